/*
 * Drives PhonePublisher against platform modules that record their calls, then checks what reached
 * the clipboard, the album, the other apps and the server. A publishing test builds a post with
 * makePost, passes it to harness, and acts as the user through pressAlertButton and app state
 * changes. The recorders and the shownAlerts array are shared by the whole file, so beforeEach has
 * to empty them or one test would count another's calls. Timers are real: a test sleeps slightly
 * longer than the publisher's 300 ms question delay or 500 ms delete delay before it looks.
 */
import Toast from 'react-native-toast-message';

import type { PostDocument } from '../../content/types';
import { callAsync } from '../../core/server';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { clipboard, type RecordingClipboard } from '../../platform/clipboard/local';
import { crashReporter } from '../../platform/crashReporter';
import { fileCache, type RecordingFileCache } from '../../platform/fileCache/local';
import { directShare, type RecordingDirectShare } from '../../platform/instagram/local';
import { installedApps, type RecordingInstalledApps } from '../../platform/installedApps/local';
import { links, type RecordingLinkOpener } from '../../platform/links/local';
import { IOS_PHOTO_LIBRARY } from '../../platform/mediaPermissions';
import { mediaPermissionService, type RecordingPermissionService } from '../../platform/mediaPermissions/local';
import { photoAlbum, type RecordingPhotoAlbum } from '../../platform/photoAlbum/local';
import { shareSheet, type RecordingShareSheet } from '../../platform/shareSheet/local';
import { captionForClipboard, PhonePublisher, type PublisherAction, type PublisherState } from './phonePublisher';

// Jest lifts this call above the imports, so the publisher already sees the replaced callAsync
// when it loads. The rest of the server module stays real, and each mark succeeds because the mock
// resolves to true.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(async () => true) }));

const call = callAsync as jest.Mock;
const cache = fileCache as RecordingFileCache;
const album = photoAlbum as RecordingPhotoAlbum;
const sheet = shareSheet as RecordingShareSheet;
const apps = directShare as RecordingDirectShare;
const phoneApps = installedApps as RecordingInstalledApps;
const board = clipboard as RecordingClipboard;
const opener = links as RecordingLinkOpener;
const permissions = mediaPermissionService as RecordingPermissionService;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A zero timeout fires after the promise callbacks already queued, so work the publisher started
 * without awaiting can move on before the next expectation.
 */
const flush = () => sleep(0);

const VIDEO = { url: 'https://cdn/v.mp4', type: 'video/mp4', mediaStatus: 'success' };
const IMAGE = { url: 'https://cdn/a.jpg', type: 'image/jpeg', mediaStatus: 'success' };

function makePost(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'post1', workspaceId: 'ws1', pageId: 'page1', type: 'instagram', classification: 'post', ...fields } as PostDocument;
}

/**
 * The arrays keep values in call order, so a loading of [true, false] shows the loader went on
 * once and then off.
 */
interface Harness {
  publisher: PhonePublisher;
  state: PublisherState;
  actions: PublisherAction[];
  loading: boolean[];
  sharing: boolean[];
  setPost(post: PostDocument): void;
}

function harness(post: PostDocument, state: Partial<PublisherState> = {}): Harness {
  let current = post;
  // The object must exist before the publisher, because the host callbacks look up h.state when
  // they are called. That is why publisher starts undefined and is filled in below.
  const h: Harness = {
    state: { showInstaCaption: false, permissionCounter: 0, navName: '', ...state },
    actions: [],
    loading: [],
    sharing: [],
    setPost: (next) => {
      current = next;
    },
    publisher: undefined as unknown as PhonePublisher,
  };
  h.publisher = new PhonePublisher({
    getPost: () => current,
    getState: () => h.state,
    dispatch: (action) => {
      // Recording the action is not enough. The publisher reads the counter and the caption flag
      // back through getState, so the change has to land in state for a later step or a second
      // share to see it.
      h.actions.push(action);
      if (action.type === 'SET_PERMISSION_COUNTER') h.state.permissionCounter = action.payload;
      else h.state.showInstaCaption = action.payload;
    },
    setLoading: (value) => h.loading.push(value),
    setSharing: (value) => h.sharing.push(value),
  });
  return h;
}

let toast: jest.SpyInstance;
let capture: jest.SpyInstance;
const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);
const marks = () => call.mock.calls.filter(([name]) => name === 'Posts.mobile.mark.and.publish');
const reports = () => capture.mock.calls.map(([report]) => report as { message: string; extras: { name: string; value: unknown }[] });

beforeEach(() => {
  cache.reset();
  album.reset();
  sheet.reset();
  // This also picks the platform, since the publisher reads its os from directShare. Android tests
  // reset it again before they share.
  apps.reset('ios');
  phoneApps.reset();
  board.reset();
  opener.reset();
  permissions.reset();
  shownAlerts.length = 0;
  // Drops the recorded calls but keeps the implementation that resolves to true.
  call.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  capture = jest.spyOn(crashReporter, 'capture');
});

afterEach(() => jest.restoreAllMocks());

describe('installed app and permissions', () => {
  // The app check runs first, which is why no permission check is recorded for the Instagram post.
  // It stops only posts of type instagram, so with no app installed the TikTok post still reaches
  // one permission check and the sheet.
  it('stops an Instagram post without the app before any permission prompt; a TikTok post goes on', async () => {
    phoneApps.installed.clear();
    await harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never })).publisher.handleSharePost();
    expect(toasts()).toEqual(['Instagram is not installed']);
    expect(permissions.checks).toHaveLength(0);

    await harness(makePost({ type: 'tiktok', mediaType: 'video', video: VIDEO as never })).publisher.handleSharePost();
    expect(permissions.checks).toHaveLength(1);
    expect(sheet.files).toHaveLength(1);
  });

  // A counter other than 0 makes firstPermissionCheck skip its own request, and a counter above 1
  // sends repeatPermissionRequest straight to the warning. So no system request goes out and
  // nothing is downloaded.
  it('with the counter at 2 and access denied, shows only the warning', async () => {
    permissions.state[IOS_PHOTO_LIBRARY] = 'denied';
    const h = harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never }), { permissionCounter: 2 });
    await h.publisher.handleSharePost();
    expect(permissions.requests).toHaveLength(0);
    const warning = shownAlerts[shownAlerts.length - 1];
    expect(warning.title).toBe('Zentavio needs permission to store media on your device.');
    expect(warning.message).toBe('Unfortunately, we can\u2019t publish to Instagram without access to your photos');
    expect(warning.buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    pressAlertButton('Open Settings', warning);
    await flush();
    expect(permissions.settingsOpened).toBe(1);
    expect(cache.downloads).toHaveLength(0);
  });

  // The request answers null here. firstPermissionCheck still counts it, taking the counter from 0
  // to 1, and handleSharePost stops on the null before a second request, a warning or a download.
  it('asks the system once while the counter is 0 and counts the request, even an unanswered one', async () => {
    permissions.state[IOS_PHOTO_LIBRARY] = 'denied';
    permissions.failNextRequest = null;
    const h = harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never }));
    await h.publisher.handleSharePost();
    expect(permissions.requests).toHaveLength(1);
    expect(h.actions).toEqual([{ type: 'SET_PERMISSION_COUNTER', payload: 1 }]);
    expect(cache.downloads).toHaveLength(0);
  });

  // Only 'granted' counts as access. 'limited' is not 'denied', so no system request is made, but
  // it still fails allGranted, and on iOS that leads to the warning and ends the publish.
  it('stops on partial photo access on iOS', async () => {
    permissions.state[IOS_PHOTO_LIBRARY] = 'limited';
    await harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never })).publisher.handleSharePost();
    expect(album.saved).toHaveLength(0);
    expect(shownAlerts.map((alert) => alert.title)).toContain('Zentavio needs permission to store media on your device.');
  });
});

describe('caption copy', () => {
  // A \r\n pair must give one break, not two. The second row mixes a lone \r with a \n and gets a
  // separator before each feed.
  it.each([
    ['a\r\nb', 'a\u2063\nb'],
    ['a\rb\nc', 'a\u2063\nb\u2063\nc'],
    ['one line', 'one line'],
  ])('%j reaches the clipboard as %j', (text, expected) => {
    expect(captionForClipboard(text)).toBe(expected);
  });

  // The share is started without await because it hangs on the alert until a button is pressed.
  // The empty toast list after 10 ms shows that the next step, the missing-media toast, has not
  // run yet.
  it('shows "Caption copied" until "Don\'t Remind Me Again", and waits for a button', async () => {
    const h = harness(makePost({ plainText: 'a\r\nb', mediaType: 'no-media' }), { showInstaCaption: true });
    const run = h.publisher.handleSharePost();
    await sleep(10);
    expect(board.written).toEqual(['a\u2063\nb']);
    const alert = shownAlerts[shownAlerts.length - 1];
    expect(alert.title).toBe('Caption copied');
    expect(alert.message).toBe('Simply go to the caption field and "Paste"');
    expect(toasts()).toEqual([]);
    pressAlertButton("Don't Remind Me Again", alert);
    await run;
    expect(h.actions).toContainEqual({ type: 'SAVE_INSTA_CAPTION', payload: false });
    expect(toasts()).toEqual(['Please add media to the post before publishing']);

    // The button's dispatch turned showInstaCaption off, so the second run ends without an alert.
    // It still copies: written grows from one entry to two.
    shownAlerts.length = 0;
    await h.publisher.handleSharePost();
    expect(shownAlerts).toHaveLength(0);
    expect(board.written).toHaveLength(2);
  });
});

describe('TikTok', () => {
  const tiktok = makePost({ type: 'tiktok', mediaType: 'video', video: VIDEO as never, plainText: '' });

  // Right after the share the post is marked and the file is still cached. The deletion timer runs
  // for 500 ms, so the file is gone when the 550 ms sleep ends.
  it('marks only after the sheet completed, and deletes the file after it closed', async () => {
    const h = harness(tiktok);
    await h.publisher.handleSharePost();
    expect(cache.downloads.map((entry) => entry.fileName.split('.').pop())).toEqual(['mp4']);
    expect(sheet.files).toEqual([{ url: cache.downloads[0].uri, type: 'video/mp4', showAppsToView: true }]);
    expect(marks()).toEqual([['Posts.mobile.mark.and.publish', { workspaceId: 'ws1', postId: 'post1' }]]);
    // The sheet said the share happened: nothing is left to ask on return.
    expect(h.publisher.clicked).toBe(false);
    expect(cache.files.size).toBe(1);
    await sleep(550);
    expect(cache.files.size).toBe(0);
    expect(h.loading[h.loading.length - 1]).toBe(false);
  });

  // The outcome 'unknown' makes shareTikTok schedule the question itself, so it appears 300 ms
  // later without any app state change. Answering "No" sends the unpublish call with the same two
  // ids.
  it('a sheet that cannot tell (Android\'s chooser) marks, then asks on return; "No" takes the mark back', async () => {
    sheet.outcomes.push('unknown');
    const h = harness(tiktok);
    await h.publisher.handleSharePost();
    expect(marks()).toHaveLength(1);
    // No trip through the background is needed: the chooser's return is the moment to ask.
    await sleep(350);
    const question = shownAlerts[shownAlerts.length - 1];
    expect(question).toMatchObject({ title: 'Has the post been published?', message: 'Please confirm that the post was shared successfully on TikTok' });
    pressAlertButton('No', question);
    await flush();
    expect(call).toHaveBeenCalledWith('Posts.mark.unpublish', { postId: 'post1', workspaceId: 'ws1' });
  });

  // A completed share leaves clicked false, so the full trip through background starts no timer.
  // The first sleep rules out a question right after the sheet, the second one after the return.
  it('a completed sheet marks without asking, also when the member comes back from TikTok', async () => {
    const h = harness(tiktok);
    await h.publisher.handleSharePost();
    await sleep(350);
    h.publisher.handleAppStateChange('inactive');
    h.publisher.handleAppStateChange('background');
    h.publisher.handleAppStateChange('active');
    await sleep(350);
    expect(marks()).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
  });

  // A dismissal rejects shareFile, so control jumps past the mark into the catch block. That block
  // reports it and schedules the same 500 ms deletion as a success.
  it('gives no mark on a dismissed sheet, reports, and still deletes the file', async () => {
    sheet.outcomes.push('dismissed');
    const h = harness(tiktok);
    await h.publisher.handleSharePost();
    expect(marks()).toHaveLength(0);
    expect(h.publisher.clicked).toBe(false);
    expect(reports().map((report) => report.message)).toEqual(['ShareWrapper Component']);
    await sleep(550);
    expect(cache.files.size).toBe(0);
  });

  // The failure comes before the sheet is reached. statusOf adds the 404 to the report data beside
  // the post id, and the loader goes on and off exactly once.
  it('a 404 download: no share, no mark, a toast and one report carrying the status', async () => {
    cache.statuses['https://cdn/v.mp4'] = 404;
    const h = harness(tiktok);
    await h.publisher.handleSharePost();
    expect(sheet.files).toHaveLength(0);
    expect(marks()).toHaveLength(0);
    expect(toasts()).toEqual(['Failed to download']);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].extras.find((extra) => extra.name === 'shareTikTok')?.value).toEqual({ postId: 'post1', status: 404 });
    expect(h.loading).toEqual([true, false]);
  });
});

describe('Instagram feed', () => {
  it('iOS: saves every file, hands the first item to Instagram, marks, and asks on return', async () => {
    const post = makePost({ mediaType: 'multiple-images', images: [IMAGE, { ...IMAGE, url: 'https://cdn/b.jpg' }] as never });
    const h = harness(post);
    await h.publisher.handleSharePost();
    // handleSharePost does not await the iOS hand-off, so the mark can land after it returns.
    await flush();
    expect(album.saved.map((entry) => entry.fileUri.split('.').pop())).toEqual(['jpeg', 'jpeg']);
    expect(apps.shares).toEqual([{ target: 'instagram-feed', url: 'ph://asset-2' }]);
    expect(marks()).toHaveLength(1);

    h.publisher.handleAppStateChange('inactive');
    // The question needs this step: 'background' sets leftApp, while 'inactive' alone does not.
    // The change to 'active' then starts the 300 ms timer.
    h.publisher.handleAppStateChange('background');
    h.publisher.handleAppStateChange('active');
    await sleep(350);
    const question = shownAlerts[shownAlerts.length - 1];
    expect(question.title).toBe('Has the post been published?');
    expect(question.message).toBe('Please confirm that the post was shared successfully on Instagram');
    pressAlertButton('No', question);
    await flush();
    expect(call).toHaveBeenCalledWith('Posts.mark.unpublish', { postId: 'post1', workspaceId: 'ws1' });
  });

  // The rejection skips both the mark and afterMark, so clicked stays false and the return starts
  // no timer.
  it('iOS: a failed hand-off marks nothing and never asks', async () => {
    apps.failNextShareWith = new Error('Instagram did not open');
    const h = harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never }));
    await h.publisher.handleSharePost();
    await flush();
    expect(marks()).toHaveLength(0);
    expect(reports().map((report) => report.message)).toEqual(['Share with Options']);
    expect(reports()[0].extras.find((extra) => extra.name === 'shareIosWithOptions')?.value).toEqual({ postId: 'post1', workspaceId: 'ws1' });
    h.publisher.handleAppStateChange('background');
    h.publisher.handleAppStateChange('active');
    await sleep(350);
    expect(shownAlerts.map((alert) => alert.title)).not.toContain('Has the post been published?');
  });

  // One result without a download path stops the whole hand-off, although only b.jpg fails.
  it('a 404 among the files: nothing reaches Instagram and nothing is marked', async () => {
    cache.statuses['https://cdn/b.jpg'] = 404;
    await harness(makePost({ mediaType: 'multiple-images', images: [IMAGE, { ...IMAGE, url: 'https://cdn/b.jpg' }] as never })).publisher.handleSharePost();
    expect(apps.shares).toHaveLength(0);
    expect(marks()).toHaveLength(0);
    expect(toasts()).toEqual(['Failed to download']);
  });

  // Instagram may read the file after the hand-off resolved, so it is still cached when the mark
  // is made. The return starts its deletion at once and asks 300 ms later; the 350 ms sleep covers
  // both.
  it('Android, one image: marks after Instagram opened; the file goes once the user is back', async () => {
    apps.reset('android');
    const h = harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never }));
    await h.publisher.handleSharePost();
    expect(apps.shares).toEqual([{ target: 'instagram-feed', url: cache.downloads[0].uri, type: 'image/jpeg' }]);
    expect(cache.downloads[0].fileName.endsWith('.jpg')).toBe(true);
    expect(marks()).toHaveLength(1);
    expect(cache.files.size).toBe(1);
    h.publisher.handleAppStateChange('background');
    h.publisher.handleAppStateChange('active');
    await sleep(350);
    expect(cache.files.size).toBe(0);
    expect(shownAlerts.map((alert) => alert.title)).toContain('Has the post been published?');
  });

  // After a refusal the file is removed within handleSharePost itself, so its absence can be
  // checked without a sleep.
  it('Android, one image that Instagram refused: no mark, the file is deleted', async () => {
    apps.reset('android');
    apps.failNextShareWith = new Error('No activity');
    await harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never })).publisher.handleSharePost();
    expect(marks()).toHaveLength(0);
    expect(cache.files.size).toBe(0);
    expect(reports()[0].extras.find((extra) => extra.name === 'shareAndroid')?.value).toEqual({
      mediaUrl: 'https://cdn/a.jpg',
      type: 'image/jpeg',
      appendExt: 'jpg',
      postId: 'post1',
      workspaceId: 'ws1',
    });
  });

  // handleSharePost ends once the alert is shown. Opening Instagram and marking belong to the Ok
  // handler, so the count of marks goes from 0 to 1 only after the button.
  it('Android, several files: "Files saved", then Instagram opens and the post is marked', async () => {
    apps.reset('android');
    const h = harness(makePost({ mediaType: 'multiple-images', images: [IMAGE, IMAGE] as never }));
    await h.publisher.handleSharePost();
    expect(shownAlerts[shownAlerts.length - 1].title).toBe('Files saved');
    expect(marks()).toHaveLength(0);
    pressAlertButton('Ok');
    await flush();
    expect(opener.opened).toEqual(['https://www.instagram.com/']);
    expect(marks()).toHaveLength(1);
  });
});

describe('stories', () => {
  // Stories branch off before the caption step, so nothing is copied even with text present and
  // the reminder on. The file waits for the return to 'active', and since nothing was marked there
  // is no question timer to wait for.
  it('hands the picture to Instagram Stories without caption or mark, and deletes it on return', async () => {
    const story = makePost({ classification: 'story', plainText: 'no caption', storyOutput: { type: 'image', image: { url: 'https://cdn/s.jpg' } } });
    const h = harness(story, { showInstaCaption: true });
    await h.publisher.handleSharePost();
    expect(board.written).toEqual([]);
    expect(apps.shares).toEqual([{ target: 'instagram-stories', backgroundImage: cache.downloads[0].uri, appId: '' }]);
    expect(marks()).toHaveLength(0);
    expect(cache.files.size).toBe(1);
    h.publisher.handleAppStateChange('background');
    h.publisher.handleAppStateChange('active');
    await flush();
    expect(cache.files.size).toBe(0);
  });
});

describe('sharing out', () => {
  // The link wins over the text: the first row has both and sends the URL. With neither, the
  // message is an empty string, not undefined.
  it.each([
    ['a link post sends the link', makePost({ mediaType: 'url-thumbnail', link: { url: 'https://example.com/a' } as never, plainText: 'caption' }), 'https://example.com/a'],
    ['a text post without text sends an empty message', makePost({ mediaType: 'no-media' }), ''],
  ])('%s', async (_name, post, message) => {
    await harness(post).publisher.handleUniversalShare();
    expect(sheet.messages).toEqual([{ message, title: 'Share' }]);
  });

  it('shares the first media file with the caption on the clipboard and deletes the file after the sheet', async () => {
    const h = harness(makePost({ mediaType: 'single-image', images: [IMAGE] as never, plainText: 'hello' }));
    await h.publisher.handleUniversalShare();
    // handleUniversalShare does not await the media share, so this pause lets the copy, download,
    // sheet and deletion finish.
    await sleep(10);
    expect(board.written).toEqual(['hello']);
    expect(toasts()).toEqual(['Post description copied to clipboard']);
    expect(sheet.files).toEqual([{ url: cache.downloads[0].uri, type: 'image/jpeg' }]);
    expect(cache.files.size).toBe(0);
    expect(h.sharing).toEqual([true, false]);
  });

  // The dismissal rejects with the SHARE_DISMISSED text, which the catch block leaves out of
  // reports and toasts. The file is deleted in the finally block, so it goes here as well.
  it('a dismissed media sheet is silent and leaves no file', async () => {
    sheet.outcomes.push('dismissed');
    const h = harness(makePost({ classification: 'story', storyOutput: { type: 'image', image: { url: 'https://cdn/s.jpg', type: 'image/jpeg' } } }));
    await h.publisher.handleUniversalShare();
    await sleep(10);
    expect(board.written).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(reports()).toHaveLength(0);
    expect(cache.files.size).toBe(0);
  });
});
