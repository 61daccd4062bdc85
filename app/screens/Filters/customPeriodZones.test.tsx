/**
 * @jest-environment ./testing/deviceZoneEnvironment.js
 */
// A custom period picked by phones in several zones for workspaces in others:
// the days the screen shows, the moments it stores, the days the filter screen
// shows and the posts the query selects must all be the same days.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { routeStandIn } from '../../../testing/routeStandIn';
import { callAsync } from '../../core/server';
import { createFilterQuery } from '../../filters/query';
import type { FilterObject } from '../../filters/types';
import { resetWorkingFilters } from '../../filters/workingFilter';
import { DateTimePickerModal, InlineDateTimePicker, type DateTimePickerModalProps, type InlineDateTimePickerProps } from '../../platform/dateTimePicker';
import { ActiveCustomPeriodFilter } from './ActiveFilters';
import { FilterCustomPeriodModal } from './PeriodScreens';

declare function setDeviceZone(zone: string): void;

const mockScreen = routeStandIn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockScreen.navigation,
  useRoute: () => mockScreen.route,
}));
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));

const writes = () =>
  jest
    .mocked(callAsync)
    .mock.calls.filter(([name]) => name === 'User.set.workspaceMobileFilters')
    .map(([, args]) => (args as unknown as { filters: FilterObject }).filters);

interface Period {
  /** The days picked, as the phone's calendar shows them: [year, month 1-12, day]. */
  from: [number, number, number];
  to: [number, number, number];
  fromText: string;
  toText: string;
  /** The first and the last moment of those days in the workspace's zone. */
  stored: [string, string];
}

// 28 to 31 December in Berlin; 12 to 15 March in Los Angeles, across its change to summer time on the 14th.
const periods: Record<string, Period> = {
  'Europe/Berlin': { from: [2026, 12, 28], to: [2026, 12, 31], fromText: '28 Dec 2026', toText: '31 Dec 2026', stored: ['2026-12-27T23:00:00.000Z', '2026-12-31T22:59:59.999Z'] },
  'America/Los_Angeles': { from: [2027, 3, 12], to: [2027, 3, 15], fromText: '12 Mar 2027', toText: '15 Mar 2027', stored: ['2027-03-12T08:00:00.000Z', '2027-03-16T06:59:59.999Z'] },
};

// Each phone picks at an hour when its day and the workspace's differ.
const phones: [string, number][] = [
  ['America/New_York', 19],
  ['Asia/Tokyo', 7],
  ['UTC', 23],
];
const rows = phones.flatMap(([phone, hour]) => Object.keys(periods).map((workspaceZone) => ({ phone, hour, workspaceZone })));

/** The bounds a query puts on the scheduled date, as texts. */
function queriedRange(filter: FilterObject, phone: string, workspaceZone: string): string[] {
  const range = createFilterQuery({ workspaceId: 'ws1', filter, user: { _id: 'u1' }, pageIds: [], workspaceZone }).scheduledAt as { $gte: Date; $lte: Date };
  return [range.$gte.toISOString(), range.$lte.toISOString()];
}

/** The open picker: the iOS calendar in the page, or the dialog elsewhere. */
function openPicker(which: 'start' | 'end'): { value: Date; minimumDate?: Date; maximumDate?: Date; answer: (date: Date) => void } {
  if (Platform.OS === 'ios') {
    const calendar = screen.UNSAFE_getByType(InlineDateTimePicker).props as InlineDateTimePickerProps;
    expect(calendar.testID).toBe(`custom-period-calendar-${which}`);
    return { value: calendar.value, minimumDate: calendar.minimumDate, maximumDate: calendar.maximumDate, answer: calendar.onChange };
  }
  const dialog = screen.UNSAFE_getByType(DateTimePickerModal).props as DateTimePickerModalProps;
  expect(dialog.isVisible).toBe(true);
  return { value: dialog.date, minimumDate: dialog.minimumDate, maximumDate: dialog.maximumDate, answer: dialog.onConfirm };
}

function pick(which: 'start' | 'end', [year, month, day]: [number, number, number], hour: number) {
  fireEvent.press(screen.getByTestId(`custom-period-${which}`));
  const picker = openPicker(which);
  act(() => picker.answer(new Date(year, month - 1, day, hour, 0)));
  screen.rerender(<FilterCustomPeriodModal />);
}

const phoneDay = (date: Date | undefined) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : undefined);

beforeEach(() => {
  // The buttons' press locks end on timers of their own: faked, none runs out between steps on a slow machine.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetWorkingFilters();
  jest.mocked(callAsync).mockResolvedValue(true as never);
});
afterEach(() => {
  jest.useRealTimers();
  setDeviceZone('UTC');
});

describe.each(rows)('a phone in $phone, a workspace in $workspaceZone', ({ phone, hour, workspaceZone }) => {
  const period = periods[workspaceZone];
  const workspace = { _id: 'ws1', timezone: workspaceZone };
  beforeEach(() => setDeviceZone(phone));

  test('the picked days are shown, stored, listed and queried as those days of the workspace', () => {
    mockScreen.route.params = { workspace, currentFilter: { mode: 'or' }, isPeriodParent: true };
    render(<FilterCustomPeriodModal />);
    pick('start', period.from, hour);
    pick('end', period.to, hour);
    expect(screen.getByTestId('custom-period-start')).toHaveTextContent(`From${period.fromText}`);
    expect(screen.getByTestId('custom-period-end')).toHaveTextContent(`To${period.toText}`);

    fireEvent.press(screen.getByTestId('filter-save'));
    const [saved] = writes();
    const dates = saved.periodFilter?.variable?.dates as Date[];
    expect(dates.map((date) => date.toISOString())).toEqual(period.stored);

    expect(queriedRange(saved, phone, workspaceZone)).toEqual(period.stored);

    screen.unmount();
    render(<ActiveCustomPeriodFilter periodDates={dates} timezone={workspaceZone} workspaceId="ws1" filter={saved} onPressStartDate={jest.fn()} onPressEndDate={jest.fn()} />);
    expect(screen.getByTestId('custom-start')).toHaveTextContent(period.fromText);
    expect(screen.getByTestId('custom-end')).toHaveTextContent(period.toText);
  });

  test('opened again from the filter screen, the pickers open on those days and stop a day short of the other', () => {
    mockScreen.route.params = { workspace, currentFilter: { mode: 'or' }, startDate: period.stored[0], endDate: period.stored[1], isUpdateEndDate: true };
    render(<FilterCustomPeriodModal />);
    const end = openPicker('end');
    expect(phoneDay(end.value)).toEqual(period.to);
    expect(phoneDay(end.minimumDate)).toEqual([period.from[0], period.from[1], period.from[2] + 1]);
    fireEvent.press(screen.getByTestId('custom-period-start'));
    const start = openPicker('start');
    expect(phoneDay(start.value)).toEqual(period.from);
    expect(phoneDay(start.maximumDate)).toEqual([period.to[0], period.to[1], period.to[2] - 1]);
  });
});

test('a period stored by an earlier version, at the time of day it was picked, reads the same days on the screen, in the list and in the query', () => {
  setDeviceZone('Asia/Tokyo');
  // Picked at 19:00 by a phone in New York: already the next day in Berlin.
  const stored = ['2026-12-29T00:00:00.000Z', '2027-01-01T00:00:00.000Z'];
  const workspace = { _id: 'ws1', timezone: 'Europe/Berlin' };
  mockScreen.route.params = { workspace, currentFilter: { mode: 'or' }, startDate: stored[0], endDate: stored[1] };
  render(<FilterCustomPeriodModal />);
  expect(screen.getByTestId('custom-period-start')).toHaveTextContent('From29 Dec 2026');
  expect(screen.getByTestId('custom-period-end')).toHaveTextContent('To01 Jan 2027');

  const dates: [Date, Date] = [new Date(stored[0]), new Date(stored[1])];
  const filter: FilterObject = { mode: 'or', periodFilter: { relative: 'or', variable: { type: 'CUSTOM', dates } } };
  expect(queriedRange(filter, 'Asia/Tokyo', 'Europe/Berlin')).toEqual(['2026-12-28T23:00:00.000Z', '2027-01-01T22:59:59.999Z']);

  screen.unmount();
  render(<ActiveCustomPeriodFilter periodDates={dates} timezone="Europe/Berlin" workspaceId="ws1" filter={filter} onPressStartDate={jest.fn()} onPressEndDate={jest.fn()} />);
  expect(screen.getByTestId('custom-start')).toHaveTextContent('29 Dec 2026');
  expect(screen.getByTestId('custom-end')).toHaveTextContent('1 Jan 2027');
});
