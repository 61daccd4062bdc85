// Saving a post's media or video thumbnail to the phone from its menu. The
// saving itself is a seam that the phone-publishing work fills with the
// album writer; until then browsers download each file.
import { trackSegment } from '../core/analytics';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import type { PostDocument } from '../content/types';
import { extractPostMedia, extractVideoThumbnail, type DownloadMediaItem } from '../media/postMedia';

export type DownloadType = 'media' | 'thumbnail';

export type DownloadItem = DownloadMediaItem;

/** One result per item; an empty `downloadPath` means that item was not saved (it has shown its own toast). */
export interface DownloadResult {
  downloadPath: string;
}

export type SaveMedia = (items: DownloadItem[]) => Promise<DownloadResult[]>;

// Browsers keep files through their own download prompt; a new tab keeps the app open.
async function browserSave(items: DownloadItem[]): Promise<DownloadResult[]> {
  const open = (globalThis as { open?: (url: string, target: string) => { opener: unknown } | null }).open;
  if (typeof open !== 'function') {
    showToast('Downloads are not available here');
    return items.map(() => ({ downloadPath: '' }));
  }
  return items.map((item) => {
    const opened = open(item.url, '_blank');
    // The new tab gets no handle on the app.
    if (opened) opened.opener = null;
    return { downloadPath: opened ? item.url : '' };
  });
}

let saveMedia: SaveMedia = browserSave;

/** Installs the phone's album writer. */
export function setMediaSaver(saver: SaveMedia): void {
  saveMedia = saver;
}

/** Saves the items through the installed writer. */
export function downloadPostMedia(items: DownloadItem[]): Promise<DownloadResult[]> {
  return saveMedia(items);
}

/** The menu's download: flags the card while it runs and tells the outcome. */
export async function downloadAssets(post: PostDocument, downloadType: DownloadType, setDownloading: (value: boolean) => void): Promise<void> {
  const items = (downloadType === 'media' ? extractPostMedia(post) : extractVideoThumbnail(post));
  // An empty list saves nothing: saying "Download success" would be a false report.
  if (items.length === 0) {
    showToast('Nothing to download');
    return;
  }
  setDownloading(true);
  try {
    const results = await downloadPostMedia(items);
    if (results.every((result) => !!result.downloadPath)) {
      showToast('Download success');
      void trackSegment('Downloaded media from mobile', {
        postId: post._id,
        workspaceId: post.workspaceId,
        type: post.type,
        downloadType,
        mediaType: post.classification === 'story' ? 'story' : post.mediaType,
      });
    }
  } catch (error) {
    showToast('An unknown error has occurred');
    reportError('Download media failed', 'downloadMedia', error, { postId: post._id, workspaceId: post.workspaceId });
  } finally {
    setDownloading(false);
  }
}
