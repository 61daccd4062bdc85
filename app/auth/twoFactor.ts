import { unreachable } from '../core/helpers/lists';
import { errorCodeOf } from './failures';

export const CODE_LENGTH = 6;
export const RECOVERY_CODE_LENGTH = 24;
export const WRONG_CODE_TEXT = 'The code you entered is incorrect. Please try again.';

export const CONNECTION_FAILED_TEXT = 'The connection to the server failed. Please try again.';

// Failures the client makes itself when no answer came.
const NO_ANSWER_CODES = new Set<string | number>(['connection-lost']);

/**
 * The server answered the login with an error (whatever its reason: a wrong
 * code, a locked account...), rather than the call failing without an answer.
 */
export function isServerRefusal(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object' || (failure as { errorType?: unknown }).errorType !== 'Meteor.Error') return false;
  const code = errorCodeOf(failure);
  return code !== undefined && !NO_ANSWER_CODES.has(code);
}

export type TwoFactorError = { kind: 'wrong-code' } | { kind: 'failure'; text: string };

/** Every refusal of the server shows the fixed incorrect-code text; only a failure without an answer says so. */
export function twoFactorErrorOf(failure: unknown): TwoFactorError {
  return isServerRefusal(failure) ? { kind: 'wrong-code' } : { kind: 'failure', text: CONNECTION_FAILED_TEXT };
}

export function twoFactorErrorText(error: TwoFactorError): string {
  switch (error.kind) {
    case 'wrong-code':
      return WRONG_CODE_TEXT;
    case 'failure':
      return error.text;
    default:
      unreachable(error);
      return WRONG_CODE_TEXT;
  }
}

/** The help centre's English start page. */
export const HELP_CENTER_URL = 'https://help.zentavio.test/en/';
