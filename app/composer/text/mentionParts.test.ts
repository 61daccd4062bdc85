/*
 * Pins down how an edit of the shown text is carried back to the mention markup, and how keywords,
 * links and hashtags are found in it. Offsets and carets count characters of the shown text, where
 * a mention is as long as its name, not as long as its markup. The keyword and insertion cases
 * follow the order of real use: keywordAt finds what is being typed, and its result goes into
 * insertMention.
 */
import { timedAgainst } from '../../../testing/timing';
import { applyShownChange, insertMention, keywordAt, shownText, textMarks } from './mentionParts';

const HB = '@[Harbor Bakery](fb1)';

test('a mention is shown as its name', () => {
  expect(shownText(`Hi ${HB}, welcome`)).toBe('Hi Harbor Bakery, welcome');
});

test.each<[string, string, string, string]>([
  ['typing after a mention keeps it', `Hi ${HB}`, 'Hi Harbor Bakery!', `Hi ${HB}!`],
  ['typing before a mention keeps it', `${HB} rocks`, 'Oh Harbor Bakery rocks', `Oh ${HB} rocks`],
  ['deleting a letter inside the name undoes the mention', `Hi ${HB} x`, 'Hi Harbor Baker x', 'Hi Harbor Baker x'],
  ['typing inside the name undoes the mention', `Hi ${HB}`, 'Hi HarborX Bakery', 'Hi HarborX Bakery'],
  ['deleting the whole mention removes it', `Hi ${HB} x`, 'Hi  x', 'Hi  x'],
  ['a second mention after the edit stays', `${HB} and @[Tea](fb2)`, 'Harbor Bakery or Tea', `${HB} or @[Tea](fb2)`],
  ['plain text changes plainly', 'Hello', 'Hello world', 'Hello world'],
])('%s', (_name, markup, next, expected) => {
  // Each row is solved by comparing the old and new shown text from both ends. For "Hi Harbor
  // Baker x" 15 characters match in front and 2 behind, so only the "y" went. That cuts the
  // mention's range, and its remaining letters come back as plain text.
  expect(applyShownChange(markup, next).markup).toBe(expected);
});

test('the caret stands after what was typed', () => {
  // "Hel" matches in front and "lo" behind, so "p me " was inserted: 3 + 5 = 8.
  expect(applyShownChange('Hello', 'Help me lo').caret).toBe(8);
});

test.each<[string, string, number, ReturnType<typeof keywordAt>]>([
  ['right after "@"', 'Hi @', 4, { at: 3, keyword: '' }],
  ['a word after "@"', 'Hi @harb', 8, { at: 3, keyword: 'harb' }],
  ['at the start', '@nor', 4, { at: 0, keyword: 'nor' }],
  ['an "@" inside a word', 'mail@host', 9, undefined],
  ['a blank after the keyword', 'Hi @harb x', 10, undefined],
  ['the caret after a chosen mention', `Hi ${HB}`, 16, undefined],
  ['no "@"', 'Hello', 5, undefined],
])('keyword %s', (_name, markup, caret, expected) => {
  // The walk goes back from the caret and gives up at the first blank. After the chosen mention it
  // stops at the blank inside "Harbor Bakery", before any "@" is met.
  expect(keywordAt(markup, caret)).toEqual(expected);
});

test('a chosen suggestion replaces "@" and the keyword with its markup and a blank', () => {
  const markup = 'Thanks @harb for the bread';
  const keyword = keywordAt(markup, 12);
  expect(keyword).toEqual({ at: 7, keyword: 'harb' });
  const applied = insertMention(markup, keyword!, { id: 'fb1', name: 'Harbor Bakery' });
  // Two blanks follow the mention: the one insertMention adds and the one that already stood
  // before "for".
  expect(applied.markup).toBe(`Thanks ${HB}  for the bread`);
  expect(applied.caret).toBe(7 + 'Harbor Bakery'.length + 1);
});

test('a name given with its "@" is written without it', () => {
  expect(insertMention('@no', { at: 0, keyword: 'no' }, { id: 'tw1', name: '@NorthwindDeals' }).markup).toBe('@[NorthwindDeals](tw1) ');
});

describe('links and hashtags of a run', () => {
  // Slicing by the returned offsets checks the bounds of each mark along with its kind.
  const marked = (text: string) => textMarks(text).map(({ start, end, kind }) => [kind, text.slice(start, end)]);

  test.each<[string, string[][]]>([
    ['#brew at https://northwind.test/menu#today, #fresh', [['hashtag', '#brew'], ['link', 'https://northwind.test/menu#today'], ['hashtag', '#fresh']]],
    ['www.northwind.test/#menu#x then #after', [['link', 'www.northwind.test/#menu#x'], ['hashtag', '#after']]],
    ['#a#b https://a.test #c https://b.test', [['hashtag', '#a'], ['hashtag', '#b'], ['link', 'https://a.test'], ['hashtag', '#c'], ['link', 'https://b.test']]],
    ['no marks # here', []],
  ])('%p', (text, marks) => {
    // A "#" inside a link belongs to the link, and a "#" with no word character after it marks
    // nothing.
    expect(marked(text)).toEqual(marks);
  });

  test('a text of many hashtags and links is marked in linear time', () => {
    // Both texts come to 60,000 characters: 3,000 repeats of 20 against 12,000 repeats of 5. The
    // plain one gives the time scale, so the budget follows the speed of the machine.
    const length = 60_000;
    // Each hashtag was held against every mark found before it.
    const { took, budget } = timedAgainst(() => textMarks('www.a.test #a #b #c '.repeat(length / 20)), () => textMarks('word '.repeat(length / 5)), (ordinary) => 10 * ordinary + 50);
    expect(took).toBeLessThan(budget);
  });
});
