/*
 * Passes text items straight through to AsyncStorage behind a small interface, so callers hold the
 * interface and its promises and need not import the library themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Small text items in device storage. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
