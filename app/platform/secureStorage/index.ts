import { createMemorySecureStorage } from './local';
import type { InstallMark, SecureStorage } from './types';

export * from './types';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage refused (private mode, blocked cookies).
    return null;
  }
}

// Browsers have no secure store: the token lives in local storage, as web apps keep it.
const storage = browserStorage();

export const secureStorage: SecureStorage = storage
  ? {
      getItem: async (key) => storage.getItem(key),
      setItem: async (key, value) => storage.setItem(key, value),
      removeItem: async (key) => storage.removeItem(key),
    }
  : createMemorySecureStorage();

// A browser's token goes with its site data; nothing outlives an install.
export const installMark: InstallMark = {
  isSet: async () => true,
  set: async () => undefined,
};
