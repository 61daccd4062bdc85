import { isDroid } from '../../core/device';
import { getImageUrl } from '../../content/guards';
import type { PostMediaItem } from '../../content/types';
import { imgixify } from '../../ui/image';

/** Any picture item the image rules understand; comment attachments are older items with no size. */
export type GalleryItem = PostMediaItem;

/** The full-screen address of a picture: compressed, at most 1000 by 1000 pixels. */
export function compressImg(url: string | null | undefined, android: boolean = isDroid): string {
  return `${imgixify(url)}?fm=${android ? 'webp' : 'jpg'}&auto=compress&q=30&fit=clip&w=1000&h=1000`;
}

/** One viewer entry per item, in order; an item without an address shows the CDN's placeholder. */
export function parsePhotos(photos: readonly GalleryItem[] | null | undefined, android: boolean = isDroid): { uri: string }[] {
  return (photos ?? []).map((item) => ({ uri: compressImg(getImageUrl(item) ?? '', android) }));
}
