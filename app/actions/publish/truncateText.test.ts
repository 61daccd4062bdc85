/*
 * Checks the cut at, just over and far below the limit, and that missing text or a missing limit
 * gives an empty string.
 */
import { truncateText } from './truncateText';

const seventy = 'x'.repeat(70);

describe('truncateText', () => {
  // The emoji row: length 6 exceeds 4, so one unit stays before the dots.
  it.each<[string, string | null | undefined, number | undefined, string]>([
    ['text at the limit', seventy, 70, seventy],
    ['one unit over', `${seventy}y`, 70, `${'x'.repeat(67)}...`],
    ['limit below three', 'abcdef', 2, '...'],
    ['limit zero', 'abc', 0, ''],
    ['no limit', 'abc', undefined, ''],
    ['empty text', '', 10, ''],
    ['absent text', undefined, 10, ''],
    ['emoji count as two units', 'ab😀cd', 4, 'a...'],
  ])('%s', (_name, text, limit, expected) => {
    expect(truncateText(text, limit)).toBe(expected);
  });
});
