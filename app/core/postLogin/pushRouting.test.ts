/*
 * Feeds notification payloads to onOpenedNotification and checks which route it opens and what it
 * reports. A fake navigator records each dispatched payload, and open turns the recordings into
 * name and params pairs. The tables separate three outcomes: one route opened, a valid payload
 * that leads nowhere and stays silent, and an invalid payload that is reported.
 */
import { crashReporter } from '../../platform/crashReporter/local';
import { sentryInit } from '../reporting';
import { onOpenedNotification } from './pushRouting';

// The navigator the routing drives: each navigate action's payload is recorded.
const navigatorOf = (navigate: jest.Mock) => ({ dispatch: (action: { payload: unknown }) => navigate(action.payload) });

/**
 * Returns every recorded navigation, so an empty array means nothing was opened and a one-item
 * array means there was no second route.
 */
function open(additionalData: unknown) {
  const navigate = jest.fn();
  onOpenedNotification(navigatorOf(navigate), { notification: { additionalData } });
  return navigate.mock.calls.map(([call]) => ({ name: call.name, params: call.params }));
}

beforeEach(() => {
  crashReporter.reset();
  sentryInit();
});

// In the first row ['a', 'b'] becomes 'a' and the absent commentId becomes an empty text. In the
// second, mentionedUser is outside COMMENT_ACTIVITIES, so commentId 'c' is dropped. Rows without
// activityType are routed by classification and type.
test.each([
  [
    'comment activity opens the first post with its empty comment id',
    { activityType: 'leftComment', postId: ['a', 'b'], workspaceId: 'w' },
    { name: 'SinglePostScreen', params: { postId: 'a', workspaceId: 'w', isCommentActivity: true, commentId: '' } },
  ],
  [
    'a mention is no comment activity and carries no comment id',
    { activityType: 'mentionedUser', postId: 'p', workspaceId: 'w', commentId: 'c' },
    { name: 'SinglePostScreen', params: { postId: 'p', workspaceId: 'w', isCommentActivity: false } },
  ],
  [
    'story activity',
    { activityType: 'resolvedThread', classification: 'story', postId: 'p', workspaceId: 'w' },
    { name: 'StoryScreen', params: { postId: 'p', workspaceId: 'w', storyIds: [], isCommentActivity: true, isNotificationActivity: true } },
  ],
  [
    'reels activity',
    { activityType: 'approvedPost', classification: 'reels', postId: 'p', workspaceId: 'w' },
    { name: 'ReelsScreen', params: { postId: 'p', workspaceId: 'w', isCommentActivity: false } },
  ],
  [
    'reels publishing, whatever the type',
    { classification: 'reels', type: 'publishTikTokPost', postId: 'p', workspaceId: 'w' },
    { name: 'ReelsScreen', params: { postId: 'p', workspaceId: 'w', isReelsPublishNotification: true } },
  ],
  [
    'story publishing',
    { classification: 'story', type: 'publishInstagramPost', postId: 'p', workspaceId: 'w' },
    { name: 'StoryScreen', params: { postId: 'p', workspaceId: 'w', storyIds: [], isStoryNotification: true } },
  ],
  [
    'Instagram post publishing',
    { classification: 'post', type: 'publishInstagramPost', postId: 'p', workspaceId: 'w' },
    { name: 'SinglePostScreen', params: { postId: 'p', workspaceId: 'w', openFromNotification: true } },
  ],
  [
    'TikTok publishing without ids still opens, with empty ids, and extra keys are ignored',
    { classification: 'post', type: 'publishTikTokPost', extra: 5 },
    { name: 'TikTokScreen', params: { postId: '', workspaceId: '', isTikTokPublishNotification: true } },
  ],
])('%s', (_label, data, expected) => {
  expect(open(data)).toEqual([expected]);
  // Checked as well because the handler catches errors thrown while routing, which would otherwise
  // go unnoticed here.
  expect(crashReporter.reports).toHaveLength(0);
});

// These payloads pass the schema. The first two stop because classification and type are needed
// together; the last two stop in navigateToActivity, where the post id or the workspace id is
// empty.
test.each([
  ['classification without type', { classification: 'post', postId: 'p', workspaceId: 'w' }],
  ['type without classification', { type: 'publishTikTokPost', postId: 'p', workspaceId: 'w' }],
  ['activity with an empty post list', { activityType: 'leftComment', postId: [], workspaceId: 'w' }],
  ['activity without workspace', { activityType: 'leftComment', postId: 'p' }],
])('%s opens nothing and reports nothing', (_label, data) => {
  expect(open(data)).toEqual([]);
  expect(crashReporter.reports).toHaveLength(0);
});

// One bad key rejects the whole payload: the first row would open ReelsScreen through its
// classification and type if activityType were absent. An optional key may be missing but not
// null.
test.each([
  ['an activity outside the list', { activityType: 'likedPost', classification: 'reels', type: 'publishTikTokPost', postId: 'p', workspaceId: 'w' }],
  ['a number where a text belongs', { activityType: 'leftComment', postId: 5, workspaceId: 'w' }],
  ['null for a listed key', { classification: null, type: 'publishTikTokPost' }],
])('%s is reported with the data and opens nothing', (_label, data) => {
  expect(open(data)).toEqual([]);
  expect(crashReporter.reports).toHaveLength(1);
  const extras = crashReporter.reports[0]!.extras;
  // The extra holds the raw payload, as a failed check yields no parsed data.
  expect(extras.find((extra) => extra.name === 'onOpenedNotification')?.value).toEqual({ data });
});

test('a notification without data does nothing', () => {
  const navigate = jest.fn();
  onOpenedNotification(navigatorOf(navigate), { notification: {} });
  onOpenedNotification(navigatorOf(navigate), null);
  expect(navigate).not.toHaveBeenCalled();
  expect(crashReporter.reports).toHaveLength(0);
});
