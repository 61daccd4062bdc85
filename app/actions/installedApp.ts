// Whether Instagram or TikTok is on the phone before a hand-off or a link to it.
import { Platform } from 'react-native';

import { reportError } from '../core/reporting';
import { INSTALLED_APPS, installedApps } from '../platform/installedApps';

/**
 * iOS asks whether the app's own address ("instagram://app") opens; Android asks
 * for the package the installed-app table names. True, false, or nothing when
 * Android has no package for the name or the check failed: callers treat every
 * answer but true as not installed.
 */
export async function isPackageInstalled(name: string): Promise<boolean | undefined> {
  try {
    const app = Object.hasOwn(INSTALLED_APPS, name) ? INSTALLED_APPS[name] : undefined;
    if (Platform.OS === 'android') return app ? await installedApps.isPackageInstalled(app.androidPackage) : undefined;
    return await installedApps.canOpenURL(`${app?.iosScheme ?? name}://app`);
  } catch (error) {
    reportError('Check app error', 'isPackageInstalled', error, { name });
    return undefined;
  }
}
