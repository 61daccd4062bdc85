import { noop } from '../core/helpers/lists';
import { showToast } from '../core/helpers/toast';
import { captureSentry, SentrySeverity } from '../core/reporting';
import { ddp } from '../core/server';
import { facebookSignIn } from '../platform/facebookSignIn';
import { googleSignIn, type GoogleSignInResult } from '../platform/googleSignIn';
import type { Dispatch } from './emailSignIn';
import { reasonOf, userTextOf } from './failures';
import { kitLogin } from './serverLogin';
import { createLogger, logFailure } from '../platform/logger';

const log = createLogger('auth');

/** How long after a social login its type is written. */
export const SOCIAL_LOGIN_TYPE_DELAY = 50;
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const UNKNOWN_SOCIAL_USER = 'Couldn’t find user, please sign up for an account on the Web';

export interface SocialSignInSteps {
  dispatch: Dispatch;
  /** Starts the screen's login-type timer. */
  schedule(ms: number, run: () => void): void;
}

function refusalText(failure: unknown): string {
  const reason = reasonOf(failure);
  return reason === 'Unrecognized options for login request' ? UNKNOWN_SOCIAL_USER : userTextOf(failure);
}

// The refused login leaves nothing behind: no server login and no stored token.
function dropServerLogin(): void {
  ddp.logout().catch(logFailure(log, 'Logging out'));
}

/**
 * Hands the Facebook kit's current token to the server. Stays pending when
 * the kit holds no token; rejects with the failure after showing it.
 */
export async function loginWithTokens(): Promise<'success'> {
  let token;
  try {
    token = await facebookSignIn.getCurrentAccessToken();
  } catch (failure) {
    showToast(userTextOf(failure));
    captureSentry({ message: 'AccessToken.getCurrentAccessToken', level: SentrySeverity.Error, extra: [{ message: 'error', data: failure }] });
    throw failure;
  }
  if (!token) return new Promise<never>(noop);
  try {
    await kitLogin({ facebook: token });
    return 'success';
  } catch (failure) {
    const { accessToken: _secret, ...withoutToken } = token;
    captureSentry({
      message: `Facebook login error - ${reasonOf(failure)}`,
      level: SentrySeverity.Error,
      extra: [
        { message: 'loginWithTokens', data: withoutToken },
        { message: 'error', data: failure },
      ],
    });
    showToast(refusalText(failure));
    dropServerLogin();
    await facebookSignIn.logOut();
    await ddp.removeStoredToken();
    throw failure;
  }
}

/** Hands the Google kit's sign-in to the server; rejects with the failure after showing it. */
export async function callMeteorWithGoogleLogin(result: GoogleSignInResult): Promise<'success'> {
  try {
    await kitLogin({ google: result });
    return 'success';
  } catch (failure) {
    captureSentry({
      message: `Google login error - ${reasonOf(failure)}`,
      level: SentrySeverity.Error,
      extra: [
        { message: 'callMeteorWithGoogleLogin', data: result.user },
        { message: 'error', data: failure },
      ],
    });
    showToast(refusalText(failure));
    dropServerLogin();
    await ddp.removeStoredToken();
    await googleSignIn.signOut();
    throw failure;
  }
}

/** The Facebook button's flow. */
export async function fbAuth({ dispatch, schedule }: SocialSignInSteps): Promise<void> {
  let result;
  try {
    result = await facebookSignIn.logInWithPermissions(FACEBOOK_PERMISSIONS);
  } catch (failure) {
    dispatch({ type: 'IS_SIGNING_IN', payload: false });
    dispatch({ type: 'SET_LOGIN_TYPE', payload: '' });
    showToast('Facebook Error');
    if (failure !== undefined && failure !== null) {
      captureSentry({ message: 'LoginManager.logInWithPermissions', level: SentrySeverity.Error, extra: [{ message: 'fbAuth error', data: failure }] });
    }
    return;
  }
  if (result.isCancelled) {
    dispatch({ type: 'IS_SIGNING_IN', payload: false });
    captureSentry({ message: 'Facebook Login Cancelled', level: SentrySeverity.Info, extra: [{ message: 'FbLogin', data: result }] });
    return;
  }
  try {
    await loginWithTokens();
  } catch {
    // Shown and reported where it failed.
    return;
  }
  dispatch({ type: 'IS_SIGNING_IN', payload: true });
  schedule(SOCIAL_LOGIN_TYPE_DELAY, () => {
    dispatch({ type: 'SET_LOGIN_TYPE', payload: 'facebook' });
    dispatch({ type: 'IS_SIGNING_IN', payload: false });
  });
}

/** The Google button's flow; its failures show nothing here (the server refusal was shown where it failed). */
export async function loginWithGoogle({ dispatch, schedule }: SocialSignInSteps): Promise<void> {
  try {
    if (!(await googleSignIn.hasPlayServices())) throw new Error('Play services are not available');
    dispatch({ type: 'IS_SIGNING_IN', payload: true });
    const result = await googleSignIn.signIn();
    if (!result) {
      // Nothing to sign in with: the flag must not stay set.
      dispatch({ type: 'IS_SIGNING_IN', payload: false });
      return;
    }
    await callMeteorWithGoogleLogin(result);
    schedule(SOCIAL_LOGIN_TYPE_DELAY, () => {
      dispatch({ type: 'SET_LOGIN_TYPE', payload: 'google' });
      dispatch({ type: 'IS_SIGNING_IN', payload: false });
    });
  } catch {
    dispatch({ type: 'IS_SIGNING_IN', payload: false });
    dispatch({ type: 'SET_LOGIN_TYPE', payload: '' });
  }
}
