import { Users } from '../../core/collections';
import type { UserLike } from '../../core/contexts/permissions';
import { workspacesInclude } from '../../core/workspaceRights';

/** True when the user (given, or read from `Users`) is a member of the workspace. */
export function userInWorkspace(userId: string | null | undefined, workspaceId: string | null | undefined, user?: UserLike | null): boolean {
  if (!userId || !workspaceId) return false;
  const document = user ?? (Users.findOne({ _id: userId }));
  if (!document) return false;
  return workspacesInclude(document.workspaces, workspaceId);
}
