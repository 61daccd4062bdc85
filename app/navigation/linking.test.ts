/*
 * Checks the two directions between navigation state and web address, and what becomes of the
 * address the page was opened at. pathFromWebState writes a state as a path, stateFromWebPath
 * reads one back, and launchStep turns a path and the mounted route names into a step: navigate,
 * wait or none. The cases run against the real LINKING_CONFIG, and many loop over the route tables
 * and ADDRESS_PARAMS, so a route added there is tested without a new case. Reading and writing are
 * deliberately not mirror images: records, action parameters and the reset token are left out of
 * what is written.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { timedAgainst } from '../../testing/timing';
import { ACTION_PARAMS, ADDRESS_PARAMS, ADDRESS_TEXT_LIMIT, type AddressKind, launchStep, LINKING_CONFIG, pathFromWebState, pathHasScreen, stateFromWebPath } from './linking';
import type { RootRouteName } from './paramLists';
import { AUTH_ROUTES, HOME_ROUTES } from './routes';
import { FIRST_PATHS } from './sessionHistory';

/**
 * Read from the route tables so that new routes join the loops below. SplashScreen and
 * NoWorkspaces belong to neither list, and the tests that need them add them by hand.
 */
const HOME = HOME_ROUTES.map((route) => route.name);
const AUTH = AUTH_ROUTES.map((route) => route.name);

/**
 * The deepest active route an address leads to, with its parameters. It is undefined when the
 * address matches no screen, so an expectation on a name fails instead of throwing.
 */
function focused(path: string) {
  const state = stateFromWebPath(path, LINKING_CONFIG);
  return state ? findFocusedRoute(state) : undefined;
}

describe('addresses of the screens', () => {
  test('every root route has a path of its own, and the path leads back to it', () => {
    const paths = new Map<string, string>();
    for (const name of [...HOME, ...AUTH, 'SplashScreen', 'NoWorkspaces']) {
      // ResetPassword gets a token because its link ends in one. The path written is still
      // '/reset-password', without it.
      const path = pathFromWebState({ routes: [{ name, params: name === 'ResetPassword' ? { token: 't1' } : undefined }] }, LINKING_CONFIG);
      // Must run before the path is stored: the map is keyed by path, so a second route with the
      // same path would otherwise quietly replace the first.
      expect(paths.has(path)).toBe(false);
      paths.set(path, name);
      // The root route is compared, not the focused one: '/' is written for WorkspaceStack but
      // focuses WorkspaceScreen inside it.
      expect(stateFromWebPath(path, LINKING_CONFIG)?.routes[0].name).toBe(name);
    }
    expect(paths.get('/')).toBe('WorkspaceStack');
  });

  test.each([
    ['/', 'WorkspaceScreen', undefined],
    ['/profile', 'ProfileScreen', undefined],
    ['/profile/info?screenTitle=Privacy%20policy', 'AppInfoScreen', { screenTitle: 'Privacy policy' }],
    ['/reset-password/tok-123', 'ResetPassword', { token: 'tok-123' }],
    ['/sign-in', 'SignIn', undefined],
    ['/filter', 'FilterScreen', undefined],
  ])('%s opens %s', (path, name, params) => {
    // Parameters are compared only where the row gives them. A row with undefined checks the name
    // alone and does not prove that the route came without parameters.
    expect(focused(path)).toMatchObject({ name, ...(params ? { params } : {}) });
  });

  // The inbox tabs each hold a stack of one screen, whose name stays out of the address.
  test.each([
    ['Activity', 'ProfileScreen', '/activity'],
    ['Approval', 'ApprovalScreen', '/approval'],
    ['Unpublished', 'UnpublishedScreen', '/unpublished'],
  ])('the %s tab keeps its short address, and the address opens the tab', (tab, inner, path) => {
    // Index 1 makes the inbox tab the active one, with the feed beside it as in the running app.
    // Without the index the state would not say which of the two tabs is in front.
    const tabs = { index: 1, routes: [{ name: 'WorkspaceScreen' }, { name: tab, state: { routes: [{ name: inner }] } }] };
    expect(pathFromWebState({ routes: [{ name: 'WorkspaceStack', state: { routes: [{ name: 'WorkspaceTabs', state: tabs }] } }] }, LINKING_CONFIG)).toBe(path);
    const state = stateFromWebPath(path, LINKING_CONFIG);
    // The three levels are WorkspaceStack, WorkspaceTabs and the tab. The tab was at index 1 when
    // written but is at index 0 here, because the address brings back only the tab it names.
    expect(state?.routes[0].state?.routes[0].state?.routes[0]).toMatchObject({ name: tab, state: { routes: [{ name: inner }] } });
    // The route already on screen takes them: a second one would stand over it.
    expect(launchStep(path, HOME)).toEqual({ kind: 'navigate', firstRouteParams: expect.objectContaining({ screen: 'WorkspaceTabs', params: expect.objectContaining({ screen: tab }) }) });
  });

  // Slashes and the query do not count as a screen: '///?workspaceId=w1' has no path part and
  // gives false, while '//post' still has one after its doubled slash and gives true.
  test.each([
    ['/', false],
    ['///?workspaceId=w1', false],
    ['/activity/', true],
    ['//post', true],
  ])('%s names a screen: %s', (path, named) => {
    expect(pathHasScreen(path)).toBe(named);
  });

  test('a long run of slashes is read in linear time', () => {
    // Long enough for quadratic work to show: rescanning the rest of the run from each of 20,000
    // slashes would take about 200 million steps, against 20,000 for one pass. The closing x keeps
    // the run from reaching the end of the path.
    const length = 20_000;
    const path = `${'/'.repeat(length)}x`;
    // The limit is relative to plain work on the same string, so a slow machine gets a larger one.
    // An ordinary measure of 1 allows 30, and the constant 20 keeps very small measures from
    // failing by chance.
    const { took, budget } = timedAgainst(() => pathHasScreen(path), () => path.split('').reverse().join(''), (ordinary) => 10 * ordinary + 20);
    expect(took).toBeLessThan(budget);
  });

  test.each(['/b/ws1/page1/post1', '/g/ws1/page1', '/l/ws1', '/calendar/ws1', '/review/abc', '/no-such-screen'])('%s is left to the app’s own link handling', (path) => {
    // The answer has to be undefined and not a state with some default screen. launchStep relies
    // on a like distinction below, where '/b/ws1/page1' gives none.
    expect(stateFromWebPath(path, LINKING_CONFIG)).toBeUndefined();
  });

  // What the sign-in screens may hold: the e-mail and password of a two-factor sign-in (its key) and the reset token.
  const secrets = { email: 'ann.lee@northwind.test', password: 'Secret-pass-1', pending: 'held-key-1', token: 'reset-token-1' };
  test.each([...HOME, ...AUTH, 'SplashScreen', 'NoWorkspaces'])('the address of %s holds no e-mail, password or token', (name) => {
    // Every route is given all four values, whether or not it reads them, so the check covers a
    // parameter passed to the wrong screen as well.
    const path = pathFromWebState({ routes: [{ name, params: { workspaceId: 'w1', ...secrets } }] }, LINKING_CONFIG);
    // Decoded first, because an encoded e-mail has %40 for its @ and a plain search would not find
    // it.
    for (const value of Object.values(secrets)) expect(decodeURIComponent(path)).not.toContain(value);
    expect(path).not.toMatch(/@|%40/);
    // Keeps the test from passing merely because nothing is written: a route that declares
    // workspaceId must still carry it.
    if (ADDRESS_PARAMS[name].workspaceId) expect(path).toContain('workspaceId=w1');
  });

  test('the reset link is read with its token, and its screen’s address is then without it', () => {
    expect(focused('/reset-password/tok-123')).toMatchObject({ name: 'ResetPassword', params: { token: 'tok-123' } });
    // The reset screen lies over SignIn, and index 1 makes it the one whose address is written. A
    // reload at that address has no token left, which is why launchStep gives none for
    // '/reset-password' below.
    const path = pathFromWebState({ routes: [{ name: 'SignIn' }, { name: 'ResetPassword', params: { token: 'tok-123' } }], index: 1 }, LINKING_CONFIG);
    expect(path).toBe('/reset-password');
  });
});

// Where an entry of an earlier session leads: the first screen of each route set, which no route takes a mark for.
test.each([
  ['home', 'WorkspaceScreen'],
  ['auth', 'SignIn'],
  ['noWorkspaces', 'NoWorkspaces'],
] as const)('an earlier entry leads the %s routes to %s', (set, name) => {
  // An exact comparison: if the `earlier` mark reached the screen as a parameter, this would fail.
  expect(focused(`${FIRST_PATHS[set]}?earlier=1`)).toEqual({ name });
});

describe('the address the page was opened at', () => {
  // The same path can give different steps depending on the mounted routes: '/profile' navigates
  // among the home routes but waits among the sign-in ones, since its screen is known but not
  // mounted yet. None covers both an address with nothing to open and one that must not open its
  // screen.
  test.each([
    ['a screen of the mounted set opens', '/profile', HOME, 'navigate'],
    ['the reset link opens the reset screen when signed out', '/reset-password/tok-1', AUTH, 'navigate'],
    ['a signed-in screen waits while signed out', '/profile', AUTH, 'wait'],
    ['the first screen is already there', '/', HOME, 'none'],
    ['a link the app handles itself is left to it', '/b/ws1/page1', HOME, 'none'],
    ['the two-factor step is not brought back', '/two-factor', AUTH, 'none'],
    ['the reset screen without its token is not brought back', '/reset-password', AUTH, 'none'],
    ['the update screen is not opened by an address', '/update', HOME, 'none'],
    ['nor is an update demanded by one', '/update?forceUpdate=true', HOME, 'none'],
  ])('%s', (_name, path, routeNames, kind) => {
    expect(launchStep(path, routeNames).kind).toBe(kind);
  });

  test('the reset link becomes a navigation to ResetPassword with its token', () => {
    const step = launchStep('/reset-password/tok-9', AUTH);
    // The token must be in the action's payload, because the address itself loses it once the
    // screen is open.
    expect(step).toMatchObject({ kind: 'navigate', action: { type: 'NAVIGATE', payload: { name: 'ResetPassword', params: { token: 'tok-9' } } } });
  });
});

describe('what an address carries', () => {
  // A whole record, as screens pass it to each other in the app. In the rows below it goes in with
  // the parameters and must appear in neither the address nor what is read back.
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
      { postId: 's2', workspaceId: 'w1', storyIds: ['s1', 's2', 's3'], isStoryActivity: true },
      '/story?postId=s2&workspaceId=w1&storyIds=s1%2Cs2%2Cs3&isStoryActivity=true',
      { postId: 's2', workspaceId: 'w1', storyIds: ['s1', 's2', 's3'], isStoryActivity: true },
    ],
    ['StoryScreen', { postId: 's2', workspaceId: 'w1', storyIds: [] }, '/story?postId=s2&workspaceId=w1', { postId: 's2', workspaceId: 'w1' }],
    ['CommentScreen', { postId: 'p1', workspaceId: 'w1', post }, '/comment?postId=p1&workspaceId=w1', { postId: 'p1', workspaceId: 'w1' }],
    [
      'PreviewMediaLibrary',
      { workspaceId: 'w1', mediaId: 'm4', activeMediaIndex: 4, mediaLimit: 48, title: 'Summer video.mp4', postIds: ['p1', 'p2'] },
      '/preview-media-library?workspaceId=w1&mediaId=m4&activeMediaIndex=4&mediaLimit=48&title=Summer%20video.mp4&postIds=p1%2Cp2',
      { workspaceId: 'w1', mediaId: 'm4', activeMediaIndex: 4, mediaLimit: 48, title: 'Summer video.mp4', postIds: ['p1', 'p2'] },
    ],
    [
      'FilterCustomPeriodModal',
      { workspace: { _id: 'w1' }, startDate: '2030-01-01T00:00:00.000Z' },
      '/filter-custom-period-modal?startDate=2030-01-01T00%3A00%3A00.000Z',
      { startDate: '2030-01-01T00:00:00.000Z' },
    ],
    ['DateSelectionScreen', { workspaceId: 'w1', post, workspace: { _id: 'w1' }, validations: [], isDraft: false }, '/date-selection?workspaceId=w1&isDraft=false', { workspaceId: 'w1', isDraft: false }],
    ['SelectPublisher', { publisherId: 'u1', postId: 'p1', workspaceId: 'w1', userIds: ['u1', 'u2'] }, '/select-publisher?publisherId=u1&postId=p1&workspaceId=w1&userIds=u1%2Cu2', { publisherId: 'u1', postId: 'p1', workspaceId: 'w1', userIds: ['u1', 'u2'] }],
    ['GridDragIOS', { workspaceId: 'w1', columns: 3, isClient: false, pageId: 'pg1' }, '/grid-drag-ios?workspaceId=w1&columns=3&isClient=false&pageId=pg1', { workspaceId: 'w1', columns: 3, isClient: false, pageId: 'pg1' }],
  ])('%s (%#) keeps its ids and plain values, and reads them back typed', (name, params, path, back) => {
    // The whole string is pinned, including encoding and order. The list s1, s2, s3 becomes
    // s1%2Cs2%2Cs3, false is written out, and an empty storyIds list leaves no parameter at all.
    expect(pathFromWebState({ routes: [{ name, params }] }, LINKING_CONFIG)).toBe(path);
    // Text from the address comes back as its declared kind: 'false' as the boolean, '48' as a
    // number, 'u1%2Cu2' as a list of two. A screen that tests `resolved` would otherwise take the
    // string 'false' for true.
    expect(focused(path)).toEqual(expect.objectContaining({ name, params: back }));
  });

  test('no route writes a record or a list of records into its address', () => {
    // storyIds and postIds are names some routes do accept, here filled with records. They show
    // that the content is checked and not just the name.
    const records = { post, posts: [post], workspace: { _id: 'w1' }, stories: [post], when: new Date(0), storyIds: [post], postIds: [{ _id: 'p1' }] };
    for (const { name } of HOME_ROUTES) {
      const path = pathFromWebState({ routes: [{ name, params: { workspaceId: 'w1', ...records } }] }, LINKING_CONFIG);
      const bare = pathFromWebState({ routes: [{ name }] }, LINKING_CONFIG);
      // The bare address is the same route without parameters, so equality means that the records
      // added nothing. Only workspaceId may follow it, and only where the route declares it.
      expect(path).toBe(ADDRESS_PARAMS[name].workspaceId ? `${bare}?workspaceId=w1` : bare);
    }
  });

  // Unreadable flags and numbers become undefined, not false or NaN. Lists drop their empty
  // entries: '%2Cs2%2C' is ',s2,' and gives just s2, while an empty value gives an empty list.
  test.each([
    ['a flag that is neither true nor false', '/thread?commentId=c1&teamOnly=yes', { commentId: 'c1', teamOnly: undefined }],
    ['a number that is none', '/preview-media-library?mediaId=m1&activeMediaIndex=x', { mediaId: 'm1', activeMediaIndex: undefined }],
    ['an empty id list', '/story?postId=s1&storyIds=', { postId: 's1', storyIds: [] }],
    ['an id list with empty entries', '/story?postId=s1&storyIds=%2Cs2%2C', { postId: 's1', storyIds: ['s2'] }],
  ])('an address with %s reads as nothing of the kind', (_name, path, params) => {
    // toEqual treats a key holding undefined like an absent key, so these rows do not tell the two
    // apart.
    expect(focused(path)?.params).toEqual(params);
  });
});

// Where each route sits: the screens of the tabs and of the profile stack are reached through their navigators.
const PARENTS: Record<string, string[]> = {
  WorkspaceTabs: ['WorkspaceStack'],
  WorkspaceScreen: ['WorkspaceStack', 'WorkspaceTabs'],
  Activity: ['WorkspaceStack', 'WorkspaceTabs'],
  Approval: ['WorkspaceStack', 'WorkspaceTabs'],
  Unpublished: ['WorkspaceStack', 'WorkspaceTabs'],
  'Media Library': ['WorkspaceStack', 'WorkspaceTabs'],
  ProfileScreen: ['ProfileStack'],
  AppInfoScreen: ['ProfileStack'],
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Wraps a route in its navigators from the inside out. For Activity, reduceRight takes
 * WorkspaceTabs first and WorkspaceStack last, giving WorkspaceStack over WorkspaceTabs over
 * Activity. A name without an entry in PARENTS stays a root route.
 */
function stateOf(name: string, params?: object): AnyState {
  const own = { routes: [{ name, ...(params ? { params } : {}) }] };
  return (PARENTS[name] ?? []).reduceRight<AnyState>((inner, parent) => ({ routes: [{ name: parent, state: inner }] }) as AnyState, own as AnyState);
}

/**
 * Searches by name, depth first, with a route checked before its children. The focused route would
 * not do here: an inbox tab holds a screen of its own, so the focused one lies below the tab under
 * test.
 */
function findRoute(state: AnyState | undefined, name: string): { name: string; params?: object } | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const inner = findRoute(route.state as AnyState | undefined, name);
    if (inner) return inner;
  }
  return undefined;
}

// A value of each kind as the app holds it, and as its address reads.
const SAMPLES: Record<AddressKind, [unknown, string]> = {
  id: ['Ab3_x-9.k', 'Ab3_x-9.k'],
  ids: [['a1', 'b2'], 'a1,b2'],
  number: [12, '12'],
  flag: [true, 'true'],
  text: ['Summer video.mp4', 'Summer video.mp4'],
};

// What no address may bring to any route: records, action parameters and names no route knows.
const CRAFTED = { post: 'x', workspace: 'x', page: 'x', label: 'x', selectedItems: 'x', intentFiles: 'x', composerRouteKey: 'ComposerScreen-1', unknownThing: '1', ...Object.fromEntries(ACTION_PARAMS.map((name) => [name, 'true'])) };

describe('the parameters each route takes from an address', () => {
  // Taken from the declarations, so nested screens are covered too and a route that declares
  // nothing is tested for taking nothing.
  const routes = Object.keys(ADDRESS_PARAMS);

  test.each(routes)('%s takes what it declares, each as its kind, and nothing else', (name) => {
    const declared = Object.entries(ADDRESS_PARAMS[name]);
    // The values as the app holds them. A route declaring one id and one flag gives 'Ab3_x-9.k'
    // and true here, and the strings 'Ab3_x-9.k' and 'true' in the query below.
    const inApp = Object.fromEntries(declared.map(([param, kind]) => [param, SAMPLES[kind][0]]));
    // The reset token is the last part of the mail's link.
    const inPath = name === 'ResetPassword' ? `/${encodeURIComponent(SAMPLES.text[1])}` : '';
    // The declared parameters are spread last, so where a name stands in both, the valid sample
    // wins over the crafted value. The token is left out because it travels in the path.
    const query = { ...CRAFTED, ...Object.fromEntries(declared.filter(([param]) => param !== 'token').map(([param, kind]) => [param, SAMPLES[kind][1]])) };
    // The route's own bare path, then the token if it has one, then the query. Values are encoded,
    // so the list sample 'a1,b2' goes in as a1%2Cb2.
    const address = `${pathFromWebState(stateOf(name), LINKING_CONFIG)}${inPath}?${Object.entries(query).map(([param, value]) => `${param}=${encodeURIComponent(value)}`).join('&')}`;
    const read = findRoute(stateFromWebPath(address, LINKING_CONFIG), name);
    expect(read?.name).toBe(name);
    // With nothing declared, params must be undefined; an empty object would fail.
    expect(read?.params).toEqual(declared.length > 0 ? inApp : undefined);
    // Written back, the address holds the same, the reset token excepted.
    const written = pathFromWebState(stateOf(name, { ...inApp, ...CRAFTED, post: { _id: 'p1' } }), LINKING_CONFIG);
    // An address without a question mark has no second part, and the empty fallback then yields no
    // names.
    const writtenQuery = Object.fromEntries(new URLSearchParams(written.split('?')[1] ?? ''));
    // Sorted on both sides, since only the set of names matters here. A crafted name that got
    // through, or a declared one that was lost, would make the lists differ.
    expect(Object.keys(writtenQuery).sort()).toEqual(declared.map(([param]) => param).filter((param) => param !== 'token').sort());
  });

  // Values are refused one by one: 'a b' and 'w/1' are no ids, but commentId beside them survives.
  // A text of exactly ADDRESS_TEXT_LIMIT characters passes and one more does not. A parameter
  // given twice brings neither value, and as nothing else is left, the route has no parameters at
  // all.
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['an id with a space or a slash', '/post?postId=a%20b&workspaceId=w%2F1&commentId=c1', { commentId: 'c1' }],
    ['an empty id', '/post?postId=&workspaceId=w1', { workspaceId: 'w1' }],
    ['an id longer than any', `/post?postId=${'a'.repeat(101)}&workspaceId=w1`, { workspaceId: 'w1' }],
    ['a text longer than a short one', `/preview-media-library?mediaId=m1&title=${'t'.repeat(ADDRESS_TEXT_LIMIT + 1)}`, { mediaId: 'm1' }],
    ['a text of the longest length', `/preview-media-library?title=${'t'.repeat(ADDRESS_TEXT_LIMIT)}`, { title: 't'.repeat(ADDRESS_TEXT_LIMIT) }],
    ['ids that are none', '/story?postId=s1&storyIds=a%20b%2Cs2', { postId: 's1', storyIds: ['s2'] }],
    ['a parameter given twice', '/post?postId=p1&postId=p2', undefined],
    ['a record named in the address', '/composer?workspaceId=w1&type=draft&pageId=pg1&post=x', { workspaceId: 'w1', type: 'draft', pageId: 'pg1' }],
    ['a record as JSON', '/labels?workspaceId=w1&post=%7B%22_id%22%3A%22p1%22%7D&labels=%5B%5D', { workspaceId: 'w1' }],
  ])('an address with %s brings only what is of its kind', (_name, path, params) => {
    expect(focused(path)?.params).toEqual(params);
  });

  test.each(['ComposerScreen', 'GoogleComposerSettings', 'YoutubeComposerSettings'])('%s never takes a post from an address', (name) => {
    const path = `${pathFromWebState({ routes: [{ name }] }, LINKING_CONFIG)}?workspaceId=W&type=draft&pageId=P&post=x`;
    // Exact, so a post key of any value would fail, while the declared parameters beside it must
    // still arrive.
    expect(focused(path)).toEqual({ name, params: { workspaceId: 'W', type: 'draft', pageId: 'P' } });
    const step = launchStep(path, HOME);
    expect(step).toMatchObject({ kind: 'navigate', action: { payload: { name, params: { workspaceId: 'W', type: 'draft', pageId: 'P' } } } });
    // toMatchObject above tolerates extra keys, so the serialised action is searched as well. This
    // finds the word at any depth, even inside a longer name such as postId, so the address used
    // here must not hold one.
    expect(step.kind === 'navigate' && JSON.stringify(step.action)).not.toContain('post');
  });
});

describe('parameters that start an action', () => {
  // Every parameter that makes its screen act by itself, with a route that reads it.
  const actions: [string, RootRouteName][] = [
    ['openFromNotification', 'SinglePostScreen'],
    ['isCommentActivity', 'SinglePostScreen'],
    ['isStoryNotification', 'StoryScreen'],
    ['isStoryInbox', 'StoryScreen'],
    ['isReelsPublishInbox', 'ReelsScreen'],
    ['isReelsPublishNotification', 'ReelsScreen'],
    ['isTikTokPublishInbox', 'TikTokScreen'],
    ['isTikTokPublishNotification', 'TikTokScreen'],
    ['isMediaLibrarySelection', 'MediaLibraryScreen'],
    ['outerSelectionStarted', 'MediaLibraryScreen'],
    ['isUpdateStartDate', 'FilterCustomPeriodModal'],
    ['isUpdateEndDate', 'FilterCustomPeriodModal'],
    ['isPeriodParent', 'FilterCustomPeriodModal'],
    ['hideAlert', 'ComposerScreen'],
    ['postIsSaved', 'ComposerScreen'],
  ];

  test('the list is the one the linking keeps out of addresses', () => {
    // Compared as whole lists: a name added to ACTION_PARAMS needs a row above, and a row needs
    // its entry in the list. storeUrl holds an address and not a flag, so it is added here and has
    // a test of its own.
    expect([...ACTION_PARAMS].sort()).toEqual([...actions.map(([name]) => name), 'storeUrl'].sort());
  });

  test.each(actions)('%s never comes from an address, nor goes into one (%s)', (name, route) => {
    const path = pathFromWebState({ routes: [{ name: route }] }, LINKING_CONFIG);
    // What the route takes beside it.
    const ids = Object.fromEntries(Object.entries({ postId: 'p1', workspaceId: 'w1', startDate: '2030-01-01' }).filter(([param]) => ADDRESS_PARAMS[route][param]));
    // Makes sure the route takes at least one of the three. With none, the checks below could not
    // show that ordinary parameters survive next to the action.
    expect(Object.keys(ids)).not.toEqual([]);
    // Several spellings, because the name must be refused whatever its value; 'true' alone would
    // be a readable flag.
    for (const value of ['true', '1', 'yes']) {
      // Each route gets all three ordinary parameters in the address and keeps those it declares,
      // so `ids` is the complete expected result.
      expect(focused(`${path}?postId=p1&workspaceId=w1&startDate=2030-01-01&${name}=${value}`)).toEqual({ name: route, params: ids });
    }
    // The other direction: the flag is true in the app's state, yet the address lists only the
    // ids.
    expect(pathFromWebState({ routes: [{ name: route, params: { ...ids, [name]: true } }] }, LINKING_CONFIG)).toBe(`${path}?${new URLSearchParams(ids)}`);
  });

  test('an address with nothing else than an action opens its screen without parameters', () => {
    // No params key is expected, not an empty object, so the screen sees the same as when it is
    // opened by its bare path.
    expect(focused('/post?openFromNotification=true')).toEqual({ name: 'SinglePostScreen' });
  });

  test('the store address of the update screen never comes from an address', () => {
    // Only storeUrl is dropped; forceUpdate beside it arrives as a boolean. Reading an address is
    // separate from acting on it at launch, where launchStep gives none for '/update'.
    expect(focused('/update?storeUrl=javascript%3Aalert(1)&forceUpdate=true')?.params).toEqual({ forceUpdate: true });
    expect(pathFromWebState({ routes: [{ name: 'UpdateScreen', params: { forceUpdate: false, storeUrl: 'https://apps.example.test/app' } }] }, LINKING_CONFIG)).toBe('/update?forceUpdate=false');
  });

  test('a crafted post address opened at launch opens the post only', () => {
    const step = launchStep('/post?postId=p1&workspaceId=w1&openFromNotification=true&isCommentActivity=true', HOME);
    // The parameters are compared exactly. An extra step beneath the post, or parameters for the
    // first route, would fail too.
    expect(step).toEqual({ kind: 'navigate', action: expect.objectContaining({ payload: expect.objectContaining({ name: 'SinglePostScreen', params: { postId: 'p1', workspaceId: 'w1' } }) }) });
  });

  test('nested screens drop them too', () => {
    const state = stateFromWebPath('/media-library-tab?workspaceId=w1&isMediaLibrarySelection=true&mediaCount=3', LINKING_CONFIG);
    expect(state && findFocusedRoute(state)).toMatchObject({ name: 'Media Library', params: { workspaceId: 'w1', mediaCount: 3 } });
    // Needed beside the line above, because toMatchObject would pass with the extra parameter
    // present.
    expect(state && findFocusedRoute(state)?.params).not.toHaveProperty('isMediaLibrarySelection');
  });
});

describe('the workspace and page in use', () => {
  // The choice is kept in the root route's parameters, under names different from the workspaceId
  // and pageId that screens use for themselves.
  const choice = { navWorkspaceId: 'wsHarbor', navPageId: 'pageHarborFacebook' };
  // Leaving out `params` gives the usual choice, and so does passing undefined. A case without a
  // choice therefore has to pass an object.
  const inWorkspace = (tab: object, params: object | undefined = choice) => ({ name: 'WorkspaceStack', params, state: { routes: [{ name: 'WorkspaceTabs', state: tab }] } });
  const feed = { routes: [{ name: 'WorkspaceScreen' }] };

  test.each<[string, object, string]>([
    ['the feed', { routes: [inWorkspace(feed)] }, '/?navWorkspaceId=wsHarbor&navPageId=pageHarborFacebook'],
    ['an inbox tab', { routes: [inWorkspace({ index: 1, routes: [{ name: 'WorkspaceScreen' }, { name: 'Activity', state: { routes: [{ name: 'ProfileScreen' }] } }] })] }, '/activity?navWorkspaceId=wsHarbor&navPageId=pageHarborFacebook'],
    ['a screen above them', { index: 1, routes: [inWorkspace(feed), { name: 'SinglePostScreen', params: { postId: 'p1', workspaceId: 'w1' } }] }, '/post?postId=p1&workspaceId=w1&navWorkspaceId=wsHarbor&navPageId=pageHarborFacebook'],
    ['the feed before any choice', { routes: [inWorkspace(feed, { navWorkspaceId: undefined })] }, '/'],
    ['a workspace without a page chosen', { routes: [inWorkspace(feed, { navWorkspaceId: 'wsHarbor' })] }, '/?navWorkspaceId=wsHarbor'],
  ])('%s carries them in its address', (_name, state, path) => {
    // The choice is written whichever screen is in front. For a post above the feed it follows the
    // post's own parameters, so both sets stand in one query without clashing.
    expect(pathFromWebState(state as Parameters<typeof pathFromWebState>[0], LINKING_CONFIG)).toBe(path);
  });

  test('the address of the feed brings them back to the root route, where the drawer reads them', () => {
    const state = stateFromWebPath('/?navWorkspaceId=wsHarbor&navPageId=pageHarborFacebook', LINKING_CONFIG);
    expect(state?.routes).toEqual([expect.objectContaining({ name: 'WorkspaceStack', params: choice })]);
    // The feed itself must have no parameters: the choice stays one level up, on the root route.
    expect(state && findFocusedRoute(state)).toEqual({ name: 'WorkspaceScreen' });
    // No action is expected, only parameters for the first route, as the feed is already on
    // screen. In the next line a tab adds `screen` to the same parameters.
    expect(launchStep('/?navWorkspaceId=wsHarbor&navPageId=pageHarborFacebook', HOME)).toEqual({ kind: 'navigate', firstRouteParams: expect.objectContaining(choice) });
    expect(launchStep('/activity?navWorkspaceId=wsHarbor', HOME)).toEqual({ kind: 'navigate', firstRouteParams: expect.objectContaining({ navWorkspaceId: 'wsHarbor', screen: 'WorkspaceTabs' }) });
  });

  test('a screen above them opens over the workspace and page its address names', () => {
    // One address is split in two: navWorkspaceId and navPageId go to the first route, and type,
    // workspaceId and pageId go with the action that opens the composer.
    const step = launchStep('/composer?type=draft&workspaceId=wsHarbor&pageId=pageHarborLinkedin&navWorkspaceId=wsHarbor&navPageId=pageHarborLinkedin', HOME);
    expect(step).toMatchObject({
      kind: 'navigate',
      firstRouteParams: { navWorkspaceId: 'wsHarbor', navPageId: 'pageHarborLinkedin' },
      action: { payload: { name: 'ComposerScreen', params: { type: 'draft', workspaceId: 'wsHarbor', pageId: 'pageHarborLinkedin' } } },
    });
    // The workspace beneath is the route already there, so no further step is needed before the
    // composer opens.
    expect(step.kind === 'navigate' && step.before).toBeUndefined();
    // Read directly, the composer does not receive navWorkspaceId among its own parameters.
    expect(focused('/composer?type=draft&navWorkspaceId=wsHarbor')?.params).toEqual({ type: 'draft' });
  });

  // The first two hold values that are no ids once decoded, 'a b', an empty string and '{}'; the
  // last holds only the mark of an earlier entry. With no choice left, launchStep has nothing to
  // give the feed.
  test.each(['/?navWorkspaceId=a%20b&navPageId=', '/?navWorkspaceId=%7B%7D', '/?earlier=1'])('%s names none, and the feed stays as it is', (path) => {
    expect(stateFromWebPath(path, LINKING_CONFIG)?.routes[0].params).toBeUndefined();
    expect(launchStep(path, HOME).kind).toBe('none');
  });
});

describe('screens of Filter & sort opened from their address', () => {
  test.each<[string, string, Record<string, unknown>]>([
    ['the period list', '/filter-period-modal?workspaceId=w1&periodType=LAST_7_DAYS&selectedPages=pg1', { workspaceId: 'w1', pageId: 'pg1' }],
    ['the custom period', '/filter-custom-period-modal?workspaceId=w1&selectedPages=pg1&startDate=2030-01-01', { workspaceId: 'w1', pageId: 'pg1' }],
    ['an option list', '/filter-options-modal?workspaceId=w1&filterType=labels', { workspaceId: 'w1' }],
  ])('%s opens with Filter & sort beneath it', (_name, path, filterParams) => {
    // Filter & sort takes its page from the modal's selectedPages: pg1 there becomes pageId pg1.
    // The option list's address names no page, so only the workspace is passed on.
    const step = launchStep(path, HOME);
    expect(step).toMatchObject({ kind: 'navigate', before: [{ type: 'NAVIGATE', payload: { name: 'FilterScreen', params: filterParams } }] });
    // Repeats the comparison exactly, since the partial match above would let periodType,
    // filterType or startDate slip into the parameters of the screen beneath.
    expect(step.kind === 'navigate' && step.before?.[0]).toEqual({ type: 'NAVIGATE', payload: { name: 'FilterScreen', params: filterParams } });
  });

  test('without the workspace it names nothing to open beneath, and the screen steps back by itself', () => {
    const step = launchStep('/filter-period-modal?selectedPages=pageFacebook', HOME);
    expect(step).toMatchObject({ kind: 'navigate', action: { payload: { name: 'FilterPeriodModal' } } });
    // A page alone is not enough to open Filter & sort, but the period list still opens through
    // the action.
    expect(step.kind === 'navigate' && step.before).toBeUndefined();
  });
});
