/*
 * Decides which full-screen route a post opens in and navigates there. The classification is
 * looked at first, and only a plain post goes on to have its network checked. Unknown values lead
 * to no navigation.
 */
import { unreachable } from '../../core/helpers/lists';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import type { PageType, PostClassification } from '../../core/types';

/**
 * Classification and type are plain strings here, so values outside the known unions can arrive
 * and end in the default branches.
 */
export interface OpenablePost {
  _id: string;
  workspaceId: string;
  classification?: string;
  type?: string;
}

/**
 * TikTok has a screen of its own and the other listed networks share one. Null tells the caller to
 * stay where it is.
 */
function postRoute(type: PageType): 'SinglePostScreen' | 'TikTokScreen' | null {
  switch (type) {
    case 'facebook':
    case 'linkedin':
    case 'twitter':
    case 'youtube':
    case 'googleMyBusiness':
    case 'instagram':
    case 'pinterest':
    case 'universal':
      return 'SinglePostScreen';
    case 'tiktok':
      return 'TikTokScreen';
    default:
      unreachable(type);
      return null;
  }
}

/** Sends an opened post to its full-screen route; stories open nothing here. */
export function handleOpenPost(navigation: NavigationLike, post: OpenablePost, isCommentActivity?: boolean): void {
  const classification = post.classification as PostClassification;
  const ids = { postId: post._id, workspaceId: post.workspaceId };
  switch (classification) {
    case 'post': {
      const route = postRoute(post.type as PageType);
      // Only the TikTok route receives isCommentActivity; the shared post screen gets just the two
      // ids.
      if (route === 'SinglePostScreen') navigateWithParams(navigation, route, ids);
      else if (route === 'TikTokScreen') navigateWithParams(navigation, route, { ...ids, isCommentActivity });
      return;
    }
    // The network is not consulted: a reel of any type goes to the same screen.
    case 'reels':
      navigateWithParams(navigation, 'ReelsScreen', { ...ids, isCommentActivity });
      return;
    case 'story':
      return;
    default:
      unreachable(classification);
  }
}
