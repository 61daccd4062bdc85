// A user's rights and membership in a workspace, read from the user document.
import { Users } from '../collections';
import type { UserDocument } from '../documents';

export type WorkspacePermission = 'EDIT' | 'PUBLISH' | 'APPROVE' | 'ADMINISTRATOR' | 'OWNER';
export type WorkspaceMembership = 'team' | 'client';

export interface UserWorkspaceEntry {
  workspaceId: string;
  permissions?: WorkspacePermission[];
  membership?: WorkspaceMembership;
  softDeleted?: boolean;
  favorite?: boolean;
}

export interface UserLike {
  _id?: string;
  workspaces?: unknown;
  [field: string]: unknown;
}

/** The user's entries that are well formed; malformed ones are skipped. */
export function readWorkspaceEntries(user: UserLike | null | undefined): UserWorkspaceEntry[] {
  const list = user?.workspaces;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is UserWorkspaceEntry => !!entry && typeof entry === 'object' && typeof (entry as UserWorkspaceEntry).workspaceId === 'string',
  );
}

// A removed membership gives no rights, as the server sees it.
function liveEntry(user: UserLike | null | undefined, workspaceId: string): UserWorkspaceEntry | undefined {
  return readWorkspaceEntries(user).find((entry) => entry.workspaceId === workspaceId && entry.softDeleted !== true);
}

export function getUserPermissionsInWorkspace(user: UserLike | null | undefined, workspaceId: string): WorkspacePermission[] {
  const permissions = liveEntry(user, workspaceId)?.permissions;
  return Array.isArray(permissions) ? permissions.filter((p): p is WorkspacePermission => typeof p === 'string') : [];
}

/** True when the user holds any of `permissions` in the workspace. */
export function userHasPermission(user: UserLike | null | undefined, permissions: readonly WorkspacePermission[], workspaceId: string): boolean {
  const held = getUserPermissionsInWorkspace(user, workspaceId);
  return permissions.some((permission) => held.includes(permission));
}

export function membershipOf(user: UserLike | null | undefined, workspaceId: string): WorkspaceMembership {
  const membership = liveEntry(user, workspaceId)?.membership;
  return membership === 'team' ? 'team' : 'client';
}

export function getUserMembershipInWorkspace(userId: string, workspaceId: string): WorkspaceMembership {
  return membershipOf(Users.findOne({ _id: userId }), workspaceId);
}

/** The loaded users that belong to the workspace, optionally only those of one membership. */
export function getAllUsersMembershipInWorkspace(workspaceId: string | null | undefined, membership?: WorkspaceMembership): UserLike[] {
  if (!workspaceId) return [];
  const users = Users.find({ workspaces: { $elemMatch: { workspaceId } } }).fetch();
  if (!membership) return users;
  return users.filter((user) => readWorkspaceEntries(user).find((entry) => entry.workspaceId === workspaceId)?.membership === membership);
}

/**
 * The workspace's live members holding any one of `permissions` (all of them
 * when none is asked; the signed-in user included), ordered by id so lists do
 * not reshuffle.
 */
export function getAllUsersInWorkspace(workspaceId: string | null | undefined, permissions: readonly WorkspacePermission[] = []): UserDocument[] {
  if (!workspaceId) return [];
  const users = Users.find({ workspaces: { $elemMatch: { workspaceId } } }).fetch();
  return users
    .filter((user) => {
      if (!liveEntry(user, workspaceId)) return false;
      const held = getUserPermissionsInWorkspace(user, workspaceId);
      return permissions.length === 0 || permissions.some((permission) => held.includes(permission));
    })
    .sort((a, b) => String(a._id).localeCompare(String(b._id)));
}
