import type { MediaFiles } from './types';

export interface RecordingMediaFiles extends MediaFiles {
  cleanCalls: number;
  /** A value to reject the next clean-up with. */
  failNextCleanWith: unknown;
}

export const mediaFiles: RecordingMediaFiles = {
  cleanCalls: 0,
  failNextCleanWith: undefined,
  async cleanPickerTempFiles() {
    mediaFiles.cleanCalls += 1;
    const failure = mediaFiles.failNextCleanWith;
    mediaFiles.failNextCleanWith = undefined;
    if (failure !== undefined) throw failure;
  },
};
