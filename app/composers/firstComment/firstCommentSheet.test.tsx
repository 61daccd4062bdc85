/*
 * Renders the first-comment button with its sheet, and the counter alone, and checks what they
 * show and what reaches the server. Server calls, analytics, toasts and the bottom sheet are
 * mocked, so a submit is judged by the arguments the mocks record. The sheet tests start on fake
 * timers and switch to real ones before a submit, because the conversion that follows is
 * asynchronous. Visibility, the blue dot and the counter's limits are checked through props alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackSegment } from '../../core/analytics';
import type { PageDocument, PostDocument } from '../../core/documents';
import { callAsync } from '../../core/server';
import { convertToLexical } from '../../content/editor/postConversion';
import { Counter } from './Counter';
import { FirstCommentWrapper } from './FirstCommentWrapper';

// Jest lifts these mock calls above the imports, so the components receive the mocked callAsync as
// well. The rest of the server module stays real, and an empty validation list stands for an
// accepted write.
jest.mock('../../core/server', () => ({ ...jest.requireActual('../../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), trackSegment: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
jest.mock('../../ui/sheets/GenericSheet');

const page = { _id: 'pg1', type: 'instagram', isConnected: true, name: 'Northwind' } as PageDocument;
const workspace = { _id: 'w1', companyId: 'c1' };
/**
 * The plain text holds one hashtag of its own, which gives the counter something to add to the
 * comment's tags.
 */
const post = { _id: 'p1', workspaceId: 'w1', pageId: 'pg1', type: 'instagram', classification: 'post', plainText: 'Fresh #beans' } as PostDocument;
const image = { url: 'http://x.test/a.jpg', type: 'image/jpeg', uuid: 'a' } as never;

/**
 * Keeps the recorded Posts.update calls, oldest first, and unwraps postData from their second
 * argument. Other server calls are ignored, so an empty result means that no post was written, not
 * that the server was never called.
 */
const updates = () => jest.mocked(callAsync).mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => (args as unknown as { postData: unknown }).postData);

// mockClear forgets earlier calls but keeps the resolving implementations given in the mock
// factories; mockReset would drop them and leave callers with undefined instead of a promise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(callAsync).mockClear();
  jest.mocked(trackSegment).mockClear();
});
// Runs after each test, including those that have already gone back to real timers, where it
// changes nothing.
afterEach(() => jest.useRealTimers());

describe('first-comment button', () => {
  // The disconnected and LinkedIn rows use no media, so the number of items cannot be what hides
  // the button there. One item is still allowed, two are not.
  test.each<[string, Partial<PageDocument>, number, boolean]>([
    ['a connected Instagram page with one item', {}, 1, true],
    ['two media items', {}, 2, false],
    ['a disconnected page', { isConnected: false }, 0, false],
    ['a LinkedIn page', { type: 'linkedin' }, 0, false],
  ])('%s', (_name, pageChange, count, shown) => {
    render(<FirstCommentWrapper page={{ ...page, ...pageChange }} post={post} mediaArr={Array(count).fill(image)} workspace={workspace as never} />);
    // queryByTestId gives null instead of throwing, so one assertion serves both the shown and the
    // hidden rows.
    expect(screen.queryByTestId('first-comment-button') !== null).toBe(shown);
  });

  test('a story has no first comment at all', () => {
    render(<FirstCommentWrapper page={page} post={{ ...post, classification: 'story' }} mediaArr={[]} workspace={workspace as never} />);
    // A null tree proves that the wrapper draws nothing whatsoever, which is stricter than finding
    // no button.
    expect(screen.toJSON()).toBeNull();
  });

  test('the blue dot follows the saved comment', () => {
    // A saved comment whose text is empty counts as no comment, so the existence of the
    // firstComment object is not enough for the dot.
    const view = render(<FirstCommentWrapper page={page} post={{ ...post, firstComment: { text: '' } }} mediaArr={[]} workspace={workspace as never} />);
    expect(screen.queryByTestId('first-comment-dot')).toBeNull();
    view.rerender(<FirstCommentWrapper page={page} post={{ ...post, firstComment: { text: '#coffee' } }} mediaArr={[]} workspace={workspace as never} />);
    expect(screen.getByTestId('first-comment-dot')).toBeTruthy();
  });
});

describe('first-comment sheet', () => {
  test('Submit converts the comment, writes it with its document and sends the event', async () => {
    render(<FirstCommentWrapper page={page} post={post} mediaArr={[]} workspace={workspace as never} />);
    fireEvent.press(screen.getByTestId('first-comment-button'));
    fireEvent.changeText(screen.getByTestId('first-comment-input'), '#coffee time');
    // The post's own hashtag counts too.
    expect(screen.getByTestId('counter-characters').props.children).toBe('12/2200');
    // Nothing advances the fake clock from here on, so timers set while submitting have to run on
    // the real one.
    jest.useRealTimers();
    await act(async () => fireEvent.press(screen.getByTestId('counter-submit')));
    // The press hands back no promise for the work it starts. Awaiting a conversion of an empty
    // list gives the submit's own conversion time to finish before the recorded calls are read.
    await act(async () => {
      await convertToLexical([]);
    });
    const [change] = updates() as { actionType: string; firstComment: { text: string; serializedEditorState: unknown } }[];
    expect(change).toMatchObject({ actionType: 'change-first-comment', firstComment: { text: '#coffee time' } });
    // Only the root is compared, so the test does not depend on how the converter lays out the
    // paragraphs below it.
    expect(change.firstComment.serializedEditorState).toMatchObject({ root: { type: 'root' } });
    expect(trackSegment).toHaveBeenCalledWith('Added Lexical first comment from mobile', { postId: 'p1', workspaceId: 'w1', companyId: 'c1' });
  });

  test('Submit with an empty editor closes the sheet and writes nothing', async () => {
    render(<FirstCommentWrapper page={page} post={post} mediaArr={[]} workspace={workspace as never} />);
    fireEvent.press(screen.getByTestId('first-comment-button'));
    jest.useRealTimers();
    await act(async () => fireEvent.press(screen.getByTestId('counter-submit')));
    await act(async () => {
      await convertToLexical([]);
      // This wait needs the real timers set above; on the fake clock the promise would never
      // resolve. The 200 ms let the sheet finish closing before it is looked up.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(updates()).toEqual([]);
    expect(screen.queryByTestId('first-comment-sheet')).toBeNull();
  });

  test('opening loads the saved comment and edits apply to it', async () => {
    // The saved comment carries both its text and the serialized editor tree with the same words,
    // nested as root, paragraph and text.
    const saved = {
      ...post,
      firstComment: {
        text: 'Hi Bob',
        serializedEditorState: {
          root: { type: 'root', version: 1, direction: null, format: '', indent: 0, children: [{ type: 'paragraph', version: 1, direction: null, format: '', indent: 0, children: [{ type: 'text', version: 1, text: 'Hi Bob', detail: 0, format: 0, mode: 'normal', style: '' }] }] },
        },
      },
    } as unknown as PostDocument;
    render(<FirstCommentWrapper page={page} post={saved} mediaArr={[]} workspace={workspace as never} />);
    fireEvent.press(screen.getByTestId('first-comment-button'));
    // "Hi Bob" has 6 characters, so the count proves that the saved comment was loaded before
    // anything was typed.
    expect(screen.getByTestId('counter-characters').props.children).toBe('6/2200');
    fireEvent(screen.getByTestId('first-comment-input'), 'changeText', 'Hi Bob!');
    expect(screen.getByTestId('counter-characters').props.children).toBe('7/2200');
  });
});

describe('counter', () => {
  test('23 hashtags in comment and post show amber 23/30; 31 turn red and disable Submit', () => {
    // Builds "#t0 #t1 #t2" for a count of 3. The post's three tags repeat the first three of the
    // comment, so 20 + 3 = 23 also shows that repeated tags are counted again.
    const tags = (count: number) => Array.from({ length: count }, (_, index) => `#t${index}`).join(' ');
    const view = render(<Counter isFirstComment pageType="instagram" text={tags(20)} plainText={tags(3)} showSubmit onSubmit={jest.fn()} />);
    expect(screen.getByTestId('counter-hashtags').props.children).toBe('23/30');
    expect(StyleSheet.flatten(screen.getByTestId('counter-hashtags').props.style).color).toBe('#FAAD14');
    expect(screen.getByTestId('counter-submit').props.accessibilityState).toMatchObject({ disabled: false });
    // The rerender passes no post text, so the comment's 31 tags exceed the limit of 30 by
    // themselves.
    view.rerender(<Counter isFirstComment pageType="instagram" text={tags(31)} showSubmit onSubmit={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('counter-hashtags').props.style).color).toBe('#F5222D');
    expect(screen.getByTestId('counter-submit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('at 90 % of 2200 the count is still grey and there is no hashtag count', () => {
    // 1980 is exactly 0.9 × 2200, so this pins the border itself as still grey. The text has no
    // hashtag and showSubmit is left out, which is why both other elements are absent.
    render(<Counter isFirstComment pageType="instagram" text={'x'.repeat(1980)} />);
    expect(StyleSheet.flatten(screen.getByTestId('counter-characters').props.style).color).toBe('#999999');
    expect(screen.queryByTestId('counter-hashtags')).toBeNull();
    expect(screen.queryByTestId('counter-submit')).toBeNull();
  });
});

