// For tests only: the kit's locked touchable ignores presses for a moment
// after each one; a test that presses it again as a user would, later, lets
// that moment pass inside act, so the unlock is not drawn outside it.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PRESS_LOCK_MS } from '../app/ui/buttons';
import { setPressClock } from '../app/ui/buttons/pressLock';
import { fakeTimersOn } from './frames';

export async function waitOutPressLock(ms = PRESS_LOCK_MS): Promise<void> {
  if (fakeTimersOn()) act(() => void jest.advanceTimersByTime(ms));
  else await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * A clock for the window's press lock that stands still until the test moves
 * it, so taps a test makes "at once" stay at once on a loaded machine. Each
 * test starts on the real clock again.
 */
export function standStillPressClock(start = 1_000_000): { advance: (ms: number) => void } {
  let now = start;
  setPressClock(() => now);
  return {
    advance: (ms) => {
      now += ms;
    },
  };
}

type Touchable = ReactTestInstance & { props: { onPress?: unknown; onPressIn?: () => void; onPressOut?: () => void; disabled?: boolean } };

function touchableOf(element: ReactTestInstance): Touchable | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) if (typeof node.props.onPress === 'function') return node as Touchable;
  return null;
}

/**
 * A finger's tap: the touch starts and ends, then the press fires, as on a
 * phone. A disabled touchable takes none of it.
 */
export function fingerTap(element: ReactTestInstance): void {
  const touchable = touchableOf(element);
  if (touchable && touchable.props.disabled !== true) {
    act(() => {
      touchable.props.onPressIn?.();
      touchable.props.onPressOut?.();
    });
  }
  fireEvent.press(element);
}
