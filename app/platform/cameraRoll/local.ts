/*
 * Keeps a photo library in memory whose contents, file paths and failures are set from outside,
 * and notes the queries it receives. Its methods work on the one shared object, so a changed field
 * takes effect at the next call.
 */
import type { CameraRoll, CameraRollItem, PhotoQuery } from './types';

export * from './types';

export interface RecordingCameraRoll extends CameraRoll {
  available: boolean;
  /** The whole library, in its own order. */
  items: CameraRollItem[];
  readonly queries: PhotoQuery[];
  /** An error the next photo or album request fails with. */
  failPhotos: unknown;
  failAlbums: unknown;
  /** File paths by asset address. */
  filePaths: Record<string, string>;
  failFilePath: unknown;
  reset(): void;
}

/** An in-memory library that pages the way the platform's does. */
export function createRecordingCameraRoll(available = true): RecordingCameraRoll {
  const roll: RecordingCameraRoll = {
    available,
    items: [],
    queries: [],
    failPhotos: undefined,
    failAlbums: undefined,
    filePaths: {},
    failFilePath: undefined,
    async getPhotos(query) {
      // Noted before the failure check, so a failed request is recorded too.
      roll.queries.push(query);
      if (roll.failPhotos !== undefined) throw roll.failPhotos;
      let start = 0;
      if (query.after !== undefined) {
        const byUri = roll.items.findIndex((item) => item.image.uri === query.after);
        // An address found at index 4 starts the page at 5. Otherwise the cursor is read as a
        // position, so "4" also starts at 5.
        start = byUri >= 0 ? byUri + 1 : Number(query.after) + 1;
      }
      return roll.items.slice(start, start + query.first);
    },
    async getAlbums() {
      if (roll.failAlbums !== undefined) throw roll.failAlbums;
      return [{ count: roll.items.length }];
    },
    async getAssetFilePath(uri) {
      if (roll.failFilePath !== undefined) throw roll.failFilePath;
      return roll.filePaths[uri] ?? null;
    },
    reset() {
      roll.available = available;
      roll.items = [];
      // Emptied in place, so a reference to the list stays valid; `items` and `filePaths` are
      // replaced instead.
      roll.queries.length = 0;
      roll.failPhotos = undefined;
      roll.failAlbums = undefined;
      roll.filePaths = {};
      roll.failFilePath = undefined;
    },
  };
  return roll;
}

export const cameraRoll = createRecordingCameraRoll();
