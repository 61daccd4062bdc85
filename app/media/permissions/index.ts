export * from './permissions';
export { getMediaLibraryUrl, getVideoSettings, type VideoFilter } from './mediaSettings';
export { PermissionBlock } from './PermissionBlock';
export { withPermissions, PERMISSION_CHECK_DELAY_MS, type PermissionProps } from './withPermissions';
