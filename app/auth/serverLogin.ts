// The logins the sign-in screens start. They leave the client's "logging in"
// state alone: while it is set the root stack shows its splash in place of the
// signed-out routes, which would take the screen (its error line, the hand-off
// to the two-factor screen) away in the middle of the attempt.
import { ddp } from '../core/server';
import type { LoginResult } from '../platform/ddp';

const FROM_FORM = { marksLoggingIn: false } as const;

/** Password login; `code` is the authenticator or recovery code of an account with a second factor. */
export function passwordLogin(selector: string, password: string, code?: string): Promise<LoginResult> {
  return ddp.loginWithPassword(selector, password, code, FROM_FORM);
}

/** Login with a sign-in kit's answer: { facebook: token } or { google: result }. */
export function kitLogin(request: Record<string, unknown>): Promise<LoginResult> {
  return ddp.callLoginMethod([request], 'login', FROM_FORM);
}

/** Sets a new password with a reset token; the server signs the user in with it. */
export function resetPasswordLogin(token: string, newPassword: string): Promise<LoginResult> {
  return ddp.resetPassword(token, newPassword, FROM_FORM);
}

/** Creates an account (developer builds); the server signs it in. */
export function createAccountLogin(account: { email: string; password: string; profile: { name: string } }): Promise<LoginResult> {
  return ddp.createUser(account, FROM_FORM);
}
