import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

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
