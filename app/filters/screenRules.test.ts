/*
 * Exercises the filter screens' rules as plain functions, with no rendering and no server.
 * Selection taps and filter edits return the next value, and the tests tell apart a changed copy,
 * the very same object and null, since callers can act on that difference. The custom period tests
 * cover both the refusal of a chosen date and the limits given to the pickers, where the zone
 * decides which calendar day a moment belongs to.
 */
import type { FilterObject } from './types';
import {
  customDateRefusal,
  customPeriodBounds,
  END_BEFORE_START,
  handleFilterOptionData,
  START_AFTER_END,
  withSingleRelative,
  withTextSearch,
  withoutFilter,
} from './screenRules';

describe('handleFilterOptionData', () => {
  const state = { identifier: 'approvalStatus', variables: ['APPROVED', 'NOT_APPROVED'] } as const;
  test.each([
    ['adds at the end, duplicates included', { type: 'ADD_VARIABLE', payload: { identifier: 'approvalStatus', variable: 'APPROVED' } }, ['APPROVED', 'NOT_APPROVED', 'APPROVED']],
    ['removes every equal entry, keeping order', { type: 'REMOVE_VARIABLE', payload: { identifier: 'approvalStatus', variable: 'APPROVED' } }, ['NOT_APPROVED']],
    ['ignores a tap for another family', { type: 'ADD_VARIABLE', payload: { identifier: 'labels', variable: 'x' } }, ['APPROVED', 'NOT_APPROVED']],
  ] as const)('%s', (_label, action, expected) => {
    // The list is copied because `as const` makes it readonly, which the state type does not
    // accept.
    expect(handleFilterOptionData({ ...state, variables: [...state.variables] }, action).variables).toEqual(expected);
  });

  // The order of choosing is part of the stored row, so a value that was removed does not return
  // to its old place.
  test('untick then tick again puts the value last', () => {
    const removed = handleFilterOptionData({ identifier: 'postStatus', variables: ['SCHEDULED', 'PUBLISHED'] }, { type: 'REMOVE_VARIABLE', payload: { identifier: 'postStatus', variable: 'SCHEDULED' } });
    expect(handleFilterOptionData(removed, { type: 'ADD_VARIABLE', payload: { identifier: 'postStatus', variable: 'SCHEDULED' } }).variables).toEqual(['PUBLISHED', 'SCHEDULED']);
  });
});

describe('text search submit', () => {
  const stored: FilterObject = { mode: 'or', textSearch: { relative: 'nor', variable: 'launch' } };
  // An expected null means no write is due, whereas an object is to be written even when it equals
  // the filter passed in, as in the fourth case.
  test.each<[string, FilterObject, string, FilterObject | null]>([
    ['the stored text writes nothing', stored, 'launch', null],
    ['a new text keeps the stored relative', stored, 'summer', { mode: 'or', textSearch: { relative: 'nor', variable: 'summer' } }],
    ['an empty text removes the search', stored, '', { mode: 'or' }],
    ['an empty text without a search still writes', { mode: 'or' }, '', { mode: 'or' }],
    ['a first search contains the text, untrimmed', { mode: 'or' }, ' cafe ', { mode: 'or', textSearch: { relative: 'or', variable: ' cafe ' } }],
  ])('%s', (_label, filter, text, expected) => {
    expect(withTextSearch(filter, text)).toEqual(expected);
  });
});

test('single filters: relative keeps the value, delete removes only that field', () => {
  const filter: FilterObject = { mode: 'and', teamOnly: { relative: 'nor', variable: 'SHOWN' }, archived: { relative: 'or', variable: 'SHOWN' } };
  expect(withSingleRelative(filter, 'teamOnly', 'or')).toEqual({ ...filter, teamOnly: { relative: 'or', variable: 'SHOWN' } });
  // toBe checks identity: with no text search set there is no value to keep, so the filter itself
  // comes back instead of a copy.
  expect(withSingleRelative(filter, 'textSearch', 'nor')).toBe(filter);
  expect(withoutFilter(filter, 'archived')).toEqual({ mode: 'and', teamOnly: { relative: 'nor', variable: 'SHOWN' } });
});

describe('custom period', () => {
  const start = new Date('2027-03-01T10:00:00Z');
  const end = new Date('2027-03-10T10:00:00Z');
  // Both comparisons are strict, so equal moments pass, and a missing other date leaves nothing to
  // compare with.
  test.each([
    ['a start after the end', 'start', new Date('2027-03-11T00:00:00Z'), end, START_AFTER_END],
    ['a start at the end itself', 'start', end, end, null],
    ['an end before the start', 'end', new Date('2027-02-28T00:00:00Z'), start, END_BEFORE_START],
    ['an end without a start', 'end', start, undefined, null],
  ] as const)('%s', (_label, which, chosen, other, expected) => {
    expect(customDateRefusal(which, chosen, other)).toBe(expected);
  });

  test('the pickers stop a day short of the other date, in the workspace zone or London', () => {
    const lateEnd = new Date('2027-03-10T23:30:00Z'); // already 11 March in Berlin
    // 23:30 UTC is 00:30 on 11 March in Berlin, and one day less gives the 10th.
    expect(customPeriodBounds(undefined, lateEnd, 'Europe/Berlin').startMax?.getDate()).toBe(10);
    // Without a zone London applies, where it is still 10 March, so the last start day is the 9th.
    expect(customPeriodBounds(undefined, lateEnd, undefined).startMax?.getDate()).toBe(9);
    // 10:00 UTC is 05:00 on 1 March in New York, so the first end day is the 2nd. getDate reads
    // the local clock, which works on a machine in another zone because the limits are built as
    // local days.
    expect(customPeriodBounds(start, undefined, 'America/New_York').endMin?.getDate()).toBe(2);
    expect(customPeriodBounds(undefined, undefined, 'Europe/Berlin')).toEqual({ startMax: undefined, endMin: undefined });
  });
});
