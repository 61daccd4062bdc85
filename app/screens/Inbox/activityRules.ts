// What an activity row shows and where a tap on it leads, as plain rules.
import { formatDistance } from 'date-fns';

import { formatDateAfterTimeZone } from '../../core/helpers/dates';
import { beautifyPageType, trimString } from '../../core/helpers/texts';

/**
 * Membership here decides whether a type gets a row and whether a tap on it can do anything. "as
 * const" keeps the literal names, which the union type below is built from. A type can be listed
 * and still have no sentence, as renamedWorkspace and requestApproval do.
 */
export const ROW_ACTIVITY_TYPES = [
  'addedPost',
  'editedPost',
  'unapprovedPost',
  'postScheduledSet',
  'postScheduledUnset',
  'postPublished',
  'approvedPost',
  'changedVisibilityAll',
  'changedVisibilityTeam',
  'archivedPost',
  'unArchivedPost',
  'leftComment',
  'resolvedThread',
  'unresolveThread',
  'renamedWorkspace',
  'pageRemoved',
  'pageConnected',
  'unapprovedPostLevel',
  'approvedPostLevel',
  'requestApproval',
] as const;
/**
 * Derived from the list, so the compile-time union and the runtime check cannot drift apart.
 */
export type RowActivityType = (typeof ROW_ACTIVITY_TYPES)[number];

const COMMENT_TYPES: readonly string[] = ['leftComment', 'resolvedThread', 'unresolveThread'];
/**
 * These types may have a row, but a tap on it opens nothing.
 */
const NO_TAP_TYPES: readonly string[] = ['renamedWorkspace', 'pageRemoved', 'pageConnected', 'requestApproval'];
const VISIBILITY_TYPES: readonly string[] = ['changedVisibilityTeam', 'changedVisibilityAll'];

/**
 * The list is widened to strings for the lookup because includes on the literal tuple would accept
 * just its own members, not an arbitrary string.
 */
export function isRowActivityType(type: unknown): type is RowActivityType {
  return typeof type === 'string' && (ROW_ACTIVITY_TYPES as readonly string[]).includes(type);
}

/** Whether an activity gets a row for a member of the given kind ("team" or "client"). */
export function showsActivityRow(type: unknown, membership: unknown): boolean {
  if (!isRowActivityType(type)) return false;
  // Hiding needs the exact value "client"; another membership, or none, still sees the visibility
  // rows.
  return !(membership === 'client' && VISIBILITY_TYPES.includes(type));
}

const BLUE = '#1890FF';
const GREY = '#999999';

/**
 * Types left out, such as unapprovedPost, unArchivedPost and pageRemoved, fall back to grey. A new
 * type that needs a colour must be added here as well as to the row list.
 */
const COLORS: Partial<Record<string, string>> = {
  leftComment: BLUE,
  resolvedThread: BLUE,
  addedPost: BLUE,
  archivedPost: BLUE,
  editedPost: BLUE,
  postPublished: BLUE,
  changedVisibilityAll: BLUE,
  postScheduledSet: BLUE,
  pageConnected: '#0a73d5',
  approvedPost: '#62bc66',
  approvedPostLevel: '#62bc66',
};

export function getActivityColor(type: unknown): string {
  // A non-string gives false and a missing entry gives undefined; both fall through to grey.
  return (typeof type === 'string' && COLORS[type]) || GREY;
}

export type BadgeGlyph = 'check' | 'calendar' | 'edit' | 'comment' | 'plus' | 'send' | 'arrowDown' | 'eyeOff' | 'eye' | 'archive' | 'delete';

/**
 * Approving and revoking share the same check mark, so the colour alone tells them apart: green
 * for approvedPost, grey for unapprovedPost.
 */
const GLYPHS: Partial<Record<string, { glyph: BadgeGlyph; size: number }>> = {
  approvedPost: { glyph: 'check', size: 18 },
  approvedPostLevel: { glyph: 'check', size: 18 },
  unapprovedPost: { glyph: 'check', size: 18 },
  unapprovedPostLevel: { glyph: 'check', size: 18 },
  postScheduledSet: { glyph: 'calendar', size: 16 },
  postScheduledUnset: { glyph: 'calendar', size: 16 },
  editedPost: { glyph: 'edit', size: 15 },
  leftComment: { glyph: 'comment', size: 15 },
  resolvedThread: { glyph: 'comment', size: 15 },
  unresolveThread: { glyph: 'comment', size: 15 },
  addedPost: { glyph: 'plus', size: 16 },
  postPublished: { glyph: 'send', size: 15 },
  pageConnected: { glyph: 'arrowDown', size: 22 },
  changedVisibilityTeam: { glyph: 'eyeOff', size: 15 },
  changedVisibilityAll: { glyph: 'eye', size: 15 },
  archivedPost: { glyph: 'archive', size: 15 },
  unArchivedPost: { glyph: 'archive', size: 15 },
  pageRemoved: { glyph: 'delete', size: 15 },
};

/** The white glyph of an activity's badge, or none for a type without one. */
export function activityGlyph(type: unknown): { glyph: BadgeGlyph; size: number } | null {
  return (typeof type === 'string' && GLYPHS[type]) || null;
}

/** Box and circle of the badge for a given size: the row's 40 gives 42 by 34 and 24. */
export function avatarGeometry(size: number): { width: number; height: number; circle: number } {
  return { width: size + 2, height: size - 6, circle: size / 2 + 4 };
}

/**
 * Pieces are set side by side without separators, so the spaces between words must be part of the
 * texts. A piece without the flag is plain.
 */
export interface SentencePiece {
  text: string;
  bold?: boolean;
}

/**
 * Turns a missing or non-text field into an empty text, so a sentence shows a gap rather than the
 * word "undefined".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null means "a single id or none", which lets the counters tell it apart from a list.
 */
function idList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** "3 posts" for several post ids, else "a post". */
export function getPostCount(postId: unknown): string {
  // An empty list reads "a post" too, since the plural needs at least two ids.
  const list = idList(postId);
  return list && list.length > 1 ? `${list.length} posts` : 'a post';
}

/** "2 pages" (plain) for several page ids, else the page name in bold. */
export function getPageCount(pageId: unknown, pageName: unknown): SentencePiece {
  // With no ids or one, the name is used even when it is missing; that gives an empty bold piece,
  // not a dropped one.
  const list = idList(pageId);
  return list && list.length > 1 ? { text: `${list.length} pages` } : { text: textOf(pageName), bold: true };
}

/** The sentence of one activity as pieces of text; empty for a type without one. */
export function activitySentence(activity: Record<string, unknown>): SentencePiece[] {
  // The shared pieces are built up front from whatever fields exist, and the switch then picks and
  // orders them. Building them cannot fail on a missing name, so a case may ignore the pieces it
  // does not need.
  const U: SentencePiece = { text: textOf(activity.userName), bold: true };
  const W: SentencePiece = { text: textOf(activity.workspaceName), bold: true };
  const N: SentencePiece = { text: getPostCount(activity.postId) };
  const P = getPageCount(activity.pageId, activity.pageName);
  const T: SentencePiece = { text: beautifyPageType(textOf(activity.pageType)) };
  const t = (text: string): SentencePiece => ({ text });
  // The type is unknown here and compared strictly, so anything but a listed text ends in the
  // default.
  switch (activity.type) {
    case 'addedPost':
      return [U, t(' added a post on '), P, t(' '), t('in '), W];
    case 'editedPost':
      return [U, t(' edited a post on'), t(' '), W];
    case 'resolvedThread':
      return [U, t(' resolved a comment on'), t(' '), W];
    case 'unresolveThread':
      return [U, t(' unresolved a comment on'), t(' '), W];
    case 'pageConnected':
      return [U, t(' connected a '), T, t(' page on '), W];
    case 'approvedPost':
      return [U, t(' approved '), N, t(' on'), t(' '), P, t(' in '), W];
    case 'approvedPostLevel':
      return [U, t(' approved a level on '), N, t(' on'), t(' '), P, t(' in '), W];
    case 'unapprovedPostLevel':
      return [U, t(' revoked a level of approval on'), t(' '), N, t(' on '), P, t(' in'), t(' '), W];
    case 'archivedPost':
      return [U, t(' archived '), N, t(' on'), t(' '), P, t(' in '), W];
    case 'unArchivedPost':
      return [U, t(' restored '), N, t(' on'), t(' '), P, t(' in '), W];
    case 'unapprovedPost':
      return [U, t(' revoked approval of '), N, t(' on '), P, t(' in '), W];
    case 'postScheduledSet':
      return [U, t(' scheduled '), N, t(' on'), t(' '), P];
    case 'postScheduledUnset':
      return [U, t(' unscheduled '), N, t(' on'), t(' '), P];
    case 'leftComment':
      // Takes the page name itself instead of the shared page piece, so several page ids do not
      // turn it into a count.
      return [U, t(' left a comment on a post in'), t(' '), { text: textOf(activity.pageName), bold: true }, t(' on'), t(' '), W];
    case 'pageRemoved':
      return [U, t(' removed'), t(' '), { text: textOf(activity.pageRemovedName), bold: true }, t(' from'), t(' '), W, t(' workspace')];
    case 'postPublished':
      // The user name closes this sentence in the place of the page's name; pageName is not read.
      return [t('A post has been published on '), T, t(' page'), t(' '), U];
    case 'changedVisibilityTeam':
      return [U, t(' made '), N, t(' only visible to team members on '), P];
    case 'changedVisibilityAll':
      return [U, t(' made '), N, t(' visible to everyone on'), t(' '), P, t(' in '), W];
    default:
      return [];
  }
}

export interface PageSquare {
  type: string;
  count: number;
}

/** The network squares of a card: up to three groups by page type (first occurrence order), further groups as " +N", and the cut page name for a single group. */
export function pageIconsPreview(pagesInfo: unknown, pageName: unknown): { squares: PageSquare[]; more: string | null; name: string | null } {
  const groups: PageSquare[] = [];
  for (const page of Array.isArray(pagesInfo) ? pagesInfo : []) {
    // An entry that is no object, or has no text as its type, is grouped under the empty type. It
    // still counts as a group, so it can take a square or suppress the page name.
    const type = page && typeof page === 'object' ? textOf((page as { type?: unknown }).type) : '';
    // Searching an array keeps the groups in order of first occurrence: x, y, x gives x with 2,
    // then y with 1.
    const group = groups.find((item) => item.type === type);
    if (group) group.count += 1;
    else groups.push({ type, count: 1 });
  }
  // Five groups give 2, shown as " +2"; three or fewer give zero or less and no text.
  const extra = groups.length - 3;
  // The test is on groups, not pages: two facebook pages form one group and still show the name.
  const name = groups.length === 1 && textOf(pageName) ? trimString(textOf(pageName), 12) : null;
  return { squares: groups.slice(0, 3), more: extra > 0 ? ` +${extra}` : null, name };
}

/**
 * Brings dates, texts and numbers to a valid Date or null. An unparsable value still makes a Date
 * object, whose time is NaN, so that has to be checked before formatting.
 */
function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** How long ago, in words without a suffix ("about 1 hour"); empty for what is no date. */
export function timeAgo(createdAt: unknown, now: Date = new Date()): string {
  // Created at 11:55 and read at 12:00 gives "5 minutes". The default for now is taken afresh on
  // each call.
  const date = dateOf(createdAt);
  return date ? formatDistance(date, now) : '';
}

/** The card's creation time on the workspace's clock (as every post time is shown): "Mar 4, 09:05" on the 24-hour clock. */
export function cardTime(createdAt: unknown, timezone: string): string {
  // An unusable date goes on as null, and a null or undefined result becomes the empty text.
  return formatDateAfterTimeZone({ date: dateOf(createdAt), timezone, pattern: 'MMM d, HH:mm' }) ?? '';
}

/** What a tap on a row of this type does. */
export function tapAction(type: unknown): 'open' | 'openComments' | 'none' {
  // Unknown types are refused first, which also narrows the type for the lookups that follow.
  if (!isRowActivityType(type) || NO_TAP_TYPES.includes(type)) return 'none';
  return COMMENT_TYPES.includes(type) ? 'openComments' : 'open';
}

/** A text gives itself, a list its first element, anything else the empty text. */
export function getActivityId(value: unknown): string {
  if (typeof value === 'string') return value;
  // Just the first element is looked at: a list starting with a number gives the empty text even
  // if a text follows.
  if (Array.isArray(value) && value.length > 0 && typeof value[0] === 'string') return value[0];
  return '';
}

/**
 * tiktok is missing because it has a screen of its own, chosen before this list is consulted.
 */
const SINGLE_POST_TYPES: readonly string[] = ['facebook', 'linkedin', 'twitter', 'youtube', 'googleMyBusiness', 'instagram', 'pinterest', 'universal'];

export interface ActivityRoute {
  route: 'SinglePostScreen' | 'TikTokScreen' | 'StoryScreen' | 'ReelsScreen';
  params: Record<string, unknown>;
}

/** Where a tap on an activity opens its post, or null when it opens nothing. */
export function activityRoute(activity: Record<string, unknown>): ActivityRoute | null {
  const action = tapAction(activity.type);
  if (action === 'none') return null;
  // Undefined instead of false, so the flag is either true or carries no value.
  const isCommentActivity = action === 'openComments' ? true : undefined;
  const post = activity.post && typeof activity.post === 'object' ? (activity.post as Record<string, unknown>) : null;
  // An embedded post replaces the activity's own fields entirely. If it lacks a classification
  // there is no fallback to the activity's, and the result is null.
  const classification = post ? post.classification : activity.classification;
  const pageType = post ? post.type : activity.pageType;
  const workspaceId = textOf(activity.workspaceId);
  const postId = getActivityId(activity.postId);
  const pageId = getActivityId(activity.pageId);
  // The page id is required although it is not handed on in the params, so an activity with an
  // empty page list opens nothing.
  if (!workspaceId || !postId || !pageId) return null;
  const base = { postId, workspaceId, isCommentActivity };
  switch (classification) {
    case 'post':
      if (pageType === 'tiktok') return { route: 'TikTokScreen', params: base };
      // A network that is not listed gives null instead of a screen that may not know it.
      return typeof pageType === 'string' && SINGLE_POST_TYPES.includes(pageType) ? { route: 'SinglePostScreen', params: base } : null;
    case 'story':
      // Stories and reels are routed by classification alone; the network is not checked for them.
      // A story gets its own params, with an empty id list and a flag saying it was opened from an
      // activity.
      return { route: 'StoryScreen', params: { postId, workspaceId, storyIds: [], isStoryActivity: true, isCommentActivity } };
    case 'reels':
      return { route: 'ReelsScreen', params: base };
    default:
      return null;
  }
}
