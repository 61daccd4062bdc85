// Apple's required-reason APIs, found in native sources: each use needs a
// reason in a privacy manifest, the pod's own or else the app's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type ReasonCategory = 'UserDefaults' | 'FileTimestamp' | 'SystemBootTime' | 'DiskSpace' | 'ActiveKeyboards';

/** The manifest's name of a category. */
export const categoryType = (category: ReasonCategory) => `NSPrivacyAccessedAPICategory${category}`;

// The symbols Apple lists for each category, in Swift and Objective-C spellings.
const SYMBOLS: Record<ReasonCategory, RegExp> = {
  UserDefaults: /\b(?:NS)?UserDefaults\b/g,
  FileTimestamp: /\b(?:creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|setattrlist|setattrlistbulk)\b|(?<![\w.:])(?:stat|fstat|fstatat|lstat)\s*\(/g,
  SystemBootTime: /\b(?:systemUptime|mach_absolute_time)\b/g,
  DiskSpace: /\b(?:volumeAvailableCapacityKey|volumeAvailableCapacityForImportantUsageKey|volumeAvailableCapacityForOpportunisticUsageKey|volumeTotalCapacityKey|NSURLVolumeAvailableCapacityKey|NSURLVolumeAvailableCapacityForImportantUsageKey|NSURLVolumeAvailableCapacityForOpportunisticUsageKey|NSURLVolumeTotalCapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|statfs|statvfs|fstatfs|fstatvfs)\b/g,
  ActiveKeyboards: /\bactiveInputModes\b/g,
};

// Which defaults a source reads: an app group's (1C8F.1) or the app's own (CA92.1).
const GROUP_DEFAULTS = /\bUserDefaults\s*\(\s*suiteName\s*:|\binitWithSuiteName\s*:/;
const OWN_DEFAULTS = /\b(?:UserDefaults|Self)\s*\.\s*standard\b|\bstandardUserDefaults\b|\bUserDefaults\s*\(\s*\)/;

export interface ReasonUses {
  /** Each category a source uses, with where: `file: symbol`. */
  categories: Map<ReasonCategory, string[]>;
  /** The reasons the defaults it reads call for, as far as the source shows them. */
  defaultsReasons: Set<string>;
}

const NATIVE_SOURCE = /\.(swift|m|mm|h|c|cc|cpp)$/;
// Tests, samples and the other platform ship nothing into the app.
const NOT_SHIPPED = /^(node_modules|android|test|tests|Tests|__tests__|example|Example|examples|docs|\..*)$/;

function nativeFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return NOT_SHIPPED.test(entry.name) ? [] : nativeFiles(path);
    return NATIVE_SOURCE.test(entry.name) ? [path] : [];
  });
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
}

/** The required-reason APIs the native sources under `dir` use. */
export function requiredReasonUses(dir: string): ReasonUses {
  const uses: ReasonUses = { categories: new Map(), defaultsReasons: new Set() };
  for (const file of nativeFiles(dir)) {
    const source = withoutComments(readFileSync(file, 'utf8'));
    for (const [category, pattern] of Object.entries(SYMBOLS) as [ReasonCategory, RegExp][]) {
      for (const match of source.matchAll(pattern)) {
        const found = uses.categories.get(category) ?? [];
        const where = `${relative(dir, file)}: ${match[0].replace(/\s*\($/, '')}`;
        if (!found.includes(where)) found.push(where);
        uses.categories.set(category, found);
      }
    }
    if (GROUP_DEFAULTS.test(source)) uses.defaultsReasons.add('1C8F.1');
    if (OWN_DEFAULTS.test(source)) uses.defaultsReasons.add('CA92.1');
  }
  return uses;
}

/** Whether the pod whose podspec lies in `dir` bundles a privacy manifest of its own. */
export function shipsPrivacyManifest(dir: string): boolean {
  const podspecs = readdirSync(dir).filter((name) => name.endsWith('.podspec'));
  const bundled = podspecs.some((name) => /PrivacyInfo\.xcprivacy|\.xcprivacy/.test(readFileSync(join(dir, name), 'utf8')));
  const present = (function find(folder: string): boolean {
    return readdirSync(folder, { withFileTypes: true }).some((entry) => (entry.isDirectory() ? !NOT_SHIPPED.test(entry.name) && find(join(folder, entry.name)) : entry.name === 'PrivacyInfo.xcprivacy'));
  })(dir);
  return bundled && present;
}

/** A manifest's reasons by category. */
export function declaredReasons(manifest: { NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[] }): Map<string, string[]> {
  return new Map((manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]));
}
