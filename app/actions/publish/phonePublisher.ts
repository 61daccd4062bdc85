// Publishing one post by hand through the phone: the checks, the caption copy,
// the download and the hand-off to Instagram, TikTok or the share sheet. The
// post is marked published only once a hand-off has started, and the user is
// asked on return whether it went out, since no app tells.
import { trackSegment } from '../../core/analytics';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { formatPlatformTypeName } from '../../content/support';
import type { PageType, PostDocument } from '../../content/types';
import { getUrlBlob, downloadMediaOnDevice, type UrlBlob, DownloadStatusError } from '../../media/download';
import { extractMediaInfo } from '../../media/mediaInfo';
import { checkPermissions, requestPermissions, getMediaPermissions, openAppSettings, type PermissionResult } from '../../media/permissions/permissions';
import { extractPostMedia } from '../../media/postMedia';
import { showAlert } from '../../platform/alerts';
import { buildConfig } from '../../platform/buildConfig';
import { clipboard } from '../../platform/clipboard';
import { directShare, type DirectShare } from '../../platform/instagram';
import { links } from '../../platform/links';
import { SHARE_DISMISSED, shareSheet } from '../../platform/shareSheet';
import { isPackageInstalled } from '../installedApp';
import { markAsUnpublished } from '../postActions';
import { extractVideoUrl } from '../videoUrl';
import { ALBUM_MEDIA_TYPES, copiesCaption, decideShareFlow, type PhoneOs } from './shareFlow';

export const PERMISSION_WARNING_TITLE = 'Zentavio needs permission to store media on your device.';
export const INSTAGRAM_HOME = 'https://www.instagram.com/';
export const CONFIRM_DELAY_MS = 300;
export const REMOVE_FILE_DELAY_MS = 500;
const UNKNOWN_ERROR_TOAST = 'An unknown error has occurred';

/**
 * Feed posts with these media types are shared out as plain text, before any permission check or
 * download. Universal posts are excepted in handleUniversalShare and take the media path.
 */
const LINK_MEDIA_TYPES: readonly string[] = ['no-media', 'url-carousel', 'url-carousel-cta', 'url-thumbnail', 'url-thumbnail-cta'];

/**
 * permissionCounter counts system permission requests: at 0 the first check may ask, above 1 only
 * the warning is shown. showInstaCaption decides whether an alert follows the caption copy, and
 * navName is only passed on to an error report.
 */
export interface PublisherState {
  showInstaCaption: boolean;
  permissionCounter: number;
  navName: string;
}

export type PublisherAction = { type: 'SET_PERMISSION_COUNTER'; payload: number } | { type: 'SAVE_INSTA_CAPTION'; payload: boolean };

/**
 * getState has to reflect a dispatch right away. One publish on Android can count two permission
 * requests, and the second adds 1 to whatever getState returns then.
 */
export interface PublisherHost {
  getPost(): PostDocument | null | undefined;
  getState(): PublisherState;
  dispatch(action: PublisherAction): void;
  setLoading(loading: boolean): void;
  setSharing(sharing: boolean): void;
}

function networkName(type: string | undefined): string {
  return formatPlatformTypeName[type as PageType] ?? type ?? '';
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Crash reports name the post by its ids only. */
function postIds(post: PostDocument | null | undefined): { postId?: string; workspaceId?: string } {
  return { postId: post?._id, workspaceId: post?.workspaceId };
}

function statusOf(error: unknown): { status?: number } {
  return error instanceof DownloadStatusError ? { status: error.status } : {};
}

/** Every line break becomes an invisible separator and one line feed, which Instagram keeps. */
export function captionForClipboard(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\u2063\n');
}

export function getStoryShareOptions(url: string, isVideo: boolean, os: PhoneOs): DirectShare {
  const appId = buildConfig.FACEBOOK_APP_ID ?? '';
  if (!isVideo) return { target: 'instagram-stories', backgroundImage: url, appId };
  // Only a video on Android leaves the Stories target: it goes to the feed target with a forced
  // dialog. Images use Stories on both systems.
  if (os === 'android') return { target: 'instagram-feed', url, type: 'video/mp4', forceDialog: true };
  return { target: 'instagram-stories', backgroundVideo: url, appId };
}

/**
 * 'limited' fails just like 'denied'. An empty list passes, since every() holds when there are no
 * entries.
 */
const allGranted = (list: readonly PermissionResult[]) => list.every((entry) => entry.value === 'granted');

/**
 * A hand-off leads to a server mark, and the mark to a question on return. The mark sets clicked,
 * a trip to the background sets leftApp, and the Instagram feed paths ask once both hold. The
 * owner must pass app state changes to handleAppStateChange, or files in handedOver are not
 * deleted and that question does not come, and must call dispose at the end.
 */
export class PhonePublisher {
  /** A hand-off marked the post; the question follows on return. */
  clicked = false;
  private appState: string;
  /**
   * Set by 'background' alone, so a short 'inactive' spell does not lead to a question. Scheduling
   * a question clears it.
   */
  private leftApp = false;
  private confirmTimer: ReturnType<typeof setTimeout> | undefined;
  private removeTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Files another app may still be reading; deleted when the user comes back. */
  private handedOver: UrlBlob[] = [];
  private readonly permissions: string[];

  constructor(
    private readonly host: PublisherHost,
    initialAppState = 'active',
  ) {
    this.appState = initialAppState;
    this.permissions = getMediaPermissions();
  }

  private get os(): PhoneOs {
    return directShare.os === 'ios' ? 'ios' : 'android';
  }

  // ---- return to the app ----

  handleAppStateChange = (next: string): void => {
    // Describes the old state, so it has to be worked out before appState is overwritten. For
    // inactive, background, active, the third call still finds 'background' here and goes on to
    // the return steps.
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    if (next === 'background') this.leftApp = true;
    this.appState = next;
    if (!wasAway || next !== 'active') return;
    // Runs on each return, marked or not: a story is not marked, but its file still has to go.
    this.flushHandedOver();
    if (this.clicked && this.leftApp) this.scheduleConfirmation();
  };

  private scheduleConfirmation(): void {
    // Both flags are cleared before the timer starts, so one mark brings one question however
    // often the user switches apps afterwards.
    this.clicked = false;
    this.leftApp = false;
    this.host.setLoading(false);
    if (this.confirmTimer) clearTimeout(this.confirmTimer);
    this.confirmTimer = setTimeout(() => this.showInstagramAlert(), CONFIRM_DELAY_MS);
  }

  /** After a mark: ask now when the user already came back, else on return. */
  private afterMark(): void {
    // The server can answer after the user is back. No further change to 'active' may come then,
    // so the question is scheduled from here.
    this.clicked = true;
    if (this.leftApp && this.appState === 'active') this.scheduleConfirmation();
  }

  showInstagramAlert(): void {
    const post = this.host.getPost();
    if (!post) return;
    showAlert(
      'Has the post been published?',
      `Please confirm that the post was shared successfully on ${networkName(post.type)}`,
      [
        { text: 'No', style: 'cancel', onPress: () => void markAsUnpublished(post) },
        { text: 'Yes', onPress: () => showToast('Post published') },
      ],
      { cancelable: true },
    );
  }

  private flushHandedOver(): void {
    // The list is swapped for an empty one before deletion starts, so another return in the
    // meantime does not flush the same file twice.
    const files = this.handedOver;
    this.handedOver = [];
    for (const file of files) void this.removeFile(file);
  }

  private async removeFile(file: UrlBlob): Promise<void> {
    // Several callers start this with void, where a rejection would go unhandled. The error is
    // reported instead and does not stop the publish.
    try {
      await file.flush();
    } catch (error) {
      reportError('Remove blob', 'ShareWrapper/cancelAndRemoveBlob', error, {});
    }
  }

  /** Hides the loader, then deletes the file shortly after. */
  private cancelAndRemoveBlob(file: UrlBlob): void {
    this.host.setLoading(false);
    const timer = setTimeout(() => {
      this.removeTimers.delete(timer);
      void this.removeFile(file);
    }, REMOVE_FILE_DELAY_MS);
    this.removeTimers.add(timer);
  }

  dispose(): void {
    // Without this, the question could still pop up after the owner is gone.
    if (this.confirmTimer) clearTimeout(this.confirmTimer);
    for (const timer of this.removeTimers) clearTimeout(timer);
    this.removeTimers.clear();
  }

  // ---- permissions ----

  private triggerSettings = async (): Promise<void> => {
    const { permissionCounter, navName } = this.host.getState();
    try {
      await openAppSettings();
    } catch (error) {
      reportError('Failed to open settings', 'triggerSettings', error, { permissionCounter, navName });
    }
  };

  showPermissionsWarning(): void {
    const post = this.host.getPost();
    showAlert(
      PERMISSION_WARNING_TITLE,
      `Unfortunately, we can\u2019t publish to ${networkName(post?.type)} without access to your photos`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void this.triggerSettings() },
      ],
      { cancelable: true },
    );
  }

  private count(): void {
    // Starting from 0, a refused first request and a refused repeat on Android give 1 and then 2.
    // From 2 on, repeatPermissionRequest shows the warning without asking the system.
    this.host.dispatch({ type: 'SET_PERMISSION_COUNTER', payload: this.host.getState().permissionCounter + 1 });
  }

  /**
   * Returns null when the check or the request gives no answer, and the callers stop on that. The
   * system is asked only while the counter is 0 and something is 'denied'; otherwise the check
   * result goes back as it is and may still hold refusals.
   */
  async firstPermissionCheck(): Promise<PermissionResult[] | null> {
    const checked = await checkPermissions(this.permissions);
    if (!checked) return null;
    if (!checked.some((entry) => entry.value === 'denied') || this.host.getState().permissionCounter !== 0) return checked;
    const requested = await requestPermissions(this.permissions);
    // Counted before the answer is looked at, so an unanswered prompt also uses up the first
    // request.
    this.count();
    return requested;
  }

  async repeatPermissionRequest(): Promise<PermissionResult[] | null> {
    // iOS gets no second system request, whatever the counter says, only the warning with its
    // button to the settings. Android asks again at 0 or 1.
    if (this.host.getState().permissionCounter > 1 || this.os === 'ios') {
      this.showPermissionsWarning();
      return null;
    }
    const requested = await requestPermissions(this.permissions);
    if (!requested) return null;
    this.count();
    if (allGranted(requested)) return requested;
    this.showPermissionsWarning();
    return null;
  }

  /** True when the media may be stored; on iOS any refusal ends the publish. */
  private async hasMediaAccess(): Promise<boolean> {
    const first = await this.firstPermissionCheck();
    if (!first) return false;
    if (allGranted(first)) return true;
    const repeated = await this.repeatPermissionRequest();
    if (this.os === 'ios') return false;
    return !!repeated && allGranted(repeated);
  }

  // ---- caption ----

  copyToClipboard(text: string): Promise<void> {
    // The catch stands before the then, so a failed copy is reported and the publish still goes
    // on.
    return clipboard
      .setText(captionForClipboard(text))
      .catch((error: unknown) => reportError('Copy caption', 'copyToClipboard', error, {}))
      .then(
        () =>
          new Promise<void>((resolve) => {
            // handleSharePost awaits this promise, so it must settle on each path: at once when no
            // alert is due, otherwise through either button. The alert is not cancelable, because
            // closing it without a button would leave the publish waiting forever.
            if (!this.host.getState().showInstaCaption) {
              resolve();
              return;
            }
            showAlert(
              'Caption copied',
              'Simply go to the caption field and "Paste"',
              [
                {
                  text: "Don't Remind Me Again",
                  onPress: () => {
                    this.host.dispatch({ type: 'SAVE_INSTA_CAPTION', payload: false });
                    resolve();
                  },
                },
                { text: 'OK', style: 'cancel', onPress: () => resolve() },
              ],
              { cancelable: false },
            );
          }),
      );
  }

  // ---- server mark ----

  private async markAsPublished(post: PostDocument): Promise<void> {
    // A rejection is passed on to the caller, which then skips the question for a post that was
    // not marked.
    await callAsync('Posts.mobile.mark.and.publish', { workspaceId: post.workspaceId, postId: post._id });
  }

  // ---- publishing ----

  handleSharePost = async (): Promise<void> => {
    // The order matters: a missing app is reported before any permission prompt, access is settled
    // before a download, and the caption is copied before another app opens. The post read here is
    // used to the end, even if the host changes its own during the waits.
    const post = this.host.getPost();
    if (!post) return;
    const installed = await isPackageInstalled('instagram');
    // Instagram is looked up for each post type, but only Instagram posts stop here. Anything
    // other than true counts as not installed.
    if (installed !== true && post.type === 'instagram') {
      showToast(`${networkName(post.type)} is not installed`);
      return;
    }
    if (!(await this.hasMediaAccess())) return;
    const flow = decideShareFlow(this.os, post);
    // The switch would also end on 'none', but only after the caption step. Returning here leaves
    // the clipboard untouched for a universal post.
    if (flow.kind === 'none' && post.classification === 'post' && post.type === 'universal') return;
    if (flow.kind === 'story') {
      await this.handleStoryShare(post);
      return;
    }
    if (copiesCaption(post)) await this.copyToClipboard(post.plainText ?? '');
    switch (flow.kind) {
      case 'tiktok':
        await this.shareTikTok(post);
        return;
      case 'album':
        await this.downloadAndShareMedia(post);
        return;
      case 'single-file':
        await this.shareAndroid(post, flow.url, flow.extension, flow.mimeType);
        return;
      case 'no-media':
        showToast('Please add media to the post before publishing');
        return;
      default:
        return;
    }
  };

  resharePost = (): void => {
    showAlert('This post has likely been published', 'Would you like to post it again?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void this.handleSharePost() },
    ]);
  };

  /**
   * On success the loader stays on and the caller must hide it. On failure it is hidden here, the
   * user has been told, and null asks the caller just to stop.
   */
  private async download(url: string, extension: string, where: { message: string; where: string; data: Record<string, unknown> }): Promise<UrlBlob | null> {
    this.host.setLoading(true);
    try {
      return await getUrlBlob(url, extension);
    } catch (error) {
      this.host.setLoading(false);
      reportError(where.message, where.where, error, { ...where.data, ...statusOf(error) });
      showToast(DOWNLOAD_FAILED_TEXT);
      return null;
    }
  }

  private async handleStoryShare(post: PostDocument): Promise<void> {
    const output = post.storyOutput;
    if (!output) return;
    let url = '';
    let isVideo = false;
    if (output.type === 'image') url = output.image?.url ?? '';
    else if (output.type === 'video') {
      url = output.video ? extractVideoUrl(output.video as Parameters<typeof extractVideoUrl>[0]) : '';
      isVideo = true;
    }
    if (!url) return;
    const file = await this.download(url, isVideo ? 'mp4' : 'jpg', { message: 'Share Story', where: 'shareToInstagramStory', data: postIds(post) });
    if (!file) return;
    this.host.setLoading(false);
    try {
      await directShare.share(getStoryShareOptions(file.uri, isVideo, this.os));
      // Instagram reads the file while the user is away.
      this.handedOver.push(file);
    } catch (error) {
      reportError('Share Story', 'shareToInstagramStory', error, { url });
      showToast(messageOf(error) || UNKNOWN_ERROR_TOAST);
      // After a failed hand-off the file is not put in handedOver, so it is deleted at once.
      await this.removeFile(file);
    }
  }

  private async shareTikTok(post: PostDocument): Promise<void> {
    if (post.classification !== 'post' || !post.video) return;
    const url = extractVideoUrl(post.video);
    if (!url) return;
    const file = await this.download(url, 'mp4', { message: 'ShareWrapper Component', where: 'shareTikTok', data: { postId: post._id } });
    if (!file) return;
    try {
      // Marked only once the sheet closed: a dismissal the platform reports rejects and marks nothing.
      const outcome = await shareSheet.shareFile({ url: file.uri, type: 'video/mp4', showAppsToView: true });
      this.cancelAndRemoveBlob(file);
      await this.markAsPublished(post);
      // A sheet that reported the share (iOS) has said all; where the chooser
      // cannot tell (Android), the member says on return and "No" takes the mark back.
      if (outcome === 'unknown') this.scheduleConfirmation();
    } catch (error) {
      this.cancelAndRemoveBlob(file);
      reportError('ShareWrapper Component', 'shareTikTok', error, { postId: post._id });
    }
  }

  private async shareAndroid(post: PostDocument, mediaUrl: string, appendExt: string, type: string): Promise<void> {
    const data = { mediaUrl, type, appendExt, ...postIds(post) };
    const file = await this.download(mediaUrl, appendExt, { message: 'Android Share', where: 'shareAndroid', data });
    if (!file) return;
    this.host.setLoading(false);
    try {
      await directShare.share({ target: 'instagram-feed', url: file.uri, type });
    } catch (error) {
      reportError('Android Share', 'shareAndroid', error, data);
      await this.removeFile(file);
      return;
    }
    // Instagram may still read the file: it goes when the user is back.
    this.handedOver.push(file);
    // If the user was back before the hand-off resolved, that return flushed a list without this
    // file. It is deleted now instead of waiting for another return.
    if (this.appState === 'active' && this.leftApp) this.flushHandedOver();
    // A separate try, because Instagram already has the file. A failed mark is only reported,
    // clicked stays false, and no question follows.
    try {
      await this.markAsPublished(post);
      this.afterMark();
    } catch (error) {
      reportError('Android Share', 'shareAndroid', error, data);
    }
  }

  private async downloadAndShareMedia(post: PostDocument): Promise<void> {
    if (post.classification === 'story') return;
    if (this.os === 'ios' && !ALBUM_MEDIA_TYPES.includes(post.mediaType ?? '')) return;
    this.host.setLoading(true);
    try {
      const results = await downloadMediaOnDevice(extractPostMedia(post));
      this.host.setLoading(false);
      // every() is true for an empty list, so the length is tested as well. One file without a
      // path among several stops the hand-off.
      if (results.length === 0 || !results.every((result) => result.downloadPath)) return;
      if (this.os === 'android') {
        this.handleFilesDownloaded(post);
        return;
      }
      // This is the last entry of the results: with two files, results[1].
      const first = results[results.length - 1];
      // Not awaited, so handleSharePost can end before the mark. The method catches its own
      // errors.
      if (first.downloadPath) void this.shareIosWithOptions(post, first.downloadPath);
    } catch (error) {
      this.host.setLoading(false);
      showToast(UNKNOWN_ERROR_TOAST);
      reportError('IOS Instagram Share', 'shareMultipleMedia', error, postIds(post));
    }
  }

  private async shareIosWithOptions(post: PostDocument, url: string): Promise<void> {
    try {
      const answer = await directShare.share({ target: 'instagram-feed', url });
      this.host.setLoading(false);
      if (!answer) return;
      await this.markAsPublished(post);
      this.afterMark();
    } catch (error) {
      this.host.setLoading(false);
      reportError('Share with Options', 'shareIosWithOptions', error, postIds(post));
    }
  }

  private handleFilesDownloaded(post: PostDocument): void {
    showAlert(
      'Files saved',
      'All the files were downloaded and now you can share them on Instagram. Post caption has been copied to clipboard.',
      [
        {
          text: 'Ok',
          onPress: () => {
            if (post.plainText) void this.copyToClipboard(post.plainText);
            this.host.setLoading(false);
            void this.openInstagramAppAndroid(post);
          },
        },
      ],
    );
  }

  private async openInstagramAppAndroid(post: PostDocument): Promise<void> {
    try {
      // The mark waits for the link to open. If opening fails, the post stays unmarked and no
      // question follows.
      await links.openURL(INSTAGRAM_HOME);
      await this.markAsPublished(post);
      this.afterMark();
    } catch {
      // Nothing opened or nothing marked: the user sees Instagram or not.
    }
  }

  // ---- sharing out ----

  handleUniversalShare = async (): Promise<void> => {
    const post = this.host.getPost();
    if (!post) return;
    const universal = post.classification === 'post' && post.type === 'universal';
    if (post.classification === 'post' && LINK_MEDIA_TYPES.includes(post.mediaType ?? '') && !universal) {
      void trackSegment('Shared text to external apps from mobile', { postId: post._id, workspaceId: post.workspaceId, type: post.type, mediaType: post.mediaType });
      const link = (post.link as { url?: string } | undefined)?.url;
      try {
        // The || operator lets empty strings fall through: the link first, then the text, then an
        // empty message.
        await shareSheet.shareMessage({ message: link || post.plainText || '', title: 'Share' });
      } catch (error) {
        if (messageOf(error) !== SHARE_DISMISSED) reportError('Universal Share Text/Url', 'ShareWrapper/handleUniversalShare', error, {});
      }
      return;
    }
    const first = await this.firstPermissionCheck();
    if (!first) return;
    if (!allGranted(first)) {
      // On iOS this only shows the warning and the share still goes on, unlike in hasMediaAccess.
      // Android stops without a full grant.
      const repeated = await this.repeatPermissionRequest();
      if (this.os === 'android' && (!repeated || !allGranted(repeated))) return;
    }
    const [item] = extractPostMedia(post);
    if (!item) return;
    void this.shareUniversalMedia(post, item.url, item.mimeType ?? '', post.classification === 'story' ? '' : (post.plainText ?? ''));
  };

  private async shareUniversalMedia(post: PostDocument, path: string, type: string, text: string): Promise<void> {
    this.host.setSharing(true);
    let file: UrlBlob | undefined;
    try {
      if (text) {
        // Copied before the download, so the text is on the clipboard even when the download
        // fails. A failed copy ends the share, unlike in copyToClipboard.
        await clipboard.setText(text);
        showToast('Post description copied to clipboard');
      }
      file = await getUrlBlob(path, extractMediaInfo(path).extension);
      await shareSheet.shareFile({ url: file.uri, type });
      this.host.setSharing(false);
      void trackSegment('Shared media to external apps from mobile', {
        postId: post._id,
        workspaceId: post.workspaceId,
        type: post.type,
        mediaType: post.classification === 'story' ? 'story' : post.mediaType,
      });
    } catch (error) {
      this.host.setSharing(false);
      if (messageOf(error) !== SHARE_DISMISSED) {
        reportError('Universal Share Media', 'ShareWrapper/shareUniversalMedia', error, { path, type, ...statusOf(error) });
        showToast(UNKNOWN_ERROR_TOAST);
      }
    } finally {
      // Reached after success, dismissal and failure alike. file is still undefined when the copy
      // or the download failed, and then there is nothing to delete.
      if (file) await this.removeFile(file);
    }
  }
}

/**
 * The class above can use this constant because its methods read it when they are called, after
 * the module has loaded. Reading it during loading, as a static field would, throws.
 */
const DOWNLOAD_FAILED_TEXT = 'Failed to download';
