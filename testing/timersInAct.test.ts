/*
 * Checks that state changed by a timer reaches the screen when the test merely waits in real time,
 * without wrapping the wait in act. One test lets a touchable's press lock run out, the other lets
 * a repeating interval tick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TouchableDelay } from '../app/ui/buttons/TouchableDelay';

// A gap between a test's steps that is not inside act, as a loaded machine makes it.
const gap = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a press lock that runs out between steps is drawn inside act', async () => {
  render(createElement(TouchableDelay, { onPress: jest.fn(), delay: 20, testID: 'press' }, createElement(Text, null, 'Go')));
  fireEvent.press(screen.getByTestId('press'));
  expect(screen.getByTestId('press')).toBeDisabled();
  // Three times the 20 ms delay, so a late timer still fires before the check.
  await gap(60);
  expect(screen.getByTestId('press')).toBeEnabled();
});

function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((count) => count + 1), 10);
    return () => clearInterval(timer);
  }, []);
  return createElement(Text, null, `ticks ${ticks}`);
}

test('an interval started by a render draws each tick inside act', async () => {
  render(createElement(Ticker));
  expect(screen.getByText('ticks 0')).toBeTruthy();
  // Room for several 10 ms ticks; the check asks only that the first count is gone, as the exact
  // number depends on the machine's load.
  await gap(60);
  expect(screen.queryByText('ticks 0')).toBeNull();
});
