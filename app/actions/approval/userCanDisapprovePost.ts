/*
 * Decides who may take an approval back, using the same shared checks as approving. In a
 * multi-level workspace the right belongs to the level that approved last, so approvals are undone
 * from the top down.
 */
import type { PostApproval } from '../../content/types';
import { getExistingPostApprovers, getLevel, readApprovalLevels, type ApprovalLevel } from './levels';
import { approvalSubject, type ApprovalPost, type ApprovalWorkspace } from './rightsInput';

/** True when the user approves at the level of the last valid approval. */
export function userCanDisapproveLevel(userId: string | null | undefined, existingPostApprovers: readonly PostApproval[], levels: readonly ApprovalLevel[]): boolean {
  // An empty list gives undefined here and the answer is false. With valid approvals at L1 and
  // then L2, L2's approvers pass, including those who did not approve themselves.
  const last = existingPostApprovers[existingPostApprovers.length - 1];
  if (!userId || !last?.levelId) return false;
  const level = getLevel(last.levelId, levels);
  return !!level && level.approversIds.includes(userId);
}

/** True when the user may revoke the post's approval now. */
export function userCanDisapprovePost(
  workspaceId: string | null | undefined,
  postId: string | null | undefined,
  userId: string | null | undefined,
  post?: ApprovalPost | null,
  workspace?: ApprovalWorkspace | null,
): boolean {
  const subject = approvalSubject(workspaceId, postId, userId, post, workspace);
  if (!subject || !userId) return false;
  const { post: document, settings } = subject;
  const approvedBy = Array.isArray(document.approvedBy) ? document.approvedBy : [];
  if (approvedBy.length === 0) return false;
  // Without levels, the permission is enough: the user need not be the one who approved.
  if (settings.type !== 'MULTIPLE') return document.approved === true;

  const levels = readApprovalLevels(settings);
  if (levels.length === 0) return false;
  const valid = getExistingPostApprovers(levels, approvedBy);
  if (valid.length > 0) return userCanDisapproveLevel(userId, valid, levels);
  // When none of the stored approvals counts any more, a user may still revoke if one of them is
  // their own.
  return approvedBy.some((entry) => entry?.userId === userId);
}
