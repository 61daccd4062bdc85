// The page strip of the workspace screen and its smaller members.
export { SocialPageIcon, SocialPageSlider, WorkspaceIcon, WorkspaceItem, WorkspaceMenu } from './WorkspaceMenu';
export type { WorkspaceMenuProps } from './WorkspaceMenu';
