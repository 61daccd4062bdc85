import { createLogger } from '../../platform/logger';

const log = createLogger('lists');

export function hasAtLeast<T>(n: number, list: readonly T[]): boolean {
  return list.length >= n;
}

export function hasExactly<T>(n: number, list: readonly T[]): boolean {
  return list.length === n;
}

/** A filter test that drops missing entries. */
export function notEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function split<T>(list: readonly T[], test: (item: T) => boolean): { good: T[]; bad: T[] } {
  const good: T[] = [];
  const bad: T[] = [];
  for (const item of list) (test(item) ? good : bad).push(item);
  return { good, bad };
}

export function filter<T>(list: readonly T[], test: (item: T) => boolean): T[] {
  return list.filter((item) => test(item));
}

export function mapAll<T, R>(list: readonly T[], step: (item: T) => Promise<R>): Promise<R[]> {
  return Promise.all(list.map((item) => step(item)));
}

export function objKeys<T extends object>(record: T): (keyof T & string)[] {
  return Object.keys(record) as (keyof T & string)[];
}

export function unique<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/**
 * Marks the default branch of a switch over a closed set. It returns, so the
 * caller can fall back; in development the stray value is logged.
 */
export function unreachable(value: never): void {
  log.warn('Unexpected value in a closed set', value);
}

export function noop(): void {}
