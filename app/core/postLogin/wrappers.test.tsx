/*
 * Checks the wrappers that turn a shared item, a deep link or a tapped notification into
 * navigation, first alone and then combined in DashboardWrapper. Posts are written straight into
 * the collection, and a reactive flag plays the part of the subscription becoming ready. Tests
 * that change either flush the reactive work before reading what was opened. Documents stay in the
 * collection between tests, so each deep link test uses its own post id, while the recorders for
 * navigation, push and sharing are emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { DeepLinkData } from '../../auth/linkParsing';
import type { RecordingAnalyticsClient } from '../../platform/analytics/local';
import { flush } from '../../platform/ddp';
import { mediaFiles, type RecordingMediaFiles } from '../../platform/mediaFiles/local';
import { push } from '../../platform/push/local';
import { shareIntent } from '../../platform/shareIntent/local';
import { DashboardWrapper } from '../../screens/Workspace/DashboardWrapper';
import { segmentClient } from '../analytics';
import { Posts } from '../collections';
import { callSubscription } from '../server';
import { rootReducer } from '../store';
import { DeepLinkWrapper } from './DeepLinkWrapper';
import type { ShareIntentItem } from './shareItems';
import { ShareIntentWrapper } from './ShareIntentWrapper';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // goBack has its own mock, so leaving a screen can be told apart from opening one.
  useNavigation: () => ({ dispatch: (action: { payload: unknown }) => mockNavigate(action.payload), goBack: mockGoBack }),
}));
jest.mock('../server', () => {
  // Loaded inside the factory because the hoisted factory cannot rely on the file's imports.
  const { ReactiveVar } = jest.requireActual('../../platform/ddp');
  // A reactive variable, not a plain boolean, so a computation that called ready() runs again when
  // a test sets it.
  const mockReadyVar = new ReactiveVar(false);
  return {
    ...jest.requireActual('../server'),
    mockReadyVar,
    callSubscription: jest.fn(() => ({ ready: () => mockReadyVar.get(), stop: () => undefined })),
    callAsync: jest.fn(async () => undefined),
  };
});
/**
 * The factory exposes the variable on the mocked module, and requireMock is how the tests get hold
 * of it.
 */
const readyVar = (jest.requireMock('../server') as { mockReadyVar: { set(value: boolean): void } }).mockReadyVar;
const setReady = (value: boolean) => readyVar.set(value);

type Batch = { applyBatch(ops: unknown[]): void };
/**
 * Replaces the whole document under its id, so adding the same id twice acts as an edit.
 */
const addPost = (document: { _id: string; [field: string]: unknown }) => {
  (Posts as unknown as Batch).applyBatch([{ kind: 'replace', id: document._id, document: Object.freeze(document) }]);
};

/**
 * Each recorded call holds one argument, the action's payload.
 */
const opened = () => mockNavigate.mock.calls.map(([call]) => ({ name: call.name, params: call.params }));
const analytics = segmentClient as RecordingAnalyticsClient;

function withStore(node: React.ReactNode) {
  const store = createStore(rootReducer);
  return { store, ...render(<Provider store={store}>{node}</Provider>) };
}

beforeEach(() => {
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  // Readiness starts as false, so a test that needs its data at once has to set it before
  // rendering.
  setReady(false);
  flush();
  shareIntent.reset();
  push.reset();
});

describe('ShareIntentWrapper', () => {
  // The index keeps paths and names distinct, and only the number of items matters to the page
  // choice.
  const media = (count: number): ShareIntentItem[] =>
    Array.from({ length: count }, (_, index) => ({ intentType: 'media', path: `file:///p${index}.jpg`, fileName: `p${index}.jpg`, mimeType: 'image/jpeg', fileSize: 1 }));
  // LinkedIn comes first on purpose: choosing Instagram or Facebook then shows a real selection
  // and not just the first entry.
  const pages = [
    { _id: 'li', type: 'linkedin', workspaceId: 'w1' },
    { _id: 'ig', type: 'instagram', workspaceId: 'w1' },
    { _id: 'fb', type: 'facebook', workspaceId: 'w1' },
  ];
  const list = [{ workspace: { _id: 'w1', companyId: 'c1' }, pages }];

  // Ten images still go to Instagram and eleven move to Facebook, so the boundary lies between
  // them. A text has no such preference and takes the first page, 'li'.
  test.each([
    ['11 images go to the first Facebook page', media(11), 'fb'],
    ['10 images go to the first Instagram page', media(10), 'ig'],
    ['a text goes to the first page', [{ intentType: 'text', text: 'hello' }] as ShareIntentItem[], 'li'],
  ])('%s', (_label, items, pageId) => {
    const clean = jest.fn();
    withStore(<ShareIntentWrapper dashboardList={list} intentFiles={items} onCleanIntentFiles={clean} />);
    expect(opened()).toEqual([{ name: 'ShareScreen', params: { intentFiles: items, workspaceList: list, activeWorkspace: list[0]!.workspace, activePage: pages.find((page) => page._id === pageId) } }]);
    // The company id comes from the workspace entry, while the page id is that of the chosen page.
    expect(analytics.tracked()).toContainEqual({ event: 'Shared with Zentavio from mobile', properties: { workspaceId: 'w1', pageId, companyId: 'c1' } });
    expect(clean).toHaveBeenCalledTimes(1);
  });

  test('starts from the first workspace that has pages; with none it clears the flow name and keeps the items', () => {
    const clean = jest.fn();
    // Placed first in the list, this workspace has to be passed over because it has no pages.
    const empty = { workspace: { _id: 'w0' }, pages: [] };
    const { store, rerender } = withStore(<ShareIntentWrapper dashboardList={[empty, ...list]} intentFiles={media(1)} onCleanIntentFiles={clean} />);
    expect(opened()[0]?.params.activeWorkspace._id).toBe('w1');

    mockNavigate.mockClear();
    clean.mockClear();
    // The same store is kept, and media(2) is a new array, so the wrapper sees a new share while
    // no workspace can take it.
    rerender(
      <Provider store={store}>
        <ShareIntentWrapper dashboardList={[empty]} intentFiles={media(2)} onCleanIntentFiles={clean} />
      </Provider>,
    );
    expect(opened()).toEqual([]);
    // The items are kept when no page can receive them; only the stored flow name is cleared.
    expect(clean).not.toHaveBeenCalled();
    expect(store.getState().id.navName).toBe('');
  });
});

describe('DeepLinkWrapper', () => {
  const postLink: DeepLinkData = { workspaceId: 'w1', postId: 'p1', viewType: 'feed', deepLinkId: 'd1' };

  test('opens the post once it has arrived, and only once', () => {
    const reset = jest.fn();
    // Neither the ready flag nor the post is there yet, so the wrapper subscribes and opens
    // nothing.
    const view = render(<DeepLinkWrapper deepLinkData={postLink} resetDeepLinkState={reset} />);
    expect(opened()).toEqual([]);
    expect(callSubscription).toHaveBeenCalledWith('post.new', { postId: 'p1', workspaceId: 'w1' });

    // Readiness and the post arrive in the same act, and the flush runs the reactive work before
    // the act ends.
    act(() => {
      setReady(true);
      addPost({ _id: 'p1', workspaceId: 'w1', classification: 'post', type: 'tiktok' });
      flush();
    });
    // An edit changes the watched document, and the rerender below passes the same link again;
    // neither may open a second screen or reset the link twice.
    act(() => {
      addPost({ _id: 'p1', workspaceId: 'w1', classification: 'post', type: 'tiktok', title: 'edited' });
      flush();
    });
    view.rerender(<DeepLinkWrapper deepLinkData={postLink} resetDeepLinkState={reset} />);
    // The post's type picks the TikTok screen, and a 'feed' link becomes the post type 'default'.
    expect(opened()).toEqual([{ name: 'TikTokScreen', params: { postId: 'p1', workspaceId: 'w1', postType: 'default', publicPostId: undefined } }]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The link carries only a share id and an empty workspace id. The post is found through
  // publicShare.shareId, and its own workspace, 'w2', goes into the params.
  test('a public link opens with its share id; a story passes an empty list', () => {
    setReady(true);
    addPost({ _id: 'p2', workspaceId: 'w2', classification: 'story', publicShare: { shareId: 's9' } });
    flush();
    render(<DeepLinkWrapper deepLinkData={{ workspaceId: '', publicPostId: 's9', viewType: 'public-post', deepLinkId: 'd' }} resetDeepLinkState={jest.fn()} />);
    expect(opened()).toEqual([{ name: 'StoryScreen', params: { postId: 'p2', workspaceId: 'w2', postType: 'public-link', publicPostId: 's9', storyIds: [] } }]);
  });

  // 'poll' matches no screen, so the wrapper goes back once and still clears the link, which would
  // otherwise stay pending.
  test('an unexpected classification goes back and drops the link', () => {
    setReady(true);
    addPost({ _id: 'p3', workspaceId: 'w1', classification: 'poll' });
    flush();
    const reset = jest.fn();
    render(<DeepLinkWrapper deepLinkData={{ ...postLink, postId: 'p3' }} resetDeepLinkState={reset} />);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardWrapper', () => {
  // Shared by the dashboard tests. The navigation prop records into the same mock as the hook, so
  // opened() sees both routes.
  const props = { dashboardList: [], deepLinkData: null, resetDeepLink: jest.fn(), navigation: { dispatch: (action: { payload: unknown }) => mockNavigate(action.payload) } };

  test('a workspace without pages shows only the placeholder', () => {
    withStore(
      <DashboardWrapper {...props} workspace={{ _id: 'w1' }} pages={[]} platform="none">
        <Text>posts</Text>
      </DashboardWrapper>,
    );
    expect(screen.getByText('No pages connected yet')).toBeTruthy();
    expect(screen.queryByText('posts')).toBeNull();
  });

  test('installs the tapped-notification handler and removes every handler when it goes away', () => {
    const view = withStore(
      <DashboardWrapper {...props} workspace={{ _id: 'w1' }} pages={[{ _id: 'p' }]} platform="none">
        <Text>posts</Text>
      </DashboardWrapper>,
    );
    expect(screen.getByText('posts')).toBeTruthy();
    // Plays a tap through the handler that mounting installed. The classification picks the Reels
    // screen, and the publish type sets isReelsPublishNotification.
    push.openNotification({ notificationId: 'n', additionalData: { classification: 'reels', type: 'publishTikTokPost', postId: 'a', workspaceId: 'w' } });
    expect(opened()).toEqual([{ name: 'ReelsScreen', params: { postId: 'a', workspaceId: 'w', isReelsPublishNotification: true } }]);
    // An observer is registered even with the platform set to 'none'.
    expect(push.subscriptionObservers.size).toBe(1);
    // A handler left behind would answer later taps for a dashboard that is gone.
    view.unmount();
    expect(push.openedHandlers.size).toBe(0);
    expect(push.subscriptionObservers.size).toBe(0);
  });

  test('while a deep link is pending the update gate does not run; it runs once the link is cleared', () => {
    // Counts subscriptions to the system status, which show whether the update gate has started.
    const subscribed = () => (callSubscription as jest.Mock).mock.calls.filter(([name]) => name === 'systemStatus.mobile.new').length;
    // The setup does not clear this mock, so calls from earlier tests would be counted too.
    (callSubscription as jest.Mock).mockClear();
    // No post has this id, so the link cannot resolve and stays pending until the prop is cleared.
    const link: DeepLinkData = { workspaceId: 'w1', postId: 'missing', viewType: 'feed', deepLinkId: 'd' };
    const store = createStore(rootReducer);
    const view = render(
      <Provider store={store}>
        <DashboardWrapper {...props} deepLinkData={link} workspace={{ _id: 'w1' }} pages={[{ _id: 'p' }]} platform="none" />
      </Provider>,
    );
    expect(subscribed()).toBe(0);
    view.rerender(
      <Provider store={store}>
        <DashboardWrapper {...props} deepLinkData={null} workspace={{ _id: 'w1' }} pages={[{ _id: 'p' }]} platform="none" />
      </Provider>,
    );
    // Shows that the gate began, not how many times it subscribed.
    expect(subscribed()).toBeGreaterThan(0);
  });

  test('shared files reach the share screen and are then cleared; an empty share starts nothing', async () => {
    // A copy the receiver made in its own folder.
    shareIntent.folders = ['/tmp/'];
    (mediaFiles as RecordingMediaFiles).sizes = { '/tmp/a.jpg': 3 };
    shareIntent.pending = [{ filePath: '/tmp/a.jpg', mimeType: 'image/jpeg', fileSize: 3 }];
    const list = [{ workspace: { _id: 'w1' }, pages: [{ _id: 'ig', type: 'instagram' }] }];
    withStore(<DashboardWrapper {...props} dashboardList={list} workspace={{ _id: 'w1' }} pages={[{ _id: 'ig' }]} platform="none" />);
    await act(async () => {
      // Receiving passes through several awaits before the screen opens, so a few promise turns
      // are run in one act.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(opened().map((call) => call.name)).toEqual(['ShareScreen']);
    expect(opened()[0]?.params.intentFiles).toEqual([{ intentType: 'media', path: Platform.OS === 'android' ? 'file:///tmp/a.jpg' : '/tmp/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 3 }]);
    expect(shareIntent.clears).toBe(1);

    mockNavigate.mockClear();
    // An empty list is a valid answer meaning nothing was shared, so no screen opens.
    shareIntent.pending = [];
    withStore(<DashboardWrapper {...props} dashboardList={list} workspace={{ _id: 'w1' }} pages={[{ _id: 'ig' }]} platform="none" />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(opened()).toEqual([]);
  });

  test('a failing share receiver is reported and its files cleared', () => {
    // An Error in place of the list makes the receiver fail. The clear count is read straight
    // after rendering, without waiting for a promise.
    shareIntent.pending = new Error('no access');
    withStore(<DashboardWrapper {...props} workspace={{ _id: 'w1' }} pages={[{ _id: 'p' }]} platform="none" />);
    expect(shareIntent.clears).toBe(1);
  });
});
