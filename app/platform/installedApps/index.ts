import type { InstalledAppsService } from './types';

export * from './types';
export * from './table';

// Browsers cannot reach the phone's apps: every app reads as not installed.
export const installedApps: InstalledAppsService = {
  canOpenURL: async () => false,
  isPackageInstalled: async () => false,
};
