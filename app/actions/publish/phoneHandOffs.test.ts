// The hand-offs as a phone runs them: the publisher drives the phone
// implementations of the share sheet and of the Instagram hand-off, and the
// native modules answer where the app meets them.
import { Linking, Platform, Share } from 'react-native';

import type { PostDocument } from '../../content/types';
import { callAsync } from '../../core/server';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { fileCache, type RecordingFileCache } from '../../platform/fileCache/local';
import { photoAlbum, type RecordingPhotoAlbum } from '../../platform/photoAlbum/local';
import { PhonePublisher, type PublisherState } from './phonePublisher';

/**
 * Jest moves the jest.mock calls above these constants and lets a factory refer to outer variables
 * only if their names begin with mock.
 */
const mockFeedShare = jest.fn(async (_contentUri: string, _type: string, _packageName: string, _chooser: boolean) => undefined);
const mockStartActivity = jest.fn(async (_action: string, _params: object) => ({ resultCode: 0 }));
const mockShareAsync = jest.fn(async (_url: string, _options?: object) => undefined);

jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(async () => true) }));
// Loads the phone file by its full name, since the plain path would otherwise resolve to the local
// implementation under test.
jest.mock('../../platform/shareSheet', () => jest.requireActual('../../platform/shareSheet/index.native.ts'));
jest.mock('../../platform/instagram', () => {
  // Our own Android module, where the phone installs it before the app's code loads.
  globalThis.expo.modules.InstagramFeed = { share: (...args: Parameters<typeof mockFeedShare>) => mockFeedShare(...args) };
  return jest.requireActual('../../platform/instagram/index.native.ts');
});
// expo-file-system's provider serves the cache folder, where the downloads go.
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: async (uri: string) => uri.replace(/^file:\/\/\/cache\//, 'content://com.zentavio.mobile.FileSystemFileProvider/cached_expo_files/'),
}));
// The arrow functions read the mock constants only when called, by which time they have been
// assigned.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: (action: string, params: object) => mockStartActivity(action, params) }));
jest.mock('expo-sharing', () => ({ shareAsync: (url: string, options?: object) => mockShareAsync(url, options) }));

/**
 * The local implementations record what they are given; the casts open up their downloads, files
 * and saved lists to the tests.
 */
const cache = fileCache as RecordingFileCache;
const album = photoAlbum as RecordingPhotoAlbum;
const call = callAsync as jest.Mock;
/**
 * Picks out the calls that mark the post as published. It is a function so that each check counts
 * the calls made up to that moment.
 */
const marks = () => call.mock.calls.filter(([name]) => name === 'Posts.mobile.mark.and.publish');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const QUESTION = 'Has the post been published?';
/**
 * A test for the other platform is skipped and not failed, so the same file can run once for each
 * platform.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

const VIDEO = { url: 'https://cdn/v.mp4', type: 'video/mp4', mediaStatus: 'success' };

function makePost(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'post1', workspaceId: 'ws1', pageId: 'page1', type: 'instagram', classification: 'post', ...fields } as PostDocument;
}

/**
 * State and post stay fixed: dispatch and the two loading setters do nothing, so a test sees only
 * what the publisher does outward.
 */
function publisherFor(post: PostDocument): PhonePublisher {
  const state: PublisherState = { showInstaCaption: false, permissionCounter: 0, navName: '' };
  return new PhonePublisher({ getPost: () => post, getState: () => state, dispatch: () => undefined, setLoading: () => undefined, setSharing: () => undefined });
}

/** The member leaves for the other app and comes back. */
async function goAndComeBack(publisher: PhonePublisher): Promise<void> {
  // The three states follow the order in which iOS reports leaving an app and returning to it.
  publisher.handleAppStateChange('inactive');
  publisher.handleAppStateChange('background');
  publisher.handleAppStateChange('active');
  // Real timers are in use, so this pause gives a question that comes with a short delay time to
  // appear.
  await sleep(350);
}

/**
 * Must build the same address as the mocked provider above, or the expected share arguments would
 * not match.
 */
const contentAddress = (download: { fileName: string }) => `content://com.zentavio.mobile.FileSystemFileProvider/cached_expo_files/${download.fileName}`;

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
let capture: jest.SpyInstance;

beforeEach(() => {
  cache.reset();
  album.reset();
  // The list is emptied in place because the alerts module holds the same array.
  shownAlerts.length = 0;
  call.mockClear();
  mockFeedShare.mockClear();
  mockStartActivity.mockClear();
  mockShareAsync.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // By default the sheet reports a completed share; the dismissal test overrides this for one
  // call.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
  // This spy has no replacement behaviour, so the reporter still does its work while its calls are
  // recorded.
  capture = jest.spyOn(crashReporter, 'capture');
  // The test setup's own stand-ins may already be spies: start each test with no calls.
  for (const spy of [openURL, share, capture]) spy.mockClear();
});

// Puts the real openURL, share and capture back, so that the spies do not carry over to the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('Instagram feed', () => {
  // Each row gives the post, the address that must be downloaded, and the file extension and type
  // Instagram must get. The GIF row expects the mp4 from gif.video, not the .gif address.
  it.each([
    ['a single picture', makePost({ mediaType: 'single-image', images: [{ url: 'https://cdn/a.jpg', type: 'image/jpeg' }] as never }), 'https://cdn/a.jpg', 'jpg', 'image/jpeg'],
    ['a video', makePost({ mediaType: 'video', video: VIDEO as never }), 'https://cdn/v.mp4', 'mp4', 'video/mp4'],
    ['a GIF, in its video form', makePost({ mediaType: 'gif-image', gif: { url: 'https://cdn/g.gif', type: 'image/gif', video: { url: 'https://cdn/g.mp4' } } as never }), 'https://cdn/g.mp4', 'mp4', 'video/mp4'],
    ['a reel', makePost({ classification: 'reels', mediaType: 'video', video: VIDEO as never }), 'https://cdn/v.mp4', 'mp4', 'video/mp4'],
  ])('%s reaches Instagram', async (_name, post, source, extension, type) => {
    const publisher = publisherFor(post);
    await publisher.handleSharePost();
    // Lets work queued behind the share finish before the mark is counted.
    await sleep(0);
    expect(marks()).toHaveLength(1);
    if (Platform.OS === 'android') {
      // The downloaded file itself, as an address Instagram may read, to Instagram only and without a chooser.
      expect(cache.downloads.map((download) => [download.url, download.fileName.split('.').pop()])).toEqual([[source, extension]]);
      // The arguments are the readable address, the media type, the one app that may take it, and
      // false for no chooser.
      expect(mockFeedShare.mock.calls).toEqual([[contentAddress(cache.downloads[0]), type, 'com.instagram.android', false]]);
      expect(mockStartActivity).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    } else {
      // iOS hands Instagram the album item.
      expect(album.saved).toHaveLength(1);
      // The album was reset before the test, so its first saved item is asset-1, and that id must
      // appear in the link.
      expect(openURL.mock.calls).toEqual([['instagram://library?LocalIdentifier=asset-1']]);
      expect(mockFeedShare).not.toHaveBeenCalled();
    }
    // Nothing reports when Instagram posted it: the member is asked on return.
    await goAndComeBack(publisher);
    // Comparing the whole list also proves that the question came once and that no other alert was
    // shown.
    expect(shownAlerts.map((alert) => alert.title)).toEqual([QUESTION]);
  });

  onAndroid('a file Instagram does not take is not marked, is reported and deleted', async () => {
    // The rejection stands for a phone on which no app accepts the file.
    mockFeedShare.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await publisherFor(makePost({ mediaType: 'video', video: VIDEO as never })).handleSharePost();
    expect(mockFeedShare).toHaveBeenCalledTimes(1);
    // The mark must depend on the hand-off being accepted, or a post that never left the app would
    // count as published.
    expect(marks()).toHaveLength(0);
    expect(capture.mock.calls.map(([report]) => (report as { message: string }).message)).toEqual(['Android Share']);
    expect(cache.files.size).toBe(0);
  });

  // Both shares run in one test without a reset between them, so the video is download 0 and the
  // picture is download 1.
  onAndroid('a story video goes to Instagram with the choice of its screens; a story picture to Stories', async () => {
    await publisherFor(makePost({ classification: 'story', storyOutput: { type: 'video', video: VIDEO } as never })).handleSharePost();
    expect(mockFeedShare.mock.calls).toEqual([[contentAddress(cache.downloads[0]), 'video/mp4', 'com.instagram.android', true]]);

    await publisherFor(makePost({ classification: 'story', storyOutput: { type: 'image', image: { url: 'https://cdn/s.jpg' } } as never })).handleSharePost();
    // Still one call, the one from the video: the picture went through the intent launcher
    // instead.
    expect(mockFeedShare).toHaveBeenCalledTimes(1);
    expect(mockStartActivity.mock.calls).toEqual([
      ['com.instagram.share.ADD_TO_STORY', { data: contentAddress(cache.downloads[1]), type: 'image/*', packageName: 'com.instagram.android', flags: 1, extra: { source_application: '' } }],
    ]);
    // Unlike a feed post, a story handed over in either form is not marked here.
    expect(marks()).toHaveLength(0);
  });
});

describe('TikTok', () => {
  const tiktok = makePost({ type: 'tiktok', mediaType: 'video', video: VIDEO as never });

  // The branches differ in what the system tells the app. With a reported share the return brings
  // up no question; without a report the member has to confirm, and the answer 'No' takes the mark
  // back.
  it('is marked once; iOS\'s sheet reported the share and nothing is asked on return, Android\'s chooser cannot tell and asks', async () => {
    const publisher = publisherFor(tiktok);
    await publisher.handleSharePost();
    expect(marks()).toHaveLength(1);
    if (Platform.OS === 'ios') {
      expect(share).toHaveBeenCalledTimes(1);
      // The mark is counted again after the return, so coming back must not add a second one.
      await goAndComeBack(publisher);
      expect(shownAlerts).toEqual([]);
      expect(marks()).toHaveLength(1);
      return;
    }
    // Android's chooser tells nothing of what happened in it.
    expect(mockShareAsync).toHaveBeenCalledTimes(1);
    // No app state change is sent on this path; the question has to come by itself after the
    // chooser call ends.
    await sleep(350);
    const question = shownAlerts[shownAlerts.length - 1];
    expect(question).toMatchObject({ title: QUESTION, message: 'Please confirm that the post was shared successfully on TikTok' });
    // Answering 'No' must undo the mark that was already sent, hence the unpublish call for the
    // same post and workspace.
    pressAlertButton('No', question);
    await sleep(0);
    expect(call).toHaveBeenCalledWith('Posts.mark.unpublish', { postId: 'post1', workspaceId: 'ws1' });
  });

  onIos('a dismissed sheet marks nothing and asks nothing', async () => {
    // The sheet resolves normally even when dismissed, so the publisher has to read the action and
    // cannot rely on a rejection.
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    const publisher = publisherFor(tiktok);
    await publisher.handleSharePost();
    // The return is played through as well, because a question could otherwise still come up at
    // that point.
    await goAndComeBack(publisher);
    expect(marks()).toHaveLength(0);
    expect(shownAlerts).toEqual([]);
  });
});
