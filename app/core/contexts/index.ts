export { DEFAULT_USER, UserConsumer, UserContext, UserProvider, computeUserContext, useUserContext, userContext } from './UserContext';
export type { UserContextValue } from './UserContext';
export { WorkspaceHosts } from './WorkspaceHosts';
export {
  DEFAULT_APPROVAL_SETTINGS,
  DEFAULT_WORKSPACE,
  WorkspaceConsumer,
  WorkspaceContext,
  WorkspaceProvider,
  computeWorkspaceContext,
  useWorkspaceContext,
  workspaceContext,
} from './WorkspaceContext';
export type { ApprovalSettings, WorkspaceContextValue, WorkspaceLabel } from './WorkspaceContext';
export {
  getAllUsersInWorkspace,
  getAllUsersMembershipInWorkspace,
  getUserMembershipInWorkspace,
  getUserPermissionsInWorkspace,
  readWorkspaceEntries,
  userHasPermission,
} from './permissions';
export type { UserLike, UserWorkspaceEntry, WorkspaceMembership, WorkspacePermission } from './permissions';
