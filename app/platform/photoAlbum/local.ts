/*
 * In-memory album that records successful saves and fails for chosen file addresses. Fill failures
 * before calling save, then read saved.
 */
import type { AlbumKind, PhotoAlbum } from './types';

export * from './types';

export interface RecordingPhotoAlbum extends PhotoAlbum {
  available: boolean;
  readonly saved: { fileUri: string; album: string; kind: AlbumKind; address: string }[];
  /** An error (or "" for an empty answer) the save of this file address gives. */
  failures: Record<string, unknown>;
  reset(): void;
}

export function createRecordingPhotoAlbum(): RecordingPhotoAlbum {
  const album: RecordingPhotoAlbum = {
    available: true,
    saved: [],
    failures: {},
    async save(fileUri, name, kind) {
      // Tests for the key, so even an undefined entry fails; nothing is recorded here.
      if (fileUri in album.failures) {
        const failure = album.failures[fileUri];
        if (failure === '') return '';
        throw failure;
      }
      const address = `ph://asset-${album.saved.length + 1}`;
      album.saved.push({ fileUri, album: name, kind, address });
      return address;
    },
    reset() {
      album.available = true;
      // Emptied in place, so references already held see it cleared too.
      album.saved.length = 0;
      album.failures = {};
    },
  };
  return album;
}

export const photoAlbum = createRecordingPhotoAlbum();
