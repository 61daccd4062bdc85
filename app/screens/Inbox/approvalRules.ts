// What an approval-request row says, where it leads, and how the inbox pages.
import { getSelectedPageIds } from '../../content/postContent';
import type { SentencePiece } from './activityRules';

export const APPROVAL_PAGE_SIZE = 10;

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** How many pages the requested post stands for: its group's pages, else its own. */
export function requestPageCount(post: unknown): number {
  const fields = fieldsOf(post);
  const group = Array.isArray(fields.groupPageIds) ? fields.groupPageIds.filter((id): id is string => typeof id === 'string') : [];
  if (group.length > 0) return group.length;
  return getSelectedPageIds({ pageId: typeof fields.pageId === 'string' ? fields.pageId : '' }).length;
}

export function approvalSentence(request: Fields): SentencePiece[] {
  const count = requestPageCount(request.post);
  const name = typeof request.userName === 'string' && request.userName !== '' ? request.userName : 'Someone';
  return [
    { text: name, bold: true },
    { text: ' requested your approval for' },
    { text: ' ' },
    { text: String(count) },
    { text: ' ' },
    { text: count > 1 ? 'posts' : 'post' },
    { text: ' in' },
    { text: ' ' },
    { text: typeof request.workspaceName === 'string' ? request.workspaceName : '', bold: true },
  ];
}

/** The next limit when the end of the list is reached, or null when nothing more is asked. */
export function nextApprovalLimit(limit: number, count: number, loading: boolean): number | null {
  return !loading && limit < count ? limit + APPROVAL_PAGE_SIZE : null;
}

/** The header badge: its text and whether it takes the small type (from 10 on), or null at 0. */
export function approvalBadge(count: number): { text: string; small: boolean } | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  const whole = Math.floor(count);
  return { text: whole > 99 ? '99+' : String(whole), small: whole >= 10 };
}

const SINGLE_POST_TYPES: readonly string[] = ['facebook', 'twitter', 'linkedin', 'instagram', 'googleMyBusiness', 'youtube', 'pinterest', 'universal'];

/** Where a request opens its post, or null for a post of an unknown kind. */
export function approvalRoute(request: Fields): { route: 'SinglePostScreen' | 'TikTokScreen' | 'StoryScreen' | 'ReelsScreen'; params: Fields } | null {
  const post = fieldsOf(request.post);
  const ids = { postId: request.postId, workspaceId: request.workspaceId };
  switch (post.classification) {
    case 'post':
      if (post.type === 'tiktok') return { route: 'TikTokScreen', params: ids };
      return typeof post.type === 'string' && SINGLE_POST_TYPES.includes(post.type) ? { route: 'SinglePostScreen', params: ids } : null;
    case 'story':
      return { route: 'StoryScreen', params: { postId: post._id, workspaceId: post.workspaceId, storyIds: [], isStoryActivity: true } };
    case 'reels':
      return { route: 'ReelsScreen', params: ids };
    default:
      return null;
  }
}
