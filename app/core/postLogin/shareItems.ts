// What another app shared, in the shape the share screen takes.
import { Platform } from 'react-native';

import type { ReceivedShareItem } from '../../platform/shareIntent';

export type ShareIntentItem =
  | { intentType: 'media'; path: string; fileName: string; mimeType: string; fileSize: number }
  | { intentType: 'url'; weblink: string; subject: string }
  | { intentType: 'text'; text: string };

export function isIntentMedia(items: readonly ShareIntentItem[]): boolean {
  return items.every((item) => item.intentType === 'media');
}

const lastPart = (path: string) => path.split('/').pop() ?? path;

/** One received item can give a media, a link and a text entry. */
export async function parseShareIntentFiles(received: readonly ReceivedShareItem[] | null | undefined): Promise<ShareIntentItem[]> {
  const items: ShareIntentItem[] = [];
  for (const item of received ?? []) {
    if (!item || typeof item !== 'object') continue;
    const { contentUri, filePath } = item;
    if (contentUri || filePath) {
      const path = Platform.OS === 'android' ? (filePath ? `file://${filePath}` : (contentUri ?? '')) : (filePath ?? contentUri ?? '');
      items.push({
        intentType: 'media',
        path,
        fileName: item.fileName || lastPart(filePath ?? contentUri ?? ''),
        mimeType: item.mimeType ?? '',
        fileSize: typeof item.fileSize === 'number' && item.fileSize > 0 ? item.fileSize : 0,
      });
    }
    if (item.weblink) items.push({ intentType: 'url', weblink: item.weblink, subject: item.subject ?? '' });
    if (item.text) items.push({ intentType: 'text', text: item.text });
  }
  return items;
}
