import { extractVideoUrl } from '../../actions/videoUrl';
import { getImageUrl, mediaIsGif, mediaIsVideo } from '../../content/guards';
import type { PostMediaItem } from '../../content/types';
import { ratio } from '../../ui/image';

export interface CarouselItem {
  type: 'video' | 'image';
  url: string;
  height: number;
  width: number;
  /** Width over height of every page of the carousel. */
  aspectRatio: number;
}

const INSTA_RATIO = { portrait: 0.8, landscape: 1.91, square: 1 } as const;

/** Instagram's display ratio for a picture of that size: 4:5, 1.91:1 or square. */
export function getInstaRatio(width: number | null | undefined, height: number | null | undefined): number {
  return INSTA_RATIO[ratio(width, height)];
}

/** Carousel pages of media items: the first item, even a dropped GIF, sets the ratio of all pages. */
export function convertMediaAssets(media: readonly PostMediaItem[] | null | undefined): CarouselItem[] {
  if (!media || media.length === 0) return [];
  const aspectRatio = getInstaRatio(media[0].width, media[0].height);
  return media
    .filter((item) => !mediaIsGif(item))
    .map((item) => ({
      type: mediaIsVideo(item) ? 'video' : 'image',
      url: mediaIsVideo(item) ? extractVideoUrl(item) : (getImageUrl(item) ?? ''),
      height: item.height ?? 0,
      width: item.width ?? 0,
      aspectRatio,
    }));
}
