// File names, MIME types and media kinds of local files.
import mimeDb from 'mime-db';

import { newMediaId } from './ids';
import type { MediaKind } from './types';

export interface MediaInfo {
  extension: string;
  type: string;
}

/**
 * Frozen because one object backs every fallback; callers receive a spread copy they may change.
 */
const DEFAULT_INFO: MediaInfo = Object.freeze({ extension: 'jpeg', type: 'image/jpeg' });

// Which source's claim wins when two types claim one extension.
const SOURCE_RANK: Record<string, number> = { nginx: 1, apache: 2, iana: 4 };

/**
 * One pass fills both directions: extension to winning type, and type to its first listed
 * extension. Types without extensions enter neither map.
 */
function buildTables(): { byExtension: Map<string, string>; preferred: Map<string, string> } {
  const byExtension = new Map<string, string>();
  const preferred = new Map<string, string>();
  for (const [type, entry] of Object.entries(mimeDb)) {
    const extensions = entry.extensions;
    if (!extensions || extensions.length === 0) continue;
    preferred.set(type, extensions[0]);
    for (const extension of extensions) {
      const known = byExtension.get(extension);
      if (known) {
        // A source that is missing or not in SOURCE_RANK counts as 3, so it beats apache at 2 and
        // loses to iana at 4.
        const knownRank = SOURCE_RANK[mimeDb[known].source ?? ''] ?? 3;
        const rank = SOURCE_RANK[entry.source ?? ''] ?? 3;
        // On a tie a picture or video type wins over an application type.
        const mediaWins = known.startsWith('application/') && !type.startsWith('application/');
        // With both at rank 4, a known application/ type gives way to a new video/ type; any other
        // tie keeps the type found first.
        if (knownRank > rank || (knownRank === rank && !mediaWins)) continue;
      }
      byExtension.set(extension, type);
    }
  }
  return { byExtension, preferred };
}

/**
 * Built on first use and then kept, so lookups by extension and by type share one pair of maps.
 */
let tables: ReturnType<typeof buildTables> | undefined;

function lookup(extension: string): MediaInfo | null {
  tables ??= buildTables();
  const type = tables.byExtension.get(extension.toLowerCase());
  if (!type) return null;
  const preferred = tables.preferred.get(type);
  if (!preferred) return null;
  // QuickTime comes out as "mov" whichever extension the table lists first, so "clip.qt" gives
  // "mov" too.
  return { extension: type === 'video/quicktime' ? 'mov' : preferred, type };
}

function extensionOf(path: string): string {
  // Cutting at the last slash first keeps folder dots out: "a.b/photo" gives "photo", not
  // "b/photo". Returning a segment without a dot whole is what lets a bare "png" work.
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot + 1) : segment;
}

/** Extension and MIME type of a path, file name or bare extension; "jpeg" when it tells nothing. */
export function extractMediaInfo(path?: string | null): MediaInfo {
  if (!path) return { ...DEFAULT_INFO };
  return lookup(extensionOf(path)) ?? { ...DEFAULT_INFO };
}

/** Whether the path names an extension the MIME table knows. */
export function hasKnownExtension(path?: string | null): boolean {
  return !!path && lookup(extensionOf(path)) !== null;
}

/** The table's entry for a MIME type, or null. */
export function mediaInfoOfType(type?: string | null): MediaInfo | null {
  if (!type) return null;
  tables ??= buildTables();
  const clean = type.split(';')[0].trim().toLowerCase();
  const preferred = tables.preferred.get(clean);
  if (!preferred) return null;
  return { extension: clean === 'video/quicktime' ? 'mov' : preferred, type: clean };
}

/**
 * The part before the slash decides first, so a video type never reaches the GIF test. A missing
 * type, and any type that is neither, counts as an image.
 */
export function extractMediaType(mimeType?: string | null): MediaKind {
  if (!mimeType) return 'image';
  const slash = mimeType.indexOf('/');
  const head = slash >= 0 ? mimeType.slice(0, slash) : mimeType;
  const tail = slash >= 0 ? mimeType.slice(slash + 1) : '';
  if (head === 'video') return 'video';
  if (tail === 'gif') return 'gif';
  return 'image';
}

export function extractNameFromPath(path?: string | null): string {
  // Only null and undefined get a new id; an empty path or one ending in a slash gives an empty
  // name.
  if (path === undefined || path === null) return newMediaId();
  return path.slice(path.lastIndexOf('/') + 1);
}

export function getAppleVideoUri(uri?: string | null, extension?: string | null): string | null {
  if (!uri) return null;
  // The end index is exclusive, so the id is the 36 characters at positions 5 to 40.
  const id = uri.substring(5, 41);
  const ext = extension || 'mp4';
  return `assets-library://asset/asset.${ext}?id=${id}&ext=${ext}`;
}

export function extractIosLocalUri(file?: { uri?: string | null; name?: string | null } | null): string | null {
  if (!file || !file.uri) return null;
  return getAppleVideoUri(file.uri, file.name ? extractMediaInfo(file.name).extension : 'mp4');
}
