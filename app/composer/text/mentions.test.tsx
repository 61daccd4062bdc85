/*
 * Follows a mention from the typed "@" through the delayed search and the chosen suggestion to the
 * markup, the stored rich text and the preview. The server call and the error report are mocks, so
 * a test decides what the search answers and can see what was sent or reported. Time is faked
 * before each test, and the 600 ms search delay passes only when a test advances the clock. The
 * text and the keyword are owned by the caller, so a test shows a new value by rendering again.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import type { PageDocument, PostDocument } from '../../core/documents';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { mentionsOffered } from './mentionSearch';
import { MENTION_SUGGESTIONS_HOST } from '../portalHosts';
import { MentionList } from './MentionSuggestions';
import { MENTION_FIXTURES } from '../../../devserver/fixtures/composerSearch';
import type { SerializedEditorState } from '../../content/editor/nodes';
import { getSerializedTextAndMentions } from '../../content/editor/postReading';
import { getMarkdownText, type MentionData } from '../../content/markup';
import { LexicalTextPreview } from '../../content/preview/LexicalTextPreview';
import { mentionStyleFor } from '../../content/preview/styles';
import { textWriteMessages } from '../textMessages';
import { NewComposerText } from './NewComposerText';

// Only callAsync is replaced; the module's other exports stay real. Jest lifts these mocks above
// the imports, so the search code receives the mock as well.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));

const call = callAsync as jest.Mock;
/**
 * The defaults describe a connected Facebook page that can be searched. The given fields are
 * spread last, so each test names only what differs.
 */
const page = (fields: Record<string, unknown> = {}) =>
  ({ _id: 'pageF', workspaceId: 'ws1', type: 'facebook', classification: 'page', isConnected: true, isValidTokens: true, ...fields }) as PageDocument;

/** What a text input shows: its value on web, its styled children on phones. */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  // Children may be one node or an array, so they are wrapped and flattened before each is read in
  // turn. Anything that is neither a string nor an element counts as empty text.
  if (node && typeof node === 'object' && 'props' in node) return [(node as { props: { children?: unknown } }).props.children].flat().map(textOf).join('');
  return '';
}

/**
 * Suggestions are drawn through a portal, so the tree needs a provider and a host of this name for
 * them to appear in.
 */
function Host({ children }: { children?: ReactNode }) {
  return (
    <PortalProvider>
      {children}
      <PortalHost name={MENTION_SUGGESTIONS_HOST} />
    </PortalProvider>
  );
}

/**
 * The default page is built anew on each call, so a rerender without forPage passes an equal page
 * but a different object.
 */
const list = (keyword: string | undefined, forPage = page(), onSuggestionPress = jest.fn()) => <MentionList keyword={keyword} page={forPage} onSuggestionPress={onSuggestionPress} />;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the answers set by an earlier test. Until a test sets its own, callAsync
  // returns undefined, which searchPages turns into an empty list.
  call.mockReset();
  jest.mocked(reportError).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each<[string, Record<string, unknown>, boolean]>([
  ['a Facebook page', {}, true],
  ['a Facebook group', { classification: 'group' }, true],
  ['an X profile', { type: 'twitter', classification: 'profile' }, true],
  ['a LinkedIn page', { type: 'linkedin' }, true],
  ['an Instagram business page', { type: 'instagram', apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS' }, true],
  ['an Instagram page that is not a business page', { type: 'instagram', classification: 'profile' }, false],
  ['a Google Business Profile page', { type: 'googleMyBusiness' }, false],
  ['a Pinterest page', { type: 'pinterest' }, false],
  ['a TikTok page', { type: 'tiktok' }, false],
  ['a YouTube page', { type: 'youtube' }, false],
  ['a demo page', { demo: true }, false],
])('mentions on %s: %s', (_name, fields, offered) => {
  // Being offered is not the same as being searchable. A Facebook group passes here, yet
  // searchPages answers it with an empty list further down.
  expect(mentionsOffered(page(fields))).toBe(offered);
});

test('"@" alone places the list, which draws nothing and asks nothing', async () => {
  render(list(''), { wrapper: Host });
  // 1000 ms is well past the 600 ms delay, so a search for the empty keyword would have shown up
  // by now.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  expect(call).not.toHaveBeenCalled();
});

// Both platforms: the list comes up right after "@", so the text typed after it must be searched.
describe('searching on every new text', () => {
  test.each<[string, string, string]>([
    ['facebook', 'page', 'facebookSearch'],
    ['twitter', 'profile', 'twitterSearch'],
    ['linkedin', 'page', 'linkedinSearch'],
  ])('on %s the search waits 600 ms after the last key and asks %s once', async (type, classification, method) => {
    call.mockResolvedValue([{ id: 'm1', name: 'Harbor Bakery' }]);
    const forPage = page({ type, classification });
    const view = render(list('h', forPage), { wrapper: Host });
    // "h" has waited 400 of its 600 ms when the next text replaces it, which must start the wait
    // again.
    act(() => jest.advanceTimersByTime(400));
    view.rerender(list('har', forPage));
    // Now 999 ms have passed since "h" but only 599 since "har". A timer left over from "h" would
    // already have asked.
    act(() => jest.advanceTimersByTime(599));
    expect(call).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // Comparing the whole call list proves both that there was one request and that "h" was never
    // sent.
    expect(call.mock.calls).toEqual([[method, { value: 'har', pageId: 'pageF' }]]);
    expect(screen.getByText('Harbor Bakery')).toBeTruthy();
  });

  test('a reply to an older text is dropped; the newer one is shown', async () => {
    // Holds the resolver of each request under its search text, so the test can answer in whatever
    // order it likes.
    const replies: Record<string, (value: unknown) => void> = {};
    call.mockImplementation((_name: string, args: { value: string }) => new Promise((resolve) => (replies[args.value] = resolve)));
    const view = render(list('ha'), { wrapper: Host });
    await act(async () => jest.advanceTimersByTimeAsync(600));
    view.rerender(list('harbor'));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    // Both requests are open by now, and the older one is answered first. Without a check for the
    // current text, its result would show under "harbor".
    await act(async () => replies.ha([{ id: 'old', name: 'Hamburg Old' }]));
    expect(screen.queryByText('Hamburg Old')).toBeNull();
    await act(async () => replies.harbor([{ id: 'new', name: 'Harbor Bakery' }]));
    expect(screen.getByText('Harbor Bakery')).toBeTruthy();
  });

  test('a list that came up right after "@" asks for the text typed after it', async () => {
    call.mockResolvedValue([{ id: 'm1', name: 'Harbor Bakery' }]);
    const view = render(list(''), { wrapper: Host });
    // The list is already mounted with an empty keyword, so the search has to react to a changed
    // keyword and not only to mounting.
    view.rerender(list('harb'));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(call.mock.calls).toEqual([['facebookSearch', { value: 'harb', pageId: 'pageF' }]]);
    expect(screen.getByText('Harbor Bakery')).toBeTruthy();
  });

  test('a list placed again asks again', async () => {
    call.mockResolvedValue([]);
    const view = render(list('ha'), { wrapper: Host });
    await act(async () => jest.advanceTimersByTimeAsync(600));
    // An undefined keyword means no mention is being typed. The next render brings the list back
    // with a different text, which must be searched afresh.
    view.rerender(list(undefined));
    view.rerender(list('harbor'));
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(call.mock.calls.map(([, args]) => (args as { value: string }).value)).toEqual(['ha', 'harbor']);
    // An empty reply still draws a line, and it names the current keyword rather than the earlier
    // "ha".
    expect(screen.getByText('No page found with username harbor')).toBeTruthy();
  });
});

test.each<[string, Record<string, unknown>]>([
  ['a disconnected page', { isConnected: false }],
  ['a page whose tokens expired', { isValidTokens: false }],
  ['a Facebook group', { classification: 'group' }],
])('%s answers empty without asking', async (_name, fields) => {
  render(list('harb', page(fields)), { wrapper: Host });
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByText('No page found with username harb')).toBeTruthy();
  // searchPages returns an empty list before it reaches callAsync. Refusing a page is not an
  // error, so nothing is reported either, and the user sees the same line as after a search
  // without results.
  expect(call).not.toHaveBeenCalled();
  expect(reportError).not.toHaveBeenCalled();
});

test('a failed search is reported with ids only and shows the empty answer', async () => {
  const failure = new Error('offline');
  call.mockRejectedValue(failure);
  render(list('secret text'), { wrapper: Host });
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByText('No page found with username secret text')).toBeTruthy();
  // The last argument is compared in full, so adding the typed text to the report would fail this
  // test. The error is the very one the call rejected with.
  expect(reportError).toHaveBeenCalledWith('MentionSuggestions', 'searchPages', failure, { pageId: 'pageF', workspaceId: 'ws1' });
});

test.each<[string, Record<string, unknown>, string]>([
  ['by its username', { id: 'ig2002', name: 'Northwind Roasters', username: 'northwind_roasters' }, 'northwind_roasters'],
  ['by its id without a username', { id: 'ig2003', name: 'Coffee Week' }, 'ig2003'],
])('an Instagram account is mentioned %s', async (_name, record, id) => {
  call.mockResolvedValue([record]);
  const onSuggestionPress = jest.fn();
  render(list('co', page({ type: 'instagram', apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS' }), onSuggestionPress), { wrapper: Host });
  await act(async () => jest.advanceTimersByTimeAsync(600));
  // The row's testID is built from the record's id even when the mention itself will use the
  // username.
  fireEvent.press(screen.getByTestId(`mention-${record.id}`));
  // The first argument is what goes into the markup, the second the untouched record. For the
  // first row the id is "northwind_roasters" although the record's own id is "ig2002".
  expect(onSuggestionPress).toHaveBeenCalledWith({ id, name: record.name }, record);
});

/**
 * onChangeText is a mock that stores nothing, so the field keeps showing textValue until the test
 * renders again with the new text.
 */
function composerText(onChangeText: jest.Mock, textValue: string, advanced = true) {
  return (
    <NewComposerText
      post={{ _id: 'd1', workspaceId: 'ws1', pageId: 'pageF', type: 'facebook', classification: 'post' } as PostDocument}
      page={page()}
      composerRef={createRef()}
      editable
      textValue={textValue}
      onChangeText={onChangeText}
      isAdvancedComposerEnabled={advanced}
    />
  );
}

test('typing "@harb" and choosing a page writes the markup and hands the record on', async () => {
  call.mockResolvedValue([{ id: 'fbHarborBakery', name: 'Harbor Bakery' }]);
  const onChangeText = jest.fn();
  const view = render(composerText(onChangeText, 'Thanks '), { wrapper: Host });
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Thanks @harb');
  // Typing passes the text alone. A second argument here would mean that a mention had been
  // chosen.
  expect(onChangeText).toHaveBeenLastCalledWith('Thanks @harb');
  // Plays the part of the composer screen, which hands the changed text back. The search then
  // starts from "harb", the keyword after the "@" at 7.
  view.rerender(composerText(onChangeText, 'Thanks @harb'));
  await act(async () => jest.advanceTimersByTimeAsync(600));
  fireEvent.press(screen.getByTestId('mention-fbHarborBakery'));
  expect(onChangeText).toHaveBeenLastCalledWith('Thanks @[Harbor Bakery](fbHarborBakery) ', { id: 'fbHarborBakery', name: 'Harbor Bakery' });
});

test('with the advanced composer off no list comes up', async () => {
  const view = render(composerText(jest.fn(), 'Thanks @harb', false), { wrapper: Host });
  fireEvent(screen.getByTestId('composer-text'), 'selectionChange', { nativeEvent: { selection: { start: 12, end: 12 } } });
  view.rerender(composerText(jest.fn(), 'Thanks @harb', false));
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(call).not.toHaveBeenCalled();
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
});

test('a story or a universal post has no text field', () => {
  const view = render(
    <NewComposerText post={{ _id: 'd1', workspaceId: 'ws1', pageId: 'p', type: 'instagram', classification: 'story' } as PostDocument} page={page()} composerRef={createRef()} editable textValue="" onChangeText={jest.fn()} isAdvancedComposerEnabled />,
    { wrapper: Host },
  );
  // The page given is a Facebook one, but the choice rests on the post alone, and for a story it
  // gives null.
  expect(view.queryByTestId('composer-text')).toBeNull();
});

test('a dotted Instagram username round-trips through the input, the editor state and the preview', async () => {
  // The dot matters at each step: the keyword, the id in the markup and the stored username must
  // all keep it.
  const cafe = MENTION_FIXTURES.instagram.find((record) => record.username === 'harbor.cafe');
  call.mockResolvedValue([cafe]);
  const igPage = page({ _id: 'pageI', type: 'instagram', apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS' });
  const post = { _id: 'd1', workspaceId: 'ws1', pageId: 'pageI', type: 'instagram', classification: 'post' } as PostDocument;
  const onChangeText = jest.fn();
  const field = (textValue: string) => (
    <NewComposerText post={post} page={igPage} composerRef={createRef()} editable textValue={textValue} onChangeText={onChangeText} isAdvancedComposerEnabled />
  );
  const view = render(field('Thanks '), { wrapper: Host });
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Thanks @harbor.');
  view.rerender(field('Thanks @harbor.'));
  await act(async () => jest.advanceTimersByTimeAsync(600));
  // A keyword ends only at a blank, so the trailing dot is part of the search text.
  expect(call).toHaveBeenCalledWith('Instagram.mentions.search', { value: 'harbor.', pageId: 'pageI' });
  fireEvent.press(screen.getByTestId('mention-ig2004'));
  // The brackets hold the username, not the id "ig2004" by which the row was pressed.
  const markup = 'Thanks @[Harbor Cafe](harbor.cafe) ';
  expect(onChangeText).toHaveBeenLastCalledWith(markup, cafe);

  // The input shows the name, not the markup.
  view.rerender(field(markup));
  const input = screen.getByTestId('composer-text');
  // The shown text may sit in the value or in the styled children, so both are read and joined;
  // the missing one adds nothing.
  expect([input.props.value, input.props.children].flat().map(textOf).join('')).toBe('Thanks Harbor Cafe ');

  // The stored rich text holds the account, and reads back to the same markup.
  jest.useRealTimers();
  // The text write is the first message, and the only one here because the post has no
  // pinterestData. The record is needed beside the markup, which carries just a name and an id.
  const [write] = await textWriteMessages(post, markup, [cafe as MentionData], '');
  const state = (write as { serializedEditorState: SerializedEditorState }).serializedEditorState;
  const read = getSerializedTextAndMentions(state);
  expect(read.mentions).toEqual([expect.objectContaining({ username: 'harbor.cafe', name: 'Harbor Cafe' })]);
  // Equal markup after reading back means that reopening the text in the input loses nothing of
  // the mention.
  expect(getMarkdownText(read.editorData, 'instagram')).toBe(markup);

  // The preview draws it as a mention.
  view.rerender(<LexicalTextPreview serializedEditorState={state} pageType="instagram" />);
  // The input takes its mention style from the same helper, so the mention looks alike while
  // typing and in the preview.
  expect(screen.getByText('Harbor Cafe').props.style).toEqual(mentionStyleFor('instagram'));
});
