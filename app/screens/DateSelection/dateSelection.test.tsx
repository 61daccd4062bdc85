import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { callAsync } from '../../core/server';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { dateTimeLabelText, earliestSelectable } from './dateLabels';
import { DateSelectionScreen } from './DateSelectionScreen';

const mockSetParams = jest.fn();
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ setParams: mockSetParams }),
}));
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));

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
  const now = new Date('2027-03-05T12:00:00Z');
  test.each<[string | undefined, string]>([
    ['Asia/Tokyo', formatInTimeZone(new Date(now.getTime() + 5 * 60_000), 'Asia/Tokyo', 'yyyy-MM-dd HH:mm')],
    // Without a zone, the zone the server schedules in.
    [undefined, formatInTimeZone(new Date(now.getTime() + 5 * 60_000), 'Europe/London', 'yyyy-MM-dd HH:mm')],
    // An empty zone reads the phone's clock.
    ['', format(new Date(now.getTime() + 5 * 60_000), 'yyyy-MM-dd HH:mm')],
  ])('in zone %j: now plus five minutes on that clock', (zone, wallClock) => {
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
  expect(screen.getByText('05 Mar 2027')).toBeTruthy();
  fireEvent.press(screen.getByTestId('time-row'));
  const picked = new Date(2027, 2, 6, 10, 0);
  const timeDialog = screen.UNSAFE_getAllByType(DateTimePickerModal).find((dialog) => dialog.props.mode === 'time');
  await act(async () => timeDialog?.props.onConfirm(picked));
  expect(mockSetParams).toHaveBeenCalledWith({ post: { ...post, scheduledAt: picked } });
  expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'p1', workspaceId: 'w1', postData: { actionType: 'change-scheduledAt', scheduledAt: picked } });
  view.unmount();
  expect(callAsync).toHaveBeenCalledTimes(1);
});
