// The post a side screen edits, read live from the client collections.
import { getAllComposerPosts, type ComposerRouteParams } from '../composer/composerContext';
import { DraftPosts, Posts } from '../core/collections';
import type { PostDocument } from '../core/documents';
import { readOwnUser } from '../core/ownUser';
import { useTracker } from '../core/server';

/** The composer's current post for the composer route's parameters, once a member is signed in. */
export function useComposerPost(params: ComposerRouteParams): PostDocument | undefined {
  return useTracker(() => {
    const user = readOwnUser();
    if (!user || !params.workspaceId) return undefined;
    return getAllComposerPosts(params, user._id).currentPost;
  }, [params]);
}

/** The stored post of a copy handed over in route parameters; the copy while the store has none. */
export function useLivePost(post: PostDocument | undefined): PostDocument | undefined {
  return useTracker(() => {
    if (!post?._id) return post;
    return DraftPosts.findOne({ _id: post._id }) ?? Posts.findOne({ _id: post._id }) ?? post;
  }, [post]);
}
