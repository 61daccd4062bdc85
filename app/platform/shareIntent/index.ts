export * from './types';
export { shareIntent } from './local';
