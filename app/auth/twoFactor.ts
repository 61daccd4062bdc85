import { unreachable } from '../core/helpers/lists';
import { errorCodeOf, reasonOf, userTextOf } from './failures';

export const CODE_LENGTH = 6;
export const RECOVERY_CODE_LENGTH = 24;
export const WRONG_CODE_TEXT = 'The code you entered is incorrect. Please try again.';

// The reasons with which the server refuses the code itself.
const CODE_REFUSALS = new Set(['Invalid two-factor code', 'Invalid 2FA code', 'Two-Factor code required']);

/** The server refused the code (rather than failing for another reason: network, locked account...). */
export function isCodeRefusal(failure: unknown): boolean {
  const reason = reasonOf(failure);
  return (reason !== undefined && CODE_REFUSALS.has(reason)) || errorCodeOf(failure) === 'invalid-2fa-code';
}

export type TwoFactorError = { kind: 'wrong-code' } | { kind: 'failure'; text: string };

export function twoFactorErrorOf(failure: unknown): TwoFactorError {
  return isCodeRefusal(failure) ? { kind: 'wrong-code' } : { kind: 'failure', text: userTextOf(failure) };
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
