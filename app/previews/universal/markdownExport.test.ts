/*
 * Fixes the markdown that the export writes for stored content and checks that the reader gets the
 * same addresses, sizes, ids and text back out of it. Documents are built with the testStates
 * helpers, pass through `exported`, and are compared either as a string or as the reader's tokens.
 * Writer and reader share a private notation for embeds and marks, so a change on one side has to
 * be matched on the other. The timed cases measure against ordinary text of about the same length,
 * not against a fixed time.
 */
import { timedAgainst } from '../../../testing/timing';
import { youtubeImageOrigin } from '../origins';
import { universalContentToMarkdown } from './convert';
import { universalMarkdownReader, readAspectRatio, readAttribute, readVideoId, tweetIdOf } from './markdownReader';
import { block, documentOf, heading, image, link, mark, paragraph, text } from './testStates';

function exported(...children: object[]): string {
  const result = universalContentToMarkdown(documentOf(...children));
  // Throws the engine's own error, so a failed conversion shows its cause instead of a puzzling
  // text difference.
  if (!result.ok) throw result.error;
  return result.markdown;
}

/**
 * The part of a reader token these tests use. `attrs` is null on a token without attributes, and
 * `children` is filled on inline tokens, which hold the text, links, marks and images of a block.
 */
interface ReadToken {
  type: string;
  attrs: [string, string][] | null;
  content: string;
  children: ReadToken[] | null;
}

function inlineTokens(markdown: string): ReadToken[] {
  // The empty object is the parser's scratch space for one run; a new one for each call keeps runs
  // apart.
  const blocks = universalMarkdownReader.parse(markdown, {}) as ReadToken[];
  return blocks.flatMap((token) => token.children ?? []);
}

/**
 * Gives undefined for a missing token as well as for a missing attribute, so the result of a
 * `find` can be passed in directly.
 */
function attr(token: ReadToken | undefined, name: string): string | undefined {
  return token?.attrs?.find(([key]) => key === name)?.[1];
}

describe('universal content as markdown', () => {
  // The ratio is written unrounded into the picture's alternative text: 1920 / 1080 gives
  // 1.7777777777777777 and 1080 / 1350 gives 0.8. The old GIF, which has no width, gets 1. Media
  // that is not ready becomes a line of status text.
  it.each([
    ['a finished image', image('A', 1920, 1080), '![ZentavioImage_aspectRatio_1.7777777777777777](A){width=1920 height=1080}'],
    ['an uploading image', image('A', 1920, 1080, 'uploading'), ' > Media uploading...'],
    ['a failed image', image('A', 10, 10, 'error'), ' > Media processing error'],
    ['an old GIF without a width', block('zentavio-gif', { gif: { url: 'G', height: 200 } }), '![ZentavioGifImage_aspectRatio_1](G)'],
    ['a new-type GIF still processing', block('zentavio-gif', { gif: { mediaStatus: 'processing', url: 'G' } }), ' > Media processing...'],
    ['a new-type GIF that finished', block('zentavio-gif', { gif: { mediaStatus: 'success', url: 'G' } }), ''],
    [
      'a video without a thumbnail',
      block('zentavio-video', { video: { mediaStatus: 'success', url: 'V', width: 1080, height: 1350 } }),
      '![ZentavioVideoImage_aspectRatio_0.8](V){videoThumbnail=}',
    ],
    ['a YouTube block', block('youtube-embed', { videoId: 'abc-123' }), `![ZentavioYTEmbedVideo_videoId_abc-123](${youtubeImageOrigin}/vi/abc-123/0.jpg)`],
    ['a YouTube block without an id', block('youtube-embed', {}), ''],
    ['a tweet with an id', block('tweet-embed', { tweetId: '42' }), '![ZentavioTweetEmbed](https://x.com/i/web/status/42)'],
    ['a tweet without an id', block('tweet-embed', { tweetId: '' }), '![ZentavioTweetEmbed](https://x.com/i/web/status/)'],
    ['an upload placeholder', block('media-uploader', { uploaderId: 'u1' }), ' > Media Placeholder'],
  ])('%s', (_name, node, expected) => {
    expect(exported(node)).toBe(expected);
  });

  it('keeps a rule apart from the paragraphs around it, so the one above stays a paragraph', () => {
    const markdown = exported(paragraph(text('above')), { type: 'horizontalrule', version: 1 }, paragraph(text('below')));
    // The blank line above the rule matters: dashes directly under a line of text would turn that
    // text into a level-2 heading.
    expect(markdown).toBe('above\n\n---\n\nbelow');
    expect((universalMarkdownReader.parse(markdown, {}) as ReadToken[]).map((token) => token.type)).toEqual([
      'paragraph_open',
      'inline',
      'paragraph_close',
      'hr',
      'paragraph_open',
      'inline',
      'paragraph_close',
    ]);
  });

  it('writes an empty paragraph as an empty level-6 heading and marks with their kind', () => {
    const markdown = exported(paragraph(text('one')), paragraph(), paragraph(text('a '), mark('suggestion-mark', text('b')), text(' c')));
    // Markdown drops blank lines, so an empty paragraph needs a sign of its own. A heading line
    // also ends the paragraph above it without a blank line between them.
    expect(markdown).toBe('one\n######\na ==b=={class=suggestion-mark} c');
    expect((universalMarkdownReader.parse(markdown, {}) as ReadToken[]).filter((token) => token.type.endsWith('_open')).map((token) => token.type)).toEqual([
      'paragraph_open',
      'heading_open',
      'paragraph_open',
    ]);
    const open = inlineTokens(markdown).find((token) => token.type === 'mark_open');
    expect(attr(open, 'class')).toBe('suggestion-mark');
  });

  it('keeps paragraph text that imitates an embed as text', () => {
    const markdown = exported(paragraph(text('![ZentavioTweetEmbed](https://x.com/i/web/status/1)')));
    const tokens = inlineTokens(markdown);
    // An image token here would be drawn as an embed; a single text token shows that the typed
    // marks were escaped and read back as plain characters.
    expect(tokens.map((token) => token.type)).toEqual(['text']);
    expect(tokens[0].content).toBe('![ZentavioTweetEmbed](https://x.com/i/web/status/1)');
  });

  it('reads an address with ")", "]" and "{" back as one link to that address', () => {
    const address = 'https://x.test/a)b{c}';
    const tokens = inlineTokens(exported(paragraph(link(address, text('site')))));
    expect(tokens.filter((token) => token.type === 'link_open').map((token) => attr(token, 'href'))).toEqual([address]);
    expect(tokens.filter((token) => token.type === 'text').map((token) => token.content)).toEqual(['site']);
  });

  it.each([
    ['closing brackets and braces', 'https://x.test/a)b]{c}.jpg'],
    ['spaces and angle brackets', 'https://x.test/a b<c>&amp;.jpg'],
    ['a line ending', 'https://x.test/a\nb'],
  ])('reads stored media addresses with %s back unchanged', (_name, address) => {
    // The same awkward address goes through each place that can hold one: an image source, a video
    // source and, with more text behind it, a video thumbnail. The YouTube id does the same for
    // the alternative text.
    const markdown = exported(
      image(address, 1080, 1350),
      block('zentavio-video', { video: { mediaStatus: 'success', url: address, width: 16, height: 9, thumbnail: { url: `${address}?t=1 }{x="y"}` } } }),
      block('youtube-embed', { videoId: 'a]b)_videoId_c{d}' }),
    );
    const images = inlineTokens(markdown).filter((token) => token.type === 'image');
    expect(images).toHaveLength(3);
    const [picture, video, youtube] = images;
    expect(attr(picture, 'src')).toBe(address);
    expect(readAspectRatio(picture.content)).toBe(0.8);
    expect([attr(picture, 'width'), attr(picture, 'height')]).toEqual(['1080', '1350']);
    expect(attr(video, 'src')).toBe(address);
    // Exact equality is right here: JavaScript writes a number with enough digits to read the same
    // number back.
    expect(readAspectRatio(video.content)).toBe(16 / 9);
    // The thumbnail travels inside a brace group, so its own brace and quotes must not end that
    // group; `readAttribute` undoes the written form.
    expect(readAttribute(attr(video, 'videoThumbnail'))).toBe(`${address}?t=1 }{x="y"}`);
    // The id contains "_videoId_", the very separator written in front of an id, so the reader has
    // to split at the first one.
    expect(readVideoId(youtube.content)).toBe('a]b)_videoId_c{d}');
  });

  it('falls back for a node type the editor does not know', () => {
    const result = universalContentToMarkdown(documentOf(block('unknown-block', {})));
    expect(result.ok).toBe(false);
  });

  // White space at a formatted run's ends stays outside its marks.
  it.each([
    ['a     b', 0, 'Aa     bB'],
    ['  x  ', 1, 'A  **x**  B'],
    ['\u00a0x\u3000', 2, 'A\u00a0*x*\u3000B'],
    ['   ', 1, 'A   B'],
    ['\tx\t', 0, 'A\tx\tB'],
    ['x\n y ', 1, 'A**x\n y** B'],
    [' lead', 3, 'A ***lead***B'],
    ['trail\u2028', 1, 'A**trail**\u2028B'],
    ['\ufeffx\ufeff', 1, 'A\ufeff**x**\ufeffB'],
  ])('writes %p in format %i as %p', (value, format, markdown) => {
    // Emphasis marks do not work with white space on their inner side, so "  x  " in bold becomes
    // "  **x**  ", and a run of blanks alone gets no marks. Formats add up: 1 is bold, 2 italic
    // and 3 both. "A" and "B" keep the blanks away from the ends of the paragraph, where they
    // could be lost.
    expect(exported(paragraph(text('A'), text(value, format), text('B')))).toBe(markdown);
  });

  it('writes a long run of blanks inside a text in linear time', () => {
    // Both texts have about 30,000 characters and the same bold format. The budget is ten times
    // the ordinary run plus 50, so a very short measurement does not make it too tight.
    const length = 30_000;
    // It took the export seconds: the blanks were tried once for every character before them.
    const { took, budget } = timedAgainst(() => exported(paragraph(text(`a${' '.repeat(length)}a`, 1))), () => exported(paragraph(text('word '.repeat(length / 5), 1))), (ordinary) => 10 * ordinary + 50);
    expect(took).toBeLessThan(budget);
  });

  it('writes headings and formats with the standard rules', () => {
    // A highlight set as a text format carries no class group, unlike the marks that are written
    // with their kind.
    expect(exported(heading('h2', text('Title')), paragraph(text('bold', 1), text(' and '), text('hi', 128)))).toBe('## Title\n\n**bold** and ==hi==');
  });
});

describe('tweet ids read from an embed address', () => {
  // The digits have to run to the very end of the address: "12?x=1" gives no id at all, not 12.
  // The address without digits is the one the export writes for a tweet with an empty id.
  it.each([
    ['https://x.com/i/web/status/1234', '1234'],
    ['https://x.com/i/web/status/', undefined],
    ['https://x.com/i/web/status/12?x=1', undefined],
    ['https://x.com/i/web/status/..%2F12', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, id) => {
    expect(tweetIdOf(address)).toBe(id);
  });
});

/**
 * Bits of a text node's format, as passed to `text`; 128 is the one written as "==" around the
 * run.
 */
const CODE = 16;
const HIGHLIGHT = 128;

describe('"=" in a member\'s text', () => {
  // Each highlight opens once, so the length of this list is the number of highlights.
  const marks = (markdown: string) => inlineTokens(markdown).filter((token) => token.type === 'mark_open');
  // The characters a person would see, with marks and links taken away and the pieces joined.
  const shownText = (markdown: string) =>
    inlineTokens(markdown)
      .filter((token) => token.type === 'text' || token.type === 'code_inline')
      .map((token) => token.content)
      .join('');

  // The fourth row is the tightest: typed "==" stand in the same word as a written pair, and just
  // the pair around "b" may count, hence one highlight.
  it.each([
    ['two of them around a word', paragraph(text('a ==b== c')), 'a ==b== c', 0],
    ['in bold', paragraph(text('x ==y==', 1)), 'x ==y==', 0],
    ['in a link', paragraph(link('https://x.test/?a=b', text('==go=='))), '==go==', 0],
    ['beside a highlighted letter', paragraph(text('==a'), text('b', HIGHLIGHT), text('c==')), '==abc==', 1],
    ['a run of them', paragraph(text('=====')), '=====', 0],
  ])('%s stays text', (_name, node, shown, highlights) => {
    const markdown = exported(node);
    expect(shownText(markdown)).toBe(shown);
    expect(marks(markdown)).toHaveLength(highlights);
  });

  it('stays as it is inside code, where nothing is read as markup', () => {
    // A backslash is an ordinary character inside a code span, so escaping here would put it on
    // the screen.
    expect(exported(paragraph(text('a==b', CODE)))).toBe('`a==b`');
  });

  it('leaves a real highlight, of either kind, a highlight', () => {
    const markdown = exported(paragraph(text('1 = 1 '), text('hi', HIGHLIGHT), text(' and '), mark('extended-mark', text('marked = yes'))));
    // A lone "=" in the text is escaped as well, inside a mark and outside it, while the signs
    // that form the highlights are written bare.
    expect(markdown).toBe('1 \\= 1 ==hi== and ==marked \\= yes=={class=extended-mark}');
    expect(marks(markdown).map((token) => attr(token, 'class'))).toEqual([undefined, 'extended-mark']);
    expect(shownText(markdown)).toBe('1 = 1 hi and marked = yes');
  });

  it('keeps a text holding the stand-in character as it is', () => {
    // The text mixes private-use characters with an "=", which the export escapes; each character
    // has to come back as itself.
    expect(shownText(exported(paragraph(text('\ue000 = \ue001'))))).toBe('\ue000 = \ue001');
  });

  it('a long text of "==a" is written and read in linear time', () => {
    const length = 60_000;
    // Times writing and reading together, on 20,000 repeats of "==a" against as many of "abc",
    // which has the same length and nothing to escape.
    const run = () => universalMarkdownReader.parse(exported(paragraph(text('==a'.repeat(length / 3)))), {});
    const { took, budget } = timedAgainst(run, () => universalMarkdownReader.parse(exported(paragraph(text('abc'.repeat(length / 3)))), {}), (ordinary) => 10 * ordinary + 50);
    expect(took).toBeLessThan(budget);
  });
});
