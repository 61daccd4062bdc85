export * from './types';
// The browser keeps no picker copies on disk.
export { mediaFiles } from './local';
