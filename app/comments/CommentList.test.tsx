/*
 * Renders LexicalCommentList inside a screen provider and a user context, presses through its
 * cards, menus, reactions and alerts, and checks what is drawn and what is sent to the server.
 * `show` mounts a list built from `doc` and `entry`. Server calls, toasts and the emoji picker are
 * mocks, so a test reads its outcome from `call`, `showToast`, `setParams` or `shownAlerts`. These
 * are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserContext, type UserContextValue } from '../core/contexts';
import { showToast } from '../core/helpers/toast';
import { callAsync, ddp } from '../core/server';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import type { RecordingClipboard } from '../platform/clipboard/local';
import { CommentScreenProvider, type CommentScreenValue } from './CommentScreenContext';
import { LexicalCommentList } from './LexicalCommentList';
import type { CommentDocument, CommentUser, CommentWithPageInfo } from './types';

// Only callAsync is replaced. The rest of the module stays real because beforeEach spies on its
// `ddp` object. Calls succeed by default, so a test of a failure has to queue its own rejection.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../ui/sheets/GenericSheet');
// Stands in for the picker with a single text that hands over one fixed emoji when pressed. The
// factory fetches Text through requireActual because Jest hoists jest.mock above the imports,
// where imported names are not ready yet.
jest.mock('./GenericEmojiPicker', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    GenericEmojiPicker: ({ showPicker, onSelect }: { showPicker: boolean; onSelect: (emoji: object) => void }) =>
      showPicker ? (
        <Text testID="emoji-picker" onPress={() => onSelect({ colons: ':tada:', id: 'tada', native: '🎉' })}>
          picker
        </Text>
      ) : null,
  };
});

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const me: UserContextValue = {
  userId: 'me',
  timeFormat: 'HH',
  weekStart: 1,
  isGuest: false,
  name: 'Me',
  canEdit: true,
  canDelete: true,
  canAdministrate: false,
  canPublish: false,
  canOwn: false,
  membership: 'team',
};
/**
 * The authors the list can resolve. The id 'nobody' has to stay absent, since the test of
 * undelivered authors depends on it.
 */
const users: CommentUser[] = [
  { id: 'me', name: 'Maya Me', email: '' },
  { id: 'long', name: 'Bartholomew Baker', email: '' },
  { id: 'other', name: 'Otto', email: '' },
];
const post = { _id: 'p1', pageId: 'pg1', workspaceId: 'w1' };

/**
 * A comment by 'other', two minutes old. `over` is spread last, so a test's own fields win over
 * these defaults.
 */
function doc(id: string, over: Partial<CommentDocument> = {}): CommentDocument {
  return { _id: id, postId: 'p1', pageId: 'pg1', workspaceId: 'w1', userId: 'other', text: `text of ${id}`, createdAt: new Date(Date.now() - 120_000), ...over };
}
const entry = (comment: CommentDocument, repliesCount = 0): CommentWithPageInfo => ({ comment, repliesCount, pageInfo: { pageId: comment.pageId } });

const setParams = jest.fn();
/**
 * `setParams` is the shared mock, so a test can see route changes after rendering; goBack and
 * navigate are new mocks on each call and cannot be inspected from outside.
 */
function show(list: CommentWithPageInfo[], rights: UserContextValue = me, params = {}) {
  const value: CommentScreenValue = { routeName: 'SinglePostScreen', params, navigation: { setParams, goBack: jest.fn(), navigate: jest.fn() } };
  return render(
    <CommentScreenProvider value={value}>
      <UserContext.Provider value={rights}>
        <LexicalCommentList post={post} users={users} formattedComments={list} openReactionUsers={jest.fn()} />
      </UserContext.Provider>
    </CommentScreenProvider>,
  );
}

// clearAllMocks forgets recorded calls but keeps implementations, so callAsync still resolves to
// true afterwards. The alerts array is emptied in place because the alerts module holds the same
// array.
beforeEach(() => {
  jest.clearAllMocks();
  shownAlerts.length = 0;
  jest.spyOn(ddp, 'user').mockReturnValue({ _id: 'me' } as never);
});

test('a post without comments shows the empty state only', () => {
  show([]);
  expect(screen.getByText('No comments yet')).toBeTruthy();
  expect(screen.queryByTestId('resolved-toggle')).toBeNull();
  expect(screen.queryByTestId('emoji-picker')).toBeNull();
});

test('all threads resolved: only the toggle with the count, which lists them with their resolver', () => {
  // Both threads are resolved, by different users: 'a' by the viewer, which gives the single
  // "You", and 'b' by Otto. Thread 'b' is written by the user with the long name.
  show([entry(doc('a', { resolved: true, resolvedBy: 'me' }), 2), entry(doc('b', { resolved: true, resolvedBy: 'other', userId: 'long' }))]);
  expect(screen.queryByTestId('comment-a')).toBeNull();
  expect(screen.getByText('Show resolved threads')).toBeTruthy();
  expect(screen.getByText('(2)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('resolved-toggle'));
  expect(screen.getByText('Hide resolved threads')).toBeTruthy();
  expect(screen.getByTestId('comment-a')).toBeTruthy();
  expect(screen.getAllByTestId('resolved-by')).toHaveLength(2);
  expect(screen.getByText('You')).toBeTruthy();
  expect(screen.getByText('2 Replies')).toBeTruthy();
  // Thread 'b' has no replies, yet it gets no "Reply" link because it is resolved. An open thread
  // without replies does get one, as the next test shows.
  expect(screen.queryByText('Reply')).toBeNull();
  // 17 characters: the first 16 and an ellipsis.
  expect(screen.getByText('Bartholomew Bake...')).toBeTruthy();
});

test('cards: thread links, an internal note tinted, authors nobody delivered left out', () => {
  show([entry(doc('a'), 1), entry(doc('b', { teamOnly: true })), entry(doc('ghost', { userId: 'nobody' }))]);
  expect(screen.getByText('1 Reply')).toBeTruthy();
  // A string given to getByText must match the whole text, so "1 Reply" does not count here. It
  // also throws on two matches, so a drawn 'ghost' card with its own "Reply" would fail this line
  // too.
  expect(screen.getByText('Reply')).toBeTruthy();
  expect(screen.getByTestId('comment-b')).toHaveStyle({ backgroundColor: '#FDF8CE' });
  expect(screen.queryByTestId('comment-ghost')).toBeNull();
});

test("a long press on a comment's text copies the comment", async () => {
  const recording = clipboard as RecordingClipboard;
  // beforeEach does not touch the clipboard's record, so it is emptied here before the exact
  // comparison below.
  recording.reset();
  const text = { type: 'text', text: 'Copy me', version: 1, detail: 0, format: 0, mode: 'normal', style: '' };
  const serializedEditorState = { root: { type: 'root', version: 1, children: [{ type: 'paragraph', version: 1, children: [text] }] } };
  show([entry(doc('a', { text: 'Copy me', serializedEditorState: serializedEditorState as never }))]);
  // The async act lets the promises started by the long press settle before the record is read.
  await act(async () => fireEvent(screen.getByTestId('lexical-comment-preview'), 'longPress'));
  expect(recording.written).toEqual(['Copy me']);
});

test("a manager on another user's resolved thread sees only Unresolve and Copy text", () => {
  show([entry(doc('a', { resolved: true, resolvedBy: 'me' }))], { ...me, canEdit: true });
  fireEvent.press(screen.getByTestId('resolved-toggle'));
  fireEvent.press(screen.getByTestId('comment-menu-a'));
  // The viewer holds canEdit and canDelete, but on a resolved thread these add no edit or delete
  // entry, so exactly two items remain.
  expect(screen.getAllByTestId('menu-item')).toHaveLength(2);
  expect(screen.getByText('Unresolve thread')).toBeTruthy();
  expect(screen.getByText('Copy text')).toBeTruthy();
});

test('a member without rights sees no dots on others’ comments', () => {
  show([entry(doc('a'))], { ...me, canEdit: false, canDelete: false });
  expect(screen.queryByTestId('comment-menu-a')).toBeNull();
});

test('deleting asks first and removes only after "Yes"', async () => {
  show([entry(doc('mine', { userId: 'me' }))]);
  fireEvent.press(screen.getByTestId('comment-menu-mine'));
  fireEvent.press(screen.getByText('Delete comment'));
  expect(call).not.toHaveBeenCalled();
  expect(shownAlerts.at(-1)?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
  pressAlertButton('Cancel');
  expect(call).not.toHaveBeenCalled();

  // Nothing was awaited since the first round, so the sheet's delayed takedown has not run.
  // Pressing the dots cancels it and the same sheet serves the second round.
  fireEvent.press(screen.getByTestId('comment-menu-mine'));
  fireEvent.press(screen.getByText('Delete comment'));
  await act(async () => pressAlertButton('Yes'));
  expect(call).toHaveBeenCalledWith('Comments.remove', { commentId: 'mine', workspaceId: 'w1', postId: 'p1' });
  expect(showToast).toHaveBeenCalledWith('Comment removed!');
});

test('edit puts the comment into edit mode through the route', () => {
  show([entry(doc('mine', { userId: 'me' }))]);
  fireEvent.press(screen.getByTestId('comment-menu-mine'));
  fireEvent.press(screen.getByText('Edit comment'));
  expect(setParams).toHaveBeenCalledWith({ commentUpdate: { commentId: 'mine' } });
});

test('20 reactions: the toast and no picker; fewer: the picked emoji is toggled, and a failure shows details', async () => {
  // Twenty distinct emojis reach the limit exactly. The second comment gets just the first of
  // them, so its add button must still open the picker.
  const full = Array.from({ length: 20 }, (_, i) => ({ emoji: `:e${i}:`, emojiId: `e${i}`, emojiSkin: 0, emojiNative: 'x', users: [{ userId: 'other' }] }));
  show([entry(doc('full', { reactions: full })), entry(doc('few', { reactions: full.slice(0, 1) }))]);
  fireEvent.press(screen.getAllByTestId('add-reaction')[0]);
  expect(showToast).toHaveBeenCalledWith('Number of reactions per comment exceeded');
  expect(screen.queryByTestId('emoji-picker')).toBeNull();

  fireEvent.press(screen.getAllByTestId('add-reaction')[1]);
  // The rejection is queued just before the pick, so the reaction call consumes it. It carries
  // both fields to show that `details` is preferred to `reason` in the toast.
  call.mockRejectedValueOnce({ reason: 'Nope', details: 'Too many now' });
  await act(async () => fireEvent.press(screen.getByTestId('emoji-picker')));
  expect(call).toHaveBeenCalledWith('Comments.update.reaction', { commentId: 'few', workspaceId: 'w1', postId: 'p1', emoji: ':tada:', emojiId: 'tada', emojiSkin: 0, emojiNative: '🎉' });
  expect(showToast).toHaveBeenLastCalledWith('Too many now');
  // The picker is gone even though the call failed: closing it does not depend on success.
  expect(screen.queryByTestId('emoji-picker')).toBeNull();
});
