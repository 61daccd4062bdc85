import APPS from './apps.json';
import { buildConfig, type BuildConfigKey } from '../buildConfig';

export interface InstalledApp {
  /** The name the hand-offs ask by, as in "instagram". */
  name: string;
  /** The app's own address scheme on iOS. */
  iosScheme: string;
  /** The package identifier on Android, from the build configuration. */
  androidPackage: string;
}

// The same list writes the manifest's <queries> and LSApplicationQueriesSchemes
// (plugins/withInstalledAppQueries.js), from the same configuration values.
export const INSTALLED_APPS: Readonly<Record<string, InstalledApp>> = Object.freeze(
  Object.fromEntries(
    APPS.map((app) => [app.name, { name: app.name, iosScheme: app.iosScheme, androidPackage: buildConfig[app.packageKey as BuildConfigKey] ?? app.defaultPackage }]),
  ),
);
