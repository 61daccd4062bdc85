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
