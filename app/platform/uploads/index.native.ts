import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import type { FileUploader } from './types';

export * from './types';

// The HTTP layer streams the body from disk; content addresses are read as they are.
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const fileUploader: FileUploader = {
  async putFile(path, url) {
    const result = await uploadAsync(url, fileUri(path), { httpMethod: 'PUT', uploadType: FileSystemUploadType.BINARY_CONTENT });
    return { status: result.status, redirects: [url] };
  },
};
