// Which set of routes the root stack offers, from the login state and the user document.
export type RouteSet = 'splash' | 'auth' | 'noWorkspaces' | 'home';

interface EntryLike {
  softDeleted?: unknown;
}

export function chooseRouteSet(user: { workspaces?: unknown } | null | undefined, loggingIn: boolean): RouteSet {
  if (!user && loggingIn) return 'splash';
  if (!user) return 'auth';
  const { workspaces } = user;
  if (Array.isArray(workspaces)) {
    const live = workspaces.filter((entry: EntryLike | null) => !(entry && typeof entry === 'object' && entry.softDeleted === true));
    if (workspaces.length === 0 || live.length === 0) return 'noWorkspaces';
  }
  return 'home';
}

export type PrefetchMoment = 'now' | 'early' | 'afterForm' | 'notYet';

/**
 * When the signed-in routes' code is fetched: at once, and evaluated without
 * waiting, where a signed-in set is next (shown, or behind a splash that tries
 * a stored login or a sign-in from the form); at once, and evaluated at idle
 * moments, behind the splash that leads to the form, so that it has arrived
 * when a password manager's user presses Log In; once the sign-in form is up
 * (where it was not fetched before).
 */
export function prefetchMoment(set: RouteSet, resumingStoredLogin: boolean, formShown = false): PrefetchMoment {
  switch (set) {
    case 'splash':
      // After the form, a splash is a sign-in under way; before it, the script arrives while the form is drawn.
      return resumingStoredLogin || formShown ? 'now' : 'early';
    case 'auth':
      return 'afterForm';
    default:
      return 'now';
  }
}
