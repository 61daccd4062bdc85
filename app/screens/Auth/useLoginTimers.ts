import { useCallback, useEffect, useRef } from 'react';

import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';

export type LoginTimerSlot = 'email' | 'fb' | 'google';

interface Pending {
  handle: TimerHandle;
  run: () => void;
}

/**
 * The sign-in screen's login-type timers. When the screen goes away first
 * (the home routes replace it quickly), a pending one runs at once instead
 * of being lost, so the login type that sign-out relies on is always written.
 */
export function useLoginTimers(): (slot: LoginTimerSlot) => (ms: number, run: () => void) => void {
  const pending = useRef<Partial<Record<LoginTimerSlot, Pending>>>({});

  useEffect(() => {
    const slots = pending.current;
    return () => {
      const left = Object.values(slots);
      removeTimeouts(left.map((entry) => entry?.handle));
      for (const entry of left) entry?.run();
      for (const key of Object.keys(slots) as LoginTimerSlot[]) delete slots[key];
    };
  }, []);

  return useCallback(
    (slot: LoginTimerSlot) => (ms: number, run: () => void) => {
      const entry: Pending = {
        run,
        handle: setTimeout(() => {
          if (pending.current[slot] === entry) delete pending.current[slot];
          run();
        }, ms),
      };
      pending.current[slot] = entry;
    },
    [],
  );
}
