/*
 * Tests the addition buttons and the three modes of their sheet. A table checks the button rules
 * directly, and the other tests render PostAdditions, press a button and use the fields inside the
 * sheet. The server call and the analytics event are mocked, so a test reads the written data from
 * the mock's calls. The sheet itself is a mock that draws its content without animation, which
 * leaves the closing delay as the only timing to control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageDocument, PostDocument } from '../../core/documents';
import { callAsync } from '../../core/server';
import { convertToLexical } from '../../content/editor/postConversion';
import { clipboard } from '../../platform/clipboard';
import { softInput, type RecordingSoftInput } from '../../platform/softInput';
import { additionButtons } from './additionRules';
import { PostAdditions } from './PostAdditions';

// Only callAsync is replaced, by one that resolves with an empty validation list, so a save can
// run to its end; the other exports stay real.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
// The sheet draws its content and footer while it is shown.
jest.mock('../../ui/sheets/GenericSheet');

const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'linkedin', classification: 'post', plainText: '' } as PostDocument;
const workspace = { _id: 'w1', companyId: 'c1' } as never;

// Each row gives the page, the changes to the post, the number of media items and the expected
// pairs of mode and mark. Instagram gets both its buttons with 1 item and none with 2, while the
// link button depends on neither the media count nor the connection.
test.each<[string, Record<string, unknown>, Partial<PostDocument>, number, [string, boolean][]]>([
  ['LinkedIn with media', { type: 'linkedin', isConnected: true }, {}, 3, [['url', false]]],
  ['X without media', { type: 'twitter', isConnected: false }, {}, 0, [['url', false]]],
  ['Instagram with one item and a comment', { type: 'instagram', isConnected: true }, { firstComment: { text: '#a' } }, 1, [['firstComment', true], ['location', false]]],
  ['Instagram with two items', { type: 'instagram', isConnected: true }, {}, 2, []],
  ['Facebook with a location', { type: 'facebook', isConnected: true }, { location: { id: 'l1', name: 'Quay' } }, 0, [['url', false], ['location', true]]],
  ['a disconnected Facebook page', { type: 'facebook', isConnected: false }, {}, 0, [['url', false]]],
])('%s', (_name, page, change, count, expected) => {
  expect(additionButtons(page, { ...post, ...change }, count).map((button) => [button.mode, button.marked])).toEqual(expected);
});

/**
 * Returns the addNewUrl mock so that a test can check which link was passed on; extra props come
 * last and override the defaults.
 */
function show(page: Partial<PageDocument>, extra: Record<string, unknown> = {}) {
  const addNewUrl = jest.fn();
  render(<PostAdditions page={{ _id: 'pg1', ...page } as PageDocument} post={post} mediaArr={[]} workspace={workspace} addNewUrl={addNewUrl} {...extra} />);
  return addNewUrl;
}

test('the link mode starts from a link on the clipboard; Submit passes the first link typed on', async () => {
  // The link sits in the middle of a sentence, so the test also shows that only the link reaches
  // the field.
  await clipboard.setText('see https://northwind.test/menu today');
  const addNewUrl = show({ type: 'linkedin' });
  // The asynchronous act lets the clipboard promise settle before the field is read.
  await act(async () => fireEvent.press(screen.getByTestId('addition-url')));
  expect(screen.getByTestId('addition-url-input').props.value).toBe('https://northwind.test/menu');
  // Typing replaces the clipboard link, and a text without a link turns Submit off again.
  fireEvent.changeText(screen.getByTestId('addition-url-input'), 'no link here');
  expect(screen.getByTestId('addition-url-submit').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('addition-url-input'), 'read www.northwind.com/a now');
  fireEvent.press(screen.getByTestId('addition-url-submit'));
  expect(addNewUrl).toHaveBeenCalledWith('https://www.northwind.com/a');
});

test('the sheet gives back the resizing window once it has closed, and again when it goes away', () => {
  jest.useFakeTimers();
  try {
    // The cast reaches the recorded list of modes, which is emptied first so that calls from
    // earlier tests don't count.
    const recorded = softInput as RecordingSoftInput;
    recorded.reset();
    show({ type: 'facebook', isConnected: true });
    fireEvent.press(screen.getByTestId('addition-location'));
    fireEvent(screen.getByTestId('location-search'), 'submitEditing');
    // Nothing is recorded yet, because the mode is restored in the timer and not at the moment of
    // closing.
    expect(recorded.modes).toEqual([]);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('addition-sheet-location')).toBeNull();
    expect(recorded.modes).toEqual(['adjust-resize']);
    screen.unmount();
    // The second entry comes from the unmount cleanup, which restores the mode even when a
    // finished close has already done so.
    expect(recorded.modes).toEqual(['adjust-resize', 'adjust-resize']);
  } finally {
    jest.useRealTimers();
  }
});

test('a one-character first comment is written and the sheet stays open', async () => {
  show({ type: 'instagram', isConnected: true });
  fireEvent.press(screen.getByTestId('addition-firstComment'));
  fireEvent.changeText(screen.getByTestId('first-comment-input'), 'a');
  await act(async () => fireEvent.press(screen.getByTestId('counter-submit')));
  // Awaiting an empty conversion gives the promise work started by the press time to finish before
  // the write is checked.
  await act(async () => {
    await convertToLexical([]);
  });
  // Nested objectContaining matchers leave the other fields of the write open and fix only the
  // action and the text.
  expect(callAsync).toHaveBeenCalledWith('Posts.update', expect.objectContaining({ postData: expect.objectContaining({ actionType: 'change-first-comment', firstComment: expect.objectContaining({ text: 'a' }) }) }));
  expect(screen.getByTestId('addition-sheet-firstComment')).toBeTruthy();
});

test('while a preview is fetched the waiting box shows under the row; a story shows nothing', () => {
  show({ type: 'twitter' }, { loadingUrlPreview: 'fetching' });
  expect(screen.getByText('Fetching preview...')).toBeTruthy();
  // The first tree is removed so that the null check below sees the story alone.
  screen.unmount();
  render(<PostAdditions page={{ _id: 'pg1', type: 'twitter' } as PageDocument} post={{ ...post, classification: 'story' }} mediaArr={[]} workspace={workspace} />);
  expect(screen.toJSON()).toBeNull();
});

test('with a location set, the location mode offers "Delete Location", which writes an empty place and still sends the event', () => {
  // Fetches the mock made by the factory above, so that its calls can be checked.
  const { trackSegment } = jest.requireMock('../../core/analytics') as { trackSegment: jest.Mock };
  render(
    <PostAdditions
      page={{ _id: 'pg1', type: 'facebook', isConnected: true } as PageDocument}
      post={{ ...post, type: 'facebook', location: { id: 'l1', name: 'Quay', street: 'Quay 1', city: 'Kiel' } }}
      mediaArr={[]}
      workspace={workspace}
    />,
  );
  fireEvent.press(screen.getByTestId('addition-location'));
  fireEvent.press(screen.getByTestId('addition-delete-location'));
  // The undefined street and city only document the shape: toHaveBeenCalledWith treats an
  // undefined property like a missing one.
  expect(callAsync).toHaveBeenCalledWith('Posts.update', { _id: 'p1', workspaceId: 'w1', postData: { actionType: 'change-post-location', location: { id: '', name: '', street: undefined, city: undefined } } });
  expect(trackSegment).toHaveBeenCalledWith('Added location from mobile', { postId: 'p1', workspaceId: 'w1', companyId: 'c1' });
});
