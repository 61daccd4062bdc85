/*
 * Calls the listener when the browser page is hidden or unloaded.
 */
import { subscribePageLeaving } from './pageEvents';
import type { LeavingListener } from './types';

export * from './types';

export function subscribeLeaving(listener: LeavingListener): () => void {
  // Without a DOM nothing is subscribed, and the returned function does nothing.
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  return subscribePageLeaving(document, window, listener);
}
