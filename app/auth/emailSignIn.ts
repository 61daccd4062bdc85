import { isDevMode } from '../core/device';
import { buildConfig, type BuildConfig } from '../platform/buildConfig';
import { showToast } from '../core/helpers/toast';
import { captureSentry, reportError, SentrySeverity } from '../core/reporting';
import type { AppAction } from '../core/store/actions';
import { messageOf, reasonOf } from './failures';
import { createAccountLogin, passwordLogin } from './serverLogin';

export const TWO_FACTOR_REQUIRED = 'Two-Factor code required';
export const EMPTY_PASSWORD = 'Password cannot be empty.';
export const EMPTY_EMAIL = 'Email cannot be empty.';
/** How long after a login its type is written, so the home routes take over first. */
export const EMAIL_LOGIN_TYPE_DELAY = 20;

export type Dispatch = (action: AppAction) => unknown;

/** The configured developer account, read only in developer builds. */
export function devCredentials(devMode: boolean = isDevMode, config: BuildConfig = buildConfig): { email: string; password: string } | null {
  if (!devMode) return null;
  const email = config.DEV_USER;
  const password = config.DEV_PASS;
  return email && password ? { email, password } : null;
}

/** The first failing rule's message, or null when the input may be sent. The password is checked first. */
export function checkSignInInput(email: string, password: string): string | null {
  if (!password) return EMPTY_PASSWORD;
  if (!email) return EMPTY_EMAIL;
  return null;
}

export interface EmailSignInSteps {
  dispatch: Dispatch;
  setError(text: string | null): void;
  /** The server asks for a second factor. */
  openTwoFactor(email: string, password: string): void;
  /** Starts the screen's login-type timer. */
  schedule(ms: number, run: () => void): void;
}

/** "Log In": checks the input and signs in with the e-mail as typed. */
export async function signInWithEmail(email: string, password: string, steps: EmailSignInSteps): Promise<void> {
  const problem = checkSignInInput(email, password);
  steps.setError(problem);
  if (problem) return;
  const { dispatch } = steps;
  dispatch({ type: 'IS_SIGNING_IN', payload: true });
  let failure: unknown = null;
  try {
    await passwordLogin(email, password);
  } catch (error) {
    failure = error ?? new Error('Login failed');
  }
  dispatch({ type: 'LOG_OUT', payload: false });
  dispatch({ type: 'IS_SIGNING_IN', payload: false });
  if (failure) {
    steps.setError(messageOf(failure));
    if (reasonOf(failure) === TWO_FACTOR_REQUIRED) steps.openTwoFactor(email, password);
    else captureSentry({ message: 'Email Login Error', level: SentrySeverity.Warning, extra: [{ message: 'error', data: failure }] });
    return;
  }
  dispatch({ type: 'IS_SIGNING_IN', payload: true });
  steps.schedule(EMAIL_LOGIN_TYPE_DELAY, () => {
    dispatch({ type: 'SET_LOGIN_TYPE', payload: 'email' });
    dispatch({ type: 'IS_SIGNING_IN', payload: false });
  });
}

/** "Register", developer builds only: creates the account, then signs in with it. */
export async function createAccount(name: string, email: string, password: string, steps: EmailSignInSteps, devMode: boolean = isDevMode): Promise<void> {
  if (!devMode) return;
  try {
    await createAccountLogin({ email: email.toLowerCase(), password, profile: { name: name || '' } });
  } catch (failure) {
    reportError('Create account', 'SignIn/handleCreateAccount', failure, {});
    showToast(messageOf(failure));
    return;
  }
  await signInWithEmail(email, password, steps);
  showToast('Account created successfully');
}
