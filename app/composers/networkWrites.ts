// Writes of the network records through the shared working copies: the
// Google composer and offer screen, the Pinterest body and boards screen, and
// the YouTube body and its settings, list and tags screens all change the
// same copy, so none of them sends another's field with an old value.
import type { GmbData, PinterestData, PostDocument, PostMediaItem, YoutubeData } from '../core/documents';
import { onSignOut } from '../core/signOutResets';
import { isNewMediaType } from '../content/guards';
import { setContent } from '../content/setContent';
import { createInFlightGuard } from '../composer/inFlight';
import { recordKey, useWorkingRecord, useWorkingRecordsVersion, withoutAbsent, workingRecords } from './workingRecords';
import { DEFAULT_YOUTUBE_DATA } from './youtubeRules';

export const useNetworkRecordsVersion = useWorkingRecordsVersion;

type Post = Pick<PostDocument, '_id' | 'workspaceId'> & Partial<PostDocument>;
type Update<T> = (current: T) => Partial<T> | null | undefined;

function change<T extends object>(key: string, stored: T | undefined, update: Update<T>, send: (record: T) => Promise<unknown> | undefined): T | undefined {
  const current = workingRecords.read(key, stored) ?? ({} as T);
  const patch = update(current);
  if (!patch) return undefined;
  return workingRecords.change(key, stored, patch, send);
}

// ---- Google

export const gmbKey = (post: Post) => recordKey(post._id, 'gmbData');

export function useGmbData(post: Post): GmbData | undefined {
  return useWorkingRecord(gmbKey(post), post.gmbData);
}

/** Applies the change `update` makes to the current Google record, if any, and sends the whole record. */
export function changeGmbData(post: Post, update: Update<GmbData>): GmbData | undefined {
  return change(gmbKey(post), post.gmbData, update, (gmbData) => setContent(post, { actionType: 'change-google-my-business-data', gmbData }));
}

// ---- YouTube

export const youtubeKey = (post: Post) => recordKey(post._id, 'youtubeData');

export function useYoutubeData(post: Post): YoutubeData | undefined {
  return useWorkingRecord(youtubeKey(post), post.youtubeData);
}

const defaultWrites = createInFlightGuard();
onSignOut(() => defaultWrites.forget());

/**
 * Writes the default record of a YouTube post that has none; a call while
 * that write is under way sends nothing.
 */
export function ensureYoutubeRecord(post: Post): void {
  if (post.youtubeData) return;
  void defaultWrites.run(post._id, () => setContent(post, { actionType: 'change-youtube-data', youtubeData: { ...DEFAULT_YOUTUBE_DATA, tags: [] } }) ?? Promise.resolve());
}

export function changeYoutubeData(post: Post, update: Update<YoutubeData>): YoutubeData | undefined {
  if (!post.youtubeData && !workingRecords.isPending(youtubeKey(post))) return undefined;
  return change(youtubeKey(post), post.youtubeData, update, (youtubeData) => setContent(post, { actionType: 'change-youtube-data', youtubeData }));
}

// ---- Pinterest

export const pinterestKey = (post: Post, mediaId?: string) => recordKey(post._id, 'pinterestData', mediaId || undefined);

export type PinterestValues = Pick<PinterestData, 'title' | 'description' | 'link'>;

/** A media-library item of the post, wherever it sits: per-item values live on these. */
export function pinterestMediaItem(post: Post, mediaId: string): PostMediaItem | undefined {
  if (!mediaId) return undefined;
  const items = [...(post.images ?? []), ...(post.mixedMedia ?? []), ...(post.video ? [post.video] : []), ...(post.gif ? [post.gif] : [])];
  return items.find((item) => isNewMediaType(item) && item.uuid === mediaId);
}

function imageValues(item: PostMediaItem | undefined): PinterestValues | undefined {
  return isNewMediaType(item) && item.extraData ? item.extraData : undefined;
}

export function usePinterestData(post: Post): PinterestData | undefined {
  return useWorkingRecord(pinterestKey(post), post.pinterestData);
}

export function readPinterestData(post: Post): PinterestData | undefined {
  return workingRecords.read(pinterestKey(post), post.pinterestData);
}

/** The values shown for `mediaId`: the image's own, else the post's. */
export function readPinterestValues(post: Post, mediaId: string): PinterestValues | undefined {
  const postLevel = readPinterestData(post);
  const image = pinterestMediaItem(post, mediaId);
  if (!image) return postLevel;
  const own = imageValues(image);
  return workingRecords.read(pinterestKey(post, mediaId), own ?? pick(postLevel));
}

function pick(data: PinterestData | undefined): PinterestValues {
  return { title: data?.title, description: data?.description, link: data?.link };
}

/**
 * Changes the post's Pinterest record. `mediaId` "" addresses the post level
 * and is sent; undefined sends no `mediaId` (the mode switch and the board).
 */
export function changePinterestData(post: Post, update: Update<PinterestData>, mediaId?: string): PinterestData | undefined {
  if (!post.pinterestData && !workingRecords.isPending(pinterestKey(post))) return undefined;
  return change(pinterestKey(post), post.pinterestData, update, (pinterestData) =>
    setContent(post, mediaId === undefined ? { actionType: 'change-pinterest-data', pinterestData } : { actionType: 'change-pinterest-data', pinterestData, mediaId }),
  );
}

/** Changes one image's own values; the message carries the post's record with them and the image's `uuid`. */
export function changePinterestImage(post: Post, mediaId: string, update: Update<PinterestValues>): PinterestValues | undefined {
  const image = pinterestMediaItem(post, mediaId);
  if (!image) return undefined;
  if (!post.pinterestData && !workingRecords.isPending(pinterestKey(post))) return undefined;
  const stored = imageValues(image) ?? pick(readPinterestData(post));
  return change(pinterestKey(post, mediaId), stored, update, (values) =>
    setContent(post, { actionType: 'change-pinterest-data', pinterestData: withoutAbsent({ ...readPinterestData(post), title: values.title, description: values.description, link: values.link }), mediaId }),
  );
}
