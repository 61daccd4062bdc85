// What a full-screen viewer does by itself once opened, and the counts and
// rights its buttons show.
import { getExistingPostApprovers, readApprovalLevels } from '../../actions/approval';
import type { PostApproval } from '../../content/types';

export type StartStep = { kind: 'publish'; delay: number } | { kind: 'comments'; delay: number };
export type StartAction = StartStep | null;

export const PUBLISH_ALERT_DELAY_MS = 300;

type StartOptions = { toPublish: boolean; isCommentActivity: boolean; canPublish: boolean; commentDelay: number };

/**
 * The story viewer offers both, each on its own: the publish alert (to a user
 * with the publishing right), and the comments of a comment activity.
 */
export function storyStartSteps(opts: StartOptions): StartStep[] {
  const steps: StartStep[] = [];
  if (opts.toPublish && opts.canPublish) steps.push({ kind: 'publish', delay: PUBLISH_ALERT_DELAY_MS });
  if (opts.isCommentActivity) steps.push({ kind: 'comments', delay: opts.commentDelay });
  return steps;
}

/** The other viewers take the first of those only: the publish alert, or else the comments. */
export function viewerStartAction(opts: StartOptions): StartAction {
  return storyStartSteps(opts)[0] ?? null;
}

/** A client counts comments; the team counts internal notes too. */
export function totalComments(post: { commentsCounter?: number; notesCounter?: number }, membership: string | undefined): number {
  const comments = post.commentsCounter ?? 0;
  return membership === 'client' ? comments : (post.notesCounter ?? 0) + comments;
}

/** The publish button shows for a user who may publish, on a live post of a valid page, not busy publishing. */
export function publishAllowed(
  userContext: { canPublish?: boolean } | null | undefined,
  post: { archived?: boolean; actionStatus?: string },
  page: { isConnected?: boolean; isValidTokens?: boolean } | null | undefined,
): boolean {
  return !!userContext?.canPublish && post.archived !== true && !!page?.isConnected && !!page?.isValidTokens && (post.actionStatus ?? 'none') === 'none';
}

/**
 * What the viewers' approve button shows: under several approval levels the
 * count of approvals that stand for the current levels, out of all levels ("1/3").
 */
export function viewerApproval(
  approvalSettings: { type?: string; approvalLevels?: unknown } | null | undefined,
  post: { approvedBy?: PostApproval[] | null },
  userExists?: (userId: string) => boolean,
): { approveText: string; isMultiple: boolean } {
  if (approvalSettings?.type !== 'MULTIPLE' || !Array.isArray(approvalSettings.approvalLevels)) return { approveText: '', isMultiple: false };
  const counted = getExistingPostApprovers(readApprovalLevels(approvalSettings), post.approvedBy ?? [], userExists).length;
  return { approveText: `${counted}/${approvalSettings.approvalLevels.length}`, isMultiple: true };
}
