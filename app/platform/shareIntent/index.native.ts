import { Directory, File, Paths } from 'expo-file-system';
import { parseShareIntent, ShareIntentModule, type ShareIntent } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { SHARE_COPIES_FOLDER } from './folders';
import { isOwnProviderAddress } from './ownProviders';
import type { ReceivedShareItem, ShareIntentReceiver } from './types';
import { createLogger, logFailure } from '../logger';

const log = createLogger('shareIntent');

// The package's types disagree with its native code, which is what runs:
// `getShareIntent` answers a promise (what was shared comes as an "onChange"
// event), and `clearShareIntent` answers at once, with nothing.
type Receiver = Omit<NonNullable<typeof ShareIntentModule>, 'getShareIntent' | 'clearShareIntent'> & {
  getShareIntent(url: string): Promise<void>;
  clearShareIntent(key: string): void;
};
const nativeReceiver = () => ShareIntentModule as unknown as Receiver | null;

export * from './types';

// Android's receiver copies shared files into the root of the cache folder,
// beside the app's own cached files, and reads a file address the sender names
// as readily as a content address. So every share is copied again, from its
// content addresses only, into a folder of its own; only those folders are read.
const shareFolders: string[] = [];
let shareCount = 0;

function plainPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

function folderPath(uri: string): string {
  const path = plainPath(uri);
  return path.endsWith('/') ? path : `${path}/`;
}

// The receiver names a file by a content address, a file address or a bare path.
function whereFrom(path: string): Pick<ReceivedShareItem, 'contentUri' | 'filePath'> {
  if (path.startsWith('content://')) return { contentUri: path };
  if (path.startsWith('file://')) return { filePath: path.slice('file://'.length) };
  return { filePath: path };
}

function textItems(intent: ShareIntent): ReceivedShareItem[] {
  if (intent.webUrl) return [{ weblink: intent.webUrl, subject: intent.meta?.title ?? '' }];
  if (intent.text) return [{ text: intent.text }];
  return [];
}

function toItems(intent: ShareIntent): ReceivedShareItem[] {
  const items: ReceivedShareItem[] = (intent.files ?? []).map((file) => ({
    ...whereFrom(file.path ?? ''),
    fileName: file.fileName,
    mimeType: file.mimeType,
    fileSize: file.size,
  }));
  return [...items, ...textItems(intent)];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A name that stays inside its folder whatever the sending app called the file. */
function copyName(fileName: string | undefined, index: number): string {
  const last = (fileName ?? '').split('/').pop()?.replace(/\0/g, '') ?? '';
  const name = last === '' || last === '.' || last === '..' ? 'file' : last;
  return `${index + 1}-${name}`;
}

/** The files of an Android share, copied from their content addresses into a new folder. */
async function copyShare(value: unknown): Promise<ReceivedShareItem[]> {
  const files = typeof value === 'object' && value !== null && Array.isArray((value as { files?: unknown }).files) ? ((value as { files: unknown[] }).files) : [];
  const sent = files.flatMap((raw) => {
    const file = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const contentUri = text(file.contentUri);
    // A file address, or a content address of our own providers, could name
    // this app's own private files: never read.
    if (!contentUri?.startsWith('content://') || isOwnProviderAddress(contentUri)) return [];
    const size = Number(file.fileSize);
    return [{ contentUri, fileName: text(file.fileName), mimeType: text(file.mimeType), fileSize: Number.isFinite(size) ? size : undefined }];
  });
  if (sent.length === 0) return [];
  shareCount += 1;
  const folder = new Directory(Paths.cache, SHARE_COPIES_FOLDER, `${Date.now()}-${shareCount}`);
  folder.create({ intermediates: true, idempotent: true });
  shareFolders.push(folderPath(folder.uri));
  return Promise.all(
    sent.map(async (file, index): Promise<ReceivedShareItem> => {
      const copy = new File(folder, copyName(file.fileName, index));
      try {
        await new File(file.contentUri).copy(copy);
        return { ...file, filePath: plainPath(copy.uri) };
      } catch (error) {
        // The content address alone is still read, only without a size.
        log.warn('Copying a shared file failed', error);
        return file;
      }
    }),
  );
}

async function receivedItems(value: unknown, extensionId: string): Promise<ReceivedShareItem[]> {
  const intent = parseShareIntent(value as Parameters<typeof parseShareIntent>[0], { scheme: extensionId });
  if (Platform.OS !== 'android') return toItems(intent);
  return [...(await copyShare(value)), ...textItems(intent)];
}

// The iOS share extension stores what was shared under the app's scheme and
// opens the app at "<scheme>://dataUrl=<key>#..."; the receiver reads it from that address.
const APP_SCHEME = 'zentavio';
const IOS_SHARE_KEY = `${APP_SCHEME}ShareKey`;

function isShareAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith(`${APP_SCHEME}://dataUrl=`);
}

/** Asks the receiver for what was shared: on iOS each time the extension opens the app, on Android once. */
function watchShares(module: Receiver, onError: (error: unknown) => void): () => void {
  const ask = (url: string) => {
    module.getShareIntent(url).catch(onError);
  };
  if (Platform.OS !== 'ios') {
    ask('');
    return () => undefined;
  }
  let stopped = false;
  Linking.getInitialURL().then((url) => {
    if (!stopped && isShareAddress(url)) ask(url);
  }, onError);
  const opened = Linking.addEventListener('url', ({ url }) => {
    if (isShareAddress(url)) ask(url);
  });
  return () => {
    stopped = true;
    opened.remove();
  };
}

export const shareIntent: ShareIntentReceiver = {
  getReceivedFiles(onFiles, onError, extensionId) {
    const module = nativeReceiver();
    if (!module) return () => undefined;
    let removed = false;
    const change = module.addListener('onChange', (event) => {
      receivedItems(event.value, extensionId).then(
        (items) => {
          if (!removed) onFiles(items);
        },
        (error: unknown) => {
          if (!removed) onError(error);
        },
      );
    });
    const failure = module.addListener('onError', (event) => onError(new Error(event.value)));
    const stopWatching = watchShares(module, onError);
    return () => {
      removed = true;
      stopWatching();
      change.remove();
      failure.remove();
    };
  },
  copyFolders() {
    // The iOS share extension writes into the app group's container.
    if (Platform.OS === 'ios') return Object.values(Paths.appleSharedContainers).map((folder) => folderPath(folder.uri));
    return [...shareFolders];
  },
  clearReceivedFiles(extensionId) {
    try {
      nativeReceiver()?.clearShareIntent(Platform.OS === 'ios' ? IOS_SHARE_KEY : extensionId);
    } catch (error) {
      logFailure(log, 'Clearing the share intent')(error);
    }
  },
};
