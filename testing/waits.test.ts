// The suite's asynchronous queries wait up to its own bound (jest.setup.ts), not the library's one second.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { WAIT_BOUND_MS } from './waits';

/**
 * Shows nothing until `after` milliseconds have passed on the faked clock, then the text. The
 * cleanup drops a timer still pending at unmount.
 */
function LateText({ after }: { after: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), after);
    return () => clearTimeout(timer);
  }, [after]);
  return shown ? createElement(Text, null, 'Workspace') : null;
}

// On a fake clock the library's waits advance the timers themselves, so many seconds pass without
// a real delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a findBy waits for what appears well after one second, up to the bound', async () => {
  // The bound is 10,000 ms, so the text appears at 9,000 ms.
  render(createElement(LateText, { after: WAIT_BOUND_MS - 1000 }));
  expect(await screen.findByText('Workspace')).toBeTruthy();
});

test('a wait past the bound fails', async () => {
  render(createElement(LateText, { after: WAIT_BOUND_MS + 1000 }));
  let failure: unknown;
  await act(async () => {
    // The rejection is caught inside act and kept, so the assertion runs once act has settled.
    await waitFor(() => screen.getByText('Workspace')).catch((error: unknown) => {
      failure = error;
    });
  });
  expect(failure).toBeInstanceOf(Error);
});
