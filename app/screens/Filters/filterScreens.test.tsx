/*
 * Drives the filter screen, the option list and the period screens through presses, and checks
 * where they navigate and which filter they send to the server. Navigation and server calls are
 * mocks, so nothing really closes or gets stored: a screen stays mounted after going back, and a
 * test that needs the new filter passes it in itself. Route parameters are set before rendering.
 * The last group presses twice in a row and expects one effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fingerTap } from '../../../testing/pressLock';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import type { FilterObject, FilterUser } from '../../filters/types';
import { resetWorkingFilters } from '../../filters/workingFilter';
import { softInput, type RecordingSoftInput } from '../../platform/softInput';
import { FilterScreen } from './FilterScreen';
import { FilterOptionsModal } from './FilterOptionsModal';
import { FilterCustomPeriodModal, FilterPeriodModal } from './PeriodScreens';

/**
 * One object serves the whole file, so the screens of a test share their navigation. The state
 * getter is optional because just the last test adds it.
 */
const mockNavigation: { navigate: jest.Mock; dispatch: jest.Mock; goBack: jest.Mock; setParams: jest.Mock; getState?: () => unknown } = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
/**
 * The route hook reads this variable at each call, so a test assigns new parameters before it
 * renders.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callAsync: jest.fn(),
}));

jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));

const callAsyncMock = jest.mocked(callAsync);
const workspace = { _id: 'ws1', name: 'W', companyId: 'c1', labels: [] } as never;
const user = (membership: 'team' | 'client'): FilterUser => ({ _id: 'u1', workspaces: [{ workspaceId: 'ws1', membership }] });
/**
 * Counter requests go through the same mock, so the calls are narrowed to the one that stores
 * filters, and each is reduced to the filter it sent.
 */
const writes = () => callAsyncMock.mock.calls.filter(([name]) => name === 'User.set.workspaceMobileFilters').map(([, args]) => (args as unknown as { filters: FilterObject }).filters);

beforeEach(() => {
  // The buttons' press locks end on timers of their own: faked, none runs out between steps on a slow machine.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The module is loaded once for the whole file, so a working filter left by one test would
  // otherwise reach the next.
  resetWorkingFilters();
  // Clearing the mocks forgets their calls but keeps their implementations. Setting the answer
  // again replaces whatever the previous test installed.
  callAsyncMock.mockResolvedValue(true as never);
  mockParams = {};
});
afterEach(() => {
  jest.useRealTimers();
  // Clearing mocks doesn't remove a property, so the getter added by the last test has to be
  // deleted from the shared object.
  delete mockNavigation.getState;
});

describe('filter screen', () => {
  const plain: FilterObject = { mode: 'or', version: 1, sorting: 'LAST_CREATED' };

  test('a filter of only mode and sorting shows the sort menu and the list of filters, nothing else', () => {
    render(<FilterScreen workspace={workspace} filterObject={plain} user={user('team')} selectedPages={['p1']} />);
    expect(screen.getByText('Last created')).toBeTruthy();
    expect(screen.queryByTestId('active-filters')).toBeNull();
    expect(screen.queryByTestId('reset-filters')).toBeNull();
    expect(screen.getByText('Hide team only posts')).toBeTruthy();
  });

  test('the text search sheet slides the window over the keyboard while shown, and gives back the resizing window when it goes away', () => {
    const recorded = softInput as RecordingSoftInput;
    // Screens of earlier tests may have recorded modes too, so the list is emptied before this one
    // mounts.
    recorded.reset();
    const { unmount } = render(<FilterScreen workspace={workspace} filterObject={plain} user={user('team')} selectedPages={['p1']} />);
    expect(recorded.modes).toEqual(['adjust-pan']);
    unmount();
    // The list holds the whole history, so this proves one change on mounting and one on
    // unmounting.
    expect(recorded.modes).toEqual(['adjust-pan', 'adjust-resize']);
  });

  test('a client is not offered the team-only filter', () => {
    render(<FilterScreen workspace={workspace} filterObject={plain} user={user('client')} selectedPages={['p1']} />);
    expect(screen.queryByText('Hide team only posts')).toBeNull();
    expect(screen.getByText('Show archived posts')).toBeTruthy();
  });

  test('"Hide team only posts" writes the team-only default once; pressed again while set, it writes nothing', () => {
    const { rerender } = render(<FilterScreen workspace={workspace} filterObject={plain} user={user('team')} selectedPages={['p1']} />);
    fireEvent.press(screen.getByTestId('filter-by-teamOnly'));
    // The complete filter is sent, with mode, version and sorting kept, not just the part that
    // changed. "nor" with "SHOWN" reads as "are not shown".
    expect(writes()).toEqual([{ ...plain, teamOnly: { relative: 'nor', variable: 'SHOWN' } }]);
    // The server is a mock and sends nothing back, so the stored filter is handed in as the
    // screen's new property.
    rerender(<FilterScreen workspace={workspace} filterObject={{ ...plain, teamOnly: { relative: 'nor', variable: 'SHOWN' } }} user={user('team')} selectedPages={['p1']} />);
    fireEvent.press(screen.getByTestId('filter-by-teamOnly'));
    // The count includes the first press, so a length of 1 means that the second press wrote
    // nothing.
    expect(writes()).toHaveLength(1);
    // The row reads: Team only posts / are not / shown.
    expect(screen.getByText('Team only posts')).toBeTruthy();
    expect(screen.getByText('are not')).toBeTruthy();
  });

  test('a list entry opens the option screen for a new row with the page to count', () => {
    render(<FilterScreen workspace={workspace} filterObject={{ ...plain, approvalStatus: [{ relative: 'or', variable: ['APPROVED'] }] }} user={user('team')} selectedPages={['p1']} />);
    fireEvent.press(screen.getByTestId('filter-by-approvalStatus'));
    const [action] = mockNavigation.dispatch.mock.calls[0];
    // Although a row for this filter exists with "APPROVED" ticked, the entry starts another one:
    // no index to update and no values ticked. The existing row shows up below as "1 status".
    expect(action.payload).toMatchObject({ name: 'FilterOptionsModal', params: { updateIndex: undefined, wipFilter: { identifier: 'approvalStatus', variables: [] }, selectedPages: ['p1'] } });
    expect(screen.getByText('1 status')).toBeTruthy();
  });
});

test('option list: counts beside the values, and Save stores the ticked values', async () => {
  // The counter answers with a list of one object, in which each status holds a list with its
  // count. Other calls get a plain true.
  callAsyncMock.mockImplementation(((name: string) => Promise.resolve(name === 'Filters.countPostsByApprovalStatus' ? [{ APPROVED: [{ count: 3 }] }] : true)) as never);
  mockParams = { workspace, filterType: 'approvalStatus', wipFilter: { identifier: 'approvalStatus', variables: ['APPROVED'] }, currentFilter: { mode: 'or' }, selectedPages: ['p1'] };
  render(<FilterOptionsModal />);
  // The counts arrive through a promise, so it must settle before they can be read.
  await act(async () => {});
  expect(callAsyncMock).toHaveBeenCalledWith('Filters.countPostsByApprovalStatus', { workspaceId: 'ws1', selectedPages: ['p1'] });
  const counts = screen.getAllByTestId('option-count').map((node) => node.props.children);
  // There are five approval values and the answer names one, so the other four show 0.
  expect(counts).toEqual([3, 0, 0, 0, 0]);
  fireEvent.press(screen.getByTestId('filter-save'));
  expect(mockNavigation.goBack).toHaveBeenCalled();
  // The value was ticked by the route's parameters, and saving without an index adds it as the
  // first row of a filter that had none.
  expect(writes()).toEqual([{ mode: 'or', approvalStatus: [{ relative: 'or', variable: ['APPROVED'] }] }]);
});

test('option list: an entry without a count shows none, a missing value shows 0', async () => {
  // Two kinds of gap are set up: "NOT_APPROVED" is present but has no count, while
  // "PARTIAL_APPROVED" is absent from the answer.
  callAsyncMock.mockImplementation(((name: string) => Promise.resolve(name === 'Filters.countPostsByApprovalStatus' ? [{ APPROVED: [{ count: 3 }], NOT_APPROVED: [{}] }] : true)) as never);
  mockParams = { workspace, filterType: 'approvalStatus', wipFilter: { identifier: 'approvalStatus', variables: [] }, currentFilter: { mode: 'or' }, selectedPages: ['p1'] };
  render(<FilterOptionsModal />);
  await act(async () => {});
  // The search stays within one option, because the other rows do show counts.
  expect(within(screen.getByTestId('option-NOT_APPROVED')).queryByTestId('option-count')).toBeNull();
  expect(within(screen.getByTestId('option-APPROVED')).getByTestId('option-count').props.children).toBe(3);
  expect(within(screen.getByTestId('option-PARTIAL_APPROVED')).getByTestId('option-count').props.children).toBe(0);
});

test('the label counters report their own failure', async () => {
  const failure = new Error('down');
  // Just the label counter is refused, so the report checked below can't come from another call.
  callAsyncMock.mockImplementation(((name: string) => (name === 'Filters.countPostsByLabels' ? Promise.reject(failure) : Promise.resolve(true))) as never);
  mockParams = { workspace, filterType: 'labels', wipFilter: { identifier: 'labels', variables: [] }, currentFilter: { mode: 'or' }, selectedPages: ['p1'] };
  render(<FilterOptionsModal />);
  await act(async () => {});
  expect(reportError).toHaveBeenCalledWith('Get labels counters error', 'getLabelsCounters', failure, { workspaceId: 'ws1', selectedPages: ['p1'] });
});

describe('custom period', () => {
  test.each([
    ['no date chosen', {}],
    ['only a start', { startDate: new Date('2027-03-01T10:00:00Z') }],
  ])('"Cancel" with %s goes back and changes nothing', (_label, dates) => {
    // A period is already stored, so a cancel that cleared or replaced it would show up as a
    // write.
    mockParams = { workspace, currentFilter: { mode: 'or', periodFilter: { relative: 'or', variable: { type: 'TODAY' } } }, ...dates };
    render(<FilterCustomPeriodModal />);
    fireEvent.press(screen.getByTestId('filter-cancel'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
  });

  test('"Save" from the period list pops past it and stores the two dates', () => {
    const startDate = new Date('2027-03-01T10:00:00Z');
    const endDate = new Date('2027-03-10T10:00:00Z');
    // The dates come from the route and no day is picked, so the stored moments below keep their
    // time of 10:00 and aren't widened to whole days.
    mockParams = { workspace, currentFilter: { mode: 'or' }, isPeriodParent: true, startDate, endDate };
    render(<FilterCustomPeriodModal />);
    fireEvent.press(screen.getByTestId('filter-save'));
    // The count of 2 covers the custom period screen and the period list beneath it.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 2 } });
    expect(writes()).toEqual([{ mode: 'or', periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [startDate, endDate] } } }]);
  });
});

describe('a double tap acts once', () => {
  const approvalParams = { workspace, filterType: 'approvalStatus', wipFilter: { identifier: 'approvalStatus', variables: ['APPROVED'] }, currentFilter: { mode: 'or' }, selectedPages: ['p1'] };
  // These are texts where the test above passes Date objects; the screen takes both.
  const bothDates = { startDate: '2027-03-01T00:00:00.000Z', endDate: '2027-03-10T23:59:59.999Z' };
  const plain: FilterObject = { mode: 'or', version: 1, sorting: 'LAST_CREATED' };
  // Closing two screens also goes through dispatch, as a "POP", so just the "NAVIGATE" actions are
  // counted as opened screens.
  const openedScreens = () => mockNavigation.dispatch.mock.calls.filter(([action]) => action.type === 'NAVIGATE').map(([action]) => action.payload.name);

  // Each row gives the title, a function that shows the screen, the id of the button to press
  // twice and the check made afterwards.
  test.each<[string, () => void, string, () => void]>([
    [
      '"Save" on the option screen goes back once and writes the row once',
      () => {
        mockParams = approvalParams;
        render(<FilterOptionsModal />);
      },
      'filter-save',
      () => {
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
        expect(writes()).toEqual([{ mode: 'or', approvalStatus: [{ relative: 'or', variable: ['APPROVED'] }] }]);
      },
    ],
    [
      'a "Filter by:" entry opens one option screen',
      () => render(<FilterScreen workspace={workspace} filterObject={plain} user={user('team')} selectedPages={['p1']} />),
      'filter-by-approvalStatus',
      () => expect(openedScreens()).toEqual(['FilterOptionsModal']),
    ],
    [
      'the custom period\'s "Save" opened from the period list closes two screens, once',
      () => {
        mockParams = { workspace, currentFilter: { mode: 'or' }, isPeriodParent: true, ...bothDates };
        render(<FilterCustomPeriodModal />);
      },
      'filter-save',
      () => {
        // Comparing the full list of calls checks the number of closings as well as the count of
        // screens: two pops of 2 would close four.
        expect(mockNavigation.dispatch.mock.calls).toEqual([[{ type: 'POP', payload: { count: 2 } }]]);
        expect(writes()).toHaveLength(1);
      },
    ],
    [
      'the custom period\'s "Cancel" goes back once',
      () => {
        // Without the mark of the period list as parent, one step back is expected instead of a
        // pop of two.
        mockParams = { workspace, currentFilter: { mode: 'or' } };
        render(<FilterCustomPeriodModal />);
      },
      'filter-cancel',
      () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1),
    ],
    [
      'the period list\'s "Custom" opens one custom period screen',
      () => {
        mockParams = { workspace, currentFilter: { mode: 'or' }, selectedPages: ['p1'] };
        render(<FilterPeriodModal />);
      },
      'period-CUSTOM',
      () => expect(openedScreens()).toEqual(['FilterCustomPeriodModal']),
    ],
    [
      'the custom period row\'s start date opens one custom period screen',
      () => {
        // The filter object holds real dates, so the texts are converted before they go into it.
        const filterObject: FilterObject = { ...plain, periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates: [new Date(bothDates.startDate), new Date(bothDates.endDate)] } } };
        render(<FilterScreen workspace={workspace} filterObject={filterObject} user={user('team')} selectedPages={['p1']} />);
      },
      'custom-start',
      () => expect(openedScreens()).toEqual(['FilterCustomPeriodModal']),
    ],
  ])('%s', async (_name, show, testID, check) => {
    // Any counter gets an answer without counts, so that the same set-up suits every row of the
    // table.
    callAsyncMock.mockImplementation(((name: string) => Promise.resolve(name.startsWith('Filters.count') ? [{}] : true)) as never);
    show();
    await act(async () => {});
    // The button is looked up once, so the second press goes to the same node even if the first
    // one changed the screen.
    const button = screen.getByTestId(testID);
    // Both presses share one act, which holds back rendering until it ends. A guard that relied on
    // a redrawn, disabled button would therefore let the second press through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    check();
  });

  test('the second tap of a double tap on "Save" that lands on an entry of the filter screen beneath opens nothing', async () => {
    // One navigation tree: the option screen over the filter screen.
    mockNavigation.getState = () => ({ key: 'tree-save-then-entry', index: 1, routes: [{ name: 'FilterScreen' }, { name: 'FilterOptionsModal' }] });
    // Saving needs a ticked value to store; the filter screen takes its data from properties and
    // ignores these parameters.
    mockParams = approvalParams;
    // Both screens are mounted side by side to stand for one lying over the other, so the entry
    // beneath can be tapped right after "Save".
    render(
      <>
        <FilterScreen workspace={workspace} filterObject={plain} user={user('team')} selectedPages={['p1']} />
        <FilterOptionsModal />
      </>,
    );
    // The two taps hit different buttons on different screens, so a lock kept by each button for
    // itself wouldn't stop the second one.
    await act(async () => {
      fingerTap(screen.getByTestId('filter-save'));
      fingerTap(screen.getByTestId('filter-by-authors'));
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The swallowed tap isn't kept for later either: had it been acted on, the screen would be
    // listed here.
    expect(openedScreens()).toEqual([]);
    // A moment later the tap is the user's own again.
    act(() => jest.advanceTimersByTime(400));
    // The clock is faked and moves just by the 400 ms given above. The same entry now opens its
    // screen, which shows that the lock ends by itself and that the entry works.
    await act(async () => fingerTap(screen.getByTestId('filter-by-authors')));
    expect(openedScreens()).toEqual(['FilterOptionsModal']);
  });
});
