/*
 * Renders small hand-built documents through both previews and checks the text, styles and presses
 * that result, then checks the clipboard, link and hashtag actions. Builder functions make the
 * nodes and wrap them in one paragraph. Platform effects are read back from a recording link
 * opener, a recording clipboard, the list of shown alerts and a list of toasts. Those records
 * outlive a single test, so they are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { DEFAULT_USER, UserContext } from '../../core/contexts/UserContext';
import { pressAlertButton, shownAlerts } from '../../platform/alerts/local';
import { clipboard } from '../../platform/clipboard';
import type { RecordingClipboard } from '../../platform/clipboard/local';
import { links } from '../../platform/links';
import type { RecordingLinkOpener } from '../../platform/links/local';
import type { SerializedEditorState } from '../editor/nodes';
import { LexicalCommentPreview } from './LexicalCommentPreview';
import { LexicalTextPreview } from './LexicalTextPreview';
import { ANNOTATION_BACKGROUND, SUGGESTION_BACKGROUND } from './styles';
import { copyTextToClipboard, getPlatformHashtagData, openExternLink, openPostHashtag } from './textActions';

const opener = links as RecordingLinkOpener;
const board = clipboard as RecordingClipboard;
/**
 * A zero timeout runs after the promise callbacks already queued, so work started by an alert
 * button can finish before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
beforeEach(() => {
  opener.reset();
  board.reset();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  shownAlerts.length = 0;
  toasts = [];
  // Replaces the real toast for the test and keeps only its first text; String() turns a call
  // without one into 'undefined' instead of dropping it.
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
});
afterEach(() => jest.restoreAllMocks());

const t = (text: string) => ({ type: 'text', text, detail: 0, format: 0, mode: 'normal', style: '', version: 1 });
const hashtag = (text: string) => ({ ...t(text), type: 'hashtag' });
/**
 * The address and the shown text are separate arguments, so a test can tell which of the two was
 * drawn.
 */
const autolink = (url: string, shown: string) => ({ type: 'autolink', url, children: [t(shown)], direction: 'ltr', format: '', indent: 0, version: 1 });
const mark = (type: string, fields: object, text: string) => ({ type, children: [t(text)], direction: 'ltr', format: '', indent: 0, version: 1, ...fields });
/**
 * One paragraph holds everything, since the previews read the first block and no other. Called
 * with no arguments it gives a paragraph without children.
 */
const doc = (...children: object[]) =>
  ({
    root: { type: 'root', direction: 'ltr', format: '', indent: 0, version: 1, children: [{ type: 'paragraph', children, direction: 'ltr', format: '', indent: 0, version: 1 }] },
  }) as unknown as SerializedEditorState;

/**
 * getByText throws unless exactly one element matches, so a text looked up here must occur once in
 * its document. An element without a style yields an empty object.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
}

describe('LexicalTextPreview', () => {
  test('draws each kind in the network style, links by their url, user mentions not at all', () => {
    const state = doc(
      t('Hi '),
      { ...t('Ann'), type: 'mention', mention: { id: '1' } },
      { type: 'linebreak', version: 1 },
      hashtag('#Go'),
      t(' '),
      autolink('https://example.com/a', 'example.com'),
      { ...t('@Bo'), type: 'zentavio-user-mention', id: 'u', name: '@Bo' },
      { type: 'something-new', version: 1 },
    );
    render(<LexicalTextPreview serializedEditorState={state} pageType="facebook" />);
    expect(screen.getByTestId('lexical-text-preview')).toHaveTextContent('Hi Ann\n#Go https://example.com/a', { exact: true });
    expect(styleOf('Ann')).toMatchObject({ color: '#000000', fontWeight: 'bold' });
    expect(styleOf('#Go')).toMatchObject({ color: '#1877F2', fontWeight: '600' });
    expect(styleOf('https://example.com/a')).toMatchObject({ color: '#1877F2', fontWeight: '600' });
    expect(screen.queryByText('example.com')).toBeNull();
  });

  // In the first two rows the colour is shared and only the weight tells a mention from a hashtag;
  // TikTok uses one look for both.
  test.each([
    ['twitter', { color: '#1DA1F2', fontWeight: '600' }, { color: '#1DA1F2', fontWeight: '700' }],
    ['instagram', { color: '#3b5998', fontWeight: '400' }, { color: '#3b5998', fontWeight: '600' }],
    ['tiktok', { color: '#000000', fontWeight: '500' }, { color: '#000000', fontWeight: '500' }],
  ])('%s styles', (pageType, hashtagLook, mentionLook) => {
    render(<LexicalTextPreview serializedEditorState={doc(hashtag('#a'), { ...t('M'), type: 'mention', mention: {} })} pageType={pageType} />);
    expect(styleOf('#a')).toMatchObject(hashtagLook);
    expect(styleOf('M')).toMatchObject(mentionLook);
  });

  test('an unknown network draws its text unstyled', () => {
    render(<LexicalTextPreview serializedEditorState={doc(hashtag('#a'))} pageType="myspace" />);
    // The lookup finds no entry for 'myspace', so the piece has no style of its own and falls back
    // on the surrounding post text.
    expect(styleOf('#a')).toEqual({});
  });

  // The two booleans are the expected highlight of the team-only annotation and suggestion. The
  // 'resolved' and 'open' marks give the same result in both rows, because resolving ends the
  // highlight for everyone and a mark that is not team-only shows it to everyone.
  test.each([
    ['team', true, true],
    ['client', false, false],
  ])('a %s member (from the user context): team-only marks highlighted %p', (membership, annotation, suggestion) => {
    const state = doc(
      mark('extended-mark', { resolved: false, teamOnly: true }, 'noted'),
      mark('suggestion-mark', { teamOnly: true }, 'suggested'),
      mark('extended-mark', { resolved: true, teamOnly: false }, 'resolved'),
      mark('extended-mark', { resolved: false, teamOnly: false }, 'open'),
    );
    render(
      <UserContext.Provider value={{ ...DEFAULT_USER, membership: membership as 'team' | 'client' }}>
        <LexicalTextPreview serializedEditorState={state} pageType="linkedin" />
      </UserContext.Provider>,
    );
    // The highlight sits on the mark's own text element, the nearest drawn ancestor.
    const background = (text: string) => {
      // The search starts above the child text and passes over component instances, whose type is
      // not a string, until it reaches a host element.
      let node = screen.getByText(text).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    expect(background('noted')).toBe(annotation ? ANNOTATION_BACKGROUND : undefined);
    expect(background('suggested')).toBe(suggestion ? SUGGESTION_BACKGROUND : undefined);
    expect(background('resolved')).toBeUndefined();
    expect(background('open')).toBe(ANNOTATION_BACKGROUND);
  });

  test.each([
    ['an empty paragraph', doc()],
    ['no blocks', { root: { children: [] } }],
    ['a missing document', undefined],
    ['a malformed document', { root: { children: 'x' } }],
    ['a non-object', 'text'],
  ])('%s draws nothing', (_name, state) => {
    render(<LexicalTextPreview serializedEditorState={state as SerializedEditorState} pageType="facebook" />);
    expect(screen.toJSON()).toBeNull();
    // screen follows the latest render, so this second check looks at the comment preview and not
    // at the post preview above.
    render(<LexicalCommentPreview serializedEditorState={state as SerializedEditorState} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('presses, long press, header and line limit', () => {
    const onPressLink = jest.fn();
    const onPressHashtag = jest.fn();
    const onLongPress = jest.fn();
    render(
      <LexicalTextPreview
        serializedEditorState={doc(hashtag('#a'), t(' '), autolink('https://x.io', 'x.io'))}
        pageType="twitter"
        onPressLink={onPressLink}
        onPressHashtag={onPressHashtag}
        onLongPress={onLongPress}
        numberOfLines={0}
        renderHeader={() => <Text>brand </Text>}
      />,
    );
    fireEvent.press(screen.getByText('#a'));
    fireEvent.press(screen.getByText('https://x.io'));
    fireEvent(screen.getByTestId('lexical-text-preview'), 'longPress');
    expect(onPressHashtag).toHaveBeenCalledWith('#a');
    expect(onPressLink).toHaveBeenCalledWith('https://x.io');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lexical-text-preview').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('lexical-text-preview')).toHaveTextContent('brand #a https://x.io', { exact: true });
  });
});

describe('LexicalCommentPreview', () => {
  test('draws text, links and member mentions; network mentions, hashtags and marks not', () => {
    const state = doc(
      t('Hey '),
      { ...t('@Bo'), type: 'zentavio-user-mention', id: 'u', name: '@Bo' },
      t(' see '),
      autolink('https://x.io', 'x.io'),
      { ...t('Ann'), type: 'mention', mention: {} },
      hashtag('#tag'),
      mark('extended-mark', { resolved: false, teamOnly: false }, 'marked'),
    );
    render(<LexicalCommentPreview serializedEditorState={state} />);
    expect(screen.getByText('Hey @Bo see https://x.io', { exact: false })).toBeTruthy();
    expect(styleOf('@Bo')).toMatchObject({ color: '#2886E6', fontWeight: '400' });
    expect(styleOf('https://x.io')).toMatchObject({ color: '#2886E6', fontWeight: '600' });
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.queryByText('#tag')).toBeNull();
    expect(screen.queryByText('marked')).toBeNull();
  });
});

describe('text actions', () => {
  test('a YouTube hashtag opens an all-lower-case address after its question', async () => {
    render(
      <LexicalTextPreview
        serializedEditorState={doc(hashtag('#Tag'))}
        pageType="youtube"
        onPressHashtag={(text) => openPostHashtag('youtube', text)}
      />,
    );
    fireEvent.press(screen.getByText('#Tag'));
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Open hashtag in YouTube?', message: 'https://www.youtube.com/hashtag/tag' });
    // Showing the question must not open anything yet; the address goes out only after 'Yes'.
    expect(opener.opened).toEqual([]);
    pressAlertButton('Yes');
    await flush();
    expect(opener.opened).toEqual(['https://www.youtube.com/hashtag/tag']);
  });

  // The first two are known networks with an empty address, the third is an unknown name; all
  // three end before the alert.
  test.each(['googleMyBusiness', 'universal', 'myspace'])('a hashtag on %s shows no prompt', (pageType) => {
    openPostHashtag(pageType, '#Tag');
    expect(shownAlerts).toEqual([]);
  });

  // One leading '#' is dropped before encoding: 'Tag' and '#Tag' give the same tag, while '##Tag'
  // keeps a '#' as %23. In the last row the slashes, '?', '=' and '&' are encoded too, so the
  // whole tag stays a single path segment.
  test.each([
    ['facebook', '#Tag', 'https://www.facebook.com/hashtag/Tag'],
    ['twitter', '#Tag', 'https://x.com/hashtag/Tag?src=hash'],
    ['linkedin', '#Tag', 'https://www.linkedin.com/search/results/content/?keywords=%23Tag&origin=HASH_TAG_FROM_POSTS'],
    ['instagram', 'Tag', 'https://www.instagram.com/explore/tags/Tag'],
    ['tiktok', '##Tag', 'https://www.tiktok.com/tag/%23Tag'],
    ['pinterest', '#Tag', 'https://www.pinterest.com/search/pins/?q=%23Tag'],
    ['facebook', '#a/../b?c=d&e', 'https://www.facebook.com/hashtag/a%2F..%2Fb%3Fc%3Dd%26e'],
  ])('the %s address of %s', (pageType, tag, url) => {
    expect(getPlatformHashtagData(pageType, tag).hashtagUrl).toBe(url);
  });

  test('"Cancel" and dismissing open nothing; links ask the external-app question', async () => {
    openPostHashtag('twitter', '#go');
    expect(shownAlerts[0].title).toBe('Open hashtag in X (Twitter)?');
    pressAlertButton('Cancel');
    openExternLink('');
    openExternLink('https://example.com/a');
    // Two alerts come from three calls: the empty link adds none, and the second alert is left
    // unanswered.
    expect(shownAlerts).toHaveLength(2);
    expect(shownAlerts[1]).toMatchObject({ title: 'Open link in external app?', message: 'https://example.com/a' });
    await flush();
    expect(opener.opened).toEqual([]);
  });

  test('copying puts the text on the clipboard and says so; a refused copy does not', async () => {
    await copyTextToClipboard('Post text');
    expect(board.written).toEqual(['Post text']);
    expect(toasts).toEqual(['Text copied to clipboard']);
    // Makes the coming write fail. The copy call still resolves, and the toast list grows by the
    // error text without a second success.
    board.failNextWriteWith = new Error('denied');
    await copyTextToClipboard('again');
    expect(toasts).toEqual(['Text copied to clipboard', 'An error occurred. Please try again later.']);
  });
});
