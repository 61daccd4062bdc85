import type { CameraRoll } from './types';

export * from './types';

// Browsers give no access to the photo library; the file chooser stands in.
export const cameraRoll: CameraRoll = {
  available: false,
  getPhotos: async () => [],
  getAlbums: async () => [],
  getAssetFilePath: async () => null,
};
