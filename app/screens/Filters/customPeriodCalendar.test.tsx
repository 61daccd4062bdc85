// Where the custom period's picker shows: on iPhones a calendar in the page
// under the row it belongs to, elsewhere the system's date dialog.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { routeStandIn } from '../../../testing/routeStandIn';
import { getWindow } from '../../core/device';
import { DateTimePickerModal, InlineDateTimePicker } from '../../platform/dateTimePicker';
import { FilterCustomPeriodModal } from './PeriodScreens';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names begin with "mock". The two hooks read this object when a screen calls them, by which time
 * it has been set.
 */
const mockScreen = routeStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockScreen.navigation,
  useRoute: () => mockScreen.route,
}));
// An iPhone without a notch: the calendar is held to 55% of the window.
jest.mock('../../core/device', () => ({ ...jest.requireActual('../../core/device'), isLowEndDevice: true }));

const workspace = { _id: 'ws1', timezone: 'Europe/Berlin' };

/** The test ids of the screen's rows and calendars, top to bottom. */
function shownOrder(): string[] {
  // The rendered tree is walked depth first, a node before its children, so the ids come out in
  // drawing order. Texts and null are skipped, and a list of roots is walked item by item.
  const ids: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID ?? node.props['data-testid'];
    // The prefix keeps the two rows and the calendars and drops other ids, such as those of the
    // buttons.
    if (typeof id === 'string' && id.startsWith('custom-period-')) ids.push(id);
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

/**
 * The picker's callback is called directly with a date, so no native picker has to run. It runs
 * inside act so that the state change is drawn before the next check.
 */
const pickIn = (answer: (date: Date) => void, date: Date) => {
  act(() => answer(date));
  screen.rerender(<FilterCustomPeriodModal />);
};

beforeEach(() => {
  // The rows' press locks end on timers of their own: faked, none runs out between steps on a slow machine.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The parameters carry no dates, so each test starts with both rows unset.
  mockScreen.route.params = { workspace, currentFilter: { mode: 'or' }, isPeriodParent: true };
});
afterEach(() => jest.useRealTimers());

test('opened from the period list, no picker shows', () => {
  render(<FilterCustomPeriodModal />);
  expect(screen.UNSAFE_queryAllByType(InlineDateTimePicker)).toEqual([]);
  expect(screen.UNSAFE_queryAllByType(DateTimePickerModal).map((dialog) => dialog.props.isVisible)).toEqual(Platform.OS === 'ios' ? [] : [false]);
});

// The platform is read while the tests are being registered, so a run has one of the two branches,
// never both.
if (Platform.OS === 'ios') {
  test('the calendar shows under the row tapped, stays open after a pick, and moves to the other row when that is tapped', () => {
    render(<FilterCustomPeriodModal />);
    fireEvent.press(screen.getByTestId('custom-period-start'));
    expect(shownOrder()).toEqual(['custom-period-start', 'custom-period-calendar-start', 'custom-period-end']);
    const calendar = screen.UNSAFE_getByType(InlineDateTimePicker);
    expect(calendar.props).toMatchObject({ mode: 'date', display: 'inline', height: getWindow.height * 0.55 });
    expect(StyleSheet.flatten(calendar.parent?.props.style)).toMatchObject({ margin: 20 });

    // Months count from 0 in this constructor: 2 is March. The text checked next joins label and
    // value without a space.
    pickIn(calendar.props.onChange, new Date(2027, 2, 10, 9));
    expect(screen.getByTestId('custom-period-start')).toHaveTextContent('From10 Mar 2027');
    expect(shownOrder()).toEqual(['custom-period-start', 'custom-period-calendar-start', 'custom-period-end']);

    fireEvent.press(screen.getByTestId('custom-period-end'));
    // The whole list is compared, so this also proves that the calendar of the start row is gone.
    expect(shownOrder()).toEqual(['custom-period-start', 'custom-period-end', 'custom-period-calendar-end']);
    // The end calendar offers nothing before the day after the start.
    expect(screen.UNSAFE_getByType(InlineDateTimePicker).props.minimumDate).toEqual(new Date(2027, 2, 11));
    expect(screen.UNSAFE_queryAllByType(DateTimePickerModal)).toEqual([]);
  });
} else {
  test('the date dialog opens for the row tapped and closes with its answer', () => {
    render(<FilterCustomPeriodModal />);
    fireEvent.press(screen.getByTestId('custom-period-end'));
    const dialog = screen.UNSAFE_getByType(DateTimePickerModal);
    expect(dialog.props).toMatchObject({ isVisible: true, mode: 'date', display: 'default' });
    // The end is picked while no start is set, so the rows can be answered in either order.
    pickIn(dialog.props.onConfirm, new Date(2027, 2, 10, 9));
    expect(screen.getByTestId('custom-period-end')).toHaveTextContent('To10 Mar 2027');
    // The dialog stays mounted after its answer and is merely hidden.
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.isVisible).toBe(false);
    expect(screen.UNSAFE_queryAllByType(InlineDateTimePicker)).toEqual([]);
  });
}
