// Who may do what: the checks methods and publications of the stand-in
// server make before they read or change a workspace's documents.
import { MethodFailure, type MethodContext, type ServerDb, type ServerDocument } from './types';

export type WorkspacePermission = 'EDIT' | 'PUBLISH' | 'APPROVE' | 'ADMINISTRATOR' | 'OWNER';
export type WorkspaceMembership = 'team' | 'client';

export const WORKSPACE_PERMISSIONS: readonly WorkspacePermission[] = ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'];

/** A user's place in one workspace, as stored in the user document's `workspaces`. */
export interface UserWorkspaceEntry {
  workspaceId: string;
  permissions: WorkspacePermission[];
  membership: WorkspaceMembership;
  /** The user was removed from the workspace. */
  softDeleted?: boolean;
  favorite?: boolean;
  filters?: { mobile?: unknown };
}

export const NOT_SIGNED_IN = 'You must be signed in';
export const NOT_A_MEMBER = 'You are not a member of this workspace';
export const NOT_ALLOWED = 'You do not have permission to do this';

function readEntries(user: ServerDocument | undefined): UserWorkspaceEntry[] {
  const list = user?.workspaces;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is UserWorkspaceEntry =>
      !!entry && typeof entry === 'object' && typeof (entry as UserWorkspaceEntry).workspaceId === 'string',
  );
}

/** The signed-in user's id; refuses a call without one. */
export function requireUser(context: MethodContext): string {
  if (!context.userId) throw new MethodFailure(403, NOT_SIGNED_IN);
  return context.userId;
}

/** The user's live (not removed) entry for the workspace, if any. */
export function userWorkspaceEntry(db: ServerDb, userId: string | null | undefined, workspaceId: string | null | undefined): UserWorkspaceEntry | undefined {
  if (!userId || !workspaceId) return undefined;
  const user = db.collection('users').findOne({ _id: userId });
  return readEntries(user).find((entry) => entry.workspaceId === workspaceId && entry.softDeleted !== true);
}

/** The ids of the workspaces the user is a live member of. */
export function memberWorkspaceIds(db: ServerDb, userId: string | null | undefined): string[] {
  if (!userId) return [];
  const user = db.collection('users').findOne({ _id: userId });
  return readEntries(user)
    .filter((entry) => entry.softDeleted !== true)
    .map((entry) => entry.workspaceId);
}

export function hasPermission(entry: UserWorkspaceEntry | undefined, permissions: WorkspacePermission | readonly WorkspacePermission[]): boolean {
  if (!entry || !Array.isArray(entry.permissions)) return false;
  const wanted = typeof permissions === 'string' ? [permissions] : permissions;
  return wanted.some((permission) => entry.permissions.includes(permission));
}

/** The signed-in user's entry for the workspace; refuses non-members. */
export function requireMembership(context: MethodContext, workspaceId: unknown): UserWorkspaceEntry {
  const userId = requireUser(context);
  const entry = typeof workspaceId === 'string' ? userWorkspaceEntry(context.db, userId, workspaceId) : undefined;
  if (!entry) throw new MethodFailure(403, NOT_A_MEMBER);
  return entry;
}

/** As requireMembership, and the user must hold one of `permissions` there. */
export function requirePermission(
  context: MethodContext,
  workspaceId: unknown,
  permissions: WorkspacePermission | readonly WorkspacePermission[],
): UserWorkspaceEntry {
  const entry = requireMembership(context, workspaceId);
  if (!hasPermission(entry, permissions)) throw new MethodFailure(403, NOT_ALLOWED);
  return entry;
}

/** True when the user is a live member of the workspace with membership "client". */
export function isClientMember(db: ServerDb, userId: string | null | undefined, workspaceId: string | null | undefined): boolean {
  return userWorkspaceEntry(db, userId, workspaceId)?.membership === 'client';
}
