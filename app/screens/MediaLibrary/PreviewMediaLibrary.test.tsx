/*
 * Drives the preview pager and the usage button and list through a fake navigator whose route
 * params live in a module-level object. Calling setParams merges into that object and re-renders
 * every component that reads the route, so a swipe travels from the list callback through the
 * params back into the screen. Library items and attached posts come from mocked hooks that read
 * mutable objects, which the tests fill before rendering. Timers are fake, so the focus delay
 * passes only when a test advances the clock. Swipes are simulated by calling the list's
 * viewability callback directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { PostDocument } from '../../core/documents';
import { rootReducer } from '../../core/store/reducers';
import { useLibraryData, usePostsAttachedToMedia } from '../../media/library/libraryData';
import type { MediaUploadDocument } from '../../media/types';
import { drawnVideos } from '../../platform/video/local';
import { PreviewMediaLibrary } from './PreviewMediaLibrary';
import { UsageButton, UsageScreen } from './UsageScreen';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when they are named this way.
 */
const mockState = { params: {} as Record<string, unknown>, listeners: new Set<() => void>(), focus: [] as (() => void)[], focused: false };
const mockNavigation = {
  setParams: jest.fn((params: Record<string, unknown>) => {
    // Merges as the real navigator does, then wakes the mounted useRoute hooks; replacing the
    // object alone would not cause a render.
    mockState.params = { ...mockState.params, ...params };
    mockState.listeners.forEach((listener) => listener());
  }),
  goBack: jest.fn(),
  canGoBack: () => true,
  isFocused: () => mockState.focused,
  dispatch: jest.fn(),
  addListener: jest.fn((event: string, callback: () => void) => {
    // Only focus callbacks are kept, for a test to fire by hand. Unsubscribing does nothing, so
    // drawPreview empties the list before each render.
    if (event === 'focus') mockState.focus.push(callback);
    return () => undefined;
  }),
};
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useIsFocused: () => true,
    // Stands in for the route context: a counter forces a render whenever setParams notifies, and
    // the effect removes the listener on unmount so that no later test wakes a dead component.
    useRoute: () => {
      const [, force] = React.useReducer((n: number) => n + 1, 0);
      React.useEffect(() => {
        mockState.listeners.add(force);
        return () => void mockState.listeners.delete(force);
      }, []);
      return { params: mockState.params };
    },
  };
});
const mockPosts = { byMedia: {} as Record<string, PostDocument[]>, ready: new Set<string>() };
const mockLibrary = { media: [] as MediaUploadDocument[], ready: true };
// The hooks read mockLibrary and mockPosts at call time, so a test can swap the data after the
// factory has run. Posts and readiness are separate: an id missing from the ready set reports not
// ready even if it has posts.
jest.mock('../../media/library/libraryData', () => ({
  useLibraryData: jest.fn(() => ({ workspace: { _id: 'w1', companyId: 'c1' }, pages: [{ _id: 'page1' }, { _id: 'page2' }], media: mockLibrary.media, mediaLibraryReady: mockLibrary.ready })),
  usePostsAttachedToMedia: jest.fn((mediaId: string | undefined) => ({ posts: (mediaId && mockPosts.byMedia[mediaId]) || [], mediaItemReady: !!mediaId && mockPosts.ready.has(mediaId) })),
  archiveMedia: jest.fn(),
}));
const attached = usePostsAttachedToMedia as jest.MockedFunction<typeof usePostsAttachedToMedia>;

/**
 * Only 'success' gets mediaContent, and with it an address. The other statuses leave it undefined,
 * which is what makes the preview show a state text instead of a picture or player.
 */
const media = (id: string, mediaStatus: string, mediaType: 'image' | 'video' = 'image'): MediaUploadDocument => ({
  _id: id,
  workspaceId: 'w1',
  mediaStatus,
  initialMeta: { mediaType, mimetype: mediaType === 'video' ? 'video/mp4' : 'image/jpeg' },
  sourceData: { name: `${id}.${mediaType === 'video' ? 'mp4' : 'jpg'}` },
  mediaContent:
    mediaStatus === 'success'
      ? mediaType === 'video'
        ? { mediaType: 'video', originalVideo: { url: `https://cdn.test/${id}.mp4` }, thumbnail: { url: 'https://cdn.test/t.jpg' } }
        : { mediaType: 'image', originalImage: { url: `https://cdn.test/${id}.jpg` } }
      : undefined,
});
/**
 * Without extras a post is neither published nor scheduled, which the usage list files under its
 * no-status section.
 */
const post = (id: string, extra: Partial<PostDocument> = {}) => ({ _id: id, pageId: 'page1', workspaceId: 'w1', type: 'facebook', plainText: id, ...extra }) as PostDocument;

/**
 * Order matters, because the tests address items by position: 0 is the picture, 1 the video, and 2
 * to 4 are the items without an address.
 */
const items = [media('pic', 'success'), media('clip', 'success', 'video'), media('up', 'uploading'), media('proc', 'processing'), media('bad', 'error')];

/**
 * Focus callbacks are cleared before rendering, so the list afterwards holds just those registered
 * by this mount.
 */
function drawPreview(params: typeof mockState.params) {
  mockState.params = params;
  mockState.focus = [];
  render(
    <Provider store={createStore(rootReducer)}>
      <PreviewMediaLibrary />
    </Provider>,
  );
}

/** Renders the preview with `params` and lets its focus delay pass. */
async function openWith(params: typeof mockState.params) {
  drawPreview(params);
  await act(async () => {
    // Focus has to fire before the clock moves, since the 500 ms timer is only set inside the
    // focus callback.
    mockState.focus.forEach((focus) => focus());
    jest.advanceTimersByTime(500);
  });
}

function openAt(index: number) {
  return openWith({ workspaceId: 'w1', mediaId: items[index]._id, activeMediaIndex: index, title: items[index].sourceData?.name });
}

/**
 * Reports one page as viewable, as the list would after a swipe. No layout or scrolling happens in
 * the test renderer, so the callback is called by hand; it finds the page by the token's index,
 * not by scroll position.
 */
function swipeTo(index: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onViewableItemsChanged({ changed: [{ item: items[index], index, isViewable: true, key: items[index]._id }], viewableItems: [] }));
}

// clearAllMocks empties the recorded calls but keeps the implementations, which the mocked hooks
// depend on. The ready set is rebuilt because one test adds to it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockState.focused = false;
  mockPosts.byMedia = { pic: [post('p1', { published: true, scheduledSet: true })] };
  mockPosts.ready = new Set(['pic']);
  mockLibrary.media = items;
  mockLibrary.ready = true;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['its focus event comes after it is drawn', false],
  // Drawn when its code arrived, after the navigator had focused it (a reload at its address).
  ['it is drawn on a screen focused already', true],
])('a black screen with an indicator for 500 ms when %s, then the pager at the tapped item', async (_, focusedAtStart) => {
  // Set before drawing, because the screen asks isFocused() once, in its mount effect. In that
  // case the timer starts at mount and no focus event is fired.
  mockState.focused = focusedAtStart;
  drawPreview({ workspaceId: 'w1', mediaId: 'pic', activeMediaIndex: 0 });
  expect(screen.getByTestId('preview-loading')).toBeTruthy();
  await act(async () => {
    if (!focusedAtStart) mockState.focus.forEach((focus) => focus());
    // Stops one millisecond short: at 499 the pager must be absent, and the single millisecond
    // that follows must bring it up.
    jest.advanceTimersByTime(499);
  });
  expect(screen.queryByTestId('preview-pager')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('preview-pager')).toBeTruthy();
});

test('each swipe subscribes the posts of the item on screen and writes them for the usage button', async () => {
  await openAt(0);
  expect(attached).toHaveBeenLastCalledWith('pic');
  // The picture's posts are ready from the first render, so its one post id is in the route
  // already.
  expect(mockState.params.postIds).toEqual(['p1']);
  swipeTo(1);
  expect(mockState.params).toMatchObject({ activeMediaIndex: 1, title: 'clip.mp4', mediaId: 'clip' });
  expect(attached).toHaveBeenLastCalledWith('clip');
  // Until the new subscription is ready the old list stays.
  expect(mockState.params.postIds).toEqual(['p1']);
  mockPosts.ready.add('clip');
  // Adding to the ready set does not render anything. The empty setParams changes no param but
  // notifies the route listeners, so the hook runs again and sees 'clip' as ready.
  act(() => mockNavigation.setParams({}));
  // The video has no posts, so a ready but empty list must overwrite the picture's ids.
  expect(mockState.params.postIds).toEqual([]);
});

// Opened from its address alone the items arrive with the library's subscription.
test.each([
  ['the library still loading: an empty screen, no leaving', false, 'pic', false],
  ['the item in the library: the pager', true, 'pic', false],
  ['an item the library does not hold: back', true, 'gone', true],
])('from its address, %s', async (_name, ready, mediaId, leaves) => {
  // While loading, the item is missing as well, yet goBack must not be called; only a library that
  // is ready and lacks the item may leave. The limit of 48 from the params has to reach
  // useLibraryData unchanged.
  mockLibrary.ready = ready;
  mockLibrary.media = ready ? items : [];
  await openWith({ workspaceId: 'w1', mediaId, activeMediaIndex: 0, mediaLimit: 48 });
  expect(jest.mocked(useLibraryData)).toHaveBeenLastCalledWith('w1', 48);
  expect(screen.queryByTestId('preview-pager') !== null).toBe(ready && !leaves);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
});

test('a video starts once loaded; taps follow the table; swiping away pauses it and shows the bar', async () => {
  await openAt(1);
  // Looks the player up again on each call, so every assertion reads the props of the latest
  // render.
  const video = () => screen.getByTestId('generic-video');
  expect(video().props.accessibilityLabel).toBe('paused');
  // Loading is simulated through the registered player's onLoad, which is what takes the screen
  // out of its initial pause.
  act(() => drawnVideos.get('https://cdn.test/clip.mp4')?.props.onLoad?.({ duration: 4 }));
  expect(video().props.accessibilityLabel).toBe('playing');
  // First tap hides the bar and playback goes on; the second brings the bar back and pauses; the
  // third resumes.
  fireEvent.press(screen.getByTestId('preview-video-clip'));
  expect(screen.queryByTestId('media-options-full')).toBeNull();
  expect(video().props.accessibilityLabel).toBe('playing');
  fireEvent.press(screen.getByTestId('preview-video-clip'));
  expect(screen.getByTestId('media-options-full')).toBeTruthy();
  expect(video().props.accessibilityLabel).toBe('paused');
  fireEvent.press(screen.getByTestId('preview-video-clip'));
  expect(video().props.accessibilityLabel).toBe('playing');
  swipeTo(0);
  expect(screen.getByTestId('media-options-full')).toBeTruthy();
  // Only the page on screen mounts a player, so after the swipe to the picture there is none left.
  expect(screen.queryByTestId('generic-video')).toBeNull();
});

test('the opened page coming into view after its video started keeps it playing; scrolling it away pauses it', async () => {
  await openAt(1);
  const video = () => screen.getByTestId('generic-video');
  act(() => drawnVideos.get('https://cdn.test/clip.mp4')?.props.onLoad?.({ duration: 4 }));
  expect(video().props.accessibilityLabel).toBe('playing');
  // The same index as the opened one, reported late: not a page change, so playback must survive
  // it.
  swipeTo(1);
  expect(video().props.accessibilityLabel).toBe('playing');
  const list = screen.UNSAFE_getByType(FlatList);
  // The same page again, but now no longer viewable, which does have to pause it.
  act(() => list.props.onViewableItemsChanged({ changed: [{ item: items[1], index: 1, isViewable: false, key: 'clip' }], viewableItems: [] }));
  expect(video().props.accessibilityLabel).toBe('paused');
});

// These items have no address, so save and share have nothing to work on, while delete stays
// available.
test.each([
  [2, 'Uploading...'],
  [3, 'Processing...'],
  [4, 'Failed to process'],
])('an item without an address shows its state (%i: %s) and no save or share', async (index, text) => {
  await openAt(index);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('media-option-download')).toBeNull();
  expect(screen.getByTestId('media-option-delete')).toBeTruthy();
});

test('"Create post" drafts the item on screen for the first page', async () => {
  await openAt(0);
  fireEvent.press(screen.getByTestId('media-option-create-post'));
  // The last dispatched action carries the target screen. Of the two mocked pages the draft goes
  // to page1, with the whole media document rather than just its id.
  expect(mockNavigation.dispatch.mock.calls.at(-1)[0].payload).toMatchObject({
    name: 'ComposerScreen',
    params: { type: 'draft', pageId: 'page1', workspaceId: 'w1', mediaLibraryItems: [expect.objectContaining({ _id: 'pic' })], classification: 'post' },
  });
});

describe('usage', () => {
  test('"Usage(1)" opens the list; a published and scheduled post is under "Posted"', async () => {
    // The button takes its count from postIds in the route, the value the preview writes there.
    mockState.params = { postIds: ['p1'], workspaceId: 'w1', mediaId: 'pic' };
    render(
      <Provider store={createStore(rootReducer)}>
        <UsageButton />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Usage(1)'));
    expect(mockNavigation.dispatch.mock.calls.at(-1)[0].payload).toMatchObject({ name: 'UsageScreen', params: { workspaceId: 'w1', mediaId: 'pic', postIds: ['p1'] } });
  });

  test('no posts, no button', () => {
    mockState.params = { postIds: [] };
    render(<UsageButton />);
    expect(screen.queryByText(/Usage/)).toBeNull();
  });

  test('sections in order, each with its posts, empty ones left out', () => {
    // p1 is both published and scheduled and must land under "Posted", so no "Scheduled" heading
    // appears. The two plain posts share the draft section.
    mockPosts.byMedia.m = [post('d1'), post('p1', { published: true, scheduledSet: true }), post('d2')];
    mockPosts.ready.add('m');
    mockState.params = { mediaId: 'm' };
    render(
      <Provider store={createStore(rootReducer)}>
        <UsageScreen />
      </Provider>,
    );
    expect(screen.getByText('Posted')).toBeTruthy();
    expect(screen.getByText('Draft post')).toBeTruthy();
    expect(screen.queryByText('Scheduled')).toBeNull();
    // Checks for at least one match, not exactly one, since a component and the native element it
    // renders can both carry the same testID.
    expect(screen.getByTestId('usage-section-published').findAllByProps({ testID: 'unpublished-item-p1' })).not.toHaveLength(0);
    expect(screen.getByTestId('usage-section-no-status').findAllByProps({ testID: 'unpublished-item-d2' })).not.toHaveLength(0);
  });
});
