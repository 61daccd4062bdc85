/*
 * Pins down how mention markup and web addresses are found in composer text, and how markup turns
 * into editor data and back. The first group drives the conversion functions with small mention
 * lists and checks items, ids and offsets. The second feeds texts straight to the two mention
 * patterns and the splitter, which must agree, and bounds the time they take on long malformed
 * input. The last covers the address pattern.
 */
import {
  convertMarkdownToEditorData,
  getMarkdownText,
  getMentionId,
  getMentionName,
  MarkdownMentionRegex,
  MentionMarkupPattern,
  splitMentionMarkup,
  UrlRegex,
  type MentionData,
} from './markup';

/**
 * These ids are the ones written in the markup of the tests below; changing one breaks the match
 * by id.
 */
const ann: MentionData = { id: 'x17', name: 'Ann' };
const bob: MentionData = { id: 'x42', name: 'Bob' };

describe('mention markup', () => {
  test.each([
    [{ id: '17', username: 'ann.lee' }, 'instagram', 'ann.lee'],
    [{ id: '17', username: 'ann.lee' }, 'facebook', '17'],
    [{ id: '17' }, 'instagram', '17'],
    [{ name: 'Nobody' }, 'linkedin', ''],
    [null, 'twitter', ''],
  ])('getMentionId(%p, %s) is %p', (mention, pageType, id) => {
    // The username counts on Instagram only, and the id stands in when there is none. With
    // neither, the result is an empty string, not undefined.
    expect(getMentionId(mention, pageType)).toBe(id);
  });

  test('getMentionName drops one leading "@"', () => {
    expect(getMentionName('@@ann')).toBe('@ann');
    expect(getMentionName('ann')).toBe('ann');
    expect(getMentionName(undefined)).toBe('');
  });

  test('the Facebook example: the unmatched markup is gone', () => {
    // Ann's offset is 3, the length of 'Hi '. Bob is not in the list, so his markup yields no
    // item, yet the empty piece after it is still pushed, as is the empty text item at the start.
    expect(convertMarkdownToEditorData('Hi @[Ann](x17) and @[Bob](x42)', [ann], 'facebook')).toEqual([
      { type: 'text', text: '' },
      { type: 'text', text: 'Hi ' },
      { type: 'mention', text: 'Ann', data: { id: 'x17', name: 'Ann', offset: 3 } },
      { type: 'text', text: ' and ' },
      { type: 'text', text: '' },
    ]);
  });

  test('with no mentions the whole text stays one item, markup included', () => {
    const text = 'Hi @[Ann](x17) and @[Bob](x42)';
    // An empty mention list returns before any matching, so markup is kept here, whereas a list
    // that merely lacks Bob drops his.
    expect(convertMarkdownToEditorData(text, [], 'facebook')).toEqual([{ type: 'text', text }]);
  });

  test('ids are matched exactly: x1 does not tag the account x17', () => {
    const x1: MentionData = { id: 'x1', name: 'Xavier' };
    // `x1` is listed first on purpose: a comparison by prefix would take it for the markup id x17.
    const items = convertMarkdownToEditorData('cc @[Ann](x17) @[Xavier](x1)', [x1, ann], 'linkedin');
    expect(items.filter((item) => item.type === 'mention').map((item) => item.data?.id)).toEqual(['x17', 'x1']);
  });

  test('a mention with an empty id matches no markup', () => {
    const nobody: MentionData = { name: 'Nobody' };
    // The mention without an id stands first, so it would win if its empty id matched anything.
    // Markup ids hold at least one character, so the search passes on to Ann and Bob.
    const items = convertMarkdownToEditorData('@[Ann](x17) and @[Bob](x42)', [nobody, ann, bob], 'facebook');
    expect(items.filter((item) => item.type === 'mention').map((item) => item.text)).toEqual(['Ann', 'Bob']);
  });

  test.each([
    ['twitter', '@Ann'],
    ['instagram', '@Ann'],
    ['linkedin', 'Ann'],
  ])('on %s a mention named Ann reads %s, and later offsets count that text', (pageType, text) => {
    const items = convertMarkdownToEditorData('@[Ann](x17) @[Bob](x42)', [ann, bob], pageType);
    const mentions = items.filter((item) => item.type === 'mention');
    expect(mentions[0].text).toBe(text);
    expect(mentions[1].data?.offset).toBe(text.length + 1);
  });

  test('markup round-trips through editor data, on Instagram by username', () => {
    const insta: MentionData = { id: '991', username: 'ann_lee', name: 'Ann' };
    const text = 'Hello @[Ann](ann_lee)!\nBye';
    const items = convertMarkdownToEditorData(text, [insta], 'instagram');
    expect(getMarkdownText(items, 'instagram')).toBe(text);
    // Without a username or id the markup cannot be found again and stays text.
    const lost = getMarkdownText([{ type: 'mention', text: 'Ann', data: { name: 'Ann' } }], 'facebook');
    expect(lost).toBe('@[Ann]()');
    expect(convertMarkdownToEditorData(lost, [{ name: 'Ann' }], 'facebook')).toEqual([{ type: 'text', text: lost }]);
  });

  test('the shared pattern keeps no position between uses', () => {
    const text = '@[Ann](x17)';
    convertMarkdownToEditorData(text, [ann], 'facebook');
    // The pattern has the global flag, so a leftover position of 11, the length of this text,
    // would make a later search start past the mention and miss it.
    expect(MarkdownMentionRegex.lastIndex).toBe(0);
    expect(convertMarkdownToEditorData(text, [ann], 'facebook').filter((item) => item.type === 'mention')).toHaveLength(1);
  });

  test.each(['ann.lee', 'ann-lee', 'ann.lee_1'])('an id of any characters but ")" and blanks is markup: %s', (id) => {
    // The same id goes into the markup and the mention list, so a missing mention can only mean
    // that the pattern refused the id.
    const items = convertMarkdownToEditorData(`Hi @[Ann](${id})!`, [{ id, name: 'Ann' }], 'facebook');
    expect(items.filter((item) => item.type === 'mention').map((item) => item.data?.id)).toEqual([id]);
  });

  test.each(['@[Ann](ann lee)', '@[Ann]()', '@[Ann](ann\nlee)'])('%p is not markup', (text) => {
    // The list offers a mention for the blank id and one for the empty id, so the text stays whole
    // because the pattern finds nothing, not because no mention fits.
    expect(convertMarkdownToEditorData(text, [{ id: 'ann lee', name: 'Ann' }, { name: 'Ann' }], 'facebook')).toEqual([{ type: 'text', text }]);
  });
});

type Found = [name: string, id: string][];

describe('the mention pattern', () => {
  // Mentions as the composers and the comment box write them, with the names and ids each holds.
  test.each<[string, Found]>([
    ['Hi @[Ann](x17)!', [['Ann', 'x17']]],
    ['@[Ann Lee](ann.lee) and @[Bob](42)', [['Ann Lee', 'ann.lee'], ['Bob', '42']]],
    ['@[Northwind Café (Downtown)](104729384756)', [['Northwind Café (Downtown)', '104729384756']]],
    ['cc @[Northwind Coffee](urn:li:organization:8811)', [['Northwind Coffee', 'urn:li:organization:8811']]],
    ['@[ann_lee](ann_lee)@[bob.k](bob.k)', [['ann_lee', 'ann_lee'], ['bob.k', 'bob.k']]],
    ['@[☕ Roastery Crew 🎉](u-9f3)', [['☕ Roastery Crew 🎉', 'u-9f3']]],
    ['@@[Ann](x17)', [['Ann', 'x17']]],
    ['line one\n@[Ann\nLee](x17)', [['Ann\nLee', 'x17']]],
    ['mail ann@northwind.test or @Ann, not @[Ann] (x17)', []],
    ['@[Ann](x 17) @[](x17) @[Ann]() @[Ann](x17', []],
    // A mention typed inside an unfinished one is read on its own.
    ['@[Ann @[Bob](x42)', [['Bob', 'x42']]],
  ])('%p', (text, found) => {
    expect([...text.matchAll(MarkdownMentionRegex)].map((match) => [match[1], match[2]])).toEqual(found);
    // With the global flag `match` returns whole matches, or null when there are none, hence the
    // fallback to an empty list. This keeps the pattern without groups in step with the one that
    // has them.
    expect(text.match(MentionMarkupPattern) ?? []).toEqual([...text.matchAll(MarkdownMentionRegex)].map((match) => match[0]));
    // The splitter must report the same names and ids in text order, since pieces and occurrences
    // are paired by index.
    expect(splitMentionMarkup(text).occurrences.map(({ name, id }) => [name, id])).toEqual(found);
  });

  // Each took seconds with a pattern whose tries from one "@[" ran to the end of the text.
  test.each([
    ['unfinished mentions', '@['.repeat(50_000)],
    ['mentions without their closing parenthesis', '@[a]('.repeat(20_000)],
    ['ids running into the next mention', '@[a](b'.repeat(20_000)],
    ['one unfinished mention with a long name', `@[${'a'.repeat(100_000)}`],
  ])('a text of %s is read at once', (_case, text) => {
    // The clock covers both patterns, as the splitter uses the one with groups and the next check
    // the one without.
    const started = performance.now();
    expect(splitMentionMarkup(text).occurrences).toEqual([]);
    expect(text.match(MentionMarkupPattern)).toBeNull();
    // Generous: the linear reading takes a few milliseconds.
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('UrlRegex', () => {
  test.each([
    ['see https://example.com/a/b?x=1, then', ['https://example.com/a/b?x=1']],
    ['www.example.co.uk.', ['www.example.co.uk']],
    ['two: http://a.io and WWW.B.ORG/path', ['http://a.io', 'WWW.B.ORG/path']],
    ['example.com alone', []],
  ])('%s', (text, found) => {
    expect(text.match(UrlRegex) ?? []).toEqual(found);
  });
});
