/*
 * Runs the composer screen against a mocked server and checks what the member sees and what gets
 * written. Navigation and the dispatch hook are stubbed, while the store's reducers are the real
 * ones. The tests follow a draft from opening, with its question about old content, through
 * typing, the delayed write and the flush, to the "Next" button. Others compare a draft with an
 * edited post and attach media-library items. Fake timers drive both pauses: 500 ms before the
 * question and 1000 ms before a text write.
 */
import { Platform } from 'react-native';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { PostDocument } from '../core/documents';
import { callAsync, ddp } from '../core/server';
import { rootReducer } from '../core/store/reducers';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { DEFAULT_COMPOSER_CONTEXT, type ComposerContextValue } from './composerContext';
import { PageComposer } from './body/PageComposer';
import { ComposerScreen } from './ComposerScreen';
import { ComposerBottomMenu } from './footer/ComposerBottomMenu';
import { flushComposerText } from './pendingText';

// Drafts name the phone they were made on.
const ORIGIN = Platform.OS === 'android' ? 'android-mobile' : 'ios-mobile';

// The rest of the server module stays real. The answer carries an empty `validation` list, and the
// same answer serves whatever method is called.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => Promise.resolve({ validation: [] })) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A fixed route and stub navigation let the screen render without a navigation container.
  useRoute: () => ({ key: 'composer', name: 'ComposerScreen', params: {} }),
  useNavigation: () => ({ setParams: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), dispatch: jest.fn() }),
}));
// Components still read from the real store, but actions sent through this hook go nowhere.
jest.mock('../core/store/hooks', () => ({ ...jest.requireActual('../core/store/hooks'), useAppDispatch: () => jest.fn() }));
jest.mock('../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()) }));
jest.mock('../ui/sheets/GenericSheet');

const call = callAsync as jest.Mock;
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={createStore(rootReducer)}>
      <PortalProvider>{children}</PortalProvider>
    </Provider>
  );
}
const render = (element: ReactElement) => renderView(element, { wrapper: Providers });
/**
 * Keeps the arguments of post updates alone, so other server calls do not upset the counts below.
 */
const writes = () => call.mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => args);

/**
 * The same post object is both the open post and the single entry among the user's drafts, so
 * fields passed in show up in both places.
 */
function context(fields: Partial<PostDocument> = {}): ComposerContextValue & { post: PostDocument } {
  const post = { _id: 'd1', workspaceId: 'ws1', pageId: 'pageF', type: 'facebook', classification: 'post', creatorId: 'me', ...fields } as PostDocument;
  return { ...DEFAULT_COMPOSER_CONTEXT, type: 'complete', post, workspace: { _id: 'ws1', companyId: 'c1' } as never, activePage: { _id: 'pageF', type: 'facebook', name: 'Northwind' } as never, allUserDrafts: [post] };
}

beforeEach(() => {
  jest.useFakeTimers();
  shownAlerts.splice(0);
  call.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a draft with content asks after 500 ms; "Start anew" clears every draft of the workspace', async () => {
  render(<ComposerScreen composerContext={context({ plainText: 'Old text' })} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />);
  act(() => jest.advanceTimersByTime(499));
  expect(shownAlerts).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(shownAlerts[0]).toMatchObject({ title: 'Do you want to continue editing your draft posts?', buttons: [{ text: 'Continue editing' }, { text: 'Start anew' }] });
  // The async form of `act` lets the promises started by the button settle before the call is
  // checked.
  await act(async () => pressAlertButton('Start anew'));
  expect(call).toHaveBeenCalledWith('DraftPosts.cleanDrafts', { workspaceId: 'ws1', pageIds: [], createdFrom: ORIGIN });
});

test.each<[string, Partial<PostDocument>, Record<string, unknown>]>([
  ['leaving within 500 ms', { plainText: 'Old text' }, {}],
  ['an empty draft', {}, {}],
  ['a route that already chose to go on', { plainText: 'Old text' }, { hideAlert: true }],
])('no alert for %s', (_name, fields, params) => {
  const view = render(<ComposerScreen composerContext={context(fields)} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF', ...params }} setParams={jest.fn()} />);
  act(() => jest.advanceTimersByTime(200));
  // Leaving at 200 ms has to drop the pending question, or it would appear 300 ms later over
  // another screen.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(shownAlerts).toEqual([]);
});

test('typing writes the text 1000 ms after the last key, and a flush before saving sends it at once', async () => {
  render(<ComposerScreen composerContext={context()} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />);
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Hel');
  act(() => jest.advanceTimersByTime(500));
  // This key comes 500 ms after the first and restarts the pause, so the write is due at 1500 ms
  // and not at 1000 ms.
  fireEvent.changeText(screen.getByTestId('composer-text'), 'Hello');
  // At 999 ms after the last key nothing may be sent yet; the next millisecond completes the
  // pause.
  await act(async () => jest.advanceTimersByTimeAsync(999));
  expect(writes()).toEqual([]);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  // The text is already due here, and the single expected write shows that this flush does not
  // send it twice.
  await act(async () => flushComposerText());
  expect(writes()).toEqual([{ _id: 'd1', workspaceId: 'ws1', postData: expect.objectContaining({ actionType: 'change-serialized-editor-state', plainText: 'Hello', lastTextChangeUTC: expect.any(Number) }) }]);

  fireEvent.changeText(screen.getByTestId('composer-text'), 'Hello again');
  // Just 300 ms of the pause have passed, so the second write can come only from the flush.
  act(() => jest.advanceTimersByTime(300));
  await act(async () => flushComposerText());
  expect(writes()).toHaveLength(2);
  expect(writes()[1].postData).toMatchObject({ plainText: 'Hello again' });
});

test('"Next" of an empty draft takes the first words at once, and pressing it writes them before its menu opens', async () => {
  render(<ComposerScreen composerContext={context({ plainText: '' })} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />);
  // A function, not a stored element, so that each check reads the button as it is after the
  // latest render.
  const next = () => screen.getByTestId('composer-next');
  expect(next().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('composer-text'), 'First words');
  // Not a moment of the write's pause has passed.
  expect(next().props.accessibilityState).toMatchObject({ disabled: false });
  // The button is enabled while nothing has been written, so it follows the input rather than the
  // saved draft.
  expect(writes()).toEqual([]);
  fireEvent.press(next());
  // Advancing by zero lets promises and due timers run without using up any of the 1000 ms pause,
  // so the write must come from the press.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(writes()).toEqual([{ _id: 'd1', workspaceId: 'ws1', postData: expect.objectContaining({ plainText: 'First words' }) }]);
  expect(screen.getByTestId('next-sheet')).toBeTruthy();
  // Twice the pause goes by without a second write: the press also used up the one that typing had
  // scheduled.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(writes()).toHaveLength(1);
  // Emptying the input again takes it back.
  fireEvent.changeText(screen.getByTestId('composer-text'), '');
  expect(next().props.accessibilityState).toMatchObject({ disabled: true });
});

test('a chosen mention reaches the written text as a mention, not as its markup', async () => {
  render(<ComposerScreen composerContext={context()} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />);
  // Calls the body's prop directly, with the marked-up text and the chosen mention, in place of
  // working through a suggestion list.
  const body = screen.UNSAFE_getByType(PageComposer);
  act(() => body.props.onChangeText('Thanks @[Harbor Bakery](fbHarborBakery) ', { id: 'fbHarborBakery', name: 'Harbor Bakery' }));
  await act(async () => flushComposerText());
  const [written] = writes();
  // The plain text keeps the name alone. The id from the markup survives in the serialized editor
  // state, which the next check looks for.
  expect(written.postData.plainText).toBe('Thanks Harbor Bakery ');
  expect(JSON.stringify(written.postData.serializedEditorState)).toContain('fbHarborBakery');
});

test('a story shows nothing; an edited post gets the page row without the page picker', () => {
  render(<ComposerScreen composerContext={context({ classification: 'story' })} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />);
  expect(screen.queryByTestId('composer-screen')).toBeNull();
  // The first screen must go before the second is rendered, since the queries below look at the
  // screen as a whole.
  screen.unmount();

  const page = (id: string) => ({ _id: id, type: 'facebook', name: id, isValidTokens: true }) as never;
  // Two pages are available and one is selected, so the missing picker cannot be put down to there
  // being no other page to choose.
  const editing = { ...context({ groupId: 'g1' }), isDraft: false, allUserDrafts: [], pages: [page('pageF'), page('pageL')], selectedPageIds: ['pageF'] };
  render(<ComposerScreen composerContext={editing} params={{ type: 'update', workspaceId: 'ws1', pageId: 'pageF', postId: 'd1' }} setParams={jest.fn()} />);
  expect(screen.getByTestId('composer-page-row')).toBeTruthy();
  expect(screen.queryByTestId('composer-open-pages')).toBeNull();
});

test('an edited post gets no validations in its footer, a draft does; dragging the body dismisses the keyboard', () => {
  // Gives the signed-in user an owner's role in ws1. The spy is restored in `finally`, so a failed
  // expectation does not leak that user into later tests.
  const user = jest.spyOn(ddp, 'user').mockReturnValue({ _id: 'me', workspaces: [{ workspaceId: 'ws1', permissions: ['OWNER'], membership: 'team' }] } as never);
  try {
    const page = { _id: 'pageF', type: 'facebook', name: 'pageF', isValidTokens: true, isConnected: true } as never;
    const base = context({ plainText: 'Words' });
    // Both renders get the same page and post, so the missing validations come from editing and
    // not from having nothing to validate.
    const postsByPage = [{ _pageId: 'pageF', page, post: base.post }];
    render(<ComposerScreen composerContext={{ ...base, postsByPage, isDraft: true }} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ComposerBottomMenu).props.validations).toHaveLength(1);
    expect(screen.getByTestId('composer-body').props.keyboardDismissMode).toBe('on-drag');
    screen.unmount();

    const editing = { ...base, postsByPage, isDraft: false, allUserDrafts: [], pages: [page], selectedPageIds: ['pageF'] };
    render(<ComposerScreen composerContext={editing} params={{ type: 'update', workspaceId: 'ws1', pageId: 'pageF', postId: 'd1' }} setParams={jest.fn()} />);
    // The footer still receives an array, just an empty one, rather than no prop at all.
    expect(screen.UNSAFE_getByType(ComposerBottomMenu).props.validations).toEqual([]);
  } finally {
    user.mockRestore();
  }
});

describe('opened with media-library items', () => {
  const library = [{ _id: 'lib1', workspaceId: 'ws1', mediaStatus: 'success', initialMeta: { mediaType: 'image' }, mediaContent: { mediaType: 'image', originalImage: { url: 'https://cdn.test/1.jpg', mimetype: 'image/jpeg' } } }];
  const open = (fields: Partial<PostDocument>) =>
    render(
      <ComposerScreen composerContext={{ ...context(fields), mediaLibraryItems: library }} params={{ type: 'draft', workspaceId: 'ws1', pageId: 'pageF' }} setParams={jest.fn()} />
    );
  // Picks out the media writes by their action type, so a text write cannot be mistaken for an
  // attachment.
  const media = () => writes().filter((args) => (args as { postData: { actionType: string } }).postData.actionType === 'change-media');

  test('an empty draft takes them at once, without asking', async () => {
    open({});
    // Lets effects and promises finish while the fake clock stands still, which shows that
    // attaching does not wait for the 500 ms delay.
    await act(async () => undefined);
    // The written image keeps the library item's id beside the address of its original image, and
    // one image makes the post a single-image one.
    expect(media()).toEqual([{ _id: 'd1', workspaceId: 'ws1', postData: expect.objectContaining({ mediaType: 'single-image', images: [expect.objectContaining({ mediaLibraryId: 'lib1', url: 'https://cdn.test/1.jpg' })] }) }]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownAlerts).toEqual([]);
  });

  test('a draft with content asks first; "Add to current post" attaches them, "Create new post" starts anew', async () => {
    open({ plainText: 'Old text' });
    act(() => jest.advanceTimersByTime(500));
    // With library items waiting, the question has a different title and a message of its own,
    // because the answer also decides where the items go.
    expect(shownAlerts[0]).toMatchObject({ title: 'You have unsaved content from last time.', message: 'Add to current post or start a new one?' });
    // Nothing may be attached to the old draft before the member has answered.
    expect(media()).toEqual([]);
    await act(async () => pressAlertButton('Add to current post'));
    expect(media()).toHaveLength(1);
    // Pressed on the same alert as the button before it, so one rendering covers both answers.
    await act(async () => pressAlertButton('Create new post'));
    expect(call).toHaveBeenCalledWith('DraftPosts.cleanDrafts', { workspaceId: 'ws1', pageIds: [], createdFrom: ORIGIN });
  });
});
