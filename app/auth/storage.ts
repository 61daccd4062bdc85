import { deviceStorage } from '../platform/storage';

// A failure raised at the call is handed back as the value; one reported later rejects.
function guarded<T>(run: () => Promise<T>): Promise<T | unknown> {
  try {
    return run();
  } catch (error) {
    return Promise.resolve(error);
  }
}

export function storeData(key: string, text: string): Promise<void | unknown> {
  return guarded(() => deviceStorage.setItem(key, text));
}

export function retrieveData(key: string): Promise<string | null | unknown> {
  return guarded(() => deviceStorage.getItem(key));
}

export function removeData(key: string): Promise<void | unknown> {
  return guarded(() => deviceStorage.removeItem(key));
}
