/*
 * Gathers what the posts view needs for one page: user, page, filter, posts and loading state.
 * Inside a tracker it subscribes to the page first, then turns the saved filter into a query that
 * drives both the post subscriptions and the local reads. The grid joins two subscriptions,
 * unpublished and published, while the feed uses one. A change in the limit or the mode runs the
 * whole sequence again.
 */
import { Pages, Posts } from '../../core/collections';
import { ddp, callSubscription, useTracker } from '../../core/server';
import type { PostDocument } from '../../content/types';
import { DefaultFilterObject } from '../../filters/catalogue';
import { getQueryFromNewFilters } from '../../filters/query';
import { getSavedFilter } from '../../filters/savedFilter';
import type { FilterObject, FilterUser, PostsSelector } from '../../filters/types';
import type { PreviewPage } from '../../previews/types';
import { computeHasMorePosts, listedPosts } from './postsRules';

export interface PostsUser extends FilterUser {
  settings?: { timeFormat?: string };
  [field: string]: unknown;
}

export interface PostsData {
  user?: PostsUser;
  page?: PreviewPage;
  posts: PostDocument[];
  postsLoading: boolean;
  /** Whether the list may hold more posts than it shows. */
  hasMorePosts: boolean;
  filterObject: FilterObject;
}

/**
 * Also returned while the page or user is still absent, with postsLoading false. Callers must
 * therefore check page and user before they take an empty list as final.
 */
const EMPTY: PostsData = { posts: [], postsLoading: false, hasMorePosts: false, filterObject: DefaultFilterObject };

export function filterOf(user: PostsUser | undefined, workspaceId: string): FilterObject {
  return getSavedFilter(user, workspaceId) ?? DefaultFilterObject;
}

/** The page's posts for the feed or the grid, subscribed with the saved filter and the limit. */
export function usePostsData({ pageId, workspaceId, gridMode, postLimit }: { pageId: string; workspaceId: string; gridMode: boolean; postLimit: number }): PostsData {
  return useTracker(() => {
    const user = ddp.user() ?? undefined;
    // Comes before the early return below, since the page can only arrive once it is subscribed.
    callSubscription('page.new', { pageId });
    const page = Pages.findOne({ _id: pageId });
    if (!page || !user) return EMPTY;
    const filterObject = filterOf(user, workspaceId);
    const { query, options } = getQueryFromNewFilters({ workspaceId, pageIds: [pageId], filter: filterObject, user });
    if (gridMode) {
      const unpublished = callSubscription('gridPostsNotPublished.new', { query });
      // Only the published half is limited, so raising postLimit brings more published posts and
      // leaves the unpublished ones as they are.
      const published = callSubscription('gridPostsPublished.new', { query, limit: postLimit });
      const drafts = Posts.find({ $and: [query, { published: false }] } as PostsSelector, { sort: options.sort }).fetch();
      const done = Posts.find({ $and: [query, { published: true }] } as PostsSelector).fetch();
      const donePosts = listedPosts(done);
      // Unpublished posts lead the grid. With 12 of them and 30 published at a limit of 30, the
      // grid lists 42 and hasMorePosts is true, because the 12 are not counted.
      return {
        user,
        page,
        posts: [...listedPosts(drafts), ...donePosts],
        postsLoading: !unpublished.ready() || !published.ready(),
        hasMorePosts: computeHasMorePosts(donePosts.length, postLimit),
        filterObject,
      };
    }
    const feed = callSubscription('mobileFeedPosts.new', { query, sort: options.sort, limit: postLimit });
    // Stories subscribed for the row share this collection, so they are removed before the count.
    // 60 remaining posts at a limit of 60 mean more may come; 45 mean the end.
    const posts = listedPosts(Posts.find(query, { sort: options.sort }).fetch());
    return { user, page, posts, postsLoading: !feed.ready(), hasMorePosts: computeHasMorePosts(posts.length, postLimit), filterObject };
  }, [pageId, workspaceId, gridMode, postLimit]);
}
