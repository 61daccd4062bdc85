/*
 * Reads and writes the browser's clipboard, looked up anew on each call. Where there is none, a
 * write rejects but a read gives the empty text, so a caller cannot take lost text for copied.
 */
import type { Clipboard } from './types';

export * from './types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

function browserClipboard(): BrowserClipboard | undefined {
  const nav = typeof navigator !== 'undefined' ? (navigator as { clipboard?: BrowserClipboard }) : undefined;
  return nav?.clipboard;
}

export const clipboard: Clipboard = {
  async setText(text) {
    const target = browserClipboard();
    if (!target) throw new Error('Clipboard is not available');
    await target.writeText(text);
  },
  async getText() {
    const target = browserClipboard();
    if (!target) return '';
    // Reading needs the browser's permission; a refusal reads as empty.
    return target.readText().catch(() => '');
  },
};
