/*
 * Runs the e-mail sign-in flow against recorded steps instead of a screen: dispatched actions are
 * kept in order, timers are collected and run by hand, and the error and two-factor callbacks are
 * mocks. The sign-in tests stub the server login to succeed or fail, then compare actions,
 * messages and failure reports. Account creation and developer credentials take the
 * developer-build switch as an argument, so both settings are covered without touching the
 * configuration.
 */
import * as serverLogin from './serverLogin';
import type { AppAction } from '../core/store/actions';
import { showToast } from '../core/helpers/toast';
import { checkSignInInput, createAccount, devCredentials, signInWithEmail, type EmailSignInSteps } from './emailSignIn';
import { reporter, reportMessages, resetServices, serverFailure } from './testSupport';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

function steps() {
  const actions: AppAction[] = [];
  const timers: [number, () => void][] = [];
  // Using satisfies checks the object against the interface but keeps the mock types, so tests can
  // still assert on setError and openTwoFactor.
  const recorded = {
    dispatch: (action: AppAction) => actions.push(action),
    setError: jest.fn(),
    openTwoFactor: jest.fn(),
    // The callback is stored with its delay and does not fire by itself; a test runs it through
    // timers[0][1]().
    schedule: (ms: number, run: () => void) => timers.push([ms, run]),
  } satisfies EmailSignInSteps;
  return { ...recorded, actions, timers };
}

beforeEach(() => {
  resetServices();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

// The password rule comes first, so two empty fields give the password message.
test.each([
  ['', '', 'Password cannot be empty.'],
  ['ana@example.com', '', 'Password cannot be empty.'],
  ['', 'secret', 'Email cannot be empty.'],
  ['ana@example.com', 'secret', null],
])('input %j / %j gives %j', (email, password, problem) => {
  expect(checkSignInInput(email, password)).toBe(problem);
});

test('empty fields send nothing', async () => {
  const login = jest.spyOn(serverLogin, 'passwordLogin');
  const s = steps();
  await signInWithEmail('', '', s);
  expect(s.setError).toHaveBeenLastCalledWith('Password cannot be empty.');
  expect(login).not.toHaveBeenCalled();
  // The input check returns before the first dispatch, so the signing-in flag is not even switched
  // on.
  expect(s.actions).toEqual([]);
});

test('a success signs in with the e-mail as typed and writes the login type after 20 ms', async () => {
  const login = jest.spyOn(serverLogin, 'passwordLogin').mockResolvedValue({ id: 'u1', token: 't' });
  const s = steps();
  await signInWithEmail('Ana@Example.com', 'secret', s);
  expect(login).toHaveBeenCalledWith('Ana@Example.com', 'secret');
  expect(s.setError).toHaveBeenCalledWith(null);
  // Signing-in goes on for the request and off once it is answered, then on again to cover the
  // wait until the timer writes the login type.
  expect(s.actions).toEqual([
    { type: 'IS_SIGNING_IN', payload: true },
    { type: 'LOG_OUT', payload: false },
    { type: 'IS_SIGNING_IN', payload: false },
    { type: 'IS_SIGNING_IN', payload: true },
  ]);
  expect(s.timers.map(([ms]) => ms)).toEqual([20]);
  s.timers[0][1]();
  // Skips the four actions already checked; the timer writes the login type first and only then
  // ends signing-in.
  expect(s.actions.slice(4)).toEqual([
    { type: 'SET_LOGIN_TYPE', payload: 'email' },
    { type: 'IS_SIGNING_IN', payload: false },
  ]);
});

test('a refusal shows its message, is reported, and leaves signing-in off', async () => {
  jest.spyOn(serverLogin, 'passwordLogin').mockRejectedValue(serverFailure('Something went wrong. Please check your credentials.'));
  const s = steps();
  await signInWithEmail('ana@example.com', 'wrong', s);
  // The displayed text is the failure's message, which carries the code in brackets, while the
  // two-factor check compares the bare reason.
  expect(s.setError).toHaveBeenLastCalledWith('Something went wrong. Please check your credentials. [403]');
  expect(s.openTwoFactor).not.toHaveBeenCalled();
  expect(s.actions.at(-1)).toEqual({ type: 'IS_SIGNING_IN', payload: false });
  expect(reportMessages()).toEqual([{ message: 'Email Login Error', level: 'warning' }]);
  // Without a timer no login type is written after a refused login.
  expect(s.timers).toEqual([]);
});

test('an account with a second factor opens the two-factor screen, unreported', async () => {
  // The reason must equal the two-factor constant exactly; the message with its [400] suffix would
  // not match.
  jest.spyOn(serverLogin, 'passwordLogin').mockRejectedValue(serverFailure('Two-Factor code required', 400));
  const s = steps();
  await signInWithEmail('2fa@example.com', 'secret', s);
  expect(s.setError).toHaveBeenLastCalledWith('Two-Factor code required [400]');
  expect(s.openTwoFactor).toHaveBeenCalledWith('2fa@example.com', 'secret');
  // Asking for a second factor is an expected answer, so it takes the branch that skips the
  // report, though the error text is still set.
  expect(reporter.reports).toEqual([]);
});

describe('account creation (developer builds)', () => {
  test('creates the account with the e-mail lower-cased, then signs in as typed', async () => {
    const create = jest.spyOn(serverLogin, 'createAccountLogin').mockResolvedValue({ id: 'u1', token: 't' });
    const login = jest.spyOn(serverLogin, 'passwordLogin').mockResolvedValue({ id: 'u1', token: 't' });
    await createAccount('', 'New@Example.com', 'secret', steps(), true);
    // Only the creation request lower-cases the address; the sign-in that follows sends it as
    // typed.
    expect(create).toHaveBeenCalledWith({ email: 'new@example.com', password: 'secret', profile: { name: '' } });
    expect(login).toHaveBeenCalledWith('New@Example.com', 'secret');
    expect(showToast).toHaveBeenLastCalledWith('Account created successfully');
  });

  test('a refusal is reported and shown as a toast', async () => {
    jest.spyOn(serverLogin, 'createAccountLogin').mockRejectedValue(serverFailure('Email already exists.'));
    const login = jest.spyOn(serverLogin, 'passwordLogin');
    await createAccount('Ana', 'ana@example.com', 'secret', steps(), true);
    expect(showToast).toHaveBeenCalledWith('Email already exists. [403]');
    expect(reportMessages()).toEqual([{ message: 'Create account', level: 'error' }]);
    // A failed creation returns early, so no sign-in is tried with an account that was not made.
    expect(login).not.toHaveBeenCalled();
  });

  test('does nothing in a release build', async () => {
    const create = jest.spyOn(serverLogin, 'createAccountLogin');
    await createAccount('Ana', 'ana@example.com', 'secret', steps(), false);
    expect(create).not.toHaveBeenCalled();
  });
});

// Both values are needed: a user without a password gives null, as does a complete pair outside
// dev mode.
test.each([
  [true, { DEV_USER: 'dev@example.com', DEV_PASS: 'pw' }, { email: 'dev@example.com', password: 'pw' }],
  [false, { DEV_USER: 'dev@example.com', DEV_PASS: 'pw' }, null],
  [true, { DEV_USER: 'dev@example.com' }, null],
])('developer credentials in dev mode %s: %j', (devMode, config, expected) => {
  expect(devCredentials(devMode, config)).toEqual(expected);
});
