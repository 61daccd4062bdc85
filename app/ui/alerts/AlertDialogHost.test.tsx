/*
 * Runs the dialog host against the browser build's alerts service, from raising an alert to
 * pressing one of its buttons. The host is rendered first, then alerts are raised from outside
 * React and answered through the drawn buttons. The tests follow the queue order, the callbacks
 * that run and what remains afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as WebAlerts from '../../platform/alerts/index';
import { shownActionSheets, shownAlerts } from '../../platform/alerts/local';
import { AlertDialogHost } from './AlertDialogHost';

// The browser build's alerts service, not the recording stand-in the other tests use.
const web = jest.requireActual<typeof WebAlerts>('../../platform/alerts/index.ts');

/**
 * Labels of the drawn buttons in screen order, so one comparison covers both which buttons exist
 * and how they are arranged.
 */
function drawnButtons() {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
}

test('the draft alert shows its own title, message and both buttons by name; each runs only itself', () => {
  // Collects a word per callback, so a button that ran the other's handler, or ran twice, would
  // show in the list.
  const started: string[] = [];
  render(<AlertDialogHost />);
  // Wrapped in act because the service updates the mounted host's state from outside a React
  // event.
  const show = () =>
    act(() =>
      web.showAlert('Do you want to continue editing your draft posts?', 'Start anew deletes them', [
        { text: 'Start anew', onPress: () => started.push('anew') },
        { text: 'Continue editing', style: 'cancel', onPress: () => started.push('continue') },
      ]),
    );
  show();
  expect(screen.getByText('Do you want to continue editing your draft posts?')).toBeTruthy();
  expect(screen.getByText('Start anew deletes them')).toBeTruthy();
  expect(drawnButtons()).toEqual(['Start anew', 'Continue editing']);
  fireEvent.press(screen.getByLabelText('Continue editing'));
  expect(started).toEqual(['continue']);
  // Answering takes the alert out of the queue, and with nothing waiting the host draws nothing.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  // The same alert is raised again to try its other button; the list then holds one entry from
  // each round.
  show();
  fireEvent.press(screen.getByLabelText('Start anew'));
  expect(started).toEqual(['continue', 'anew']);
});

test('alerts wait their turn, three buttons stay choosable, and one without buttons offers OK', () => {
  const pressed: string[] = [];
  render(<AlertDialogHost />);
  // Both alerts are raised before either is answered, so the second has to wait behind the first.
  act(() => {
    web.showAlert('The post is in the past', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Save without date', onPress: () => pressed.push('Save without date') },
      { text: 'Change date', onPress: () => pressed.push('Change date') },
    ]);
    // Given no buttons. The host draws only those it receives, so the OK expected below has to
    // come from the service.
    web.showAlert('Saved');
  });
  expect(screen.getByTestId('alert-dialog').props['aria-label']).toBe('The post is in the past');
  expect(drawnButtons()).toEqual(['Cancel', 'Save without date', 'Change date']);
  fireEvent.press(screen.getByLabelText('Save without date'));
  expect(pressed).toEqual(['Save without date']);
  // The answer to the first alert brings up the waiting one with no further call.
  expect(screen.getByTestId('alert-dialog').props['aria-label']).toBe('Saved');
  expect(drawnButtons()).toEqual(['OK']);
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('the browser build keeps nothing of an alert or a sheet once it is answered', () => {
  const chosen: number[] = [];
  // These arrays are shared module state, emptied here so that the final checks see only what this
  // test adds.
  shownAlerts.length = 0;
  shownActionSheets.length = 0;
  render(<AlertDialogHost />);
  // Repeated, so that anything left over from one round would pile up or disturb the next.
  for (let round = 0; round < 3; round += 1) {
    // Neither button has an onPress; pressing one must still close the alert.
    act(() => web.showAlert('Delete post', 'This post will be removed permanently', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }]));
    fireEvent.press(screen.getByLabelText('Yes'));
    act(() => web.showActionSheet({ options: ['Camera', 'Library', 'Cancel'], cancelButtonIndex: 2 }, (index) => chosen.push(index)));
    fireEvent.press(screen.getByLabelText('Library'));
  }
  // Library is the second option, index 1, chosen once in each of the three rounds.
  expect(chosen).toEqual([1, 1, 1]);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  let waiting: readonly unknown[] | undefined;
  // Subscribes and unsubscribes at once. The listener is called with the current queue during the
  // subscription itself, which is how the waiting alerts can be read here.
  web.subscribeAlerts((alerts) => (waiting = alerts))();
  expect(waiting).toEqual([]);
  expect(shownAlerts).toEqual([]);
  expect(shownActionSheets).toEqual([]);
});
