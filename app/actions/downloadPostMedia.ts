// Saving a post's media or video still to the phone from its menu.
import { trackSegment } from '../core/analytics';
import { showToast } from '../core/helpers/toast';
import { captureSentry, reportError, SentrySeverity } from '../core/reporting';
import type { PostDocument } from '../content/types';
import { downloadPostMedia, mayStoreInAlbum } from '../media/download';
import { extractPostMedia, extractVideoThumbnail } from '../media/postMedia';

export type DownloadType = 'media' | 'thumbnail';

/** The menu's download: flags the card while it runs and tells the outcome. */
export async function downloadAssets(post: PostDocument, downloadType: DownloadType, setDownloading: (value: boolean) => void): Promise<void> {
  const items = downloadType === 'media' ? extractPostMedia(post) : extractVideoThumbnail(post);
  // An empty list saves nothing: saying "Download success" would be a false report.
  if (items.length === 0) {
    showToast('Nothing to download');
    return;
  }
  // The system's storage dialog comes before the overlay, never under it.
  if (!(await mayStoreInAlbum())) {
    showToast('Permission denied');
    captureSentry({ message: 'File Download Permission Denied', level: SentrySeverity.Info, extra: [{ message: 'downloadMedia', data: { post: JSON.stringify(post) } }] });
    return;
  }
  setDownloading(true);
  try {
    const results = await downloadPostMedia(post, downloadType);
    if (results.length > 0 && results.every((result) => !!result.downloadPath)) {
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
