import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `run` once, with the latest argument, `delayMs` after the last call.
 * With `keepAfterUnmount` a wait that is under way when the owner goes away
 * still runs; otherwise it is dropped.
 */
export function useDebounced<A>(run: (argument: A) => void, delayMs: number, keepAfterUnmount = false): (argument: A) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      if (!keepAfterUnmount) clearTimeout(timer.current);
    },
    [keepAfterUnmount],
  );
  return useCallback(
    (argument: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(argument), delayMs);
    },
    [delayMs],
  );
}
