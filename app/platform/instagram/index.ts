import type { DirectShareService } from './types';

export * from './types';

// Browsers cannot reach the phone's apps: every app reads as not installed.
export const directShare: DirectShareService = {
  os: 'web',
  isInstalled: async () => false,
  async share() {
    throw new Error('Instagram is not available here');
  },
};
