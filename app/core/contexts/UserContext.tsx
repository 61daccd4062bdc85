/*
 * Derives the signed-in user's settings and rights for one workspace and hands them down through a
 * React context. UserProvider computes the value inside useTracker from the user document, the
 * user id and the workspace id; components read it with useUserContext or UserConsumer. Malformed
 * fields fall back one by one, while a missing user yields the shared DEFAULT_USER object.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ddp, useTracker } from '../server';
import { getUserPermissionsInWorkspace, membershipOf, type UserLike, type WorkspaceMembership } from './permissions';

export interface UserContextValue {
  userId: string;
  timeFormat: string;
  weekStart: number;
  isGuest: boolean;
  name: string;
  lastOnline?: Date;
  canEdit: boolean;
  canDelete: boolean;
  canAdministrate: boolean;
  canPublish: boolean;
  canOwn: boolean;
  membership: WorkspaceMembership;
}

// Also the value while signed out: readers must not take it for real rights.
export const DEFAULT_USER: Readonly<UserContextValue> = Object.freeze({
  userId: '',
  timeFormat: 'HH',
  weekStart: 1,
  isGuest: false,
  name: '',
  lastOnline: undefined,
  canEdit: true,
  canDelete: true,
  canAdministrate: true,
  canPublish: true,
  canOwn: true,
  membership: 'team',
});

export const UserContext = createContext<UserContextValue>(DEFAULT_USER);
export const userContext = UserContext;

/**
 * Lets settings and profile be read by field even when they are missing or malformed: null or 'x'
 * becomes an empty object, and each field then takes its own fallback.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The signed-in user's rights in one workspace. */
export function computeUserContext(user: UserLike | null | undefined, userId: string | null | undefined, workspaceId: string): UserContextValue {
  if (!user) return DEFAULT_USER;
  const settings = record(user.settings);
  const profile = record(user.profile);
  // Comes back empty when the user has no live entry for the workspace, which below makes isGuest
  // true and every right false.
  const permissions = getUserPermissionsInWorkspace(user, workspaceId);
  // Editing and deleting share one right: ['EDIT'] gives canEdit and canDelete true, but
  // canPublish, canAdministrate and canOwn false.
  const canEdit = permissions.includes('EDIT');
  return {
    userId: userId ?? '',
    timeFormat: typeof settings.timeFormat === 'string' ? settings.timeFormat : 'HH',
    weekStart: typeof settings.weekStart === 'number' ? settings.weekStart : 1,
    isGuest: user.guest === true || permissions.length === 0,
    name: typeof profile.name === 'string' ? profile.name : '',
    lastOnline: user.lastOnline instanceof Date ? user.lastOnline : undefined,
    canEdit,
    canDelete: canEdit,
    canAdministrate: permissions.includes('ADMINISTRATOR'),
    canPublish: permissions.includes('PUBLISH'),
    canOwn: permissions.includes('OWNER'),
    membership: membershipOf(user, workspaceId),
  };
}

export function UserProvider({ workspaceId, children }: { workspaceId: string; children?: ReactNode }) {
  // workspaceId is a dependency so that switching workspaces computes the rights anew instead of
  // keeping those of the previous one.
  const value = useTracker(() => computeUserContext(ddp.user(), ddp.userId(), workspaceId), [workspaceId]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function UserConsumer({ children }: { children: (value: UserContextValue) => ReactNode }) {
  return <>{children(useContext(UserContext))}</>;
}

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}
