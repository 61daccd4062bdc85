/*
 * Checks the label rules that need no rendering: colour lookup, the form of new ids, and the
 * picker's search and selection. The selection tests follow the picker's path, from a post's
 * labels to ids, through ticking and unticking, and back to full entries taken from the workspace
 * or, failing that, from the post.
 */
import type { WorkspaceLabel } from '../../core/documents';
import { getColorStyles, LabelColorArray } from '../labelColors';
import { generateRandomId } from './labelCalls';
import { filterLabels, labelIds, resolveLabels, toggleLabelId, withoutLabelId } from './labelSelection';

const A: WorkspaceLabel = { uuid: 'a', text: 'Launch', color: 'mabel' };
const B: WorkspaceLabel = { uuid: 'b', text: 'Evergreen', color: 'snowy-mint' };
/**
 * With an empty name, this label turns up only when the search is empty.
 */
const C: WorkspaceLabel = { uuid: 'c', text: '', color: 'fog' };

describe('label colours', () => {
  // The last four rows all expect the "silver-sand" colours. "constructor" is among them because
  // every plain object inherits a member of that name.
  test.each([
    ['lime-flurish', { color: '#a0d911', background: '#fcffe6', borderColor: '#eaff8f' }],
    ['fog', { color: '#fa8c16', background: '#fff7e6', borderColor: '#ffd591' }],
    ['an unknown name', { color: '#565656', background: '#f5f5f5', borderColor: '#bdbdbd' }],
    ['', { color: '#565656', background: '#f5f5f5', borderColor: '#bdbdbd' }],
    [undefined, { color: '#565656', background: '#f5f5f5', borderColor: '#bdbdbd' }],
    ['constructor', { color: '#565656', background: '#f5f5f5', borderColor: '#bdbdbd' }],
  ])('%s', (name, expected) => {
    expect(getColorStyles(name)).toEqual(expected);
  });

  // A set drops repeats, so a size of 12 means twelve different names. The second set would shrink
  // if a name were missing from the table, since it would share the fallback's text colour.
  test('the editor offers every colour of the table once, "silver-sand" first', () => {
    expect(LabelColorArray[0]).toBe('silver-sand');
    expect(new Set(LabelColorArray).size).toBe(12);
    // No name of the list falls back to the default: each has its own text colour.
    expect(new Set(LabelColorArray.map((name) => getColorStyles(name).color)).size).toBe(12);
  });
});

test('new label ids have 17 characters and none of 0, 1, I, O, U, V or l', () => {
  const ids = Array.from({ length: 300 }, () => generateRandomId());
  // The gaps in the character ranges are the excluded characters: 2-9 leaves out 0 and 1, H to J
  // skips I, N to P skips O, T to W skips U and V, and k to m skips l.
  for (const id of ids) expect(id).toMatch(/^[2-9A-HJ-NP-TW-Za-km-z]{17}$/);
  expect(new Set(ids).size).toBe(ids.length);
  expect(generateRandomId(5)).toHaveLength(5);
});

describe('label picker selection', () => {
  // "LAUN" finds "Launch" whatever the case, and "green" matches the end of "Evergreen", so a
  // search is not tied to the start of a name.
  test.each<[string, string, string[]]>([
    ['all labels for no search', '', ['a', 'b', 'c']],
    ['search in capitals finds small letters', 'LAUN', ['a']],
    ['a search inside the name', 'green', ['b']],
    ['no match', 'zzz', []],
  ])('%s', (_name, search, expected) => {
    expect(filterLabels([A, B, C], search).map((label) => label.uuid)).toEqual(expected);
  });

  test('a workspace without labels lists none', () => {
    expect(filterLabels(undefined, '')).toEqual([]);
  });

  // The ids go from none to b, then to b and a. The result is B before A although the workspace
  // lists A first, so ticking order decides.
  test('ticking B then A keeps that order; ticking again unticks', () => {
    let selected = toggleLabelId([], 'b');
    selected = toggleLabelId(selected, 'a');
    expect(resolveLabels(selected, [A, B, C], [])).toEqual([B, A]);
    expect(toggleLabelId(selected, 'b')).toEqual(['a']);
    // Both entries of the repeated id go, not just the first.
    expect(withoutLabelId(['a', 'b', 'a'], 'a')).toEqual(['b']);
  });

  // Only the id is taken from the post's copy; the name "Go live" and the colour "mabel" come from
  // the workspace, replacing "Old name" and "pippin".
  test('"Done" sends the entries as the workspace holds them now, not as they were ticked', () => {
    const postLabels = [{ ...A, text: 'Old name', color: 'pippin' }];
    const renamed = { ...A, text: 'Go live' };
    expect(resolveLabels(labelIds(postLabels), [renamed, B], postLabels)).toEqual([renamed]);
  });

  // The second case has an id that neither list knows; it is left out without an error.
  test('a ticked label that the workspace no longer holds keeps the post\'s copy', () => {
    expect(resolveLabels(['x'], [A], [{ uuid: 'x', text: 'Gone', color: 'fog' }])).toEqual([{ uuid: 'x', text: 'Gone', color: 'fog' }]);
    expect(resolveLabels(['y'], [A], [])).toEqual([]);
  });

  // The repeated A is kept at its first position.
  test('a post\'s labels give their ids once each', () => {
    expect(labelIds([A, B, A])).toEqual(['a', 'b']);
    expect(labelIds(undefined)).toEqual([]);
  });
});
