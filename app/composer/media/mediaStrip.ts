// The strip's rules, apart from its drawing: which picture a tile shows, what
// removing an item writes, and when the drag grid follows the post again.
import type { PostDocument, PostMediaItem } from '../../core/documents';
import { contentChangeFromSplitMedia, extractSplitMediaFromPost, removeFromSplitMediaById, type MediaChangePayload } from '../splitMedia';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The local file while it uploads; else the video's thumbnail, or the item's own address. */
export function parseComposerMediaUrl(item: PostMediaItem): string {
  const fields = item as { blobUrl?: unknown; url?: unknown; type?: unknown; thumbnail?: { url?: unknown } };
  const blob = text(fields.blobUrl);
  if (blob !== '') return blob;
  const url = text(fields.url);
  if (url === '') return '';
  const thumbnail = text(fields.thumbnail?.url);
  if (text(fields.type).startsWith('video/') && thumbnail !== '') return thumbnail;
  return url;
}

/** What removing the item writes; absent when what is left cannot be stored (a GIF with other media). */
export function removalPayload(post: PostDocument, uuid: string): MediaChangePayload | undefined {
  return contentChangeFromSplitMedia(removeFromSplitMediaById(extractSplitMediaFromPost(post), uuid));
}

export type MediaKindMark = 'video' | 'gif' | undefined;

export function kindMark(item: PostMediaItem): MediaKindMark {
  const type = text((item as { type?: unknown }).type);
  if (type.startsWith('video/')) return 'video';
  if (type === 'image/gif') return 'gif';
  return undefined;
}

/** The identity of a tile: its uuid (stable while the grid moves it), or its place for an older item without one. */
export function tileKey(item: PostMediaItem, index: number): string {
  const uuid = text((item as { uuid?: unknown }).uuid);
  return uuid !== '' ? uuid : `item-${index}`;
}
