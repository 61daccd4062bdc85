export { approvePost } from './approvePost';
export type { ApprovePostInput } from './approvePost';
export {
  getExistingPostApprovers,
  getFirstLevel,
  getLastLevel,
  getLevel,
  getNextLevel,
  readApprovalLevels,
  removeEmptyLevels,
} from './levels';
export type { ApprovalLevel, ApprovalSettingsLike, ApprovalType } from './levels';
export type { ApprovalPost, ApprovalWorkspace } from './rightsInput';
export { userCanApprovePost } from './userCanApprovePost';
export { userCanDisapproveLevel, userCanDisapprovePost } from './userCanDisapprovePost';
export { userHasPermissionInWorkspace } from './userHasPermissionInWorkspace';
export { userInWorkspace } from './userInWorkspace';
