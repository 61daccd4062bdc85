import { parseShareIntent, ShareIntentModule, type ShareIntent } from 'expo-share-intent';

import type { ReceivedShareItem, ShareIntentReceiver } from './types';

export * from './types';

function toItems(intent: ShareIntent): ReceivedShareItem[] {
  const items: ReceivedShareItem[] = (intent.files ?? []).map((file) => ({
    filePath: file.path,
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
  clearReceivedFiles(extensionId) {
    ShareIntentModule?.clearShareIntent(extensionId).catch(() => undefined);
  },
};
