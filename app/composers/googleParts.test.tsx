/*
 * Checks the smaller parts of the Google composer: the date box, the row of scrolling chips and
 * the plain button. The date box opens a picker, checks the picked moment against the other end of
 * the range, and reports it only after the picker has closed. The chip row likewise scrolls after
 * a delay, so the tests run on fake timers and step to just before and exactly onto the 250 ms
 * mark. Toasts are mocked, which makes a refusal visible as a recorded message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { showToast } from '../core/helpers/toast';
import { DateTimePickerModal } from '../platform/dateTimePicker';
import { ComposerButton } from './ComposerButton';
import { EventBox, type EventGmbData } from './EventBox';
import { ScrollButtons } from './ScrollButtons';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  // The fake clock has to be in place before a component is drawn, since a timer set at mount
  // would otherwise run on the real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const START = new Date(2027, 2, 3, 15, 20);
const END = new Date(2027, 2, 5, 14, 20);
/**
 * The end's clock, 09:05, differs on purpose from the 14:20 inside its date. The end time row can
 * therefore show 09:05 only by reading endTime.
 */
const event: EventGmbData = { topicType: 'event', scheduled: { startDate: START, startTime: { hour: 15, minutes: 20 }, endDate: END, endTime: { hour: 9, minutes: 5 } } };
/**
 * Looks the picker up anew at each call. Props kept from before a press would still show the old
 * visibility and the old handlers.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePickerModal).props;

describe('EventBox', () => {
  it('shows the rows of an event, and an offer under its own captions', () => {
    const view = render(<EventBox gmbData={event} onSelectDate={jest.fn()} />);
    expect(screen.getByText('Starts')).toBeTruthy();
    expect(screen.getByText('03 Mar 2027')).toBeTruthy();
    expect(screen.getByText('15:20')).toBeTruthy();
    expect(screen.getByText('05 Mar 2027')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    view.rerender(<EventBox gmbData={{ ...event, topicType: 'offer' }} onSelectDate={jest.fn()} />);
    expect(screen.getByText('Valid from')).toBeTruthy();
    expect(screen.getByText('Valid till')).toBeTruthy();
  });

  it('draws four empty buttons and a hidden picker without a schedule', () => {
    render(<EventBox gmbData={{ topicType: 'event' }} onSelectDate={jest.fn()} />);
    for (const kind of ['start-date', 'start-time', 'end-date', 'end-time']) expect(screen.getByTestId(`event-${kind}`)).toBeTruthy();
    // The picker stays mounted while hidden, so its props can be read without opening it.
    expect(picker().isVisible).toBe(false);
  });

  // The time row misses the start by one minute, 15:19 against 15:20. The start-date row moves the
  // start to 6 March, past the end on 5 March, so a change at either end is checked against the
  // other.
  it.each([
    ['end-date', 'an end before the start', new Date(2027, 2, 2), 'The event end time cannot be set before the start time.', 'event'],
    ['end-time', 'an offer ending before its start', new Date(2027, 2, 3, 15, 19), 'The offer end time cannot be set before the start time.', 'offer'],
    ['start-date', 'a start past the end', new Date(2027, 2, 6), 'The event end time cannot be set before the start time.', 'event'],
  ] as const)('refuses %s with %s and keeps the picker open', (kind, _name, picked, toast, topicType) => {
    const onSelectDate = jest.fn();
    render(<EventBox gmbData={{ ...event, topicType }} onSelectDate={onSelectDate} />);
    fireEvent.press(screen.getByTestId(`event-${kind}`));
    act(() => picker().onConfirm(picked));
    // Runs well past the 250 ms delay, so a refused pick that was applied late would still be
    // caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(picker().isVisible).toBe(true);
    expect(onSelectDate).not.toHaveBeenCalled();
  });

  it('opens the end pick at the end in date mode, and applies an end equal to the start 250 ms after closing', () => {
    const onSelectDate = jest.fn();
    render(<EventBox gmbData={event} onSelectDate={onSelectDate} timezone="America/New_York" />);
    fireEvent.press(screen.getByTestId('event-end-date'));
    expect(picker()).toMatchObject({ isVisible: true, mode: 'date', date: END });
    // A separate Date with the same moment as the start: an end equal to the start is allowed.
    act(() => picker().onConfirm(new Date(START)));
    expect(picker().isVisible).toBe(false);
    // The picker is already closed, yet at 249 ms nothing has been reported; the one millisecond
    // stepped below completes the delay.
    act(() => jest.advanceTimersByTime(249));
    expect(onSelectDate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelectDate).toHaveBeenCalledWith(START, 'end-date');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('writes nothing when it goes away before the pick is applied', () => {
    const onSelectDate = jest.fn();
    const view = render(<EventBox gmbData={event} onSelectDate={onSelectDate} />);
    fireEvent.press(screen.getByTestId('event-start-time'));
    expect(picker().mode).toBe('time');
    act(() => picker().onConfirm(new Date(2027, 2, 3, 16, 0)));
    // The box goes away inside the 250 ms between confirming and applying, so the waiting pick
    // must be dropped with it.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSelectDate).not.toHaveBeenCalled();
  });

  it('keeps the earliest pick in the workspace zone', () => {
    // Noon UTC is fixed because New York is five hours behind on this date, which gives a
    // different hour from UTC.
    jest.setSystemTime(new Date('2027-03-03T12:00:00Z'));
    render(<EventBox gmbData={{ topicType: 'event' }} onSelectDate={jest.fn()} timezone="America/New_York" />);
    const minimum: Date = picker().minimumDate;
    // 07:00 in New York plus ten minutes, read on the phone's clock.
    expect([minimum.getHours(), minimum.getMinutes()]).toEqual([7, 10]);
  });
});

describe('ScrollButtons', () => {
  const values = ['BOOK', 'ORDER', 'SHOP', 'LEARN_MORE', 'SIGN_UP', 'CALL'];
  const draw = (isFinalItem: boolean, list = values) => (
    <ScrollButtons values={list} isFinalItem={isFinalItem} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
  );

  it('scrolls to the last chip 250 ms after it is shown, and again when chips are added', () => {
    // The scroll is replaced on the prototype, so whichever list instance is drawn gets caught and
    // no real scrolling is attempted.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const view = render(draw(true));
    act(() => jest.advanceTimersByTime(249));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenLastCalledWith({ index: 5, animated: true });
    // A seventh chip moves the last index from 5 to 6, which has to start a new delay and a second
    // scroll.
    view.rerender(draw(true, [...values, 'GET_OFFER']));
    act(() => jest.advanceTimersByTime(250));
    expect(scroll).toHaveBeenLastCalledWith({ index: 6, animated: true });
    expect(scroll).toHaveBeenCalledTimes(2);
    // The prototype is shared by all lists, so the real method must be put back for the tests that
    // follow.
    scroll.mockRestore();
  });

  it('stays put without the flag, and drops its timer when it goes away', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(draw(false));
    act(() => jest.advanceTimersByTime(1000));
    const view = render(draw(true));
    // Unmounted before its 250 ms are over. The flagless row drawn first is still on screen, so
    // the check below covers both.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  it('lays chips out at 100-point steps', () => {
    render(draw(false));
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // The offset is 100 × 3 = 300, while the length given for a chip is 50. With known positions
    // the list can scroll to a chip it has not measured.
    expect(layout(values, 3)).toEqual({ length: 50, offset: 300, index: 3 });
  });
});

test('ComposerButton shows its text and answers a press', () => {
  const onPress = jest.fn();
  render(<ComposerButton text="Save" onPress={onPress} />);
  // Finding the button by role and name also proves that its text is exposed to screen readers.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
