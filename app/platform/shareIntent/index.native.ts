import { Paths } from 'expo-file-system';
import { parseShareIntent, ShareIntentModule, type ShareIntent } from 'expo-share-intent';
import { Platform } from 'react-native';

import type { ReceivedShareItem, ShareIntentReceiver } from './types';
import { createLogger, logFailure } from '../logger';

const log = createLogger('shareIntent');

export * from './types';

// The receiver names a file by a content address, a file address or a bare path.
function whereFrom(path: string): Pick<ReceivedShareItem, 'contentUri' | 'filePath'> {
  if (path.startsWith('content://')) return { contentUri: path };
  if (path.startsWith('file://')) return { filePath: path.slice('file://'.length) };
  return { filePath: path };
}

function toItems(intent: ShareIntent): ReceivedShareItem[] {
  const items: ReceivedShareItem[] = (intent.files ?? []).map((file) => ({
    ...whereFrom(file.path ?? ''),
    fileName: file.fileName,
    mimeType: file.mimeType,
    fileSize: file.size,
  }));
  if (intent.webUrl) items.push({ weblink: intent.webUrl, subject: intent.meta?.title ?? '' });
  else if (intent.text) items.push({ text: intent.text });
  return items;
}

export const shareIntent: ShareIntentReceiver = {
  getReceivedFiles(onFiles, onError, extensionId) {
    const module = ShareIntentModule;
    if (!module) return () => undefined;
    const change = module.addListener('onChange', (event) => {
      try {
        onFiles(toItems(parseShareIntent(event.value, { scheme: extensionId })));
      } catch (error) {
        onError(error);
      }
    });
    const failure = module.addListener('onError', (event) => onError(new Error(event.value)));
    try {
      module.getShareIntent('');
    } catch (error) {
      onError(error);
    }
    return () => {
      change.remove();
      failure.remove();
    };
  },
  copyFolders() {
    // Android copies shared content into the root of the cache folder; the iOS
    // share extension writes into the app group's container.
    const folders = Platform.OS === 'ios' ? Object.values(Paths.appleSharedContainers).map((folder) => folder.uri) : [Paths.cache.uri];
    return folders.map((uri) => {
      const path = decodeURI(uri.replace(/^file:\/\//, ''));
      return path.endsWith('/') ? path : `${path}/`;
    });
  },
  clearReceivedFiles(extensionId) {
    ShareIntentModule?.clearShareIntent(extensionId).catch(logFailure(log, 'Clearing the share intent'));
  },
};
