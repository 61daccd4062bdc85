export * from './types';
export { crashReporter } from './local';
