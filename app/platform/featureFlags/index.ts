export * from './types';
export { featureFlags } from './local';
