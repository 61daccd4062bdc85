/*
 * Checks the filter catalogue's fixed data and the helpers that read it, mostly through tables of
 * inputs and expected results. The order of the identifiers and the wording of the labels are part
 * of what is checked, so reordering the catalogue or rewording a label that appears here needs a
 * matching change.
 */
import {
  DefaultFilterObject,
  FilterDetails,
  filterIdentifiers,
  getCount,
  getCurrentRelative,
  getFilterOptionTitle,
  getFilterRelativeByIdentifier,
  getOfferedRelatives,
  getVariableButtonText,
  hasFilterChanged,
  isActualIndex,
  isFilterList,
} from './catalogue';
import type { FilterIdentifier, FilterObject } from './types';

test('the catalogue lists the twelve filters in their order', () => {
  expect(filterIdentifiers).toEqual([
    'sorting',
    'approvalStatus',
    'postStatus',
    'feedback',
    'labels',
    'periodFilter',
    'postClassifications',
    'contentTypes',
    'authors',
    'textSearch',
    'teamOnly',
    'archived',
  ]);
  // These seven are what remains of the twelve once the five in unlistedFilters are taken away,
  // still in catalogue order.
  expect(filterIdentifiers.filter(isFilterList)).toEqual([
    'approvalStatus',
    'postStatus',
    'feedback',
    'labels',
    'postClassifications',
    'contentTypes',
    'authors',
  ]);
});

// Mode, version and sorting do not count as filtering, so a filter differing from the default in
// just those is unchanged. An empty list does count, because the test is for a present field and
// not for its content.
test.each<[string, FilterObject | null, boolean]>([
  ['the default', DefaultFilterObject, false],
  ['only a sorting and mode "and"', { mode: 'and', sorting: 'FIRST_CREATED', version: 1 }, false],
  ['no object', null, false],
  ['an empty list still counts', { labels: [] }, true],
  ['a period', { periodFilter: { relative: 'or', variable: { type: 'TODAY' } } }, true],
  ['archived shown', { archived: { relative: 'or', variable: 'SHOWN' } }, true],
])('hasFilterChanged: %s', (_, filter, expected) => {
  expect(hasFilterChanged(filter)).toBe(expected);
});

test('the default object is fixed and carries no bookkeeping', () => {
  expect(DefaultFilterObject).toEqual({ mode: 'or', version: 1, sorting: 'LAST_CREATED' });
  expect(Object.isFrozen(DefaultFilterObject)).toBe(true);
});

test('option titles: sorting gets a colon, unknown identifiers the empty text', () => {
  expect(FilterDetails.sorting.identifierLabel).toBe('Sort by');
  expect(getFilterOptionTitle('sorting')).toBe('Sort by:');
  expect(getFilterOptionTitle('feedback')).toBe('Feedback & Activity');
  expect(getFilterOptionTitle('nonsense' as FilterIdentifier)).toBe('');
});

// Zero and one value get the first set and two or more the second. textSearch has one set, so 3
// values still get it; sorting has none and yields an empty list.
test.each<[FilterIdentifier, number, string[]]>([
  ['postStatus', 0, ['is', 'is not']],
  ['postStatus', 1, ['is', 'is not']],
  ['postStatus', 2, ['is one of', 'is all of', 'is neither']],
  ['labels', 5, ['includes all', 'includes any', 'includes neither']],
  ['textSearch', 3, ['contains', 'does not contain']],
  ['sorting', 2, []],
])('%s with %i values offers %p', (identifier, count, labels) => {
  expect(getOfferedRelatives(identifier, count).map((option) => option.label)).toEqual(labels);
});

// "and" is in the second set of postStatus but not in its first. Dropping from two values to one
// therefore leaves the row's relative without an option, and the lookup gives undefined instead of
// choosing another.
test('an "and" row down to one value keeps a relative the offered set lacks', () => {
  expect(getCurrentRelative('postStatus', { relative: 'and', variable: ['PUBLISHED', 'SCHEDULED'] })?.label).toBe('is all of');
  expect(getCurrentRelative('postStatus', { relative: 'and', variable: ['PUBLISHED'] })).toBeUndefined();
});

test('relatives by object key', () => {
  expect(getFilterRelativeByIdentifier('archived')?.[0].map((option) => option.label)).toEqual(['are', 'are only']);
  for (const key of ['createdAt', 'mode', 'periodFilter', 'sorting', 'updatedAt', 'version'] as const) {
    expect(getFilterRelativeByIdentifier(key)).toBeNull();
  }
  // The cast gets a key past the type check to reach the default branch, which must still return
  // null.
  expect(getFilterRelativeByIdentifier('bogus' as 'mode')).toBeNull();
});

// The suffix is left out for exactly one value; zero takes the plural, and an undefined list
// counts as zero.
test.each<[unknown[] | undefined, string, string, string]>([
  [['a'], 'status', 'es', '1 status'],
  [['a', 'b'], 'status', 'es', '2 statuses'],
  [[], 'status', 'es', '0 statuses'],
  [['a', 'b', 'c'], 'user', 's', '3 users'],
  [undefined, 'label', 's', '0 labels'],
])('getVariableButtonText(%p) is %p', (values, noun, suffix, expected) => {
  expect(getVariableButtonText(values, noun, suffix)).toBe(expected);
});

// Only the first entry is read, so 4 wins over 9. No entry means a known count of 0, while an
// entry without a numeric count gives undefined, meaning the count is not known.
test.each<[string, Parameters<typeof getCount>[0], number | undefined]>([
  ['a count', { APPROVED: [{ count: 4 }, { count: 9 }] }, 4],
  ['a missing value', { NOT_APPROVED: [{ count: 4 }] }, 0],
  ['an empty list', { APPROVED: [] }, 0],
  ['an entry without a count', { APPROVED: [{}] }, undefined],
  ['a malformed count', { APPROVED: [{ count: '4' }] }, undefined],
  ['no result', undefined, 0],
])('getCount: %s', (_, result, expected) => {
  expect(getCount(result, 'APPROVED')).toBe(expected);
});

test('only numbers are row indexes', () => {
  // 0 must pass, as it is the first row; the text '1' must not, although it looks like a number.
  expect([0, 3, undefined, null, '1'].map(isActualIndex)).toEqual([true, true, false, false, false]);
});
