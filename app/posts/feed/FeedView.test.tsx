/*
 * Renders FeedView with PostItem mocked and judges the feed by the props its cards receive. feed()
 * renders a list for a network and a membership and returns the latest props of each drawn post,
 * which the tests check for marks, header and dropped stories. Separators are checked through
 * separatorColors and in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { flushFrames } from '../../../testing/frames';
import { DEFAULT_USER, UserContext } from '../../core/contexts';
import type { PageType } from '../../core/types';
import type { PostDocument } from '../../content/types';
import { PostItem } from '../PostItem';
import { FeedView } from './FeedView';
import { separatorColors } from './PostSeparator';

// The mock draws nothing and records its props, so the tests depend on nothing inside a real card.
jest.mock('../PostItem', () => ({ PostItem: jest.fn(() => null) }));
const drawnCards = PostItem as unknown as jest.Mock;

/**
 * Minimal posts; feed() overwrites their type with that of the page under test.
 */
const posts = ['a', 'b', 'c'].map(
  (id) => ({ _id: id, workspaceId: 'w', pageId: 'pg', type: 'facebook', classification: 'post', mediaType: 'no-media', plainText: id }) as unknown as PostDocument,
);

async function feed(type: PageType, membership: 'team' | 'client' = 'team', list: PostDocument[] = posts) {
  // Some tests call feed() twice, so calls recorded by the earlier run are dropped first.
  drawnCards.mockClear();
  render(
    <UserContext.Provider value={{ ...DEFAULT_USER, membership }}>
      <FeedView
        posts={list.map((post) => ({ ...post, type }))}
        page={{ _id: 'pg', type, name: 'Page' }}
        workspace={{ _id: 'w' }}
        renderHeader={() => null}
        renderFooter={() => null}
        handleOnEndReached={jest.fn()}
        onScroll={jest.fn()}
        onOpenPost={jest.fn()}
        onCommentPress={jest.fn()}
        onConnectPage={jest.fn()}
      />
    </UserContext.Provider>,
  );
  await flushFrames();
  // A card may render several times, and the map keeps the last props for each _id. A Map keeps
  // the order of first insertion, so the result follows the order in which the posts were first
  // drawn.
  const latest = new Map<string, Parameters<typeof PostItem>[0]>();
  for (const [props] of drawnCards.mock.calls as [Parameters<typeof PostItem>[0]][]) latest.set(props.post._id, props);
  return [...latest.values()];
}

test('only the last card is the last item; a client’s cards are marked as a client’s', async () => {
  const cards = await feed('facebook', 'client');
  expect(cards.map((card) => card.lastItem)).toEqual([false, false, true]);
  expect(cards.every((card) => card.isClient)).toBe(true);
  expect((await feed('facebook', 'team')).every((card) => !card.isClient)).toBe(true);
});

test('Pinterest cards have no header; others do', async () => {
  expect((await feed('pinterest')).every((card) => card.showHeader === false)).toBe(true);
  expect((await feed('linkedin')).every((card) => card.showHeader === true)).toBe(true);
});

test('a story in the list leaves no card', async () => {
  // The story differs from post 'a' in _id and classification alone, so it must be the
  // classification that drops it.
  const cards = await feed('instagram', 'team', [...posts, { ...posts[0], _id: 's', classification: 'story' }]);
  expect(cards.map((card) => card.post._id)).toEqual(['a', 'b', 'c']);
});

test.each<[PageType, string | undefined]>([
  ['facebook', '#e9ebee'],
  ['instagram', '#e9ebee'],
  ['pinterest', '#e9ebee'],
  ['twitter', '#e1e8ed'],
  ['linkedin', '#f3f6f8'],
  ['universal', '#f3f6f8'],
  ['googleMyBusiness', undefined],
])('the band between %s cards is %s', (type, band) => {
  expect(separatorColors(type)?.band).toBe(band);
});

test('Google Business cards have no separator between them', async () => {
  await feed('googleMyBusiness');
  // This must run before the Facebook feed is rendered. The second half then proves that the test
  // ID is found when separators exist, so the null here means something.
  expect(screen.queryByTestId('post-separator')).toBeNull();
  await feed('facebook');
  expect(screen.getAllByTestId('post-separator').length).toBeGreaterThan(0);
});
