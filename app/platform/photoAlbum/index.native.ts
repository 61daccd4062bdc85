/*
 * Puts a file into the device's photo library under a named album and returns the new asset's
 * address.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { PhotoAlbum } from './types';

export * from './types';

export const photoAlbum: PhotoAlbum = {
  available: true,
  async save(fileUri, album) {
    const asset = await MediaLibrary.createAssetAsync(fileUri);
    const existing = await MediaLibrary.getAlbumAsync(album);
    // On Android, false moves the asset into the album instead of leaving a second copy.
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await MediaLibrary.createAlbumAsync(album, asset, false);
    // Instagram takes iOS library items by their local identifier.
    return Platform.OS === 'ios' ? `ph://${asset.id}` : asset.uri;
  },
};
