// A quick double tap on a header button that leaves its screen would land its
// second tap on the button now under the finger, in the header of the screen
// beneath ("Done" over "Done"), and leave that one too. Header presses run
// under the window's press lock, which every navigator (nested or root, and
// any independent tree) shares.
import { runPress, unlessPressLocked } from '../../ui/buttons';

/** Runs an action under the window's press lock: at most one press per lock span. */
export function useHeaderPressLock(): (action: () => void) => void {
  return runHeaderPress;
}

/**
 * Runs an action unless the window's press lock is held, without taking it: a
 * press that opens a screen ignores the second tap of a double tap that has
 * just closed the screen above it.
 */
export function useUnlessHeaderLocked(): (action: () => void) => void {
  return unlessPressLocked;
}

/** `action` as a header button's press, under the window's press lock. */
export function useHeaderPress(action: () => void): () => void {
  return () => runHeaderPress(action);
}

function runHeaderPress(action: () => void): void {
  runPress(action);
}
