// The inboxes: approval requests addressed to the signed-in user, with their
// counter, and the activity of a workspace. A request stays open until its
// receiver approved the post, or the post is approved, published, archived or
// removed; requests about team-only posts never reach clients, nor does the
// activity of team-only posts.
import { memberWorkspaceIds, userWorkspaceEntry } from '../access';
import { ACTIVITY_PUBLICATION } from '../../wire/registry';
import { fieldsOf, type MethodContext, type PublicationTable, type ServerDocument } from '../types';

/**
 * Caps what one subscription can ask for, whatever limit the client sends.
 */
const MAX_LIMIT = 500;
/**
 * Used when the client sends no usable limit.
 */
export const ACTIVITY_PAGE = 20;

/**
 * With a fallback of 20, 35.7 gives 35, 900 gives 500, and -1, NaN or the text '35' give 20.
 */
function limitOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(Math.floor(value), MAX_LIMIT) : fallback;
}

/**
 * Accepts a post without a list and skips empty items, since stored posts need not have any
 * approvals.
 */
function approvedBy(post: ServerDocument, userId: string): boolean {
  return Array.isArray(post.approvedBy) && post.approvedBy.some((item) => !!item && typeof item === 'object' && (item as { userId?: unknown }).userId === userId);
}

/** The user's open requests, newest first, each with its post as the user may see it. */
export function openApprovalRequests(context: MethodContext): { request: ServerDocument; post: ServerDocument }[] {
  const userId = context.userId;
  if (!userId) return [];
  // Looked up on each run, so requests of a workspace the user no longer belongs to drop out
  // though they are still stored.
  const live = memberWorkspaceIds(context.db, userId);
  const requests = context.db.collection('ApprovalRequests').find({ userId, workspaceId: { $in: live } }, { sort: { createdAt: -1 } });
  const open: { request: ServerDocument; post: ServerDocument }[] = [];
  for (const request of requests) {
    // The post must lie in the request's own workspace. `String` makes both ids plain text, so
    // neither can act as an operator in the selector.
    const post = context.db.collection('Posts').findOne({ _id: String(request.postId), workspaceId: String(request.workspaceId) });
    // Only a stored true closes a request; a post that lacks these flags leaves it open.
    if (!post || post.approved === true || post.published === true || post.archived === true || approvedBy(post, userId)) continue;
    // The role is read per request, as a user may be a client in one workspace and on the team in
    // another.
    const entry = userWorkspaceEntry(context.db, userId, String(request.workspaceId));
    if (!entry || (entry.membership === 'client' && post.teamOnly === true)) continue;
    open.push({ request, post });
  }
  return open;
}

/** A post activity is about: its first post id. */
function activityPostId(activity: ServerDocument): string | undefined {
  // An activity may name one post or a list of them. An empty list gives undefined.
  const value = Array.isArray(activity.postId) ? activity.postId[0] : activity.postId;
  return typeof value === 'string' ? value : undefined;
}

export const inboxPublications: PublicationTable = {
  'Approval.requests': (context, raw) => {
    // Cut after the closed requests are gone, so those never use up the limit: 12 open with a
    // limit of 10 gives 10.
    const open = openApprovalRequests(context).slice(0, limitOf(fieldsOf(raw).limit, 10));
    if (open.length === 0) return [];
    // Keyed by request id so that `transform`, which gets only the request, can find the post
    // already checked for this user.
    const posts = new Map(open.map(({ request, post }) => [request._id, post]));
    return {
      collection: 'ApprovalRequests',
      selector: { _id: { $in: [...posts.keys()] } },
      transform: (request) => ({ ...request, post: posts.get(request._id) }),
    };
  },
  'Approval.requests.count': (context) => {
    const userId = context.userId;
    if (!userId) return [];
    const count = openApprovalRequests(context).length;
    const counters = context.db.collection('ApprovalRequestsCount');
    // The stored document carries only the user's id and exists so that the selector has something
    // to match. The number is added in `transform` and never written, so it cannot go stale in the
    // store.
    if (!counters.findOne({ _id: userId })) counters.insert({ _id: userId });
    return { collection: 'ApprovalRequestsCount', selector: { _id: userId }, transform: (document) => ({ _id: document._id, approvalRequestsCount: count }) };
  },
  [ACTIVITY_PUBLICATION]: (context, raw) => {
    const fields = fieldsOf<{ workspaceId: string; limit: number }>(raw);
    // Anything but a text is dropped here, so no operator object reaches the selectors below.
    const workspaceId = typeof fields.workspaceId === 'string' ? fields.workspaceId : '';
    const entry = userWorkspaceEntry(context.db, context.userId, workspaceId);
    if (!entry) return [];
    const limit = limitOf(fields.limit, ACTIVITY_PAGE);
    const client = entry.membership === 'client';
    // An activity may lack the team-only mark although its post has it, so a client's hidden posts
    // are collected by id as well.
    const hidden = client
      ? new Set(context.db.collection('Posts').find({ workspaceId, teamOnly: true }).map((post) => post._id))
      : new Set<string>();
    const selector: Record<string, unknown> = { workspaceId };
    if (client) selector.teamOnly = { $ne: true };
    // Hidden activities are removed before the cut. With a limit of 20 and 3 hidden among the
    // newest, the client still gets 20 if there are enough older ones.
    const shown = context.db
      .collection('Activity')
      .find(selector, { sort: { createdAt: -1 } })
      .filter((activity) => {
        // One hidden post in the list is enough to drop the activity, although only the first post
        // is ever attached.
        const ids = Array.isArray(activity.postId) ? activity.postId : [activity.postId];
        return !ids.some((id) => typeof id === 'string' && hidden.has(id));
      })
      .slice(0, limit);
    if (shown.length === 0) return [];
    const posts = new Map<string, ServerDocument | undefined>();
    // Each post is looked up once even if many activities share it. A post that is not found is
    // remembered as undefined and not searched for again.
    for (const activity of shown) {
      const postId = activityPostId(activity);
      if (postId && !posts.has(postId)) posts.set(postId, context.db.collection('Posts').findOne({ _id: postId, workspaceId }));
    }
    return {
      collection: 'Activity',
      selector: { _id: { $in: shown.map((activity) => activity._id) } },
      transform: (activity) => {
        const postId = activityPostId(activity);
        const post = postId ? posts.get(postId) : undefined;
        // The team-only mark is taken off before sending, for every reader. If the post is gone,
        // the activity goes out without a `post` field.
        const { teamOnly: _teamOnly, ...rest } = activity;
        return post ? { ...rest, post } : rest;
      },
    };
  },
};
