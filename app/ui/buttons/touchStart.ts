import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isPressLocked, takeForeignPress } from './pressLock';

interface TouchHandlers {
  onPressIn?: () => void;
  onPressOut?: () => void;
  onLongPress?: () => void;
}

/**
 * Judges a control's touch by when it started: one that started inside the
 * window's lock (or the control's own, `ownLock`) is ignored as a whole, its
 * press-in, release and long press too.
 */
export function useTouchStart({ onPressIn, onPressOut, onLongPress }: TouchHandlers, ownLock?: { readonly current: boolean }) {
  const refused = useRef(false);
  return {
    handlePressIn: () => {
      refused.current = (ownLock?.current ?? false) || isPressLocked();
      if (!refused.current) onPressIn?.();
    },
    handlePressOut: () => {
      if (!refused.current) onPressOut?.();
    },
    handleLongPress: onLongPress
      ? () => {
          if (!refused.current) onLongPress();
        }
      : undefined,
    /** Whether the press now ending is not the user's own; each press asks once. */
    isForeignPress: (event?: GestureResponderEvent) => {
      const foreign = takeForeignPress(event?.currentTarget) || refused.current;
      refused.current = false;
      return foreign;
    },
  };
}
