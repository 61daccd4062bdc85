// The browser's history across a change of account (web). A tab keeps every
// entry made before a sign-in or a sign-out; Back and Forward into one of
// those lead to the first screen of whoever is signed in now, never to the
// earlier session's screens. Each entry is known by the id the navigation's
// history gives it; the ids written in this session are kept in the tab's
// session storage, so that a reload stays in the same session.
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import type { RouteSet } from './routeSet';

/** The signed-in user's id, or null while signed out. */
export type Account = string | null;

interface Session {
  account: Account;
  ids: string[];
}

export const SESSION_STORAGE_KEY = 'zentavio.historySession';
// A tab's history holds at most a few dozen entries; a long session forgets its oldest ids.
const MAX_IDS = 500;

/** The address of each route set's first screen. */
export const FIRST_PATHS: Record<Exclude<RouteSet, 'splash'>, string> = { home: '/', auth: '/sign-in', noWorkspaces: '/no-workspaces' };

// Added to the first screen's address, so that the navigation reads the entry
// from its address and not from the state it remembers for it; no route takes it.
const EARLIER_MARK = 'earlier';

const isWeb = Platform.OS === 'web' && typeof window !== 'undefined';

let session: Session | null = null;
let firstPath = FIRST_PATHS.home;

function entryId(): string | undefined {
  const id = (window.history.state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

function stored(): Session | null {
  try {
    const value: unknown = JSON.parse(window.sessionStorage.getItem(SESSION_STORAGE_KEY) ?? 'null');
    if (!value || typeof value !== 'object') return null;
    const { account, ids } = value as { account?: unknown; ids?: unknown };
    if (!(account === null || typeof account === 'string') || !Array.isArray(ids)) return null;
    return { account, ids: ids.filter((id): id is string => typeof id === 'string') };
  } catch {
    return null;
  }
}

function save(): void {
  try {
    window.sessionStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
  } catch {
    // Without storage a reload starts a new session: its earlier entries lead to the first screen.
  }
}

/** Adds the entry on screen to the session's entries. */
export function rememberEntry(): void {
  const id = entryId();
  if (!session || !id || session.ids.includes(id)) return;
  session.ids = [...session.ids, id].slice(-MAX_IDS);
  save();
}

/** The route set of `account` is on screen: a new account (or none) begins a new session. */
export function beginSession(account: Account, set: Exclude<RouteSet, 'splash'>): void {
  const kept = session ?? stored();
  if (!kept || kept.account !== account) {
    session = { account, ids: [] };
    save();
  } else session = kept;
  firstPath = FIRST_PATHS[set];
}

/** Whether the entry on screen was made before the session began (an entry without an id is a new one: a typed address). */
export function isEarlierEntry(): boolean {
  const known = session ?? stored();
  const id = entryId();
  return !!known && id !== undefined && !known.ids.includes(id);
}

let replaceState: History['replaceState'] = (...args) => window.history.replaceState(...args);

/**
 * Runs before the navigation's own listener: an entry of an earlier session
 * gets the first screen's address, which the navigation then opens (and
 * writes, which makes the entry one of this session).
 */
export function onPopState(): void {
  if (!session || !isEarlierEntry()) return;
  replaceState(window.history.state, '', `${firstPath}?${EARLIER_MARK}=1`);
}

// An entry belongs to the session that wrote it last: the navigation writes
// each entry it pushes, and each it shows anew, as the session's screen.
function watchWrites(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  replaceState = replace;
  history.pushState = (...args: Parameters<History['pushState']>) => {
    push(...args);
    rememberEntry();
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replace(...args);
    rememberEntry();
  };
}

/** For tests: forgets the session held in memory. */
export function resetSessionForTests(): void {
  session = null;
  firstPath = FIRST_PATHS.home;
}

// Registered when the app loads, before the navigation container adds its own listener.
if (isWeb) {
  window.addEventListener('popstate', onPopState);
  watchWrites();
}

/** Keeps the session of the history entries (web): `account` is the signed-in user's id. */
export function useSessionHistory(set: RouteSet, account: Account): void {
  // Before the navigation writes the new route set's first entry.
  useLayoutEffect(() => {
    if (!isWeb || set === 'splash') return;
    beginSession(set === 'auth' ? null : account, set);
  }, [set, account]);
}
