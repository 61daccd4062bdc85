/*
 * Checks moving a post within the grid, from the pure list change to the server calls that follow
 * a drop. The server, analytics, toast and error reporting are mocked, so each test reads the
 * effects from recorded calls. The signed-in user's saved filter, set through `withFilter`,
 * decides whether a second call switches the sorting.
 */
import { trackSegment } from '../../core/analytics';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { resetWorkingFilters } from '../../filters/workingFilter';
import { CUSTOM_ORDER_TOAST, movePost, reorderPosts } from './reorder';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with `mock`. It is read inside a function, so each test's user is seen at call
 * time.
 */
let mockUser: unknown = null;
jest.mock('../../core/server', () => ({ callAsync: jest.fn(), ddp: { user: () => mockUser, userId: () => 'u1' }, useTracker: jest.fn() }));
jest.mock('../../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()), getUserCompanyId: () => 'c1' }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));

const callAsyncMock = jest.mocked(callAsync);
const posts = ['a', 'b', 'c', 'd'].map((_id) => ({ _id }));
/**
 * Without a mobile filter the whole `filters` field is undefined, as for a user who never saved
 * one.
 */
const withFilter = (mobile: object | undefined) => {
  mockUser = { _id: 'u1', workspaces: [{ workspaceId: 'ws1', filters: mobile ? { mobile } : undefined }] };
};
/**
 * Waits for a timer turn, so promise callbacks already queued finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears recorded calls but keeps implementations; the working filters are reset too, so no
  // state passes from one test to the next.
  jest.clearAllMocks();
  resetWorkingFilters();
  callAsyncMock.mockResolvedValue(true as never);
});

// The target is the index in the finished list: moving 0 to 2 puts `a` third, after `b` and `c`.
test.each([
  [0, 2, ['b', 'c', 'a', 'd']],
  [3, 0, ['d', 'a', 'b', 'c']],
  [1, 1, ['a', 'b', 'c', 'd']],
])('moving %i to %i', (from, to, expected) => {
  expect(movePost(posts, from, to).map((post) => post._id)).toEqual(expected);
});

test('a drop sends the whole new order, then switches the saved sorting to the custom order with a toast', async () => {
  withFilter({ mode: 'or', sorting: 'LAST_CREATED' });
  await reorderPosts({ posts, from: 0, to: 2, workspaceId: 'ws1' });
  await settle();
  expect(callAsyncMock).toHaveBeenNthCalledWith(1, 'Posts.order.update', { workspaceId: 'ws1', postsIds: ['b', 'c', 'a', 'd'] });
  expect(callAsyncMock).toHaveBeenNthCalledWith(2, 'User.set.workspaceMobileFilters', { workspaceId: 'ws1', filters: { mode: 'or', sorting: 'CUSTOM_ORDER' } });
  expect(trackSegment).toHaveBeenCalledWith('Reordered posts in grid view on mobile', { workspaceId: 'ws1', companyId: 'c1', userId: 'u1' });
  expect(showToast).toHaveBeenCalledWith(CUSTOM_ORDER_TOAST);
});

test.each([
  ['no saved filter', undefined],
  ['the custom order already', { mode: 'or', sorting: 'CUSTOM_ORDER' }],
])('with %s the filter is left alone and no toast shows', async (_label, mobile) => {
  withFilter(mobile);
  // Dropping a post where it was still sends the order once, unchanged.
  await reorderPosts({ posts, from: 1, to: 1, workspaceId: 'ws1' });
  await settle();
  expect(callAsyncMock).toHaveBeenCalledTimes(1);
  expect(callAsyncMock.mock.calls[0][1]).toEqual({ workspaceId: 'ws1', postsIds: ['a', 'b', 'c', 'd'] });
  expect(showToast).not.toHaveBeenCalled();
});

test('a refused order is reported only and the filter stays', async () => {
  withFilter({ mode: 'or', sorting: 'LAST_CREATED' });
  // Only the first call fails. A filter update would succeed and raise the count to two, so a
  // count of one proves that it was not attempted.
  callAsyncMock.mockRejectedValueOnce(new Error('no'));
  await reorderPosts({ posts, from: 0, to: 1, workspaceId: 'ws1' });
  await settle();
  expect(reportError).toHaveBeenCalledWith('Reorder posts in grid view', 'reorderPosts', expect.any(Error), { workspaceId: 'ws1', companyId: 'c1' });
  expect(callAsyncMock).toHaveBeenCalledTimes(1);
  expect(trackSegment).not.toHaveBeenCalled();
});
