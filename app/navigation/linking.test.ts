import { findFocusedRoute } from '@react-navigation/native';

import { launchStep, LINKING_CONFIG, pathFromWebState, stateFromWebPath } from './linking';
import { AUTH_ROUTES, HOME_ROUTES } from './routes';

const HOME = HOME_ROUTES.map((route) => route.name);
const AUTH = AUTH_ROUTES.map((route) => route.name);

function focused(path: string) {
  const state = stateFromWebPath(path, LINKING_CONFIG);
  return state ? findFocusedRoute(state) : undefined;
}

describe('addresses of the screens', () => {
  test('every root route has a path of its own, and the path leads back to it', () => {
    const paths = new Map<string, string>();
    for (const name of [...HOME, ...AUTH, 'SplashScreen', 'NoWorkspaces']) {
      const path = pathFromWebState({ routes: [{ name, params: name === 'ResetPassword' ? { token: 't1' } : undefined }] }, LINKING_CONFIG);
      expect(paths.has(path)).toBe(false);
      paths.set(path, name);
      expect(stateFromWebPath(path, LINKING_CONFIG)?.routes[0].name).toBe(name);
    }
    expect(paths.get('/')).toBe('WorkspaceStack');
  });

  test.each([
    ['/', 'WorkspaceScreen', undefined],
    ['/activity', 'Activity', undefined],
    ['/profile', 'ProfileScreen', undefined],
    ['/profile/info?title=Privacy%20policy', 'AppInfoScreen', { title: 'Privacy policy' }],
    ['/reset-password/tok-123', 'ResetPassword', { token: 'tok-123' }],
    ['/sign-in', 'SignIn', undefined],
    ['/filter', 'FilterScreen', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(focused(path)).toMatchObject({ name, ...(params ? { params } : {}) });
  });

  test.each(['/b/ws1/page1/post1', '/g/ws1/page1', '/l/ws1', '/calendar/ws1', '/review/abc', '/no-such-screen'])('%s is left to the app’s own link handling', (path) => {
    expect(stateFromWebPath(path, LINKING_CONFIG)).toBeUndefined();
  });

  test('the held password of a two-factor sign-in never goes into the address', () => {
    const path = pathFromWebState({ routes: [{ name: 'TwoFactorSignIn', params: { email: 'a@b.test', pending: 'held-1' } }] }, LINKING_CONFIG);
    expect(path).toBe('/two-factor?email=a%40b.test');
  });
});

describe('the address the page was opened at', () => {
  test.each([
    ['a screen of the mounted set opens', '/profile', HOME, 'navigate'],
    ['the reset link opens the reset screen when signed out', '/reset-password/tok-1', AUTH, 'navigate'],
    ['a signed-in screen waits while signed out', '/profile', AUTH, 'wait'],
    ['the first screen is already there', '/', HOME, 'none'],
    ['a link the app handles itself is left to it', '/b/ws1/page1', HOME, 'none'],
    ['the two-factor step is not brought back', '/two-factor?email=a%40b.test', AUTH, 'none'],
  ])('%s', (_name, path, routeNames, kind) => {
    expect(launchStep(path, routeNames).kind).toBe(kind);
  });

  test('the reset link becomes a navigation to ResetPassword with its token', () => {
    const step = launchStep('/reset-password/tok-9', AUTH);
    expect(step).toMatchObject({ kind: 'navigate', action: { type: 'NAVIGATE', payload: { name: 'ResetPassword', params: { token: 'tok-9' } } } });
  });
});
