import { act, render, screen } from '@testing-library/react-native';

import { callSubscription } from '../../core/server';
import { runInteractionsOnTimers } from '../../../testing/interactions';
import { HANDOFF_DELAY_MS, PostConsumer, PostProvider } from './SinglePostScreen';

jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));
jest.mock('../../posts/PostItem', () => ({ PostItem: () => null }));

const subscribe = callSubscription as jest.MockedFunction<typeof callSubscription>;

beforeEach(() => {
  subscribe.mockClear();
  jest.useFakeTimers();
  runInteractionsOnTimers();
});
afterEach(() => jest.useRealTimers());

const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };

test('a route without parameters shows the loading view and subscribes nothing', () => {
  render(<PostProvider route={{}} navigation={navigation} />);
  expect(screen.getByTestId('post-loading')).toBeTruthy();
  expect(subscribe.mock.calls.filter(([name]) => name !== 'user.new')).toEqual([]);
});

describe('the publish hand-off from a notification', () => {
  const share = { handleSharePost: jest.fn(async () => undefined), resharePost: jest.fn(), handleUniversalShare: jest.fn(async () => undefined) };
  const props = {
    post: { _id: 'p1', workspaceId: 'w1', pageId: 'pg', type: 'instagram', classification: 'post' },
    page: { _id: 'pg', type: 'instagram' },
    workspace: { _id: 'w1' },
    user: { _id: 'me' },
    commentUsers: [],
    mentionUsers: [],
    formattedComments: [],
    share,
    navigation,
  } as never as Parameters<typeof PostConsumer>[0];

  beforeEach(() => share.handleSharePost.mockClear());

  test.each([
    ['with the right', true, true, 1],
    ['without the right', false, true, 0],
    ['not from a notification', true, false, 0],
  ])('%s', (_name, canPublish, openFromNotification, calls) => {
    render(<PostConsumer {...props} userContext={{ canPublish } as never} openFromNotification={openFromNotification} />);
    act(() => jest.advanceTimersByTime(HANDOFF_DELAY_MS - 1));
    expect(share.handleSharePost).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5));
    expect(share.handleSharePost).toHaveBeenCalledTimes(calls);
  });

  test('leaving within 200 ms starts no hand-off afterwards', () => {
    const view = render(<PostConsumer {...props} userContext={{ canPublish: true } as never} openFromNotification />);
    act(() => jest.advanceTimersByTime(200));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(share.handleSharePost).not.toHaveBeenCalled();
  });
});
