/*
 * Mounts AppRoot over a mocked RootStack whose first effect throws, then presses the retry button
 * and expects the screen to appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { crashReporter } from '../platform/crashReporter';
import type { RecordingCrashReporter } from '../platform/crashReporter/local';
import { AppRoot } from './App';
import { configureStore } from './store';

const reporter = crashReporter as RecordingCrashReporter;

// The screens under the root: their first showing fails in an effect, as the
// share hand-off did when the receiver's answer was misread.
let mockMounts = 0;
jest.mock('../navigation/RootStack', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function RootStack() {
    useEffect(() => {
      mockMounts += 1;
      // The counter lives outside the component, so it survives the remount: mount 1 throws, mount
      // 2 passes. State inside the component would start afresh and fail again.
      if (mockMounts === 1) throw new TypeError("Cannot read properties of undefined (reading 'catch')");
    }, []);
    return <Text>Workspace</Text>;
  };
});

test('a screen whose effect fails leaves the app with a message and a way back, not blank', async () => {
  // React prints errors from effects to the console; the spy keeps them out of the test output and
  // lets the test assert that something was printed.
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  reporter.reset();
  render(<AppRoot {...configureStore({ persistTimeout: 0 })} />);

  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Workspace')).toBeTruthy();
  // The list is compared exactly: the failure is reported once, and the second showing adds
  // nothing.
  expect(reporter.reports.map((report) => report.message)).toEqual(['Showing the app failed']);
  expect(printed).toHaveBeenCalled();
  printed.mockRestore();
});
