// Posts and drafts hold their media-library items as the composer attached
// them, while they were still uploading. When an upload moves on, every item
// made from it takes its new state: processing, failed, or the stored file.
import type { ServerDb, ServerDocument } from './types';

type Fields = Record<string, unknown>;

const MEDIA_FIELDS = ['images', 'mixedMedia', 'gif', 'video'] as const;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fileFields(file: unknown): Fields {
  if (!isRecord(file)) return {};
  const out: Fields = {};
  if (typeof file.url === 'string') out.url = file.url;
  for (const key of ['size', 'width', 'height'] as const) if (typeof file[key] === 'number') out[key] = file[key];
  if (typeof file.mimetype === 'string') out.type = file.mimetype;
  return out;
}

/** The item as the upload now stands; the item's own identity is kept. */
export function refreshedItem(item: Fields, upload: ServerDocument): Fields {
  const status = upload.mediaStatus;
  const kind = item.mediaType;
  const content = isRecord(upload.mediaContent) ? upload.mediaContent : undefined;
  if (status !== 'success' || !content || content.mediaType !== kind) {
    return { ...item, mediaStatus: status === 'processing' || status === 'uploading' ? status : 'error' };
  }
  const { blobUrl: _local, ...rest } = item;
  const base = { ...rest, mediaStatus: 'success' };
  if (kind === 'image') return { ...base, ...fileFields(content.originalImage) };
  if (kind === 'gif') return { ...base, ...fileFields(content.originalGif), ...(isRecord(content.transcodedVideo) ? { video: content.transcodedVideo } : {}) };
  const transcoded = content.originalTranscoded;
  return {
    ...base,
    ...fileFields(transcoded),
    ...(isRecord(transcoded) && typeof transcoded.duration === 'number' ? { duration: transcoded.duration } : {}),
    ...(isRecord(content.originalVideo) && typeof content.originalVideo.url === 'string' ? { originalUrl: content.originalVideo.url } : {}),
    ...(isRecord(content.thumbnail) ? { thumbnail: content.thumbnail } : {}),
  };
}

/** Brings every post and draft item made from the upload up to date. */
export function refreshUploadedPostMedia(db: ServerDb, uploadId: string): number {
  const upload = db.collection('MediaUploads').findOne({ _id: uploadId });
  if (!upload) return 0;
  const made = (value: unknown) => isRecord(value) && value.mediaLibraryId === uploadId;
  let changed = 0;
  for (const name of ['DraftPosts', 'Posts']) {
    const collection = db.collection(name);
    const selector = { workspaceId: upload.workspaceId, $or: MEDIA_FIELDS.map((field) => ({ [`${field}.mediaLibraryId`]: uploadId })) };
    for (const post of collection.find(selector)) {
      const $set: Fields = {};
      for (const field of MEDIA_FIELDS) {
        const value = post[field];
        if (Array.isArray(value) && value.some(made)) $set[field] = value.map((item) => (made(item) ? refreshedItem(item as Fields, upload) : item));
        else if (made(value)) $set[field] = refreshedItem(value as Fields, upload);
      }
      if (Object.keys($set).length === 0) continue;
      collection.update({ _id: post._id }, { $set });
      changed += 1;
    }
  }
  return changed;
}
