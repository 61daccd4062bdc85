import type { MethodResult } from '../../wire/registry';
import { getUserCompanyId, trackSegment } from './analytics';
import { isDroid, isLowEndDevice } from './device';
import { cleanTempFiles } from './helpers/cleanTempFiles';
import { unreachable } from './helpers/lists';
import { showToast } from './helpers/toast';
import { reportError } from './reporting';
import { callAsync, ddp, type MethodError } from './server';
import { onSignOut } from './signOutResets';
import type { PostMediaType } from './types';

export const GENERIC_ERROR_TEXT = 'An error occurred. Please try again later.';

// Menu entries
export const menuSize = '24';
export const menuColor = '#333';
export const menuStrokeWidth = '1.6';
export const menuTextSize = isLowEndDevice ? 14.5 : 16;

/** Media kinds for which the post menu offers a download. */
export const downloadMediaArr: readonly PostMediaType[] = ['video', 'multiple-images', 'mixed-media', 'single-image', 'gif-image'];

/** The fields of a post that these helpers read. */
export interface PostActionPost {
  _id: string;
  workspaceId: string;
  pageId?: string;
  groupPageIds?: readonly string[] | null;
  archived?: boolean | null;
}

export type PostMenuType =
  | 'share-public-post'
  | 'change-publisher'
  | 'publish'
  | 'approval'
  | 'post'
  | 'universal-post'
  | 'tiktok'
  | 'reels'
  | 'story';

/** Opening height, then the height the sheet can be dragged to, as screen percentages. */
export type SnapPoints = [string, string];

export interface SnapPointsInput {
  post: Pick<PostActionPost, 'archived'> | null | undefined;
  page?: unknown;
  userContext?: unknown;
  menuType: PostMenuType;
  /** Approval levels of the workspace; 0 unless it approves in several levels. */
  levelsCount?: number;
}

const MANY_APPROVAL_LEVELS = 3;

/** Heights of the post menu's bottom sheet for a menu kind on this phone. */
export function calculateSnapPoints({ post, menuType, levelsCount = 0 }: SnapPointsInput): SnapPoints {
  if (post?.archived === true) return ['35%', '45%'];
  switch (menuType) {
    case 'share-public-post':
      return ['45%', '55%'];
    case 'change-publisher':
      return isLowEndDevice || isDroid ? ['75%', '75%'] : ['60%', '60%'];
    case 'publish':
      return isLowEndDevice ? ['40%', '40%'] : ['35%', '45%'];
    case 'approval':
      if (levelsCount > MANY_APPROVAL_LEVELS) return ['50%', '70%'];
      return isLowEndDevice ? ['70%', '70%'] : ['60%', '60%'];
    case 'post':
    case 'universal-post':
    case 'tiktok':
    case 'reels':
    case 'story':
      if (isLowEndDevice) return ['55%', '80%'];
      return isDroid ? ['55%', '75%'] : ['50%', '70%'];
    default:
      unreachable(menuType);
      return ['60%', '60%'];
  }
}

export type SaveActionType = 'composer' | 'date-selection' | 'save' | 'schedule';
export type SaveMethodType = 'schedule' | 'publish';

/** What the steps after a save need of the composer's navigation. */
export interface AfterSaveNavigation {
  goBack(): void;
  popToTop(): void;
}

export interface AfterSaveRoute {
  params?: {
    workspaceId?: string;
    mediaLibraryItems?: unknown;
    shareIntentFiles?: unknown;
  } | null;
}

export interface AfterSaveInput {
  actionType: SaveActionType;
  methodType?: SaveMethodType | null;
  navigation: AfterSaveNavigation;
  route: AfterSaveRoute;
}

function leaveComposer(actionType: SaveActionType, navigation: AfterSaveNavigation, route: AfterSaveRoute): void {
  switch (actionType) {
    case 'composer': {
      const params = route.params ?? {};
      // A composer opened with media sits above the screens that chose them.
      if ('mediaLibraryItems' in params || 'shareIntentFiles' in params) navigation.popToTop();
      else navigation.goBack();
      return;
    }
    case 'date-selection':
    case 'save':
    case 'schedule':
      navigation.popToTop();
      return;
    default:
      unreachable(actionType);
  }
}

/**
 * The steps after the composer saved its drafts as posts. It never rejects:
 * callers start it without waiting. When "DraftPosts.cleanDrafts" fails, the
 * steps after it are skipped and nothing is shown or reported (the navigation
 * has happened already).
 */
export async function handleAfterSavePost({ actionType, methodType, navigation, route }: AfterSaveInput): Promise<void> {
  leaveComposer(actionType, navigation, route);
  try {
    await callAsync('DraftPosts.cleanDrafts', { workspaceId: route.params?.workspaceId, pageIds: [] });
  } catch {
    return;
  }
  cleanTempFiles();
  if (!methodType) showToast('Post added successfully');
}

// The DDP client knows the signed-in user's id before the user document arrives.
function signedInUserId(): string | null {
  const id = ddp.userId();
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Publishes the saved posts now; the server takes the group from the first post. */
export async function handlePublishCollection(posts: readonly PostActionPost[]): Promise<MethodResult<'Posts.publish.many'> | null | []> {
  if (posts.length === 0) return [];
  const publisherId = signedInUserId();
  if (!publisherId) return null;
  const [first] = posts;
  return callAsync('Posts.publish.many', {
    postId: first._id,
    workspaceId: first.workspaceId,
    publishedType: 'PUBLISH',
    publisherId,
  });
}

/** Schedules the saved posts for `scheduledAt`; the server takes the group from the first post. */
export async function handleScheduleCollection(posts: readonly PostActionPost[], scheduledAt: Date): Promise<MethodResult<'Posts.schedule.many'> | null | []> {
  if (posts.length === 0) return [];
  const publisherId = signedInUserId();
  if (!publisherId) return null;
  const [first] = posts;
  return callAsync('Posts.schedule.many', {
    postId: first._id,
    workspaceId: first.workspaceId,
    publisherId,
    scheduledAt,
  });
}

/** The pages a post stands for: its group's pages when it has the field, else its own page. */
export function extractGroupPagesIds(post: Pick<PostActionPost, 'pageId' | 'groupPageIds'>): string[] {
  if (Array.isArray(post.groupPageIds)) return [...post.groupPageIds];
  return typeof post.pageId === 'string' ? [post.pageId] : [];
}

export const RESOLVE_THROTTLE_MS = 300;

interface ResolveCall {
  commentId: string;
  workspaceId: string;
  resolved: boolean;
}

interface ResolveWindow {
  pending: ResolveCall | null;
}

// One window per thread, so quick taps on different threads are all sent.
const resolveWindows = new Map<string, ResolveWindow>();
onSignOut(() => resolveWindows.clear());

function failureReason(error: unknown): string {
  const reason = (error as MethodError | null | undefined)?.reason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : GENERIC_ERROR_TEXT;
}

async function sendResolve({ commentId, workspaceId, resolved }: ResolveCall): Promise<void> {
  const userId = signedInUserId();
  try {
    await callAsync('Comments.resolve', { commentId, workspaceId, resolved: !resolved });
    showToast(resolved ? 'Comment unresolved' : 'Comment resolved');
    void trackSegment('Resolved a thread from mobile', { commentId, workspaceId, companyId: getUserCompanyId() });
  } catch (error) {
    reportError('Comment resolve error', 'resolveComment', error, { commentId, userId });
    showToast(failureReason(error));
  }
}

function openResolveWindow(commentId: string): void {
  setTimeout(() => {
    const window = resolveWindows.get(commentId);
    resolveWindows.delete(commentId);
    if (window?.pending) {
      void sendResolve(window.pending);
      openResolveWindow(commentId);
    }
  }, RESOLVE_THROTTLE_MS);
  resolveWindows.set(commentId, { pending: null });
}

/**
 * Resolves a thread, or reopens it when `resolved` is its current state.
 * Per thread, the first tap is sent at once and later taps within 300 ms
 * become one call with the last tap's state when the window ends.
 */
export function resolveComment(commentId: string, workspaceId: string, resolved: boolean): void {
  const open = resolveWindows.get(commentId);
  if (open) {
    open.pending = { commentId, workspaceId, resolved };
    return;
  }
  void sendResolve({ commentId, workspaceId, resolved });
  openResolveWindow(commentId);
}
