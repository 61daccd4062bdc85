export * from './types';
export { push } from './local';
