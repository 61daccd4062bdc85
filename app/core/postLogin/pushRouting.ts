// Opens the screen an opened push notification is about.
import { z } from '../zod';

import { navigateWithParams, type NavigationLike } from '../helpers/navigation';
import { unreachable } from '../helpers/lists';
import { reportError } from '../reporting';

/**
 * Source of both ActivityType and the schema's enum. A payload whose activityType is absent from
 * this list fails the whole check and opens nothing, so a new activity must be added here first.
 */
export const ActivityList = [
  'addedPost',
  'editedPost',
  'pageConnected',
  'removedPost',
  'approvedPost',
  'unapprovedPost',
  'postScheduledSet',
  'postScheduledUnset',
  'invitedUser',
  'changedVisibilityAll',
  'leftComment',
  'postPublished',
  'postPublishingError',
  'joinedWorkspace',
  'removedUser',
  'pageRemoved',
  'resolvedThread',
  'unresolveThread',
  'mentionedUser',
  'changedVisibilityTeam',
  'sentMobileNotification',
  'archivedPost',
  'unArchivedPost',
  'unapprovedPostLevel',
  'approvedPostLevel',
  'viewedPost',
  'requestApproval',
] as const;
export type ActivityType = (typeof ActivityList)[number];

export const PostClassificationList = ['post', 'story', 'reels'] as const;
export type NotificationClassification = (typeof PostClassificationList)[number];

/**
 * Drives isCommentActivity, and with it whether a post opens with a comment id.
 */
const COMMENT_ACTIVITIES: readonly ActivityType[] = ['leftComment', 'unresolveThread', 'resolvedThread'];

/**
 * Each key may be missing but not null, and a value of the wrong type rejects the payload.
 * Unlisted keys do not fail the check.
 */
export const PushNotificationDataSchema = z.object({
  postId: z.union([z.string(), z.array(z.string())]).optional(),
  pageId: z.string().optional(),
  workspaceId: z.string().optional(),
  commentId: z.string().optional(),
  classification: z.enum(PostClassificationList).optional(),
  type: z.enum(['publishInstagramPost', 'publishTikTokPost']).optional(),
  activityType: z.enum(ActivityList).optional(),
});
export type PushNotificationData = z.infer<typeof PushNotificationDataSchema>;

export interface NotificationTarget {
  workspaceId: string;
  postId: string;
}

export interface OpenedNotification {
  notification?: { additionalData?: unknown } | null;
}

/**
 * Shared by the failed parse and the catch in onOpenedNotification, so the attached error tells
 * the two apart.
 */
const FAILED_CHECK = 'Push notification data failed its check';

export function isCommentActivity(activityType: ActivityType): boolean {
  return COMMENT_ACTIVITIES.includes(activityType);
}

/**
 * ['a', 'b'] gives 'a'; an empty array gives an empty text, which navigateToActivity treats as no
 * post.
 */
export function getActivityId(postId: string | readonly string[]): string {
  return typeof postId === 'string' ? postId : (postId[0] ?? '');
}

export function navigateToPost(navigation: NavigationLike, target: NotificationTarget): void {
  navigateWithParams(navigation, 'SinglePostScreen', { postId: target.postId, workspaceId: target.workspaceId, openFromNotification: true });
}

export function navigateToStory(navigation: NavigationLike, target: NotificationTarget): void {
  navigateWithParams(navigation, 'StoryScreen', { postId: target.postId, workspaceId: target.workspaceId, storyIds: [], isStoryNotification: true });
}

/**
 * Routes by classification, with post as the default, and passes the comment flag to the screen.
 * Only the post route hands commentId on.
 */
export function navigateToActivity(
  navigation: NavigationLike,
  {
    data,
    activityType,
    classification = 'post',
  }: { data: NotificationTarget & { commentId: string }; activityType: ActivityType; classification?: NotificationClassification },
): void {
  const { postId, workspaceId, commentId } = data;
  // Both ids are required here; the handler turns missing ones into empty texts, so such a
  // notification ends silently.
  if (!workspaceId || !postId) return;
  const comment = isCommentActivity(activityType);
  switch (classification) {
    case 'story':
      navigateWithParams(navigation, 'StoryScreen', { postId, workspaceId, storyIds: [], isCommentActivity: comment, isNotificationActivity: true });
      return;
    case 'post':
      // commentId is sent only for comment activities, and is empty if the payload had none.
      navigateWithParams(navigation, 'SinglePostScreen', comment ? { postId, workspaceId, isCommentActivity: true, commentId } : { postId, workspaceId, isCommentActivity: false });
      return;
    case 'reels':
      navigateWithParams(navigation, 'ReelsScreen', { postId, workspaceId, isCommentActivity: comment });
      return;
    default:
      // Every listed classification returns above; a new one needs its own case.
      unreachable(classification);
  }
}

/** The handler for opened notifications; opens at most one route. */
export function onOpenedNotification(navigation: NavigationLike, opened: OpenedNotification | null | undefined): void {
  const raw = opened?.notification?.additionalData;
  // A notification without data is a normal case and is not reported.
  if (!opened?.notification || raw === undefined || raw === null) return;
  const parsed = PushNotificationDataSchema.safeParse(raw);
  if (!parsed.success) {
    reportError(FAILED_CHECK, 'onOpenedNotification', parsed.error, { data: raw });
    return;
  }
  // An error thrown while navigating is reported instead of reaching the caller.
  try {
    const data = parsed.data;
    const target: NotificationTarget = { workspaceId: data.workspaceId ?? '', postId: getActivityId(data.postId ?? '') };
    // activityType takes precedence: once set, type is ignored and the handler returns even if
    // navigateToActivity opened nothing.
    if (data.activityType) {
      navigateToActivity(navigation, {
        data: { ...target, commentId: data.commentId ?? '' },
        activityType: data.activityType,
        classification: data.classification ?? 'post',
      });
      return;
    }
    // Publishing notifications need both keys; one alone opens nothing.
    if (!data.classification || !data.type) return;
    switch (data.classification) {
      case 'story':
        navigateToStory(navigation, target);
        return;
      case 'post':
        // The schema allows two types, so the else branch means publishTikTokPost. Unlike
        // activities, publishing routes open even with empty ids.
        if (data.type === 'publishInstagramPost') navigateToPost(navigation, target);
        else navigateWithParams(navigation, 'TikTokScreen', { workspaceId: target.workspaceId, postId: target.postId, isTikTokPublishNotification: true });
        return;
      case 'reels':
        // For reels the type only has to be present; either value opens the same screen.
        navigateWithParams(navigation, 'ReelsScreen', { workspaceId: target.workspaceId, postId: target.postId, isReelsPublishNotification: true });
        return;
      default:
        unreachable(data.classification);
    }
  } catch (error) {
    reportError(FAILED_CHECK, 'onOpenedNotification', error, { data: raw });
  }
}
