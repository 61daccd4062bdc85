import { shareIntent } from './local';
import type { ReceivedShareItem } from './types';

export * from './types';
export { shareIntent };

// A browser has no share extension. The web build takes what a page set
// before the app started, in the extension's shape, so the share screens can
// be reached there too; the folders say where such files may be read from.
interface WebShared {
  items?: ReceivedShareItem[];
  folders?: string[];
}

const handed = (globalThis as { __zentavioSharedFiles?: WebShared }).__zentavioSharedFiles;
if (handed && Array.isArray(handed.items)) {
  shareIntent.pending = handed.items.filter((item) => typeof item === 'object' && item !== null);
  shareIntent.folders = Array.isArray(handed.folders) ? handed.folders.filter((folder): folder is string => typeof folder === 'string') : [];
}
