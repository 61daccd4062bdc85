/*
 * Gathers what both approval rights need before each applies its own rules. The cheap refusals
 * come first: no user id, no membership, no "APPROVE" permission. Then the post and workspace are
 * taken from the arguments or else looked up by id, and null at any step makes both rights answer
 * false.
 */
import { Posts, Workspaces } from '../../core/collections';
import { isRecord } from '../../../wire/guards';
import type { PostApproval } from '../../content/types';
import type { ApprovalSettingsLike } from './levels';
import { userHasPermissionInWorkspace } from './userHasPermissionInWorkspace';
import { userInWorkspace } from './userInWorkspace';

/** The fields of a post the approval rights read. */
export interface ApprovalPost {
  _id?: string;
  workspaceId?: string;
  approved?: boolean | null;
  approvedBy?: PostApproval[] | null;
  published?: boolean | null;
  scheduledSet?: boolean | null;
  archived?: boolean | null;
}

export interface ApprovalWorkspace {
  approvalSettings?: ApprovalSettingsLike | null;
}

/** Steps shared by both rights: a member holding "APPROVE", with the post and settings at hand. */
export function approvalSubject(
  workspaceId: string | null | undefined,
  postId: string | null | undefined,
  userId: string | null | undefined,
  post: ApprovalPost | null | undefined,
  workspace: ApprovalWorkspace | null | undefined,
): { post: ApprovalPost; settings: ApprovalSettingsLike } | null {
  if (!userId) return null;
  if (!userInWorkspace(userId, workspaceId)) return null;
  if (!userHasPermissionInWorkspace(userId, ['APPROVE'], workspaceId)) return null;
  // A workspace passed in wins even when its settings are empty; the collection is read only for
  // null or undefined.
  const record = workspace ?? (workspaceId ? Workspaces.findOne({ _id: workspaceId }) : undefined);
  const document = post ?? (postId ? Posts.findOne({ _id: postId }) : undefined);
  if (!record || !document) return null;
  // Settings that fail isRecord become an empty object, so `type` is undefined and both callers
  // take their branch for workspaces that are not multi-level.
  return { post: document, settings: isRecord(record.approvalSettings) ? record.approvalSettings : {} };
}
