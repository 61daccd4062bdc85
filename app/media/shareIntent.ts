// What other apps share into this one, as entries the share screens and the composer take.
import { Platform } from 'react-native';

import { isIntentMedia, type ShareIntentItem } from '../core/postLogin/shareItems';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { mediaFiles } from '../platform/mediaFiles';
import type { ReceivedShareItem } from '../platform/shareIntent';
import { extractMediaInfo, extractNameFromPath, hasKnownExtension } from './mediaInfo';
import { isAllowedSharedAddress } from './sharedFiles';

export { isIntentMedia, type ShareIntentItem };

const FILE_PREFIX = 'file://';

/** The share extension whose received items the app forgets once used. */
export const SHARE_EXTENSION_ID = 'ZentavioShare';

export const SHARED_FILE_REFUSED = 'A shared file could not be used';

/**
 * The empty string counts as missing, so the `??` fallbacks below also work for fields that are
 * sent empty.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function getIntentFilePath(item: ReceivedShareItem, os: string = Platform.OS): string {
  const filePath = text(item.filePath);
  const contentUri = text(item.contentUri);
  if (os === 'android') {
    if (filePath) return `file://${filePath}`;
    if (contentUri) return contentUri;
  }
  return filePath ?? '';
}

/**
 * The path's type when its extension tells one; otherwise the type the sending
 * app gave (a shared video's path need not have an extension).
 */
export function getIntentMimeType(item: ReceivedShareItem): string {
  const given = text(item.mimeType);
  const filePath = text(item.filePath);
  // Without a sender type the content address is asked before the path.
  if (!given) return extractMediaInfo(text(item.contentUri) ?? filePath).type;
  // With '/s/a.png' and 'image/jpeg' the result is 'image/png'; '/s/VID_1' has no known extension
  // and keeps the given 'video/mp4'.
  if (filePath && hasKnownExtension(filePath)) {
    const fromPath = extractMediaInfo(filePath).type;
    if (fromPath !== given) return fromPath;
  }
  return given;
}

export async function getIntentFileSize(item: ReceivedShareItem, os: string = Platform.OS): Promise<number> {
  const filePath = text(item.filePath);
  if (!filePath) return 0;
  try {
    const stats = await mediaFiles.stat(os === 'ios' ? filePath.replace(FILE_PREFIX, '') : filePath);
    return stats && typeof stats.size === 'number' ? stats.size : 0;
  } catch (error) {
    // An unreadable size is reported and becomes 0 instead of a rejection, so one file can't stop
    // the whole list.
    reportError('Failed to read intent file stats', 'getIntentFileSize', error, { data: safeJson(item) });
    return 0;
  }
}

/**
 * `JSON.stringify` throws on circular values; catching that keeps the report itself from failing.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** Entries in the order received; a file the app may not read gives none (and a toast). */
export async function parseShareIntentFiles(
  receivedItems: readonly ReceivedShareItem[] | null | undefined,
  os: string = Platform.OS,
): Promise<ShareIntentItem[]> {
  const entries: ShareIntentItem[] = [];
  let refused = 0;
  // Items are awaited one after another, which keeps the entries in the order received.
  for (const item of Array.isArray(receivedItems) ? receivedItems : []) {
    if (!item || typeof item !== 'object') continue;
    if (text(item.contentUri) || text(item.filePath)) {
      const path = getIntentFilePath(item, os);
      // The address tested is the very one stored in the entry, and the test comes before the file
      // is read for its size.
      if (isAllowedSharedAddress(path)) {
        const filePath = text(item.filePath);
        entries.push({
          intentType: 'media',
          path,
          fileName: text(item.fileName) ?? (filePath ? extractNameFromPath(filePath) : ''),
          mimeType: getIntentMimeType(item),
          fileSize: await getIntentFileSize(item, os),
        });
      } else {
        refused += 1;
        reportError('Refused shared file', 'parseShareIntentFiles', new Error('Shared file outside the allowed folders'), { data: safeJson(item) });
      }
    }
    // Link and text are read whether or not the file was accepted, so one item can give up to
    // three entries: media, url, text.
    const weblink = text(item.weblink);
    if (weblink) entries.push({ intentType: 'url', weblink, subject: text(item.subject) ?? '' });
    const shared = text(item.text);
    if (shared) entries.push({ intentType: 'text', text: shared });
  }
  // One toast per call, however many files were refused.
  if (refused > 0) showToast(SHARED_FILE_REFUSED);
  return entries;
}
