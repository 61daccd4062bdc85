// The phone's photo library as pages of local media records, and the ticking rule.
import slugify from 'slugify';

import { reportError } from '../core/reporting';
import { cameraRoll, type CameraRollItem } from '../platform/cameraRoll';
import { newMediaId } from './ids';
import { extractMediaInfo, extractMediaType } from './mediaInfo';
import type { LocalMediaFile, MediaKind } from './types';

export const PAGE_SIZE = 48;
/**
 * Independent of the page size although both are 48: changing one does not change how the other is
 * applied.
 */
export const MAX_SELECTION = 48;
export const MEDIA_LIMIT_REACHED = 'Media limit reached';

/** A URL slug of a file name that keeps the marks (so the extension survives). */
export function cameraRollFileName(filename?: string | null): string {
  // A missing or empty name gets a new id, which carries no file extension.
  if (!filename) return newMediaId();
  return slugify(filename, { lower: true })
    .replace(/[^a-z0-9_.!~*'()-]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function extractIOSMediaType(item: CameraRollItem): MediaKind {
  // Tested before the item type, because a GIF is listed with type "image" and would otherwise
  // count as a plain picture.
  if (item.image.extension === 'gif') return 'gif';
  if (item.type === 'video') return 'video';
  return 'image';
}

function iosDuration(value: CameraRollItem['image']['playableDuration']): number {
  if (value === null || value === undefined || value === '') return 0;
  const seconds = Number(value);
  // Rounds half up to whole seconds: 12.4 gives 12 and 12.5 gives 13. Text that is not a number
  // gives 0.
  return Number.isFinite(seconds) ? Math.floor(seconds + 0.5) : 0;
}

export function formatCameraRollItem(item: CameraRollItem, os: string): LocalMediaFile {
  const { image } = item;
  const ios = os === 'ios';
  return {
    _id: newMediaId(),
    type: extractMediaInfo(ios ? image.filename : image.uri).type,
    mediaType: ios ? extractIOSMediaType(item) : extractMediaType(item.type),
    width: image.width ?? 0,
    height: image.height ?? 0,
    name: cameraRollFileName(image.filename),
    uri: image.uri,
    size: image.fileSize ?? 0,
    duration: ios ? iosDuration(image.playableDuration) : Number(image.playableDuration) || 0,
    uploadSource: 'camera-roll',
  };
}

/**
 * Identifies where the next page starts: iOS uses the address, other systems the zero-based index.
 */
export interface LastItem {
  uri: string;
  index: number;
}

export async function getCameraRollPics({ assetType = 'All', lastItem, os }: { assetType?: 'All' | 'Photos' | 'Videos'; lastItem?: LastItem; os: string }): Promise<LocalMediaFile[]> {
  try {
    let after: string | undefined;
    if (lastItem) {
      if (os === 'ios' && lastItem.uri.startsWith('ph://')) after = lastItem.uri;
      else if (os !== 'ios' && lastItem.index > 0) after = String(lastItem.index);
    }
    const items = await cameraRoll.getPhotos({ first: PAGE_SIZE, after, assetType });
    return items.map((item) => formatCameraRollItem(item, os));
  } catch (error) {
    reportError('Get cameraroll', 'getCameraRollPics', error, {});
    // Thrown again after the report, so the caller can tell a failed read from an empty page.
    throw error;
  }
}

/** The number of items in the library, or null when it cannot be told. */
export async function getCameraRollTotal(): Promise<number | null> {
  try {
    const albums = await cameraRoll.getAlbums();
    // An album without a count adds 0, and no albums at all gives 0, which differs from the null
    // of a failed read.
    return albums.reduce((sum, album) => sum + (album.count || 0), 0);
  } catch {
    return null;
  }
}

/** The selection after a tap; `full` when the tap was refused because 48 are ticked. */
export function toggleSelection(selected: readonly LocalMediaFile[], item: LocalMediaFile): { selected: LocalMediaFile[]; full: boolean } {
  if (selected.length >= MAX_SELECTION) return { selected: [...selected], full: true };
  // Ids are compared, not object references. Each outcome returns a new array, so the caller's
  // list is left unchanged.
  if (selected.some((entry) => entry._id === item._id)) return { selected: selected.filter((entry) => entry._id !== item._id), full: false };
  return { selected: [...selected, item], full: false };
}
