/*
 * Checks the rules that choose what is edited, where an image's uuid stands for that image and an
 * empty string for the post level, and the reading of board replies.
 */
import { initialPinterestSelection, readBoards, switchedPinterestSelection } from './pinterestRules';

const items = [{ uuid: 'a', mediaStatus: 'success' }, { uuid: 'b', mediaStatus: 'success' }, { uuid: 'c', mediaStatus: 'success' }];

test.each<[string, number, boolean, string]>([
  ['per-image mode opens on the first image', 3, false, 'a'],
  ['shared mode edits the post', 3, true, ''],
  ['one image is edited at post level', 1, false, ''],
  ['no media', 0, false, ''],
])('%s', (_name, count, shared, expected) => {
  // `count` cuts the three items down, so a count of 1 passes only `a` and falls below the two
  // items per-image mode needs.
  expect(initialPinterestSelection(items.slice(0, count), shared)).toBe(expected);
});

test('switching the mode swaps an image for the post level and back', () => {
  expect(switchedPinterestSelection('b', items)).toBe('');
  expect(switchedPinterestSelection('', items)).toBe('a');
});

test('boards without an id or a name are left out; others are kept whole', () => {
  // Only the first entry has both a non-empty id and a name; its extra `privacy` field survives.
  expect(readBoards([{ id: 'b1', name: 'Brewing', privacy: 'PUBLIC' }, { id: '', name: 'x' }, { name: 'y' }, { id: 'b2' }, 3])).toEqual([{ id: 'b1', name: 'Brewing', privacy: 'PUBLIC' }]);
  expect(readBoards(undefined)).toEqual([]);
});
