/*
 * Runs the Facebook and Google sign-in flows against recording kits whose answers each test sets,
 * with the server login replaced by a stub that succeeds unless told otherwise. Dispatched actions
 * and requested timers are collected rather than carried out, so a test can look at the state
 * before the delayed login type is written and then fire the timer itself. The refusal tests check
 * the toast, the undoing of the login and the report, which must not contain the token.
 */
import { showToast } from '../core/helpers/toast';
import { ddp } from '../core/server';
import type { AppAction } from '../core/store/actions';
import { GoogleSignInCancelled, type GoogleSignInResult } from '../platform/googleSignIn';
import * as serverLogin from './serverLogin';
import { callMeteorWithGoogleLogin, fbAuth, loginWithGoogle, loginWithTokens, UNKNOWN_SOCIAL_USER } from './socialSignIn';
import { facebook, google, reporter, reportMessages, resetServices, serverFailure } from './testSupport';

// Jest hoists this call above the imports, so the sign-in code gets the mocked toast too.
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

/**
 * The access token is a distinctive text, so a search through the serialised reports would find it
 * wherever it leaked.
 */
const TOKEN = { accessToken: 'EAAB-secret-token', userID: 'fb-1', applicationID: 'app-1', permissions: ['email'] };
const GOOGLE: GoogleSignInResult = { user: { id: 'g-1', email: 'ana@example.com', name: 'Ana' }, idToken: 'google-id-token' };

/**
 * Stands in for the screen: schedule only stores [ms, run], and timers[0][1]() runs the first
 * callback without any real waiting.
 */
function flowSteps() {
  const actions: AppAction[] = [];
  const timers: [number, () => void][] = [];
  return {
    actions,
    timers,
    dispatch: (action: AppAction) => actions.push(action),
    schedule: (ms: number, run: () => void) => timers.push([ms, run]),
  };
}

let login: jest.SpiedFunction<typeof serverLogin.kitLogin>;
let logout: jest.SpiedFunction<typeof ddp.logout>;
let removeToken: jest.SpiedFunction<typeof ddp.removeStoredToken>;

beforeEach(() => {
  resetServices();
  // The toast mock is created once for the whole file, so calls from earlier tests have to be
  // cleared.
  jest.mocked(showToast).mockClear();
  // Success is the default answer; a test of a refusal overrides it with mockRejectedValue.
  login = jest.spyOn(serverLogin, 'kitLogin').mockResolvedValue({ id: 'u1', token: 't' });
  logout = jest.spyOn(ddp, 'logout').mockResolvedValue();
  removeToken = jest.spyOn(ddp, 'removeStoredToken').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('Facebook', () => {
  test('a kit login hands the current token to the server and writes the login type 50 ms later', async () => {
    facebook.loginAnswer = { isCancelled: false };
    facebook.currentToken = TOKEN;
    const steps = flowSteps();
    await fbAuth(steps);
    expect(facebook.calls[0]).toBe('logInWithPermissions:public_profile,email');
    expect(login).toHaveBeenCalledWith({ facebook: TOKEN });
    // The flag goes on only after the server accepted the token, and the login type is still
    // unwritten until the timer runs.
    expect(steps.actions).toEqual([{ type: 'IS_SIGNING_IN', payload: true }]);
    expect(steps.timers.map(([ms]) => ms)).toEqual([50]);
    steps.timers[0][1]();
    expect(steps.actions.slice(1)).toEqual([
      { type: 'SET_LOGIN_TYPE', payload: 'facebook' },
      { type: 'IS_SIGNING_IN', payload: false },
    ]);
  });

  // Unlike a failure, a cancel does not dispatch SET_LOGIN_TYPE, shows no toast in fbAuth and
  // returns before the token is read.
  test('a cancel is reported as info and leaves the login type alone', async () => {
    facebook.loginAnswer = { isCancelled: true };
    const steps = flowSteps();
    await fbAuth(steps);
    expect(steps.actions).toEqual([{ type: 'IS_SIGNING_IN', payload: false }]);
    expect(reportMessages()).toEqual([{ message: 'Facebook Login Cancelled', level: 'info' }]);
    expect(login).not.toHaveBeenCalled();
  });

  // No loginAnswer is set after the reset, and the kit's login then fails. That a report exists
  // also shows the failure had a value, since fbAuth does not report an undefined or null one.
  test('an unavailable kit (web) takes the failure path', async () => {
    const steps = flowSteps();
    await fbAuth(steps);
    expect(steps.actions).toEqual([
      { type: 'IS_SIGNING_IN', payload: false },
      { type: 'SET_LOGIN_TYPE', payload: '' },
    ]);
    expect(showToast).toHaveBeenCalledWith('Facebook Error');
    expect(reportMessages()).toEqual([{ message: 'LoginManager.logInWithPermissions', level: 'error' }]);
  });

  // Only the first reason is swapped for the app's own sentence; the second reaches the toast
  // unchanged.
  test.each([
    ['Unrecognized options for login request', UNKNOWN_SOCIAL_USER],
    ['User is blocked', 'User is blocked'],
  ])('a refusal "%s" shows "%s", undoes the login and never reports the token', async (reason, shown) => {
    facebook.currentToken = TOKEN;
    login.mockRejectedValue(serverFailure(reason, 400));
    await expect(loginWithTokens()).rejects.toMatchObject({ reason });
    expect(showToast).toHaveBeenCalledWith(shown);
    expect(logout).toHaveBeenCalled();
    expect(facebook.calls).toContain('logOut');
    expect(removeToken).toHaveBeenCalled();
    // The report keeps the server's reason even in the row where the toast shows another text.
    expect(reportMessages()).toEqual([{ message: `Facebook login error - ${reason}`, level: 'error' }]);
    // loginWithTokens takes accessToken out of the token before reporting, so the other three
    // fields remain.
    expect(reporter.reports[0].extras[0]).toEqual({ name: 'loginWithTokens', value: { userID: 'fb-1', applicationID: 'app-1', permissions: ['email'] } });
    expect(JSON.stringify(reporter.reports)).not.toContain('EAAB-secret-token');
  });

  // The kit's log-out is awaited inside the catch block, so its error leaves the function before
  // the refusal can be rethrown.
  test('a failing kit log-out after a refusal is what the promise rejects with', async () => {
    facebook.currentToken = TOKEN;
    login.mockRejectedValue(serverFailure('Nope'));
    facebook.logOutFailure = new Error('kit broke');
    await expect(loginWithTokens()).rejects.toThrow('kit broke');
    expect(removeToken).not.toHaveBeenCalled();
  });

  test('reading the token fails: toast of its reason, report, rejection', async () => {
    // An error set as the current token makes the kit's read reject with it. That read has its own
    // try block, so the server is not called.
    facebook.currentToken = serverFailure('Keychain locked', 'kit');
    await expect(loginWithTokens()).rejects.toMatchObject({ reason: 'Keychain locked' });
    expect(showToast).toHaveBeenCalledWith('Keychain locked');
    expect(reportMessages()).toEqual([{ message: 'AccessToken.getCurrentAccessToken', level: 'error' }]);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  test('a kit sign-in is handed to the server and the login type follows 50 ms later', async () => {
    google.playServices = true;
    google.signInAnswer = GOOGLE;
    const steps = flowSteps();
    await loginWithGoogle(steps);
    // The server gets the whole kit result including idToken, while a refusal reports only its
    // user part.
    expect(login).toHaveBeenCalledWith({ google: GOOGLE });
    steps.timers[0][1]();
    // The flag is on before the kit opens here, whereas the Facebook flow sets it after the
    // server's answer.
    expect(steps.actions).toEqual([
      { type: 'IS_SIGNING_IN', payload: true },
      { type: 'SET_LOGIN_TYPE', payload: 'google' },
      { type: 'IS_SIGNING_IN', payload: false },
    ]);
  });

  // The rows enter the same catch from three points: the missing Play services, the kit's
  // rejection, and the server's refusal rethrown by callMeteorWithGoogleLogin.
  test.each<[string, () => void]>([
    ['no Play services (web)', () => undefined],
    ['a cancel', () => ((google.playServices = true), (google.signInAnswer = new GoogleSignInCancelled()))],
    ['a server refusal', () => ((google.playServices = true), (google.signInAnswer = GOOGLE), login.mockRejectedValue(serverFailure('Nope')))],
  ])('%s ends with signing-in off and the login type empty', async (_label, arrange) => {
    // Run inside the test because beforeEach resets the kit and recreates the login spy; answers
    // set any earlier would be lost.
    arrange();
    const steps = flowSteps();
    await loginWithGoogle(steps);
    // Only the last two actions are compared, since the row without Play services stops before the
    // flag is switched on.
    expect(steps.actions.slice(-2)).toEqual([
      { type: 'IS_SIGNING_IN', payload: false },
      { type: 'SET_LOGIN_TYPE', payload: '' },
    ]);
    // With no timer waiting, nothing can write 'google' over the emptied login type later.
    expect(steps.timers).toEqual([]);
  });

  test('a refusal reports the kit user, removes the token and signs out of the kit', async () => {
    login.mockRejectedValue(serverFailure('Unrecognized options for login request', 400));
    await expect(callMeteorWithGoogleLogin(GOOGLE)).rejects.toMatchObject({ error: 400 });
    expect(showToast).toHaveBeenCalledWith(UNKNOWN_SOCIAL_USER);
    // toMatchObject compares arrays at full length, so the report must hold exactly two extras:
    // the user and the failure.
    expect(reporter.reports[0]).toMatchObject({ message: 'Google login error - Unrecognized options for login request', extras: [{ name: 'callMeteorWithGoogleLogin', value: GOOGLE.user }, expect.anything()] });
    expect(JSON.stringify(reporter.reports)).not.toContain('google-id-token');
    expect(logout).toHaveBeenCalled();
    expect(removeToken).toHaveBeenCalled();
    expect(google.calls).toContain('signOut');
  });
});
