/*
 * Pins down what an activity row says, who sees it, how its badge looks and where a tap on it
 * leads. Sentence cases spread one shared activity, override the fields under test, and then
 * compare either the joined text or the bold pieces. Routing cases work the same way from a shared
 * set of ids. The rules are called directly on plain values, with nothing rendered or mocked, so a
 * failure points at a rule rather than at a screen.
 */
import {
  activityGlyph,
  activityRoute,
  activitySentence,
  avatarGeometry,
  cardTime,
  getActivityColor,
  getActivityId,
  pageIconsPreview,
  showsActivityRow,
  timeAgo,
  type SentencePiece,
} from './activityRules';

/**
 * Joins without a separator, so a space missing from a piece shows up as a wrong sentence.
 */
const plain = (pieces: SentencePiece[]) => pieces.map((piece) => piece.text).join('');
/**
 * Empty bold pieces stay in the result, which lets a test see that a missing name still takes its
 * place.
 */
const bold = (pieces: SentencePiece[]) => pieces.filter((piece) => piece.bold).map((piece) => piece.text);

/**
 * Both ids are single strings, so the sentences read "a post" and name the page. The removed page
 * has a name of its own, so the pageRemoved case proves which field is read.
 */
const base = { userName: 'Uma', workspaceName: 'Northwind', pageName: 'Cafe', pageType: 'facebook', pageRemovedName: 'Old page', postId: 'p1', pageId: 'g1' };

describe('activity sentences', () => {
  test.each([
    ['addedPost', 'Uma added a post on Cafe in Northwind'],
    ['editedPost', 'Uma edited a post on Northwind'],
    ['resolvedThread', 'Uma resolved a comment on Northwind'],
    ['unresolveThread', 'Uma unresolved a comment on Northwind'],
    ['pageConnected', 'Uma connected a Facebook page on Northwind'],
    ['approvedPost', 'Uma approved a post on Cafe in Northwind'],
    ['approvedPostLevel', 'Uma approved a level on a post on Cafe in Northwind'],
    ['unapprovedPostLevel', 'Uma revoked a level of approval on a post on Cafe in Northwind'],
    ['archivedPost', 'Uma archived a post on Cafe in Northwind'],
    ['unArchivedPost', 'Uma restored a post on Cafe in Northwind'],
    ['unapprovedPost', 'Uma revoked approval of a post on Cafe in Northwind'],
    ['postScheduledSet', 'Uma scheduled a post on Cafe'],
    ['postScheduledUnset', 'Uma unscheduled a post on Cafe'],
    ['leftComment', 'Uma left a comment on a post in Cafe on Northwind'],
    ['pageRemoved', 'Uma removed Old page from Northwind workspace'],
    ['postPublished', 'A post has been published on Facebook page Uma'],
    ['changedVisibilityTeam', 'Uma made a post only visible to team members on Cafe'],
    ['changedVisibilityAll', 'Uma made a post visible to everyone on Cafe in Northwind'],
    ['renamedWorkspace', ''],
    ['requestApproval', ''],
    ['viewedPost', ''],
  ])('%s', (type, sentence) => {
    // The last three types join to an empty text because they yield no pieces. The first two of
    // them are known row types without a sentence; viewedPost is not a known type at all.
    expect(plain(activitySentence({ ...base, type }))).toBe(sentence);
  });

  test('several posts and pages are counted in plain type; only the actor and workspace are bold', () => {
    // Three post ids give "3 posts" and two page ids give "2 pages". The counted page piece
    // carries no bold flag, so Cafe drops out of the bold list.
    const pieces = activitySentence({ ...base, type: 'approvedPost', postId: ['a', 'b', 'c'], pageId: ['x', 'y'] });
    expect(plain(pieces)).toBe('Uma approved 3 posts on 2 pages in Northwind');
    expect(bold(pieces)).toEqual(['Uma', 'Northwind']);
  });

  test('lists of one id read like single ids', () => {
    // Counting starts above one, so a list of length 1 takes the same path as a plain string id.
    const pieces = activitySentence({ ...base, type: 'archivedPost', postId: ['a'], pageId: ['x'] });
    expect(plain(pieces)).toBe('Uma archived a post on Cafe in Northwind');
    expect(bold(pieces)).toEqual(['Uma', 'Cafe', 'Northwind']);
  });

  test.each([
    ['linkedin', 'Uma connected a Linkedin page on Northwind'],
    ['googleMyBusiness', 'Uma connected a Google My Business page on Northwind'],
  ])('network name of %s', (pageType, sentence) => {
    // The network name comes from a helper that does more than raise the first letter:
    // googleMyBusiness is split into words.
    expect(plain(activitySentence({ ...base, type: 'pageConnected', pageType }))).toBe(sentence);
  });

  test('leftComment names its one page whatever the page ids, and a missing name leaves an empty bold piece', () => {
    // This type builds its page piece from the page name directly; going through the page count
    // would read "2 pages" here.
    expect(plain(activitySentence({ ...base, type: 'leftComment', pageId: ['x', 'y'] }))).toBe('Uma left a comment on a post in Cafe on Northwind');
    const pieces = activitySentence({ ...base, type: 'addedPost', pageName: undefined });
    // The two spaces in a row are the gap left by the empty name: one ends " on ", the other is
    // the piece after the page.
    expect(plain(pieces)).toBe('Uma added a post on  in Northwind');
    expect(bold(pieces)).toEqual(['Uma', '', 'Northwind']);
  });
});

describe('activity rows', () => {
  test.each([
    ['approvedPost', 'team', true],
    ['changedVisibilityTeam', 'team', true],
    ['changedVisibilityAll', 'team', true],
    ['changedVisibilityTeam', 'client', false],
    ['changedVisibilityAll', 'client', false],
    ['leftComment', 'client', true],
    ['requestApproval', 'client', true],
    ['viewedPost', 'team', false],
    [undefined, 'team', false],
  ])('%s for a %s member: row %s', (type, membership, shown) => {
    // Membership matters just for the two visibility types. An unknown or undefined type is turned
    // down before membership is looked at.
    expect(showsActivityRow(type, membership)).toBe(shown);
  });

  test.each([
    ['leftComment', '#1890FF'],
    ['postScheduledSet', '#1890FF'],
    ['postScheduledUnset', '#999999'],
    ['unapprovedPostLevel', '#999999'],
    ['pageConnected', '#0a73d5'],
    ['approvedPostLevel', '#62bc66'],
    ['somethingNew', '#999999'],
  ])('colour of %s', (type, colour) => {
    // The grey cases have no entry in the colour table, so a known type like postScheduledUnset
    // and an invented one end in the same fallback.
    expect(getActivityColor(type)).toBe(colour);
  });

  test.each([
    ['unapprovedPost', { glyph: 'check', size: 18 }],
    ['postScheduledUnset', { glyph: 'calendar', size: 16 }],
    ['pageConnected', { glyph: 'arrowDown', size: 22 }],
    ['changedVisibilityTeam', { glyph: 'eyeOff', size: 15 }],
    ['unArchivedPost', { glyph: 'archive', size: 15 }],
    ['pageRemoved', { glyph: 'delete', size: 15 }],
    ['renamedWorkspace', null],
    ['somethingNew', null],
  ])('glyph of %s', (type, glyph) => {
    // A known type without a glyph gives null just as an unknown one does, so callers have a
    // single empty case to handle.
    expect(activityGlyph(type)).toEqual(glyph);
  });

  test('the row badge is a 42 by 34 box with a 24-point circle', () => {
    expect(avatarGeometry(40)).toEqual({ width: 42, height: 34, circle: 24 });
  });

  test.each([
    ['four networks', [{ type: 'facebook' }, { type: 'instagram' }, { type: 'twitter' }, { type: 'linkedin' }], 'Cafe', { squares: 3, more: ' +1', name: null }],
    ['two pages of one network', [{ type: 'facebook' }, { type: 'facebook' }], 'Northwind Cof', { squares: 1, more: null, name: 'Northwind Co...' }],
    ['a 12-character name', [{ type: 'facebook' }], 'Northwind Co', { squares: 1, more: null, name: 'Northwind Co' }],
    ['no pages', undefined, 'Cafe', { squares: 0, more: null, name: null }],
  ])('page squares: %s', (_, pagesInfo, pageName, expected) => {
    // Four networks make four groups: three are drawn and the fourth becomes " +1", leading space
    // included. "Northwind Cof" has 13 characters and is cut to 12 plus dots, while the
    // 12-character name stays whole.
    const preview = pageIconsPreview(pagesInfo, pageName);
    expect({ squares: preview.squares.length, more: preview.more, name: preview.name }).toEqual(expected);
  });

  test('groups keep the order of first occurrence with their counts', () => {
    // The third page joins the existing x group, raising its count to 2 instead of opening a group
    // after y.
    expect(pageIconsPreview([{ type: 'x' }, { type: 'y' }, { type: 'x' }], '').squares).toEqual([
      { type: 'x', count: 2 },
      { type: 'y', count: 1 },
    ]);
  });

  test('time labels', () => {
    // A fixed "now" is passed in, so the labels don't depend on when the tests run.
    const now = new Date('2026-03-04T12:00:00Z');
    expect(timeAgo(new Date('2026-03-04T11:55:00Z'), now)).toBe('5 minutes');
    expect(timeAgo('2026-03-02T12:00:00Z', now)).toBe('2 days');
    // Unusable dates must be caught beforehand, since formatDistance throws on an invalid date.
    expect(timeAgo('not a date', now)).toBe('');
    expect(timeAgo(undefined, now)).toBe('');
  });

  test.each([
    ['Europe/London', 'Mar 4, 21:05'],
    ['Asia/Tokyo', 'Mar 5, 06:05'],
    ['America/Los_Angeles', 'Mar 4, 13:05'],
  ])('a card reads its creation time on the workspace clock of %s', (zone, text) => {
    // One instant is read on three clocks: London is on UTC in early March, Tokyo is nine hours
    // ahead and so already on Mar 5, Los Angeles is eight hours behind.
    expect(cardTime('2026-03-04T21:05:00Z', zone)).toBe(text);
    expect(cardTime('not a date', zone)).toBe('');
  });
});

describe('activity routing', () => {
  // The page id shows up in no expected params; it is here because a route is refused without one.
  const ids = { workspaceId: 'w1', postId: 'p1', pageId: 'g1' };
  test.each([
    ['a facebook post', { type: 'approvedPost', classification: 'post', pageType: 'facebook' }, { route: 'SinglePostScreen', params: { postId: 'p1', workspaceId: 'w1', isCommentActivity: undefined } }],
    ['a tiktok post', { type: 'editedPost', classification: 'post', pageType: 'tiktok' }, { route: 'TikTokScreen', params: { postId: 'p1', workspaceId: 'w1', isCommentActivity: undefined } }],
    ['a comment on a reel', { type: 'leftComment', classification: 'reels', pageType: 'instagram' }, { route: 'ReelsScreen', params: { postId: 'p1', workspaceId: 'w1', isCommentActivity: true } }],
    ['a story', { type: 'addedPost', classification: 'story', pageType: 'instagram' }, { route: 'StoryScreen', params: { postId: 'p1', workspaceId: 'w1', storyIds: [], isStoryActivity: true, isCommentActivity: undefined } }],
    ['an embedded reel beats the activity', { type: 'archivedPost', classification: 'post', pageType: 'facebook', post: { classification: 'reels', type: 'instagram' } }, { route: 'ReelsScreen', params: { postId: 'p1', workspaceId: 'w1', isCommentActivity: undefined } }],
    ['several post ids open the first', { type: 'approvedPost', classification: 'post', pageType: 'facebook', postId: ['p2', 'p3'] }, { route: 'SinglePostScreen', params: { postId: 'p2', workspaceId: 'w1', isCommentActivity: undefined } }],
    ['a post of an unknown network', { type: 'approvedPost', classification: 'post', pageType: 'myspace' }, null],
    ['pageConnected', { type: 'pageConnected', classification: 'post', pageType: 'facebook' }, null],
    ['requestApproval', { type: 'requestApproval', classification: 'post', pageType: 'facebook' }, null],
    ['a missing page id', { type: 'approvedPost', classification: 'post', pageType: 'facebook', pageId: [] }, null],
    ['an unknown type', { type: 'viewedPost', classification: 'post', pageType: 'facebook' }, null],
  ])('%s', (_, activity, expected) => {
    // The case is spread after the ids so that it can replace them, as the list of post ids and
    // the empty page id do. toEqual treats an undefined property like a missing one, so the
    // undefined comment flags are not checked strictly.
    expect(activityRoute({ ...ids, ...activity })).toEqual(expected);
  });

  test.each([
    ['p1', 'p1'],
    [['p1', 'p2'], 'p1'],
    [[], ''],
    [undefined, ''],
    [7, ''],
  ])('getActivityId(%p)', (value, id) => {
    // The empty text is what routing takes as "no id", so an empty list, undefined and a number
    // all end in no navigation.
    expect(getActivityId(value)).toBe(id);
  });
});
