// Asks the App Store's public lookup whether a newer version is published.
import * as Application from 'expo-application';

import { compareVersions, type StoreVersionAnswer } from './forceUpdate';

/**
 * The fields are unknown because the JSON comes from the network; the typeof checks below narrow
 * them.
 */
interface LookupResult {
  version?: unknown;
  trackViewUrl?: unknown;
}

export async function lookupStoreVersion(
  bundleId: string | null = Application.applicationId,
  currentVersion: string | null = Application.nativeApplicationVersion,
  fetchImpl: typeof fetch = fetch,
): Promise<StoreVersionAnswer | null> {
  // Without an id or an installed version there is nothing to compare, so no request is made.
  if (!bundleId || !currentVersion) return null;
  const response = await fetchImpl(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`);
  // Throws instead of returning null, so a caller can tell a failed lookup from an app that was
  // not found.
  if (!response.ok) throw new Error(`App Store lookup answered ${response.status}`);
  const body = (await response.json()) as { results?: LookupResult[] };
  // Missing, malformed or empty results all end as undefined and return null.
  const found = Array.isArray(body?.results) ? body.results[0] : undefined;
  if (!found || typeof found.version !== 'string') return null;
  return {
    isNeeded: compareVersions(found.version, currentVersion) > 0,
    latestVersion: found.version,
    storeUrl: typeof found.trackViewUrl === 'string' ? found.trackViewUrl : undefined,
  };
}
