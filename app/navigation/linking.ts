// Browser addresses of the web build: each screen a path, so the address
// follows the app and Back, Forward and reload move through its history.
import {
  CommonActions,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AUTH_ROUTES, HOME_ROUTES } from './routes';
import { isEarlierEntry } from './sessionHistory';
import type { RouteSet } from './routeSet';

type RootParams = ReactNavigation.RootParamList;

// Paths the app's own link handling takes (links to feeds, grids, calendars
// and public posts): mapped here too, such a link would open twice.
export const APP_HANDLED_PREFIXES = ['/b/', '/g/', '/l/', '/calendar/', '/review/'] as const;

/**
 * Parameters that make a screen act by itself (start a publishing hand-off,
 * open the comments, continue a selection, skip an alert...) or that hold an
 * address from outside. The app sets them when it opens a screen; no route
 * takes them from an address (`ADDRESS_PARAMS` names none of them): a link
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
// browser's history keeps every address, so none of it goes into one; only
// the reset token is read from one (the link of the reset mail).
const PRIVATE_PARAMS = new Set(['email', 'password', 'pending', 'token']);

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

export type AddressKind = 'id' | 'ids' | 'number' | 'flag' | 'text';

const ID = /^[A-Za-z0-9_.-]{1,100}$/;
/** The longest text parameter an address brings. */
export const ADDRESS_TEXT_LIMIT = 256;

/** The drawer's choice, kept in the parameters of "WorkspaceStack". */
const WORKSPACE_CHOICE = { navWorkspaceId: 'id', navPageId: 'id' } as const;
const CHOICE_ROUTE = 'WorkspaceStack';

const POST_IDS = { postId: 'id', workspaceId: 'id', commentId: 'id', postType: 'text', publicPostId: 'id' } as const;
const COMPOSER = { type: 'text', workspaceId: 'id', pageId: 'id', classification: 'text', postId: 'id', postGroupId: 'id' } as const;

/**
 * The parameters each route takes from its address, each with its kind; an
 * address brings nothing else. Records the app hands a screen (a post, a
 * workspace, a page, picked files) never come from one: screens read them from
 * the server by their ids, or step back without them. A route missing here
 * takes no parameter from an address.
 */
export const ADDRESS_PARAMS: Readonly<Record<string, Readonly<Record<string, AddressKind>>>> = {
  SplashScreen: {},
  NoWorkspaces: {},
  SignIn: {},
  RecoverPassword: {},
  TwoFactorSignIn: {},
  ResetPassword: { token: 'text' },
  // The workspace and page in use: every signed-in address carries them (`withWorkspaceChoice`).
  WorkspaceStack: WORKSPACE_CHOICE,
  WorkspaceTabs: {},
  WorkspaceScreen: {},
  Activity: {},
  Approval: {},
  Unpublished: {},
  'Media Library': { mediaCount: 'number', workspaceId: 'id', screenType: 'text' },
  SinglePostScreen: POST_IDS,
  StoryScreen: { ...POST_IDS, storyIds: 'ids', isStoryActivity: 'flag', isNotificationActivity: 'flag' },
  ThreadScreen: { commentId: 'id', postId: 'id', workspaceId: 'id', resolved: 'flag', teamOnly: 'flag' },
  TikTokScreen: POST_IDS,
  ReelsScreen: POST_IDS,
  PinterestBoardsScreen: { pageId: 'id', workspaceId: 'id' },
  FilterScreen: { workspaceId: 'id', pageId: 'id' },
  SelectPublisher: { publisherId: 'id', postId: 'id', workspaceId: 'id', userIds: 'ids' },
  FilterOptionsModal: { workspaceId: 'id', filterType: 'text', updateIndex: 'number', selectedPages: 'ids' },
  FilterPeriodModal: { workspaceId: 'id', periodType: 'text', selectedPages: 'ids' },
  FilterCustomPeriodModal: { workspaceId: 'id', selectedPages: 'ids', startDate: 'text', endDate: 'text' },
  ComposerScreen: COMPOSER,
  UpdateScreen: { forceUpdate: 'flag' },
  ChangeLogScreen: {},
  CommentScreen: { postId: 'id', workspaceId: 'id', teamOnly: 'flag' },
  ShareScreen: {},
  SelectWorkspaceScreen: {},
  YoutubeComposerSettings: COMPOSER,
  YoutubeTagsScreen: {},
  YoutubeListScreen: { screenType: 'text' },
  GoogleComposerSettings: COMPOSER,
  DateSelectionScreen: { workspaceId: 'id', pageId: 'id', isDraft: 'flag' },
  MediaLibraryScreen: { workspaceId: 'id', screenType: 'text', mediaCount: 'number' },
  LabelsScreen: { workspaceId: 'id', selectedLabelIds: 'ids' },
  GridDragIOS: { workspaceId: 'id', columns: 'number', isClient: 'flag', pageId: 'id' },
  CreateLabelScreen: { workspaceId: 'id', type: 'text' },
  CameraRollScreen: { workspaceId: 'id', screenType: 'text' },
  PreviewMediaLibrary: { workspaceId: 'id', mediaId: 'id', activeMediaIndex: 'number', mediaLimit: 'number', title: 'text', postIds: 'ids' },
  UsageScreen: { workspaceId: 'id', mediaId: 'id', postIds: 'ids' },
  ProfileStack: {},
  ProfileScreen: {},
  AppInfoScreen: { screenTitle: 'text' },
};

type Parsed = boolean | number | string | string[];

const isId = (text: string) => ID.test(text);

const PARSERS: Record<AddressKind, (text: string) => Parsed | undefined> = {
  id: (text) => (isId(text) ? text : undefined),
  ids: (text) => (text.length <= 100 * ADDRESS_TEXT_LIMIT ? text.split(',').filter(isId) : undefined),
  number: (text) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined),
  flag: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  text: (text) => (text.length <= ADDRESS_TEXT_LIMIT ? text : undefined),
};

/** A parameter's value as its address holds it, or undefined when it stays out of the address. */
export function addressValue(kind: AddressKind, value: unknown): string | undefined {
  if (kind === 'ids') {
    if (!Array.isArray(value)) return undefined;
    const ids = value.filter((id): id is string => typeof id === 'string' && isId(id));
    return ids.length > 0 ? ids.join(',') : undefined;
  }
  if (kind === 'flag') return typeof value === 'boolean' ? String(value) : undefined;
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && PARSERS[kind](value) !== undefined ? value : undefined;
}

/** A parameter read back from an address as its kind, or undefined when it is none. */
export function parsedValue(kind: AddressKind, value: unknown): Parsed | undefined {
  return typeof value === 'string' ? PARSERS[kind](value) : undefined;
}

/** What route `name` takes from an address of all it holds (`params`), each read as its kind. */
export function readAddressParams(name: string, params: object | undefined): Record<string, Parsed> | undefined {
  const declared = ADDRESS_PARAMS[name] ?? {};
  const kept: Record<string, Parsed> = {};
  for (const [param, value] of Object.entries(params ?? {})) {
    const kind = Object.hasOwn(declared, param) ? declared[param] : undefined;
    const read = kind && parsedValue(kind, value);
    if (read !== undefined) kept[param] = read;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

// Keys with which a route hands a screen to the navigator inside it.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state']);

function addressParams(name: string, params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const declared = ADDRESS_PARAMS[name] ?? {};
  const kept: Record<string, unknown> = {};
  const nested = (params as { screen?: unknown }).screen;
  for (const [param, value] of Object.entries(params)) {
    if (typeof nested === 'string' && NESTING_KEYS.has(param)) {
      kept[param] = param === 'params' && value && typeof value === 'object' ? addressParams(nested, value as object) : value;
      continue;
    }
    if (PRIVATE_PARAMS.has(param) || !Object.hasOwn(declared, param)) continue;
    const text = addressValue(declared[param], value);
    if (text !== undefined) kept[param] = text;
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
      params: addressParams(route.name, route.params as object | undefined),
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

// Parameters are read by route from the table above (`readAddressParams`), not by the path config.
function pathConfig(path: ScreenPath): PathConfig {
  if (typeof path === 'string') return { path };
  return { path: path.path, screens: Object.fromEntries(Object.entries(path.screens).map(([name, inner]) => [name, pathConfig(inner)])) };
}

type PathConfig = { path: string; screens?: Record<string, PathConfig> };

function screens(): Record<string, PathConfig> {
  const map: Record<string, PathConfig> = {};
  for (const { name } of [...HOME_ROUTES, ...AUTH_ROUTES]) map[name] = pathConfig(OWN_PATHS[name] ?? defaultPath(name));
  for (const name of ['SplashScreen', 'NoWorkspaces']) map[name] = pathConfig(OWN_PATHS[name]);
  return map;
}

export const LINKING_CONFIG = { screens: screens() } as NonNullable<LinkingOptions<RootParams>['config']>;

function isAppHandled(path: string): boolean {
  return APP_HANDLED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

type StateRoute = State['routes'][number];

// A route read from an address, with only the parameters its route takes,
// and without the address itself: the navigator would otherwise keep showing it
// (and so keep a reset token in the browser's history).
function withoutUnreadParams(route: StateRoute): StateRoute {
  const { key, name, state } = route;
  const params = readAddressParams(name, route.params);
  return {
    ...(key !== undefined ? { key } : {}),
    name,
    ...(params ? { params } : {}),
    ...(state ? { state: { ...state, routes: state.routes.map(withoutUnreadParams) } } : {}),
  } as StateRoute;
}

// The deepest route an address names: the query's parameters are its.
function deepestRoute(state: { routes: StateRoute[]; index?: number }): StateRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (deepestRoute(route.state as { routes: StateRoute[]; index?: number }) ?? route) : route;
}

/** An address read: its routes, and the workspace and page in use that it names. */
function readPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): { state: State; choice?: Record<string, Parsed> } | undefined {
  if (isAppHandled(path)) return undefined;
  const read = getStateFromPath(path, options);
  if (!read) return undefined;
  const choice = readAddressParams(CHOICE_ROUTE, deepestRoute(read as { routes: StateRoute[] })?.params);
  const routes = read.routes.map(withoutUnreadParams);
  // Below the signed-in screens' own routes the choice is the root route's; above them it goes to the one beneath.
  const [root] = routes;
  if (choice && routes.length === 1 && root.name === CHOICE_ROUTE) routes[0] = { ...root, params: { ...(root.params as object | undefined), ...choice } } as StateRoute;
  return { state: { ...read, routes } as State, choice };
}

function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): State | undefined {
  return readPath(path, options)?.state;
}

type AnyPathState = Parameters<typeof getPathFromState>[0];

/**
 * The workspace and page in use go into every address of the signed-in
 * screens, those drawn above the workspace's too, so that a reload, a
 * bookmark or a new tab comes back to them.
 */
function withWorkspaceChoice(path: string, state: AnyPathState): string {
  // The instance shown, or the nearest beneath the screen shown.
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const root = shown.findLast((route) => route.name === CHOICE_ROUTE);
  const params = (root?.params ?? {}) as Record<string, unknown>;
  const pairs = Object.entries(WORKSPACE_CHOICE).flatMap(([name, kind]) => {
    const text = addressValue(kind, params[name]);
    return text === undefined ? [] : [`${name}=${encodeURIComponent(text)}`];
  });
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

// The choice is written once, after the shown screen's own parameters.
function withoutChoice(state: AnyPathState): AnyPathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name !== CHOICE_ROUTE || !route.params) return route;
      const params = Object.fromEntries(Object.entries(route.params).filter(([name]) => !Object.hasOwn(WORKSPACE_CHOICE, name)));
      return { ...route, params };
    }),
  } as AnyPathState;
}

function pathFromState(state: AnyPathState, options?: Parameters<typeof getPathFromState>[1]): string {
  return withWorkspaceChoice(getPathFromState(addressState(withoutChoice(state)), options), state);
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

/**
 * What the launch address asks: parameters for the route set's first route
 * (the workspace and page in use, the screen inside it), then the screens
 * that belong beneath the launch screen (`before`), then the launch screen.
 */
export type LaunchStep =
  | { kind: 'navigate'; firstRouteParams?: Record<string, unknown>; before?: NavigationAction[]; action?: NavigationAction }
  | { kind: 'wait' }
  | { kind: 'none' };

type Beneath = { name: string; params: Record<string, Parsed> };

// Filter & sort from the ids its side screens carry: the workspace, and the page it was opened on.
function filterBeneath(params: Record<string, Parsed> | undefined): Beneath | undefined {
  const workspaceId = params?.workspaceId;
  if (typeof workspaceId !== 'string') return undefined;
  const pageId = Array.isArray(params?.selectedPages) ? params.selectedPages[0] : undefined;
  return { name: 'FilterScreen', params: { workspaceId, ...(pageId ? { pageId } : {}) } };
}

/**
 * Screens whose flow lives in the screen beneath them, when their address
 * names enough to open that one too: opened from an address, it is opened
 * first, beneath them. The others step back (`returnWithout.ts`).
 */
const REBUILT_BENEATH: Readonly<Record<string, (params: Record<string, Parsed> | undefined) => Beneath | undefined>> = {
  FilterPeriodModal: filterBeneath,
  FilterCustomPeriodModal: filterBeneath,
  FilterOptionsModal: filterBeneath,
};

function payloadParams(action: NavigationAction): Record<string, unknown> {
  const params = (action as { payload?: { params?: unknown } }).payload?.params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/**
 * What the address the page was opened at asks of a route set that has just
 * mounted: a navigation to its screen, waiting for a route set that has it
 * (a signed-out visitor's link to a signed-in screen), or nothing.
 */
export function launchStep(path: string, routeNames: readonly string[]): LaunchStep {
  const read = readPath(path, LINKING_CONFIG);
  const state = read?.state;
  const root = state?.routes[state.routes.length - 1];
  if (!state || !root || NOT_RESTORABLE[root.name]?.(root.params)) return { kind: 'none' };
  if (!routeNames.includes(root.name)) return { kind: 'wait' };
  // The first route of the set is already on screen, at its first screen.
  if (root.name === routeNames[0] && !pathHasScreen(path) && !root.params) return { kind: 'none' };
  const action = getActionFromState(state, LINKING_CONFIG);
  if (!action) return { kind: 'none' };
  // The first route itself is given its parameters: navigating to it would
  // open a second one (each parameter record is an instance of its own),
  // and Back would lead to the first, without the workspace and page in use.
  if (root.name === routeNames[0]) return { kind: 'navigate', firstRouteParams: payloadParams(action) };
  const choice = read.choice && routeNames[0] === CHOICE_ROUTE ? { firstRouteParams: read.choice } : {};
  const beneath = REBUILT_BENEATH[root.name]?.(root.params as Record<string, Parsed> | undefined);
  const before = beneath && routeNames.includes(beneath.name) ? { before: [CommonActions.navigate(beneath.name, beneath.params)] } : {};
  return { kind: 'navigate', ...choice, ...before, action };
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
// An entry of an earlier session (Back into it after a reload) opens the first screen.
let launchPath: string | null = Platform.OS === 'web' && typeof window !== 'undefined' && !isEarlierEntry() ? window.location.pathname + window.location.search : null;

/** For tests: the page opened at `path` (null: no address). */
export function setLaunchPathForTests(path: string | null): void {
  launchPath = path;
}

interface NavigationRefLike {
  getRootState(): { key?: string; routeNames: readonly string[]; routes?: readonly { key?: string }[] } | undefined;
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
      if (step.kind === 'navigate') {
        timer = setTimeout(() => {
          const first = navigation.getRootState();
          const source = first?.routes?.[0]?.key;
          const actions: NavigationAction[] = [];
          if (step.firstRouteParams && source) actions.push({ ...CommonActions.setParams(step.firstRouteParams), source, target: first.key });
          actions.push(...(step.before ?? []), ...(step.action ? [step.action] : []));
          dispatchInTurn(actions);
        }, 0);
      }
      return true;
    };
    // One action at a time, each after the history has taken the one before:
    // the first screen's entry keeps the workspace and page in use, and each
    // screen rebuilt beneath the launch screen is an entry of its own, so Back
    // leads through them as it did before the reload.
    let stopTurns = () => {};
    const dispatchInTurn = (actions: readonly NavigationAction[]) => {
      const [next, ...rest] = actions;
      if (!next) return;
      const before = navigation.getRootState();
      let taken = false;
      const off = navigation.addListener('state', () => {
        if (taken) return;
        taken = true;
        off();
        timer = setTimeout(() => dispatchInTurn(rest), 0);
      });
      stopTurns = off;
      navigation.dispatch(next);
      // An action that changed nothing gives no state to wait for.
      if (!taken && navigation.getRootState() === before) {
        taken = true;
        off();
        dispatchInTurn(rest);
      }
    };
    if (attempt()) {
      return () => {
        clearTimeout(timer);
        stopTurns();
      };
    }
    const unsubscribe = navigation.addListener('state', () => {
      if (attempt()) unsubscribe();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      stopTurns();
    };
  }, [navigation, set]);
}
