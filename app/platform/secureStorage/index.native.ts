import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { createLogger, logFailure } from '../logger';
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

// Writing over an existing iOS item changes only its value and keeps the
// accessibility it was made with. So iOS keeps each item under a name of its
// own, made with the accessibility above; the item an older build made under
// the plain name is read while the new one is missing, and removed only once
// the new one is written: a write that fails at any step, or a process ended
// in between, leaves one of the two to read.
const THIS_DEVICE_ONLY = '.thisDeviceOnly';

function iosItems(key: string): { current: string; older: string } {
  return { current: `${storeKey(key)}${THIS_DEVICE_ONLY}`, older: storeKey(key) };
}

const log = createLogger('secure storage');

export const secureStorage: SecureStorage = Platform.OS === 'ios'
  ? {
      async getItem(key) {
        const { current, older } = iosItems(key);
        return (await SecureStore.getItemAsync(current)) ?? SecureStore.getItemAsync(older);
      },
      async setItem(key, value) {
        const { current, older } = iosItems(key);
        await SecureStore.setItemAsync(current, value, STORE_OPTIONS);
        // The new item is read first: an older one left behind is never used.
        await SecureStore.deleteItemAsync(older).catch(logFailure(log, 'Removing the older item'));
      },
      async removeItem(key) {
        const { current, older } = iosItems(key);
        await SecureStore.deleteItemAsync(current);
        await SecureStore.deleteItemAsync(older);
      },
    }
  : {
      getItem: (key) => SecureStore.getItemAsync(storeKey(key)),
      setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value, STORE_OPTIONS),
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
