import type { SecureStorage } from './types';

export * from './types';

export interface MemorySecureStorage extends SecureStorage {
  readonly items: Map<string, string>;
  reset(): void;
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    reset: () => items.clear(),
  };
}

export const secureStorage = createMemorySecureStorage();
