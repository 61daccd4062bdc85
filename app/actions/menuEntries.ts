// Which entries each post menu lists, in which order, for which post and
// rights. The sheets draw this list; nothing else decides an entry.
import { downloadMediaArr, type PostMenuType } from '../core/postActions';
import { formatDateAfterTimeZone } from '../core/helpers/dates';
import { workspaceTimeZone } from '../core/helpers/timeZone';
import { beautifyPageType } from '../core/helpers/texts';
import type { PostMediaType } from '../core/types';
import { isActualStory, isPostOrReel, postIsActualReels, postIsActualUniversal } from '../content/guards';

/**
 * Several actions serve two directions: "archive" is also Restore, "schedule" also Unschedule, and
 * "hide-from-client" and "mark-as-published" also their opposites. Whoever handles an action has
 * to read the direction from the post, not from the action name.
 */
export type PostMenuAction =
  | 'edit'
  | 'schedule'
  | 'publish-now'
  | 'archive'
  | 'set-date'
  | 'remove-date'
  | 'mark-as-published'
  | 'hide-from-client'
  | 'view-published-post'
  | 'download'
  | 'download-thumbnail'
  | 'delete'
  | 'copy-description'
  | 'share'
  | 'instagram-share'
  | 'save'
  | 'repost'
  | 'share-public-link';

export type MenuIconName =
  | 'network'
  | 'link'
  | 'eye-off'
  | 'eye'
  | 'schedule-filled'
  | 'remove-date'
  | 'schedule'
  | 'publish'
  | 'flag'
  | 'restore'
  | 'delete'
  | 'pen'
  | 'repost'
  | 'download'
  | 'share'
  | 'archive'
  | 'clipboard';

export const SCHEDULE_ORANGE = '#fd9a5e';
export const DELETE_RED = '#F5222D';
export const LINK_BLUE = '#007aff';

/**
 * The kind decides which fields exist, so code has to check it before reading a label: separators
 * have none.
 */
export type MenuEntry =
  | { kind: 'item'; action: PostMenuAction; label: string; icon: MenuIconName; color?: string; chevron?: boolean }
  /** The post's date, with "Edit date" on the right. */
  | { kind: 'date'; action: 'set-date'; label: string }
  | { kind: 'separator' };

/**
 * Everything an entry depends on is passed in, so the same input gives the same list. A missing
 * user counts as one without rights.
 */
export interface MenuEntriesInput {
  menuType: PostMenuType;
  post: {
    archived?: boolean | null;
    published?: boolean | null;
    publishedPostId?: string | null;
    scheduledSet?: boolean | null;
    scheduledAt?: Date | string | number | null;
    teamOnly?: boolean | null;
    type?: string;
    classification?: string;
    mediaType?: PostMediaType | null;
  };
  page: { type?: string } | null | undefined;
  userContext: { canEdit?: boolean; canPublish?: boolean; membership?: string } | null | undefined;
  is24Hour: boolean;
  /** The workspace's zone, which its post times are read in (London's without one). */
  timezone?: string;
  /** A universal post whose content holds a picture or video to save. */
  hasUniversalMedia?: boolean;
}

/**
 * This one object appears in many lists, often several times in the same one, so entries must not
 * be changed in place or used as unique keys.
 */
const SEPARATOR: MenuEntry = { kind: 'separator' };

function item(action: PostMenuAction, label: string, icon: MenuIconName, extra: { color?: string; chevron?: boolean } = {}): MenuEntry {
  return { kind: 'item', action, label, icon, ...extra };
}

/** The date row's text: the post's date on the workspace's clock, as its card reads it. */
export function menuDateLabel(scheduledAt: Date | string | number, is24Hour: boolean, timezone?: string): string {
  // A formatter result of null or undefined becomes an empty label, so the row stays in the list
  // without text.
  return formatDateAfterTimeZone({ date: scheduledAt, timezone: workspaceTimeZone({ timezone }), pattern: is24Hour ? 'MMM d, HH:mm ' : 'MMM d, hh:mm a' }) ?? '';
}

/**
 * Tests for absence instead of truthiness, so the number 0 still counts as a date. The type guard
 * lets the caller pass the value straight to menuDateLabel.
 */
function hasDate(value: unknown): value is Date | string | number {
  return value !== null && value !== undefined && value !== '';
}

function viewBlock({ post, page }: MenuEntriesInput): MenuEntry[] {
  // The link needs both the published flag and the network's post id; a post marked as published
  // without an id gets no entry. Instagram pages are left out even with one.
  if (page?.type === 'instagram' || post.published !== true || !post.publishedPostId) return [];
  // The page names the network, and the post's own type steps in when the page is missing.
  return [item('view-published-post', `View post on ${beautifyPageType(page?.type ?? post.type ?? '')}`, 'network')];
}

/**
 * The two entries hang on different conditions: sharing the link needs the edit right, changing
 * visibility needs team membership. A client who may edit therefore gets the first without the
 * second.
 */
function visibilityBlock({ post, userContext }: MenuEntriesInput): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (userContext?.canEdit) entries.push(item('share-public-link', 'Share post link', 'link', { chevron: true }));
  if (userContext?.membership === 'team') {
    entries.push(post.teamOnly ? item('hide-from-client', 'Make visible to clients', 'eye') : item('hide-from-client', 'Hide from clients', 'eye-off'));
  }
  return entries;
}

function publishingBlock({ post, userContext, is24Hour, timezone }: MenuEntriesInput): MenuEntry[] {
  if (!userContext?.canPublish) return [];
  // These two networks keep "Publish now" after publishing and also get an entry to set the
  // published mark by hand.
  const byHand = post.type === 'instagram' || post.type === 'tiktok';
  const entries: MenuEntry[] = [];
  // With a date there are two rows, the date itself and its removal; without one, a single row to
  // choose it. Both the date row and the choosing row carry the "set-date" action.
  if (hasDate(post.scheduledAt)) {
    entries.push({ kind: 'date', action: 'set-date', label: menuDateLabel(post.scheduledAt, is24Hour, timezone) });
    entries.push(item('remove-date', 'Remove date', 'remove-date'));
  } else {
    entries.push(item('set-date', 'Select date and time', 'schedule'));
  }
  if (post.published !== true) {
    entries.push(post.scheduledSet ? item('schedule', 'Unschedule', 'schedule', { color: SCHEDULE_ORANGE }) : item('schedule', 'Schedule post', 'schedule'));
  }
  // A published Facebook post fails both conditions and loses the entry; a published TikTok post
  // passes the first and keeps it.
  if (byHand || post.published !== true) entries.push(item('publish-now', 'Publish now', 'publish'));
  if (byHand) entries.push(item('mark-as-published', post.published ? 'Mark as unpublished' : 'Mark as published', 'flag'));
  return entries;
}

// Restoring and deleting change the post: only for those who may edit it.
function archivedBlock({ userContext }: MenuEntriesInput): MenuEntry[] {
  if (!userContext?.canEdit) return [];
  return [item('archive', 'Restore', 'restore'), item('delete', 'Delete', 'delete', { color: DELETE_RED })];
}

function editEntries(input: MenuEntriesInput): MenuEntry[] {
  const entries: MenuEntry[] = [];
  // Editing needs an unpublished post, reposting does not, so a published post still offers
  // "Repost" to an editor.
  if (input.post.published !== true && input.userContext?.canEdit) entries.push(item('edit', 'Edit post', 'pen'));
  if (input.userContext?.canEdit) entries.push(item('repost', 'Repost', 'repost'));
  return entries;
}

function archiveEntry(input: MenuEntriesInput): MenuEntry[] {
  return input.userContext?.canEdit ? [item('archive', 'Archive post', 'archive')] : [];
}

/**
 * Neither of these two entries looks at the user's rights, which is why a guest's menu can consist
 * of them alone. Like the separator, they are shared between lists.
 */
const SHARE = item('share', 'Share', 'share');
const DOWNLOAD = item('download', 'Download media', 'download');

/**
 * A post without a media type counts as not downloadable.
 */
function inDownloadKinds(mediaType: PostMediaType | null | undefined): boolean {
  return !!mediaType && downloadMediaArr.includes(mediaType);
}

/**
 * Shared by reels and TikTok, which differ in one point: TikTok offers the media download whatever
 * the media type, reels only for the downloadable kinds. The separators are placed without regard
 * to empty groups, so the result has to go through tidy.
 */
function videoMenu(input: MenuEntriesInput, alwaysDownload: boolean): MenuEntry[] {
  return [
    ...editEntries(input),
    SEPARATOR,
    ...visibilityBlock(input),
    SEPARATOR,
    ...(alwaysDownload || inDownloadKinds(input.post.mediaType) ? [DOWNLOAD] : []),
    item('download-thumbnail', 'Download thumbnail', 'download'),
    item('copy-description', 'Copy description', 'clipboard'),
    SHARE,
    SEPARATOR,
    ...archiveEntry(input),
  ];
}

/** Separators only between groups that hold entries: none leading, trailing or doubled. */
function tidy(entries: MenuEntry[]): MenuEntry[] {
  const result: MenuEntry[] = [];
  for (const entry of entries) {
    // Skips a separator at the start or right after another one. With S for a separator, S A S S B
    // S becomes A S B S, and the loop below then removes the last S.
    if (entry.kind === 'separator' && (result.length === 0 || result[result.length - 1].kind === 'separator')) continue;
    result.push(entry);
  }
  while (result.length > 0 && result[result.length - 1].kind === 'separator') result.pop();
  return result;
}

/** The entries of a menu kind for this post, page and user; empty for kinds with sheets of their own. */
export function postMenuEntries(input: MenuEntriesInput): MenuEntry[] {
  const { menuType, post } = input;
  // Only an exact true counts, so null or undefined means not archived.
  const archived = post.archived === true;
  switch (menuType) {
    case 'post':
      // An archived post swaps the whole menu for Restore and Delete, and sharing and downloading
      // go with it.
      if (archived) return archivedBlock(input);
      return tidy([
        ...viewBlock(input),
        ...editEntries(input),
        SEPARATOR,
        ...visibilityBlock(input),
        SEPARATOR,
        ...(isPostOrReel(post as Parameters<typeof isPostOrReel>[0]) && inDownloadKinds(post.mediaType) ? [DOWNLOAD] : []),
        SHARE,
        SEPARATOR,
        ...archiveEntry(input),
      ]);
    case 'universal-post':
      if (archived) return archivedBlock(input);
      // Universal posts have no edit or repost entry here; marking as published takes their place
      // at the top and needs the publish right, not the edit right.
      return tidy([
        ...(input.userContext?.canPublish ? [item('mark-as-published', post.published ? 'Mark as unpublished' : 'Mark as published', 'flag')] : []),
        SEPARATOR,
        ...visibilityBlock(input),
        SEPARATOR,
        ...(postIsActualUniversal(post as Parameters<typeof postIsActualUniversal>[0]) && input.hasUniversalMedia ? [DOWNLOAD] : []),
        SHARE,
        SEPARATOR,
        ...archiveEntry(input),
      ]);
    case 'story':
      // The kind is checked before the archived flag, so a feed post opened as a story gets an
      // empty menu even when it is archived. Reels and TikTok follow the same order.
      if (!isActualStory(post as Parameters<typeof isActualStory>[0])) return [];
      if (archived) return archivedBlock(input);
      // The download is offered without a look at the media type, unlike in the post and reels
      // menus.
      return tidy([...visibilityBlock(input), SEPARATOR, DOWNLOAD, SHARE, SEPARATOR, ...archiveEntry(input)]);
    case 'reels':
      if (!postIsActualReels(post as Parameters<typeof postIsActualReels>[0])) return [];
      if (archived) return archivedBlock(input);
      return tidy(videoMenu(input, false));
    case 'tiktok':
      if (post.type !== 'tiktok') return [];
      if (archived) return archivedBlock(input);
      return tidy(videoMenu(input, true));
    case 'publish': {
      // For these networks the publishing entries are the whole menu, so a user without the
      // publish right gets an empty list.
      if (post.type === 'instagram' || post.type === 'tiktok') return publishingBlock(input);
      // No separators go in, so tidy is not needed. Archived posts are not diverted to Restore and
      // Delete here: they keep their publishing entries and lose just "Archive post".
      return [
        ...viewBlock(input),
        ...publishingBlock(input),
        ...(post.published === true ? visibilityBlock(input) : []),
        ...(post.published === true && !archived ? archiveEntry(input) : []),
      ];
    }
    case 'approval':
    case 'change-publisher':
    case 'share-public-post':
      return [];
    default:
      return [];
  }
}

/** The labels of the entries, for tests and accessibility summaries. */
export function entryLabels(entries: readonly MenuEntry[]): string[] {
  // The date row gets a "date:" prefix so that it can be told from an item whose label has the
  // same text.
  return entries.filter((entry) => entry.kind !== 'separator').map((entry) => (entry.kind === 'date' ? `date:${entry.label}` : entry.label));
}
