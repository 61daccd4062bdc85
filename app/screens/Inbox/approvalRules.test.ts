/*
 * Checks the rules of the approval inbox on plain values: the request sentence, paging, the header
 * badge and the screen a request opens. Routing cases share one request and vary the post inside
 * it.
 */
import { approvalBadge, approvalRoute, approvalSentence, nextApprovalLimit, requestPageCount } from './approvalRules';

const plain = (pieces: { text: string }[]) => pieces.map((piece) => piece.text).join('');

describe('approval requests', () => {
  test('a request without an asker over three pages', () => {
    // The three group pages win over the single page id, and the missing user name becomes
    // "Someone".
    const pieces = approvalSentence({ workspaceName: 'W', post: { pageId: 'a', groupPageIds: ['a', 'b', 'c'] } });
    expect(plain(pieces)).toBe('Someone requested your approval for 3 posts in W');
    expect(pieces.filter((piece) => 'bold' in piece && piece.bold).map((piece) => piece.text)).toEqual(['Someone', 'W']);
  });

  test('a single-page request', () => {
    expect(plain(approvalSentence({ userName: 'Edith', workspaceName: 'Cafe', post: { pageId: 'a', groupPageIds: [] } }))).toBe('Edith requested your approval for 1 post in Cafe');
    // Even a missing post counts as one page, so the sentence does not say "0 posts".
    expect(requestPageCount(undefined)).toBe(1);
  });

  test('paging with 25 open requests goes 10, 20, 30, then stops', () => {
    const limits = [10];
    // Each result is fed back in as the new limit: 10 and 20 are below 25 and grow by 10, while 30
    // is not and gives null, which ends the loop.
    for (let next = nextApprovalLimit(10, 25, false); next !== null; next = nextApprovalLimit(next, 25, false)) limits.push(next);
    expect(limits).toEqual([10, 20, 30]);
    expect(nextApprovalLimit(10, 10, false)).toBeNull();
    expect(nextApprovalLimit(10, 25, true)).toBeNull();
  });

  test.each([
    [0, null],
    [9, { text: '9', small: false }],
    [10, { text: '10', small: true }],
    [99, { text: '99', small: true }],
    [100, { text: '99+', small: true }],
  ])('badge of %d', (count, badge) => {
    expect(approvalBadge(count)).toEqual(badge);
  });

  const request = { postId: 'p1', workspaceId: 'w1' };
  test.each([
    [{ classification: 'post', type: 'tiktok' }, { route: 'TikTokScreen', params: { postId: 'p1', workspaceId: 'w1' } }],
    [{ classification: 'post', type: 'googleMyBusiness' }, { route: 'SinglePostScreen', params: { postId: 'p1', workspaceId: 'w1' } }],
    [{ classification: 'reels', type: 'instagram' }, { route: 'ReelsScreen', params: { postId: 'p1', workspaceId: 'w1' } }],
    [{ _id: 's1', workspaceId: 'w2', classification: 'story', type: 'instagram' }, { route: 'StoryScreen', params: { postId: 's1', workspaceId: 'w2', storyIds: [], isStoryActivity: true } }],
    [{ classification: 'carousel', type: 'instagram' }, null],
    [undefined, null],
  ])('opens %p', (post, expected) => {
    // The story case expects s1 and w2, the post's own ids, where the other routes carry p1 and w1
    // from the request.
    expect(approvalRoute({ ...request, post })).toEqual(expected);
  });
});
