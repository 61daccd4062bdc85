// Downloading post media: into the cache for a hand-off, or into the phone's
// "Zentavio" album. An answer that is not 2xx is a failed download, never a file.
import { isWebAddress } from '../core/helpers/links';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { fileCache, type CachedFile } from '../platform/fileCache';
import { photoAlbum } from '../platform/photoAlbum';
import { SHARE_DISMISSED, shareSheet } from '../platform/shareSheet';
import { newMediaId } from './ids';
import { extractMediaInfo } from './mediaInfo';
import { permissionPlatform, requestPermissions, STORE_PERMISSION_MESSAGE } from './permissions/permissions';
import type { PostDocument } from '../content/types';
import { extractPostMedia, extractVideoThumbnail, type DownloadMediaItem } from './postMedia';

export const ALBUM_NAME = 'Zentavio';
export const DOWNLOAD_FAILED_TOAST = 'Failed to download';
const UNKNOWN_ERROR = 'Unknown error';
const REFUSED_ADDRESS = 'Not a web address';

// Every type the service stores, with the extension its files get. The
// extension goes into a file path, so nothing outside this table is accepted.
const EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
});

/** The file extension for a stored MIME type, or null for any type the service does not store. */
export function getFileExtension(mimeType: string | null | undefined): string | null {
  if (typeof mimeType !== 'string') return null;
  return EXTENSIONS[mimeType.trim().toLowerCase()] ?? null;
}

const SAFE_EXTENSION = /^[a-z0-9]{1,8}$/i;

/** A download answered with a status outside 2xx. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** A unique name: the time plus a small random number, then an id, then the extension. */
export function temporaryFileName(extension: string): string {
  return `${Date.now() + Math.floor(Math.random() * 20)}_${newMediaId()}.${extension}`;
}

/** A stored address that is not http(s): a file, content or script address is never handed to the file system. */
export class RefusedAddressError extends Error {
  constructor() {
    super(REFUSED_ADDRESS);
    this.name = 'RefusedAddressError';
  }
}

function requireWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new RefusedAddressError();
}

/** The handle of a downloaded cache file; the receiver owns the file. */
export interface UrlBlob {
  path(): string;
  uri: string;
  flush(): Promise<void>;
}

function handle(file: CachedFile): UrlBlob {
  return { uri: file.uri, path: () => file.path, flush: () => fileCache.remove(file.uri) };
}

/**
 * Downloads the address into a new cache file ending in the extension. Rejects
 * (and leaves no file) when the answer is not 2xx or when none came.
 */
export async function getUrlBlob(url: string, appendExt: string): Promise<UrlBlob> {
  requireWebAddress(url);
  if (!SAFE_EXTENSION.test(appendExt)) throw new Error(`Refused file extension "${appendExt}"`);
  const { file, status } = await fileCache.download(url, temporaryFileName(appendExt), 'cache');
  if (!isSuccessStatus(status)) {
    await fileCache.remove(file.uri).catch(() => undefined);
    throw new DownloadStatusError(status);
  }
  return handle(file);
}

export interface AlbumSaveResult {
  originalUrl: string;
  downloadPath: string;
  error?: string;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR;
}

/** Saves one remote file into the album; never fails to the caller. */
export async function saveToZentavioAlbum(originalUrl: string, type: string | undefined): Promise<AlbumSaveResult> {
  let temporary: string | undefined;
  try {
    requireWebAddress(originalUrl);
    const extension = getFileExtension(type);
    if (!extension) throw new Error(`Unsupported media type "${type ?? ''}"`);
    const kind = (type ?? '').split('/')[0] === 'image' ? 'photo' : 'video';
    const { file, status } = await fileCache.download(originalUrl, temporaryFileName(extension), 'temp');
    temporary = file.uri;
    if (!isSuccessStatus(status)) throw new DownloadStatusError(status);
    const address = await photoAlbum.save(file.uri, ALBUM_NAME, kind);
    if (!address) return { originalUrl, downloadPath: '', error: UNKNOWN_ERROR };
    return { originalUrl, downloadPath: address };
  } catch (error) {
    const status = error instanceof DownloadStatusError ? error.status : undefined;
    reportError('Save to cameraroll', 'saveToZentavioAlbum', error, { url: originalUrl, type, ...(status !== undefined ? { status } : {}) });
    showToast(DOWNLOAD_FAILED_TOAST);
    return { originalUrl, downloadPath: '', error: messageOf(error) };
  } finally {
    // The album keeps its own copy; the download is never needed again.
    if (temporary) await fileCache.remove(temporary).catch(() => undefined);
  }
}

/** Saves the items one at a time from the last to the first; results come in that order. */
export async function downloadMediaOnDevice(items: readonly DownloadMediaItem[]): Promise<AlbumSaveResult[]> {
  const results: AlbumSaveResult[] = [];
  for (const item of [...items].reverse()) results.push(await saveToZentavioAlbum(item.url, item.mimeType));
  return results;
}

export type ShareMediaResult = 'success' | 'canceled' | 'error';

/** Downloads every address at once and hands the files to the share sheet together. */
export async function shareMedia(urls: readonly string[]): Promise<ShareMediaResult> {
  const settled = await Promise.allSettled(urls.map((url) => getUrlBlob(url, extractMediaInfo(url).extension)));
  const files = settled.flatMap((entry) => (entry.status === 'fulfilled' ? [entry.value] : []));
  const flush = () => Promise.all(files.map((file) => file.flush().catch(() => undefined)));
  const failed = settled.find((entry): entry is PromiseRejectedResult => entry.status === 'rejected');
  if (failed) {
    await flush();
    const status = failed.reason instanceof DownloadStatusError ? failed.reason.status : undefined;
    reportError('Media Library Share Media', 'shareMedia', failed.reason, status !== undefined ? { status } : {});
    return 'error';
  }
  try {
    await shareSheet.shareFiles(files.map((file) => (file.uri.includes('://') ? file.uri : `file://${file.path()}`)));
    return 'success';
  } catch (error) {
    if (messageOf(error) === SHARE_DISMISSED) return 'canceled';
    reportError('Media Library Share Media', 'shareMedia', error, {});
    return 'error';
  } finally {
    await flush();
  }
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const STORAGE_RATIONALE = {
  title: 'Request Permissions',
  message: STORE_PERMISSION_MESSAGE,
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Android: whether the app may write to shared storage (always from API level 33). */
export async function checkStoragePermissions(): Promise<boolean> {
  const { apiLevel } = permissionPlatform();
  if (apiLevel >= 33) return true;
  const answer = await requestPermissions([WRITE_EXTERNAL_STORAGE], STORAGE_RATIONALE);
  return !!answer && answer.some((entry) => entry.permission === WRITE_EXTERNAL_STORAGE && entry.value === 'granted');
}

/** Whether the album may be written to: Android asks for storage (below 13); iOS and browsers ask nothing here. */
export async function mayStoreInAlbum(): Promise<boolean> {
  if (!photoAlbum.available || permissionPlatform().os !== 'android') return true;
  return checkStoragePermissions();
}

/**
 * The post menu's downloads: every file of the post, or its video's still
 * picture, into the album. The caller has checked `mayStoreInAlbum` first.
 */
export async function downloadPostMedia(post: PostDocument, what: 'media' | 'thumbnail'): Promise<AlbumSaveResult[]> {
  const items = what === 'media' ? extractPostMedia(post) : extractVideoThumbnail(post);
  if (!photoAlbum.available) return browserDownload(items);
  return downloadMediaOnDevice(items);
}

// Without a photo library (browsers) each file opens in a new tab, where the
// browser's own prompt keeps it. Only web addresses are opened (a `javascript:`
// one would run in the app's page), and with "noopener": the tab never gets a
// handle on the app, and the browser hands none back either.
function browserDownload(items: readonly DownloadMediaItem[]): AlbumSaveResult[] {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open !== 'function') {
    showToast('Downloads are not available here');
    return items.map((item) => ({ originalUrl: item.url, downloadPath: '', error: UNKNOWN_ERROR }));
  }
  const results = items.map((item): AlbumSaveResult => {
    if (!isWebAddress(item.url)) return { originalUrl: item.url, downloadPath: '', error: REFUSED_ADDRESS };
    open(item.url.trim(), '_blank', 'noopener');
    return { originalUrl: item.url, downloadPath: item.url };
  });
  if (results.some((result) => result.error)) showToast(DOWNLOAD_FAILED_TOAST);
  return results;
}
