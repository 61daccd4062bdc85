import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { InstallMark, SecureStorage } from './types';

export * from './types';

// The secure store accepts only letters, digits, ".", "-" and "_" in names.
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};

// A file of the documents folder: deleted with the app, kept by sign-out
// (which empties the device storage) and by the system's cache clean-ups.
const INSTALL_MARK_FILE = 'install-mark';

export const installMark: InstallMark = {
  async isSet() {
    return new File(Paths.document, INSTALL_MARK_FILE).exists;
  },
  async set() {
    const mark = new File(Paths.document, INSTALL_MARK_FILE);
    if (!mark.exists) mark.create();
  },
};
