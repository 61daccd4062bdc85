/*
 * Renders the full post view and the feed card and checks what reaches the screen, the mocked
 * video and tweet components, the recorded crash reports and the shown alerts. Stored documents
 * come from the testStates builders, are wrapped by `post` and then pass through the real
 * conversion and markdown reader. The recorder and the alert list are module state shared by the
 * tests, so both are emptied before each one. The table of covers serves both suites, which holds
 * the full view and the feed card to the same address rule.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { sentryInit } from '../../core/reporting';
import type { RecordingCrashReporter } from '../../platform/crashReporter/local';
import { crashReporter } from '../../platform/crashReporter';
import { shownAlerts } from '../../platform/alerts/local';
import { Imgix } from '../../ui/image';
import { TwitterTweet } from '../tweet/TwitterTweet';
import { universalMarkdownReader } from './markdownReader';
import { markdownRenderRules, markdownStyles } from './markdownRules';
import { FALLBACK_TEXT_LIMIT, fallbackMarkdown, RenderUniversalContent, type UniversalPost } from './RenderUniversalContent';
import { block, documentOf, heading, image, link, mark, paragraph, text, video } from './testStates';
import { UCFeedPreview } from './UCFeedPreview';

// Jest lifts these calls above the imports, so the views under test already receive the mocks.
// Both draw nothing; what matters is the props they are called with.
jest.mock('../tweet/TwitterTweet', () => ({ TwitterTweet: jest.fn(() => null) }));
jest.mock('./UCVideo', () => ({ UCVideo: jest.fn(() => null) }));

const recorder = crashReporter as RecordingCrashReporter;

beforeAll(() => {
  // The stub never calls back, so a size lookup stays unanswered and cannot update a component in
  // the middle of a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

beforeEach(() => {
  recorder.reset();
  sentryInit();
  // Emptied in place: the array is an import shared with the alerts module, so a new one cannot be
  // assigned here.
  shownAlerts.length = 0;
  // `mockClear` forgets the calls but keeps the implementation, so the embed still draws nothing.
  (TwitterTweet as unknown as jest.Mock).mockClear();
});

/**
 * `state` is `unknown` so that a missing or unreadable document can be passed too. `extra` is
 * spread last and wins over the defaults. Title and plain text differ, so a match on the screen
 * tells which of them was drawn.
 */
function post(state: unknown, extra: Partial<UniversalPost> = {}): UniversalPost {
  return { _id: 'post1', workspaceId: 'w1', title: 'Newsletter', plainText: 'Plain fallback', serializedEditorState: state as UniversalPost['serializedEditorState'], ...extra };
}

function reports(): string[] {
  return recorder.reports.map((report) => report.message);
}

// The cover reaches the player's placeholder picture as it is written.
const covers: [string, string, string][] = [
  ['a script address', 'javascript:alert(1)', ''],
  ['a script address in mixed case with a tab', 'JaVa\tScRiPt:alert(1)', ''],
  ['a data picture', 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+', ''],
  ['a blank and a control character in front of a script', ' \u0001javascript:alert(1)', ''],
  ['an https picture', 'https://cdn.test/cover.jpg', 'https://cdn.test/cover.jpg'],
];

describe('RenderUniversalContent', () => {
  it('draws the title, headings, text and a picture at its written ratio and source size', () => {
    render(<RenderUniversalContent post={post(documentOf(heading('h1', text('Spring menu')), paragraph(text('New roasts')), image('https://cdn.test/a.jpg', 1080, 1350)))} />);
    expect(screen.getByText('Newsletter')).toBeTruthy();
    expect(screen.getByText('Spring menu')).toBeTruthy();
    expect(screen.getByText('New roasts')).toBeTruthy();
    const [picture] = screen.UNSAFE_getAllByType(Imgix);
    // The ratio follows from the written size, 1080 / 1350 = 0.8, since the size lookup is
    // stubbed.
    expect(picture.props).toMatchObject({ type: 'UC-preview', src: 'https://cdn.test/a.jpg', aspectRatio: 0.8, originalWidth: 1080, originalHeight: 1350, borderRad: 8 });
  });

  it('falls back to the plain text and reports a document it cannot read', () => {
    // "poll" is not among the editor's node types. One such block fails the whole conversion, so
    // the readable paragraph beside it is given up too and the plain text takes its place.
    render(<RenderUniversalContent post={post(documentOf(paragraph(text('x')), block('poll', {})))} />);
    expect(screen.getByText('Plain fallback')).toBeTruthy();
    expect(reports()).toEqual(['UC Parse error']);
  });

  // Texts the markdown reader takes seconds over at this length.
  const slowTexts = ['[a](b', '[[](', '_{]}', ')_{]}'].map((unit) => unit.repeat(20_000 / unit.length));

  // The first five characters name the case. The text itself has 20,000 characters, for example
  // "[a](b" 4,000 times, which is twenty times the fallback limit.
  it.each(slowTexts.map((slow) => [slow.slice(0, 5), slow]))('hands the reader no more of the plain text %p than it reads at once', (_unit, slow) => {
    const parse = jest.spyOn(universalMarkdownReader, 'parse');
    render(<RenderUniversalContent post={post(documentOf(block('poll', {})), { plainText: slow })} />);
    const read = parse.mock.calls.map(([source]) => source);
    expect(read.length).toBeGreaterThan(0);
    // The reader may run more than once for a render, so every source is compared. The check
    // before it keeps this loop from passing with no call to look at. A source is 1,003 characters
    // long: the limit and three dots.
    for (const source of read) expect(source).toBe(`${slow.slice(0, FALLBACK_TEXT_LIMIT)}...`);
    parse.mockRestore();
  });

  // The cut at its edges: 1,000 characters stay whole, 1,001 lose the last one and gain the dots.
  // In the emoji row index 999 holds the first half of a surrogate pair, so the cut moves back to
  // 999 characters instead of leaving half a character.
  it.each([
    ['a short text', 'Plain fallback', 'Plain fallback'],
    ['a text of the limit', 'x'.repeat(FALLBACK_TEXT_LIMIT), 'x'.repeat(FALLBACK_TEXT_LIMIT)],
    ['a longer one', 'y'.repeat(FALLBACK_TEXT_LIMIT + 1), `${'y'.repeat(FALLBACK_TEXT_LIMIT)}...`],
    ['one that would be cut inside a character', `${'z'.repeat(FALLBACK_TEXT_LIMIT - 1)}🙂🙂`, `${'z'.repeat(FALLBACK_TEXT_LIMIT - 1)}...`],
    ['none', undefined, ''],
  ])('the fallback of %s', (_case, plainText, shown) => {
    expect(fallbackMarkdown(plainText)).toBe(shown);
  });

  it('draws nothing without a stored document, not even the title', () => {
    // Without a state the markdown is empty, and the body returns null before it gets to the
    // title.
    render(<RenderUniversalContent post={post(undefined)} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('embeds a post of X by its digits-only id and nothing for another id', () => {
    render(
      <RenderUniversalContent
        post={post(documentOf(block('tweet-embed', { tweetId: '1790000000000000001' }), block('tweet-embed', { tweetId: '12/../../oembed?x=' }), block('tweet-embed', { tweetId: '' })))}
      />,
    );
    const calls = (TwitterTweet as unknown as jest.Mock).mock.calls.map(([props]) => props);
    // Three blocks, one call: the id with a path and a query in it and the empty id reach no
    // embed. Comparing the whole list checks the count as well as the props.
    expect(calls).toEqual([{ url: 'https://x.com/username/status/1790000000000000001', backgroundColor: '#fff' }]);
  });

  it('opens a link only after asking, with the stored address whole', () => {
    // The closing bracket would end a markdown link early and the braces could be read as an
    // attribute group, so an address that was cut or changed would show in the alert.
    const address = 'https://x.test/a)b{c}';
    render(<RenderUniversalContent post={post(documentOf(paragraph(text('see '), link(address, text('our site')))))} />);
    fireEvent.press(screen.getByText('our site'));
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Open link in external app?', address]]);
  });

  it('colours marks by their kind and draws an empty paragraph as a line', () => {
    render(<RenderUniversalContent post={post(documentOf(paragraph(mark('suggestion-mark', text('proposed'))), paragraph(), paragraph(mark('extended-mark', text('noted')))))} />);
    // Climbs from the text to the nearest ancestor with a background, because the colour may sit
    // on an element around the text. Flattening merges style arrays before the colour is read.
    const background = (label: string) => {
      for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label); node; node = node.parent) {
        const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (color) return color;
      }
      return undefined;
    };
    expect(background('proposed')).toBe('rgba(22, 119, 255, 0.1)');
    expect(background('noted')).toBe('rgba(250, 173, 20, 0.1)');
  });

  it('takes no style from the text: braces typed behind bold text stay text, a group behind a highlight gives it no style', () => {
    // Format 1 is bold and 128 is highlight. Their closing marks land directly in front of the
    // typed braces, which is where the reader looks for the attributes of a run, as in
    // `==b=={class=suggestion-mark}`.
    const state = documentOf(paragraph(text('Sale', 1), text('{style=margin:foo} today')), paragraph(text('hi', 128), text('{style=margin:foo}')));
    render(<RenderUniversalContent post={post(state)} />);
    // An unreadable style used to throw while the text was drawn.
    expect(screen.queryByText('We are sorry - something went wrong.')).toBeNull();
    expect(reports()).toEqual([]);
    expect(screen.getByText('{style=margin:foo} today')).toBeTruthy();
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('draws a text nested thousands of highlights deep, the deepest markers as written', () => {
    const levels = 4000;
    // Each level was a view of its own: seconds to draw, then more than the stack holds.
    // Highlights the export writes; a member's own "==" no longer makes one.
    const markdown = `${'==a '.repeat(levels)}b${' a=='.repeat(levels)}`;
    // The markdown is drawn directly, with the same reader, rules and styles as the full view,
    // because a document's text would have its "==" escaped by the export and no nesting would be
    // left to test.
    render(
      <Markdown markdownit={universalMarkdownReader} rules={markdownRenderRules} style={markdownStyles}>
        {markdown}
      </Markdown>,
    );
    // One text that begins and ends with "a" and still contains "==": outer markers were read as
    // highlights, the deepest ones were left in the text.
    expect(screen.getByText(/^a ==a .* a== a$/)).toBeTruthy();
    expect(reports()).toEqual([]);
  });

  it('draws thousands of "==" that a member typed as the text typed', () => {
    const typed = `${'==a '.repeat(4000)}b${' a=='.repeat(4000)}`;
    render(<RenderUniversalContent post={post(documentOf(paragraph(text(typed))))} />);
    // All 32,001 characters come back. The limit of 1,000 applies to the plain text fallback, not
    // to a document that converts.
    expect(screen.getByText(typed)).toBeTruthy();
    expect(reports()).toEqual([]);
  });

  it.each(covers)('takes a video cover that is %s only on http(s)', (_name, cover, drawn) => {
    const { UCVideo } = jest.requireMock('./UCVideo') as { UCVideo: jest.Mock };
    // `beforeEach` clears the tweet mock but not this one, so calls from earlier rows have to be
    // dropped here.
    UCVideo.mockClear();
    render(<RenderUniversalContent post={post(documentOf(video('https://cdn.test/v.mp4', 16, 9, cover)))} />);
    // A refused cover turns into the empty text while the video itself is still drawn. The
    // `undefined` is the second argument React passes to a function component.
    expect(UCVideo).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://cdn.test/v.mp4', thumbnail: drawn }), undefined);
  });

  it('shows the error view for a drawing failure, reports it, and retries with the plain text', () => {
    // React logs errors caught by a boundary through `console.error`; the stub keeps this expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('player failed');
    };
    const { UCVideo } = jest.requireMock('./UCVideo') as { UCVideo: jest.Mock };
    UCVideo.mockImplementation(Broken);
    render(<RenderUniversalContent post={post(documentOf(block('zentavio-video', { video: { mediaStatus: 'success', url: 'https://cdn.test/v.mp4', width: 16, height: 9 } })), { plainText: '# Plain heading' })} />);
    expect(screen.getByText('We are sorry - something went wrong.')).toBeTruthy();
    expect(screen.getByText('player failed')).toBeTruthy();
    expect(reports()).toEqual(['UC Render error']);
    // The failing implementation would outlive `mockClear`, so the one that draws nothing is put
    // back before the retry and for the tests that follow.
    UCVideo.mockImplementation(() => null);
    // Spying starts after the first drawing, so the recorded sources belong to the retry. The spy
    // still calls the real reader.
    const parse = jest.spyOn(universalMarkdownReader, 'parse');
    fireEvent.press(screen.getByText('Retry'));
    // The "#" is gone from the screen, which shows that the fallback was read as markdown and not
    // printed as it is.
    expect(screen.getByText('Plain heading')).toBeTruthy();
    expect(parse.mock.calls.map(([source]) => source)).toContain('# Plain heading');
    parse.mockRestore();
    expect(screen.queryByText('We are sorry - something went wrong.')).toBeNull();
  });
});

/**
 * The card takes its navigation from context, so a small object stands in for a navigator.
 * `navigate` and `dispatch` are the same mock, so a test sees the call whichever of the two the
 * helper uses.
 */
function withNavigation(children: ReactNode, navigate: jest.Mock) {
  const navigation = { navigate, dispatch: navigate, addListener: () => () => undefined, isFocused: () => true } as unknown as React.ContextType<typeof NavigationContext>;
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

describe('UCFeedPreview', () => {
  it('cuts a long summary and opens the post from "read more"', () => {
    const navigate = jest.fn();
    render(withNavigation(<UCFeedPreview post={post(documentOf(image('https://cdn.test/a.jpg', 10, 10)), { plainText: 'a'.repeat(250) })} />, navigate));
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeTruthy();
    // The label has no handler of its own; the event climbs to the card's `onPress`.
    fireEvent.press(screen.getByText('read more'));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'SinglePostScreen', params: { postId: 'post1', workspaceId: 'w1' } }) }));
  });

  it.each(covers)('shows a video cover that is %s only on http(s)', (_name, cover, drawn) => {
    render(withNavigation(<UCFeedPreview post={post(documentOf(video('https://cdn.test/v.mp4', 16, 9, cover)))} />, jest.fn()));
    // The picture stays mounted for a refused cover, with an empty `src`. The query also demands
    // exactly one `Imgix` in the card.
    expect(screen.UNSAFE_getByType(Imgix).props.src).toBe(drawn);
  });

  it('shows a summary of exactly 200 characters whole, and the card without a stored document', () => {
    // The text match is exact, so added dots at 200 characters would fail it. Unlike the full
    // view, the card still draws without a stored document.
    render(withNavigation(<UCFeedPreview post={post(undefined, { plainText: 'b'.repeat(200) })} />, jest.fn()));
    expect(screen.getByText('b'.repeat(200))).toBeTruthy();
    expect(screen.getByText('Newsletter')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children)).toContain('read more');
  });
});

// Settles effects queued by the renderer's conversion.
afterEach(async () => {
  // Awaiting an empty async act lets pending effects and promise callbacks finish, so a late state
  // update does not land in the next test.
  await act(async () => {});
});
