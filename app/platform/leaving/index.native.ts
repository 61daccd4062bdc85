/*
 * Calls the listener when the app's state becomes background or inactive, and returns the function
 * that ends this.
 */
import { subscribeAppState } from '../network';
import { onLeavingStates } from './appStates';
import type { LeavingListener } from './types';

export * from './types';

export function subscribeLeaving(listener: LeavingListener): () => void {
  return onLeavingStates(subscribeAppState, listener);
}
