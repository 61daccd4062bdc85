/*
 * Checks the shared markdown reader from several sides: stored posts are exported to markdown and
 * must give the same node tree as a reader with the general attribute plugin. Hand-written
 * markdown then covers where the two differ on purpose, namely brace groups in an author's own
 * text. Further groups check the nesting limit, reading time against ordinary text of similar
 * size, and which link addresses survive. Most checks go through the tree helper, which yields the
 * nodes the renderer would draw, without their keys.
 */
import attrs from 'markdown-it-attrs';
import mark from 'markdown-it-mark';
import { MarkdownIt, parser, type ASTNode } from 'react-native-markdown-display';

import { NETWORK_PREVIEW_POST_IDS, seedNetworkPreviews } from '../../../devserver/fixtures/networkPreviews';
import { timedAgainst } from '../../../testing/timing';
import { universalContentToMarkdown } from './convert';
import { INLINE_NESTING_LIMIT, readAttributeGroup } from './markdownInline';
import { universalMarkdownReader } from './markdownReader';
import { block, documentOf, heading, image, lineBreak, link, list, listItem, mark as markNode, paragraph, quote, rule, text, video } from './testStates';

// How the reader read universal content with the general attribute plugin:
// any brace group after any element or block, with every attribute name.
const pluginReader = MarkdownIt({}).use(mark).use(attrs, { leftDelimiter: '{', rightDelimiter: '}', allowedAttributes: [] });
// Addresses stay as written in this reader too, as in the shared one; otherwise the trees would
// differ in every address that markdown-it re-encodes.
(pluginReader as unknown as { normalizeLink: (url: string) => string }).normalizeLink = (url) => url;

/**
 * The key is left out because the library generates a fresh one for each node on every reading, so
 * two equal readings would never compare equal.
 */
type Tree = Omit<ASTNode, 'key' | 'children'> & { children: Tree[] };

/** What the renderer draws from: the library's own reading of the text into nodes. */
function read(markdown: string, reader: typeof universalMarkdownReader): ASTNode[] {
  // The parser hands its finished nodes to a render function and returns what that gives;
  // returning them untouched exposes the nodes without drawing anything.
  const keep = (nodes: ASTNode[]) => nodes;
  return parser(markdown, keep as unknown as Parameters<typeof parser>[1], reader) as ASTNode[];
}

function tree(markdown: string, reader: typeof universalMarkdownReader): Tree[] {
  // Rebuilds every level without its key, so the comparison covers type, content, attributes and
  // the rest of each node.
  const strip = (nodes: ASTNode[]): Tree[] => nodes.map(({ key: _key, children, ...node }) => ({ ...node, children: strip(children) }));
  return strip(read(markdown, reader));
}

/**
 * Rethrows a failed conversion, so a test stops with the converter's own error instead of
 * comparing trees of nothing.
 */
function markdownOf(state: unknown): string {
  const result = universalContentToMarkdown(state);
  if (!result.ok) throw result.error;
  return result.markdown;
}

function demoPost(): unknown {
  const inserted: Record<string, unknown>[] = [];
  const db = { collection: () => ({ insert: (document: Record<string, unknown>) => inserted.push(document) }) } as never;
  seedNetworkPreviews(db, 'http://localhost:3000/demo-media', Date.UTC(2026, 2, 1));
  return inserted.find((document) => document._id === NETWORK_PREVIEW_POST_IDS.universal)?.serializedEditorState;
}

/**
 * Lexical keeps a text's formats as bits of one number, so they combine with a bitwise or: bold,
 * italic, struck and highlighted together are 1 + 2 + 4 + 128 = 135.
 */
const BOLD = 1;
const ITALIC = 2;
const STRIKE = 4;
const CODE = 16;
const HIGHLIGHT = 128;

// Universal posts as the service stores them: every block and format the
// export writes, attribute groups on media lines and highlights, and text
// with the characters markdown cares about.
const realPosts: [string, unknown][] = [
  ['the demo newsletter', demoPost()],
  [
    'a newsletter with every block',
    documentOf(
      heading('h1', text('Spring at Northwind')),
      paragraph(text('Our '), text('new', BOLD), text(' roasts, '), text('fresh', ITALIC), text(' and '), text('gone', STRIKE), text(', with '), text('code()', CODE), text('.')),
      list('bullet', listItem(1, text('Ethiopia')), listItem(2, text('Kenya '), text('AA', BOLD))),
      list('number', listItem(1, text('Grind')), listItem(2, text('Brew'))),
      quote(text('The best cup in town'), lineBreak, text('- a regular')),
      rule,
      image('https://cdn.test/harvest.jpg', 1920, 1080),
      video('https://cdn.test/brew.mp4', 1080, 1350, 'https://cdn.test/brew.jpg'),
      video('https://cdn.test/pour.mp4', 1080, 1920),
      block('zentavio-gif', { gif: { url: 'https://cdn.test/steam.gif', width: 480, height: 270 } }),
      block('youtube-embed', { videoId: 'nwRoast2026' }),
      block('tweet-embed', { tweetId: '1234567890' }),
      block('media-uploader', { uploaderId: 'u1' }),
      image('https://cdn.test/late.jpg', 800, 600, 'uploading'),
      paragraph(),
      heading('h3', text('See you '), link('https://northwind.test/visit?a=(1)&b={2}', text('at the counter'))),
    ),
  ],
  [
    'highlights of both kinds, nested, formatted and at a block end',
    documentOf(
      paragraph(text('Try the '), markNode('extended-mark', text('cold brew')), text(' today.')),
      paragraph(markNode('suggestion-mark', text('Oat milk')), text(' is free, '), markNode('extended-mark', text('all '), text('week', BOLD))),
      paragraph(markNode('extended-mark', text('Outer '), markNode('suggestion-mark', text('inner')), text(' rest'))),
      list('bullet', listItem(1, markNode('suggestion-mark', text('marked item')))),
      paragraph(text('a '), text('highlighted', HIGHLIGHT), text(' word')),
    ),
  ],
  [
    'text with braces, equals signs, brackets and line breaks',
    documentOf(
      paragraph(text('Use {name} in the greeting, {x} and {} too.')),
      paragraph(text('a == b, c = d, (e) [f] !g #h <i> & j < k')),
      paragraph(text('Two spaces then a break  '), lineBreak, text('next line'), lineBreak, text('   indented')),
      paragraph(text('#hashtag at the start, 1. not a list')),
      paragraph(text('☕ Roastery Crew 🎉 café naïve 日本')),
      heading('h6', text('hidden')),
    ),
  ],
];

/**
 * Blanks around line endings, written by hand to reach the reader's own lineEnding rule and its
 * surroundings. In the first case the six spaces before the break are cut, leaving "one" and a
 * hard break; in the second, the single space goes and the break is soft.
 */
const realMarkdown: [string, string][] = [
  ['a hard break after many spaces', 'one      \ntwo'],
  ['a soft break after one space', 'one \ntwo'],
  ['a line of spaces only', 'one\n     \ntwo'],
  ['leading blanks on the next line', 'one\n \t  two'],
  ['a hard break ending a heading line', '# one  \ntwo'],
];

describe('the universal markdown reader', () => {
  // The posts keep their typed braces in mid-sentence. A group closing a paragraph would make the
  // trees differ, since the plugin swallows it and the shared reader does not; that difference has
  // its own tests below.
  it.each(realPosts)('reads %s as the attribute plugin did', (_name, state) => {
    const markdown = markdownOf(state);
    expect(tree(markdown, universalMarkdownReader)).toEqual(tree(markdown, pluginReader));
  });

  it.each(realMarkdown)('reads %s as before', (_name, markdown) => {
    expect(tree(markdown, universalMarkdownReader)).toEqual(tree(markdown, pluginReader));
  });
});

/**
 * Joins the drawn text of all nodes without a separator between blocks. Pictures are skipped, a
 * soft break counts as a line ending, and a node without children, such as a rule, adds nothing.
 */
function visibleText(nodes: Tree[]): string {
  const shown = (node: Tree): string => {
    if (node.type === 'text' || node.type === 'code_inline') return node.content;
    if (node.type === 'softbreak') return '\n';
    return node.type === 'image' ? '' : visibleText(node.children);
  };
  return nodes.map(shown).join('');
}

/**
 * Collects the attributes of every node of one type in document order, a parent before the nodes
 * nested in it.
 */
function attributesOf(nodes: Tree[], type: string): Record<string, unknown>[] {
  return nodes.flatMap((node) => [...(node.type === type ? [node.attributes] : []), ...attributesOf(node.children, type)]);
}

describe('attribute groups', () => {
  // The plugin took each of these groups for attributes and dropped it from the text.
  it.each([
    ['at the end of a paragraph', 'Meet us {Friday}', 'Meet us {Friday}'],
    ['behind bold text', '**Sale**{now}', 'Sale{now}'],
    ['behind a link', '[menu](https://northwind.test/menu){new}', 'menu{new}'],
    ['behind code', 'call `brew()`{fast}', 'call brew(){fast}'],
    ['at the end of a heading', '# Menu {2024}', 'Menu {2024}'],
    ['at the end of a list item', '- Kenya {AA}', 'Kenya {AA}'],
    ['on the line after a list item', '- Kenya\n{AA}', 'Kenya\n{AA}'],
    ['behind a rule', '--- {x}', '--- {x}'],
  ])('typed %s stay text', (_case, markdown, shown) => {
    const read = tree(markdown, universalMarkdownReader);
    expect(visibleText(read)).toBe(shown);
    // Shows that the case means something: the plugin must lose or change this text, or the
    // expectation above would hold for either reader.
    expect(visibleText(tree(markdown, pluginReader))).not.toBe(shown);
  });

  // Each group mixes wanted attributes with others, such as src, style, id and href, which must
  // vanish without becoming text. The blank lines between the pieces put each media line in a
  // paragraph of its own.
  it('give a media line its source size and cover, and a highlight its kind, and nothing else', () => {
    const markdown = [
      '![ZentavioImage_aspectRatio_0.8](https://cdn.test/a.jpg){width=1080 height=1350 src=https://elsewhere.test/b.jpg style=width:9999}',
      '![ZentavioVideoImage_aspectRatio_1](https://cdn.test/v.mp4){videoThumbnail=https://cdn.test/v.jpg id=x}',
      '[menu](https://northwind.test/menu) ==x=={class=suggestion-mark style=position:absolute href=javascript:alert(1)} ==y=={class=extended-mark}{style=color:red}',
    ].join('\n\n');
    const read = tree(markdown, universalMarkdownReader);
    // The first picture keeps the src from its parentheses although its group names another one.
    expect(attributesOf(read, 'image')).toEqual([
      { src: 'https://cdn.test/a.jpg', alt: 'ZentavioImage_aspectRatio_0.8', width: '1080', height: '1350' },
      { src: 'https://cdn.test/v.mp4', alt: 'ZentavioVideoImage_aspectRatio_1', videoThumbnail: 'https://cdn.test/v.jpg' },
    ]);
    // The second highlight is followed by two groups; only the first is attached, so no style
    // shows up here.
    expect(attributesOf(read, 'mark')).toEqual([{ class: 'suggestion-mark' }, { class: 'extended-mark' }]);
    expect(attributesOf(read, 'link')).toEqual([{ href: 'https://northwind.test/menu' }]);
    // A second group is the author's text.
    expect(visibleText(read)).toBe('menu x y{style=color:red}');
  });

  // Only the first equals sign splits a pair, so an address may hold more of them. Pieces without
  // a name or without a sign, like "=w" and "class", are passed over, and so are the empty pieces
  // that surplus spaces leave.
  it.each([
    ['width=1080 height=1350', [['width', '1080'], ['height', '1350']]],
    ['videoThumbnail=https://cdn.test/v.jpg?a=1', [['videoThumbnail', 'https://cdn.test/v.jpg?a=1']]],
    ['videoThumbnail=', [['videoThumbnail', '']]],
    ['  class=extended-mark  ', [['class', 'extended-mark']]],
    ['style=color:red href=x src=y start=9 id=z =w class', []],
  ])('the group {%s} gives %p', (inside, attributes) => {
    expect(readAttributeGroup(inside)).toEqual(attributes);
  });
});

describe('inline nesting', () => {
  function depthOf(nodes: Tree[], type: string): number {
    // Counts the nodes of the type along the deepest path. The leading 0 is needed for leaves, as
    // Math.max without arguments gives -Infinity.
    return Math.max(0, ...nodes.map((node) => (node.type === type ? 1 : 0) + depthOf(node.children, type)));
  }

  it('stops at its limit: markers written deeper are drawn as written', () => {
    const deeper = 5;
    const levels = INLINE_NESTING_LIMIT + deeper;
    // Opens and closes 25 highlights around one "b", five more than the limit of 20.
    const read = tree(`${'==a '.repeat(levels)}b${' a=='.repeat(levels)}`, universalMarkdownReader);
    expect(depthOf(read, 'mark')).toBe(INLINE_NESTING_LIMIT);
    // The 20 outer highlights lose their signs and the five inner ones show them on both sides.
    // The first five closing markers are the written ones, because closers pair with the latest
    // opener.
    expect(visibleText(read)).toBe(`${'a '.repeat(INLINE_NESTING_LIMIT)}${'==a '.repeat(deeper)}b${' a=='.repeat(deeper)}${' a'.repeat(INLINE_NESTING_LIMIT)}`);
  });

  it('keeps every format of a link inside marks', () => {
    const markdown = markdownOf(documentOf(paragraph(markNode('extended-mark', markNode('suggestion-mark', link('https://northwind.test', text('all', BOLD | ITALIC | STRIKE | HIGHLIGHT)))))));
    const read = tree(markdown, universalMarkdownReader);
    // Three mark levels come from the two mark nodes plus the highlight format. With the link and
    // three formats that makes seven nested elements, well within the limit.
    expect(['mark', 'link', 'strong', 'em', 's'].map((type) => depthOf(read, type))).toEqual([3, 1, 1, 1, 1]);
    expect(visibleText(read)).toBe('all');
  });
});

describe('reading time', () => {
  const LENGTH = 20_000;
  // Rounds up, so the text is never shorter than LENGTH and exceeds it by less than one unit.
  // "==a=={a}" has 8 characters and is repeated 2,500 times.
  const repeated = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length));
  const prose = repeated('Our roastery opens its doors for a **weekend** of cuppings, see [the menu](https://northwind.test/menu) and ==taste== it.\n\n');
  // Times the whole way to nodes, not just the tokens, since the library's own steps after parsing
  // count for the screen as well.
  const readNow = (markdown: string) => read(markdown, universalMarkdownReader);

  // Each took the reader seconds at this length; read in about the time of
  // ordinary text as long, they hold no screen.
  it.each([
    ['highlights, each with a group', repeated('==a=={a}')],
    ['groups behind emphasis', repeated('*a*{a}')],
    ['groups behind pictures', repeated('![a](b){c}')],
    ['groups behind code', repeated('`a`{b}')],
    ['a picture with thousands of attributes', `![a](b){${Array.from({ length: LENGTH / 8 }, (_, i) => `k${i}=1`).join(' ')}}`],
    ['list items each followed by a group line', repeated('- a\n{a}\n')],
    ['a hard break after a long run of spaces', `a${' '.repeat(LENGTH)}a  \nb`],
  ])('%s: read in linear time', (_case, hostile) => {
    // Runs the reader once beforehand, group and emphasis included, so the cost of first use does
    // not fall on a timed reading.
    readNow('warm up **the** reader ==x=={class=y}');
    // The budget follows from the time of ordinary prose on the same machine, so slow machines get
    // more. The flat 50 keeps a very short reference time from making the limit too tight.
    const { took, budget } = timedAgainst(() => readNow(hostile), () => readNow(prose), (ordinary) => 10 * ordinary + 50);
    expect(took).toBeLessThan(budget);
  });

  it('a paragraph of a hundred thousand inline elements is read in the time of as many short paragraphs', () => {
    // The line yields about 14 inline tokens with its soft break, so 8,000 of them make some
    // 112,000 in a single paragraph. The reference holds the same lines, but blank lines split
    // them into 8,000 paragraphs.
    const line = 'Our **roastery** opens, ==taste== it *now*.';
    // Each element was taken from the front of the paragraph's list, moving all the others.
    const { took, budget } = timedAgainst(() => readNow(`${line}\n`.repeat(8_000)), () => readNow(`${line}\n\n`.repeat(8_000)), (paragraphs) => 2 * paragraphs + 50);
    expect(took).toBeLessThan(budget);
  });
});

describe('link addresses', () => {
  // Works on the raw tokens instead of the tree and returns the address of each link and picture.
  // Block tokens without inline children count as empty.
  const hrefs = (markdown: string) =>
    (universalMarkdownReader.parse(markdown, {}) as { children: { type: string; attrs: [string, string][] | null }[] | null }[])
      .flatMap((token) => token.children ?? [])
      .filter((token) => token.type === 'link_open' || token.type === 'image')
      .map((token) => token.attrs?.find(([key]) => key === 'href' || key === 'src')?.[1]);

  it.each([
    ['a tab inside the scheme', '[x](<java\tscript:alert(1)>)'],
    ['a tab written as a reference', '[x](java&#9;script:alert(1))'],
    ['a line ending written as a reference', '[x](java&#10;script:alert(1))'],
    ['a carriage return written as a reference', '[x](java&#13;script:alert(1))'],
    ['the colon written as a reference', '[x](javascript&colon;alert(1))'],
    ['capitals', '[x](JavaScript:alert(1))'],
    ['a blank and a control character in front', '[x](< \u0001javascript:alert(1)>)'],
    ['a data address', '[x](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a data picture', '![x](data:image/svg+xml;base64,PHN2Zz4=)'],
    ['another scheme', '[x](intent://scan#Intent;scheme=zxing;end)'],
  ])('refuses %s, which is then drawn as text', (_name, markdown) => {
    // When the address check says no, markdown-it makes no link or picture token at all and leaves
    // the brackets as typed characters. It decodes character references before asking, so a tab
    // written as "&#9;" is judged as a tab.
    expect(hrefs(markdown)).toEqual([]);
    expect(tree(markdown, universalMarkdownReader)[0].children.map((node) => node.type)).toEqual(['textgroup']);
  });

  it.each([
    ['https', '[x](https://northwind.test/menu)', 'https://northwind.test/menu'],
    ['http, in capitals', '[x](HTTP://northwind.test)', 'HTTP://northwind.test'],
    ['a picture on https', '![x](https://cdn.test/a.jpg)', 'https://cdn.test/a.jpg'],
    ['an address without a scheme', '[x](menu/today)', 'menu/today'],
  ])('keeps %s', (_name, markdown, href) => {
    // The address must come back exactly as written, capitals included, because the reader
    // replaces markdown-it's normalizing with a function that returns its input.
    expect(hrefs(markdown)).toEqual([href]);
  });
});
