// Counting attempts per key (an address, an account) within a window: past
// the allowance, each further attempt waits longer, and the caller is told
// how long.
import { MethodFailure } from './types';

export interface AttemptLimit {
  /** Attempts allowed within `windowMs` before waiting starts. */
  allowed: number;
  windowMs: number;
  /** The first wait; it doubles with each further attempt, up to `maxDelayMs`. */
  delayMs: number;
  maxDelayMs: number;
}

export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => number = Date.now,
  ) {}

  // Attempts are kept as long as the longest wait, so the wait keeps growing
  // for a key that goes on failing.
  private recent(key: string, now: number): number[] {
    const horizon = Math.max(this.limit.windowMs, this.limit.maxDelayMs);
    const list = (this.attempts.get(key) ?? []).filter((at) => now - at < horizon);
    if (list.length > 0) this.attempts.set(key, list);
    else this.attempts.delete(key);
    return list;
  }

  // Waiting starts once `allowed` attempts fell within one window, and lasts
  // while those attempts are kept: a guesser who waits out each delay is not
  // let off when the first burst leaves the window.
  private burst(list: readonly number[]): boolean {
    const span = this.limit.allowed - 1;
    for (let index = 0; index + span < list.length; index += 1) {
      if (list[index + span] - list[index] < this.limit.windowMs) return true;
    }
    return false;
  }

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitFor(key: string): number {
    const now = this.now();
    const list = this.recent(key, now);
    if (list.length < this.limit.allowed || !this.burst(list)) return 0;
    const delay = Math.min(this.limit.maxDelayMs, this.limit.delayMs * 2 ** (list.length - this.limit.allowed));
    return Math.max(0, list[list.length - 1] + delay - now);
  }

  /** Refuses when any of `keys` must still wait. */
  check(keys: readonly string[]): void {
    const wait = Math.max(0, ...keys.map((key) => this.waitFor(key)));
    if (wait > 0) throw new MethodFailure(429, `Too many attempts, try again in ${Math.ceil(wait / 1000)} s`);
  }

  record(keys: readonly string[]): void {
    const now = this.now();
    for (const key of keys) {
      const list = this.recent(key, now);
      list.push(now);
      this.attempts.set(key, list);
    }
  }

  /**
   * Checks and counts an attempt at once, before the slow part of it runs, so
   * attempts arriving together cannot all pass the check. The answer takes
   * the attempt back (when it succeeded, say).
   */
  begin(keys: readonly string[]): () => void {
    this.check(keys);
    const at = this.now();
    this.record(keys);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const key of keys) {
        const list = this.attempts.get(key);
        const index = list?.lastIndexOf(at) ?? -1;
        if (!list || index < 0) continue;
        list.splice(index, 1);
        if (list.length === 0) this.attempts.delete(key);
      }
    };
  }

  forget(keys: readonly string[]): void {
    for (const key of keys) this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }
}

export interface RateLimits {
  /** Wrong passwords, per address and per account. */
  login: AttemptLimit;
  /** Wrong two-factor codes, per account. */
  secondFactor: AttemptLimit;
  /** Accounts made, per address and per connection. */
  createUser: AttemptLimit;
  /** Reset e-mails asked for, per address and per e-mail given. */
  forgotPassword: AttemptLimit;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  login: { allowed: 5, windowMs: 60_000, delayMs: 5_000, maxDelayMs: 15 * 60_000 },
  secondFactor: { allowed: 5, windowMs: 60_000, delayMs: 5_000, maxDelayMs: 15 * 60_000 },
  createUser: { allowed: 5, windowMs: 10 * 60_000, delayMs: 60_000, maxDelayMs: 60 * 60_000 },
  forgotPassword: { allowed: 5, windowMs: 10 * 60_000, delayMs: 60_000, maxDelayMs: 60 * 60_000 },
};
