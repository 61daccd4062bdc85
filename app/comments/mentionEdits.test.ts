/*
 * Runs the shown-text edit functions against the app's own mention and address configs. A value
 * with markup is parsed by the library, its parts and plain text go into the code under test
 * together with the changed shown text, and the value that comes back is compared with expected
 * markup or with the library's own diff. The last group feeds in thousands of words and mentions
 * and holds the run to a time budget taken from an ordinary string job.
 */
import { generateValueFromMentionStateAndChangedText, parseValue } from 'react-native-controlled-mentions';

import { timedAgainst } from '../../testing/timing';
import { mentionMarkup } from '../content/markup';
import { patternsConfig, triggersConfig } from './mentionConfig';
import { shownEdit, valueAfterShownChange } from './mentionEdits';

/**
 * parseValue takes a plain list of configs, so the mention entry is lifted out of its keyed
 * object.
 */
const configs = [triggersConfig.mention, patternsConfig.url];
const ann = mentionMarkup('Ann', 'u1');
/**
 * The blank in this name lets an edit fall between two words of one mention.
 */
const bob = mentionMarkup('Bob Lee', 'u2');

/**
 * Parts and plain text must come from the same parse, since the parts' positions count characters
 * of that plain text.
 */
function change(value: string, shownAfter: string): string {
  const state = parseValue(value, configs);
  return valueAfterShownChange(state.parts, state.plainText, shownAfter);
}
const shown = (value: string) => parseValue(value, configs).plainText;

describe('a mention under edits keeps its place or becomes text', () => {
  it.each<[string, string, string, string]>([
    ['typing after a mention keeps it', `Hi ${ann}`, 'Hi @Ann!', `Hi ${ann}!`],
    ['typing before a mention keeps it', `${ann} rocks`, 'Oh @Ann rocks', `Oh ${ann} rocks`],
    ['an "@" typed just before a mention keeps it', `x ${ann} y`, 'x @@Ann y', `x @${ann} y`],
    ['a letter like the mention\'s last typed just after it keeps it', `${ann} y`, '@Annn y', `${ann}n y`],
    ['a blank typed after a mention and its blank keeps it', `${ann} y`, '@Ann  y', `${ann}  y`],
    ['deleting the letter after a mention keeps it', `${ann}n y`, '@Ann y', `${ann} y`],
    ['deleting a letter inside the name turns the rest into text', `Hi ${ann} x`, 'Hi @An x', 'Hi @An x'],
    ['typing inside the name turns it into text', `Hi ${bob}`, 'Hi @BobX Lee', 'Hi @BobX Lee'],
    ['deleting the whole mention removes it', `Hi ${ann} x`, 'Hi  x', 'Hi  x'],
    ['a selection across the end of one mention into the next text', `${ann} and ${bob}`, '@An or @Bob Lee', `@An or ${bob}`],
    ['mentions before and after the edit both stay', `${ann} and ${bob}!`, '@Ann, @Bob Lee!', `${ann}, ${bob}!`],
    ['replacing everything leaves only the new text', `${ann} and ${bob}`, 'new text', 'new text'],
    ['pasting into an empty box', '', 'pasted @Ann text', 'pasted @Ann text'],
    ['emptying the box', `${ann} hi`, '', ''],
    ['plain text changes plainly', 'Hello', 'Hello world', 'Hello world'],
    ['the same text changes nothing', `Hi ${ann}`, 'Hi @Ann', `Hi ${ann}`],
  ])('%s', (_name, value, after, expected) => {
    expect(change(value, after)).toBe(expected);
    // What the input shows afterwards is what was typed.
    expect(shown(change(value, after))).toBe(after);
  });

  // Where one edit explains the change, the answer is the library's own.
  it.each<[string, string]>([
    [`Hi ${ann} and ${bob} again`, 'Hi @Ann and @Bob Lee again!'],
    [`Hi ${ann} and ${bob} again`, 'Hi @Ann nd @Bob Lee again'],
    [`Hi ${ann} and ${bob} again`, 'Hi @Ann and @Bo Lee again'],
    [`Hi ${ann} and ${bob} again`, 'Hi and @Bob Lee again'],
    [`Hi ${ann} and ${bob} again`, 'Hey @Ann and @Bob Lee again'],
  ])('as the character diff gives: %s -> %s', (value, after) => {
    const state = parseValue(value, configs);
    expect(change(value, after)).toBe(generateValueFromMentionStateAndChangedText(state, after));
  });
});

describe('the edit found', () => {
  // For "aab" to "aaab" the common start is 2 and the common end, cut so the two don't overlap, is
  // 1. That leaves nothing removed and one "a" inserted at 2.
  it.each<[string, string, string, { at: number; removed: number; inserted: string }]>([
    ['a paste in the middle', 'abcdef', 'abcXYZdef', { at: 3, removed: 0, inserted: 'XYZ' }],
    ['a replacement', 'abcdef', 'abQQef', { at: 2, removed: 2, inserted: 'QQ' }],
    ['a letter doubled stands after its twin', 'aab', 'aaab', { at: 2, removed: 0, inserted: 'a' }],
    ['a removal from a run', 'aaab', 'aab', { at: 2, removed: 1, inserted: '' }],
  ])('%s', (_name, before, after, expected) => {
    // With no parts there is no mention to step away from, so the latest possible start is the
    // answer.
    expect(shownEdit([], before, after)).toEqual(expected);
  });
});

describe('long texts', () => {
  // The seed keeps the pasted words different from the old ones, so the common start ends right
  // where the paste begins.
  const words = (count: number, seed: string) => Array.from({ length: count }, (_, index) => `${seed}${index % 97}`).join(' ');

  test('a paste and a replacement of a long text take time in proportion to its length', () => {
    const pasted = words(2_000, 'w');
    const value = `${ann} ${words(2_000, 'v')} ${bob}`;
    const state = parseValue(value, configs);
    const before = state.plainText;
    const after = `@Ann ${pasted} ${before.slice(5)}`;
    const replaced = `@Ann ${pasted} @Bob Lee`;
    // Reversing both texts is work proportional to their length, so the budget grows with the text
    // and with the machine's speed.
    const ordinary = () => before.split('').reverse().join('') + after.split('').reverse().join('');
    for (const next of [after, replaced]) {
      const { took, budget } = timedAgainst(() => valueAfterShownChange(state.parts, before, next), ordinary, (ordinaryMs) => 10 * ordinaryMs + 20);
      expect(took).toBeLessThan(budget);
    }
    expect(valueAfterShownChange(state.parts, before, replaced)).toBe(`${ann} ${pasted} ${bob}`);
  });

  // The walk back over the mentions has to stop early here: once the insertion moves before the
  // last mention, the one before it ends exactly there and the loop breaks.
  test('an "@" typed before the last of many mentions in a run of them keeps every one', () => {
    const many = Array.from({ length: 3_000 }, () => ann).join('');
    const state = parseValue(many, configs);
    const after = `${state.plainText.slice(0, -4)}@${state.plainText.slice(-4)}`;
    const { took, budget } = timedAgainst(() => valueAfterShownChange(state.parts, state.plainText, after), () => many.split('').reverse().join(''), (ordinaryMs) => 10 * ordinaryMs + 20);
    expect(took).toBeLessThan(budget);
    expect(valueAfterShownChange(state.parts, state.plainText, after)).toBe(`${Array.from({ length: 2_999 }, () => ann).join('')}@${ann}`);
  });
});
