/*
 * Turns a saved filter object into the Mongo selector and sort used to load posts. Each list
 * family in the filter (approval, labels, type, authors, status, feedback, content) is read as
 * rows. A row's values become conditions, the conditions become one clause under the row's
 * relative, and createFilterQuery joins the clauses of the families under the filter's mode.
 * Workspace, page, period, archive and client visibility conditions sit at the top level of the
 * selector, so they hold whichever mode is chosen. The user's membership in the workspace decides
 * what a client may see and how recent comments sort. getQueryFromNewFilters ties it together and
 * is the one function here that reads a collection, to learn the workspace's time zone.
 */
import { Workspaces } from '../core/collections';
import { unreachable } from '../core/helpers/lists';
import { DEFAULT_TIME_ZONE, workspaceTimeZone } from '../core/helpers/timeZone';
import { DefaultFilterObject } from './catalogue';
import type {
  ApprovalStatusValue,
  ContentTypeValue,
  FeedbackValue,
  FilterObject,
  FilterUser,
  Membership,
  PeriodFilter,
  PeriodType,
  PostClassificationValue,
  PostStatusValue,
  PostsSelector,
  SortSpecification,
  SortingType,
} from './types';
import { isRecord } from '../../wire/guards';
import { dayBounds, dayIn, presetPeriodBounds } from '../../wire/periods';
import { readFilterEntries } from './user';

// Selectors travel to the server as built here: regular expressions are real
// RegExp values and dates real Date values (EJSON carries both), so the same
// object runs on the server and on the client collection.

type UserArg = FilterUser | null | undefined;

/**
 * Both fields are loosely typed because a saved filter may not match its declared type; the
 * composers check the relative and the values as they use them.
 */
interface LooseRow {
  relative: unknown;
  variable: unknown[];
}

/** The rows of a list family, read defensively: malformed rows are skipped. */
function rowsOf(family: unknown): LooseRow[] {
  // A family that is absent or not a list yields no rows and so adds no clause.
  if (!Array.isArray(family)) return [];
  return family.filter(isRecord).map((row) => ({
    relative: row.relative,
    variable: Array.isArray(row.variable) ? row.variable : [],
  }));
}

/**
 * The cast to V is unchecked. A value the condition function does not know ends in its default
 * case, and an undefined result is left out instead of entering the selector as an empty
 * condition.
 */
function conditionsOf<V>(values: readonly unknown[], condition: (value: V) => PostsSelector | undefined): PostsSelector[] {
  const list: PostsSelector[] = [];
  for (const value of values) {
    const built = condition(value as V);
    if (built) list.push(built);
  }
  return list;
}

/** A family whose rows are "or" (any of the row's conditions) or else "nor" (none of them). */
function orNorRows<V>(family: unknown, condition: (value: V) => PostsSelector | undefined): PostsSelector[] {
  return rowsOf(family).flatMap((row) => {
    const list = conditionsOf<V>(row.variable, condition);
    // Mongo rejects an empty $or or $nor, so a row with nothing selected, or with unknown values
    // alone, is dropped and does not restrict the posts.
    if (!list.length) return [];
    // Any relative other than 'or' is taken as 'nor', including a missing one.
    return [row.relative === 'or' ? { $or: list } : { $nor: list }];
  });
}

/**
 * Falls back to the narrower role: no workspace, no user entry for it, or a soft-deleted entry all
 * give 'client'. A found entry counts as 'team' unless its membership is exactly 'client'.
 * Visibility of team-only posts and the comment sort depend on this answer.
 */
export function getUserMembershipInWorkspace(user: UserArg, workspaceId: string | null | undefined): Membership {
  if (!workspaceId) return 'client';
  const entry = readFilterEntries(user).find((candidate) => candidate.softDeleted !== true && candidate.workspaceId === workspaceId);
  if (!entry) return 'client';
  return entry.membership === 'client' ? 'client' : 'team';
}

// Approval status

export function getApprovalPositiveQuery(value: ApprovalStatusValue, userId: string | undefined): PostsSelector | undefined {
  switch (value) {
    case 'APPROVED':
      return { approved: true };
    case 'NOT_APPROVED':
      return { approved: false };
    case 'PARTIAL_APPROVED':
      // Some approvals are in but the post as a whole is not approved. The $ne: [] part shuts out
      // posts whose approvedBy list exists but is empty.
      return { $and: [{ approved: false }, { approvedBy: { $exists: true, $ne: [] } }] };
    case 'PENDING_MY_APPROVAL':
      // Without a signed-in user there is nobody whose approval is pending.
      if (!userId) return undefined;
      return {
        $and: [
          { $or: [{ approvedBy: { $exists: false } }, { 'approvedBy.userId': { $ne: userId } }] },
          { usersNotifiedAt: { $exists: true } },
          // Equality reaches into every request's `usersId` list; the client
          // collection's matcher does not flatten those lists for $in.
          { 'usersNotifiedAt.type': 'approving', 'usersNotifiedAt.usersId': userId },
        ],
      };
    case 'REQUESTED_BY_ME':
      if (!userId) return undefined;
      return {
        $and: [
          { usersNotifiedAt: { $exists: true } },
          { 'usersNotifiedAt.type': 'approving', 'usersNotifiedAt.requestedBy': { $in: [userId] } },
        ],
      };
    default:
      unreachable(value);
      return undefined;
  }
}

export function composeApprovalQuery(filter: FilterObject, userId: string | undefined): PostsSelector[] {
  return orNorRows<ApprovalStatusValue>(filter.approvalStatus, (value) => getApprovalPositiveQuery(value, userId));
}

// Labels

export function getLabelsPositiveQuery(values: readonly unknown[]): PostsSelector[] {
  // Every label gets its own condition so that the row's relative can combine them. With labels a
  // and b, 'and' asks for posts carrying both, while one shared $in: [a, b] would accept either.
  const list: PostsSelector[] = [];
  // Matches posts that lack the labels field; a post with an empty labels list does not match.
  if (values.includes('WITHOUT_LABELS')) list.push({ labels: { $exists: false } });
  for (const value of values) {
    if (typeof value === 'string' && value !== 'WITHOUT_LABELS') list.push({ 'labels.uuid': { $in: [value] } });
  }
  return list;
}

/** One clause under $and / $or / $nor by the row's relative; none for another relative. */
function byRelative(relative: unknown, list: PostsSelector[]): PostsSelector | undefined {
  // Guards against an empty operator list, which Mongo refuses; the callers then leave the row
  // out.
  if (!list.length) return undefined;
  switch (relative) {
    case 'and':
      return { $and: list };
    case 'or':
      return { $or: list };
    case 'nor':
      return { $nor: list };
    default:
      // The cast is needed because relative is unknown here, so the cases above cannot narrow it
      // for the compiler.
      unreachable(relative as never);
      return undefined;
  }
}

export function composeLabelQuery(filter: FilterObject): PostsSelector[] {
  return rowsOf(filter.labels).flatMap((row) => {
    const clause = byRelative(row.relative, getLabelsPositiveQuery(row.variable));
    return clause ? [clause] : [];
  });
}

// Post type

export function composePostClassificationSingleQuery(value: PostClassificationValue): PostsSelector | undefined {
  switch (value) {
    case 'POST':
      return { classification: 'post' };
    case 'STORY':
      return { classification: 'story' };
    case 'REELS':
      return { classification: 'reels' };
    default:
      unreachable(value);
      return undefined;
  }
}

export function composePostClassificationQuery(filter: FilterObject): PostsSelector[] {
  return rowsOf(filter.postClassifications).flatMap((row) => {
    // The single-value function hands back undefined for an unknown type, which conditionsOf
    // drops, so byRelative sees known types alone.
    const clause = byRelative(row.relative, conditionsOf(row.variable, composePostClassificationSingleQuery));
    return clause ? [clause] : [];
  });
}

// Authors

export function composeAuthorQuery(filter: FilterObject): PostsSelector[] {
  // Unlike the other families, a row without usable ids still gives a clause: 'or' becomes $in:
  // [], which matches no post, and any other relative becomes $nin: [], which matches every post.
  return rowsOf(filter.authors).map((row) => {
    const ids = row.variable.filter((value): value is string => typeof value === 'string');
    return row.relative === 'or' ? { creatorId: { $in: ids } } : { creatorId: { $nin: ids } };
  });
}

// Post status

export function getPostStatusPositiveQuery(value: PostStatusValue): PostsSelector | undefined {
  // Used for 'and' and 'or' rows. Several statuses also pin published to false, so a published
  // post whose scheduledSet is still true is not counted as SCHEDULED.
  switch (value) {
    case 'SCHEDULED':
      return { scheduledSet: true, published: false };
    case 'NOT_SCHEDULED':
      return { scheduledSet: false, published: false };
    case 'PUBLISHED':
      return { published: true };
    case 'NOT_PUBLISHED':
      return { published: false };
    case 'NO_DATE_SET':
      return { scheduledAt: { $exists: false }, published: false };
    case 'MARKED_AS_PUBLISHED':
      return { publishedType: 'MARKED' };
    case 'PUBLISHED_AS_AD':
      return { publishedType: 'ADS_POST' };
    case 'PUBLISHED_AS_DRAFT':
      return { publishedType: 'DRAFT' };
    case 'PUBLISHED_WITH_ERRORS':
      return { failedToPublish: true };
    case 'WITH_ERRORS':
      return { $and: [{ publishingValidationDetails: { $exists: true } }, { 'publishingValidationDetails.isValid': false }] };
    case 'SYNCED_POSTS':
      return { publishedType: 'IMPORTED' };
    default:
      unreachable(value);
      return undefined;
  }
}

/**
 * The opposites are written by hand for 'nor' rows and are not strict complements of the positive
 * conditions. SCHEDULED asks for scheduledSet true and published false, while its negative looks
 * at scheduledSet alone. A status added to one function needs its counterpart in the other.
 */
export function getPostStatusNegativeQuery(value: PostStatusValue): PostsSelector | undefined {
  switch (value) {
    case 'SCHEDULED':
      return { scheduledSet: false };
    case 'NOT_SCHEDULED':
      return { scheduledSet: true };
    case 'PUBLISHED':
      return { published: false };
    case 'NOT_PUBLISHED':
      return { published: true };
    case 'NO_DATE_SET':
      return { scheduledAt: { $exists: true } };
    case 'MARKED_AS_PUBLISHED':
      // $ne also matches posts that have no publishedType at all, so posts without one stay in the
      // result.
      return { publishedType: { $ne: 'MARKED' } };
    case 'PUBLISHED_AS_AD':
      return { publishedType: { $ne: 'ADS_POST' } };
    case 'PUBLISHED_AS_DRAFT':
      return { publishedType: { $ne: 'DRAFT' } };
    case 'PUBLISHED_WITH_ERRORS':
      // Equality with false does not match an absent field, so posts that never recorded a failure
      // need the $exists branch.
      return { $or: [{ failedToPublish: { $exists: false } }, { failedToPublish: false }] };
    case 'WITH_ERRORS':
      // A post without validation details counts as having no errors.
      return { $or: [{ publishingValidationDetails: { $exists: false } }, { 'publishingValidationDetails.isValid': true }] };
    case 'SYNCED_POSTS':
      return { publishedType: { $ne: 'IMPORTED' } };
    default:
      unreachable(value);
      return undefined;
  }
}

export function composePostStatusQuery(filter: FilterObject): PostsSelector[] {
  return rowsOf(filter.postStatus).flatMap((row) => {
    let clause: PostsSelector | undefined;
    switch (row.relative) {
      case 'and':
      case 'or': {
        const list = conditionsOf(row.variable, getPostStatusPositiveQuery);
        if (list.length) clause = row.relative === 'and' ? { $and: list } : { $or: list };
        break;
      }
      case 'nor': {
        // The post meets every negative condition.
        const list = conditionsOf(row.variable, getPostStatusNegativeQuery);
        // Joined with $and, since being none of the statuses means meeting each opposite. For
        // SCHEDULED and PUBLISHED under 'nor' the clause is scheduledSet false and published
        // false; an $or would let a post through that still has one of the two.
        if (list.length) clause = { $and: list };
        break;
      }
      default:
        unreachable(row.relative as never);
    }
    return clause ? [clause] : [];
  });
}

// Feedback

export function getFeedbackPositiveQuery(value: FeedbackValue): PostsSelector | undefined {
  switch (value) {
    case 'COMMENTS':
      return { commentsCounter: { $gt: 0 } };
    case 'SUGGESTIONS':
      return { suggestionsCounter: { $gt: 0 } };
    case 'NOTES':
      return { notesCounter: { $gt: 0 } };
    case 'RESOLVED_COMMENTS':
      return { resolvedCommentsCounter: { $gt: 0 } };
    default:
      unreachable(value);
      return undefined;
  }
}

export function composeFeedbackQuery(filter: FilterObject): PostsSelector[] {
  // The compiler infers the value type from the condition function, so each row's values are read
  // as feedback values.
  return orNorRows(filter.feedback, getFeedbackPositiveQuery);
}

// Content type

export function getContentTypePositiveQuery(value: ContentTypeValue): PostsSelector | undefined {
  switch (value) {
    case 'IMAGES':
      // One choice in the filter covers two stored media types; LINK_THUMBNAIL and CAROUSEL do the
      // same.
      return { $or: [{ mediaType: 'single-image' }, { mediaType: 'multiple-images' }] };
    case 'VIDEOS':
      return { mediaType: 'video' };
    case 'GIF':
      return { mediaType: 'gif-image' };
    case 'LINK_THUMBNAIL':
      return { $or: [{ mediaType: 'url-thumbnail' }, { mediaType: 'url-thumbnail-cta' }] };
    case 'CAROUSEL':
      return { $or: [{ mediaType: 'url-carousel' }, { mediaType: 'url-carousel-cta' }] };
    case 'MIXED_MEDIA':
      return { mediaType: 'mixed-media' };
    case 'NO_MEDIA':
      return { mediaType: 'no-media' };
    case 'NO_TEXT':
      return { plainText: { $in: [''] } };
    default:
      unreachable(value);
      return undefined;
  }
}

export function createContentTypeFilterQuery(filter: FilterObject): PostsSelector[] {
  return orNorRows(filter.contentTypes, getContentTypePositiveQuery);
}

// Single filters

export function createTeamOnlyFilter(filter: FilterObject, workspaceId: string, user: UserArg): PostsSelector | undefined {
  const teamOnly: unknown = filter.teamOnly;
  if (!isRecord(teamOnly)) return undefined;
  // For a client the row's relative is ignored and the clause leaves out team-only posts whatever
  // was saved. $ne: true keeps posts that lack the field.
  if (getUserMembershipInWorkspace(user, workspaceId) === 'client') return { $and: [{ teamOnly: { $ne: true } }] };
  switch (teamOnly.relative) {
    case 'or':
      return { $or: [{ teamOnly: true }] };
    case 'nor':
      return { $or: [{ teamOnly: false }] };
    default:
      unreachable(teamOnly.relative as never);
      return undefined;
  }
}

/**
 * Three outcomes: no archive filter hides archived posts, 'nor' selects archived posts alone, and
 * 'or' returns undefined, so that no condition is set and both kinds are loaded.
 */
export function createArchivedFilterQuery(filter: FilterObject): { archived: boolean } | undefined {
  const archived: unknown = filter.archived;
  if (archived === undefined || archived === null) return { archived: false };
  if (!isRecord(archived)) return undefined;
  switch (archived.relative) {
    case 'or':
      return undefined;
    case 'nor':
      return { archived: true };
    default:
      unreachable(archived.relative as never);
      return undefined;
  }
}

/** The text with every character that means something in a pattern escaped. */
export function escapeRegExp(text: string): string {
  // In the replacement, $& stands for the matched character, so a search for 1.5 becomes 1\.5 and
  // does not match 125.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function createTextSearchQuery(filter: FilterObject): PostsSelector | undefined {
  const search: unknown = filter.textSearch;
  // An empty search text would build a pattern that matches everything, so it counts as no search.
  if (!isRecord(search) || typeof search.variable !== 'string' || !search.variable) return undefined;
  // The user's text is escaped first, so it is searched literally, ignoring case and anywhere in
  // the post's plain text.
  const pattern = new RegExp(escapeRegExp(search.variable), 'gi');
  switch (search.relative) {
    case 'or':
      return { $or: [{ plainText: pattern }] };
    case 'nor':
      return { $or: [{ plainText: { $not: pattern } }] };
    default:
      unreachable(search.relative as never);
      return undefined;
  }
}

// Period

function toDate(value: unknown): Date | undefined {
  // Other types are turned away before the Date constructor sees them, as it would read null as
  // the start of 1970 instead of failing.
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  // An unreadable string gives an Invalid Date rather than an error, hence the check on its time
  // value.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The first moment of the start's day and the last of the end's day, as the
 * days read in `zone`: a picked date keeps the time of day it was picked at,
 * and the period holds whole days (also for filters saved that way before).
 */
function customDayBounds(start: Date, end: Date, zone: string): [Date, Date] {
  try {
    // Each date is first reduced to its day in the zone, then widened to that day's bounds. A
    // range picked from the 5th at 14:30 to the 7th at 09:00 runs from the start of the 5th to the
    // end of the 7th.
    const [first] = dayBounds(dayIn(start, zone), dayIn(start, zone), zone);
    const [, last] = dayBounds(dayIn(end, zone), dayIn(end, zone), zone);
    // Both bounds must be valid to be used; otherwise the two stored moments are returned
    // together, so a widened bound is never paired with a raw one.
    if (!Number.isNaN(first.getTime()) && !Number.isNaN(last.getTime())) return [first, last];
  } catch {
    // an unknown zone name: the stored moments as they are
  }
  return [start, end];
}

/**
 * The condition on `scheduledAt`, in the days of the workspace's `zone`: a
 * saved filter selects the same posts on every phone, and the same posts the
 * server counts for its presets.
 */
export function composePeriodQuery(periodFilter: PeriodFilter, zone: string = DEFAULT_TIME_ZONE): { $exists: true; $gte: Date; $lte: Date } {
  const variable: unknown = isRecord(periodFilter) ? periodFilter.variable : undefined;
  const type = isRecord(variable) ? (variable.type as PeriodType) : undefined;
  // A custom range needs two readable dates. If either is missing or invalid, control falls
  // through to the preset bounds below.
  if (type === 'CUSTOM' && isRecord(variable) && Array.isArray(variable.dates)) {
    const start = toDate(variable.dates[0]);
    const end = toDate(variable.dates[1]);
    if (start && end) {
      const [first, last] = customDayBounds(start, end, zone);
      return { $exists: true, $gte: first, $lte: last };
    }
  }
  // Custom ranges carry their own dates; one without them, like an unknown type, is today.
  const [start, end] = presetPeriodBounds(type ?? 'TODAY', new Date(), zone);
  // Both ends are inclusive. Preset bounds come from the clock at the moment of the call, so a
  // selector that is kept does not move on with the day; it has to be built again.
  return { $exists: true, $gte: start, $lte: end };
}

// The whole query

export function createFilterQuery({
  workspaceId,
  filter,
  user,
  pageIds,
  workspaceZone,
}: {
  workspaceId: string;
  filter: FilterObject;
  user: UserArg;
  pageIds: readonly string[];
  /** The workspace's zone, in which a period's days are counted. */
  workspaceZone?: string;
}): PostsSelector {
  const query: PostsSelector = { workspaceId };
  // An empty page list sets no pageId condition, so posts from all pages of the workspace match.
  if (pageIds.length) query.pageId = { $in: [...pageIds] };

  // One flat list across the families, in which each row is its own clause. With mode 'or', a
  // label row and an author row select posts that meet either one; with 'and', posts that meet
  // both.
  const clauses: PostsSelector[] = [
    ...composeApprovalQuery(filter, user?._id),
    ...composeLabelQuery(filter),
    ...composePostClassificationQuery(filter),
    ...composeAuthorQuery(filter),
    ...composePostStatusQuery(filter),
    ...composeFeedbackQuery(filter),
    ...createContentTypeFilterQuery(filter),
  ];
  const teamOnly = createTeamOnlyFilter(filter, workspaceId, user);
  if (teamOnly) clauses.push(teamOnly);
  const textSearch = createTextSearchQuery(filter);
  if (textSearch) clauses.push(textSearch);

  // Once a period filter is present it always limits scheduledAt, even if malformed, because
  // composePeriodQuery falls back to today. Posts without a date then drop out.
  if (filter.periodFilter !== undefined && filter.periodFilter !== null) {
    query.scheduledAt = composePeriodQuery(filter.periodFilter, workspaceZone);
  }
  const archived = createArchivedFilterQuery(filter);
  // Set beside the clauses, not among them, so that an 'or' mode cannot bring archived posts back
  // in.
  if (archived) query.archived = archived.archived;
  // The key is left out when there are no clauses, as Mongo rejects an empty $and or $or. Any mode
  // other than 'and' joins with $or.
  if (clauses.length) query[filter.mode === 'and' ? '$and' : '$or'] = clauses;
  // Repeated at the top level for clients, whether or not a team-only filter is set. As one clause
  // among others under $or it would not keep team-only posts out; here it is combined with
  // everything else.
  if (getUserMembershipInWorkspace(user, workspaceId) === 'client') query.teamOnly = { $ne: true };
  return query;
}

/**
 * Returns undefined when no sorting is chosen, and the caller then passes no sort option.
 */
export function createSortingQuery({
  filter,
  workspaceId,
  user,
}: {
  filter: FilterObject;
  workspaceId: string;
  user: UserArg;
}): SortSpecification | undefined {
  const sorting = filter.sorting as SortingType | undefined;
  if (sorting === undefined || sorting === null) return undefined;
  switch (sorting) {
    case 'FIRST_CREATED':
      return { createdAt: 1 };
    case 'LAST_CREATED':
      return { createdAt: -1 };
    case 'FIRST_SCHEDULED':
      // Posts scheduled for the same moment are ordered by creation, oldest first. The descending
      // case below keeps the same tie-break.
      return { scheduledAt: 1, createdAt: 1 };
    case 'LAST_SCHEDULED':
      return { scheduledAt: -1, createdAt: 1 };
    case 'CUSTOM_ORDER':
      return { order: 1 };
    case 'RECENT_COMMENT':
      // Clients are sorted by comments alone. For the team the latest note comes first and the
      // latest comment decides between equal notes.
      return getUserMembershipInWorkspace(user, workspaceId) === 'client'
        ? { lastCommentAt: -1 }
        : { lastNoteAt: -1, lastCommentAt: -1 };
    case 'LAST_ACTIVITY':
      return { modifiedAt: -1 };
    default:
      unreachable(sorting);
      return undefined;
  }
}

export interface PostsQuery {
  query: PostsSelector;
  options: { sort?: SortSpecification };
}

/** The selector and sort with which the feed, grid and story views load a page's posts. */
export function getQueryFromNewFilters({
  workspaceId,
  pageIds,
  filter,
  user,
}: {
  workspaceId: string;
  pageIds: readonly string[];
  filter: FilterObject | null | undefined;
  user: UserArg;
}): PostsQuery {
  // A missing filter is replaced by the default one, and both the selector and the sort are built
  // from this same source so that they agree.
  const source = filter ?? DefaultFilterObject;
  // Read inside the callers' trackers: a zone that arrives later rebuilds the query.
  const workspaceZone = workspaceTimeZone({ timezone: Workspaces.findOne({ _id: workspaceId })?.timezone });
  const query = createFilterQuery({ workspaceId, filter: source, user, pageIds, workspaceZone });
  const sort = createSortingQuery({ filter: source, workspaceId, user });
  // The sort key is added when there is a sort, rather than being passed as undefined.
  return { query, options: sort ? { sort } : {} };
}
