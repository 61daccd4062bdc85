/*
 * Turns an uploaded media document into the addresses for download and preview, and picks the
 * player filter by platform. Both functions are pure lookups that share no state.
 */
import { Platform } from 'react-native';

import type { MediaUploadDocument } from '../types';

export function getMediaLibraryUrl(item: MediaUploadDocument | null | undefined): { downloadUrl: string; thumbnail: string } | null {
  // Null means the upload is not finished or there is no item; a finished item that lacks an
  // address gives empty strings instead.
  if (!item || item.mediaStatus !== 'success') return null;
  const content = item.mediaContent ?? {};
  switch (content.mediaType) {
    case 'image': {
      const url = content.originalImage?.url ?? '';
      return { downloadUrl: url, thumbnail: url };
    }
    case 'gif':
      return { downloadUrl: content.originalGif?.url ?? '', thumbnail: content.thumbnail?.url ?? '' };
    case 'video':
      // The transcoded file comes first, and the original upload serves only while no transcoded
      // address exists.
      return {
        downloadUrl: content.originalTranscoded?.url ?? content.originalVideo?.url ?? '',
        thumbnail: content.thumbnail?.url ?? '',
      };
    default:
      return { downloadUrl: '', thumbnail: '' };
  }
}

export type VideoFilter = 'none' | 'noiseReduction';

/** The filter every native video player applies. */
export function getVideoSettings(os: string = Platform.OS): { filterEnabled: boolean; filter: VideoFilter } {
  return os === 'ios' ? { filterEnabled: true, filter: 'noiseReduction' } : { filterEnabled: false, filter: 'none' };
}
