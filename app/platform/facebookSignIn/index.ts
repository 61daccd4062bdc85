export * from './types';
export { facebookSignIn } from './local';
