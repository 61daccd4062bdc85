import type { DirectShareService } from './types';

export * from './types';

// Browsers cannot hand media to the phone's apps.
export const directShare: DirectShareService = {
  os: 'web',
  async share() {
    throw new Error('Instagram is not available here');
  },
};
