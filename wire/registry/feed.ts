// A page's posts: the feed, the grid's two halves and the story row. Each
// takes the selector the phone built from the saved filter; the server binds it.
import { publication } from './define';

/** A posts selector as the filter translation builds it (real RegExp and Date values). */
export type PostsSelectorRecord = Record<string, unknown>;
export type PostsSortRecord = Record<string, 1 | -1>;

export const feedPublications = {
  'mobileFeedPosts.new': publication<{ query: PostsSelectorRecord; sort?: PostsSortRecord; limit: number }>(),
  'gridPostsNotPublished.new': publication<{ query: PostsSelectorRecord }>(),
  'gridPostsPublished.new': publication<{ query: PostsSelectorRecord; limit: number }>(),
  'storyCarouselViewPosts.new': publication<{ query: PostsSelectorRecord; sort?: PostsSortRecord; limit: number }>(),
};
