import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { CameraRoll, CameraRollItem, PhotoQuery } from './types';

export * from './types';

const PH_PREFIX = 'ph://';

function mediaTypes(assetType: PhotoQuery['assetType']): MediaLibrary.MediaTypeValue[] {
  if (assetType === 'Photos') return [MediaLibrary.MediaType.photo];
  if (assetType === 'Videos') return [MediaLibrary.MediaType.video];
  return [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video];
}

/**
 * The text after the last dot in lower case, so "IMG_1.JPG" gives "jpg"; null without a dot, and
 * empty when the name ends in one.
 */
function extensionOf(filename: string): string | null {
  const dot = filename.lastIndexOf('.');
  return dot >= 0 ? filename.slice(dot + 1).toLowerCase() : null;
}

/**
 * Builds the type from the file name: "a.mov" gives "video/quicktime" and "a.jpg" "image/jpeg". A
 * missing or empty extension falls back to mp4 or jpeg.
 */
function androidMime(asset: MediaLibrary.Asset): string {
  const extension = extensionOf(asset.filename) ?? '';
  if (asset.mediaType === MediaLibrary.MediaType.video) return `video/${extension === 'mov' ? 'quicktime' : extension || 'mp4'}`;
  return `image/${extension === 'jpg' ? 'jpeg' : extension || 'jpeg'}`;
}

function toItem(asset: MediaLibrary.Asset): CameraRollItem {
  const ios = Platform.OS === 'ios';
  return {
    type: ios ? (asset.mediaType === MediaLibrary.MediaType.video ? 'video' : 'image') : androidMime(asset),
    image: {
      uri: ios ? `${PH_PREFIX}${asset.id}` : asset.uri,
      width: asset.width,
      height: asset.height,
      filename: asset.filename,
      fileSize: null,
      playableDuration: asset.duration,
      extension: extensionOf(asset.filename),
    },
  };
}

// Pages continue right after the item they are given: by its asset id on iOS,
// by its position on Android (where the library counts an offset).
function afterCursor(after: string | undefined): string | undefined {
  if (after === undefined) return undefined;
  if (Platform.OS === 'ios') return after.startsWith(PH_PREFIX) ? after.slice(PH_PREFIX.length) : after;
  // Position "19" becomes "20", so the given item is not repeated; text that is no number drops
  // the cursor, and the page starts at the beginning.
  const index = Number(after);
  return Number.isFinite(index) ? String(index + 1) : undefined;
}

export const cameraRoll: CameraRoll = {
  available: true,
  async getPhotos(query) {
    const page = await MediaLibrary.getAssetsAsync({
      first: query.first,
      after: afterCursor(query.after),
      mediaType: mediaTypes(query.assetType),
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return page.assets.map(toItem);
  },
  async getAlbums() {
    // Counting the library once avoids items that sit in several albums.
    const page = await MediaLibrary.getAssetsAsync({ first: 0, mediaType: mediaTypes('All') });
    return [{ count: page.totalCount }];
  },
  async getAssetFilePath(uri) {
    // Accepts both a prefixed address and a bare asset id.
    const id = uri.startsWith(PH_PREFIX) ? uri.slice(PH_PREFIX.length) : uri;
    const info = await MediaLibrary.getAssetInfoAsync(id);
    return info.localUri ? info.localUri.replace(/^file:\/\//, '') : null;
  },
};
