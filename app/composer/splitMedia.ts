// A post's media split by kind, as the composer's strip and uploads work on
// it, and the "change-media" payload a mix stands for.
import type { PostDocument, PostMediaItem } from '../core/documents';
import { newMediaId as cuid } from '../media/ids';
import type { MediaUploadDocument, PickerSelection } from '../media/types';
import { mapFullGifToGifTypeWeb, mapFullImageToImageTypeWeb, mapFullVideoToVideoTypeWeb } from './postMediaItems';

export interface SplitMedia {
  images: PostMediaItem[];
  videos: PostMediaItem[];
  gifs: PostMediaItem[];
}

export type MediaChangePayload =
  | { mediaType: 'no-media' }
  | { mediaType: 'single-image' | 'multiple-images'; images: PostMediaItem[] }
  | { mediaType: 'gif-image'; gif: PostMediaItem }
  | { mediaType: 'video'; video: PostMediaItem }
  | { mediaType: 'mixed-media'; mixedMedia: PostMediaItem[] };

const EMPTY: SplitMedia = { images: [], videos: [], gifs: [] };
const NETWORK_POSTS = ['facebook', 'linkedin', 'tiktok', 'twitter', 'youtube', 'googleMyBusiness', 'instagram', 'pinterest'];

export function uuidOf(item: PostMediaItem): string | undefined {
  return (item as { uuid?: string }).uuid;
}

function kindOfMixed(item: PostMediaItem): 'image' | 'video' | undefined {
  const type = typeof item.type === 'string' ? item.type : '';
  if (type === 'image/gif' || type === '') return undefined;
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return undefined;
}

export function extractSplitMediaFromPost(post: Pick<PostDocument, 'classification' | 'type' | 'images' | 'gif' | 'video' | 'mixedMedia'>): SplitMedia {
  if (post.classification === 'reels') return { ...EMPTY, videos: post.video ? [post.video] : [] };
  if (post.classification !== 'post' || !NETWORK_POSTS.includes(post.type)) return { images: [], videos: [], gifs: [] };
  const mixed = Array.isArray(post.mixedMedia) ? post.mixedMedia : [];
  return {
    gifs: post.gif ? [post.gif] : [],
    images: [...(post.images ?? []), ...mixed.filter((item) => kindOfMixed(item) === 'image')],
    videos: [...(post.video ? [post.video] : []), ...mixed.filter((item) => kindOfMixed(item) === 'video')],
  };
}

export function concatSplitMedia(a: SplitMedia, b: SplitMedia): SplitMedia {
  return { images: [...a.images, ...b.images], videos: [...a.videos, ...b.videos], gifs: [...a.gifs, ...b.gifs] };
}

export function removeFromSplitMediaById(split: SplitMedia, uuid: string): SplitMedia {
  const keep = (item: PostMediaItem) => uuidOf(item) !== uuid;
  return { images: split.images.filter(keep), videos: split.videos.filter(keep), gifs: split.gifs.filter(keep) };
}

/** The payload for a mix, or undefined when no media type holds it (a GIF with anything else, or two GIFs). */
export function contentChangeFromSplitMedia(split: SplitMedia): MediaChangePayload | undefined {
  const { images, videos, gifs } = split;
  const [v, g, i] = [videos.length, gifs.length, images.length];
  if (g > 0) return g === 1 && v === 0 && i === 0 ? { mediaType: 'gif-image', gif: gifs[0] } : undefined;
  if (v === 0 && i === 0) return { mediaType: 'no-media' };
  if (v === 0) return { mediaType: i === 1 ? 'single-image' : 'multiple-images', images };
  if (v === 1 && i === 0) return { mediaType: 'video', video: videos[0] };
  return { mediaType: 'mixed-media', mixedMedia: [...videos, ...images] };
}

/** New post media items for uploads, each with a fresh id; other kinds are left out. */
export function splitMediaSchemas(uploads: readonly MediaUploadDocument[]): SplitMedia {
  const split: SplitMedia = { images: [], videos: [], gifs: [] };
  for (const upload of uploads) {
    const kind = upload.initialMeta?.mediaType;
    if (kind === 'image') split.images.push(mapFullImageToImageTypeWeb(upload, cuid()));
    else if (kind === 'video') split.videos.push(mapFullVideoToVideoTypeWeb(upload, cuid()));
    else if (kind === 'gif') split.gifs.push(mapFullGifToGifTypeWeb(upload, cuid()));
  }
  return split;
}

/** The post's media followed by the media-library picks, or undefined when the mix cannot be stored. */
export function getMediaLibraryPostData(selections: readonly PickerSelection[], post: PostDocument): MediaChangePayload | undefined {
  const uploads = selections.flatMap((selection) => (selection.selectType === 'media-library' ? [selection.file] : []));
  return contentChangeFromSplitMedia(concatSplitMedia(extractSplitMediaFromPost(post), splitMediaSchemas(uploads)));
}

/** The strip's order: a mixed post's list as stored, else images, videos, GIFs. */
export function getMediaArr(post: PostDocument): PostMediaItem[] {
  if (post.classification !== 'post' && post.classification !== 'reels') return [];
  if (post.mediaType === 'mixed-media' && Array.isArray(post.mixedMedia)) return post.mixedMedia;
  const split = extractSplitMediaFromPost(post);
  return [...split.images, ...split.videos, ...split.gifs];
}

export interface ReorderMessage {
  actionType: 'update-entity-arrangement';
  what: 'mixed' | 'images';
  firstIndex: number;
  secondIndex: number;
}

/** The message for a drag from one place of the strip to another; a drop in place sends nothing. */
export function reorderMessage(post: Pick<PostDocument, 'classification' | 'mixedMedia'>, firstIndex: number, secondIndex: number): ReorderMessage | undefined {
  if (firstIndex === secondIndex) return undefined;
  const what = post.classification === 'post' && Array.isArray(post.mixedMedia) ? 'mixed' : 'images';
  return { actionType: 'update-entity-arrangement', what, firstIndex, secondIndex };
}
