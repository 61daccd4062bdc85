// Rules of a page's posts view: paging, the view mode, stories' order and paging.
import { isActualStory, isPostOrReel } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { hasFilterChanged } from '../../filters/catalogue';
import type { FilterObject } from '../../filters/types';

export const POSTS_PAGE = 30;
export const STORIES_PAGE = 30;
export const STORY_PAGING_DEBOUNCE_MS = 1500;
/** More than this many stories must be shown before the row asks for more. */
export const STORIES_BEFORE_PAGING = 25;

export interface ViewModeEntry {
  workspaceId: string;
  viewMode?: { columns?: number };
}

/** The store's view-mode entry of the workspace; none for an empty id. */
export function getLocalWorkspace(entries: readonly ViewModeEntry[] | null | undefined, workspaceId: string | null | undefined): ViewModeEntry | undefined {
  if (!workspaceId || !Array.isArray(entries)) return undefined;
  return entries.find((entry) => entry?.workspaceId === workspaceId);
}

export function viewColumns(entry: ViewModeEntry | undefined): number {
  return entry?.viewMode?.columns ?? 1;
}

export function isGridMode(entry: ViewModeEntry | undefined): boolean {
  return viewColumns(entry) === 3;
}

/** Only posts and reels are listed; stories live in their own row. */
export function listedPosts<T extends Pick<PostDocument, 'classification'>>(posts: readonly T[]): T[] {
  return posts.filter(isPostOrReel);
}

/**
 * Whether the list may hold more posts than it shows. The feed counts what its
 * publication sent; the grid counts only its published posts, the ones that
 * come with a limit (its unpublished posts all come, without one).
 */
export function computeHasMorePosts(limitedCount: number, postLimit: number): boolean {
  return limitedCount === postLimit;
}

/** The next limit when the list's end comes near, or none. */
export function nextPostLimit({ hasMorePosts, postsLoading, postLimit }: { hasMorePosts: boolean; postsLoading: boolean; postLimit: number }): number | undefined {
  return hasMorePosts && !postsLoading ? postLimit + POSTS_PAGE : undefined;
}

/** A filter counts as set when any family is set or a period is chosen. */
export function isFilterSet(filter: FilterObject | null | undefined): boolean {
  return hasFilterChanged(filter) || !!filter?.periodFilter;
}

export function storyLimitOf(storyLimit: number | null | undefined): number {
  return storyLimit ? storyLimit : STORIES_PAGE;
}

/** Stories in row order: unscheduled drafts, then scheduled, then published (each group keeps its order). */
export function orderStories<T extends Pick<PostDocument, 'classification' | 'published' | 'scheduledSet'>>(posts: readonly T[]): T[] {
  const stories = posts.filter(isActualStory);
  const drafts = stories.filter((story) => story.published !== true && story.scheduledSet !== true);
  const scheduled = stories.filter((story) => story.published !== true && story.scheduledSet === true);
  const published = stories.filter((story) => story.published === true);
  return [...drafts, ...scheduled, ...published];
}

/** The row ends with "No more stories" once the limit runs more than a page ahead of what came. */
export function showsStoryEndTile(storyLimit: number, storyCount: number): boolean {
  return storyLimit - storyCount > STORIES_PAGE;
}

/** The limit the row asks for at its end, or none. */
export function nextStoryLimit(storyLimit: number, storyCount: number): number | undefined {
  if (storyCount > STORIES_BEFORE_PAGING && storyLimit - storyCount <= 2 * STORIES_PAGE) return storyLimit + STORIES_PAGE;
  return undefined;
}
