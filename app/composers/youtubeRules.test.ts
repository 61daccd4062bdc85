/*
 * Checks the pure helpers for the YouTube record: reading lists, splitting typed text into tags,
 * building one-field patches and choosing display texts. In a patch, an undefined value means that
 * the field is to be removed.
 */
import { beautifyYoutubeLicense, listChoicePatch, privacyTexts, readYoutubeList, submitSymbols, tagInputChange, tagsWith, tagsWithout, titlePatch } from './youtubeRules';

test('lists keep only entries with an id and a name, reduced to both', () => {
  // An empty name, a missing id or name, null and a plain string are all dropped, and `etag` is
  // cut from the entry that stays.
  expect(readYoutubeList([{ id: '26', name: 'howto', etag: 'x' }, { id: '28', name: '' }, { name: 'Unassignable' }, { id: '1' }, null, 'x'])).toEqual([{ id: '26', name: 'howto' }]);
  expect(readYoutubeList({ items: [] })).toEqual([]);
});

test.each<[string, string, { input: string; tag?: string }]>([
  ['typing a letter', 'wor', { input: 'wor' }],
  ['a comma after a word', 'word,', { input: '', tag: 'word' }],
  ['a full stop after a word', 'word.', { input: '', tag: 'word' }],
  ['a comma into an empty field', ',', { input: '' }],
  ['a paste ending in a full stop', 'slow roast.', { input: '', tag: 'slow roast' }],
  ['a paste onto a typed word', 'abcdef,.', { input: '', tag: 'abcdef' }],
  ['a comma inside the text', 'a,b', { input: 'a,b' }],
])('tag field: %s', (_name, text, expected) => {
  // Only the last character decides: 'a,b' ends in 'b' and stays as typed. For 'abcdef,.' both
  // trailing symbols are stripped, and ',' leaves nothing, so no tag is reported.
  expect(tagInputChange(text, submitSymbols())).toEqual(expected);
});

test('extra submit characters end a tag too', () => {
  // The space counts only because the caller adds it; the full stop and comma remain.
  expect(tagInputChange('beans ', submitSymbols([' ']))).toEqual({ input: '', tag: 'beans' });
});

test('tags: new ones first, a removal takes every equal entry', () => {
  expect(tagsWith(['b'], 'a')).toEqual(['a', 'b']);
  expect(tagsWith(undefined, 'a')).toEqual(['a']);
  expect(tagsWithout(['a', 'b', 'a'], 'a')).toEqual(['b']);
});

test('list choice: the active entry clears, another replaces it', () => {
  const category = { id: '26', name: 'howto' };
  // Entries are compared by id, and choosing the active one again yields undefined, which clears
  // the field.
  expect(listChoicePatch({ category }, 'category', category)).toEqual({ category: undefined });
  expect(listChoicePatch({ category }, 'category', { id: '27', name: 'education' })).toEqual({ category: { id: '27', name: 'education' } });
  expect(listChoicePatch({}, 'playlist', { id: 'PL', name: 'Roast days' })).toEqual({ playlist: { id: 'PL', name: 'Roast days' } });
});

test('texts', () => {
  expect(privacyTexts('public')).toEqual({ text: 'Public video', subText: 'Anyone can search for and view' });
  // An unknown privacy value gives empty texts, so a caller can read both fields without a check.
  expect(privacyTexts('friends')).toEqual({ text: '', subText: '' });
  // The trailing space is part of the text.
  expect(beautifyYoutubeLicense('youtube')).toBe('Standard YouTube License ');
  expect(beautifyYoutubeLicense('other')).toBe('');
  // Null says that there is nothing to write, unlike a patch with an empty title.
  expect(titlePatch('')).toBeNull();
});
