export * from './types';
export { googleSignIn } from './local';
