/*
 * Covers the workspace screen's plain functions: taking the launch link once, routing an opened
 * post and the texts and index of the page menu. Nothing is rendered; navigation and link reading
 * are replaced by mocks.
 */
import { resetLaunchLinkForTests, takeLaunchLink } from './launchLink';
import { getPageIndex, trimPageName } from './menu/pageMenu';
import { handleOpenPost } from './openPost';

test('the launch link is taken once per process, not at every mount', async () => {
  // The taken flag lives in the module, so it has to be cleared before the first call can return a
  // link.
  resetLaunchLinkForTests();
  const read = jest.fn(async () => 'zentavio://app/g/w1/p1');
  expect(await takeLaunchLink(read)).toBe('zentavio://app/g/w1/p1');
  expect(await takeLaunchLink(read)).toBeNull();
  // The second call returns null without reading again.
  expect(read).toHaveBeenCalledTimes(1);
});

describe('opening a post', () => {
  const navigate = jest.fn();
  // The mock is shared by the cases below, and the ones that expect no navigation would otherwise
  // see earlier calls.
  beforeEach(() => navigate.mockClear());
  // The first row passes true for the comment flag, yet its expected params hold only the ids,
  // since that route is not given the flag.
  test.each([
    [{ classification: 'post', type: 'facebook' }, true, 'SinglePostScreen', { postId: 'p', workspaceId: 'w' }],
    [{ classification: 'post', type: 'tiktok' }, true, 'TikTokScreen', { postId: 'p', workspaceId: 'w', isCommentActivity: true }],
    [{ classification: 'reels', type: 'instagram' }, undefined, 'ReelsScreen', { postId: 'p', workspaceId: 'w', isCommentActivity: undefined }],
  ])('%p', (post, comment, route, params) => {
    // A navigation object with only dispatch is enough; the mock records the payload, which
    // carries the route name and params.
    handleOpenPost({ dispatch: (action) => navigate(action.payload) }, { _id: 'p', workspaceId: 'w', ...post }, comment);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ name: route, params }));
  });

  test.each([{ classification: 'story', type: 'instagram' }, { classification: 'odd', type: 'facebook' }, { classification: 'post', type: 'myspace' }])('%p opens nothing', (post) => {
    handleOpenPost({ dispatch: (action) => navigate(action.payload) }, { _id: 'p', workspaceId: 'w', ...post });
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('page menu texts', () => {
  // Nine letters are cut to the first five plus dots, while the four of the next name stay whole.
  expect(trimPageName('Northwind')).toBe('North...');
  expect(trimPageName('Cafe')).toBe('Cafe');
  expect(getPageIndex([{ _id: 'a' }, { _id: 'b' }], 'b')).toBe(1);
});
