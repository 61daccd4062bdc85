/*
 * Runs RenderView on the local collections and a real store, with subscriptions and the logged-in
 * user mocked. A test seeds posts as if the server had sent them, renders, and then reads what is
 * on screen and which publications were subscribed with which parameters. RenderView gets its
 * limit and the setter as props, so a request for more shows up as a call of the setPostLimit
 * mock, and the limit itself stays put unless a test renders again with another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { flushFrames } from '../../../testing/frames';
import { Pages, Posts } from '../../core/collections';
import { DEFAULT_USER, type UserContextValue } from '../../core/contexts';
import { callSubscription, ddp } from '../../core/server';
import { changeViewMode, setLocalWorkspace } from '../../core/store/actions';
import { rootReducer } from '../../core/store/reducers';
import { flush } from '../../platform/ddp';
import { RenderView } from './RenderView';

// callSubscription alone is replaced, so ddp stays the real object whose user() is spied on below.
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(),
}));

const subscribe = callSubscription as jest.MockedFunction<typeof callSubscription>;
/**
 * The mocked subscriptions read this at each ready() call, so a test can hold them in the loading
 * state by setting it to false before rendering.
 */
let ready = true;
const WS = 'ws1';
/**
 * There is no saved filter here, and the tests of the plain empty page rely on that.
 */
const user = { _id: 'me', settings: { timeFormat: 'HH' }, workspaces: [{ workspaceId: WS, membership: 'team', permissions: ['EDIT'] }] };

/**
 * The one method the helpers need; collections are cast to it so that documents can be written
 * without a server.
 */
type Batch = { applyBatch(ops: unknown[]): void };
const add = (collection: unknown, id: string, fields: Record<string, unknown>) => (collection as Batch).applyBatch([{ kind: 'added', id, fields }]);
/**
 * Removes whatever ids are found at the moment, so it clears documents of earlier tests without
 * knowing them; an empty collection gives an empty batch.
 */
const clear = (collection: { find(): { fetch(): { _id: string }[] } }) =>
  (collection as unknown as Batch).applyBatch(collection.find().fetch().map((doc) => ({ kind: 'removed', id: doc._id })));

/**
 * Ids join page and index, so a count of 3 gives 'pageA-0' to 'pageA-2', and a second call for the
 * same page uses the same ids again. createdAt rises by one second per post, which makes the
 * highest index the newest. fields is spread last and can override the values before it.
 */
function seedPosts(count: number, fields: Record<string, unknown> = {}, pageId = 'pageA', type = 'facebook') {
  for (let index = 0; index < count; index += 1) {
    add(Posts, `${pageId}-${index}`, {
      workspaceId: WS,
      pageId,
      type,
      classification: 'post',
      mediaType: 'no-media',
      plainText: `Post ${index}`,
      archived: false,
      published: false,
      createdAt: new Date(Date.UTC(2026, 0, 1) + index * 1000),
      ...fields,
    });
  }
  flush();
}

beforeEach(() => {
  ready = true;
  subscribe.mockReset();
  // mockReset has also removed the implementation, so it is set again for each test. whenReady
  // resolves at once, whatever the ready flag says.
  subscribe.mockImplementation(() => ({ subscriptionId: 's', ready: () => ready, error: () => undefined, stop: () => undefined, whenReady: () => Promise.resolve() }) as never);
  jest.spyOn(ddp, 'user').mockReturnValue(user as never);
  // The collections are shared by the whole module and keep their documents between tests, so they
  // are cleared before the pages are added.
  clear(Posts as never);
  clear(Pages as never);
  // Three pages of different networks, all connected with valid tokens, so that tests differ by
  // network and not by connection state.
  add(Pages, 'pageA', { workspaceId: WS, type: 'facebook', name: 'Page A', isConnected: true, isValidTokens: true });
  add(Pages, 'pageU', { workspaceId: WS, type: 'universal', name: 'Newsletter', isConnected: true, isValidTokens: true });
  add(Pages, 'pageI', { workspaceId: WS, type: 'instagram', name: 'Insta', isConnected: true, isValidTokens: true });
  flush();
});

/**
 * The defaults describe an editor looking at the feed of pageA with a limit of 30. rights
 * overrides single fields of the user context, such as canEdit.
 */
async function view({ pageId = 'pageA', postLimit = 30, grid = false, rights = {} }: { pageId?: string; postLimit?: number; grid?: boolean; rights?: Partial<UserContextValue> } = {}) {
  const store = createStore(rootReducer);
  store.dispatch(setLocalWorkspace(WS));
  // Dispatched before the first render, so the view starts in grid mode and does not pass through
  // the feed and its subscription.
  if (grid) store.dispatch(changeViewMode({ workspaceId: WS, columns: 3 }));
  const setPostLimit = jest.fn();
  const navigate = jest.fn();
  // navigate and dispatch are the same mock, so a test sees the navigation whichever of the two is
  // called.
  const navigation = { navigate, dispatch: navigate };
  const tree = (limit: number): ReactElement => (
    // The Android editors' drag grid finds the navigation through its container.
    <NavigationContainer>
    <Provider store={store}>
      <RenderView
        pageId={pageId}
        workspace={{ _id: WS, timezone: 'Europe/Berlin' }}
        navigation={navigation as never}
        userContext={{ ...DEFAULT_USER, canEdit: true, ...rights }}
        postLimit={limit}
        setPostLimit={setPostLimit}
        storyLimit={30}
        onEndStoryScroll={jest.fn()}
        handleOpenPost={jest.fn()}
        onCommentPress={jest.fn()}
      />
    </Provider>
    </NavigationContainer>
  );
  const rendered = render(tree(postLimit));
  await flushFrames();
  // rerenderWith keeps the store and the mocks and changes the limit alone, as a parent would
  // after setPostLimit.
  return { ...rendered, setPostLimit, navigate, rerenderWith: (limit: number) => rendered.rerender(tree(limit)) };
}

/**
 * The parameters of the subscriptions to one publication in call order, so [0] is the first.
 */
const calls = (name: string) => subscribe.mock.calls.filter(([called]) => called === name).map(([, params]) => params as Record<string, unknown>);
// Android editors get the drag grid: a scroll view that asks for more near its end.
const GRID = Platform.OS === 'android' ? 'grid-drag' : 'grid-list';
/**
 * On Android 800 visible points at offset 1200 add up to the content height of 2000, so the event
 * reports the exact end of the grid. Elsewhere the list's own callback is called directly.
 */
const gridEndReached = () =>
  Platform.OS === 'android'
    ? fireEvent.scroll(screen.getByTestId(GRID), { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1200 }, contentSize: { height: 2000 } } })
    : act(() => screen.getByTestId(GRID).props.onEndReached?.());
const endReached = () => act(() => screen.getByTestId('feed-list').props.onEndReached?.());

test('the feed subscribes its page and the feed publication with the saved filter’s query, sort and a limit of 30', async () => {
  seedPosts(3);
  await view();
  expect(calls('page.new')[0]).toEqual({ pageId: 'pageA' });
  const [feed] = calls('mobileFeedPosts.new');
  expect(feed.limit).toBe(30);
  expect(feed.sort).toEqual({ createdAt: -1 });
  expect(feed.query).toEqual(expect.objectContaining({ workspaceId: WS, pageId: { $in: ['pageA'] } }));
  // The grid's publication must stay unused in feed mode; the grid test checks the reverse.
  expect(calls('gridPostsPublished.new')).toEqual([]);
});

test('30 posts at a limit of 30 show the spinner and the end asks for 60', async () => {
  seedPosts(30);
  const { setPostLimit } = await view();
  // A full set means more may exist: 30 posts were found at a limit of 30. Reaching the end then
  // asks for 30 on top, which gives 60.
  expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
  endReached();
  expect(setPostLimit).toHaveBeenCalledWith(60);
});

test('29 posts say "No more posts to show" and never ask for more', async () => {
  seedPosts(29);
  const { setPostLimit } = await view();
  expect(screen.getByText('No more posts to show')).toBeTruthy();
  // With 29 posts under a limit of 30 the set is known to be complete, so reaching the end must
  // leave the limit alone.
  endReached();
  expect(setPostLimit).not.toHaveBeenCalled();
});

test('stories in the collection never appear as cards', async () => {
  seedPosts(2);
  seedPosts(1, { classification: 'story' }, 'pageA', 'facebook');
  // This story has an id of its own, which gives the check a card test ID to look for.
  add(Posts, 'story-x', { workspaceId: WS, pageId: 'pageA', type: 'facebook', classification: 'story', archived: false, published: false });
  flush();
  await view();
  expect(screen.queryByTestId('post-card-story-x')).toBeNull();
});

test('grid mode subscribes the unpublished posts without a limit and the published ones with it', async () => {
  seedPosts(2);
  await view({ grid: true, postLimit: 60 });
  // Comparing the whole key list proves that query is the only parameter, so neither a limit nor a
  // sort is sent.
  expect(Object.keys(calls('gridPostsNotPublished.new')[0])).toEqual(['query']);
  expect(calls('gridPostsPublished.new')[0]).toEqual(expect.objectContaining({ limit: 60 }));
  expect(calls('mobileFeedPosts.new')).toEqual([]);
  expect(screen.getByTestId(GRID)).toBeTruthy();
});

test('the grid pages by its published posts: 5 unpublished and 30 published at a limit of 30 may have more', async () => {
  seedPosts(5);
  // There are 35 posts in all, but the 30 published ones are what is measured against the limit of
  // 30. The 5 unpublished ones are subscribed without a limit and so say nothing about whether
  // more exist.
  for (let index = 0; index < 30; index += 1) add(Posts, `pub-${index}`, { workspaceId: WS, pageId: 'pageA', type: 'facebook', classification: 'post', archived: false, published: true, mediaType: 'no-media' });
  flush();
  const { setPostLimit } = await view({ grid: true });
  expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
  gridEndReached();
  expect(setPostLimit).toHaveBeenCalledWith(60);
});

test('while the first set loads only a spinner shows; more loading keeps the list on screen', async () => {
  // Set before view(), so the first render finds neither ready subscriptions nor posts.
  ready = false;
  await view();
  expect(screen.queryByTestId('feed-list')).toBeNull();
  // The posts arrive while ready is still false. Once there is something to show, the list must
  // appear with the spinner in its footer.
  act(() => seedPosts(30));
  await flushFrames();
  expect(screen.getByTestId('feed-list')).toBeTruthy();
  expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
});

// Each row gives the user's rights, whether the create button shows, the texts that must appear
// and those that must not.
test.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
  ['an editor without a filter', {}, true, ['No posts yet for this page', 'Add a new post', 'Create first post'], []],
  ['a member who may not edit', { canEdit: false }, false, ['No posts yet for this page', 'Add a new post'], ['Create first post']],
])('an empty page for %s', async (_, rights, button, texts, absent) => {
  await view({ rights });
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByTestId('create-first-post') !== null).toBe(button);
});

test('an empty page under a saved filter offers the reset, also to members who may not edit', async () => {
  // The same user with a filter saved in the workspace, so the empty page is put down to the
  // filter. It replaces the spy's value for this test alone, since beforeEach sets it again.
  jest.spyOn(ddp, 'user').mockReturnValue({ ...user, workspaces: [{ ...user.workspaces[0], filters: { mobile: { mode: 'or', version: 1, sorting: 'LAST_CREATED', postStatus: [{ relative: 'or', variable: ['PUBLISHED'] }] } } }] } as never);
  await view({ rights: { canEdit: false } });
  expect(screen.getByText('No posts found matching filtering selection')).toBeTruthy();
  expect(screen.queryByText('Add a new post')).toBeNull();
  expect(screen.getByText('Reset filters')).toBeTruthy();
});

test('a universal page shows no create buttons but still its empty texts', async () => {
  // The user here may edit, so it is the page's type that withholds the button.
  await view({ pageId: 'pageU' });
  expect(screen.getByText('No posts yet for this page')).toBeTruthy();
  expect(screen.queryByTestId('create-first-post')).toBeNull();
  // Checked again with posts present, because the floating button is not the one on the empty page
  // and needs a check of its own.
  act(() => seedPosts(2, {}, 'pageU', 'universal'));
  await flushFrames();
  expect(screen.queryByTestId('create-post-button')).toBeNull();
});

test('the floating button opens the composer on a new post of the page', async () => {
  seedPosts(2);
  const { navigate } = await view();
  fireEvent.press(screen.getByLabelText('Create post'));
  // The mock receives a navigation action object, so the screen and its params are looked up under
  // payload.
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'ComposerScreen', params: { type: 'draft', workspaceId: WS, pageId: 'pageA', classification: 'post' } }) }),
  );
});

test('a new page starts again at 30; the same page keeps its limit', async () => {
  seedPosts(2);
  const store = createStore(rootReducer);
  const setPostLimit = jest.fn();
  // Built here because the tree in view() keeps one page for all its renders, and this test has to
  // change the page.
  const tree = (pageId: string) => (
    <Provider store={store}>
      <RenderView pageId={pageId} workspace={{ _id: WS }} navigation={{ navigate: jest.fn() } as never} userContext={DEFAULT_USER} postLimit={60} setPostLimit={setPostLimit} storyLimit={30} onEndStoryScroll={jest.fn()} handleOpenPost={jest.fn()} onCommentPress={jest.fn()} />
    </Provider>
  );
  const rendered = render(tree('pageA'));
  await flushFrames();
  rendered.rerender(tree('pageA'));
  // The first render and a rerender of the same page must both leave the limit of 60 alone.
  expect(setPostLimit).not.toHaveBeenCalled();
  rendered.rerender(tree('pageI'));
  await flushFrames();
  // The limit of 60 belonged to pageA; the change to pageI asks for 30, so the new page does not
  // start with the old page's count.
  expect(setPostLimit).toHaveBeenCalledWith(30);
});
