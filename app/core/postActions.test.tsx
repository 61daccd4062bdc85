/*
 * Checks the helpers behind the post menu and composer: sheet heights, the steps after a save,
 * publishing and scheduling, page ids, and the throttled resolving of comment threads. Server
 * calls, toasts, reports, tracking and file clean-up are mocks, so the tests mostly read which
 * calls went out and with what arguments. The phone flags and the signed-in user are shared state
 * that is reset before each test to an iPhone with a notch and user-1. The resolve tests use fake
 * timers, because the throttle keeps its windows in a map that outlives a single test.
 */
import { getUserCompanyId, trackSegment } from './analytics';
import { setCurrentUserReader } from './currentUser';
import { cleanTempFiles } from './helpers/cleanTempFiles';
import { showToast } from './helpers/toast';
import {
  GENERIC_ERROR_TEXT,
  calculateSnapPoints,
  extractGroupPagesIds,
  handleAfterSavePost,
  handlePublishCollection,
  handleScheduleCollection,
  resolveComment,
  type AfterSaveRoute,
  type PostMenuType,
  type SaveActionType,
} from './postActions';
import { reportError } from './reporting';
import { callAsync, ddp } from './server';

jest.mock('./server', () => ({ callAsync: jest.fn(), ddp: { userId: jest.fn(() => null) } }));
jest.mock('./helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('./helpers/cleanTempFiles', () => ({ cleanTempFiles: jest.fn() }));
jest.mock('./reporting', () => ({ reportError: jest.fn() }));
jest.mock('./analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: jest.fn(() => 'company-1') }));

// The device flags are read when the helpers run, so each test picks a phone.
jest.mock('./device', () => {
  // Created inside the factory because Jest hoists jest.mock above the rest of the module, where
  // outer variables are not ready yet. It is exported as testPhone so that tests can reach it.
  const phone = { isLowEndDevice: false, isDroid: false };
  // Getters replace the copied flag values, so calculateSnapPoints sees the current phone at each
  // call. Plain values would stay as they were when the module loaded.
  return Object.defineProperties(
    { ...jest.requireActual('./device'), testPhone: phone },
    {
      isLowEndDevice: { get: () => phone.isLowEndDevice, enumerable: true },
      isDroid: { get: () => phone.isDroid, enumerable: true },
    },
  );
});
/**
 * The very object the getters read, so assigning to it switches the phone.
 */
const mockDevice = (jest.requireMock('./device') as { testPhone: { isLowEndDevice: boolean; isDroid: boolean } }).testPhone;

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const report = reportError as jest.MockedFunction<typeof reportError>;
const track = trackSegment as jest.MockedFunction<typeof trackSegment>;

const devices = {
  'an iPhone with a notch': { isLowEndDevice: false, isDroid: false },
  'an iPhone without a notch': { isLowEndDevice: true, isDroid: false },
  'an Android phone': { isLowEndDevice: false, isDroid: true },
};
type Device = keyof typeof devices;

/**
 * Sets both sources of the signed-in user. The helpers under test take the id from ddp.userId; the
 * reader supplies the user document.
 */
function signIn(userId: string | null) {
  (ddp.userId as jest.Mock).mockReturnValue(userId);
  setCurrentUserReader(() => (userId ? { _id: userId, companies: [{ companyId: 'company-1' }] } : null));
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the server's answer, the
  // user and the phone are set again below.
  jest.clearAllMocks();
  call.mockResolvedValue(undefined);
  signIn('user-1');
  Object.assign(mockDevice, devices['an iPhone with a notch']);
});

describe('calculateSnapPoints', () => {
  // The cast lets a test pass a menu kind outside the type, to reach the default branch.
  const snap = (menuType: string, device: Device, extra: { archived?: boolean; levelsCount?: number } = {}) => {
    Object.assign(mockDevice, devices[device]);
    return calculateSnapPoints({ post: { archived: extra.archived ?? false }, page: {}, userContext: {}, menuType: menuType as PostMenuType, levelsCount: extra.levelsCount });
  };

  // Two equal heights mean the sheet has nowhere further to be dragged. For the post kinds the
  // low-end flag is asked before Android: 55/80 without a notch, 55/75 on Android, 50/70
  // otherwise. The unknown menu also shows that the default branch returns heights and does not
  // throw.
  test.each([
    ['share-public-post', 'an Android phone', ['45%', '55%']],
    ['change-publisher', 'an iPhone without a notch', ['75%', '75%']],
    ['change-publisher', 'an Android phone', ['75%', '75%']],
    ['change-publisher', 'an iPhone with a notch', ['60%', '60%']],
    ['publish', 'an iPhone without a notch', ['40%', '40%']],
    ['publish', 'an Android phone', ['35%', '45%']],
    ['publish', 'an iPhone with a notch', ['35%', '45%']],
    ['approval', 'an iPhone without a notch', ['70%', '70%']],
    ['approval', 'an Android phone', ['60%', '60%']],
    ['approval', 'an iPhone with a notch', ['60%', '60%']],
    ['post', 'an iPhone without a notch', ['55%', '80%']],
    ['reels', 'an Android phone', ['55%', '75%']],
    ['story', 'an iPhone with a notch', ['50%', '70%']],
    ['universal-post', 'an Android phone', ['55%', '75%']],
    ['tiktok', 'an iPhone without a notch', ['55%', '80%']],
    ['no-such-menu', 'an iPhone without a notch', ['60%', '60%']],
    ['no-such-menu', 'an Android phone', ['60%', '60%']],
  ] as const)('%s on %s opens at the first and drags to the second height', (menuType, device, expected) => {
    expect(snap(menuType, device)).toEqual(expected);
  });

  // The archived check stands before the switch, so it wins over the menu kind, even an unknown
  // one, and over the phone. The doubled percent sign prints as one in a Jest title.
  test.each(['post', 'approval', 'share-public-post', 'no-such-menu'])('an archived post opens at 35%% and drags to 45%% in the %s menu', (menuType) => {
    expect(snap(menuType, 'an iPhone without a notch', { archived: true })).toEqual(['35%', '45%']);
    expect(snap(menuType, 'an Android phone', { archived: true })).toEqual(['35%', '45%']);
  });

  // The limit is exclusive: 4 is more than 3 and takes the fixed pair, while 3 gives the same
  // heights as leaving the count out, which means 0.
  test.each(Object.keys(devices) as Device[])('on %s, 4 approval levels take 50%%/70%% while 3 follow the device rows', (device) => {
    expect(snap('approval', device, { levelsCount: 4 })).toEqual(['50%', '70%']);
    expect(snap('approval', device, { levelsCount: 3 })).toEqual(snap('approval', device));
  });

  test('a missing post is read as not archived', () => {
    // No phone is picked here, so 50/70 is the row of the iPhone with a notch set before each
    // test.
    expect(calculateSnapPoints({ post: null, menuType: 'post' })).toEqual(['50%', '70%']);
  });
});

describe('handleAfterSavePost', () => {
  const navigation = () => ({ goBack: jest.fn(), popToTop: jest.fn() });

  // What counts is whether the media keys are present, not their values: shareIntentFiles set to
  // undefined still goes to the top. Only the composer action looks at them.
  test.each([
    ['composer', { workspaceId: 'w1' }, 'goBack'],
    ['composer', { workspaceId: 'w1', mediaLibraryItems: [{ _id: 'm1' }] }, 'popToTop'],
    ['composer', { workspaceId: 'w1', shareIntentFiles: undefined }, 'popToTop'],
    ['date-selection', { workspaceId: 'w1' }, 'popToTop'],
    ['save', { workspaceId: 'w1' }, 'popToTop'],
    ['schedule', { workspaceId: 'w1' }, 'popToTop'],
  ] as const)('%s with %p goes %s, then cleans the drafts and temporary files', async (actionType, params, move) => {
    const nav = navigation();
    await handleAfterSavePost({ actionType, methodType: 'publish', navigation: nav, route: { params } });
    expect(nav[move]).toHaveBeenCalledTimes(1);
    expect(nav[move === 'goBack' ? 'popToTop' : 'goBack']).not.toHaveBeenCalled();
    // The exact match also shows that media params are not passed on to the server.
    expect(call.mock.calls).toEqual([['DraftPosts.cleanDrafts', { workspaceId: 'w1', pageIds: [] }]]);
    expect(cleanTempFiles).toHaveBeenCalledTimes(1);
  });

  test('an unknown save action does not move', async () => {
    const nav = navigation();
    await handleAfterSavePost({ actionType: 'other' as SaveActionType, navigation: nav, route: { params: { workspaceId: 'w1' } } });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.popToTop).not.toHaveBeenCalled();
    // The draft clean-up does not depend on the move, so it runs even though the action is
    // unknown.
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The toast is for a plain save. With a method type the helper stays silent.
  test.each([
    [undefined, ['Post added successfully']],
    [null, ['Post added successfully']],
    ['schedule', []],
    ['publish', []],
  ] as const)('method %p shows %p', async (methodType, toasts) => {
    await handleAfterSavePost({ actionType: 'save', methodType, navigation: navigation(), route: { params: { workspaceId: 'w1' } } });
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  test('a failed draft clean-up skips the rest, after navigating, and neither rejects, shows nor reports anything', async () => {
    const failure = Object.assign(new Error('boom'), { reason: 'No access' });
    // Queued twice because the helper runs twice below, first without waiting and then awaited.
    call.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const nav = navigation();
    const route: AfterSaveRoute = { params: { workspaceId: 'w1' } };
    try {
      // Started without waiting, as the composer does.
      void handleAfterSavePost({ actionType: 'save', navigation: nav, route });
      // Node raises unhandledRejection only after the pending promise callbacks have run, so a
      // short real delay gives it the chance to fire.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would otherwise stay for later tests.
      process.off('unhandledRejection', unhandled);
    }
    await expect(handleAfterSavePost({ actionType: 'save', navigation: nav, route })).resolves.toBeUndefined();
    // Once for each run: navigation comes before the server call, so its failure cannot hold the
    // user in the composer.
    expect(nav.popToTop).toHaveBeenCalledTimes(2);
    expect(cleanTempFiles).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('publishing and scheduling the saved posts', () => {
  const p1 = { _id: 'p1', workspaceId: 'w1', pageId: 'page-1' };
  const p2 = { _id: 'p2', workspaceId: 'w1', pageId: 'page-2' };
  const when = new Date('2030-01-02T10:00:00Z');

  // An empty list gives an empty array and a missing user gives null, so a caller can tell the two
  // apart.
  test.each([
    ['publish', () => handlePublishCollection([])],
    ['schedule', () => handleScheduleCollection([], when)],
  ])('%s of an empty list sends nothing and gives the empty list', async (_kind, run) => {
    await expect(run()).resolves.toEqual([]);
    expect(call).not.toHaveBeenCalled();
  });

  test.each([
    ['publish', () => handlePublishCollection([p1])],
    ['schedule', () => handleScheduleCollection([p1], when)],
  ])('%s without a signed-in user gives null and sends nothing', async (_kind, run) => {
    signIn(null);
    await expect(run()).resolves.toBeNull();
    expect(call).not.toHaveBeenCalled();
  });

  test.each([
    ['publish', () => handlePublishCollection([p1]), 'Posts.publish.many'],
    ['schedule', () => handleScheduleCollection([p1], when), 'Posts.schedule.many'],
  ])('%s takes the publisher from the DDP client while the user document has not arrived', async (_kind, run, method) => {
    signIn(null);
    // Only the DDP client has an id now, as between a login and the arrival of the user document.
    (ddp.userId as jest.Mock).mockReturnValue('user-9');
    await run();
    expect(call.mock.calls).toEqual([[method, expect.objectContaining({ publisherId: 'user-9' })]]);
  });

  test('publishing two posts makes one call with the first post', async () => {
    call.mockResolvedValueOnce({ published: 2 });
    await expect(handlePublishCollection([p1, p2])).resolves.toEqual({ published: 2 });
    // The second post leaves no trace in the call: the ids come from the first, and the server
    // finds the rest of the group.
    expect(call.mock.calls).toEqual([
      ['Posts.publish.many', { postId: 'p1', workspaceId: 'w1', publishedType: 'PUBLISH', publisherId: 'user-1' }],
    ]);
  });

  test('scheduling two posts makes one call with the first post and the date', async () => {
    await handleScheduleCollection([p1, p2], when);
    expect(call.mock.calls).toEqual([['Posts.schedule.many', { postId: 'p1', workspaceId: 'w1', publisherId: 'user-1', scheduledAt: when }]]);
  });

  test('a failed call reaches the caller as the method error', async () => {
    const failure = Object.assign(new Error('denied'), { reason: 'Page disconnected' });
    call.mockRejectedValueOnce(failure);
    // The same error object arrives, reason included, because the helper neither catches nor wraps
    // it.
    await expect(handlePublishCollection([p1])).rejects.toBe(failure);
  });
});

// A group array is taken as it is, even when empty, and the post's own page is not added to it.
// Only without an array, as with null, does pageId count.
test.each([
  [{ pageId: 'a' }, ['a']],
  [{ pageId: 'a', groupPageIds: ['a', 'b'] }, ['a', 'b']],
  [{ pageId: 'a', groupPageIds: [] }, []],
  [{ pageId: 'a', groupPageIds: null }, ['a']],
  [{}, []],
])('extractGroupPagesIds(%p) is %p', (post, expected) => {
  expect(extractGroupPagesIds(post)).toEqual(expected);
});

describe('resolveComment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs the open windows to their end so their map entries are removed. The failure rows below
    // all use thread F1: with a window left open, the next row's tap would only be held as
    // pending.
    await jest.runAllTimersAsync();
    jest.useRealTimers();
  });

  const resolveCalls = () => call.mock.calls.filter(([name]) => name === 'Comments.resolve').map(([, args]) => args);

  test('quick taps on different threads are each sent at once', async () => {
    resolveComment('A', 'w1', false);
    resolveComment('B', 'w1', false);
    resolveComment('C', 'w1', true);
    // Moving on by 0 ms lets the promise callbacks finish without reaching the end of a 300 ms
    // window.
    await jest.advanceTimersByTimeAsync(0);
    // The argument is the thread's current state and the call carries the opposite: A is passed as
    // false and sent as true, C the other way round.
    expect(resolveCalls()).toEqual([
      { commentId: 'A', workspaceId: 'w1', resolved: true },
      { commentId: 'B', workspaceId: 'w1', resolved: true },
      { commentId: 'C', workspaceId: 'w1', resolved: false },
    ]);
    expect(toast).toHaveBeenCalledTimes(3);
  });

  test('two taps on one thread within 300 ms: one call at once, one 300 ms later with the second state', async () => {
    resolveComment('T1', 'w1', false);
    await jest.advanceTimersByTimeAsync(100);
    resolveComment('T1', 'w1', true);
    await jest.advanceTimersByTimeAsync(100);
    // At 200 ms the second tap, made at 100 ms, is still held. It goes out at 300 ms, counted from
    // the first tap and not from its own time.
    expect(resolveCalls()).toEqual([{ commentId: 'T1', workspaceId: 'w1', resolved: true }]);
    await jest.advanceTimersByTimeAsync(100);
    expect(resolveCalls()).toEqual([
      { commentId: 'T1', workspaceId: 'w1', resolved: true },
      { commentId: 'T1', workspaceId: 'w1', resolved: false },
    ]);
  });

  test('taps within the window collapse into one call with the last state', async () => {
    resolveComment('T2', 'w1', false);
    resolveComment('T2', 'w1', true);
    resolveComment('T2', 'w1', false);
    await jest.advanceTimersByTimeAsync(300);
    // The first tap goes at once as true. The second is held, then overwritten by the third, which
    // is sent as true at 300 ms; the middle state is never sent.
    expect(resolveCalls().map((args) => (args as unknown as { resolved: boolean }).resolved)).toEqual([true, true]);
    // A tap after the windows have closed is sent at once again.
    await jest.advanceTimersByTimeAsync(300);
    // The held call opened a second window from 300 to 600 ms. It closed with nothing pending, so
    // this tap finds no window and is the third call.
    resolveComment('T2', 'w1', true);
    await jest.advanceTimersByTimeAsync(0);
    expect(resolveCalls()).toHaveLength(3);
  });

  test.each([
    [true, 'Comment unresolved'],
    [false, 'Comment resolved'],
  ])('a thread whose state was %p shows "%s" and is tracked', async (resolved, text) => {
    resolveComment(`thread-${String(resolved)}`, 'w1', resolved);
    await jest.advanceTimersByTimeAsync(0);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(getUserCompanyId).toHaveBeenCalled();
    expect(track.mock.calls).toEqual([['Resolved a thread from mobile', { commentId: `thread-${String(resolved)}`, workspaceId: 'w1', companyId: 'company-1' }]]);
    expect(report).not.toHaveBeenCalled();
  });

  // Only a non-blank reason is shown to the user. The last row rejects with undefined, which
  // failureReason must survive without an error object to read from.
  test.each([
    [{ reason: 'Comment not found' }, 'Comment not found'],
    [{}, GENERIC_ERROR_TEXT],
    [{ reason: '' }, GENERIC_ERROR_TEXT],
    [undefined, GENERIC_ERROR_TEXT],
  ])('a failure %p is reported and shows "%s"', async (fields, text) => {
    const failure = fields === undefined ? undefined : Object.assign(new Error('failed'), fields);
    call.mockRejectedValueOnce(failure);
    resolveComment('F1', 'w1', false);
    // The user read when the call started goes into the report.
    signIn('someone-else');
    await jest.advanceTimersByTimeAsync(0);
    // The id was read before the server call was awaited, so the report names user-1 although the
    // user has changed since.
    expect(report.mock.calls).toEqual([['Comment resolve error', 'resolveComment', failure, { commentId: 'F1', userId: 'user-1' }]]);
    expect(toast.mock.calls).toEqual([[text]]);
    // Tracking comes after the server call within the same try, so a failure skips it along with
    // the success toast.
    expect(track).not.toHaveBeenCalled();
  });
});
