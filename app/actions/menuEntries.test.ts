/*
 * Spells out the menus as lists of labels, so a missing, extra or misplaced entry fails the
 * comparison. A helper fills in a full-rights user, a 24-hour clock and a page of the post's own
 * network, and a case states only what differs. Where colour or separators matter, the entries are
 * inspected directly, because labels carry neither. The last table fixes one moment and reads it
 * on several workspace clocks.
 */
import { entryLabels, menuDateLabel, postMenuEntries, SCHEDULE_ORANGE, type MenuEntriesInput } from './menuEntries';

/**
 * Months count from zero, so 2 is March. The time is in the zone of the machine running the tests.
 */
const MARCH_5 = new Date(2027, 2, 5, 14, 30);
const team = { canEdit: true, canPublish: true, membership: 'team' };
const editorOnly = { canEdit: true, canPublish: false, membership: 'team' };
/**
 * Differs from editorOnly in membership alone, which is what removes the entry for hiding a post
 * from clients.
 */
const clientEditor = { canEdit: true, canPublish: false, membership: 'client' };
const guest = { canEdit: false, canPublish: false, membership: 'client' };

function labels(input: Partial<MenuEntriesInput> & Pick<MenuEntriesInput, 'menuType'>, post: MenuEntriesInput['post'] = {}): string[] {
  // The given input is spread after the defaults, so a case can replace the user or the clock. The
  // classification falls back to "post", which the story and reels menus turn away.
  return entryLabels(postMenuEntries({ page: { type: post.type }, userContext: team, is24Hour: true, ...input, post: { classification: 'post', ...post, ...input.post } }));
}

/**
 * Built with the same function as the menu row, so the expected text holds in whatever zone the
 * tests run.
 */
const DATE = `date:${menuDateLabel(MARCH_5, true)}`;

describe('publish menu', () => {
  // Publishing a Facebook post removes its schedule and publish entries and adds the link,
  // visibility and archive ones. Instagram keeps "Publish now" even when published and gets no
  // visibility entries. The TikTok row is empty because that menu consists of publishing entries,
  // which need the publish right. The client editor sees no date rows for the same reason.
  test.each<[string, MenuEntriesInput['post'], MenuEntriesInput['userContext'], string[]]>([
    [
      'a published Facebook post with its network id',
      { type: 'facebook', published: true, publishedPostId: 'fb1', scheduledAt: MARCH_5 },
      team,
      ['View post on Facebook', DATE, 'Remove date', 'Share post link', 'Hide from clients', 'Archive post'],
    ],
    ['an undated draft-like Facebook post', { type: 'facebook' }, team, ['Select date and time', 'Schedule post', 'Publish now']],
    ['a scheduled Facebook post', { type: 'facebook', scheduledSet: true, scheduledAt: MARCH_5 }, team, [DATE, 'Remove date', 'Unschedule', 'Publish now']],
    ['a published Instagram post', { type: 'instagram', published: true, publishedPostId: 'ig1', scheduledAt: MARCH_5 }, team, [DATE, 'Remove date', 'Publish now', 'Mark as unpublished']],
    ['a TikTok post for a user without the publish right', { type: 'tiktok' }, editorOnly, []],
    ['a published archived LinkedIn post: no archive entry', { type: 'linkedin', published: true, archived: true }, team, ['Select date and time', 'Share post link', 'Hide from clients']],
    ['a published Facebook post for a client editor', { type: 'facebook', published: true, publishedPostId: 'fb1' }, clientEditor, ['View post on Facebook', 'Share post link', 'Archive post']],
  ])('%s', (_name, post, userContext, expected) => {
    expect(labels({ menuType: 'publish', userContext }, post)).toEqual(expected);
  });

  test('unscheduling is drawn in the schedule orange', () => {
    // Calls postMenuEntries itself, since the labels helper drops the colour.
    const entries = postMenuEntries({ menuType: 'publish', post: { type: 'facebook', scheduledSet: true, scheduledAt: MARCH_5 }, page: { type: 'facebook' }, userContext: team, is24Hour: true });
    expect(entries.find((entry) => entry.kind === 'item' && entry.action === 'schedule')).toMatchObject({ label: 'Unschedule', color: SCHEDULE_ORANGE });
  });
});

describe('archived posts', () => {
  // The story, reels and TikTok menus check the kind of post before the archived flag, so these
  // rows need a matching type and classification.
  test.each<[MenuEntriesInput['menuType'], MenuEntriesInput['post']]>([
    ['post', { type: 'facebook', classification: 'post' }],
    ['universal-post', { type: 'universal', classification: 'post' }],
    ['story', { type: 'instagram', classification: 'story' }],
    ['reels', { type: 'instagram', classification: 'reels' }],
    ['tiktok', { type: 'tiktok', classification: 'post' }],
  ])('the %s menu offers exactly Restore and Delete to an editor, nothing to a client without rights', (menuType, post) => {
    expect(labels({ menuType, userContext: editorOnly }, { ...post, archived: true })).toEqual(['Restore', 'Delete']);
    // The guest may not edit, and an archived post offers nothing that is free of that right, not
    // even "Share".
    expect(labels({ menuType, userContext: guest }, { ...post, archived: true })).toEqual([]);
  });
});

describe('post, universal, story, reels and TikTok menus', () => {
  // Editing goes away once a post is published while reposting stays, as the published text post
  // shows. The guest row leaves download and share, the two entries there that ask for no right.
  // The rows for a post opened as a story, a reel or TikTok expect an empty menu, not a reduced
  // one.
  test.each<[string, MenuEntriesInput['menuType'], MenuEntriesInput['post'], MenuEntriesInput['userContext'], string[]]>([
    ['an image post for the team', 'post', { type: 'facebook', mediaType: 'single-image' }, team, ['Edit post', 'Repost', 'Share post link', 'Hide from clients', 'Download media', 'Share', 'Archive post']],
    ['a published text post', 'post', { type: 'linkedin', mediaType: 'no-media', published: true, publishedPostId: 'li1', teamOnly: true }, team, ['View post on Linkedin', 'Repost', 'Share post link', 'Make visible to clients', 'Share', 'Archive post']],
    ['a post for a guest', 'post', { type: 'facebook', mediaType: 'video' }, guest, ['Download media', 'Share']],
    ['an Instagram post never links to the network', 'post', { type: 'instagram', published: true, publishedPostId: 'ig1' }, team, ['Repost', 'Share post link', 'Hide from clients', 'Share', 'Archive post']],
    ['a universal post with media, for a publisher', 'universal-post', { type: 'universal' }, team, ['Mark as published', 'Share post link', 'Hide from clients', 'Download media', 'Share', 'Archive post']],
    ['a published universal post for an editor who may not publish', 'universal-post', { type: 'universal', published: true }, editorOnly, ['Share post link', 'Hide from clients', 'Download media', 'Share', 'Archive post']],
    ['a story', 'story', { type: 'instagram', classification: 'story' }, team, ['Share post link', 'Hide from clients', 'Download media', 'Share', 'Archive post']],
    ['a post opened as a story', 'story', { type: 'instagram', classification: 'post' }, team, []],
    ['a reel in a kind that cannot be saved', 'reels', { type: 'instagram', classification: 'reels', mediaType: 'no-media' }, team, ['Edit post', 'Repost', 'Share post link', 'Hide from clients', 'Download thumbnail', 'Copy description', 'Share', 'Archive post']],
    ['a post opened as a reel', 'reels', { type: 'instagram', classification: 'post' }, team, []],
    ['a TikTok video always offers its download', 'tiktok', { type: 'tiktok', mediaType: 'no-media' }, guest, ['Download media', 'Download thumbnail', 'Copy description', 'Share']],
    ['another network opened as TikTok', 'tiktok', { type: 'facebook' }, team, []],
  ])('%s', (_name, menuType, post, userContext, expected) => {
    // hasUniversalMedia is set for every row, but the universal menu alone reads it.
    expect(labels({ menuType, userContext, hasUniversalMedia: true }, post)).toEqual(expected);
  });

  test('separators sit only between groups that hold entries', () => {
    // Before tidying, this guest's list is separator, separator, "Share", separator. The leading
    // two are skipped and the trailing one is removed, which leaves a single item.
    const entries = postMenuEntries({ menuType: 'post', post: { type: 'facebook', classification: 'post', mediaType: 'no-media' }, page: { type: 'facebook' }, userContext: guest, is24Hour: true });
    expect(entries.map((entry) => entry.kind)).toEqual(['item']);
  });

  test.each(['approval', 'change-publisher', 'share-public-post'] as const)('%s has a sheet of its own', (menuType) => {
    expect(labels({ menuType }, { type: 'facebook' })).toEqual([]);
  });
});

// The moment a Berlin workspace's card reads as December 29, 23:30.
const BERLIN_2330 = new Date('2026-12-29T22:30:00Z');

// Berlin is one hour ahead of UTC in December and Tokyo nine, so 22:30 UTC reads 23:30 on the 29th
// and 07:30 on the 30th. The 24-hour texts end in a space because the pattern does.
test.each<[string | undefined, boolean, string]>([
  ['Europe/Berlin', true, 'Dec 29, 23:30 '],
  ['Europe/Berlin', false, 'Dec 29, 11:30 PM'],
  ['Asia/Tokyo', true, 'Dec 30, 07:30 '],
  // A workspace without a zone reads London's clock, as it is scheduled on.
  [undefined, true, 'Dec 29, 22:30 '],
  ['', true, 'Dec 29, 22:30 '],
])('the date row reads the workspace clock of %p, whatever the phone’s (24 hours: %s)', (timezone, is24Hour, text) => {
  expect(menuDateLabel(BERLIN_2330, is24Hour, timezone)).toBe(text);
  // The post is unpublished, so no link to the network comes before the date row and it is the
  // first label.
  expect(labels({ menuType: 'publish', timezone, is24Hour }, { type: 'facebook', scheduledAt: BERLIN_2330 })[0]).toBe(`date:${text}`);
});
