/*
 * Checks that text still waiting in the input stands in for the stored text of the draft it was
 * typed for, and leaves other drafts alone.
 */
import type { PostDocument } from '../core/documents';
import { draftPostsChanged } from '../content/postContent';
import { typedText, withTypedText } from './typedText';

const draft = (_id: string, plainText?: string) => ({ _id, classification: 'post', type: 'facebook', mediaType: 'no-media', plainText }) as PostDocument;

describe('"Next" reads the typed text of the draft it was typed for', () => {
  it.each([
    ['an empty draft with the first words typed', [draft('a', '')], 'First words', true],
    ['a draft whose stored text was just deleted in the input', [draft('a', 'Old text')], '', false],
    ['typing on one draft leaves another draft with text as it is', [draft('a', ''), draft('b', 'Other page')], '', true],
    ['typed text on a draft that is not among the drafts changes nothing', [draft('b', '')], 'Elsewhere', false],
  ])('%s', (_name, drafts, text, hasContent) => {
    // The text is typed on draft a in all four cases. In the third, b keeps 'Other page' and so
    // still counts as content; in the fourth no draft matches.
    const typed = typedText({ _id: 'a', type: 'facebook' }, text, []);
    expect(draftPostsChanged(withTypedText(drafts, typed))).toBe(hasContent);
  });

  test('the drafts are handed back as they are when nothing differs', () => {
    const drafts = [draft('a', 'Same'), draft('b', '')];
    expect(withTypedText(drafts, undefined)).toBe(drafts);
    const same = withTypedText(drafts, { postId: 'a', plainText: 'Same' });
    // `toBe` compares identity: the map makes a new array, but a draft whose text already matches
    // keeps its own object.
    expect(same[0]).toBe(drafts[0]);
    expect(same[1]).toBe(drafts[1]);
  });
});
