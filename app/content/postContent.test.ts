/*
 * Checks the helpers that read a post for the composer and those that pick among a user's drafts.
 * Posts are built by one factory whose defaults each case overrides, so a row names only the
 * fields that matter to it. The first group covers placeholder, text document and mentions by kind
 * of post; the second covers location, page selection and the choice and comparison of drafts.
 */
import {
  anyPostOfOtherClassification,
  draftPostsChanged,
  getComposerPlaceholder,
  getCurrentPost,
  getInitialEditorState,
  getMarkdownTextAndMentions,
  getPostLocation,
  getPostSerializedContent,
  getSelectedPageIds,
  getSelectedPageIdsFromPosts,
} from './postContent';
import type { PostDocument } from './types';

/**
 * The defaults describe an empty Facebook post of page P. `fields` is spread last so that it wins,
 * even where it sets a field to undefined.
 */
function post(fields: Partial<PostDocument>): PostDocument {
  return { _id: 'p', workspaceId: 'w', pageId: 'P', type: 'facebook', classification: 'post', mediaType: 'no-media', ...fields };
}

/**
 * One paragraph holding 'Hi ' and a mention with both an id and a username, so that the same
 * document gives different markup by network.
 */
const state = {
  root: {
    type: 'root',
    direction: 'ltr',
    format: '',
    indent: 0,
    version: 1,
    children: [
      {
        type: 'paragraph',
        direction: 'ltr',
        format: '',
        indent: 0,
        version: 1,
        children: [
          { type: 'text', text: 'Hi ', detail: 0, format: 0, mode: 'normal', style: '', version: 1 },
          { type: 'mention', text: 'Ann', mention: { id: '17', username: 'ann_l', name: 'Ann' }, detail: 0, format: 0, mode: 'normal', style: '', version: 1 },
        ],
      },
    ],
  },
} as unknown as PostDocument['serializedEditorState'];

describe('text helpers', () => {
  test.each<[string, Partial<PostDocument>, string]>([
    ['a Google event', { type: 'googleMyBusiness', gmbData: { topicType: 'event' } }, 'Event description'],
    ['a Google offer', { type: 'googleMyBusiness', gmbData: { topicType: 'offer' } }, 'Offer description'],
    ['a Google update', { type: 'googleMyBusiness', gmbData: { topicType: 'whats-new' } }, 'Write your post'],
    ['a Google post of an odd topic', { type: 'googleMyBusiness', gmbData: { topicType: 'alert' } }, 'Write something...'],
    ['a Google post without data', { type: 'googleMyBusiness' }, 'Write something...'],
    ['a reel with Google data', { classification: 'reels', gmbData: { topicType: 'event' } }, 'Write something...'],
  ])('placeholder of %s', (_name, fields, text) => {
    // The reel row shows that Google data alone is not enough: the classification must be 'post'.
    expect(getComposerPlaceholder(post(fields))).toBe(text);
  });

  test('serialized content by kind', () => {
    // `toBe` checks identity: the post's own document comes back, not a copy.
    expect(getPostSerializedContent(post({ serializedEditorState: state }))).toBe(state);
    expect(getPostSerializedContent(post({ classification: 'reels', serializedEditorState: state }))).toBe(state);
    // A universal post that has a document still gets an empty one in its place.
    expect(getPostSerializedContent(post({ type: 'universal', serializedEditorState: state }))?.root).toEqual({
      children: [],
      direction: null,
      format: '',
      indent: 0,
      type: 'root',
      version: 1,
    });
    expect(getPostSerializedContent(post({ classification: 'story', serializedEditorState: state }))).toBeUndefined();
    // Without a stored document the answer is undefined, not an empty document.
    expect(getPostSerializedContent(post({}))).toBeUndefined();
  });

  test('markup and mentions of a post, by network', () => {
    // The stored mention has no offset; it is added on reading, and 3 is the length of 'Hi '.
    expect(getMarkdownTextAndMentions(post({ serializedEditorState: state }))).toEqual({
      text: 'Hi @[Ann](17)',
      mentions: [{ id: '17', username: 'ann_l', name: 'Ann', offset: 3 }],
    });
    // Instagram markup takes the username, so 17 gives way to ann_l.
    expect(getMarkdownTextAndMentions(post({ type: 'instagram', serializedEditorState: state })).text).toBe('Hi @[Ann](ann_l)');
    expect(getMarkdownTextAndMentions(post({ classification: 'story', serializedEditorState: state }))).toEqual({ text: '', mentions: [] });
    expect(getInitialEditorState(undefined)).toEqual([{ type: 'text', text: '' }]);
  });
});

describe('post and draft helpers', () => {
  test('location', () => {
    expect(getPostLocation(post({}))).toEqual({ id: '', name: '', location: { street: '', city: '' } });
    // A known location without a street leaves it undefined, and only a missing location gives
    // empty strings. `toEqual` treats an undefined field like an absent one, but would refuse ''.
    expect(getPostLocation(post({ location: { id: 'l1', city: 'Oslo' } }))).toEqual({ id: 'l1', name: '', location: { street: undefined, city: 'Oslo' } });
  });

  test('selected pages', () => {
    // An empty group counts as no group, so the post's own page is used.
    expect(getSelectedPageIds(post({ groupPageIds: [] }))).toEqual(['P']);
    expect(getSelectedPageIds(post({ groupPageIds: ['A', 'B'] }))).toEqual(['A', 'B']);
    // Page A has two drafts but is listed once, at its first position.
    expect(getSelectedPageIdsFromPosts([post({ pageId: 'A' }), post({ pageId: 'B' }), post({ pageId: 'A' })])).toEqual(['A', 'B']);
  });

  const page = { _id: 'P' };
  const postDraft = post({ _id: 'd-post' });
  const reelDraft = post({ _id: 'd-reel', classification: 'reels' });
  // Lies on page Q, so it tells helpers bound to one page from those that look at all drafts.
  const otherPageStory = post({ _id: 'd-q-story', pageId: 'Q', classification: 'story' });

  test('getCurrentPost falls back to the post draft and needs one', () => {
    // There is no story draft on page P, so asking for one gives the post draft.
    expect(getCurrentPost([postDraft, reelDraft], page, 'story')).toBe(postDraft);
    expect(getCurrentPost([postDraft, reelDraft], page, 'reels')).toBe(reelDraft);
    // The reel asked for exists, but without a post draft on the page nothing is returned.
    expect(getCurrentPost([reelDraft], page, 'reels')).toBeUndefined();
  });

  test('anyPostOfOtherClassification looks at every page', () => {
    // The page serves only to find the current draft; the comparison then runs over all drafts and
    // keeps their order, so the story of page Q is included.
    expect(anyPostOfOtherClassification([postDraft, reelDraft, otherPageStory], page, 'post').map((d) => d._id)).toEqual(['d-reel', 'd-q-story']);
    // With no post draft there is no current draft to compare with, so the reel is not reported.
    expect(anyPostOfOtherClassification([reelDraft], page, 'post')).toEqual([]);
  });

  // In 'one image' the first draft is empty, which shows that a single changed draft is enough.
  // The story row has media and still counts as unchanged, because stories are skipped.
  test.each<[string, Partial<PostDocument>[], boolean]>([
    ['empty drafts', [{ plainText: '' }, { type: 'pinterest', pinterestData: { title: '', description: '' } }], false],
    ['one image', [{}, { mediaType: 'single-image' }], true],
    ['text', [{ plainText: 'x' }], true],
    ['a Pinterest title', [{ type: 'pinterest', pinterestData: { title: 'T' } }], true],
    ['a story with media', [{ classification: 'story', mediaType: 'single-image' }], false],
  ])('draftPostsChanged: %s', (_name, drafts, changed) => {
    expect(draftPostsChanged(drafts.map(post))).toBe(changed);
  });
});
