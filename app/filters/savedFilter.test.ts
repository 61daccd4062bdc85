/*
 * Checks how a saved mobile filter gets from the user document to the screens. getSavedFilter
 * picks the workspace entry and hands its mobile filter to readFilterObject, which discards
 * unusable parts one field at a time. The later tests call readFilterObject directly with raw
 * values, so they need no user around them.
 */
import { getSavedFilter, readFilterObject } from './savedFilter';
import type { FilterUser } from './types';

test('the first entry of the workspace is read, soft-deleted or not', () => {
  const user: FilterUser = {
    _id: 'me',
    workspaces: [
      { workspaceId: 'other', filters: { mobile: { sorting: 'FIRST_CREATED' } } },
      { workspaceId: 'ws1', softDeleted: true, filters: { mobile: { sorting: 'LAST_ACTIVITY' } } },
      { workspaceId: 'ws1', filters: { mobile: { sorting: 'CUSTOM_ORDER' } } },
    ],
  };
  // The search stops at the first id match, so the soft-deleted entry hides the later CUSTOM_ORDER
  // one.
  expect(getSavedFilter(user, 'ws1')).toEqual({ sorting: 'LAST_ACTIVITY' });
  expect(getSavedFilter(user, 'nope')).toBeUndefined();
  expect(getSavedFilter({ _id: 'me', workspaces: [{ workspaceId: 'ws1', filters: null }] }, 'ws1')).toBeUndefined();
  expect(getSavedFilter(null, 'ws1')).toBeUndefined();
});

test('malformed fields are dropped, well-formed ones and unknown keys kept', () => {
  const start = '2027-03-01T08:00:00.000Z';
  const stored = {
    mode: 'and',
    sorting: 7,
    approvalStatus: 'APPROVED',
    postStatus: [{ relative: 'or', variable: ['PUBLISHED'] }, { relative: 'or' }, null],
    textSearch: { relative: 'or', variable: '' },
    teamOnly: { relative: 'nor', variable: 'SHOWN' },
    periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [start, new Date(2027, 2, 9)] } },
    archived: { relative: 'or', variable: 'SHOWN', note: 'kept' },
    somethingNew: { a: 1 },
  };
  // A bad row costs only itself, so one of three postStatus rows survives, while sorting 7 and the
  // empty search text cost their whole field. ISO text comes back as a Date.
  expect(readFilterObject(stored)).toEqual({
    mode: 'and',
    postStatus: [{ relative: 'or', variable: ['PUBLISHED'] }],
    teamOnly: { relative: 'nor', variable: 'SHOWN' },
    periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [new Date(start), new Date(2027, 2, 9)] } },
    archived: { relative: 'or', variable: 'SHOWN', note: 'kept' },
    somethingNew: { a: 1 },
  });
});

test('a custom period with unreadable dates keeps its type but no dates', () => {
  // The number 3 alone would be a readable date, but the dates are read as a pair, so 'soon'
  // discards both.
  const read = readFilterObject({ periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: ['soon', 3] } } });
  expect(read).toEqual({ periodFilter: { relative: 'or', variable: { type: 'CUSTOM' } } });
});

// The table is not made up of arrays alone, so Jest passes each entry as one argument and []
// arrives as an empty array.
test.each([null, 'filters', 42, []])('%p is no filter object', (raw) => {
  expect(readFilterObject(raw)).toBeUndefined();
});
