// Browser addresses of the web build: each screen a path, so the address
// follows the app and Back, Forward and reload move through its history.
import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AUTH_ROUTES, HOME_ROUTES } from './routes';
import type { RouteSet } from './routeSet';

type RootParams = ReactNavigation.RootParamList;

// Paths the app's own link handling takes (links to feeds, grids, calendars
// and public posts): mapped here too, such a link would open twice.
export const APP_HANDLED_PREFIXES = ['/b/', '/g/', '/l/', '/calendar/', '/review/'] as const;

/**
 * Parameters that make a screen act by itself (start a publishing hand-off,
 * open the comments, continue a selection, skip an alert...) or that hold an
 * address from outside. The app sets them when it opens a screen; an address
 * never carries them, and an address that holds them has them dropped: a link
 * from anywhere must not publish, copy or select on the user's behalf.
 */
export const ACTION_PARAMS: readonly string[] = [
  'openFromNotification',
  'isStoryNotification',
  'isStoryInbox',
  'isReelsPublishInbox',
  'isReelsPublishNotification',
  'isTikTokPublishInbox',
  'isTikTokPublishNotification',
  'isCommentActivity',
  'isMediaLibrarySelection',
  'outerSelectionStarted',
  'isUpdateStartDate',
  'isUpdateEndDate',
  'isPeriodParent',
  'hideAlert',
  'postIsSaved',
  'storeUrl',
];

// What the sign-in screens hold: the e-mail and password of a two-factor
// sign-in (kept in memory under the key `pending`) and the reset token. The
// browser's history keeps every address, so none of it goes into one.
const PRIVATE_PARAMS: readonly string[] = ['email', 'password', 'pending', 'token'];

const NEVER_WRITTEN = new Set([...ACTION_PARAMS, ...PRIVATE_PARAMS]);
// The reset token is read from the link of the reset mail; every other private parameter never comes from an address.
const NEVER_READ = new Set([...ACTION_PARAMS, ...PRIVATE_PARAMS.filter((name) => name !== 'token')]);

// Screens that a reload cannot bring back: the two-factor step needs the
// password typed just before, the reset screen its token, which only the
// mail's link holds, and the update screen the store's answer (its address and
// whether this version is still supported), which only the app's own lookup
// gives: from an address it would demand an update that its button cannot open.
const NOT_RESTORABLE: Readonly<Record<string, (params: object | undefined) => boolean>> = {
  TwoFactorSignIn: () => true,
  ResetPassword: (params) => typeof (params as { token?: unknown } | undefined)?.token !== 'string',
  UpdateScreen: () => true,
};

/**
 * Parameters an address brings back as something other than text, by name
 * (the same name means the same thing on every route). Anything else an
 * address holds comes back as the text it was; documents and other records
 * never go into an address: screens read them from the server by their ids.
 * The action parameters above have no kind: no address holds them.
 */
export const PARAM_KINDS: Readonly<Record<string, 'flag' | 'number' | 'ids'>> = {
  teamOnly: 'flag',
  resolved: 'flag',
  isStoryActivity: 'flag',
  isNotificationActivity: 'flag',
  forceUpdate: 'flag',
  isClient: 'flag',
  isDraft: 'flag',
  columns: 'number',
  mediaCount: 'number',
  mediaLimit: 'number',
  activeMediaIndex: 'number',
  updateIndex: 'number',
  storyIds: 'ids',
  postIds: 'ids',
  userIds: 'ids',
  selectedPages: 'ids',
};

type Parsed = boolean | number | string | string[] | undefined;

const PARSERS: Record<'flag' | 'number' | 'ids', (text: string) => Parsed> = {
  flag: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  number: (text) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined),
  ids: (text) => text.split(',').filter((id) => id !== ''),
};

/** A parameter's value as its address holds it, or undefined when it stays out of the address. */
export function addressValue(name: string, value: unknown): string | undefined {
  if (PARAM_KINDS[name] === 'ids') {
    if (!Array.isArray(value)) return undefined;
    const ids = value.filter((id): id is string => typeof id === 'string' && id !== '' && !id.includes(','));
    return ids.length > 0 ? ids.join(',') : undefined;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return undefined;
}

/** A parameter read back from an address. */
export function parsedValue(name: string, text: string): Parsed {
  const kind = PARAM_KINDS[name];
  return kind ? PARSERS[kind](text) : text;
}

// Keys with which a route hands a screen to the navigator inside it.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state']);

function addressParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  const nests = typeof (params as { screen?: unknown }).screen === 'string';
  for (const [name, value] of Object.entries(params)) {
    if (nests && NESTING_KEYS.has(name)) {
      kept[name] = name === 'params' && value && typeof value === 'object' ? addressParams(value as object) : value;
      continue;
    }
    if (NEVER_WRITTEN.has(name)) continue;
    const text = addressValue(name, value);
    if (text !== undefined) kept[name] = text;
  }
  return kept as Record<string, string>;
}

type PathState = Parameters<typeof getPathFromState>[0];

/** The state with only what an address may carry in each route's parameters. */
export function addressState(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params as object | undefined),
      state: route.state ? addressState(route.state as PathState) : undefined,
    })),
  } as PathState;
}

function kebab(text: string): string {
  return text.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The path of a root route without its own entry: its name without "Screen" or "Stack", in kebab case. */
export function defaultPath(routeName: string): string {
  return kebab(routeName.replace(/(Screen|Stack)$/, '') || routeName);
}

// A screen's path, or its path and those of the screens of its own navigator.
type ScreenPath = string | { path: string; screens: Record<string, ScreenPath> };

const OWN_PATHS: Record<string, ScreenPath> = {
  SplashScreen: 'loading',
  NoWorkspaces: 'no-workspaces',
  SignIn: 'sign-in',
  // The token is read from the mail's link and is then left out of the address.
  ResetPassword: 'reset-password/:token?',
  TwoFactorSignIn: 'two-factor',
  SinglePostScreen: 'post',
  WorkspaceStack: {
    path: '',
    screens: {
      WorkspaceTabs: {
        path: '',
        // Each inbox tab holds a stack of one screen, which keeps the tab's short address.
        screens: {
          WorkspaceScreen: '',
          Activity: { path: 'activity', screens: { ProfileScreen: '' } },
          Approval: { path: 'approval', screens: { ApprovalScreen: '' } },
          Unpublished: { path: 'unpublished', screens: { UnpublishedScreen: '' } },
          'Media Library': 'media-library-tab',
        },
      },
    },
  },
  ProfileStack: { path: 'profile', screens: { ProfileScreen: '', AppInfoScreen: 'info' } },
};

const PARSE = Object.fromEntries(Object.keys(PARAM_KINDS).map((name) => [name, (text: string) => parsedValue(name, text)]));

// Every screen reads its typed parameters back the same way; the address
// itself is made from the plain state (`addressState`).
function withParse(path: ScreenPath): PathConfig {
  if (typeof path === 'string') return { path, parse: PARSE };
  return { path: path.path, parse: PARSE, screens: Object.fromEntries(Object.entries(path.screens).map(([name, inner]) => [name, withParse(inner)])) };
}

type PathConfig = { path: string; parse: typeof PARSE; screens?: Record<string, PathConfig> };

function screens(): Record<string, PathConfig> {
  const map: Record<string, PathConfig> = {};
  for (const { name } of [...HOME_ROUTES, ...AUTH_ROUTES]) map[name] = withParse(OWN_PATHS[name] ?? defaultPath(name));
  for (const name of ['SplashScreen', 'NoWorkspaces']) map[name] = withParse(OWN_PATHS[name]);
  return map;
}

export const LINKING_CONFIG = { screens: screens() } as NonNullable<LinkingOptions<RootParams>['config']>;

function isAppHandled(path: string): boolean {
  return APP_HANDLED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

type StateRoute = State['routes'][number];

// A route read from an address, without the parameters no address may set,
// and without the address itself: the navigator would otherwise keep showing it
// (and so keep a reset token in the browser's history).
function withoutUnreadParams(route: StateRoute): StateRoute {
  const { key, name, params, state } = route;
  const kept = params && Object.entries(params).filter(([param]) => !NEVER_READ.has(param));
  return {
    ...(key !== undefined ? { key } : {}),
    name,
    ...(kept && kept.length > 0 ? { params: Object.fromEntries(kept) } : {}),
    ...(state ? { state: { ...state, routes: state.routes.map(withoutUnreadParams) } } : {}),
  } as StateRoute;
}

function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): State | undefined {
  if (isAppHandled(path)) return undefined;
  const state = getStateFromPath(path, options);
  return state ? { ...state, routes: state.routes.map(withoutUnreadParams) } : undefined;
}

function pathFromState(state: Parameters<typeof getPathFromState>[0], options?: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(addressState(state), options);
}

/**
 * The container's first state on web, in place of the one it would read from
 * the address: the container hands its first state to each navigator the root
 * stack mounts, and an address read then would land in the wrong route set (or
 * twice). Only the splash has this route; every other set starts at its first.
 */
export const WEB_INITIAL_STATE = { routes: [{ name: 'SplashScreen' }] };

/** The navigation container's linking options on web. */
export const webLinking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

export { stateFromPath as stateFromWebPath, pathFromState as pathFromWebState };

export type LaunchStep = { kind: 'navigate'; action: NavigationAction } | { kind: 'wait' } | { kind: 'none' };

/**
 * What the address the page was opened at asks of a route set that has just
 * mounted: a navigation to its screen, waiting for a route set that has it
 * (a signed-out visitor's link to a signed-in screen), or nothing.
 */
export function launchStep(path: string, routeNames: readonly string[]): LaunchStep {
  const state = stateFromPath(path, LINKING_CONFIG);
  const root = state?.routes[state.routes.length - 1];
  if (!state || !root || NOT_RESTORABLE[root.name]?.(root.params)) return { kind: 'none' };
  if (!routeNames.includes(root.name)) return { kind: 'wait' };
  // The first route of the set is already on screen, at its first screen.
  if (root.name === routeNames[0] && !pathHasScreen(path)) return { kind: 'none' };
  const action = getActionFromState(state, LINKING_CONFIG);
  return action ? { kind: 'navigate', action } : { kind: 'none' };
}

/** Whether the path names a screen: anything but slashes before its query. */
export function pathHasScreen(path: string): boolean {
  const pathname = path.split('?')[0];
  // A loop, not /\/+$/: that pattern backtracks over every run of '/' inside the path.
  let end = pathname.length;
  while (end > 0 && pathname[end - 1] === '/') end -= 1;
  return end > 0;
}

const FIRST_ROUTE: Record<Exclude<RouteSet, 'splash'>, string> = { auth: 'SignIn', noWorkspaces: 'NoWorkspaces', home: 'WorkspaceStack' };

// The address the page was opened (or reloaded) at. The root stack shows the
// splash first and remounts its navigator per route set, so the container's own
// first reading of the address finds none of its screens: it is applied here,
// once the route set that has its screen has mounted.
let launchPath: string | null = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname + window.location.search : null;

/** For tests: the page opened at `path` (null: no address). */
export function setLaunchPathForTests(path: string | null): void {
  launchPath = path;
}

interface NavigationRefLike {
  getRootState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: NavigationAction): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/** Takes the page's launch address to its screen after `set` has mounted. */
export function useLaunchAddress(navigation: NavigationRefLike, set: RouteSet): void {
  useEffect(() => {
    if (set === 'splash' || launchPath === null) return undefined;
    const first = FIRST_ROUTE[set];
    let timer: ReturnType<typeof setTimeout> | undefined;
    // True once nothing is left to do for this route set.
    const attempt = (): boolean => {
      if (launchPath === null) return true;
      const root = navigation.getRootState();
      if (!root || root.routeNames[0] !== first) return false;
      const step = launchStep(launchPath, root.routeNames);
      if (step.kind === 'wait' && set !== 'home') return true;
      launchPath = null;
      // After the browser history has taken the set's first screen, so that
      // the launch screen is an entry of its own and Back leads to that one.
      if (step.kind === 'navigate') timer = setTimeout(() => navigation.dispatch(step.action), 0);
      return true;
    };
    if (attempt()) return () => clearTimeout(timer);
    const unsubscribe = navigation.addListener('state', () => {
      if (attempt()) unsubscribe();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, set]);
}
