// Data hooks of the inboxes: each subscribes its publication and reads the
// client collection it fills.
import type { PostDocument } from '../../content/types';
import { Activity, ApprovalRequests, ApprovalRequestsCount, Posts } from '../../core/collections';
import type { ActivityDocument, ApprovalRequestDocument } from '../../core/documents';
import { callSubscription, ddp, useTracker } from '../../core/server';
import { ACTIVITY_PUBLICATION } from '../../../wire/registry';

export const ACTIVITY_PAGE_SIZE = 20;

/**
 * Reads the count from a collection of its own and gives 0 while no document or no number is
 * there.
 */
export function readApprovalRequestsCount(): number {
  const count = ApprovalRequestsCount.findOne()?.approvalRequestsCount;
  return typeof count === 'number' ? count : 0;
}

export interface ApprovalRequestsData {
  approvalRequests: ApprovalRequestDocument[];
  loading: boolean;
  /** The server refused the list: it says so instead of loading for ever. */
  failed?: boolean;
  /**
   * Not the length of the list: with a limit of 10 it may well say 25.
   */
  approvalRequestsCount: number;
}

export function useApprovalRequests(approvalLimit: number): ApprovalRequestsData {
  return useTracker(() => {
    // Without a signed-in user nothing is subscribed, and the result is empty but not loading, so
    // no spinner waits for data.
    if (!ddp.userId()) return { approvalRequests: [], loading: false, approvalRequestsCount: 0 };
    const handle = callSubscription('Approval.requests', { limit: approvalLimit });
    // A refused subscription may not become ready, so an error has to end the loading state as
    // well: not ready with an error gives loading false and failed true.
    const failed = !!handle.error();
    return {
      approvalRequests: ApprovalRequests.find({}, { sort: { createdAt: -1 } }).fetch(),
      loading: !handle.ready() && !failed,
      failed,
      approvalRequestsCount: readApprovalRequestsCount(),
    };
  }, [approvalLimit]);
}

/** Posts sent to this user's phone to publish by hand, neither published nor archived, latest scheduled first. */
export function unpublishedInboxSelector(userId: string) {
  // Both flags must be stored as false, since a document lacking the field does not match. $exists
  // asks for the presence of pushNotifications, whatever its value.
  return { notificationSentTo: userId, published: false, archived: false, pushNotifications: { $exists: true } };
}

export function useUnpublishedPosts(): { posts: PostDocument[]; loading: boolean; failed?: boolean } {
  return useTracker(() => {
    const userId = ddp.userId();
    // The selector needs the user id, so a signed-out user leaves before the query is built.
    if (!userId) return { posts: [], loading: false };
    const handle = callSubscription('instagramPosts.new', {});
    const posts = Posts.find(unpublishedInboxSelector(userId), { sort: { scheduledAt: -1 } }).fetch();
    const failed = !!handle.error();
    return { posts, loading: !handle.ready() && !failed, failed };
  }, []);
}

export interface ActivitiesData {
  activities: ActivityDocument[];
  loading: boolean;
  failed?: boolean;
  hasActivity: boolean;
}

/** The workspace's activity, newest first, up to `limit`. */
export function useActivities(workspaceId: string, limit: number): ActivitiesData {
  return useTracker(() => {
    // An empty workspace id is treated like being signed out: no subscription, no rows, not
    // loading.
    if (!ddp.userId() || !workspaceId) return { activities: [], loading: false, hasActivity: false };
    const handle = callSubscription(ACTIVITY_PUBLICATION, { workspaceId, limit });
    // Filtering by workspace again keeps out rows of another workspace that the client collection
    // may still hold.
    const activities = Activity.find({ workspaceId }, { sort: { createdAt: -1 } }).fetch();
    const failed = !!handle.error();
    return { activities, loading: !handle.ready() && !failed, failed, hasActivity: activities.length > 0 };
  }, [workspaceId, limit]);
}
