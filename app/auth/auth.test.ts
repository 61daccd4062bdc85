/*
 * Covers the small helpers around signing in: deep links, reset links, password rules and device
 * storage. The link parsers also send analytics events, so a recording client is emptied before
 * each test and then inspected both for what was sent and for what must not appear. Tables of
 * input and expected result pin the accepted forms, with null standing for a link that is not
 * recognised.
 */
import { segmentClient } from '../core/analytics';
import type { RecordingAnalyticsClient } from '../platform/analytics/local';
import { extractDeepLinkData, parseResetLink, type LinkHosts } from './linkParsing';
import { passwordChecks, validatePassword } from './password';
import { removeData, retrieveData, storeData } from './storage';

/**
 * Three distinct hosts, so a row shows which host is accepted for which kind of link.
 */
const hosts: LinkHosts = { webAppHost: 'app.zentavio.test', shortLinkHost: 'zntv.test', devOrigin: 'http://localhost:3000' };
const analytics = segmentClient as RecordingAnalyticsClient;
/**
 * Developer mode is off unless a test asks for it, so the table below describes release behaviour.
 */
const parse = (link: string | null | undefined, devMode = false) => extractDeepLinkData(link, hosts, devMode);

beforeEach(() => analytics.clear());

describe('extractDeepLinkData', () => {
  // Expected objects leave out deepLinkId, which differs on each parse. Absent and empty parts are
  // distinct: "/b/w1" has no pageId key, while "/b/w1//" has an empty pageId and postId. Queries
  // and fragments are not split off, so "post1?ref=mail#x" stays whole as the post id.
  test.each<[string, object | null]>([
    ['https://app.zentavio.test/b/w1/p1/post1', { workspaceId: 'w1', pageId: 'p1', postId: 'post1', viewType: 'feed' }],
    ['https://app.zentavio.test/b/w1', { workspaceId: 'w1', viewType: 'feed' }],
    ['https://app.zentavio.test/b/', { workspaceId: '', viewType: 'feed' }],
    ['https://app.zentavio.test/b/w1/p1/post1?ref=mail#x', { workspaceId: 'w1', pageId: 'p1', postId: 'post1?ref=mail#x', viewType: 'feed' }],
    ['https://app.zentavio.test/b/w1/p1/post1/extra', { workspaceId: 'w1', pageId: 'p1', postId: 'post1', viewType: 'feed' }],
    ['https://app.zentavio.test/b/w1//', { workspaceId: 'w1', pageId: '', postId: '', viewType: 'feed' }],
    ['https://app.zentavio.test/l/w1/p1', { workspaceId: 'w1', pageId: 'p1', viewType: 'feed' }],
    ['https://app.zentavio.test/calendar/w1/p1', { workspaceId: 'w1', pageId: 'p1', viewType: 'feed' }],
    ['https://app.zentavio.test/g/w1/p1', { workspaceId: 'w1', pageId: 'p1', viewType: 'grid' }],
    ['https://app.zentavio.test/review/share42', { workspaceId: '', publicPostId: 'share42', viewType: 'public-post' }],
    ['http://zntv.test/review/share42', { workspaceId: '', publicPostId: 'share42', viewType: 'public-post' }],
    ['https://zntv.test/review/share42', null],
    ['http://zntv.test/b/w1', null],
    ['http://app.zentavio.test/b/w1', null],
    ['HTTPS://app.zentavio.test/b/w1', null],
    ['zentavio://app/b/w1/p1', { workspaceId: 'w1', pageId: 'p1', viewType: 'feed' }],
    ['zentavio://app/g/w1/p1', { workspaceId: 'w1', pageId: 'p1', viewType: 'grid' }],
    ['zentavio://app/review/share42', null],
    ['zentavio://app/l/w1', null],
    ['zentavio://app/calendar/w1', null],
    ['http://localhost:3000/b/w1/p1', null],
    ['https://elsewhere.test/b/w1', null],
  ])('%s', (link, expected) => {
    const result = parse(link);
    if (expected === null) expect(result).toBeNull();
    else {
      expect(result).toEqual({ ...expected, deepLinkId: expect.any(String) });
      // toEqual ignores keys whose value is undefined and says nothing about order. Comparing the
      // key lists catches a stray undefined pageId and keeps deepLinkId last.
      expect(Object.keys(result!)).toEqual([...Object.keys(expected), 'deepLinkId']);
    }
  });

  // The same local origin gives null in the table above; only the developer flag makes it count.
  test('developer builds accept links of the local server', () => {
    expect(parse('http://localhost:3000/g/w1/p1', true)).toMatchObject({ workspaceId: 'w1', pageId: 'p1', viewType: 'grid' });
  });

  test('empty links give null and send nothing; others send only the kind of link', () => {
    expect(parse('')).toBeNull();
    expect(parse(undefined)).toBeNull();
    // Checked before any other link is parsed, so it proves that empty input leaves no event
    // behind.
    expect(analytics.tracked()).toEqual([]);
    parse('https://app.zentavio.test/review/secret-share-id');
    parse('https://unknown.test/x');
    expect(analytics.tracked()).toEqual([
      { event: 'Opened mobile app from web', properties: { linkKind: 'public-post' } },
      { event: 'Opened mobile app from web', properties: { linkKind: 'unrecognised' } },
    ]);
    // Searches the serialised record of all calls, so the share id would be found in any property,
    // not just in those compared above.
    expect(JSON.stringify(analytics.calls)).not.toContain('secret-share-id');
  });

  test('two parses of one link differ only in their id', () => {
    const a = parse('https://app.zentavio.test/b/w1/p1');
    const b = parse('https://app.zentavio.test/b/w1/p1');
    expect(a!.deepLinkId).not.toBe(b!.deepLinkId);
    // Blanks the ids on both sides so that the remaining fields can be compared in full.
    expect({ ...a, deepLinkId: '' }).toEqual({ ...b, deepLinkId: '' });
  });
});

describe('parseResetLink', () => {
  // An empty string and null mean different things: the first is a reset link without a token, the
  // second is not a reset link. Everything after the prefix belongs to the token, so "tok/123?x=1"
  // is returned whole.
  test.each<[string | undefined, string | null]>([
    ['https://app.zentavio.test/reset-password/tok123', 'tok123'],
    ['https://app.zentavio.test/reset-password/tok/123?x=1', 'tok/123?x=1'],
    ['https://app.zentavio.test/reset-password/', ''],
    ['http://app.zentavio.test/reset-password/tok', null],
    ['http://zntv.test/reset-password/tok', null],
    ['zentavio://app/reset-password/tok', null],
    ['http://localhost:3000/reset-password/tok', null],
    [undefined, null],
  ])('%s gives %s', (link, token) => {
    expect(parseResetLink(link, hosts)).toBe(token);
  });

  test('a reset link sends its event without the token', () => {
    parseResetLink('https://app.zentavio.test/reset-password/tok123', hosts);
    // An unrecognised link must add no event, so the list below still has just one entry.
    parseResetLink('https://elsewhere.test/reset-password/x', hosts);
    expect(analytics.tracked()).toEqual([{ event: 'Reset password from mobile', properties: undefined }]);
  });
});

describe('validatePassword', () => {
  // A valid password needs an upper-case letter, a lower-case letter and a digit or symbol. The
  // last rows test the upper limit: 3 + 97 = 100 characters pass, 3 + 98 = 101 do not. "abcdEFG1"
  // shows that 8 are enough.
  test.each([
    ['', false],
    ['abcdEFGH', false],
    ['abcdEFG1', true],
    ['abcdEFG!', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['aB1', false],
    [`aB1${'x'.repeat(97)}`, true],
    [`aB1${'x'.repeat(98)}`, false],
  ])('%j is %s', (password, ok) => {
    expect(validatePassword(password)).toBe(ok);
  });

  test('checklist of a short password', () => {
    // With 4 characters only the length check fails, so the list can tell the user exactly which
    // rule is still open.
    expect(passwordChecks('aBc1')).toEqual({ upper: true, lower: true, digitOrSymbol: true, length: false });
  });
});

// A removed key and one that was never stored read the same, as null, so callers need to handle
// only one form of absence.
describe('device storage helpers', () => {
  test('store, read back, remove', async () => {
    await storeData('new-comments', 'seen');
    expect(await retrieveData('new-comments')).toBe('seen');
    await removeData('new-comments');
    expect(await retrieveData('new-comments')).toBeNull();
    expect(await retrieveData('never-stored')).toBeNull();
  });
});
