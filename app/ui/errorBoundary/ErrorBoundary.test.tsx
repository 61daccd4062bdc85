/*
 * Drives the error boundary with a screen whose effect throws a chosen number of times, then
 * checks what is drawn and what reaches the crash reporter. The reporter is one shared recorder,
 * so it is emptied before each test, and console.error is silenced for the duration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import type { RecordingCrashReporter } from '../../platform/crashReporter/local';
import { sentryInit } from '../../core/reporting';
import { ErrorBoundary } from './ErrorBoundary';

const reporter = crashReporter as RecordingCrashReporter;

/** A screen whose effect fails on its first `failures` mounts. */
function screenFailing(failures: number) {
  // Kept outside the component, so the count survives a remount. With `failures` 1 the first mount
  // throws and the second succeeds.
  let mounts = 0;
  function Feed() {
    useEffect(() => {
      mounts += 1;
      if (mounts <= failures) throw new TypeError("Cannot read properties of undefined (reading 'catch')");
    }, []);
    return <Text>Feed</Text>;
  }
  return { Feed, mounts: () => mounts };
}

let printed: jest.SpyInstance;

beforeEach(() => {
  reporter.reset();
  sentryInit();
  // React prints the failure it hands to the boundary.
  printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => printed.mockRestore());

test('a failing effect shows a message with a way back instead of an empty app, and is reported', () => {
  const { Feed } = screenFailing(1);
  render(
    <ErrorBoundary>
      <Feed />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('Feed')).toBeNull();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

  expect(reporter.reports).toEqual([
    expect.objectContaining({
      message: 'Showing the app failed',
      level: 'error',
      extras: [
        { name: 'error', value: expect.objectContaining({ message: "Cannot read properties of undefined (reading 'catch')" }) },
        { name: 'ErrorBoundary', value: { componentStack: expect.stringContaining('Feed') } },
      ],
    }),
  ]);
  expect(printed).toHaveBeenCalled();
});

// With 1 failure the retry mounts cleanly, leaving one report. With 2 the second mount throws as
// well, so the message returns and a second report is made.
test.each([
  ['the screen works again', 1, ['Feed'], 1],
  ['the screen fails again: the message stays, with the way back', 2, ['Something went wrong', 'Try again'], 2],
])('"Try again" draws the app afresh: %s', (_name, failures, shown, reports) => {
  const { Feed, mounts } = screenFailing(failures);
  render(
    <ErrorBoundary>
      <Feed />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The effect has no dependencies and runs once per mount, so 2 proves that the retry remounted
  // the screen rather than redrawing it.
  expect(mounts()).toBe(2);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  expect(reporter.reports).toHaveLength(reports);
});
