/*
 * Pins which refusal editDecision gives first, and what it returns when the post may be edited. A
 * case spreads its changes over one editable base post, so the changed fields alone explain the
 * outcome. The two mark tests are mocked to answer false until a test overrides them, which lets
 * these cases run without any serialized text. The overrides outlive a test, so the hook after
 * each test has to put them back.
 */
import { EDIT_REFUSALS, editDecision, type EditablePost } from './editRefusal';
import { reportError } from '../core/reporting';
import { isAnnotationsInSerializedEditorState, isSuggestionSerializedEditorState } from './marks';

// The actual module is spread in first because editRefusal copies MARK_REFUSALS from it; without
// that, the suggestion and annotation toasts would be undefined.
jest.mock('./marks', () => ({
  ...jest.requireActual('./marks'),
  isSuggestionSerializedEditorState: jest.fn(() => false),
  isAnnotationsInSerializedEditorState: jest.fn(() => false),
}));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const post: EditablePost = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'facebook', classification: 'post', groupId: 'g1', mediaType: 'single-image', published: false, approved: false };
const locked = { approvalSettings: { autoLock: true } };
const editor = { canEdit: true };

afterEach(() => {
  // mockReturnValue also replaces an implementation that throws, so a failure set up in one test
  // does not reach the next.
  jest.mocked(isSuggestionSerializedEditorState).mockReturnValue(false);
  jest.mocked(isAnnotationsInSerializedEditorState).mockReturnValue(false);
});

test.each<[string, Partial<EditablePost>, object, object, string | null]>([
  ['a story', { classification: 'story' }, {}, editor, null],
  ['a link carousel', { mediaType: 'url-carousel' }, {}, editor, null],
  ['a link thumbnail with a button', { mediaType: 'url-thumbnail-cta' }, {}, editor, null],
  ['a published, locked post for a viewer: published comes first', { published: true, approved: true }, locked, {}, EDIT_REFUSALS.published],
  ['an approved post under the lock', { approved: true }, locked, editor, EDIT_REFUSALS.locked],
  ['an approved post without the lock', { approved: true }, {}, {}, EDIT_REFUSALS.noRight],
  ['a member without the edit right', {}, {}, { canEdit: false }, EDIT_REFUSALS.noRight],
])('%s', (_name, changes, workspace, userContext, toast) => {
  const decision = editDecision({ ...post, ...changes }, workspace, userContext);
  expect(decision.kind === 'refuse' ? decision.toast : null).toBe(toast);
  // An "open" decision has no toast either, so the null above would also pass for a post that
  // opens; this line tells the two apart.
  if (toast === null) expect(decision.kind).toBe('ignore');
});

test('suggestions are named before annotations, with the long toast', () => {
  jest.mocked(isSuggestionSerializedEditorState).mockReturnValue(true);
  jest.mocked(isAnnotationsInSerializedEditorState).mockReturnValue(true);
  // Both mocks answer true here, so the toast shows which test is asked first.
  expect(editDecision(post, {}, editor)).toEqual({ kind: 'refuse', toast: EDIT_REFUSALS.suggestions, duration: 'long' });
  jest.mocked(isSuggestionSerializedEditorState).mockReturnValue(false);
  expect(editDecision(post, {}, editor)).toEqual({ kind: 'refuse', toast: EDIT_REFUSALS.annotations, duration: 'long' });
});

test.each([
  ['the suggestion test', isSuggestionSerializedEditorState],
  ['the annotation test', isAnnotationsInSerializedEditorState],
])('a text %s cannot read is refused with its own toast and reported, not thrown', (_name, markTest) => {
  const failure = new Error('parseEditorState: type "zentavio-poll" not found');
  // In the annotation row the suggestion mock still answers false, so control reaches the second
  // test inside the same try block.
  jest.mocked(markTest).mockImplementation(() => {
    throw failure;
  });
  // The toast is written out instead of read from EDIT_REFUSALS, so a change of wording fails
  // here.
  expect(editDecision(post, {}, editor)).toEqual({ kind: 'refuse', toast: "This post can't be edited on the phone", duration: 'long' });
  expect(reportError).toHaveBeenCalledWith(expect.any(String), 'editDecision', failure, { postId: 'p1', workspaceId: 'w1' });
});

test.each(['post', 'reels'] as const)('an editable %s opens the composer on its group', (classification) => {
  expect(editDecision({ ...post, classification }, {}, editor)).toEqual({
    kind: 'open',
    route: 'ComposerScreen',
    params: { type: 'update', workspaceId: 'w1', postId: 'p1', postGroupId: 'g1', pageId: 'pg1', classification },
  });
});
