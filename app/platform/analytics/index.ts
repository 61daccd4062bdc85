export * from './types';
export { createAnalyticsClient } from './local';
