/*
 * Renders the post body for several networks and checks that each type reaches its own preview,
 * that unsupported classifications draw nothing, and that the Pinterest and universal special
 * cases work. Small builders make a post and wrap the body in a navigation context, so a test
 * states just the fields it cares about. The video player and the embedded tweet are replaced by
 * components that draw nothing; the rest of the preview tree is real.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { PageType } from '../core/types';
import type { PostDocument } from '../content/types';
import { PostItemBody } from './PostItemBody';

// Only VideoWrapper is replaced. The module's other exports stay real, because the previews that
// import them still need their values.
jest.mock('./player', () => ({ ...jest.requireActual('./player'), VideoWrapper: jest.fn(() => null) }));
jest.mock('./tweet/TwitterTweet', () => ({ TwitterTweet: jest.fn(() => null) }));

beforeAll(() => {
  // The stub never calls back, so no picture is loaded to be measured and no late state update
  // reaches a finished test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

/**
 * A stand-alone navigation object, so no navigator has to be mounted. Its addListener returns a
 * function because effects call the result to unsubscribe.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), addListener: () => () => undefined, isFocused: () => true } as unknown as React.ContextType<typeof NavigationContext>;

function withNavigation(children: ReactNode) {
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

/**
 * The smallest editor state with visible text: a root holding one paragraph that holds one text
 * node.
 */
function editorOf(text: string) {
  return {
    root: { children: [{ children: [{ detail: 0, format: 0, mode: 'normal', style: '', text, type: 'text', version: 1 }], direction: 'ltr', format: '', indent: 0, type: 'paragraph', version: 1 }], direction: 'ltr', format: '', indent: 0, type: 'root', version: 1 },
  } as unknown as PostDocument['serializedEditorState'];
}

/**
 * A finished upload with a 2:3 portrait size. The extraData key is left out entirely when no title
 * is given, not set to undefined.
 */
const picture = (name: string, extraData?: { title: string }) => ({ mediaStatus: 'success', url: `https://m.test/${name}.jpg`, width: 1000, height: 1500, ...(extraData ? { extraData } : {}) });

/**
 * The fields are spread last, so a test can override any default, including the classification and
 * both copies of the text.
 */
function post(type: PageType, fields: Partial<PostDocument> = {}): PostDocument {
  return { _id: `p-${type}`, workspaceId: 'w', pageId: 'pg', type, classification: 'post', plainText: 'Hello', serializedEditorState: editorOf('Hello'), ...fields } as PostDocument;
}

const page = { _id: 'pg', name: 'Northwind', username: 'northwind' };

/**
 * The page type follows the post's own type unless extra overrides it, since extra is spread last.
 */
function body(subject: PostDocument, extra: Partial<React.ComponentProps<typeof PostItemBody>> = {}) {
  return withNavigation(<PostItemBody post={subject} page={page} socialPageType={subject.type} {...extra} />);
}

describe('PostItemBody for these networks', () => {
  // The rows are read-only because of the const assertion, hence the cast to a partial post when
  // they are rendered.
  it.each([
    ['twitter', 'preview-twitter', { mediaType: 'single-image', images: [picture('a')] }],
    ['linkedin', 'preview-linkedin', { mediaType: 'url-thumbnail', link: { url: 'https://a.test', title: 'A' } }],
    ['googleMyBusiness', 'preview-google', { gmbData: { title: 'Open day' } }],
    ['youtube', 'preview-youtube', { mediaType: 'video', video: { mediaStatus: 'success', url: 'https://m.test/v.mp4' }, youtubeData: { title: 'Roast' } }],
    ['tiktok', 'preview-tiktok', { mediaType: 'video', video: { url: 'https://m.test/t.mp4' } }],
    ['pinterest', 'preview-pinterest', { mediaType: 'single-image', images: [picture('p')], pinterestData: { title: 'Pin' } }],
    ['universal', 'preview-universal', { title: 'Newsletter' }],
  ] as const)('draws %s posts with their own preview', (type, testID, fields) => {
    render(body(post(type, fields as Partial<PostDocument>)));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['a reel on X', post('twitter', { classification: 'reels' })],
    ['a story on TikTok', post('tiktok', { classification: 'story' })],
    ['a reel on a universal page', post('universal', { classification: 'reels' })],
  ])('draws nothing for %s', (_name, subject) => {
    render(body(subject));
    // The navigation provider adds no element of its own, so null here means that the body itself
    // drew nothing.
    expect(screen.toJSON()).toBeNull();
  });

  // The box is there in both cases and only its border colour differs: a single picture gets the
  // grey border, several get a transparent one.
  it.each([
    ['single-image', '#aab8c2'],
    ['multiple-images', 'transparent'],
  ])('borders the media of an X post of kind %s in %s', (mediaType, color) => {
    render(body(post('twitter', { mediaType: mediaType as PostDocument['mediaType'], images: [picture('a'), picture('b')] })));
    expect(StyleSheet.flatten(screen.getByTestId('twitter-media-box').props.style).borderColor).toBe(color);
  });

  it('lets the pin texts follow the picture swiped in', () => {
    render(body(post('pinterest', { mediaType: 'multiple-images', images: [picture('a', { title: 'First' }), picture('b', { title: 'Second' })], pinterestData: { title: 'Pin' } })));
    // The first picture's own title is shown in place of the pin's title, 'Pin'.
    expect(screen.getByText('First')).toBeTruthy();
    const list = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    // No real scrolling happens in a test, so the list's callback is called by hand with index 1
    // as the visible item. The index travels up to the state in PostItemBody and back down to the
    // texts, which then read the second picture's title.
    act(() => list.props.onViewableItemsChanged({ changed: [{ index: 1, isViewable: true, item: {}, key: '1' }], viewableItems: [] }));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('draws the full universal content on the single-post screen and the card elsewhere', async () => {
    const subject = post('universal', { title: 'Newsletter' });
    const { rerender } = render(body(subject));
    expect(screen.getByText('read more')).toBeTruthy();
    // The post object is the same one as before, so the change can come from isSinglePost alone.
    rerender(body(subject, { isSinglePost: true }));
    // Lets pending promises and the state updates they cause finish before the content is looked
    // up.
    await act(async () => {});
    expect(screen.getByTestId('uc-content')).toBeTruthy();
    expect(screen.queryByText('read more')).toBeNull();
  });
});
