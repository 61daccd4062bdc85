// The server calls of the comment screens that are not the comment box's.
import { trackSegment, getUserCompanyId } from '../core/analytics';
import { showToast } from '../core/helpers/toast';
import { GENERIC_ERROR_TEXT } from '../core/postActions';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import type { CommentReactionToggleRecord } from '../../wire/registry';
import { showAlert } from '../platform/alerts';
import { haptics } from '../platform/haptics';
import { reactionFailureText } from './reactionRules';
import type { CommentDocument } from './types';

export const REMOVED_TEXT = 'Comment removed!';

export function triggerHapticFeedback(): void {
  void haptics.impact('impactLight');
}

function reasonOf(error: unknown): string {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : GENERIC_ERROR_TEXT;
}

/** Asks first: a removed comment, and a thread with all its replies, cannot be brought back. */
export function confirmDelete(title: string, onConfirm: () => void): void {
  showAlert(title, 'Are you sure? This cannot be undone.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', style: 'destructive', onPress: onConfirm }], { cancelable: true });
}

/** Removes the comment; resolves true once the server took it. */
export async function deleteComment(comment: Pick<CommentDocument, '_id' | 'workspaceId' | 'postId'>, userId: string): Promise<boolean> {
  try {
    await callAsync('Comments.remove', { commentId: comment._id, workspaceId: comment.workspaceId, postId: comment.postId });
    showToast(REMOVED_TEXT);
    return true;
  } catch (error) {
    // Ids only: a report never carries what someone wrote.
    reportError('Comment remove error', 'deleteComment', error, { commentId: comment._id, postId: comment.postId, userId });
    showToast(reasonOf(error));
    return false;
  }
}

/** One reaction toggle; resolves true once the server took it. */
export async function toggleReaction(args: CommentReactionToggleRecord): Promise<boolean> {
  try {
    await callAsync('Comments.update.reaction', args);
    void trackSegment('Added reaction from mobile', { workspaceId: args.workspaceId, postId: args.postId, commentId: args.commentId, companyId: getUserCompanyId() });
    return true;
  } catch (error) {
    showToast(reactionFailureText(error));
    return false;
  }
}

/** Runs `action` at once, then at most once more at the end of each `ms` window. */
export function throttle<A extends unknown[]>(action: (...args: A) => void, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const open = () => {
    timer = setTimeout(() => {
      timer = null;
      if (pending) {
        const args = pending;
        pending = null;
        action(...args);
        open();
      }
    }, ms);
  };
  return (...args: A) => {
    if (timer) {
      pending = args;
      return;
    }
    action(...args);
    open();
  };
}
