/*
 * Drives the native date picker modal against a mocked system picker, first as Android and then as
 * iOS. The Android mock logs opened dialogs in mockOpened and closed ones in mockDismissed, and a
 * test plays the user by calling onChange on a logged entry. The iOS mock draws a plain view and
 * keeps its latest change handler in mockIosChange. Platform.OS is overridden before each test;
 * afterwards it is restored and the logs are emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { DateTimePickerModalProps } from './types';

type OpenOptions = { mode: string; value: Date; minimumDate?: Date; onValueChange: (event: object, date: Date) => void; onDismiss: () => void };
type Opened = OpenOptions & { onChange: (event: { type: string }, date?: Date) => void };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so these four must keep that prefix.
 */
const mockOpened: Opened[] = [];
const mockDismissed: string[] = [];
let mockDismissAnswer: (() => Promise<boolean>) | undefined;
let mockIosChange: ((event: { type: string }, date?: Date) => void) | undefined;

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: { onValueChange: (event: object, date: Date) => void }) => {
    // Replaced on each render, so a test reaches the newest onValueChange. A change without a date
    // is dropped.
    mockIosChange = (_event, date) => date && props.onValueChange({}, date);
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="system-picker" />;
  },
  DateTimePickerAndroid: {
    // A dialog's answer reaches the handler the package gives it: a set value, or a dismissal.
    open: (options: OpenOptions) =>
      mockOpened.push({ ...options, onChange: (event, date) => (event.type === 'set' && date ? options.onValueChange({}, date) : options.onDismiss()) }),
    dismiss: (mode: string) => {
      mockDismissed.push(mode);
      // With no answer set by the test, closing succeeds with true.
      return mockDismissAnswer?.() ?? Promise.resolve(true);
    },
  },
}));

/**
 * requireActual bypasses mocking for the modal alone; the picker package it imports is still the
 * mock above.
 */
const { DateTimePickerModal } = jest.requireActual('./index.native.tsx') as typeof import('./index.native');

/**
 * Months count from 0, so this is 5 March 2027, 14:05.
 */
const start = new Date(2027, 2, 5, 14, 5);
function props(overrides: Partial<DateTimePickerModalProps> = {}): DateTimePickerModalProps {
  return { isVisible: true, mode: 'datetime', date: start, is24Hour: true, display: 'default', onConfirm: jest.fn(), onCancel: jest.fn(), ...overrides };
}

const os = Platform.OS;
afterEach(() => {
  // Emptied in place, because the mock's closures hold these same arrays.
  mockOpened.length = 0;
  mockDismissed.length = 0;
  mockDismissAnswer = undefined;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});

describe('on Android', () => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));

  it('asks the day, then the time, and answers the two joined', () => {
    const given = props({ minimumDate: start });
    render(<DateTimePickerModal {...given} />);
    expect(mockOpened.map((entry) => entry.mode)).toEqual(['date']);
    expect(mockOpened[0].minimumDate).toBe(start);
    mockOpened[0].onChange({ type: 'set' }, new Date(2027, 2, 9, 0, 0));
    expect(mockOpened.map((entry) => entry.mode)).toEqual(['date', 'time']);
    // The date part, 1 January 2000, must be ignored: 9 March from the first dialog and 10:30 from
    // this one make the answer.
    mockOpened[1].onChange({ type: 'set' }, new Date(2000, 0, 1, 10, 30));
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 9, 10, 30));
    expect(given.onCancel).not.toHaveBeenCalled();
  });

  it('asks the time again, at the earliest moment, when the time picked lies before it', () => {
    const given = props({ minimumDate: start });
    render(<DateTimePickerModal {...given} />);
    mockOpened[0].onChange({ type: 'set' }, new Date(2027, 2, 5, 0, 0));
    // 5 March at 09:00 lies before the minimum of 14:05 that day, so a third dialog opens instead
    // of an answer.
    mockOpened[1].onChange({ type: 'set' }, new Date(2000, 0, 1, 9, 0));
    expect(given.onConfirm).not.toHaveBeenCalled();
    expect(mockOpened.map((entry) => entry.mode)).toEqual(['date', 'time', 'time']);
    expect(mockOpened[2].value).toEqual(start);
    // Exactly the minimum is accepted: the bound is inclusive.
    mockOpened[2].onChange({ type: 'set' }, new Date(2000, 0, 1, 14, 5));
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 5, 14, 5));
  });

  it.each([
    ['the day', 0],
    ['the time', 1],
  ])('cancels once when %s is dismissed', (_name, step) => {
    const given = props();
    render(<DateTimePickerModal {...given} />);
    // The time dialog exists only once the day has been set.
    if (step === 1) mockOpened[0].onChange({ type: 'set' }, new Date(2027, 2, 9));
    mockOpened[step].onChange({ type: 'dismissed' });
    // A repeated dismissal of the same dialog must not call onCancel again.
    mockOpened[step].onChange({ type: 'dismissed' });
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('opens nothing while hidden and closes its dialog when hidden again', () => {
    const given = props({ isVisible: false, mode: 'time' });
    const view = render(<DateTimePickerModal {...given} />);
    expect(mockOpened).toEqual([]);
    view.rerender(<DateTimePickerModal {...given} isVisible />);
    expect(mockOpened.map((entry) => entry.mode)).toEqual(['time']);
    view.rerender(<DateTimePickerModal {...given} isVisible={false} />);
    expect(mockDismissed).toEqual(['time']);
    // An answer arriving after the modal was hidden is ignored.
    mockOpened[0].onChange({ type: 'set' }, start);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('takes the answer of a dialog that fails to close, so its failure is not left loose', () => {
    const failed = Promise.reject(new Error('No dialog to close'));
    // Both then and catch pass through then, so the spy sees either way of handling the rejection.
    const taken = jest.spyOn(failed, 'then');
    mockDismissAnswer = () => failed;
    const view = render(<DateTimePickerModal {...props()} />);
    view.rerender(<DateTimePickerModal {...props({ isVisible: false })} />);
    expect(mockDismissed).toEqual(['date']);
    expect(taken).toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true }));

  it('answers the wheel position on Confirm and nothing on Cancel', () => {
    const given = props();
    render(<DateTimePickerModal {...given} />);
    act(() => mockIosChange?.({ type: 'set' }, new Date(2027, 5, 1, 9, 0)));
    fireEvent.press(screen.getByText('Cancel'));
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    // Cancel does not hide the modal by itself: isVisible is still true here, so Confirm can be
    // pressed and gives the kept wheel position.
    fireEvent.press(screen.getByText('Confirm'));
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(2027, 5, 1, 9, 0));
  });

  it('draws nothing while hidden', () => {
    render(<DateTimePickerModal {...props({ isVisible: false })} />);
    expect(screen.queryByTestId('system-picker')).toBeNull();
  });
});
