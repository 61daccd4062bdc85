export * from './types';
export { mediaPermissionService } from './local';
