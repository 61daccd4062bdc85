import type { LeavingListener } from './types';

// iOS passes through "inactive" on its way to the background (and for the
// app switcher); Android goes straight to "background". A stopped app gets
// no later turn, so either one is the moment to save.
export function isLeavingState(state: string): boolean {
  return state === 'background' || state === 'inactive';
}

export function onLeavingStates(subscribe: (listener: (state: string) => void) => () => void, listener: LeavingListener): () => void {
  return subscribe((state) => {
    if (isLeavingState(state)) listener();
  });
}
