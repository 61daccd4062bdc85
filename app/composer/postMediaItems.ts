// Post media items made from media-library uploads: what "change-media"
// writes into a post while the upload runs and once it is processed.
import type { NewPostMediaItem } from '../core/documents';
import type { MediaFileObject, MediaUploadDocument } from '../media/types';

type Kind = 'image' | 'gif' | 'video';

/**
 * Statuses copied to the item unchanged. 'error' is among them because a failed upload takes the
 * same shape as a running one: the local file plus its status.
 */
const STATUSES_IN_PROGRESS = ['uploading', 'processing', 'error'];

/**
 * The fields shared by every outcome. The status starts as 'error' and both callers overwrite it.
 * Absent values are left out instead of being written as undefined.
 */
function common(upload: MediaUploadDocument, kind: Kind, uuid: string): NewPostMediaItem {
  const item: NewPostMediaItem = { mediaType: kind, mediaStatus: 'error', uuid, mediaLibraryId: upload._id };
  if (upload.creatorId !== undefined) item.creatorId = upload.creatorId;
  if (upload.sourceData?.name !== undefined) item.name = upload.sourceData.name;
  return item;
}

/**
 * Builds the item from what was known when the file was picked. It sets blobUrl but no url, and
 * parseComposerMediaUrl prefers blobUrl, so the tile can show the local file.
 */
function pending(upload: MediaUploadDocument, kind: Kind, uuid: string, status: string): NewPostMediaItem {
  const meta = upload.initialMeta ?? {};
  const item = { ...common(upload, kind, uuid), mediaStatus: status };
  if (meta.size !== undefined) item.size = meta.size;
  if (meta.blobUrl !== undefined) item.blobUrl = meta.blobUrl;
  if (meta.mimetype !== undefined) item.type = meta.mimetype;
  return item;
}

/**
 * Lays a processed file's fields over a copy of the item; the item passed in is not changed. Size,
 * dimensions and type are set only when the source has them.
 */
function file(item: NewPostMediaItem, source: MediaFileObject | undefined): NewPostMediaItem {
  if (!source) return item;
  const out: NewPostMediaItem = { ...item, url: source.url };
  if (source.size !== undefined) out.size = source.size;
  if (source.width !== undefined) out.width = source.width;
  if (source.height !== undefined) out.height = source.height;
  if (source.mimetype !== undefined) out.type = source.mimetype;
  return out;
}

/**
 * Picks the item's shape, with the kind tested before the status: an image upload still
 * 'uploading' but mapped as a video gives 'error', not 'uploading'. The success callback runs only
 * when both the upload and its processed content are of the wanted kind.
 */
function mapUpload(upload: MediaUploadDocument, kind: Kind, uuid: string, success: (base: NewPostMediaItem) => NewPostMediaItem): NewPostMediaItem {
  const fallback = () => pending(upload, kind, uuid, 'error');
  if (upload.initialMeta?.mediaType !== kind) return fallback();
  if (STATUSES_IN_PROGRESS.includes(upload.mediaStatus)) return pending(upload, kind, uuid, upload.mediaStatus);
  // Catches unknown statuses such as 'retry-upload', and a success whose content is missing or of
  // another kind.
  if (upload.mediaStatus !== 'success' || upload.mediaContent?.mediaType !== kind) return fallback();
  // Starts from common and not from pending, so no blobUrl is carried over; with one, the tile
  // would go on showing the local file.
  return success({ ...common(upload, kind, uuid), mediaStatus: 'success' });
}

export function mapFullImageToImageTypeWeb(upload: MediaUploadDocument, uuid: string): NewPostMediaItem {
  return mapUpload(upload, 'image', uuid, (base) => file(base, upload.mediaContent?.originalImage));
}

export function mapFullGifToGifTypeWeb(upload: MediaUploadDocument, uuid: string): NewPostMediaItem {
  return mapUpload(upload, 'gif', uuid, (base) => {
    // The item's url stays the GIF itself; the transcoded video, when there is one, is attached
    // beside it.
    const item = file(base, upload.mediaContent?.originalGif);
    const video = upload.mediaContent?.transcodedVideo;
    return video ? { ...item, video } : item;
  });
}

export function mapFullVideoToVideoTypeWeb(upload: MediaUploadDocument, uuid: string): NewPostMediaItem {
  return mapUpload(upload, 'video', uuid, (base) => {
    const content = upload.mediaContent ?? {};
    // The post shows the transcoded file; its type may differ from the file picked.
    const item = file(base, content.originalTranscoded);
    // Duration comes from the transcoded file, like url, size and type; only originalUrl still
    // points to the file first uploaded.
    if (content.originalTranscoded?.duration !== undefined) item.duration = content.originalTranscoded.duration;
    if (content.originalVideo?.url !== undefined) item.originalUrl = content.originalVideo.url;
    if (content.thumbnail) item.thumbnail = content.thumbnail;
    return item;
  });
}

/** True when the date lies before now. */
export function isPastDate(date: Date | number | string): boolean {
  // A date equal to now is not past. An invalid date gives NaN, which is not below 0, so it also
  // counts as not past.
  return new Date(date).getTime() - Date.now() < 0;
}
