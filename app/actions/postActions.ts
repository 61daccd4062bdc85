// The one-call changes a member makes to a post from any post view. Each waits
// for its server call, then shows a toast and sends its event; a failure is
// reported and shown, never thrown. The views redraw from the publication.
import { getUserCompanyId, trackSegment } from '../core/analytics';
import { Users } from '../core/collections';
import { getUserPermissionsInWorkspace as permissionsOfUser, type WorkspacePermission } from '../core/contexts/permissions';
import { showToast } from '../core/helpers/toast';
import { GENERIC_ERROR_TEXT } from '../core/postActions';
import { reportError } from '../core/reporting';
import { callAsync, type MethodError } from '../core/server';
import type { PageType } from '../core/types';
import type { SetContentRecord } from '../../wire/registry';

/** The fields of a post these actions read. */
export interface ActionPost {
  /**
   * The two ids address the post in the server calls; the type goes only into events and failure
   * data.
   */
  _id: string;
  workspaceId: string;
  type?: PageType | (string & {});
}

/** What "Posts.update.status.approved" answers. */
export interface ApproveResult {
  /**
   * Only the presence of approvedBy matters here, not its shape, which is why it stays unknown.
   */
  post?: { approved?: boolean; approvedBy?: unknown } | null;
}

/**
 * These texts also serve as outcome codes: approve compares its text with the approved entry to
 * decide on the event, so the entries must stay different from each other.
 */
export const APPROVE_TOASTS = {
  approved: 'Post approved',
  levelApproved: 'Post level approved',
  revoked: 'Approval revoked',
  // The server kept the post unapproved without recording a level: nothing was granted.
  notApproved: 'Post not approved',
} as const;

/** The text to show for a failed call: the server's reason, else the generic one. */
export function failureText(error: unknown): string {
  // The optional chaining covers a thrown null or undefined; the cast is for the compiler and
  // proves nothing about the value.
  const reason = (error as MethodError | null | undefined)?.reason;
  // A reason that is not a string, or is only spaces, falls back to the generic text. A usable
  // reason is returned untrimmed.
  return typeof reason === 'string' && reason.trim() !== '' ? reason : GENERIC_ERROR_TEXT;
}

/** The toast for an approve answer, or nothing when the answer carries no post. */
export function approveOutcome(result: ApproveResult | null | undefined, askedToApprove: boolean): string | null {
  const post = result?.post;
  // The answer comes from the server unchecked, so a post that is missing, null or not an object
  // gives no outcome.
  if (!post || typeof post !== 'object') return null;
  // The server's state comes before the request: an answer of approved true reads as approved even
  // when the member asked to revoke.
  if (post.approved === true) return APPROVE_TOASTS.approved;
  // This must come before the approvedBy check, or a revocation whose answer still lists earlier
  // approvers would read as a level approval.
  if (!askedToApprove) return APPROVE_TOASTS.revoked;
  // An approvedBy of [] gives 'Post level approved', while null or a missing field gives 'Post not
  // approved'.
  return post.approvedBy !== undefined && post.approvedBy !== null ? APPROVE_TOASTS.levelApproved : APPROVE_TOASTS.notApproved;
}

/**
 * Does not go through run, because its toast and its event depend on what the server answered and
 * not just on success.
 */
export async function approve(postId: string, workspaceId: string, approved: boolean): Promise<void> {
  let result: ApproveResult | null | undefined;
  try {
    result = await callAsync('Posts.update.status.approved', { _id: postId, workspaceId, approved });
  } catch (error) {
    reportError('Posts approve', 'handleApprove', error, { postId, workspaceId, isApproved: approved });
    showToast(failureText(error));
    // Leaving here keeps a failed call from going on to the outcome with an undefined result.
    return;
  }
  const text = approveOutcome(result, approved);
  // An answer without a post ends silently, with neither toast nor event.
  if (!text) return;
  showToast(text);
  // Only full approval is tracked; a granted level, a refusal or a revocation sends no event. The
  // event is not awaited, so the action does not wait for analytics.
  if (text === APPROVE_TOASTS.approved) void trackSegment('Approved post from mobile', { workspaceId, postId, companyId: getUserCompanyId() });
}

/**
 * What run needs for one action. The call is a function so that it starts inside run's try, where
 * a synchronous throw is caught like a rejection.
 */
interface SimpleAction {
  call: () => Promise<unknown>;
  toast: string;
  event: string;
  failure: { message: string; where: string; data: Record<string, unknown> };
}

/**
 * Shared course of the actions whose toast is known before the call. It resolves on success and on
 * failure alike, so a caller cannot tell the two apart from the promise.
 */
async function run({ call, toast, event, failure }: SimpleAction, post: ActionPost): Promise<void> {
  try {
    // The answer is dropped; success means only that the call did not reject.
    await call();
  } catch (error) {
    reportError(failure.message, failure.where, error, failure.data);
    showToast(failureText(error));
    return;
  }
  showToast(toast);
  void trackSegment(event, { postId: post._id, workspaceId: post.workspaceId, type: post.type });
}

/**
 * Changes to a post's content share one server method, and actionType inside postData names the
 * change. Rejections pass through to run.
 */
function updateContent(post: ActionPost, change: SetContentRecord & Record<string, unknown>) {
  return callAsync('Posts.update', { _id: post._id, workspaceId: post.workspaceId, postData: change });
}

/**
 * Builds the report data with the same three fields that run puts in the event.
 */
function ids(post: ActionPost) {
  return { postId: post._id, workspaceId: post.workspaceId, type: post.type };
}

/**
 * Handles both directions with one event name. The failure data adds the archived flag, so a
 * report shows which direction failed.
 */
export function archive(post: ActionPost, archived: boolean): Promise<void> {
  return run(
    {
      call: () => updateContent(post, { actionType: 'change-archive', archived }),
      toast: archived ? 'Post archived' : 'Post restored',
      event: 'Archived post from mobile',
      failure: { message: 'Archive post error', where: 'archivePost', data: { ...ids(post), archived } },
    },
    post,
  );
}

/**
 * True hides the post from clients and false shows it again; event and failure message are the
 * same both ways.
 */
export function updatePostVisibility(post: ActionPost, teamOnly: boolean): Promise<void> {
  return run(
    {
      call: () => updateContent(post, { actionType: 'change-teamOnly', teamOnly }),
      toast: teamOnly ? 'Post hidden from clients' : 'Post visible to clients',
      event: 'Update post visibility from mobile',
      failure: { message: 'Hide post error', where: 'hideFromClients', data: { data: ids(post) } },
    },
    post,
  );
}

export function remove(post: ActionPost): Promise<void> {
  return run(
    {
      // This call names the post _id, while the two mark calls below name it postId; the keys are
      // not interchangeable.
      call: () => callAsync('Posts.remove', { _id: post._id, workspaceId: post.workspaceId }),
      toast: 'Post removed',
      event: 'Removed post from mobile',
      failure: { message: 'Remove post error', where: 'remove', data: { data: ids(post) } },
    },
    post,
  );
}

export function markAsPublished(post: ActionPost): Promise<void> {
  return run(
    {
      call: () => callAsync('Posts.marked.as.published', { postId: post._id, workspaceId: post.workspaceId }),
      toast: 'Post marked as published',
      event: 'Marked as published post from mobile',
      failure: { message: 'Mark post error', where: 'markPostAs', data: { data: ids(post) } },
    },
    post,
  );
}

export function markAsUnpublished(post: ActionPost): Promise<void> {
  return run(
    {
      // The method name is not the mirror image of 'Posts.marked.as.published', so neither can be
      // derived from the other.
      call: () => callAsync('Posts.mark.unpublish', { postId: post._id, workspaceId: post.workspaceId }),
      toast: 'Post marked as unpublished',
      event: 'Marked as unpublished post from mobile',
      failure: { message: 'Mark post error', where: 'markAsUnpublished', data: { data: ids(post) } },
    },
    post,
  );
}

/** The permissions the user holds in the workspace, read from the loaded user documents. */
export function getUserPermissionsInWorkspace(userId: string | null | undefined, workspaceId: string | null | undefined): WorkspacePermission[] {
  // A missing or empty id ends here with an empty list, before any lookup.
  if (!userId || !workspaceId) return [];
  // Only loaded documents are searched, so a user not yet loaded comes out as holding no
  // permissions.
  const user = Users.findOne({ _id: userId });
  return permissionsOfUser(user, workspaceId);
}
