/*
 * Follows the reset button from the tap to the server call: which question it asks, how often, and
 * what each answer writes. Server calls are mocked, and dialogs land in the shownAlerts and
 * shownActionSheets arrays, which the tests read and then answer. The same tests serve both
 * platforms by branching on Platform.OS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { callAsync } from '../core/server';
import { resetWorkingFilters } from '../filters/workingFilter';
import { pressActionSheetOption, pressAlertButton, shownActionSheets, shownAlerts } from '../platform/alerts';
import { RESET_FILTERS_MESSAGE, ResetFiltersButton } from './ResetFiltersButton';

// The rest of the server module stays real; callAsync alone is replaced, by a promise that
// resolves to true.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Keeps just the arguments of filter writes, so other server calls cannot disturb the comparison.
 */
const writes = () => jest.mocked(callAsync).mock.calls.filter(([name]) => name === 'User.set.workspaceMobileFilters').map(([, args]) => args);

// iOS asks in an action sheet with the message only; Android in an alert that a tap outside dismisses.
const answer = (choice: 'Cancel' | 'Reset') => (Platform.OS === 'ios' ? pressActionSheetOption(choice) : pressAlertButton(choice));

beforeEach(() => {
  // The buttons' press locks end on timers of their own: faked, none runs out between steps on a slow machine.
  jest.useFakeTimers();
  jest.mocked(callAsync).mockClear();
  resetWorkingFilters();
  // Emptied in place through length, because the arrays are imported and cannot be reassigned
  // here.
  shownAlerts.length = 0;
  shownActionSheets.length = 0;
});
afterEach(() => jest.useRealTimers());

test('"Reset filters" asks in the platform\'s own way, once for a double tap', async () => {
  render(<ResetFiltersButton workspace={{ _id: 'ws1' }} />);
  const button = screen.getByTestId('reset-filters');
  // Both presses happen in one act while the timers are faked, so the lock set by the first press
  // still holds when the second arrives.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  if (Platform.OS === 'ios') {
    expect(shownActionSheets).toEqual([{ message: RESET_FILTERS_MESSAGE, options: ['Cancel', 'Reset'], cancelButtonIndex: 0, destructiveButtonIndex: 1, onSelect: expect.any(Function) }]);
    expect(shownAlerts).toEqual([]);
  } else {
    expect(shownAlerts).toEqual([
      {
        title: 'Reset filters?',
        message: RESET_FILTERS_MESSAGE,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Reset', style: 'destructive', onPress: expect.any(Function) },
        ],
        options: { cancelable: true },
      },
    ]);
    expect(shownActionSheets).toEqual([]);
  }
});

test.each([
  ['"Cancel" writes nothing', 'Cancel', []],
  ['"Reset" stores the default filter', 'Reset', [{ workspaceId: 'ws1', filters: { mode: 'or', version: 1, sorting: 'LAST_CREATED' } }]],
] as const)('%s', async (_name, choice, expected) => {
  render(<ResetFiltersButton workspace={{ _id: 'ws1' }} />);
  fireEvent.press(screen.getByTestId('reset-filters'));
  // The async act lets promises started by the answer settle before the writes are read.
  await act(async () => answer(choice));
  expect(writes()).toEqual(expected);
});
