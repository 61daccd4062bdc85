/*
 * Pins the header rules with tables of input and expected result, calling them as plain functions
 * without drawing anything. The Google rows go from tab number to label to record, so the tab
 * order and the record rules are checked together. Several tables also fix which condition wins
 * when two apply.
 */
import { getBackgroundColor, gmbRecordForTopic, googleLabelOfTab, headerTabsKind, isActiveHeaderPage, pageHasError, pageRowEnabled, tabOfGoogleTopic } from './headerRules';

/**
 * Passed in place of the default range generator, so the expected records can name exact dates.
 */
const range = { startDate: new Date('2026-01-01T10:00:00Z'), endDate: new Date('2026-01-03T10:00:00Z') };
const fresh = () => range;

// Each row gives the stored record, the pressed tab and the record to write. In the third row tab
// 2 means offer: 'kept' and 'Fair' carry over, the button is dropped because offers have none, and
// the three missing offer fields become empty strings. Undefined in the first row means there is
// nothing to write.
test.each<[string, Record<string, unknown>, number, Record<string, unknown> | undefined]>([
  ['the chosen topic again', { topicType: 'event', title: 'x' }, 1, undefined],
  ['a plain update to an event, with its button', { topicType: 'whats-new', cta: { type: 'CALL' } }, 1, { topicType: 'event', scheduled: range, title: '', cta: { type: 'CALL' } }],
  ['an event with a button to an offer', { topicType: 'event', title: 'Fair', scheduled: 'kept', cta: { type: 'BOOK' } }, 2, { topicType: 'offer', scheduled: 'kept', title: 'Fair', couponCode: '', redeemOnlineUrl: '', termsConditions: '' }],
  ['an offer back to a plain update', { topicType: 'offer', title: 'Sale', couponCode: 'C', scheduled: 'kept' }, 0, { topicType: 'whats-new' }],
  ['an offer keeping its own details', { topicType: 'whats-new', couponCode: 'SAVE', termsConditions: 'T' }, 2, { topicType: 'offer', scheduled: range, title: '', couponCode: 'SAVE', redeemOnlineUrl: '', termsConditions: 'T' }],
])('Google topic: %s', (_name, gmbData, tab, expected) => {
  // The casts let a row hold a partial record or a marker such as 'kept' where a real range would
  // stand.
  expect(gmbRecordForTopic(googleLabelOfTab(tab), gmbData as never, fresh as never)).toEqual(expected);
});

// An unknown or missing topic is not found among the labels and falls back to tab 0.
test.each<[unknown, number]>([['whats-new', 0], ['event', 1], ['offer', 2], ['other', 0], [undefined, 0]])('topic %s selects tab %i', (topic, tab) => {
  expect(tabOfGoogleTopic(topic as string)).toBe(tab);
});

// Only a flag that is exactly true counts as valid, so a missing one is an error, while the demo
// flag overrides lapsed tokens.
test.each<[string, Record<string, unknown>, boolean]>([
  ['valid tokens', { isValidTokens: true }, false],
  ['lapsed tokens', { isValidTokens: false }, true],
  ['no token flag', {}, true],
  ['a demo page with lapsed tokens', { demo: true, isValidTokens: false }, false],
])('a page with %s has an error: %s', (_name, page, expected) => {
  expect(pageHasError(page)).toBe(expected);
});

// The same broken page is tried unselected and selected: being in the selection is what keeps its
// row pressable, so a user can still drop it.
test('a page with an error can be taken away but not added', () => {
  const broken = { _id: 'b', isValidTokens: false };
  expect(pageRowEnabled(broken, [])).toBe(false);
  expect(pageRowEnabled(broken, ['b'])).toBe(true);
  expect(pageRowEnabled({ _id: 'ok', isValidTokens: true }, [])).toBe(true);
});

test('with shared content every selected page is active, otherwise only the one on screen', () => {
  const a = { _id: 'a' };
  const b = { _id: 'b' };
  expect([isActiveHeaderPage(a, a, ['a', 'b'], false), isActiveHeaderPage(b, a, ['a', 'b'], false)]).toEqual([true, false]);
  // Page c is neither selected nor on screen, which shows that syncing widens the active set to
  // the selection and no further.
  expect([isActiveHeaderPage(a, a, ['a', 'b'], true), isActiveHeaderPage(b, a, ['a', 'b'], true), isActiveHeaderPage({ _id: 'c' }, a, ['a', 'b'], true)]).toEqual([true, true, false]);
});

// The order of the checks matters: inactive gives white first, then an error gives grey, and only
// then does the network's own colour count.
test.each<[string, boolean, boolean, string]>([
  ['facebook', false, false, '#ffffff'],
  ['facebook', true, false, '#D2E6FF'],
  ['facebook', true, true, '#F3F3F3'],
  ['pinterest', true, false, '#E60023'],
  ['universal', true, false, '#1da1f2'],
])('a %s avatar (active %s, error %s) is drawn on %s', (type, active, error, color) => {
  expect(getBackgroundColor(type, active, error)).toBe(color);
});

// The last row shows that the advanced flag is tested before the page type: an Instagram post that
// would get 'reels' gets 'none'. Google pages never fall through to the reel tabs.
test.each<[string, Record<string, unknown>, string, boolean, string]>([
  ['a Google post with its record', { classification: 'post', gmbData: {} }, 'googleMyBusiness', true, 'google'],
  ['a Google post without a record', { classification: 'post' }, 'googleMyBusiness', true, 'none'],
  ['a Google reel', { classification: 'reels', gmbData: {} }, 'googleMyBusiness', true, 'none'],
  ['an Instagram post', { classification: 'post' }, 'instagram', true, 'reels'],
  ['a Facebook reel', { classification: 'reels' }, 'facebook', true, 'reels'],
  ['a LinkedIn post', { classification: 'post' }, 'linkedin', true, 'none'],
  ['an Instagram post with mixed networks synced', { classification: 'post' }, 'instagram', false, 'none'],
])('%s', (_name, post, type, advanced, kind) => {
  expect(headerTabsKind(post as never, type, advanced)).toBe(kind);
});
