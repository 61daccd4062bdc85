import type { FileCache } from './types';

export * from './types';

// Browsers have no file system of ours: a download becomes a blob address that
// lives until it is revoked.
export const fileCache: FileCache = {
  async download(url, fileName) {
    const answer = await fetch(url);
    const blob = await answer.blob();
    const uri = URL.createObjectURL(blob);
    return { status: answer.status, file: { uri, path: fileName } };
  },
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
