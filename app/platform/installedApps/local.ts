/*
 * Answers installed-app questions from a set that starts with every app of the table, under both
 * its iOS address and its Android package. Both question methods share one function that records
 * the question, then fails or looks it up.
 */
import { INSTALLED_APPS } from './table';
import type { InstalledAppsService } from './types';

export * from './types';
export * from './table';

export interface RecordingInstalledApps extends InstalledAppsService {
  /** Every question, in order: an address (iOS) or a package (Android). */
  readonly asked: ({ url: string } | { packageName: string })[];
  /** What the phone has: app addresses ("instagram://app") and packages. */
  readonly installed: Set<string>;
  /**
   * Stays in force for every question until it is changed or reset.
   */
  failWith: unknown;
  reset(): void;
}

const everyApp = () => Object.values(INSTALLED_APPS).flatMap((app) => [`${app.iosScheme}://app`, app.androidPackage]);

export function createRecordingInstalledApps(): RecordingInstalledApps {
  const answer = async (question: { url: string } | { packageName: string }) => {
    service.asked.push(question);
    if (service.failWith !== undefined) throw service.failWith;
    return service.installed.has('url' in question ? question.url : question.packageName);
  };
  const service: RecordingInstalledApps = {
    asked: [],
    installed: new Set(everyApp()),
    failWith: undefined,
    canOpenURL: (url) => answer({ url }),
    isPackageInstalled: (packageName) => answer({ packageName }),
    reset() {
      service.asked.length = 0;
      // Refilled in place, so a reference to the set taken earlier sees the full table again.
      service.installed.clear();
      for (const app of everyApp()) service.installed.add(app);
      service.failWith = undefined;
    },
  };
  return service;
}

export const installedApps = createRecordingInstalledApps();
