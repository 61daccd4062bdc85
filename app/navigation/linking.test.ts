import { findFocusedRoute } from '@react-navigation/native';

import { launchStep, LINKING_CONFIG, pathFromWebState, stateFromWebPath } from './linking';
import type { RootRouteName } from './paramLists';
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

describe('what an address carries', () => {
  const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1' };
  // Route, parameters in the app, the address, the parameters the address brings back.
  test.each<[RootRouteName, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'ThreadScreen',
      { commentId: 'c1', postId: 'p1', workspaceId: 'w1', resolved: false, teamOnly: false, commentReplyData: { replyToId: 'c1' } },
      '/thread?commentId=c1&postId=p1&workspaceId=w1&resolved=false&teamOnly=false',
      { commentId: 'c1', postId: 'p1', workspaceId: 'w1', resolved: false, teamOnly: false },
    ],
    [
      'StoryScreen',
      { postId: 's2', workspaceId: 'w1', storyIds: ['s1', 's2', 's3'], isStoryInbox: true },
      '/story?postId=s2&workspaceId=w1&storyIds=s1%2Cs2%2Cs3&isStoryInbox=true',
      { postId: 's2', workspaceId: 'w1', storyIds: ['s1', 's2', 's3'], isStoryInbox: true },
    ],
    ['StoryScreen', { postId: 's2', workspaceId: 'w1', storyIds: [] }, '/story?postId=s2&workspaceId=w1', { postId: 's2', workspaceId: 'w1' }],
    ['CommentScreen', { postId: 'p1', workspaceId: 'w1', post }, '/comment?postId=p1&workspaceId=w1', { postId: 'p1', workspaceId: 'w1' }],
    [
      'PreviewMediaLibrary',
      { workspaceId: 'w1', mediaId: 'm4', activeMediaIndex: 4, mediaLimit: 48, title: 'Summer video.mp4', postIds: ['p1', 'p2'] },
      '/preview-media-library?workspaceId=w1&mediaId=m4&activeMediaIndex=4&mediaLimit=48&title=Summer+video.mp4&postIds=p1%2Cp2',
      { workspaceId: 'w1', mediaId: 'm4', activeMediaIndex: 4, mediaLimit: 48, title: 'Summer video.mp4', postIds: ['p1', 'p2'] },
    ],
    [
      'FilterCustomPeriodModal',
      { workspace: { _id: 'w1' }, startDate: '2030-01-01T00:00:00.000Z', isPeriodParent: true },
      '/filter-custom-period-modal?startDate=2030-01-01T00%3A00%3A00.000Z&isPeriodParent=true',
      { startDate: '2030-01-01T00:00:00.000Z', isPeriodParent: true },
    ],
    ['DateSelectionScreen', { workspaceId: 'w1', post, workspace: { _id: 'w1' }, validations: [], isDraft: false }, '/date-selection?workspaceId=w1&isDraft=false', { workspaceId: 'w1', isDraft: false }],
    ['SelectPublisher', { publisherId: 'u1', postId: 'p1', workspaceId: 'w1', userIds: ['u1', 'u2'] }, '/select-publisher?publisherId=u1&postId=p1&workspaceId=w1&userIds=u1%2Cu2', { publisherId: 'u1', postId: 'p1', workspaceId: 'w1', userIds: ['u1', 'u2'] }],
    ['GridDragIOS', { workspaceId: 'w1', columns: 3, isClient: false, pageId: 'pg1' }, '/grid-drag-ios?workspaceId=w1&columns=3&isClient=false&pageId=pg1', { workspaceId: 'w1', columns: 3, isClient: false, pageId: 'pg1' }],
  ])('%s (%#) keeps its ids and plain values, and reads them back typed', (name, params, path, back) => {
    expect(pathFromWebState({ routes: [{ name, params }] }, LINKING_CONFIG)).toBe(path);
    expect(focused(path)).toEqual(expect.objectContaining({ name, params: back }));
  });

  test('no route writes a record or a list of records into its address', () => {
    const records = { post, posts: [post], workspace: { _id: 'w1' }, stories: [post], when: new Date(0), storyIds: [post], postIds: [{ _id: 'p1' }] };
    for (const { name } of HOME_ROUTES) {
      const path = pathFromWebState({ routes: [{ name, params: { workspaceId: 'w1', ...records } }] }, LINKING_CONFIG);
      expect(path).toBe(`${pathFromWebState({ routes: [{ name }] }, LINKING_CONFIG)}?workspaceId=w1`);
    }
  });

  test.each([
    ['a flag that is neither true nor false', '/thread?commentId=c1&teamOnly=yes', { commentId: 'c1', teamOnly: undefined }],
    ['a number that is none', '/preview-media-library?mediaId=m1&activeMediaIndex=x', { mediaId: 'm1', activeMediaIndex: undefined }],
    ['an empty id list', '/story?postId=s1&storyIds=', { postId: 's1', storyIds: [] }],
    ['an id list with empty entries', '/story?postId=s1&storyIds=%2Cs2%2C', { postId: 's1', storyIds: ['s2'] }],
  ])('an address with %s reads as nothing of the kind', (_name, path, params) => {
    expect(focused(path)?.params).toEqual(params);
  });
});
