import { isDroid } from '../core/device';
import { isNewVideoType, isOldVideoType } from '../content/guards';
import type { PostMediaItem } from '../content/types';

/** The still picture of a video item, or the empty text. */
export function getVideoThumbnail(video: PostMediaItem | null | undefined): string {
  if (isNewVideoType(video)) return video.mediaStatus === 'success' && video.thumbnail ? (video.thumbnail.url ?? '') : '';
  if (isOldVideoType(video)) return video.thumbnail?.url ?? '';
  return '';
}

export interface VideoSettings {
  filterEnabled: boolean;
  filter?: string;
}

/** Picture filters of the video element: noise reduction on iOS only. */
export function getVideoSettings(android: boolean = isDroid): VideoSettings {
  return android ? { filterEnabled: false } : { filterEnabled: true, filter: 'CINoiseReduction' };
}
