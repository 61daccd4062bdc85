/*
 * Downloads a web address into a file on the phone and deletes such files again. A download first
 * checks the address, then resolves its folder, creating the temporary one when needed, and only
 * then fetches.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { TEMP_FOLDER, type FileCache } from './types';

export * from './types';

async function folderUri(folder: 'cache' | 'temp'): Promise<string> {
  if (folder === 'cache') return FileSystem.cacheDirectory ?? '';
  const uri = `${FileSystem.documentDirectory ?? ''}${TEMP_FOLDER}/`;
  const info = await FileSystem.getInfoAsync(uri);
  // The download call does not create missing folders, so the directory must exist before a target
  // inside it is used.
  if (!info.exists) await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  return uri;
}

// Only web addresses are fetched: the downloader also copies local files
// (file:, content:, asset addresses) into the target.
function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const fileCache: FileCache = {
  async download(url, fileName, folder) {
    if (!isHttpAddress(url)) throw new Error('Not a web address');
    const target = `${await folderUri(folder)}${fileName}`;
    const answer = await FileSystem.downloadAsync(url, target);
    return { status: answer.status, file: { uri: answer.uri, path: answer.uri.replace(/^file:\/\//, '') } };
  },
  async remove(uri) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },
};
