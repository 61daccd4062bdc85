// For tests only: lets queued animation frames run inside act.
import { act } from '@testing-library/react-native';

export function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Animation frames are zero-delay timers under Jest; lists and stack cards
 * schedule a few on mount, nested. Runs `turns` rounds of them inside act so
 * their updates land before the test looks (with fake timers too).
 */
export async function flushFrames(turns = 4): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (fakeTimersOn()) act(() => void jest.advanceTimersByTime(0));
    else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
