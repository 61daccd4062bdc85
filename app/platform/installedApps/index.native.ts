/*
 * Tells whether other apps are on the phone, through the system's address check or a native
 * Android module looked up once, at import.
 */
import { requireOptionalNativeModule } from 'expo';
import { Linking, Platform } from 'react-native';

import type { InstalledAppsService } from './types';

export * from './types';
export * from './table';

// Our own Android module (modules/installed-apps): asks the package manager.
interface InstalledAppsModule {
  isPackageInstalled(packageName: string): boolean;
}
const packages = Platform.OS === 'android' ? requireOptionalNativeModule<InstalledAppsModule>('InstalledApps') : null;

export const installedApps: InstalledAppsService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async isPackageInstalled(packageName) {
    // Rejects instead of answering false, so a missing module is not mistaken for a missing app;
    // iOS ends here too.
    if (!packages) throw new Error('The installed-app check is not in this build');
    return packages.isPackageInstalled(packageName);
  },
};
