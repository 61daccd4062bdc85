/*
 * Checks the date screen from its label texts up to the update it sends. The pure helpers are
 * tested with tables of inputs and expected results. The screen itself is rendered with a mocked
 * route, whose params are set before rendering, and a mocked callAsync, so a pick can be followed
 * from the picker's callback to setParams and the Posts.update call. Which picker is driven
 * depends on the platform Jest runs as.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { callAsync } from '../../core/server';
import { Platform } from 'react-native';

import { getWindow } from '../../core/device';
import { DateTimePickerModal, InlineDateTimePicker } from '../../platform/dateTimePicker';
import { dateTimeLabelText, earliestSelectable } from './dateLabels';
import { DateSelectionScreen } from './DateSelectionScreen';
import { iosPickerHeights } from './DateTimePickers';

/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets the factories use
 * outside variables whose names start with mock.
 */
const mockSetParams = jest.fn();
/**
 * One object shared by the tests: useRoute returns it, so params must be assigned before render.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ setParams: mockSetParams }),
}));
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));

/**
 * Months count from zero, so this is 5 March 2027, 14:05 on the test machine's own clock.
 */
const FIVE_PAST_TWO = new Date(2027, 2, 5, 14, 5);

test.each<[string, boolean, string]>([
  ['time', true, '14:05 '],
  ['time', false, '02:05 PM'],
  ['date', true, '05 Mar 2027'],
  ['date', false, '05 Mar 2027'],
])('a %s label (24 hours: %s) reads %j', (type, is24Hour, text) => {
  expect(dateTimeLabelText(FIVE_PAST_TWO, type, is24Hour)).toBe(text);
});

describe('earliest selectable moment', () => {
  // 12:00 UTC is 21:00 in Tokyo and 12:00 in London, where summer time has not begun, so the first
  // two rows expect 21:05 and 12:05.
  const now = new Date('2027-03-05T12:00:00Z');
  test.each<[string | undefined, string]>([
    ['Asia/Tokyo', formatInTimeZone(new Date(now.getTime() + 5 * 60_000), 'Asia/Tokyo', 'yyyy-MM-dd HH:mm')],
    // Without a zone, the zone the server schedules in.
    [undefined, formatInTimeZone(new Date(now.getTime() + 5 * 60_000), 'Europe/London', 'yyyy-MM-dd HH:mm')],
    // An empty zone reads the phone's clock.
    ['', format(new Date(now.getTime() + 5 * 60_000), 'yyyy-MM-dd HH:mm')],
  ])('in zone %j: now plus five minutes on that clock', (zone, wallClock) => {
    // The returned date is shifted so that its local fields show the zone's clock, which is why
    // plain format can be compared with formatInTimeZone.
    expect(format(earliestSelectable(zone, now), 'yyyy-MM-dd HH:mm')).toBe(wallClock);
  });

  test('a given minimum wins', () => {
    expect(earliestSelectable('Asia/Tokyo', now, FIVE_PAST_TWO)).toBe(FIVE_PAST_TWO);
  });
});

test('each pick is sent as a date change and replaces the screen’s copy; nothing else is sent', async () => {
  const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'facebook', classification: 'post', scheduledAt: FIVE_PAST_TWO };
  mockRoute.params = { post, workspace: { timezone: 'Europe/London' }, isDraft: false, validations: [] };
  const view = render(<DateSelectionScreen />);
  // The workspace is in Europe/London and the pick is expected back unchanged, which needs a test
  // clock that agrees with London on that day.
  const picked = new Date(2027, 2, 6, 10, 0);
  if (Platform.OS === 'ios') {
    // iOS: the time spinner in place, under the calendar.
    const spinner = screen.UNSAFE_getAllByType(InlineDateTimePicker).find((control) => control.props.mode === 'time');
    await act(async () => spinner?.props.onChange(picked));
  } else {
    expect(screen.getByText('05 Mar 2027')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time-row'));
    const timeDialog = screen.UNSAFE_getAllByType(DateTimePickerModal).find((dialog) => dialog.props.mode === 'time');
    await act(async () => timeDialog?.props.onConfirm(picked));
  }
  expect(mockSetParams).toHaveBeenCalledWith({ post: { ...post, scheduledAt: picked } });
  expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'p1', workspaceId: 'w1', postData: { actionType: 'change-scheduledAt', scheduledAt: picked } });
  // The count is taken after unmounting, so a send on the way out would show up as a second call.
  view.unmount();
  expect(callAsync).toHaveBeenCalledTimes(1);
});

// 800 * 0.55 is not exactly 440 in floating point, hence closeTo; 800 / 5 is exactly 160.
test.each<[string, boolean, { calendar?: number; spinner?: number }]>([
  ['an iPhone without a notch caps the calendar at 55% of the window and the spinner at a fifth', true, { calendar: expect.closeTo(440), spinner: 160 }],
  ['other phones give both their own height', false, {}],
])('%s', (_name, lowEnd, heights) => {
  expect(iosPickerHeights(lowEnd, 800)).toEqual(heights);
});

describe('the iOS pickers', () => {
  const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'facebook', classification: 'post', scheduledAt: FIVE_PAST_TWO };
  // Reads the props afresh at each call, keyed by mode, because a pick renders the controls again
  // with new values.
  const controls = () => Object.fromEntries(screen.UNSAFE_getAllByType(InlineDateTimePicker).map((control) => [control.props.mode as string, control.props]));

  beforeEach(() => {
    // Calls recorded by an earlier test would otherwise break the check that nothing was sent.
    (callAsync as jest.Mock).mockClear();
    mockRoute.params = { post, workspace: { timezone: 'Europe/London' }, isDraft: false, validations: [] };
  });

  // Each platform's own pickers; the other platform's are not drawn there.
  const onPlatform = (os: string, name: string, body: () => unknown) => {
    // Decided while tests are being registered, so a test for another platform does not exist in
    // this run at all, rather than being reported as skipped.
    if (Platform.OS === os) test(name, body as () => void);
  };

  onPlatform('ios', 'an inline calendar over a time row and a spinner, both from the post\'s date with the earliest moment as minimum', () => {
    render(<DateSelectionScreen />);
    const { date, time } = controls();
    expect(date).toMatchObject({ display: 'inline', value: FIVE_PAST_TWO });
    expect(time).toMatchObject({ display: 'spinner', value: FIVE_PAST_TWO });
    expect(date.minimumDate).toEqual(time.minimumDate);
    expect(screen.queryByTestId('date-row')).toBeNull();
    // Jest's phone has no notch: the heights are capped.
    expect([date.height, time.height]).toEqual([getWindow.height * 0.55, getWindow.height / 5]);
  });

  onPlatform('ios', 'a change without a date-time changes nothing; a calendar pick moves the time label and is sent', async () => {
    render(<DateSelectionScreen />);
    await act(async () => controls().date.onChange(undefined));
    expect(callAsync).not.toHaveBeenCalled();
    const picked = new Date(2027, 2, 9, 14, 5);
    await act(async () => controls().date.onChange(picked));
    expect(controls().time.value).toBe(picked);
    expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'p1', workspaceId: 'w1', postData: { actionType: 'change-scheduledAt', scheduledAt: picked } });
  });

  onPlatform('android', 'Android keeps the rows that open dialogs', () => {
    render(<DateSelectionScreen />);
    expect(screen.getByTestId('date-row')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(InlineDateTimePicker)).toEqual([]);
  });
});
