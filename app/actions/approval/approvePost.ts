import { ddp } from '../../core/server';
import { approve } from '../postActions';
import type { ApprovalSettingsLike } from './levels';
import type { ApprovalPost } from './rightsInput';
import { userCanApprovePost } from './userCanApprovePost';
import { userCanDisapprovePost } from './userCanDisapprovePost';

export interface ApprovePostInput {
  post: ApprovalPost & { _id: string; workspaceId: string };
  workspaceContext: { approvalSettings?: ApprovalSettingsLike | null };
  /** Opens the approval sheet; the footer and the viewers pass one, the sheets do not. */
  onOpenApprovalMenu?: () => void;
  /** The level of the multi-level sheet that was pressed. */
  approvalLevel?: { approved?: boolean } | null;
}

/**
 * What one press of an approve control does: approve when the user may,
 * else revoke when the user may, else (neither right) open the sheet, else ask
 * the server for the opposite state and let it answer. Approving wins over revoking.
 */
export function approvePost({ post, workspaceContext, onOpenApprovalMenu, approvalLevel }: ApprovePostInput): Promise<void> | undefined {
  const userId = ddp.userId();
  if (!userId) return undefined;
  const workspace = { approvalSettings: workspaceContext.approvalSettings };
  const mayApprove = userCanApprovePost(post.workspaceId, post._id, userId, post, workspace);
  const mayRevoke = userCanDisapprovePost(post.workspaceId, post._id, userId, post, workspace);
  if (mayApprove && !post.approved && !approvalLevel?.approved) return approve(post._id, post.workspaceId, true);
  if (mayRevoke) return approve(post._id, post.workspaceId, false);
  // The sheet is for neither right; a user who may approve asks the server below.
  if (!mayApprove && onOpenApprovalMenu) {
    onOpenApprovalMenu();
    return undefined;
  }
  return approve(post._id, post.workspaceId, !post.approved);
}
