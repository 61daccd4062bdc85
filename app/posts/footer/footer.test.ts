/*
 * Runs the footer's rule functions and the publisher lookup over tables of inputs and expected
 * results, without rendering anything. The label tests supply their own check for loaded users,
 * and the problem tests build validation results from a helper, so neither depends on stored data.
 */
import type { PublishValidationResult } from '../../content/publishValidation';
import { checkPostErrors, commentsLook, getApprovalSettings, publishHidden, publishLook, warningSheetContent } from './footerRules';
import { getPostPublisherId } from './getPostPublisherId';

/**
 * The defaults describe a Facebook page with nothing wrong, so a row states only the entries or
 * page type it is about.
 */
const result = (fields: Partial<PublishValidationResult>): PublishValidationResult => ({ errors: [], warnings: [], pageId: 'pg', postId: 'p', pageType: 'facebook', ...fields });
/**
 * Only these three users count as loaded; the approver 'x' used below is absent on purpose of that
 * check.
 */
const known = new Set(['a', 'b', 'c']);
const exists = (id: string) => known.has(id);

describe('approve label', () => {
  // One approver per level makes the pairing matter: user 'a' counts on L1 but not on L2, although
  // the user is loaded.
  const levels = [
    { id: 'L1', approversIds: ['a'] },
    { id: 'L2', approversIds: ['b'] },
    { id: 'L3', approversIds: ['c'] },
  ];
  const multiple = { type: 'MULTIPLE', approvalLevels: levels };
  // The word comes from `approved` and the numbers from the valid approvals, each on its own, so
  // "approved 3/3" needs both the flag and three matching approvals. In the row with three
  // approvals and "1/3", 'a' is not an approver of L2 and 'x' is neither on L3 nor loaded. Without
  // a level list the label has no numbers at all.
  test.each<[string, object | null, object, string]>([
    ['single level, open', { type: 'REQUIRED' }, { approved: false }, 'approve'],
    ['single level, approved', { type: 'OPTIONAL' }, { approved: true }, 'approved'],
    ['no settings', null, { approved: false }, 'approve'],
    ['one valid approval of three', multiple, { approvedBy: [{ userId: 'a', levelId: 'L1' }] }, 'approve 1/3'],
    ['approvals by someone no longer on the level or not loaded do not count', multiple, { approvedBy: [{ userId: 'a', levelId: 'L1' }, { userId: 'a', levelId: 'L2' }, { userId: 'x', levelId: 'L3' }] }, 'approve 1/3'],
    ['all levels', multiple, { approved: true, approvedBy: [{ userId: 'a', levelId: 'L1' }, { userId: 'b', levelId: 'L2' }, { userId: 'c', levelId: 'L3' }] }, 'approved 3/3'],
    ['several levels without a list', { type: 'MULTIPLE' }, { approved: false }, 'approve'],
  ])('%s', (_name, settings, post, label) => {
    expect(getApprovalSettings(settings as never, post, exists)).toBe(label);
  });
});

// The singular is used for exactly 1. The last row shows that the single-post flag beats the
// count: 12 comments still give the plain, inactive label.
test.each<[number, boolean, string, boolean]>([
  [0, false, 'comments', false],
  [1, false, '1 comment', true],
  [12, false, '12 comments', true],
  [12, true, 'comments', false],
])('%i comments (single post %s)', (count, single, label, active) => {
  expect(commentsLook(count, single)).toEqual({ label, active });
});

// The first check leaves out the colour, which for a published post depends on the page type; the
// scheduled and open colours are fixed.
test('publish look: published wins over scheduled', () => {
  expect(publishLook({ published: true, scheduledSet: true }, 'facebook')).toMatchObject({ label: 'published', active: true });
  expect(publishLook({ scheduledSet: true }, 'facebook')).toEqual({ label: 'scheduled', color: '#fd9a5e', active: true });
  expect(publishLook({}, 'facebook')).toEqual({ label: 'schedule', color: '#616770', active: false });
});

// Each hiding row differs from the first in one condition only, which proves that any one of them
// is enough to hide the button.
test.each<[string, object, boolean, boolean, boolean]>([
  ['a publisher, open post', {}, true, false, false],
  ['no publish right', {}, false, false, true],
  ['archived', { archived: true }, true, false, true],
  ['a demo page', {}, true, true, true],
  ['being published', { actionStatus: 'publishing' }, true, false, true],
])('publish button hidden: %s', (_name, post, canPublish, demo, hidden) => {
  expect(publishHidden(post, canPublish, demo)).toBe(hidden);
});

// Problems are counted per result, not per entry: in the group row, the first result has two
// errors and adds 1, the second has one warning and adds 1, giving 2. The published row holds an
// error that would count as 1 if the function did not return early.
describe('problems', () => {
  const approval = { rule: 'post-approving-required' };
  test.each<[string, object, PublishValidationResult[], number]>([
    ['an approval problem', {}, [result({ errors: [approval] })], 1],
    ['only ignored rules', {}, [result({ errors: [{ rule: 'user-missing-mobile' }], warnings: [{ rule: 'direct-publishing-not-set' }] })], 0],
    ['one per result of a group', {}, [result({ errors: [approval, { rule: 'text-too-long' }] }), result({ warnings: [{ rule: 'media-too-many' }] })], 2],
    ['a published post never warns', { published: true }, [result({ errors: [approval] })], 0],
    ['a universal page is never unconnected on the card', {}, [result({ pageType: 'universal', warnings: [{ rule: 'page-not-connected' }] })], 0],
  ])('%s', (_name, post, results, count) => {
    expect(checkPostErrors(post, results)).toBe(count);
  });

  test('any unconnected page of a group shows the banner; a universal one does not', () => {
    // The banner wins although an approval error comes first in the list.
    expect(warningSheetContent([result({ errors: [approval] }), result({ errors: [{ rule: 'page-not-connected' }] })])).toEqual({ kind: 'page-banner' });
    // The connection entry is filtered out before the banner is considered, so the approval error
    // is what remains to list.
    expect(warningSheetContent([result({ pageType: 'universal', errors: [approval], warnings: [{ rule: 'page-not-connected' }] })])).toEqual({ kind: 'list', entries: [approval] });
  });
});

// Columns are post, page, user id and expected publisher. The first row fills all four sources, so
// it fixes the top of the order; later rows remove sources to reach the next one. A null page
// counts as a page without a publisher.
test.each<[string, object, object | null, string | null, string | undefined]>([
  ['the post’s own publisher', { postPublisherId: 'p', scheduledBy: 's' }, { publisherId: 'g' }, 'u', 'p'],
  ['the page’s publisher before the user', {}, { publisherId: 'g' }, 'u', 'g'],
  ['the user', {}, {}, 'u', 'u'],
  ['whoever scheduled it', { scheduledBy: 's' }, null, null, 's'],
  ['an empty text stops the search', { postPublisherId: '' }, { publisherId: 'g' }, 'u', ''],
  ['nobody', {}, null, null, undefined],
])('publisher: %s', (_name, post, page, userId, expected) => {
  expect(getPostPublisherId(post, page as never, userId)).toBe(expected);
});
