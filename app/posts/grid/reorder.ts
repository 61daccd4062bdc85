// Hand-made order of a page's posts: the new order goes to the server, then
// the user's saved filter switches to the custom order so the views follow it.
import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync, ddp } from '../../core/server';
import { getSavedFilter } from '../../filters/savedFilter';
import { editFilter } from '../../filters/workingFilter';

export const CUSTOM_ORDER_TOAST = 'Your sorting filter was changed to Custom Order.';

/** A copy of `list` with the item at `from` taken out and put in at `to`. */
export function movePost<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** Switches the saved sorting to the custom order; nothing without a saved filter or when it already is. */
export async function setCustomOrderFilter(workspaceId: string): Promise<void> {
  const saved = getSavedFilter(ddp.user(), workspaceId);
  if (!saved || saved.sorting === 'CUSTOM_ORDER') return;
  try {
    const stored = await editFilter(workspaceId, (latest) => (latest.sorting === 'CUSTOM_ORDER' ? null : { ...latest, sorting: 'CUSTOM_ORDER' }), saved);
    if (stored) showToast(CUSTOM_ORDER_TOAST);
  } catch (error) {
    reportError('Set custom order filter error', 'setCustomOrderFilter', error, { workspaceId, userId: ddp.userId(), filter: saved });
  }
}

/** Stores the order after a drop; every post shown is sent, a drop in place included. */
export async function reorderPosts<T extends { _id: string }>({ posts, from, to, workspaceId }: { posts: readonly T[]; from: number; to: number; workspaceId: string }): Promise<T[]> {
  const next = movePost(posts, from, to);
  try {
    await callAsync('Posts.order.update', { workspaceId, postsIds: next.map((post) => post._id) });
  } catch (error) {
    reportError('Reorder posts in grid view', 'reorderPosts', error, { workspaceId, companyId: getUserCompanyId() });
    return next;
  }
  void trackSegment('Reordered posts in grid view on mobile', { workspaceId, companyId: getUserCompanyId(), userId: ddp.userId() ?? '' });
  void setCustomOrderFilter(workspaceId);
  return next;
}
