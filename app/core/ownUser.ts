// The signed-in user's own document, kept published by "user.new".
import type { UserDocument } from './documents';
import { callSubscription, ddp, useTracker } from './server';

/** Inside a reactive computation: subscribes "user.new" for it and reads the signed-in user. */
export function readOwnUser(): UserDocument | null {
  callSubscription('user.new', {});
  return ddp.user();
}

/** The signed-in user's document, or null; the screen redraws when it changes. */
export function useCurrentUser(): UserDocument | null {
  return useTracker(readOwnUser, []);
}
