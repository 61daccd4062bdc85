export type TimerHandle = ReturnType<typeof setTimeout>;

/** Clears every timer of the list; empty entries and a missing list are fine. */
export function removeTimeouts(timers?: readonly (TimerHandle | null | undefined)[] | null): void {
  if (!timers) return;
  for (const timer of timers) {
    if (timer !== null && timer !== undefined) clearTimeout(timer);
  }
}

/** Runs `task` once running interactions and animations are done; returns its cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Runs `task` at the first idle moment once `ms` have passed; returns its cancel. */
export function idleAfter(ms: number, task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(task);
  }, ms);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
