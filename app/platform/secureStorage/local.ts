/*
 * Keeps text items and the install mark in memory, so both are gone when the process ends. Each
 * factory call makes an independent instance, while the two exported ones are shared by all their
 * importers and carry state from one use to the next.
 */
import type { InstallMark, SecureStorage } from './types';

export * from './types';

export interface MemorySecureStorage extends SecureStorage {
  readonly items: Map<string, string>;
  reset(): void;
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const items = new Map<string, string>();
  return {
    items,
    // A stored empty string comes back as it is; only a missing key becomes null.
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

export interface MemoryInstallMark extends InstallMark {
  marked: boolean;
  /** A value the next `set` rejects with. */
  failNextSetWith: unknown;
}

/** Set unless a test says otherwise: the app as installed long ago. */
export function createMemoryInstallMark(marked = true): MemoryInstallMark {
  const mark: MemoryInstallMark = {
    marked,
    failNextSetWith: undefined,
    isSet: async () => mark.marked,
    set: async () => {
      // Cleared before throwing, so one `set` fails, leaving `marked` unchanged, and the next goes
      // through.
      const failure = mark.failNextSetWith;
      mark.failNextSetWith = undefined;
      if (failure !== undefined) throw failure;
      mark.marked = true;
    },
  };
  return mark;
}

export const installMark = createMemoryInstallMark();
