/*
 * Renders the story row against a real store and the real Posts collection, with the subscription
 * call replaced by a mock. Stories enter through collection batches, so the tests exercise the
 * actual query, ordering and paging rules. Taps and end signals are then fired at the rendered
 * row, and the results are read from the subscription mock, the navigation mock, the store or the
 * tiles. The collection is shared between tests and is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { flushFrames } from '../../../testing/frames';
import { Posts } from '../../core/collections';
import { callSubscription } from '../../core/server';
import { rootReducer } from '../../core/store/reducers';
import { flush } from '../../platform/ddp';
import { Imgix } from '../../ui/image';
import { StoryMenu } from './StoryMenu';

// The rest of the server module stays real, useTracker included. The mock subscription is ready at
// once and delivers nothing, so the rows come from what a test seeds.
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));

const subscribe = callSubscription as jest.MockedFunction<typeof callSubscription>;
const WS = 'ws1';
const user = { _id: 'me', workspaces: [{ workspaceId: WS, membership: 'team', permissions: ['EDIT'] }] };
type Batch = { applyBatch(ops: unknown[]): void };
const batch = (ops: unknown[]) => (Posts as unknown as Batch).applyBatch(ops);

/**
 * The digits in the id become the creation second: s3 is created at 00:00:03, and an id without
 * digits at second 0. Under a newest-first sort a higher number therefore comes first within its
 * group.
 */
function story(id: string, fields: Record<string, unknown> = {}) {
  return {
    kind: 'added',
    id,
    fields: {
      workspaceId: WS,
      pageId: 'pageI',
      type: 'instagram',
      classification: 'story',
      archived: false,
      published: false,
      scheduledSet: false,
      createdAt: new Date(Date.UTC(2026, 0, 1, 0, 0, Number(id.replace(/\D/g, '')) || 0)),
      storyOutput: { type: 'image', image: { url: `https://cdn.test/${id}.jpg` } },
      ...fields,
    },
  };
}

function seedStories(count: number) {
  batch(Array.from({ length: count }, (_, index) => story(`s${index}`)));
  // Applies the queued collection changes now, so the stories are there before the first render.
  flush();
}

beforeEach(() => {
  batch(Posts.find().fetch().map((doc) => ({ kind: 'removed', id: doc._id })));
  flush();
  subscribe.mockClear();
  // Some tests switch to fake timers; without this they would leak into the next test.
  jest.useRealTimers();
});

async function view(storyLimit = 30) {
  const store = createStore(rootReducer);
  const onEndStoryScroll = jest.fn();
  // Stands for the navigation's dispatch, not the store's. Screen changes are read from it, while
  // the flow name is read from the store.
  const dispatch = jest.fn();
  render(
    <Provider store={store}>
      <StoryMenu page={{ _id: 'pageI', type: 'instagram' }} workspace={{ _id: WS }} user={user} storyLimit={storyLimit} onEndStoryScroll={onEndStoryScroll} navigation={{ dispatch, navigate: jest.fn() } as never} />
    </Provider>,
  );
  await flushFrames();
  // The end helper calls the list's own onEndReached, which stands in for scrolling to the end of
  // the row.
  return { store, onEndStoryScroll, dispatch, end: () => act(() => screen.getByTestId('story-list').props.onEndReached?.()) };
}

test('a page without stories shows no row and no separator', async () => {
  await view();
  expect(screen.queryByTestId('story-menu')).toBeNull();
  expect(screen.queryByTestId('post-separator')).toBeNull();
});

test('the row subscribes its stories with the filter’s sort and the limit', async () => {
  seedStories(1);
  await view(60);
  // If no such subscription was made, the fallback leaves params undefined and the expectation
  // below fails, rather than the destructuring throwing.
  const [, params] = subscribe.mock.calls.find(([name]) => name === 'storyCarouselViewPosts.new') ?? [];
  expect(params).toEqual(expect.objectContaining({ sort: { createdAt: -1 }, limit: 60 }));
});

test('tiles run unscheduled, scheduled, published; a published tile is 2 points larger', async () => {
  // Newest first gives s4, s3, s2, s1. Grouping then puts the draft s3 first and the scheduled s2
  // second, followed by the published s4 and s1; s4 is also scheduled, but published wins.
  batch([story('s1', { published: true }), story('s2', { scheduledSet: true }), story('s3'), story('s4', { published: true, scheduledSet: true })]);
  flush();
  const { dispatch } = await view();
  fireEvent.press(screen.getAllByLabelText('Open story')[0]);
  const action = dispatch.mock.calls[0][0] as { payload: { params: { storyIds: string[] } } };
  expect(action.payload.params.storyIds).toEqual(['s3', 's2', 's4', 's1']);
  expect(screen.getByTestId('story-tile-s3').props.style).toEqual(expect.arrayContaining([{ width: 108, height: 168 }]));
  // With the draft and the scheduled story gone, the published s4 leads the row and its larger
  // size can be checked.
  batch([{ kind: 'removed', id: 's3' }, { kind: 'removed', id: 's2' }]);
  act(() => flush());
  expect(screen.getByTestId('story-tile-s4').props.style).toEqual(expect.arrayContaining([{ width: 110, height: 170 }]));
});

test('a video story without a thumbnail shows the placeholder and no play mark', async () => {
  // Both are videos, but s1 has only the video's own address, which is not used as a picture. The
  // play mark needs a thumbnail, so just s2 gets one.
  batch([story('s1', { storyOutput: { type: 'video', video: { url: 'v.mp4' } } }), story('s2', { storyOutput: { type: 'video', video: { thumbnail: { url: 'https://cdn.test/t.jpg' } } } })]);
  flush();
  await view();
  const sources = screen.UNSAFE_getAllByType(Imgix).map((node) => (node.props as { src: string }).src);
  expect(sources).toEqual(expect.arrayContaining(['', 'https://cdn.test/t.jpg']));
  expect(screen.getAllByTestId('story-play-mark')).toHaveLength(1);
});

test('30 stories at a limit of 30 ask for 60, 1500 ms after the last end signal', async () => {
  jest.useFakeTimers();
  seedStories(30);
  const { onEndStoryScroll, end } = await view();
  end();
  act(() => jest.advanceTimersByTime(1000));
  // The second signal comes at 1000 ms and restarts the wait, which now ends at 2500. After 1499
  // ms more the clock is at 2499 and nothing may have been asked yet.
  end();
  act(() => jest.advanceTimersByTime(1499));
  expect(onEndStoryScroll).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onEndStoryScroll).toHaveBeenCalledTimes(1);
  expect(onEndStoryScroll).toHaveBeenCalledWith(60);
});

test('10 stories at 30 ask for nothing and have no end tile; the tile shows once the limit runs 30 ahead', async () => {
  jest.useFakeTimers();
  seedStories(10);
  const { onEndStoryScroll, end } = await view();
  end();
  act(() => jest.advanceTimersByTime(2000));
  // Ten stories do not exceed the 25 needed for paging, so the timer fires at 1500 ms without
  // asking. The end tile is absent too, as 30 - 10 = 20 is not above 30.
  expect(onEndStoryScroll).not.toHaveBeenCalled();
  expect(screen.queryByTestId('stories-end-tile')).toBeNull();
  // At a limit of 90 the gap is 80, above 30, so the tile's text appears.
  await view(90);
  expect(screen.getAllByText('stories').length).toBeGreaterThan(0);
});

test('a tap marks the story flow and opens the story screen with the whole row, in row order', async () => {
  batch([story('s1', { published: true }), story('s2')]);
  flush();
  const { store, dispatch } = await view();
  // The draft s2 stands before the published s1, so index 1 is s1.
  fireEvent.press(screen.getAllByLabelText('Open story')[1]);
  expect(store.getState().id.navName).toBe('STORY_STACK');
  const action = dispatch.mock.calls[0][0] as { payload: { name: string; params: { postId: string; workspaceId: string; storyIds: string[] } } };
  expect(action.payload.name).toBe('StoryScreen');
  expect(action.payload.params.postId).toBe('s1');
  expect(action.payload.params.workspaceId).toBe(WS);
  expect(action.payload.params.storyIds).toEqual(['s2', 's1']);
});
