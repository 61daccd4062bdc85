import type { MediaFiles } from './types';

export interface RecordingMediaFiles extends MediaFiles {
  cleanCalls: number;
  /** A value to reject the next clean-up with. */
  failNextCleanWith: unknown;
  /** Sizes by path; a path not listed is missing. */
  sizes: Record<string, number>;
  /** An error every stat fails with while set. */
  failStatWith: unknown;
  readonly statted: string[];
  /** How often the account's files and the picture caches were removed. */
  accountFileRemovals: number;
  imageCacheClears: number;
  webContentClears: number;
  /** Values to reject the next removal or clearing with. */
  failNextRemovalWith: unknown;
  failNextImageClearWith: unknown;
}

function takeFailure(key: 'failNextCleanWith' | 'failNextRemovalWith' | 'failNextImageClearWith'): void {
  const failure = mediaFiles[key];
  mediaFiles[key] = undefined;
  if (failure !== undefined) throw failure;
}

export const mediaFiles: RecordingMediaFiles = {
  cleanCalls: 0,
  failNextCleanWith: undefined,
  sizes: {},
  failStatWith: undefined,
  statted: [],
  accountFileRemovals: 0,
  imageCacheClears: 0,
  webContentClears: 0,
  failNextRemovalWith: undefined,
  failNextImageClearWith: undefined,
  async cleanPickerTempFiles() {
    mediaFiles.cleanCalls += 1;
    takeFailure('failNextCleanWith');
  },
  async stat(path) {
    mediaFiles.statted.push(path);
    if (mediaFiles.failStatWith !== undefined) throw mediaFiles.failStatWith;
    const size = mediaFiles.sizes[path];
    return size === undefined ? null : { size };
  },
  async removeAccountFiles() {
    mediaFiles.accountFileRemovals += 1;
    takeFailure('failNextRemovalWith');
  },
  async clearImageCaches() {
    mediaFiles.imageCacheClears += 1;
    takeFailure('failNextImageClearWith');
  },
  async clearWebContent() {
    mediaFiles.webContentClears += 1;
  },
};
