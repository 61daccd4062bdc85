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
}

export const mediaFiles: RecordingMediaFiles = {
  cleanCalls: 0,
  failNextCleanWith: undefined,
  sizes: {},
  failStatWith: undefined,
  statted: [],
  async cleanPickerTempFiles() {
    mediaFiles.cleanCalls += 1;
    const failure = mediaFiles.failNextCleanWith;
    mediaFiles.failNextCleanWith = undefined;
    if (failure !== undefined) throw failure;
  },
  async stat(path) {
    mediaFiles.statted.push(path);
    if (mediaFiles.failStatWith !== undefined) throw mediaFiles.failStatWith;
    const size = mediaFiles.sizes[path];
    return size === undefined ? null : { size };
  },
};
