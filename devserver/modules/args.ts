// Reading a method's untrusted arguments: what is missing or wrong refuses the
// call with a bad request naming it.
import { MethodFailure } from '../types';

export function bad(reason: string): never {
  throw new MethodFailure(400, reason);
}

/** A non-empty string, else undefined. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function requireText(value: unknown, name: string): string {
  return text(value) ?? bad(`${name} is required`);
}
