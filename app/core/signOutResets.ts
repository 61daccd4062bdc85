// What the app keeps in memory outside the store for the signed-in account
// (working copies, throttle windows, requests in flight): each module registers
// how to forget its own, and sign-out runs them all right after the store is
// reset, so the next account in the same app starts clean.
import { createLogger } from '../platform/logger';

const log = createLogger('signOut');

const resets = new Set<() => void>();

/** Registers a reset to run at every sign-out; returns its removal. */
export function onSignOut(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Runs every registered reset; one that fails does not stop the others. */
export function forgetSignedInAccount(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      log.error('A sign-out reset failed', error);
    }
  }
}
