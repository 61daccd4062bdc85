// A quick double tap on a header button that leaves its screen would land its
// second tap on the button now under the finger, in the header of the screen
// beneath ("Done" over "Done"), and leave that one too. So the header buttons
// of one navigation tree share one lock: after an accepted press, presses of
// any of them are ignored for a moment.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export const HEADER_PRESS_LOCK_MS = 350;

// By the key of the tree's root navigator.
const lockedUntil = new Map<string, number>();

type Navigation = Partial<Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>>;

function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent?.() as Navigation | undefined; parent; parent = parent.getParent?.() as Navigation | undefined) root = parent;
  return root;
}

/** Runs an action under the tree's header lock: at most one per lock span across its header buttons. */
export function useHeaderPressLock(): (action: () => void) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (action) => {
    // Outside a navigator (a stand-in navigation object) there is no tree to share a lock with.
    const key = rootOf(navigation).getState?.()?.key;
    if (typeof key !== 'string') {
      action();
      return;
    }
    const now = Date.now();
    if ((lockedUntil.get(key) ?? 0) > now) return;
    lockedUntil.set(key, now + HEADER_PRESS_LOCK_MS);
    action();
  };
}

/**
 * Runs an action unless the tree's header lock is held, without taking it: a
 * press that opens a screen ignores the second tap of a double tap that has
 * just closed the screen above it.
 */
export function useUnlessHeaderLocked(): (action: () => void) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (action) => {
    const key = rootOf(navigation).getState?.()?.key;
    if (typeof key === 'string' && (lockedUntil.get(key) ?? 0) > Date.now()) return;
    action();
  };
}

/** `action` as a header button's press, under the tree's header lock. */
export function useHeaderPress(action: () => void): () => void {
  const run = useHeaderPressLock();
  return () => run(action);
}
