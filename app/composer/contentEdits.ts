// What the composer makes of picked, uploaded and shared media: the
// "change-media" payload for the post, and what could not be attached.
import type { PostDocument } from '../core/documents';
import type { ShareIntentItem } from '../core/postLogin/shareItems';
import { toLibraryItem } from '../media/useMediaLibrary';
import type { MediaUploadDocument, PickerSelection } from '../media/types';
import {
  concatSplitMedia,
  contentChangeFromSplitMedia,
  extractSplitMediaFromPost,
  removeFromSplitMediaById,
  splitMediaSchemas,
  uuidOf,
  type MediaChangePayload,
  type SplitMedia,
} from './splitMedia';

export const COULD_NOT_ADD_MEDIA = 'Could not add media to existing post';
/** A link without a preview leaves a post with pictures or a video as it is, and says so. */
export const NO_LINK_PREVIEW = 'No preview for this link. The post keeps its media.';

export interface UploadsOutcome {
  /** What to write; absent when nothing can be attached. */
  payload?: MediaChangePayload;
  /** 1-based places, among the picks, of the uploads left out of the post. */
  leftOut: number[];
}

/**
 * The post's media followed by the picked uploads. A mix the post cannot hold
 * (a GIF beside other media, or two GIFs) keeps the picks that fit and leaves
 * the GIFs out; when none fit, nothing is attached.
 */
export function attachUploads(post: PostDocument, uploads: readonly MediaUploadDocument[]): UploadsOutcome {
  const current = extractSplitMediaFromPost(post);
  const payload = contentChangeFromSplitMedia(concatSplitMedia(current, splitMediaSchemas(uploads)));
  if (payload) return { payload, leftOut: [] };
  const places = uploads.map((upload, index) => ({ upload, place: index + 1 }));
  const fitting = places.filter(({ upload }) => upload.initialMeta?.mediaType !== 'gif');
  const partial = fitting.length > 0 ? contentChangeFromSplitMedia(concatSplitMedia(current, splitMediaSchemas(fitting.map(({ upload }) => upload)))) : undefined;
  if (partial) return { payload: partial, leftOut: places.filter(({ upload }) => upload.initialMeta?.mediaType === 'gif').map(({ place }) => place) };
  return { leftOut: places.map(({ place }) => place) };
}

function placesText(places: readonly number[]): string {
  if (places.length === 1) return `item ${places[0]}`;
  return `items ${places.slice(0, -1).join(', ')} and ${places[places.length - 1]}`;
}

/** Tells which picks stayed out of the post and why; they are in the media library all the same. */
export function leftOutMessage(leftOut: readonly number[], total: number): string {
  const which = leftOut.length === total ? (total === 1 ? 'The picked file was' : `The ${total} picked files were`) : `${placesText(leftOut)} of ${total} ${leftOut.length === 1 ? 'was' : 'were'}`;
  const subject = which.charAt(0).toUpperCase() + which.slice(1);
  return `${subject} not added to the post: a post holds one GIF and nothing else. ${leftOut.length === 1 ? 'It is' : 'They are'} in your media library.`;
}

/** The post's media without the items of failed uploads; absent when none of them is in the post. */
export function withoutFailedUploads(post: PostDocument, failedIds: ReadonlySet<string>): MediaChangePayload | undefined {
  const split = extractSplitMediaFromPost(post);
  const failed = [...split.images, ...split.videos, ...split.gifs].filter((item) => {
    const id = (item as { mediaLibraryId?: unknown }).mediaLibraryId;
    return typeof id === 'string' && failedIds.has(id);
  });
  if (failed.length === 0) return undefined;
  const left = failed.reduce<SplitMedia>((rest, item) => {
    const uuid = uuidOf(item);
    return uuid ? removeFromSplitMediaById(rest, uuid) : rest;
  }, split);
  return contentChangeFromSplitMedia(left);
}

/** The media-library items the route brought, as picks; malformed entries are left out. */
export function mediaLibrarySelections(items: readonly unknown[] | undefined): PickerSelection[] {
  return (items ?? []).flatMap((item) => {
    const file = toLibraryItem(item);
    return file ? [{ selectType: 'media-library' as const, file }] : [];
  });
}

/** Shared entries that are well formed; anything else another app sent is dropped. */
export function readShareItems(items: readonly unknown[] | undefined): ShareIntentItem[] {
  return (items ?? []).flatMap((raw): ShareIntentItem[] => {
    if (typeof raw !== 'object' || raw === null) return [];
    const item = raw as Record<string, unknown>;
    if (item.intentType === 'media' && typeof item.path === 'string' && item.path !== '' && typeof item.mimeType === 'string') {
      return [{ intentType: 'media', path: item.path, fileName: typeof item.fileName === 'string' ? item.fileName : '', mimeType: item.mimeType, fileSize: typeof item.fileSize === 'number' ? item.fileSize : 0 }];
    }
    if (item.intentType === 'url' && typeof item.weblink === 'string' && item.weblink !== '') return [{ intentType: 'url', weblink: item.weblink, subject: typeof item.subject === 'string' ? item.subject : '' }];
    if (item.intentType === 'text' && typeof item.text === 'string' && item.text !== '') return [{ intentType: 'text', text: item.text }];
    return [];
  });
}

export type SharePlan =
  | { kind: 'media'; media: Extract<ShareIntentItem, { intentType: 'media' }>[]; text?: string }
  | { kind: 'text'; text: string }
  | { kind: 'url'; url: string }
  | { kind: 'nothing' };

/**
 * What shared content does: files are attached, a text goes into the post
 * text (also beside files: a picture shared with a caption keeps both), and a
 * link gets its preview. Other mixes do nothing.
 */
export function planSharedItems(items: readonly ShareIntentItem[]): SharePlan {
  if (items.length === 0) return { kind: 'nothing' };
  const media = items.filter((item): item is Extract<ShareIntentItem, { intentType: 'media' }> => item.intentType === 'media');
  const texts = items.filter((item): item is Extract<ShareIntentItem, { intentType: 'text' }> => item.intentType === 'text');
  const urls = items.filter((item): item is Extract<ShareIntentItem, { intentType: 'url' }> => item.intentType === 'url');
  if (media.length > 0 && urls.length === 0) return texts.length > 0 ? { kind: 'media', media, text: texts[0].text } : { kind: 'media', media };
  if (texts.length === items.length) return { kind: 'text', text: texts[0].text };
  if (urls.length === items.length) return { kind: 'url', url: urls[0].weblink };
  return { kind: 'nothing' };
}
