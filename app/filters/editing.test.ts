/*
 * Checks how an edited filter option becomes a new filter object, and how that object reaches the
 * server. The convertWipFilter cases are synchronous and compare the returned object with the
 * shared `current`, which has to stay unchanged for the tests that follow. The savePeriodFilter
 * cases run through the real working copy, with just the server call and the error report mocked,
 * and read what was sent from the recorded call.
 */
import { callAsync } from '../core/server';
import { reportError } from '../core/reporting';
import { convertWipFilter, handleLabelsFilter, saveMobileFilters, savePeriodFilter } from './editing';
import type { FilterObject } from './types';

// Jest hoists these mocks above the imports, so editing.ts and the modules it loads already
// receive them. A factory replaces the whole module: an export it does not list is undefined for
// whoever imports it.
jest.mock('../core/server', () => ({ callAsync: jest.fn(), ddp: { user: () => null }, useTracker: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const callAsyncMock = jest.mocked(callAsync);
const reportErrorMock = jest.mocked(reportError);

beforeEach(() => {
  // A reset drops the implementation as well as the recorded calls, so a rejection or throw set by
  // one test ends here. It also leaves callAsync returning undefined, hence the resolved promise
  // on the next line.
  callAsyncMock.mockReset();
  callAsyncMock.mockResolvedValue(undefined);
  reportErrorMock.mockReset();
});

const stamp = new Date(2026, 0, 1);

/**
 * The two postStatus rows give the cases an index 0 and 1, and labels has a single row to remove.
 * The authors, feedback and periodFilter keys are absent on purpose: some tests depend on that.
 */
const current: FilterObject = {
  mode: 'and',
  version: 1,
  sorting: 'FIRST_SCHEDULED',
  createdAt: stamp,
  updatedAt: stamp,
  postStatus: [
    { relative: 'and', variable: ['PUBLISHED', 'SCHEDULED'] },
    { relative: 'nor', variable: ['WITH_ERRORS'] },
  ],
  labels: [{ relative: 'or', variable: ['l1'] }],
  textSearch: { relative: 'or', variable: 'hello' },
};

describe('convertWipFilter', () => {
  // With `relative` given, a valid index and existing rows, the relative is changed and the empty
  // `variables` is ignored; without it, the same empty list removes the row. Index 7 matches no
  // position, so the rows come back equal. The text '0' is no actual index, so its values are
  // appended as a third row.
  test.each<[string, Parameters<typeof convertWipFilter>[0], FilterObject['postStatus']]>([
    [
      'a new row with no value leaves the family as it was',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: [] } },
      current.postStatus,
    ],
    [
      'a new row is appended with "or"',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: ['NO_DATE_SET'] } },
      [...current.postStatus!, { relative: 'or', variable: ['NO_DATE_SET'] }],
    ],
    [
      'a row down to one value keeps "and"',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: ['SCHEDULED'] }, updateIndex: 0 },
      [{ relative: 'and', variable: ['SCHEDULED'] }, current.postStatus![1]],
    ],
    [
      'unticking every value removes that row only',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: [] }, updateIndex: 0 },
      [current.postStatus![1]],
    ],
    [
      'a relative change touches only the row at the index',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: [] }, updateIndex: 1, relative: 'or' },
      [current.postStatus![0], { relative: 'or', variable: ['WITH_ERRORS'] }],
    ],
    [
      'an index outside the list changes nothing',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: ['PUBLISHED'] }, updateIndex: 7 },
      current.postStatus,
    ],
    [
      'a non-numeric index counts as a new row',
      { currentFilter: current, wipFilter: { identifier: 'postStatus', variables: ['PUBLISHED'] }, updateIndex: '0' },
      [...current.postStatus!, { relative: 'or', variable: ['PUBLISHED'] }],
    ],
  ])('%s', (_, args, expected) => {
    const result = convertWipFilter(args);
    expect(result.postStatus).toEqual(expected);
    // Everything else is copied unchanged.
    const { postStatus: _after, ...rest } = result;
    const { postStatus: _before, ...restBefore } = current;
    expect(rest).toEqual(restBefore);
  });

  test('removing the only row of a family leaves the key absent, not an empty list', () => {
    const result = convertWipFilter({ currentFilter: current, wipFilter: { identifier: 'labels', variables: [] }, updateIndex: 0 });
    // toEqual treats an undefined key like a missing one, so absence needs `in`. The length check
    // below shows that the delete acted on a copy.
    expect('labels' in result).toBe(false);
    expect(current.labels).toHaveLength(1);
  });

  test('a family not yet present gets one row and the index is ignored', () => {
    // Without stored rows the index is never consulted, so 3 still yields the first row, in the
    // order given.
    const result = convertWipFilter({ currentFilter: current, wipFilter: { identifier: 'authors', variables: ['u2', 'u1'] }, updateIndex: 3 });
    expect(result.authors).toEqual([{ relative: 'or', variable: ['u2', 'u1'] }]);
    expect('feedback' in convertWipFilter({ currentFilter: current, wipFilter: { identifier: 'feedback', variables: [] } })).toBe(false);
  });

  test('an identifier outside the list families returns the object itself', () => {
    const wipFilter = { identifier: 'textSearch', variables: [] } as unknown as Parameters<typeof convertWipFilter>[0]['wipFilter'];
    expect(convertWipFilter({ currentFilter: current, wipFilter })).toBe(current);
  });

  test('family operations keep the order of ticking', () => {
    expect(handleLabelsFilter(undefined, ['z', 'WITHOUT_LABELS', 'a'])).toEqual([{ relative: 'or', variable: ['z', 'WITHOUT_LABELS', 'a'] }]);
  });
});

describe('savePeriodFilter', () => {
  const start = new Date(2027, 2, 1, 9, 30);
  const end = new Date(2027, 2, 8, 18, 5);
  const custom: FilterObject = { ...current, periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [start, end] } } };

  // Reads the call without awaiting, so it has to be issued before the save function returns.
  // Exactly one call is accepted, which also rules out a second write.
  function sentFilters(): FilterObject {
    expect(callAsyncMock).toHaveBeenCalledTimes(1);
    const [name, args] = callAsyncMock.mock.calls[0];
    expect(name).toBe('User.set.workspaceMobileFilters');
    expect((args as { workspaceId: string }).workspaceId).toBe('ws1');
    return (args as unknown as { filters: FilterObject }).filters;
  }

  test('a custom period with one date makes no call', () => {
    savePeriodFilter({ periodType: 'CUSTOM', startDate: start, currentFilter: current, workspaceId: 'ws1' });
    expect(callAsyncMock).not.toHaveBeenCalled();
  });

  test('a custom period stores both dates unchanged', () => {
    savePeriodFilter({ periodType: 'CUSTOM', startDate: start, endDate: end, currentFilter: current, workspaceId: 'ws1' });
    expect(sentFilters()).toEqual(custom);
  });

  test('a preset makes one call with a period without dates, even over a custom one', () => {
    savePeriodFilter({ periodType: 'NEXT_14_DAYS', startDate: start, endDate: end, currentFilter: custom, workspaceId: 'ws1' });
    const filters = sentFilters();
    expect(filters.periodFilter).toEqual({ relative: 'or', variable: { type: 'NEXT_14_DAYS' } });
    // The dates passed in and those of the replaced custom period must both be gone, not just
    // undefined.
    expect('dates' in filters.periodFilter!.variable).toBe(false);
    expect(filters.createdAt).toBe(stamp);
  });

  test('no period type removes the period filter', () => {
    savePeriodFilter({ currentFilter: custom, workspaceId: 'ws1' });
    expect('periodFilter' in sentFilters()).toBe(false);
  });

  test('a refusal by the server is neither reported nor left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    callAsyncMock.mockRejectedValue(Object.assign(new Error('no'), { reason: 'Not allowed' }));
    savePeriodFilter({ periodType: 'TODAY', currentFilter: current, workspaceId: 'ws1' });
    // The rejection arrives after savePeriodFilter has returned, beyond the reach of its
    // try/catch. The pause lets the promise callbacks run, so an unhandled rejection would have
    // shown itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(reportErrorMock).not.toHaveBeenCalled();
  });

  test('a failure while issuing the call is reported with its data', () => {
    const failure = new Error('socket gone');
    // Throws during the call itself instead of returning a rejected promise, which is the case the
    // catch in savePeriodFilter reports.
    callAsyncMock.mockImplementation(() => {
      throw failure;
    });
    expect(() => savePeriodFilter({ periodType: 'TODAY', currentFilter: current, workspaceId: 'ws1' })).not.toThrow();
    expect(reportErrorMock).toHaveBeenCalledWith('Save period filter error', 'savePeriodFilter', failure, {
      workspaceId: 'ws1',
      currentFilter: current,
      periodType: 'TODAY',
      startDate: undefined,
      endDate: undefined,
    });
  });

  test('saveMobileFilters sends the whole object', () => {
    saveMobileFilters('ws1', current);
    // Identity, not equality: the object passes through the working copy and out to the server
    // call without being rebuilt.
    expect(sentFilters()).toBe(current);
  });
});
