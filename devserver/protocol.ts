// What the stand-in server's connections and method runner share: the shape
// of DDP errors and method outcomes, and the message log's entries.
import { MethodFailure } from './types';
import { isRecord } from '../wire/guards';

export { isRecord };

export interface LoggedMessage {
  connectionId: string;
  msg: string;
  id?: string;
  /** Method or publication name. */
  name?: string;
  /** For "login": which kind ("resume", "password", ...), never its secrets. */
  login?: string;
}

export type MethodOutcome = { result: unknown; login?: { userId: string; tokenHash: string | null } } | { error: WireError };

export interface WireError {
  error: string | number;
  reason?: string;
  details?: string;
  message: string;
  errorType: 'Meteor.Error';
}

export function wireError(error: unknown, verbose: boolean): WireError {
  if (error instanceof MethodFailure) {
    return { error: error.error, reason: error.reason, details: error.details, message: error.message, errorType: 'Meteor.Error' };
  }
  // Anything else is a bug in a handler: the client gets no internals.
  if (verbose) console.error('Stand-in server: handler failed', error);
  return { error: 500, reason: 'Internal server error', message: 'Internal server error [500]', errorType: 'Meteor.Error' };
}

export function describeLogin(params: unknown): string | undefined {
  const first = Array.isArray(params) ? params[0] : undefined;
  if (!isRecord(first)) return undefined;
  if ('resume' in first) return 'resume';
  if ('password' in first) return 'password';
  return Object.keys(first)[0];
}
