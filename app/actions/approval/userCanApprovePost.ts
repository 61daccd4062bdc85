/*
 * Applies the shared checks, then the lock on approved posts, then the level order of a
 * multi-level workspace. The last approval that still counts, in stored order, decides whose turn
 * it is.
 */
import { getExistingPostApprovers, getNextLevel, readApprovalLevels } from './levels';
import { approvalSubject, type ApprovalPost, type ApprovalWorkspace } from './rightsInput';

/** True when the user may approve the post now. */
export function userCanApprovePost(
  workspaceId: string | null | undefined,
  postId: string | null | undefined,
  userId: string | null | undefined,
  post?: ApprovalPost | null,
  workspace?: ApprovalWorkspace | null,
): boolean {
  const subject = approvalSubject(workspaceId, postId, userId, post, workspace);
  if (!subject || !userId) return false;
  const { post: document, settings } = subject;
  const type = settings.type;
  const locked = type === 'MULTIPLE' || type === 'REQUIRED';
  // An approved post that is published or scheduled is closed to approval here; with other types
  // it passes on.
  if ((document.published || document.scheduledSet) && document.approved && locked) return false;
  if (document.archived) return false;
  if (type !== 'MULTIPLE') return true;

  const levels = readApprovalLevels(settings);
  if (levels.length === 0) return false;
  const inFirstLevel = levels[0].approversIds.includes(userId);
  if (!document.approvedBy) return inFirstLevel;
  const valid = getExistingPostApprovers(levels, document.approvedBy);
  // Approvals that no longer count put the post back at the start, so L1's approvers are asked
  // again.
  if (valid.length === 0) return inFirstLevel;
  // After the last level only its own approvers may approve again.
  const next = getNextLevel(levels, valid[valid.length - 1].levelId);
  // With levels L1, L2, L3 and a last valid approval at L1, only L2's approvers pass.
  return !!next && next.approversIds.includes(userId);
}
