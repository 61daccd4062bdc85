import { nanoid } from 'nanoid/non-secure';

// The password of a sign-in that waits for its second factor. It stays in
// memory, never in navigation parameters (navigation state, tracing and dev
// tools can read those): the two-factor screen gets only a key to it.
let pending: { key: string; password: string } | null = null;

/** Holds the password for the two-factor screen, replacing any held before; returns its key. */
export function holdPasswordForTwoFactor(password: string): string {
  const key = nanoid();
  pending = { key, password };
  return key;
}

/** The held password of `key`, or undefined when it was dropped or replaced. */
export function heldPassword(key: string | null | undefined): string | undefined {
  return key && pending?.key === key ? pending.password : undefined;
}

/** Forgets the password of `key` (nothing happens when a newer one replaced it). */
export function dropHeldPassword(key: string | null | undefined): void {
  if (key && pending?.key === key) pending = null;
}
