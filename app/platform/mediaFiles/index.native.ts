import { Directory, File, Paths } from 'expo-file-system';

import type { MediaFiles } from './types';

export * from './types';

// expo-image-picker keeps its copies in this folder of the cache directory.
const PICKER_FOLDER = 'ImagePicker';

export const mediaFiles: MediaFiles = {
  async cleanPickerTempFiles() {
    const folder = new Directory(Paths.cache, PICKER_FOLDER);
    if (folder.exists) folder.delete();
  },
  async stat(path) {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    return file.exists ? { size: file.size ?? 0 } : null;
  },
};
