import { isNewVideoType, isOldVideoType } from '../content/guards';
import type { PostMediaItem } from '../content/types';

/** The address to play or download a video item; empty until a new-type upload has finished. */
export function extractVideoUrl(video: PostMediaItem | null | undefined): string {
  if (isNewVideoType(video)) return video.mediaStatus === 'success' ? (video.url ?? '') : '';
  if (isOldVideoType(video)) {
    // An older item's transcoded output wins even when its address is empty.
    if (video.outputVideo) return video.outputVideo.url ?? '';
    return video.url ?? '';
  }
  return '';
}
