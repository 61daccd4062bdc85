import { requireOptionalNativeModule } from 'expo';
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { shareAppGroup } from '../buildConfig';
import { TEMP_FOLDER } from '../fileCache/types';
import { SHARE_COPIES_FOLDER } from '../shareIntent/folders';
import type { MediaFiles } from './types';

export * from './types';

interface WebContentModule {
  clear(): Promise<void>;
}

// Our own module (modules/web-content): the web views' data belongs to the app,
// not to one view, and outlives the views that made it.
const webContent = requireOptionalNativeModule<WebContentModule>('WebContent');

// expo-image-picker keeps its copies in this folder of the cache directory.
const PICKER_FOLDER = 'ImagePicker';

function removeAccountFiles(): void {
  const failures: unknown[] = [];
  const remove = (entry: File | Directory) => {
    try {
      if (entry.exists) entry.delete();
    } catch (error) {
      failures.push(error);
    }
  };
  const filesIn = (folder: Directory): File[] => {
    try {
      return folder.exists ? folder.list().filter((entry): entry is File => entry instanceof File) : [];
    } catch (error) {
      failures.push(error);
      return [];
    }
  };
  // Straight in the cache folder lie the hand-off downloads and, on Android,
  // the share receiver's first copies (named as the sending app chose); the
  // libraries' own caches are folders and stay.
  filesIn(Paths.cache).forEach(remove);
  remove(new Directory(Paths.cache, PICKER_FOLDER));
  remove(new Directory(Paths.cache, SHARE_COPIES_FOLDER));
  remove(new Directory(Paths.document, TEMP_FOLDER));
  // The iOS share extension copies into its group's container; the group's
  // own folders (its settings among them) stay.
  const container = Platform.OS === 'ios' && shareAppGroup ? Paths.appleSharedContainers[shareAppGroup] : undefined;
  if (container) filesIn(container).forEach(remove);
  if (failures.length > 0) throw failures[0];
}

export const mediaFiles: MediaFiles = {
  async cleanPickerTempFiles() {
    const folder = new Directory(Paths.cache, PICKER_FOLDER);
    if (folder.exists) folder.delete();
  },
  async stat(path) {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    return file.exists ? { size: file.size ?? 0 } : null;
  },
  async removeAccountFiles() {
    removeAccountFiles();
  },
  async clearImageCaches() {
    // Each answers false when it could not clear (on Android, without an activity).
    const cleared = await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
    if (cleared.includes(false)) throw new Error('The picture cache could not be cleared');
  },
  async clearWebContent() {
    if (!webContent) throw new Error('The web views\' data cannot be cleared: this build lacks its native module');
    await webContent.clear();
  },
};
