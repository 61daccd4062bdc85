/*
 * Pins down the rules behind the first-comment editor and its counter without rendering anything.
 * The first half applies single edits to lists of text and mention items and checks which mentions
 * survive, then checks that a whole-text change can be turned back into one such edit. The second
 * half checks how hashtags and mentions are recognised and where the counts change colour, become
 * visible or block submitting. The item lists at the top are shared by many rows, so they hold
 * only as long as an update leaves its input unchanged.
 */
import type { EditorDataItem } from '../../content/markup';
import { changeCounters, COUNTER_AMBER, COUNTER_GREY, COUNTER_RED, counterLimits, getHashtagsCounter, getMentionsCounter } from './counterRules';
import { diffEdit, editorDataText, LocalEditorOps, type EditEvent } from './localEditorOps';

/**
 * The cast skips the full mention record type; the edits never need more than the item's text, and
 * the record is only compared.
 */
const mention: EditorDataItem = { type: 'mention', text: 'Bob', data: { id: 'u1', name: 'Bob' } as never };
// A text item of three characters, a mention of three, then an empty text item.
const withMention: EditorDataItem[] = [{ type: 'text', text: 'Hi ' }, mention, { type: 'text', text: '' }];
/**
 * Offsets count characters over the joined text of all items, with `end` exclusive; equal offsets
 * mean an insertion.
 */
const edit = (start: number, end: number, text: string): EditEvent => ({ range: { start, end }, text });
const text = (value: string): EditorDataItem => ({ type: 'text', text: value });
// A mention with text on both sides.
const around: EditorDataItem[] = [text('Hi '), mention, text(' there')];

describe('LocalEditorOps.update', () => {
  // Each row gives the items, the edit and the expected items. An insertion at 3, where "Hi " ends
  // and the mention starts, goes to the text before it, so the mention stays. At 6, the mention's
  // end, it flattens the mention into plain text. Removing 2 to 5 from "Hi Bob" takes out " Bo"
  // and leaves "Hib" as a single text item. A range reaching outside the text, such as 3 to 9 in
  // six characters, changes nothing.
  test.each<[string, EditorDataItem[], EditEvent, EditorDataItem[]]>([
    ['one key into the empty editor', [{ type: 'text', text: '' }], edit(0, 0, 'a'), [{ type: 'text', text: 'a' }]],
    ['typing before the mention keeps it', withMention, edit(3, 3, 'x'), [{ type: 'text', text: 'Hi x' }, mention, { type: 'text', text: '' }]],
    ['typing right after the mention flattens it', withMention, edit(6, 6, '!'), [{ type: 'text', text: 'Hi Bob!' }]],
    ['deleting into the mention leaves its last character', withMention, edit(2, 5, ''), [{ type: 'text', text: 'Hib' }]],
    ['a range given backwards', withMention, edit(5, 2, ''), [{ type: 'text', text: 'Hib' }]],
    ['an offset past the end', withMention, edit(3, 9, 'x'), withMention],
    ['a negative offset', withMention, edit(-1, 0, 'x'), withMention],
    ['offset 0 before a leading mention flattens it', [mention, { type: 'text', text: ' hi' }], edit(0, 0, '@'), [{ type: 'text', text: '@Bob hi' }]],
    ['deleting everything', [{ type: 'text', text: 'ab' }], edit(0, 2, ''), [{ type: 'text', text: '' }]],
    // "Hi " 0-3, the mention 3-6, " there" 6-12.
    ['inserting at the start', around, edit(0, 0, 'x'), [text('xHi '), mention, text(' there')]],
    ['inserting before the mention', around, edit(2, 2, 'x'), [text('Hix '), mention, text(' there')]],
    ['inserting against the mention’s start keeps it', around, edit(3, 3, 'x'), [text('Hi x'), mention, text(' there')]],
    ['inserting inside the mention flattens it', around, edit(4, 4, 'x'), [text('Hi Bxob there')]],
    ['inserting against the mention’s end flattens it', around, edit(6, 6, 'x'), [text('Hi Bobx there')]],
    ['inserting after the mention', around, edit(7, 7, 'x'), [text('Hi '), mention, text(' xthere')]],
    ['inserting at the end', around, edit(12, 12, 'x'), [text('Hi '), mention, text(' therex')]],
    ['deleting at the start', around, edit(0, 1, ''), [text('i '), mention, text(' there')]],
    ['deleting inside the mention', around, edit(4, 5, ''), [text('Hi Bb there')]],
    ['deleting exactly the mention', around, edit(3, 6, ''), [text('Hi  there')]],
    ['deleting after the mention', around, edit(7, 8, ''), [text('Hi '), mention, text(' here')]],
    ['deleting at the end', around, edit(11, 12, ''), [text('Hi '), mention, text(' ther')]],
    ['deleting across the mention', around, edit(2, 7, ''), [text('Hithere')]],
    ['replacing before the mention', around, edit(0, 2, 'Yo'), [text('Yo '), mention, text(' there')]],
    ['replacing the mention', around, edit(3, 6, 'Ann'), [text('Hi Ann there')]],
    ['replacing inside the mention to its end', around, edit(4, 6, 'ill'), [text('Hi Bill there')]],
    ['replacing after the mention', around, edit(7, 12, 'world'), [text('Hi '), mention, text(' world')]],
    ['replacing everything', around, edit(0, 12, 'new'), [text('new')]],
    ['typing after a trailing mention flattens it', [text('Hi '), mention], edit(6, 6, '!'), [text('Hi Bob!')]],
  ])('%s', (_name, items, event, expected) => {
    expect(LocalEditorOps.update(items, event)).toEqual(expected);
  });

  test('never leaves two text items side by side and never changes the mention record', () => {
    // The joined text is "aBobbBob", so offset 5 is both the end of "b" and the start of the
    // second mention. The insertion joins the text item, giving "bc", and both mentions remain.
    const next = LocalEditorOps.update([{ type: 'text', text: 'a' }, mention, { type: 'text', text: 'b' }, mention], edit(5, 5, 'c'));
    expect(next).toEqual([{ type: 'text', text: 'a' }, mention, { type: 'text', text: 'bc' }, mention]);
    // Identity rather than equality: an untouched mention has to be the same object, not a copy.
    expect(next[1]).toBe(mention);
  });

  // Expected edits are the smallest middle part left after the common start and end are taken off.
  // For "aa" to "aaa" the place of the new letter is ambiguous; the common start is matched first,
  // so the insertion lands at 2 and not at 0.
  test.each([
    ['typing at the end', 'abc', 'abcd', edit(3, 3, 'd')],
    ['deleting in the middle', 'abcd', 'ad', edit(1, 3, '')],
    ['replacing a word', 'one two', 'one six', edit(4, 7, 'six')],
    ['a repeated letter', 'aa', 'aaa', edit(2, 2, 'a')],
  ])('a whole-text change becomes one edit: %s', (_name, before, after, expected) => {
    expect(diffEdit(before, after)).toEqual(expected);
    // Applying the derived edit to the old text has to give the new text back, whichever range was
    // chosen.
    expect(editorDataText(LocalEditorOps.update([{ type: 'text', text: before }], diffEdit(before, after)))).toBe(after);
  });
});

describe('first-comment counts', () => {
  // A hashtag is a piece between blanks that starts with "#", so "#a#b" is one piece and counts
  // once, and a bare "#" counts as well.
  test.each([
    ['two hashtags written together', '#a#b', 1],
    ['a lone "#" between blanks', 'x # y', 1],
    ['hashtags split by any single blank', '#a\n#b\t#c', 3],
    ['no hashtag', 'plain', 0],
    ['nothing', undefined, 0],
  ])('hashtags: %s', (_name, text, count) => {
    expect(getHashtagsCounter(text)).toBe(count);
  });

  test.each([
    ['two mentions written together', '@ann@bob', 1],
    ['an "@" after a letter', 'mail@ann', 0],
    ['an "@" after an underscore', '_@ann', 0],
    ['mentions after blanks and punctuation', '@ann, (@bob) @c-d', 3],
    ['an "@" alone', 'a @ b', 0],
  ])('mentions: %s', (_name, text, count) => {
    expect(getMentionsCounter(text)).toBe(count);
  });

  const first = counterLimits(true, 'instagram');
  // The blanks between the generated tags are needed, since tags run together would count as one.
  const tags = (count: number) => Array.from({ length: count }, (_, index) => `#t${index}`).join(' ');
  const mentions = (count: number) => Array.from({ length: count }, (_, index) => `@u${index}`).join(' ');

  // Warnings begin strictly above a share of the limit. For characters it is 0.9 of 2200, so 1980
  // is still grey and 1981 amber. For hashtags it is 0.75 of 30, or 22.5, which puts the change
  // between 22 and 23; for mentions 0.75 of 10, or 7.5, between 7 and 8. Amber remains valid, and
  // only a count above its maximum makes the comment invalid.
  test.each<[string, string, string | undefined, Partial<Record<'characters' | 'hashtags' | 'mentions', { value: number; color: string; shown: boolean }>>, boolean]>([
    ['an empty comment', '', undefined, { characters: { value: 0, color: COUNTER_GREY, shown: true } }, true],
    ['exactly 90 % of 2200', 'x'.repeat(1980), undefined, { characters: { value: 1980, color: COUNTER_GREY, shown: true } }, true],
    ['one past 90 %', 'x'.repeat(1981), undefined, { characters: { value: 1981, color: COUNTER_AMBER, shown: true } }, true],
    ['over 2200', 'x'.repeat(2201), undefined, { characters: { value: 2201, color: COUNTER_RED, shown: true } }, false],
    ['22 hashtags in comment and post', tags(12), tags(10), { hashtags: { value: 22, color: COUNTER_GREY, shown: false } }, true],
    ['23 hashtags in comment and post', tags(13), tags(10), { hashtags: { value: 23, color: COUNTER_AMBER, shown: true } }, true],
    ['31 hashtags', tags(31), '', { hashtags: { value: 31, color: COUNTER_RED, shown: true } }, false],
    ['7 mentions', mentions(7), undefined, { mentions: { value: 7, color: COUNTER_GREY, shown: false } }, true],
    ['8 mentions', mentions(8), undefined, { mentions: { value: 8, color: COUNTER_AMBER, shown: true } }, true],
    ['11 mentions', mentions(11), undefined, { mentions: { value: 11, color: COUNTER_RED, shown: true } }, false],
  ])('%s', (_name, text, plainText, lines, valid) => {
    const state = changeCounters(first, text, plainText);
    // A partial match, so a row names just the count it is about and leaves out `max`.
    expect(state).toMatchObject(lines);
    expect(state.valid).toBe(valid);
  });

  // With `false` the page type selects the limits: 281 characters are one too many for twitter's
  // 280, while 5000 still pass for tiktok.
  test('outside a first comment the network\'s own limits hold', () => {
    const twitter = changeCounters(counterLimits(false, 'twitter'), 'x'.repeat(281));
    expect(twitter.characters).toMatchObject({ max: 280, color: COUNTER_RED });
    expect(twitter.valid).toBe(false);
    expect(changeCounters(counterLimits(false, 'tiktok'), 'x'.repeat(5000)).valid).toBe(true);
  });
});
