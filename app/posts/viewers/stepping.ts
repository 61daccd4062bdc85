// Rules of the full-screen story viewer: where a tap goes, and which
// end-of-story buttons are live.

/** Forward is "left" (the next story), back is "right" (the previous one). */
export type StoryDirection = 'left' | 'right';

export interface StorySource {
  isStoryNotification?: boolean;
  isStoryActivity?: boolean;
  isNotificationActivity?: boolean;
  isStoryInbox?: boolean;
  isCommentActivity?: boolean;
}

export const defaultStorySource: Readonly<Required<StorySource>> = Object.freeze({
  isStoryNotification: false,
  isStoryActivity: false,
  isNotificationActivity: false,
  isStoryInbox: false,
  isCommentActivity: false,
});

interface StoryLike {
  _id?: string;
}

export function findStoryIndex(stories: readonly StoryLike[], id: string | undefined): number {
  return stories.findIndex((story) => story._id === id);
}

/**
 * The story a tap moves to, or nothing: a story opened to be published stays
 * put, and a tap past either end of the list restarts the current story.
 */
export function checkNextStory(stories: readonly StoryLike[], postId: string | undefined, direction: StoryDirection, source: StorySource): string | undefined {
  if (source.isStoryNotification || stories.length === 0 || !postId) return undefined;
  const current = findStoryIndex(stories, postId);
  const target = stories[direction === 'left' ? current + 1 : current - 1];
  return target?._id || undefined;
}

/** Whether the end-of-story layer offers previous and next. */
export function storyEndButtons(stories: readonly StoryLike[], postId: string | undefined, isEnded: boolean, source: StorySource): { hasPrevious: boolean; hasNext: boolean } {
  if (source.isStoryNotification || source.isStoryActivity || source.isNotificationActivity || source.isStoryInbox) return { hasPrevious: false, hasNext: false };
  if (stories.length === 0 || !isEnded || !postId) return { hasPrevious: true, hasNext: true };
  const index = findStoryIndex(stories, postId);
  if (index === -1) return { hasPrevious: true, hasNext: true };
  return { hasPrevious: index !== 0, hasNext: index !== stories.length - 1 };
}
