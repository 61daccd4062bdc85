/*
 * Checks which body the composer picks for a page's network and classification, which properties
 * that body receives, and what the Facebook body draws. The selection and property tests call
 * composerBodyFor and look at the returned entry or element without mounting it; the drawing tests
 * render PageComposer with props from composerBodyProps. The server call is replaced throughout,
 * so an edit made by a test ends at the mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PostDocument } from '../../core/documents';
import { callAsync } from '../../core/server';
import { composerBodyProps } from '../../../testing/composerBody';
import { removeThumbnail, showsLinkCard } from './FacebookComposer';
import { composerBodyFor, PageComposer } from './PageComposer';

// Only callAsync is replaced; the rest of the server module stays real. Its answer carries an
// empty validation list.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));


// The TikTok reel row is true because this asks for an entry, not for what the body then draws.
// 'universal' is turned away before the lookup, 'myspace' after finding no entry.
test.each<[string, string, boolean]>([
  ['facebook', 'post', true],
  ['facebook', 'reels', true],
  ['facebook', 'story', false],
  ['instagram', 'post', true],
  ['instagram', 'reels', true],
  ['tiktok', 'reels', true],
  ['googleMyBusiness', 'post', true],
  ['googleMyBusiness', 'reels', false],
  ['youtube', 'reels', false],
  ['twitter', 'reels', false],
  ['linkedin', 'reels', false],
  ['pinterest', 'reels', false],
  ['universal', 'post', false],
  ['myspace', 'post', false],
])('a %s page with a %s draft has a body: %s', (pageType, classification, shown) => {
  expect(composerBodyFor(pageType, classification) !== undefined).toBe(shown);
});

test('a page of an unknown network draws nothing and leaves the screen standing', () => {
  const view = render(<PageComposer {...composerBodyProps('myspace', 'post')} />);
  expect(view.toJSON()).toBeNull();
});

test('only the link bodies receive the link actions, and only Pinterest the media selection', () => {
  // Calling render builds the element without mounting the body, so its props are what the entry
  // passed on; keys holding undefined count too.
  const given = (name: string) => Object.keys((composerBodyFor(name, 'post')?.render(composerBodyProps(name, 'post')).props ?? {}) as object);
  for (const name of ['facebook', 'twitter', 'linkedin']) expect(given(name)).toEqual(expect.arrayContaining(['addNewUrl', 'loadingUrlPreview']));
  for (const name of ['instagram', 'googleMyBusiness', 'youtube', 'tiktok', 'pinterest']) {
    expect(given(name)).not.toContain('addNewUrl');
    // Ten common properties, and for Pinterest setComposerMediaId on top: 10 + 1 = 11.
    expect(given(name)).toHaveLength(name === 'pinterest' ? 11 : 10);
  }
  expect(given('pinterest')).toContain('setComposerMediaId');
  expect(given('facebook')).not.toContain('setPinterestMediaId');
});

test('the Facebook body: text, then the buttons row only with the advanced composer', () => {
  const props = composerBodyProps('facebook', 'post');
  const view = render(<PageComposer {...props} />);
  expect(screen.getByTestId('facebook-composer')).toBeTruthy();
  expect(screen.getByTestId('post-additions-row')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Hello there');
  expect(props.onChangeText).toHaveBeenCalledWith('Hello there');
  view.rerender(<PageComposer {...props} isAdvancedComposerEnabled={false} />);
  expect(screen.queryByTestId('post-additions-row')).toBeNull();
  expect(screen.getByTestId('composer-text')).toBeTruthy();
});

// The first row meets all three conditions of showsLinkCard; each later row breaks exactly one.
test.each<[string, Partial<PostDocument>, boolean, boolean]>([
  ['a post with a link', { classification: 'post', link: { url: 'https://a.test' } as never }, true, true],
  ['the same with the advanced composer off', { classification: 'post', link: { url: 'https://a.test' } as never }, false, false],
  ['a reel with a link', { classification: 'reels', link: { url: 'https://a.test' } as never }, true, false],
  ['a post without a link', { classification: 'post' }, true, false],
])('%s shows the link card: %s', (_name, post, advanced, card) => {
  expect(showsLinkCard({ _id: 'd1', workspaceId: 'ws1', ...post } as PostDocument, advanced)).toBe(card);
});

test('closing the link card takes the media off the post', () => {
  removeThumbnail({ _id: 'd1', workspaceId: 'ws1' } as PostDocument);
  // Checked without waiting, so setContent has to reach callAsync before it first yields.
  expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'd1', workspaceId: 'ws1', postData: { actionType: 'change-media', mediaType: 'no-media' } });
});
