/*
 * Renders the banner against a recording login kit and a mocked server call, and checks what it
 * shows in each status. Fake timers drive the hide delay and the slide, so a test decides when
 * time passes. The setup gives a kit that is available and a login that succeeds; single tests
 * then turn one of these conditions round. The last test calls the reducer and the text table
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { callAsync } from '../core/server';
import { facebookSignIn } from '../platform/facebookSignIn';
import type { RecordingFacebookKit } from '../platform/facebookSignIn/local';
import { getBannerParams, periodReducer, ReconnectBanner, type ReconnectBannerHandle } from './ReconnectBanner';
import { LOGIN_UNAVAILABLE, type ReconnectPage } from './reconnect';

// Only callAsync is replaced; the rest of the server module stays real for the code that imports
// it.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()) }));

/**
 * The same object that the banner imports, so setting isAvailable or loginAnswer here changes what
 * the component meets.
 */
const kit = facebookSignIn as RecordingFacebookKit & { isAvailable: boolean };
const call = callAsync as jest.Mock;
const workspace = { _id: 'ws1', companyId: 'c1' };
/**
 * Connected but with invalid tokens, the case that both shows the banner and allows a
 * reconnection; the other cases are spread from it.
 */
const lapsed: ReconnectPage = { _id: 'pF', type: 'facebook', classification: 'page', publicPageId: 'fb-1', isConnected: true, isValidTokens: false };

beforeEach(() => {
  jest.useFakeTimers();
  kit.reset();
  kit.isAvailable = true;
  kit.loginAnswer = { isCancelled: false, grantedPermissions: ['pages_show_list'] };
  kit.currentToken = { accessToken: 'login-token' };
  call.mockReset();
  // The returned publicPageId equals that of the lapsed page, so its token can be found in the
  // list; other calls answer with the id of the page.
  call.mockImplementation(async (name: string) => (name === 'users.connectFacebookPages' ? [{ publicPageId: 'fb-1', accessToken: 'page-token' }] : 'pF'));
});
afterEach(() => {
  // The kit outlives a single test, so its availability is put back here.
  kit.isAvailable = false;
  jest.useRealTimers();
});

test('an administrator reconnects from the banner: "Reconnecting...", then "Page connected", and the banner goes 2 s later', async () => {
  render(<ReconnectBanner page={lapsed} workspace={workspace} isAdmin isDismissed={false} />);
  expect(screen.getByText('Page is not connected')).toBeTruthy();
  fireEvent.press(screen.getByText('Reconnect'));
  expect(screen.getByText('Reconnecting...')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // Advancing by 0 ms lets the chain of promises run through without reaching the 2 s hide timer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Page connected')).toBeTruthy();
  expect(call.mock.calls.map(([name]) => name)).toEqual(['users.connectFacebookPages', 'users.connectFacebookPages', 'Facebook.reconnect.page']);
  await act(async () => {
    // 2000 ms until the hide starts, 300 ms of sliding, and 100 ms to spare.
    await jest.advanceTimersByTimeAsync(2000 + 400);
  });
  expect(screen.queryByTestId('reconnect-banner')).toBeNull();
});

// The banner starts above the screen and no button is pressed: the handle alone has to start the
// attempt. The login comes first among the kit's calls, and the refused server call then leads to
// the error status.
test('a failed attempt offers "Retry"; a hidden banner comes in and starts through its handle', async () => {
  call.mockRejectedValue({ reason: 'Token expired' });
  const ref = createRef<ReconnectBannerHandle>();
  render(<ReconnectBanner ref={ref} page={lapsed} workspace={workspace} isAdmin isDismissed={false} isHidden />);
  await act(async () => {
    ref.current?.handleOuterConnection();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Page failed to connect')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(kit.calls[0]).toMatch(/^logInWithPermissions:/);
});

// The last column is the note expected in place of the button; null means that no note is looked
// for.
test.each<[string, ReconnectPage, boolean, boolean, string | null]>([
  ['a member who is not an administrator', lapsed, false, true, null],
  ['a page that is not connected at all', { ...lapsed, isConnected: false }, true, true, null],
  ['a LinkedIn page', { ...lapsed, type: 'linkedin' }, true, true, null],
  ['a device without the Facebook login kit', lapsed, true, false, LOGIN_UNAVAILABLE],
])('no reconnect button for %s', (_name, page, isAdmin, available, note) => {
  kit.isAvailable = available;
  render(<ReconnectBanner page={page} workspace={workspace} isAdmin={isAdmin} isDismissed={false} />);
  expect(screen.getByText('Page is not connected')).toBeTruthy();
  expect(screen.queryByText('Reconnect')).toBeNull();
  if (note) expect(screen.getByText(note)).toBeTruthy();
});

test('a connected page with valid tokens draws nothing', () => {
  render(<ReconnectBanner page={{ ...lapsed, isValidTokens: true }} workspace={workspace} isAdmin isDismissed={false} />);
  expect(screen.queryByTestId('reconnect-banner')).toBeNull();
});

test('the reducer copies loading and ignores unknown actions; an unknown status gets the first row', () => {
  const start = { status: 'disconnected' as const, loading: false };
  expect(periodReducer(start, { type: 'SET_CONNECTING', loading: true })).toEqual({ status: 'connecting', loading: true });
  // toBe asks for the very same object, not an equal one.
  expect(periodReducer(start, { type: 'SOMETHING' })).toBe(start);
  expect(getBannerParams('unknown')).toEqual(getBannerParams('disconnected'));
});
