import { Users } from '../../core/collections';
import type { UserLike, WorkspacePermission } from '../../core/contexts/permissions';
import { workspacesGrant } from '../../core/workspaceRights';

/** True when the user (given, or read from `Users`) holds one of `permissions` in the workspace. */
export function userHasPermissionInWorkspace(
  userId: string | null | undefined,
  permissions: readonly WorkspacePermission[] | null | undefined,
  workspaceId: string | null | undefined,
  user?: UserLike | null,
): boolean {
  if (!userId || !workspaceId || !permissions) return false;
  const document = user ?? (Users.findOne({ _id: userId }));
  if (!document) return false;
  return workspacesGrant(document.workspaces, workspaceId, permissions);
}
