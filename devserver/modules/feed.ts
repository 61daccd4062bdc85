// The publications of a page's posts: feed, grid and story row. Each takes the
// client's selector only through the selector guard, which binds it to the
// caller's workspace and visible pages and keeps team-only posts from clients.
import { requireMembership, userWorkspaceEntry } from '../access';
import { guardPostsSelector, SelectorRefused, type GuardedSelector } from '../selectorGuard';
import { fieldsOf, sharedBy, type MethodContext, type PublicationTable, type PublishedCursor, type ShapedBy } from '../types';

const MAX_LIMIT = 1000;
const DEFAULT_SORT = { createdAt: -1 } as const;
const SORT_FIELDS = new Set(['createdAt', 'scheduledAt', 'order', 'lastCommentAt', 'lastNoteAt', 'modifiedAt']);
const LISTED = { $in: ['post', 'reels'] };

type Fields = Record<string, unknown>;

function params(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** The guarded selector for the caller, or a refusal; a non-member gets nothing at all. */
function guarded(context: MethodContext, query: unknown): GuardedSelector {
  const workspaceId = params(query).workspaceId;
  if (typeof workspaceId !== 'string' || workspaceId === '') throw new SelectorRefused('it must name its workspace');
  const entry = requireMembership(context, workspaceId);
  const pages = context.db.collection('Pages').find({ workspaceId }, { fields: { _id: 1 } });
  return guardPostsSelector(query, { workspaceId, visiblePageIds: pages.map((page) => page._id), isClient: entry.membership === 'client' });
}

function sortOf(value: unknown): Record<string, 1 | -1> {
  if (value === undefined || value === null) return { ...DEFAULT_SORT };
  const fields = params(value);
  const keys = Object.keys(fields);
  if (keys.length === 0 || keys.length > 3 || !keys.every((key) => SORT_FIELDS.has(key) && (fields[key] === 1 || fields[key] === -1))) {
    throw new SelectorRefused('the sort order is not one the feed offers');
  }
  return fields as Record<string, 1 | -1>;
}

function limitOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) throw new SelectorRefused('limit must be a positive whole number');
  return Math.min(value, MAX_LIMIT);
}

function posts(selector: Fields, options: PublishedCursor['options'] = {}): PublishedCursor {
  return { collection: 'Posts', selector, options };
}

/**
 * What shapes a feed for its caller: the membership in the workspace asked
 * for (a client's feed holds no team-only post and no note counters). Feeds
 * alike share one run.
 */
const byMembership: ShapedBy = (context, raw) => {
  const workspaceId = params(fieldsOf(raw as Fields).query).workspaceId;
  if (typeof workspaceId !== 'string') return undefined;
  return userWorkspaceEntry(context.db, context.userId, workspaceId)?.membership ?? 'none';
};

export const feedPublications: PublicationTable = {
  'mobileFeedPosts.new': sharedBy((context, raw) => {
    const { query, sort, limit } = fieldsOf(raw);
    return posts({ ...guarded(context, query), classification: LISTED }, { sort: sortOf(sort), limit: limitOf(limit) });
  }, byMembership),
  'gridPostsNotPublished.new': sharedBy((context, raw) => {
    const { query } = fieldsOf(raw);
    return posts({ ...guarded(context, query), classification: LISTED, published: false }, { sort: { ...DEFAULT_SORT }, limit: MAX_LIMIT });
  }, byMembership),
  'gridPostsPublished.new': sharedBy((context, raw) => {
    const { query, limit } = fieldsOf(raw);
    return posts({ ...guarded(context, query), classification: LISTED, published: true }, { sort: { ...DEFAULT_SORT }, limit: limitOf(limit) });
  }, byMembership),
  'storyCarouselViewPosts.new': sharedBy((context, raw) => {
    const { query, sort, limit } = fieldsOf(raw);
    return posts({ ...guarded(context, query), classification: 'story' }, { sort: sortOf(sort), limit: limitOf(limit) });
  }, byMembership),
};
