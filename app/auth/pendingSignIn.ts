import { nanoid } from 'nanoid/non-secure';

/** The e-mail and password of a sign-in that waits for its second factor. */
export interface HeldSignIn {
  email: string;
  password: string;
}

// The sign-in waiting for its second factor. It stays in memory, never in
// navigation parameters (navigation state, the browser's address and history,
// tracing and dev tools can read those): the two-factor screen gets only a key to it.
let pending: { key: string; signIn: HeldSignIn } | null = null;

/** Holds the sign-in for the two-factor screen, replacing any held before; returns its key. */
export function holdSignInForTwoFactor(email: string, password: string): string {
  const key = nanoid();
  pending = { key, signIn: { email, password } };
  return key;
}

/** The held sign-in of `key`, or undefined when it was dropped or replaced. */
export function heldSignIn(key: string | null | undefined): HeldSignIn | undefined {
  return key && pending?.key === key ? pending.signIn : undefined;
}

/** Forgets the sign-in of `key` (nothing happens when a newer one replaced it). */
export function dropHeldSignIn(key: string | null | undefined): void {
  if (key && pending?.key === key) pending = null;
}
