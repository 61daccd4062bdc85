/*
 * Shares files and messages from a browser, through the Web Share API where it exists. Files are
 * fetched into memory first, then offered to the sheet or, failing that, saved through download
 * links; messages fall back to the clipboard. A closed sheet is turned into the SHARE_DISMISSED
 * failure callers know from the phone.
 */
import { SHARE_DISMISSED, type ShareFileOptions, type ShareOutcome, type ShareSheet } from './types';

export * from './types';

interface WebShareNavigator {
  share?: (data: { files?: File[]; text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/**
 * Outside a browser the empty object makes every feature check fail quietly.
 */
function webShare(): WebShareNavigator {
  return typeof navigator === 'undefined' ? {} : (navigator as unknown as WebShareNavigator);
}

/**
 * Browsers reject with an "AbortError" when the user closes the sheet; other failures pass
 * unchanged.
 */
function dismissed(error: unknown): unknown {
  return (error as { name?: string } | null)?.name === 'AbortError' ? new Error(SHARE_DISMISSED) : error;
}

/**
 * The given type wins over the fetched one. Index 0 with "video/mp4" gives "media-1.mp4"; a type
 * without a slash gives "bin".
 */
async function asFile(url: string, type: string | undefined, index: number): Promise<File> {
  const blob = await (await fetch(url)).blob();
  const extension = (type ?? blob.type).split('/')[1] ?? 'bin';
  return new File([blob], `media-${index + 1}.${extension}`, { type: type ?? blob.type });
}

/** Without the Web Share API the browser saves the file through a download link. */
function downloadLink(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function shareAll(items: readonly ShareFileOptions[]): Promise<ShareOutcome> {
  // Fetched before the choice, because `canShare` judges the actual files and the download needs
  // their names.
  const files = await Promise.all(items.map((item, index) => asFile(item.url, item.type, index)));
  const nav = webShare();
  if (nav.share && nav.canShare?.({ files })) {
    await nav.share({ files }).catch((error: unknown) => {
      throw dismissed(error);
    });
    return 'shared';
  }
  items.forEach((item, index) => downloadLink(item.url, files[index].name));
  // A saved file tells nothing of where it went next.
  return 'unknown';
}

export const shareSheet: ShareSheet = {
  shareFile: (options) => shareAll([options]),
  shareFiles: async (urls) => {
    await shareAll(urls.map((url) => ({ url })));
  },
  async shareMessage({ message, title }) {
    const nav = webShare();
    if (nav.share) {
      await nav.share({ text: message, title }).catch((error: unknown) => {
        throw dismissed(error);
      });
      return;
    }
    // No sheet here: the text goes to the clipboard for the user to paste.
    const clipboard = (navigator as { clipboard?: { writeText(text: string): Promise<void> } }).clipboard;
    // Thrown before anything is written; only the message is copied, not the title.
    if (!clipboard) throw new Error('Sharing is not available in this browser');
    await clipboard.writeText(message);
  },
};
