// The logins the sign-in screens start. They call the server themselves and
// hand the answer to the DDP client to adopt, instead of going through the
// client's own login calls: those mark the client as logging in, and while
// that mark is set the root stack shows its splash in place of the signed-out
// routes, which would take the screen (its error line, the hand-off to the
// two-factor screen) away in the middle of the attempt.
import { ddp } from '../core/server';
import { hashPassword, type LoginResult } from '../platform/ddp';

function userSelector(typed: string): { email: string } | { username: string } {
  return typed.includes('@') ? { email: typed } : { username: typed };
}

/** Password login; `code` is the authenticator or recovery code of an account with a second factor. */
export async function passwordLogin(selector: string, password: string, code?: string): Promise<LoginResult> {
  const request: Record<string, unknown> = { user: userSelector(selector), password: hashPassword(password) };
  if (code) request.code = code;
  return ddp.adoptLogin(await ddp.apply('login', [request]));
}

/** Login with a sign-in kit's answer: { facebook: token } or { google: result }. */
export async function kitLogin(request: Record<string, unknown>): Promise<LoginResult> {
  return ddp.adoptLogin(await ddp.apply('login', [request]));
}

/** Sets a new password with a reset token; the server signs the user in with it. */
export async function resetPasswordLogin(token: string, newPassword: string): Promise<LoginResult> {
  return ddp.adoptLogin(await ddp.apply('resetPassword', [token, hashPassword(newPassword)]));
}

/** Creates an account (developer builds); the server signs it in. */
export async function createAccountLogin(account: { email: string; password: string; profile: { name: string } }): Promise<LoginResult> {
  const { password, ...rest } = account;
  return ddp.adoptLogin(await ddp.apply('createUser', [{ ...rest, password: hashPassword(password) }]));
}
