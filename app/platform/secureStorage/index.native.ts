import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { InstallMark, SecureStorage } from './types';

export * from './types';

// The secure store accepts only letters, digits, ".", "-" and "_" in names.
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

// iOS: readable by the app once the phone was first unlocked after a start
// (a push may wake it while locked), and never carried by a backup to another
// phone. Android keeps the store out of its backups (the backup rules).
const STORE_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(storeKey(key)),
  async setItem(key, value) {
    // Writing over an existing iOS item changes only its value and keeps the
    // accessibility it was made with: an item of an older build is made anew.
    if (Platform.OS === 'ios') await SecureStore.deleteItemAsync(storeKey(key));
    await SecureStore.setItemAsync(storeKey(key), value, STORE_OPTIONS);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};

// A file of the documents folder: deleted with the app, kept by sign-out
// (which empties the device storage) and by the system's cache clean-ups.
// A backup carries it to another phone, but not the token it guards (kept
// on this device only), so a restored mark finds no token to keep.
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
