/*
 * Keeps downloads in memory instead of touching network or disk, and lets the caller script how
 * they turn out. A download adds its address to the present files and a remove takes it out, so
 * the set shows what was left behind.
 */
import type { DownloadFolder, FileCache } from './types';

export * from './types';

export interface RecordingFileCache extends FileCache {
  /** The HTTP status each address answers with (200 when not set). */
  statuses: Record<string, number>;
  /** Addresses whose download gets no answer at all. */
  readonly unreachable: Set<string>;
  readonly downloads: { url: string; fileName: string; folder: DownloadFolder; uri: string }[];
  /** Files present now, by address. */
  readonly files: Set<string>;
  readonly removed: string[];
  /**
   * Thrown by the next remove, once; undefined means that it succeeds.
   */
  failNextRemoveWith: unknown;
  reset(): void;
}

export function createRecordingFileCache(): RecordingFileCache {
  const cache: RecordingFileCache = {
    statuses: {},
    unreachable: new Set(),
    downloads: [],
    files: new Set(),
    removed: [],
    failNextRemoveWith: undefined,
    async download(url, fileName, folder) {
      if (cache.unreachable.has(url)) throw new Error('Network request failed');
      const path = `/${folder}/${fileName}`;
      const uri = `file://${path}`;
      cache.downloads.push({ url, fileName, folder, uri });
      cache.files.add(uri);
      return { status: cache.statuses[url] ?? 200, file: { uri, path } };
    },
    async remove(uri) {
      const failure = cache.failNextRemoveWith;
      // Cleared before the throw, so a second try succeeds; the failed one leaves files and
      // removed as they were.
      cache.failNextRemoveWith = undefined;
      if (failure !== undefined) throw failure;
      cache.removed.push(uri);
      cache.files.delete(uri);
    },
    reset() {
      cache.statuses = {};
      cache.unreachable.clear();
      cache.downloads.length = 0;
      cache.files.clear();
      cache.removed.length = 0;
      cache.failNextRemoveWith = undefined;
    },
  };
  return cache;
}

export const fileCache = createRecordingFileCache();
