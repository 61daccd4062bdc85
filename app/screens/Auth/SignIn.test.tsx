import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { heldSignIn } from '../../auth/pendingSignIn';
import { resetServices, serverFailure } from '../../auth/testSupport';
import * as serverLogin from '../../auth/serverLogin';
import { PRESS_LOCK_MS } from '../../ui/buttons';
import { SignIn } from './SignIn';
import { mockNavigation, withStore, type MockNavigation } from './testing';

const mockNav: { current: MockNavigation } = { current: { navigate: jest.fn(), goBack: jest.fn() } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav.current,
}));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
// A developer build with a configured developer account.
jest.mock('../../platform/buildConfig', () => ({
  buildConfig: { ENV: 'dev', baseUrlPath: 'https://app.zentavio.test', DEV_USER: 'dev@zentavio.test', DEV_PASS: 'dev-pass' },
  appVersion: '1.0.0',
}));

const RESET = 'https://app.zentavio.test/reset-password/';
let launchLink: string | null = null;
let linkListener: ((event: { url: string }) => void) | null = null;

beforeEach(() => {
  resetServices();
  mockNav.current = mockNavigation();
  launchLink = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => launchLink);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    linkListener = listener;
    return { remove: () => (linkListener = null) };
  }) as unknown as typeof Linking.addEventListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderSignIn() {
  const { store, element } = withStore(<SignIn />);
  const view = render(element);
  await act(async () => undefined);
  return { store, ...view };
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('Login.email'), email);
  fireEvent.changeText(screen.getByTestId('Login.password'), password);
}

test('empty fields show the password rule first and send nothing', async () => {
  jest.useFakeTimers();
  const login = jest.spyOn(serverLogin, 'passwordLogin');
  await renderSignIn();
  // The developer account fills the state only; emptying the fields empties it.
  typeCredentials('', '');
  fireEvent.press(screen.getByTestId('Login.button'));
  expect(screen.getByTestId('Login.error')).toHaveTextContent('Password cannot be empty.');
  fireEvent.changeText(screen.getByTestId('Login.password'), 'secret');
  // Typing takes longer than the button's lock.
  act(() => jest.advanceTimersByTime(PRESS_LOCK_MS));
  fireEvent.press(screen.getByTestId('Login.button'));
  expect(screen.getByTestId('Login.error')).toHaveTextContent('Email cannot be empty.');
  expect(login).not.toHaveBeenCalled();
});

test('a developer build shows "Register", and "Log In" without typing uses the developer account', async () => {
  const login = jest.spyOn(serverLogin, 'passwordLogin').mockResolvedValue({ id: 'u1', token: 't' });
  await renderSignIn();
  expect(screen.getByTestId('Register.name')).toBeTruthy();
  expect(screen.getByTestId('Register.button')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('Login.button')));
  expect(login).toHaveBeenCalledWith('dev@zentavio.test', 'dev-pass');
});

test('a refusal shows the server’s message on the screen', async () => {
  jest.spyOn(serverLogin, 'passwordLogin').mockRejectedValue(serverFailure('Something went wrong. Please check your credentials.'));
  const { store } = await renderSignIn();
  typeCredentials('ana@example.com', 'wrong');
  await act(async () => fireEvent.press(screen.getByTestId('Login.button')));
  expect(screen.getByTestId('Login.error')).toHaveTextContent('Something went wrong. Please check your credentials. [403]');
  expect(store.getState().user.isSigningIn).toBe(false);
});

test('the password’s return key signs nobody in', async () => {
  const login = jest.spyOn(serverLogin, 'passwordLogin');
  await renderSignIn();
  typeCredentials('ana@example.com', 'secret');
  fireEvent(screen.getByTestId('Login.password'), 'submitEditing');
  expect(login).not.toHaveBeenCalled();
});

test('a second factor opens "TwoFactorSignIn" with neither the e-mail nor the password in its parameters', async () => {
  jest.spyOn(serverLogin, 'passwordLogin').mockRejectedValue(serverFailure('Two-Factor code required', 400));
  await renderSignIn();
  typeCredentials('2fa@example.com', 'my-secret-pw');
  await act(async () => fireEvent.press(screen.getByTestId('Login.button')));
  expect(mockNav.current.navigate).toHaveBeenCalledWith('TwoFactorSignIn', { pending: expect.any(String) });
  const [, params] = mockNav.current.navigate.mock.calls[0];
  expect(JSON.stringify(params)).not.toMatch(/my-secret-pw|2fa@example\.com/);
  expect(heldSignIn(params.pending)).toEqual({ email: '2fa@example.com', password: 'my-secret-pw' });
});

test('the login type is written even when the screen goes away within the 20 ms', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(serverLogin, 'passwordLogin').mockResolvedValue({ id: 'u1', token: 't' });
    const { store, unmount } = await renderSignIn();
    typeCredentials('ana@example.com', 'secret');
    await act(async () => fireEvent.press(screen.getByTestId('Login.button')));
    expect(store.getState().user.isSigningIn).toBe(true);
    unmount();
    expect(store.getState().user).toMatchObject({ loginType: 'email', isSigningIn: false });
  } finally {
    jest.useRealTimers();
  }
});

describe('reset links', () => {
  test('the launch link opens "ResetPassword" once, not again when the screen comes back', async () => {
    launchLink = `${RESET}tok-1`;
    const first = await renderSignIn();
    expect(mockNav.current.navigate).toHaveBeenCalledWith('ResetPassword', { token: 'tok-1' });
    first.unmount();
    mockNav.current = mockNavigation();
    await renderSignIn();
    expect(mockNav.current.navigate).not.toHaveBeenCalled();
  });

  test.each([[`${RESET}`], ['https://app.zentavio.test/b/w1'], ['http://app.zentavio.test/reset-password/tok']])('%s opens nothing', async (link) => {
    await renderSignIn();
    act(() => linkListener?.({ url: link }));
    expect(mockNav.current.navigate).not.toHaveBeenCalled();
  });

  test('a link event while the screen is shown opens the reset screen; after it goes away it does not listen', async () => {
    const { unmount } = await renderSignIn();
    act(() => linkListener?.({ url: `${RESET}tok-2` }));
    expect(mockNav.current.navigate).toHaveBeenCalledWith('ResetPassword', { token: 'tok-2' });
    unmount();
    expect(linkListener).toBeNull();
  });
});
