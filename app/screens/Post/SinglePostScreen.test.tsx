/*
 * Tests the single-post screen at two levels: the provider with an empty route, and the consumer
 * with ready-made documents. The card, the reconnect banner and the comment box are replaced by
 * small doubles that record what they are given, so a test can act as the card and see whether the
 * banner was asked. Time is faked throughout, because the publish hand-off first waits for an idle
 * moment and then for a fixed delay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { callSubscription } from '../../core/server';
import { runInteractionsOnTimers } from '../../../testing/interactions';
import { HANDOFF_DELAY_MS, PostConsumer, PostProvider } from './SinglePostScreen';

// Subscriptions report ready at once, so no test waits for a server.
jest.mock('../../core/server', () => ({
  ...jest.requireActual('../../core/server'),
  callSubscription: jest.fn(() => ({ ready: () => true, stop: () => undefined })),
}));
/**
 * Holds the callback from the card's latest render, for a test to call as the card would. The mock
 * prefix matters: Jest moves the factories above the imports and lets them use only outer
 * variables named this way.
 */
const mockCard: { onConnectPage?: () => void } = {};
const mockBanner = { handleOuterConnection: jest.fn(), props: [] as Record<string, unknown>[] };
jest.mock('../../posts/PostItem', () => ({
  PostItem: (props: { onConnectPage?: () => void }) => {
    mockCard.onConnectPage = props.onConnectPage;
    return null;
  },
}));
// The double has to forward its ref and fill it with a handle, since the screen reaches the banner
// through that ref alone. React is fetched inside the factory because the file's imports are out
// of its reach.
jest.mock('../../composer/ReconnectBanner', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ReconnectBanner: forwardRef(function Banner(props: Record<string, unknown>, ref) {
      // One entry per render, so the last one holds the props currently shown.
      mockBanner.props.push(props);
      useImperativeHandle(ref, () => ({ handleOuterConnection: mockBanner.handleOuterConnection }));
      return null;
    }),
  };
});
jest.mock('../../comments/CommentBoxProvider', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommentBoxProvider: () => <Text testID="comment-box">box</Text> };
});

const subscribe = callSubscription as jest.MockedFunction<typeof callSubscription>;

// Fake timers are installed before the interactions are put on timers, so advancing the clock
// drives the idle wait as well as the delay after it.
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
  // The user.new subscription is left out of the count; what must be missing is any subscription
  // for a post.
  expect(subscribe.mock.calls.filter(([name]) => name !== 'user.new')).toEqual([]);
});

describe('the publish hand-off from a notification', () => {
  const share = { handleSharePost: jest.fn(async () => undefined), resharePost: jest.fn(), handleUniversalShare: jest.fn(async () => undefined) };
  // Holds just the fields these cases need, hence the cast past the full document types.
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

  // The share object is common to all cases here, and the outer beforeEach clears only the
  // subscription mock.
  beforeEach(() => share.handleSharePost.mockClear());

  // Columns: name, right to publish, opened from a notification, expected calls. Only both
  // together start the hand-off.
  test.each([
    ['with the right', true, true, 1],
    ['without the right', false, true, 0],
    ['not from a notification', true, false, 0],
  ])('%s', (_name, canPublish, openFromNotification, calls) => {
    render(<PostConsumer {...props} userContext={{ canPublish } as never} openFromNotification={openFromNotification} />);
    // At 449 ms nothing may have happened. The 5 ms that follow reach 454, past the 450 and with a
    // little room for the idle wait in front of it.
    act(() => jest.advanceTimersByTime(HANDOFF_DELAY_MS - 1));
    expect(share.handleSharePost).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5));
    expect(share.handleSharePost).toHaveBeenCalledTimes(calls);
  });

  test('the comment box is there before the comments are; the card reconnects its page through the hidden banner', () => {
    mockBanner.props.length = 0;
    render(<PostConsumer {...props} userContext={{ canAdministrate: true } as never} commentSubReady={false} />);
    expect(screen.getByTestId('comment-loader')).toBeTruthy();
    expect(screen.getByTestId('comment-box')).toBeTruthy();
    expect(mockBanner.props.at(-1)).toMatchObject({ isHidden: true, isDismissed: false, isAdmin: true });
    // Plays the card's request; it has to arrive at the banner although that is hidden.
    act(() => mockCard.onConnectPage?.());
    expect(mockBanner.handleOuterConnection).toHaveBeenCalledTimes(1);
  });

  // Without a banner the ref stays null, so the card's request has to end quietly instead of
  // throwing.
  test('a demo page gets no banner, and a reconnect request does nothing', () => {
    mockBanner.props.length = 0;
    mockBanner.handleOuterConnection.mockClear();
    render(<PostConsumer {...props} page={{ _id: 'pg', type: 'instagram', demo: true } as never} userContext={{} as never} />);
    expect(mockBanner.props).toHaveLength(0);
    act(() => mockCard.onConnectPage?.());
    expect(mockBanner.handleOuterConnection).not.toHaveBeenCalled();
  });

  // Leaves while the hand-off is still waiting, then runs the clock far beyond the delay: a timer
  // that outlived the screen would show up as a call.
  test('leaving within 200 ms starts no hand-off afterwards', () => {
    const view = render(<PostConsumer {...props} userContext={{ canPublish: true } as never} openFromNotification />);
    act(() => jest.advanceTimersByTime(200));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(share.handleSharePost).not.toHaveBeenCalled();
  });
});
