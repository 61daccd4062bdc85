// Version rules of the update gate.

export interface SystemStatusDoc {
  _id?: string;
  forceMobileVersionIOS?: unknown;
  forceMobileVersionAndroid?: unknown;
}

export interface StoreVersionAnswer {
  isNeeded: boolean;
  latestVersion?: string;
  storeUrl?: string;
}

/** Numeric parts of a version text; a missing or non-numeric part counts as 0 ("1.2" is "1.2.0"). */
function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isFinite(value) ? value : 0;
    });
}

/** Negative, zero or positive as `a` is older than, equal to or newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const diff = (left[index] ?? 0) - (right[index] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** Whether the store's latest version is the one the server forces. */
export function checkForceUpdate(latestVersion: string | null | undefined, systemStatus: SystemStatusDoc | null | undefined): boolean {
  if (!latestVersion) return false;
  const forced = systemStatus?.forceMobileVersionIOS;
  if (typeof forced !== 'string' || forced.trim() === '') return false;
  return compareVersions(latestVersion, forced) === 0;
}
