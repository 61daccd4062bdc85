// Registers files from the phone as pending uploads of a workspace's media
// library, sends each by HTTP PUT to a presigned address and tells the server
// when it has arrived.
import { Platform } from 'react-native';

import type { ShareIntentItem } from '../core/postLogin/shareItems';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync, ddp } from '../core/server';
import { cameraRoll } from '../platform/cameraRoll';
import { fileUploader } from '../platform/uploads';
import { cloudify } from './cdn';
import { newMediaId } from './ids';
import { extractMediaType } from './mediaInfo';
import { isAllowedSharedAddress } from './sharedFiles';
import type { InitialUploadData, LocalMediaFile, MediaUploadDocument, MediaUploadPair } from './types';

export const SUBMIT_NEW_UPLOADS = 'MediaUpload.submitNewUploads';
export const PRESIGNED_URLS = 'MediaUpload.presignedUrls';
export const SET_UPLOAD_FINISHED = 'MediaUpload.setUploadFinished';

export interface PresignRequest {
  mediaLibraryId: string;
  fileType: string;
  fileName: string;
}

export interface PresignAnswer {
  mediaLibraryId: string;
  presignedUrl: string;
}

const FILE_PREFIX = 'file://';

export function structureIntentFiles(item: Extract<ShareIntentItem, { intentType: 'media' }>, os: string = Platform.OS): LocalMediaFile {
  return {
    _id: newMediaId(),
    mediaType: extractMediaType(item.mimeType),
    type: item.mimeType,
    size: item.fileSize || 0,
    name: item.fileName,
    uri: os === 'ios' ? item.path.replace(FILE_PREFIX, '') : item.path,
    uploadSource: 'intent-files',
    duration: 0,
    width: 0,
    height: 0,
  };
}

/**
 * The local `_id` goes out as `id`; `submitMediaLibraryUpload` later matches the server's
 * documents to the files by that same value, so it must not change in between.
 */
export function mapInitialUploadData(files: readonly LocalMediaFile[]): InitialUploadData[] {
  return files.map((file) => ({
    id: file._id,
    name: file.name,
    size: file.size,
    mimetype: file.type,
    mediaType: file.mediaType,
    blobUrl: file.uri,
    sourceData: { name: file.name },
  }));
}

/** The file with the path its bytes are read from; without one when it has none the app may read. */
export async function getLocalUploadFile(file: LocalMediaFile, os: string = Platform.OS): Promise<LocalMediaFile> {
  // Any earlier `uploadPath` is dropped first, so the `rest` returned on a failed lookup cannot
  // carry a stale path. `uploadToMediaLibrary` turns a missing path into a `no-path` failure.
  const { uploadPath: _old, ...rest } = file;
  if (os === 'ios' && file.uploadSource === 'camera-roll') {
    try {
      const path = await cameraRoll.getAssetFilePath(file.uri);
      return path ? { ...rest, uploadPath: path } : rest;
    } catch (error) {
      // A failed lookup is reported but not thrown, since `submitMediaLibraryUpload` resolves the
      // files together in one `Promise.all` and a rejection here would stop the whole batch.
      reportError('[iOS] Failed to get file data', 'getAssetFileAbsolutePath', error, {});
      return rest;
    }
  }
  // What another app named is read only from where the receiver keeps its copies.
  if (file.uploadSource === 'intent-files' && !isAllowedSharedAddress(file.uri)) return rest;
  return { ...rest, uploadPath: file.uri.replace(FILE_PREFIX, '') };
}

function reasonOf(error: unknown): string | undefined {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/**
 * Registers the files with the server and pairs each returned document with its local file. An
 * error is shown, reported and thrown again, so the caller must still handle it.
 */
export async function submitMediaLibraryUpload(files: readonly LocalMediaFile[], workspaceId: string): Promise<MediaUploadPair[]> {
  try {
    const initialData = mapInitialUploadData(files);
    const withPaths = await Promise.all(files.map((file) => getLocalUploadFile(file)));
    const documents: unknown = await callAsync(SUBMIT_NEW_UPLOADS, { workspaceId, initialData });
    const pairs: MediaUploadPair[] = [];
    // The answer is not trusted to be a list or to keep the order of `files`: anything but an
    // array yields no pairs, and a document whose `_id` matches no file is skipped.
    for (const document of Array.isArray(documents) ? (documents as MediaUploadDocument[]) : []) {
      const localData = withPaths.find((file) => file._id === document?._id);
      if (localData) pairs.push({ cloudData: document, localData });
    }
    return pairs;
  } catch (error) {
    const reason = reasonOf(error);
    showToast(`Upload failed ${reason ? `- ${reason}` : ''}`);
    reportError('Submit new upload', 'submitNewUpload', error, { files: JSON.stringify(files), workspaceId });
    throw error;
  }
}

export async function getPresignS3Urls(requests: readonly PresignRequest[], workspaceId: string): Promise<PresignAnswer[]> {
  const answer: unknown = await callAsync(PRESIGNED_URLS, { workspaceId, files: [...requests] });
  if (!Array.isArray(answer)) throw new Error('Presigned addresses missing');
  // Malformed entries are filtered out instead of failing the call. A file whose entry is dropped
  // here ends up as `not-presigned` in `uploadToMediaLibrary`.
  return (answer as Partial<PresignAnswer>[]).filter(
    (entry): entry is PresignAnswer =>
      !!entry && typeof entry.mediaLibraryId === 'string' && typeof entry.presignedUrl === 'string' && /^https?:\/\//.test(entry.presignedUrl),
  );
}

/** Sends one file; gives its media-CDN address, or null when the storage did not take it. */
export async function uploadMedia(path: string, presignedUrl: string): Promise<string | null> {
  const response = await fileUploader.putFile(path, presignedUrl);
  const first = response.redirects[0];
  // Success needs both status 200 and a recorded redirect, because the file's address is taken
  // from the first redirect and not from the presigned URL.
  if (response.status !== 200 || !first) return null;
  // The query string is cut before the address is turned into its CDN form, so `a.jpg?x=1` is
  // passed on as `a.jpg`.
  const address = cloudify(first.split('?')[0]);
  return address || null;
}

/** A file that did not reach the library, and why. */
export interface FailedUpload {
  mediaLibraryId: string;
  name: string;
  reason: 'no-path' | 'not-presigned' | 'refused' | 'failed';
}

type FailureListener = (failures: FailedUpload[], workspaceId: string) => void;
const failureListeners = new Set<FailureListener>();

/** Screens that show uploads (the composer drops failed files from its post) learn of failures here. */
export function onUploadFailures(listener: FailureListener): () => void {
  // Listeners sit in a set, so registering the same function twice still calls it once. The
  // returned function removes it, and a screen should call that when it goes away.
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

export const UPLOAD_FILE_FAILED = 'Could not upload';

/**
 * Reports each failure separately but shows a single toast: one failure names the file, three read
 * "Could not upload 3 files". An empty list does nothing, which lets the caller run this
 * unconditionally.
 */
function reportFailures(failures: FailedUpload[], workspaceId: string): void {
  if (failures.length === 0) return;
  for (const failure of failures) {
    reportError('Upload file', 'uploadToMediaLibrary', new Error(`Upload ${failure.reason}`), { file: failure, workspaceId });
  }
  showToast(failures.length === 1 ? `${UPLOAD_FILE_FAILED} ${failures[0].name}` : `${UPLOAD_FILE_FAILED} ${failures.length} files`);
  for (const listener of failureListeners) {
    // Each listener is guarded on its own, so one that throws does not keep the later ones from
    // hearing of the failures.
    try {
      listener(failures, workspaceId);
    } catch (error) {
      reportError('Upload failure listener', 'uploadToMediaLibrary', error, {});
    }
  }
}

const failureOf = (pair: MediaUploadPair, reason: FailedUpload['reason']): FailedUpload => ({
  mediaLibraryId: pair.localData._id,
  name: pair.localData.name,
  reason,
});

/**
 * Uploads the file of each pair; gives the pairs that finished, or null when
 * nothing was started. Every file that does not arrive is reported and shown.
 */
export async function uploadToMediaLibrary(pairs: readonly MediaUploadPair[], workspaceId: string): Promise<MediaUploadPair[] | null> {
  // Without a signed-in user this returns before the `try`, so no failure is collected, shown or
  // passed to listeners.
  if (!ddp.userId()) return null;
  const failures: FailedUpload[] = [];
  const done = new Set<string>();
  // A file without a readable path fails alone; the rest of the batch goes on.
  const ready = pairs.filter((pair) => {
    if (pair.localData.uploadPath) return true;
    failures.push(failureOf(pair, 'no-path'));
    return false;
  });
  try {
    // This return still passes through `finally`, so the `no-path` failures are reported even
    // though nothing was sent.
    if (ready.length === 0) return null;
    const answers = await getPresignS3Urls(
      ready.map((pair) => ({ mediaLibraryId: pair.localData._id, fileType: pair.localData.type, fileName: pair.localData.name })),
      workspaceId,
    );
    const signed: MediaUploadPair[] = [];
    for (const answer of answers) {
      const pair = ready.find((candidate) => candidate.localData._id === answer.mediaLibraryId);
      // If the server answers twice for one id, the first address wins; a second entry would send
      // the same file again. Answers for unknown ids are ignored.
      if (pair && !signed.some((done) => done.localData._id === pair.localData._id)) {
        signed.push({ ...pair, cloudData: { ...pair.cloudData, presignedUrl: answer.presignedUrl } });
      }
    }
    for (const pair of ready) if (!signed.some((done) => done.localData._id === pair.localData._id)) failures.push(failureOf(pair, 'not-presigned'));
    let firstFailure: unknown;
    // Uploads run side by side, and each catches its own error and yields null. `Promise.all`
    // therefore waits for the whole batch instead of rejecting at the first failure.
    const finished = await Promise.all(
      signed.map(async (pair): Promise<MediaUploadPair | null> => {
        try {
          const url = await uploadMedia(pair.localData.uploadPath as string, pair.cloudData.presignedUrl as string);
          if (!url) {
            failures.push(failureOf(pair, 'refused'));
            return null;
          }
          await callAsync(SET_UPLOAD_FINISHED, { pendingUploadId: pair.localData._id, url });
          // A file counts as done only after the server has accepted the finish call. If the PUT
          // succeeds but that call throws, the file is recorded as `failed`.
          done.add(pair.localData._id);
          return { ...pair, cloudData: { ...pair.cloudData, finalUrl: url } };
        } catch (error) {
          // The first error is kept and thrown once all uploads have settled.
          firstFailure ??= error;
          failures.push(failureOf(pair, 'failed'));
          return null;
        }
      }),
    );
    // An exception in one upload rejects the whole call, though other files may have arrived. A
    // `refused` or `not-presigned` file does not: with three files and one refused, the caller
    // gets two pairs.
    if (firstFailure !== undefined) throw firstFailure;
    return finished.filter((pair): pair is MediaUploadPair => pair !== null);
  } catch (error) {
    for (const pair of ready) {
      const id = pair.localData._id;
      // Covers errors that struck before the files were handled one by one, such as a failed
      // presign call. Files that arrived or already have a reason are skipped, so none is reported
      // twice.
      if (!done.has(id) && !failures.some((failure) => failure.mediaLibraryId === id)) failures.push(failureOf(pair, 'failed'));
    }
    reportError('Start upload', 'startUploadProcess', error, { media: pairs, workspaceId });
    throw error;
  } finally {
    // Runs on success, early return and error alike, so one batch gives at most one toast from
    // here.
    reportFailures(failures, workspaceId);
  }
}
