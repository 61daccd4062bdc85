// For tests only: the kit's locked touchable ignores presses for a moment
// after each one; a test that presses it again as a user would, later, lets
// that moment pass inside act, so the unlock is not drawn outside it.
import { act } from '@testing-library/react-native';

import { PRESS_LOCK_MS } from '../app/ui/buttons';
import { fakeTimersOn } from './frames';

export async function waitOutPressLock(ms = PRESS_LOCK_MS): Promise<void> {
  if (fakeTimersOn()) act(() => void jest.advanceTimersByTime(ms));
  else await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
