import * as FileSystem from 'expo-file-system/legacy';

import { TEMP_FOLDER, type FileCache } from './types';

export * from './types';

async function folderUri(folder: 'cache' | 'temp'): Promise<string> {
  if (folder === 'cache') return FileSystem.cacheDirectory ?? '';
  const uri = `${FileSystem.documentDirectory ?? ''}${TEMP_FOLDER}/`;
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  return uri;
}

export const fileCache: FileCache = {
  async download(url, fileName, folder) {
    const target = `${await folderUri(folder)}${fileName}`;
    const answer = await FileSystem.downloadAsync(url, target);
    return { status: answer.status, file: { uri: answer.uri, path: answer.uri.replace(/^file:\/\//, '') } };
  },
  async remove(uri) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },
};
