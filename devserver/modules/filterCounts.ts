// Post counts beside the filter options, and the hand-made order of posts.
//
// Counts cover the posts of the asked pages that the caller may see (clients
// never count team-only posts) and that the default feed shows (not archived).
//
// "Posts.order.update" takes the order of the posts the phone has loaded,
// which may be only the first of a page's posts. The posts sent take the
// first places, in the order sent; every other post of the same pages keeps
// its place relative to the others after them. Each post's `order` is then
// its place, from 0.
import { Query } from 'mingo';

import { presetPeriodBounds, PRESET_PERIODS, workspaceTimeZone } from '../../wire/periods';
import type { CountList, CountMap } from '../../wire/registry';
import { EDIT_RIGHTS, requireMembership, requirePermission, visibleToMember } from '../access';
import { NO_POST } from '../selectorGuard';
import { fieldsOf, MethodFailure, type MethodContext, type MethodOf, type MethodTable, type ServerDocument } from '../types';
import { bad } from './args';

/**
 * A longer list is refused, not cut: 100 pages pass, 101 do not.
 */
const MAX_PAGES = 100;
/**
 * Bounds the ids sent, not the posts renumbered after them.
 */
const MAX_ORDERED = 5000;

type Selector = Record<string, unknown>;

/**
 * Narrows an unchecked argument to a list of non-empty strings, so no operator object can get into
 * the `$in` and `$nin` selectors built from it. An empty list passes: the counts then cover no
 * posts, and an order update writes nothing.
 */
function idList(value: unknown, name: string, max: number): string[] {
  if (!Array.isArray(value) || value.length > max || !value.every((id) => typeof id === 'string' && id !== '')) bad(`${name} must be a list of at most ${max} ids`);
  return value as string[];
}

/** The caller's countable posts of the asked pages of the workspace. */
function countedPosts(context: MethodContext, raw: Parameters<MethodOf<'Filters.countPostsByStatus'>>[1]): { posts: ServerDocument[]; workspaceId: string; client: boolean } {
  const fields = fieldsOf(raw);
  // Comes before the page list is read, so a caller who is not a member gets the membership error
  // even when the pages are malformed too.
  const entry = requireMembership(context, fields.workspaceId);
  const workspaceId = fields.workspaceId as string;
  const pageIds = idList(fields.selectedPages, 'selectedPages', MAX_PAGES);
  // `$ne: true` also keeps posts that have no `archived` field. The workspace id beside the page
  // ids stops a page id of another workspace from adding its posts.
  const selector = visibleToMember(entry, { workspaceId, pageId: { $in: pageIds }, archived: { $ne: true } });
  return { posts: context.db.collection('Posts').find(selector), workspaceId, client: entry.membership === 'client' };
}

/**
 * Tests every post against every option on its own, so a post may count under several options or
 * none. An option without posts stays in the map with count 0.
 */
function countMap(posts: readonly ServerDocument[], selectors: Readonly<Record<string, Selector>>): CountMap {
  const map: Record<string, { count: number }[]> = {};
  for (const [value, selector] of Object.entries(selectors)) {
    // Built once per option and then run over the posts already in memory, so more options cost no
    // more database reads.
    const query = new Query(selector);
    map[value] = [{ count: posts.filter((post) => query.test(post)).length }];
  }
  return map;
}

/**
 * A function because two options depend on the caller. `$ne` on `approvedBy.userId` holds only
 * when no approver in the list is this user, and also when there is no list. `$elemMatch` requires
 * type and user in the same notification; without it, one entry could match the type and another
 * the user.
 */
const approvalSelectors = (userId: string): Record<string, Selector> => ({
  APPROVED: { approved: true },
  NOT_APPROVED: { approved: false },
  PARTIAL_APPROVED: { approved: false, approvedBy: { $exists: true, $ne: [] } },
  PENDING_MY_APPROVAL: {
    'approvedBy.userId': { $ne: userId },
    usersNotifiedAt: { $elemMatch: { type: 'approving', usersId: userId } },
  },
  REQUESTED_BY_ME: { usersNotifiedAt: { $elemMatch: { type: 'approving', requestedBy: userId } } },
});

/**
 * The options overlap: an unpublished post without a date counts under NOT_SCHEDULED,
 * NOT_PUBLISHED and NO_DATE_SET if its `scheduledSet` is false. Matching on false needs the field
 * to be stored, so a post without `published` is in neither PUBLISHED nor NOT_PUBLISHED.
 */
const STATUS_SELECTORS: Record<string, Selector> = {
  SCHEDULED: { scheduledSet: true, published: false },
  NOT_SCHEDULED: { scheduledSet: false, published: false },
  PUBLISHED: { published: true },
  NOT_PUBLISHED: { published: false },
  NO_DATE_SET: { scheduledAt: { $exists: false }, published: false },
  MARKED_AS_PUBLISHED: { publishedType: 'MARKED' },
  PUBLISHED_AS_AD: { publishedType: 'ADS_POST' },
  PUBLISHED_AS_DRAFT: { publishedType: 'DRAFT' },
  PUBLISHED_WITH_ERRORS: { failedToPublish: true },
  WITH_ERRORS: { 'publishingValidationDetails.isValid': false },
  SYNCED_POSTS: { publishedType: 'IMPORTED' },
};

/**
 * These count posts, not remarks: a post with `commentsCounter` 2 adds 1 to COMMENTS. A missing
 * counter does not match.
 */
const FEEDBACK_SELECTORS: Record<string, Selector> = {
  COMMENTS: { commentsCounter: { $gt: 0 } },
  SUGGESTIONS: { suggestionsCounter: { $gt: 0 } },
  NOTES: { notesCounter: { $gt: 0 } },
  RESOLVED_COMMENTS: { resolvedCommentsCounter: { $gt: 0 } },
};

/**
 * NO_TEXT looks at another field than the rest, so a post can count there and under its media
 * option as well.
 */
const CONTENT_SELECTORS: Record<string, Selector> = {
  IMAGES: { mediaType: { $in: ['single-image', 'multiple-images'] } },
  VIDEOS: { mediaType: 'video' },
  GIF: { mediaType: 'gif-image' },
  LINK_THUMBNAIL: { mediaType: { $in: ['url-thumbnail', 'url-thumbnail-cta'] } },
  CAROUSEL: { mediaType: { $in: ['url-carousel', 'url-carousel-cta'] } },
  MIXED_MEDIA: { mediaType: 'mixed-media' },
  NO_MEDIA: { mediaType: 'no-media' },
  NO_TEXT: { plainText: '' },
};

/**
 * The preset periods over the scheduled date, as days of the workspace's zone:
 * the count call names no zone, and the phone's lists read the same days.
 */
function periodSelectors(now: Date, zone: string): Record<string, Selector> {
  const selectors: Record<string, Selector> = {};
  for (const type of PRESET_PERIODS) {
    const [start, end] = presetPeriodBounds(type, now, zone);
    // Both ends are included, so a post scheduled exactly at `end` counts. A post without a date
    // falls in no period.
    selectors[type] = { scheduledAt: { $gte: start, $lte: end } };
  }
  return selectors;
}

/**
 * Unlike `countMap`, lists only values that occur, in the order first met: post, reels, post gives
 * post 2, then reels 1. Posts whose key is missing or not a text are left out, so the counts can
 * add up to less than the number of posts.
 */
function countedBy(posts: readonly ServerDocument[], key: (post: ServerDocument) => unknown): CountList {
  const counts = new Map<string, number>();
  for (const post of posts) {
    const value = key(post);
    if (typeof value === 'string' && value !== '') counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts].map(([_id, count]) => ({ _id, count }));
}

const byApproval: MethodOf<'Filters.countPostsByApprovalStatus'> = (context, raw) => {
  const { posts } = countedPosts(context, raw);
  // The cast holds because `countedPosts` ran first and refuses a signed-out caller.
  return [countMap(posts, approvalSelectors(context.userId as string))];
};

const byStatus: MethodOf<'Filters.countPostsByStatus'> = (context, raw) => [countMap(countedPosts(context, raw).posts, STATUS_SELECTORS)];
const byFeedback: MethodOf<'Filters.countPostsByFeedback'> = (context, raw) => {
  // `client` is the caller's membership in this very workspace. NOTES must follow the spread to
  // replace the shared selector; the key stays, so a client reads 0 and not a missing option.
  const { posts, client } = countedPosts(context, raw);
  // A client sees no internal notes, so no post counts as having them.
  return [countMap(posts, client ? { ...FEEDBACK_SELECTORS, NOTES: NO_POST } : FEEDBACK_SELECTORS)];
};
const byContent: MethodOf<'Filters.countPostsByContent'> = (context, raw) => [countMap(countedPosts(context, raw).posts, CONTENT_SELECTORS)];
const byPeriod: MethodOf<'Filters.countPostsByPeriod'> = (context, raw) => {
  const { posts, workspaceId } = countedPosts(context, raw);
  const zone = workspaceTimeZone({ timezone: context.db.collection('Workspaces').findOne({ _id: workspaceId })?.timezone });
  // One `now` serves all the periods, so their bounds are worked out from the same moment.
  return [countMap(posts, periodSelectors(new Date(), zone))];
};
const byType: MethodOf<'Filters.countPostsByType'> = (context, raw) => countedBy(countedPosts(context, raw).posts, (post) => post.classification);
const byAuthor: MethodOf<'Filters.countPostsByAuthor'> = (context, raw) => countedBy(countedPosts(context, raw).posts, (post) => post.creatorId);

/**
 * The options come from the workspace's label list, not from the posts. An unused label shows 0,
 * and a post whose labels are all gone from the workspace counts nowhere, not even under
 * WITHOUT_LABELS.
 */
const byLabels: MethodOf<'Filters.countPostsByLabels'> = (context, raw) => {
  const { posts, workspaceId } = countedPosts(context, raw);
  const workspace = context.db.collection('Workspaces').findOne({ _id: workspaceId });
  const uuids = (Array.isArray(workspace?.labels) ? workspace.labels : []).map((label) => (label as { uuid?: unknown }).uuid).filter((uuid): uuid is string => typeof uuid === 'string');
  const selectors: Record<string, Selector> = { WITHOUT_LABELS: { $or: [{ labels: { $exists: false } }, { labels: { $size: 0 } }] } };
  // The dotted path looks into each item of the post's list, so a post with two labels adds 1 to
  // both.
  for (const uuid of uuids) selectors[uuid] = { 'labels.uuid': uuid };
  return countMap(posts, selectors);
};

/**
 * Makes every check before the first write, so a refused call leaves all places as they were. Keep
 * new checks above the `update` loop.
 */
const orderUpdate: MethodOf<'Posts.order.update'> = (context, raw) => {
  const fields = fieldsOf(raw);
  const entry = requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const workspaceId = fields.workspaceId as string;
  const sent = idList(fields.postsIds, 'postsIds', MAX_ORDERED);
  // A repeated id would be given two places. It would also upset the length check below, as `find`
  // returns a post once however often it is named.
  if (new Set(sent).size !== sent.length) bad('postsIds lists a post twice');
  const posts = context.db.collection('Posts');
  // Posts the caller may not see are missing here and end in the same 404 as unknown ids. Archived
  // posts are not filtered out, so they can be placed too.
  const named = posts.find(visibleToMember(entry, { _id: { $in: sent }, workspaceId }));
  if (named.length !== sent.length) throw new MethodFailure(404, 'Some of these posts are not in this workspace');
  // If the posts sent lie on several pages, those pages share one run of places.
  const pageIds = [...new Set(named.map((post) => post.pageId))];
  // Not limited to what the caller may see: hidden and archived posts are renumbered as well, so
  // no two posts of these pages end with the same place. The sort reads the old `order` values and
  // so has to finish before the writes.
  const rest = posts
    .find({ workspaceId, pageId: { $in: pageIds }, _id: { $nin: sent } })
    .sort((a, b) => orderOf(a) - orderOf(b) || String(a._id).localeCompare(String(b._id)));
  // With c1 to c5 at 0 to 4 and [c3, c1] sent, this writes c3 0, c1 1, c2 2, c4 3 and c5 4.
  [...sent, ...rest.map((post) => String(post._id))].forEach((id, order) => {
    posts.update({ _id: id }, { $set: { order } });
  });
  return true;
};

/**
 * Posts that never got a usable place sort last. Two of them differ by 0, so the id decides and
 * the result stays the same from call to call.
 */
function orderOf(post: ServerDocument): number {
  return typeof post.order === 'number' && Number.isFinite(post.order) ? post.order : Number.MAX_SAFE_INTEGER;
}

/**
 * The keys are the names clients call. `filtersMethods` spreads this table into its own, so a name
 * used in both would be taken from here.
 */
export const filterCountsMethods: MethodTable = {
  'Filters.countPostsByApprovalStatus': byApproval,
  'Filters.countPostsByStatus': byStatus,
  'Filters.countPostsByFeedback': byFeedback,
  'Filters.countPostsByContent': byContent,
  'Filters.countPostsByPeriod': byPeriod,
  'Filters.countPostsByType': byType,
  'Filters.countPostsByAuthor': byAuthor,
  'Filters.countPostsByLabels': byLabels,
  'Posts.order.update': orderUpdate,
};
