// Which files of a post can be downloaded, with their address, MIME type and kind.
import { postIsActualUniversal } from '../content/guards';
import type { PostDocument, PostMediaItem } from '../content/types';
import { isSerializedZentavioGif, isSerializedZentavioImage, isSerializedZentavioVideo, universalRootNodes } from '../content/universalNodes';

export interface DownloadMediaItem {
  url: string;
  mimeType?: string;
  assetType: 'image' | 'video';
}

type Item = Record<string, unknown>;

/**
 * Arrays and null come back as undefined, so a caller that has tested the result can read any
 * property without a throw. The fields themselves stay unchecked and still have to be tested one
 * by one.
 */
function record(value: unknown): Item | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Item) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Counts the empty string as missing, where `text` lets it through. An address read with `text`
 * and compared with undefined is still listed when it is ''; one read with `nonEmpty` is dropped,
 * or a fallback is tried.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Asks for the key, not its value: an item with `mediaStatus: undefined` counts as new, fails
 * `succeeded` and so gets no address from `getDownloadUrl`.
 */
function isNew(item: Item): boolean {
  return 'mediaStatus' in item;
}

function succeeded(item: Item): boolean {
  return item.mediaStatus === 'success';
}

type Kind = 'gif' | 'image' | 'video' | undefined;

function kindOf(item: Item): Kind {
  const type = text(item.type);
  if (!type) return undefined;
  // Tested before the split, since the head of 'image/gif' is 'image'. 'video/mp4' gives 'video';
  // 'application/pdf' and a missing or empty type give undefined.
  if (type === 'image/gif') return 'gif';
  const head = type.split('/')[0];
  if (head === 'image') return 'image';
  if (head === 'video') return 'video';
  return undefined;
}

/** One video's file: the old kind's rendered output when it has one; a new one only once processed. */
function extractVideoData(value: unknown): DownloadMediaItem | undefined {
  const video = record(value);
  if (!video) return undefined;
  const mimeType = text(video.type) ?? 'video/mp4';
  if (!isNew(video)) {
    // A record in `outputVideo` settles the address alone: when its `url` is no string, the result
    // is undefined and `video.url` is not tried.
    const output = record(video.outputVideo);
    const url = output ? text(output.url) : text(video.url);
    return url === undefined ? undefined : { url, mimeType, assetType: 'video' };
  }
  if (!succeeded(video)) return undefined;
  const url = text(video.url);
  return url === undefined ? undefined : { url, mimeType, assetType: 'video' };
}

/** The download address of one media item: old items always, new ones once processed. */
export function getDownloadUrl(value: PostMediaItem | Item | null | undefined): string | undefined {
  const item = record(value);
  // An item whose type is neither image nor video has no address here, whatever its `url` and
  // status say.
  if (!item || !kindOf(item)) return undefined;
  if (!isNew(item)) return text(item.url);
  return succeeded(item) ? text(item.url) : undefined;
}

function universalMedia(post: PostDocument): DownloadMediaItem[] {
  const items: DownloadMediaItem[] = [];
  for (const node of universalRootNodes(post)) {
    // Image and video nodes need `mediaStatus` 'success', so one without that key is left out,
    // unlike in `getDownloadUrl`.
    if (isSerializedZentavioImage(node)) {
      const image = record(node.image);
      const url = image && succeeded(image) ? text(image.url) : undefined;
      if (url !== undefined) items.push({ url, mimeType: text(image?.type), assetType: 'image' });
    } else if (isSerializedZentavioGif(node)) {
      const gif = record(node.gif);
      const url = gif && !isNew(gif) ? text(gif.url) : undefined;
      if (url !== undefined) items.push({ url, mimeType: 'image/gif', assetType: 'image' });
    } else if (isSerializedZentavioVideo(node)) {
      const video = record(node.video);
      const url = video && succeeded(video) ? text(video.url) : undefined;
      if (url !== undefined) items.push({ url, mimeType: text(video?.type), assetType: 'video' });
    }
  }
  return items;
}

function storyMedia(post: PostDocument): DownloadMediaItem[] {
  const output = record(post.storyOutput);
  if (!output) return [];
  // Any type other than 'image', a missing one included, is read as a video.
  if (output.type === 'image') {
    const image = record(output.image);
    const url = image ? text(image.url) : undefined;
    return url === undefined ? [] : [{ url, mimeType: text(image?.type), assetType: 'image' }];
  }
  const video = record(output.video);
  if (!video) return [];
  const mimeType = text(video.type) ?? 'video/mp4';
  const outputVideo = record(video.outputVideo);
  // A rendered output decides alone here too: without a string `url` the story gives nothing
  // rather than the address in `video.url`.
  if (outputVideo) {
    const url = text(outputVideo.url);
    return url === undefined ? [] : [{ url, mimeType: text(outputVideo.type) ?? 'video/mp4', assetType: 'video' }];
  }
  const url = nonEmpty(video.url);
  return url ? [{ url, mimeType, assetType: 'video' }] : [];
}

/**
 * Entries that are no records are dropped and a value that is no array gives an empty list, so
 * callers can filter and map without checks.
 */
function listOf(value: unknown): Item[] {
  return Array.isArray(value) ? value.map(record).filter((item): item is Item => !!item) : [];
}

/** Every downloadable file of a post, in display order. */
export function extractPostMedia(post: PostDocument | null | undefined): DownloadMediaItem[] {
  if (!post) return [];
  // The order of these tests matters: universal posts, stories and reels all return before the
  // switch, so their `mediaType` is not looked at.
  if (postIsActualUniversal(post)) return universalMedia(post);
  if (post.classification === 'story') return storyMedia(post);
  if (post.classification === 'reels') {
    const item = extractVideoData(post.video);
    return item ? [item] : [];
  }
  switch (post.mediaType) {
    case 'single-image':
    case 'multiple-images':
      // The filter is what makes the `as string` below hold. `mediaStatus` plays no part here: an
      // image is listed as soon as it has an address.
      return listOf(post.images)
        .filter((image) => nonEmpty(image.url))
        .map((image) => ({ url: image.url as string, mimeType: text(image.type), assetType: 'image' as const }));
    case 'gif-image': {
      const gif = record(post.gif);
      if (!gif) return [];
      // The video rendition comes first, so a gif post can give an item with `assetType` 'video'.
      // The gif's own file is the fallback.
      const rendition = record(gif.video);
      const videoUrl = rendition ? nonEmpty(rendition.url) : undefined;
      if (videoUrl) return [{ url: videoUrl, mimeType: text(rendition?.type) ?? 'video/mp4', assetType: 'video' }];
      if ('url' in gif && typeof gif.url === 'string') return [{ url: gif.url, mimeType: text(gif.type) ?? 'image/gif', assetType: 'image' }];
      return [];
    }
    case 'video': {
      const item = extractVideoData(post.video);
      return item ? [item] : [];
    }
    case 'mixed-media':
      return listOf(post.mixedMedia).flatMap((entry) => {
        // Entries of unknown kind get no address, so what is not a video below is an image or a
        // gif: 'image/gif' becomes 'image'. A 'video/mp4' entry with status 'processing' gives
        // nothing.
        const url = getDownloadUrl(entry);
        return url === undefined ? [] : [{ url, mimeType: text(entry.type), assetType: kindOf(entry) === 'video' ? ('video' as const) : ('image' as const) }];
      });
    default:
      return [];
  }
}

/** The still picture of a post's video, as at most one item. */
export function extractVideoThumbnail(post: PostDocument | null | undefined): DownloadMediaItem[] {
  if (!post || postIsActualUniversal(post)) return [];
  if (post.classification === 'story') {
    const output = record(post.storyOutput);
    if (!output || output.type === 'image') return [];
    // The optional chaining covers a story without a video: the thumbnail is then undefined and
    // the list stays empty.
    const thumbnail = record(record(output.video)?.thumbnail);
    const url = thumbnail ? nonEmpty(thumbnail.url) : undefined;
    return url ? [{ url, mimeType: text(thumbnail?.type) ?? 'image/png', assetType: 'image' }] : [];
  }
  if (post.classification !== 'post' && post.classification !== 'reels') return [];
  const thumbnail = record(record(post.video)?.thumbnail);
  const url = thumbnail ? nonEmpty(thumbnail.url) : undefined;
  return url ? [{ url, mimeType: 'image/png', assetType: 'image' }] : [];
}

/** A video item's cover picture, or the empty text. */
export function getVideoThumbnail(value: PostMediaItem | Item | null | undefined): string {
  const video = record(value);
  if (!video) return '';
  if (!isNew(video)) return text(record(video.thumbnail)?.url) ?? '';
  // A new item has a cover once processed; before that the result is '', the same as for an item
  // that has none.
  if (succeeded(video) && 'thumbnail' in video) return text(record(video.thumbnail)?.url) ?? '';
  return '';
}
