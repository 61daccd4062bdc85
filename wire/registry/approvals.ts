// Approving, approval requests, marking by hand, removing and review links.
import { method } from './define';

/** One approval of a post: by whom, at which level, when. */
export interface ApprovalRecord {
  userId: string;
  levelId?: string;
  approvedAt?: Date;
}

export interface ApproveReplyRecord {
  post: { approved: boolean; approvedBy: ApprovalRecord[] };
}

export interface ApprovalRequestArgs {
  workspaceId: string;
  postId: string;
  receiversId: string[];
  notificationType: 'requestApproval';
  /** "initial-level" outside multi-level workspaces. */
  levelId: string;
}

export const approvalsMethods = {
  /** The server picks the level; answers with the post's approval as stored. */
  'Posts.update.status.approved': method<{ _id: string; workspaceId: string; approved: boolean }, ApproveReplyRecord>(),
  /** Asks the receivers who may approve the post; answers with those actually asked. */
  'Notification.request.from.users': method<ApprovalRequestArgs, { usersId: string[] }>(),
  'Posts.remove': method<{ _id: string; workspaceId: string }, boolean>(),
  'Posts.marked.as.published': method<{ postId: string; workspaceId: string }, boolean>(),
  'Posts.mark.unpublish': method<{ postId: string; workspaceId: string }, boolean>(),
  /** Records that the phone handed the post to its network's app. */
  'Posts.mobile.mark.and.publish': method<{ postId: string; workspaceId: string }, boolean>(),
  /** Answers with the share id of the post's active review link, made when there is none. */
  'Posts.public.share.enable': method<{ postId: string; workspaceId: string }, string>(),
  'Posts.public.share.disable': method<{ postId: string; workspaceId: string }, boolean>(),
};
