import type { PhotoAlbum } from './types';

export * from './types';

// Browsers have no photo library.
export const photoAlbum: PhotoAlbum = {
  available: false,
  async save() {
    throw new Error('Saving to the photo library is not available here');
  },
};
