export * from './types';
export { supportChat } from './local';
