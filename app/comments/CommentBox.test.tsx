import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, StyleSheet, type TextInput } from 'react-native';

import { flushFrames } from '../../testing/frames';
import { Comments, Users } from '../core/collections';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { mediaHosts } from '../media/cdn';
import { imagePicker } from '../platform/imagePicker';
import { fileUploader } from '../platform/uploads';
import { CommentBoxProvider } from './CommentBoxProvider';
import { shownText } from './CommentInput';
import { useCommentScreenValue, type HostNavigation } from '../screens/Comments/commentRoute';
import { CommentScreenProvider, type CommentRouteParams } from './CommentScreenContext';
import { switchState } from '../../testing/switches';
import { waitOutPressLock } from '../../testing/pressLock';

// Just `callAsync` is replaced; the other exports of the server module stay real.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../media/permissions', () => ({ checkAndRequestMediaPermissions: jest.fn(async () => true) }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
// The sheet draws its content and footer while it is shown.
jest.mock('../ui/sheets/GenericSheet');

/**
 * The same function under its mock type, so that answers can be set and calls read without a cast
 * each time.
 */
const call = callAsync as jest.MockedFunction<typeof callAsync>;
const WS = 'w1';
const where = { postId: 'p1', pageId: 'pg1', workspaceId: WS };
const mentionUsers = [
  { id: 'uAnn', name: 'Ann Team', email: '' },
  { id: 'uAndy', name: 'Andy Client', email: '' },
];

/**
 * Read at the moment of the call, so a test can set it after `beforeEach` has installed the
 * answers.
 */
let presignFails = false;
beforeAll(() => {
  // Membership is given here and not in `mentionUsers`; the ids must agree in both places. One
  // team member and one client are enough to see the filter for internal notes work. Clearing the
  // mocks does not touch this data, so adding it once will do.
  Users.applyBatch([
    { kind: 'added', id: 'uAnn', fields: { profile: { name: 'Ann Team' }, workspaces: [{ workspaceId: WS, membership: 'team', permissions: ['EDIT'] }] } },
    { kind: 'added', id: 'uAndy', fields: { profile: { name: 'Andy Client' }, workspaces: [{ workspaceId: WS, membership: 'client', permissions: [] }] } },
  ]);
});

beforeEach(() => {
  // Empties the recorded calls but keeps implementations given to `jest.fn`, such as the granted
  // media permission.
  jest.clearAllMocks();
  presignFails = false;
  // Presigning answers with one address per requested file and carries its `mediaLibraryId` along;
  // other methods answer `true`. The refusal is a plain object with a `reason`, not an `Error`.
  call.mockImplementation((async (name: string, args: { files?: { mediaLibraryId: string }[] }) => {
    if (name === 'MediaUpload.presignedUrls') {
      if (presignFails) throw { reason: 'no' };
      return (args.files ?? []).map((file) => ({ mediaLibraryId: file.mediaLibraryId, presignedUrl: `${mediaHosts.storageBase}/${WS}/${file.mediaLibraryId}/f.jpg?sig=1` }));
    }
    return true;
  }) as never);
});

/**
 * Gives the tests the input instance itself, whose `isFocused` the blur cases replace.
 */
const textRef = createRef<TextInput>();

function Host({ params, setParams }: { params: CommentRouteParams; setParams: (next: Partial<CommentRouteParams>) => void }) {
  return (
    <PortalProvider>
      <CommentScreenProvider value={{ routeName: 'SinglePostScreen', params, navigation: { setParams, goBack: jest.fn(), navigate: jest.fn() } }}>
        <CommentBoxProvider {...where} mentionUsers={mentionUsers} textRef={textRef} />
      </CommentScreenProvider>
    </PortalProvider>
  );
}

/** Renders the box with live route parameters, as a navigator keeps them: a change is a state update. */
function show(initial: CommentRouteParams = {}) {
  // The mock does two jobs: it records the calls for the checks and passes the change on to
  // `Live`'s state. Merging `{ commentUpdate: undefined }` ends an edit but leaves other
  // parameters, such as `commentReplyData`, in place.
  const setParams = jest.fn<void, [Partial<CommentRouteParams>]>();
  function Live() {
    const [params, set] = useState(initial);
    setParams.mockImplementation((next) => set((current) => ({ ...current, ...next })));
    return <Host params={params} setParams={setParams} />;
  }
  render(<Live />);
  // Focus opens the box, so callers of `show` find its buttons and the internal switch at once.
  fireEvent(screen.getByTestId('comment-input'), 'focus');
  return { setParams };
}

/**
 * Replaces the whole text rather than adding to it. A fired event runs just its own handler, so
 * the caret has to be reported separately; it is put at the end, as after real typing.
 */
const type = (text: string) => {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  fireEvent(screen.getByTestId('comment-input'), 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
};
// The buttons start their work without waiting for it: one timer turn lets its
// promise chain (conversion, the call, clearing the box) finish inside act.
const pressAndSettle = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
const send = () => pressAndSettle('comment-send');
/**
 * The text is drawn as nested pieces inside the input, so they are joined. Matching the type
 * `'Text'` picks the host nodes and leaves out the components around them, which would count the
 * same words twice.
 */
const inputValue = () =>
  screen
    .getByTestId('comment-input')
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('');

test('a comment goes out with nobody to notify and no attachments key, the box empties only then', async () => {
  show();
  type('Hello there');
  await send();
  const insert = call.mock.calls.find(([name]) => name === 'Comments.insert')?.[1] as unknown as Record<string, unknown>;
  expect(insert).toMatchObject({ ...where, text: 'Hello there', notifyUsers: [], teamOnly: false });
  // `toMatchObject` lets extra keys pass, so the missing key needs a check of its own.
  expect(insert).not.toHaveProperty('attachments');
  expect(insert.serializedEditorState).toEqual(expect.objectContaining({ root: expect.any(Object) }));
  expect(showToast).toHaveBeenCalledWith('Comment posted');
  // The press does not wait for the send; the text goes once its answer is in.
  await waitFor(() => expect(inputValue()).toBe(''));
});

test('a refused send keeps the typed text, reports ids only and shows the reason', async () => {
  show();
  type('Keep me');
  // Used up by the next server call, so it is queued after the box is drawn and right before the
  // send.
  call.mockRejectedValueOnce({ reason: 'Server says no' });
  await send();
  expect(showToast).toHaveBeenCalledWith('Server says no');
  expect(inputValue()).toBe('Keep me');
  const report = (reportError as jest.Mock).mock.calls[0];
  expect(report.slice(0, 2)).toEqual(['Comment insert error', 'handleSendInput']);
  // The fourth argument is the context sent along with the error; what the user typed must not
  // appear in it.
  expect(JSON.stringify(report[3])).not.toContain('Keep me');
});

test('in a thread of an internal note every reply is internal and the switch is locked on', async () => {
  // `replyToId` comes out as `replyFor` in the insert. The switch is not touched in this test, so
  // both its value and `teamOnly` follow from the parameters.
  show({ teamOnly: true, commentReplyData: { replyToId: 'head', teamOnly: true, name: 'Ann' } });
  const internal = screen.getByTestId('internal-switch');
  expect(switchState(internal).value).toBe(true);
  expect(switchState(internal).disabled).toBe(true);
  type('Noted');
  await send();
  expect(call).toHaveBeenCalledWith('Comments.insert', expect.objectContaining({ replyFor: 'head', teamOnly: true }));
});

test('mentions: nothing before the button is pressed; in a note only team members, by prefix', async () => {
  show();
  type('@An');
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  fireEvent.press(screen.getByLabelText('Mention someone'));
  // Both "Ann Team" and "Andy Client" begin with "An", so both are offered while the comment is
  // not internal.
  type(' @An');
  expect(screen.getByTestId('mention-uAnn')).toBeTruthy();
  expect(screen.getByTestId('mention-uAndy')).toBeTruthy();
  fireEvent(screen.getByTestId('internal-switch'), 'valueChange', true);
  // "an" would still match both names, and in lower case too, so Andy can be missing here only
  // because he is a client.
  type(' @an');
  expect(screen.getByTestId('mention-uAnn')).toBeTruthy();
  expect(screen.queryByTestId('mention-uAndy')).toBeNull();
  fireEvent.press(screen.getByTestId('mention-uAnn'));
  // Typing on after the pick keeps the mention.
  type(`${inputValue()}please look`);
  await send();
  const insert = call.mock.calls.find(([name]) => name === 'Comments.insert')?.[1] as unknown as { serializedEditorState: unknown; teamOnly: boolean };
  expect(insert.teamOnly).toBe(true);
  // The mention has to be stored as a node of its own with the user's id. The words typed after it
  // are checked as well, since that edit starts from the shown name and could have turned the
  // mention into plain text.
  expect(JSON.stringify(insert.serializedEditorState)).toContain('"type":"zentavio-user-mention"');
  expect(JSON.stringify(insert.serializedEditorState)).toContain('"id":"uAnn"');
  expect(JSON.stringify(insert.serializedEditorState)).toContain('please look');
});

test('a double tap on the mention button writes one "@"', () => {
  show();
  type('Hi');
  fireEvent.press(screen.getByLabelText('Mention someone'));
  fireEvent.press(screen.getByLabelText('Mention someone'));
  // "Hi" gains one space and one sign; a second press that counted would leave another "@" behind.
  expect(inputValue()).toBe('Hi @');
});

describe('leaving the input', () => {
  // The answer of `isFocused` at the moment of the blur decides what the box does: `false` leaves
  // the suggestions open, `true` closes them and ends an edit. The spy is removed right after the
  // event, so a handler that asked later would get the real answer.
  const blur = (stillFocused: boolean) => {
    const input = textRef.current as TextInput;
    const focused = jest.spyOn(input, 'isFocused').mockReturnValue(stillFocused);
    fireEvent(screen.getByTestId('comment-input'), 'blur');
    focused.mockRestore();
  };

  test('the suggestion card stands at 35 % of the window from the top', () => {
    show();
    fireEvent.press(screen.getByLabelText('Mention someone'));
    type(' @An');
    // For a window 1334 high the top is about 466.9.
    expect(StyleSheet.flatten(screen.getByTestId('mention-suggestions').props.style)).toMatchObject({ top: Dimensions.get('window').height * 0.35, left: 8, right: 8 });
  });

  test('a press on a suggestion blurs the input first and still writes the mention', () => {
    show();
    fireEvent.press(screen.getByLabelText('Mention someone'));
    type(' @An');
    blur(false);
    // Had the blur taken the card away, there would be nothing left to press, and the mention
    // would be lost.
    fireEvent.press(screen.getByTestId('mention-uAnn'));
    expect(inputValue()).toContain('@Ann Team');
  });

  test('a blur while the input still has focus hides the suggestions, keeps the text', () => {
    show();
    fireEvent.press(screen.getByLabelText('Mention someone'));
    type(' @An');
    blur(true);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    expect(inputValue()).toBe(' @An');
    // The suggestions wait for the mention button again.
    type(' @Ann');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  test('a blur while the input still has focus ends edit mode and keeps the typed text', () => {
    // `state` is declared further down in the module; that works because test bodies run after the
    // whole module has been evaluated.
    Comments.applyBatch([{ kind: 'added', id: 'c2', fields: { postId: 'p1', pageId: 'pg1', workspaceId: WS, userId: 'me', text: 'Old words', serializedEditorState: state('Old words'), attachments: [], reactions: [] } }]);
    // The comment is removed even when a check fails, so it cannot leak into later tests.
    try {
      const { setParams } = show({ commentUpdate: { commentId: 'c2' } });
      type('Changed words');
      blur(true);
      expect(setParams).toHaveBeenCalledWith({ commentUpdate: undefined });
      expect(screen.queryByTestId('comment-confirm')).toBeNull();
      expect(inputValue()).toBe('Changed words');
    } finally {
      Comments.applyBatch([{ kind: 'removed', id: 'c2' }]);
    }
  });
});

test('the input shows mentions by name and keeps web addresses', () => {
  expect(shownText('see https://x.test/a now @[Ann Team](uAnn) ok')).toBe('see https://x.test/a now @Ann Team ok');
  // Ids may hold dots and hyphens, and two mentions in one text are replaced separately.
  expect(shownText('cc @[Ann](ann.lee) and @[Bo](b-1)')).toBe('cc @Ann and @Bo');
});

describe('attachments', () => {
  const picked = { path: 'blob:pic-1', filename: 'cat.jpg', mime: 'image/jpeg', size: 120, width: 10, height: 10 };
  beforeEach(() => {
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue([picked] as never);
  });

  test('sending while a file uploads keeps the text; once it arrived it goes with the comment', async () => {
    // Keeps the transfer open until the test calls `arrive`. The placeholder is replaced when
    // `putFile` runs, so calling it before a file was picked would do nothing. The argument is
    // ignored: the upload resolves with status 200 and its own address.
    let arrive: (value: { status: number; redirects: string[] }) => void = () => undefined;
    const put = jest.spyOn(fileUploader, 'putFile').mockImplementation((_path, url) => new Promise((resolve) => (arrive = () => resolve({ status: 200, redirects: [url] }))));
    show();
    type('With a picture');
    await act(async () => fireEvent.press(screen.getByLabelText('Attach files')));
    expect(screen.getByTestId('attachment-uploading')).toBeTruthy();
    await send();
    expect(showToast).toHaveBeenCalledWith('Please wait while media is uploading');
    // Looks for the insert by name, because presigning has already gone through the same mock.
    expect(call.mock.calls.some(([name]) => name === 'Comments.insert')).toBe(false);
    expect(inputValue()).toBe('With a picture');

    await act(async () => arrive({ status: 200, redirects: [] }));
    await waitFor(() => expect(screen.queryByTestId('attachment-uploading')).toBeNull());
    // "Send" takes one press per moment; the user's second comes later.
    await waitOutPressLock();
    await send();
    const insert = call.mock.calls.find(([name]) => name === 'Comments.insert')?.[1] as unknown as { attachments: object[] };
    // The address lies under the CDN base, though the file went to a presigned storage address.
    // `toEqual` accepts no further defined key, so the local path and the upload state must not
    // travel with the comment.
    expect(insert.attachments).toEqual([{ uuid: expect.any(String), url: expect.stringContaining(`${mediaHosts.cdnBase}/${WS}/`), type: 'image/jpeg', size: 120, name: expect.stringMatching(/\.jpg$/) }]);
    put.mockRestore();
  });

  test('a refused transfer marks the file failed once, with a retry that can bring it through', async () => {
    // The refusal holds for one transfer; the success for the retry is installed before the button
    // is pressed.
    const put = jest.spyOn(fileUploader, 'putFile').mockResolvedValueOnce({ status: 403, redirects: ['x'] });
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Attach files')));
    await waitFor(() => expect(screen.getByTestId('attachment-retry')).toBeTruthy());
    // Counted by its text, so other toasts would not disturb the result, while a second report of
    // the same failure would.
    expect((showToast as jest.Mock).mock.calls.filter(([text]) => text === 'Could not upload the attachment')).toHaveLength(1);

    put.mockImplementation(async (_path, url) => ({ status: 200, redirects: [url] }));
    await act(async () => fireEvent.press(screen.getByTestId('attachment-retry')));
    await waitFor(() => expect(screen.queryByTestId('attachment-retry')).toBeNull());
    expect(screen.queryByTestId('attachment-uploading')).toBeNull();
    put.mockRestore();
  });

  test('presigning failing fails every picked file instead of leaving it uploading', async () => {
    // Without presigned addresses no transfer can start, so the failure has to be marked on the
    // files by the presigning step itself.
    presignFails = true;
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Attach files')));
    await waitFor(() => expect(screen.getByTestId('attachment-retry')).toBeTruthy());
    expect(reportError).toHaveBeenCalledWith('Upload comment attachments', 'uploadCommentMedia', expect.anything(), expect.objectContaining({ workspaceId: WS }));
  });
});

/** A stored editor state holding one paragraph of text. */
const state = (text: string) => ({
  root: {
    type: 'root',
    version: 1,
    direction: 'ltr',
    format: '',
    indent: 0,
    children: [{ type: 'paragraph', version: 1, direction: 'ltr', format: '', indent: 0, children: [{ type: 'text', version: 1, text, detail: 0, format: 0, mode: 'normal', style: '' }] }],
  },
});

describe('editing', () => {
  const stored = { uuid: 'a1', url: 'https://cdn.test/a1.jpg', type: 'image/jpeg', size: 5, name: 'a1.jpg' };
  beforeEach(() => {
    // Stored before the box is drawn, so that the edit finds its text and its one attachment.
    Comments.applyBatch([{ kind: 'added', id: 'c1', fields: { postId: 'p1', pageId: 'pg1', workspaceId: WS, userId: 'me', text: 'Old words', serializedEditorState: state('Old words'), attachments: [stored], reactions: [] } }]);
  });
  afterEach(() => {
    // The test about a deleted comment has removed it already, hence the look before removing.
    if (Comments.findOne({ _id: 'c1' })) Comments.applyBatch([{ kind: 'removed', id: 'c1' }]);
  });

  test('the edit keeps the typed text when the comment changes on the server, and removing every attachment sends an empty list', async () => {
    show({ commentUpdate: { commentId: 'c1' } });
    expect(inputValue()).toBe('Old words');
    type('New words');
    // Carries just the reactions, yet it changes the stored comment under the open edit. Loading
    // the stored text again at this point would bring back "Old words".
    act(() => Comments.applyBatch([{ kind: 'changed', id: 'c1', fields: { reactions: [{ emoji: ':+1:', emojiId: '+1', emojiSkin: 0, emojiNative: '👍', users: [{ userId: 'x' }] }] } }]));
    expect(inputValue()).toBe('New words');

    fireEvent.press(screen.getByLabelText('Remove attachment'));
    // This call goes out on the press itself, before the edit is confirmed.
    expect(call).toHaveBeenCalledWith('Mobile.remove.presignedURLs', { urls: [stored.url], workspaceId: WS });
    await pressAndSettle('comment-confirm');
    // An edit sends `attachments` even when the list is empty, unlike a new comment, which leaves
    // the key out.
    expect(call).toHaveBeenCalledWith('Comments.update', expect.objectContaining({ commentId: 'c1', text: 'New words', attachments: [], notifyUsers: [] }));
    expect(showToast).toHaveBeenCalledWith('Comment updated');
  });

  test('a comment deleted meanwhile ends the edit and says so', async () => {
    const { setParams } = show({ commentUpdate: { commentId: 'c1' } });
    // Removed while the edit is open, with no press in the box: the change in the collection alone
    // has to end it.
    act(() => Comments.applyBatch([{ kind: 'removed', id: 'c1' }]));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('This comment was deleted meanwhile'));
    expect(setParams).toHaveBeenCalledWith({ commentUpdate: undefined });
  });
});

describe('leaving the screen', () => {
  const Stack = createStackNavigator();
  const Elsewhere = () => null;

  // Takes its context from the real route and navigation, so `setParams` changes the navigator's
  // own parameters and not a copy in the test.
  function Box({ route, navigation }: { route: { name: string; params?: object }; navigation: HostNavigation }) {
    const value = useCommentScreenValue(route, navigation);
    return (
      <CommentScreenProvider value={value}>
        <CommentBoxProvider {...where} mentionUsers={mentionUsers} />
      </CommentScreenProvider>
    );
  }

  /** The box on a real stack screen; another screen pushed over it and popped again. */
  function mount(name: string, params: CommentRouteParams) {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <PortalProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={Box} initialParams={params} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>,
    );
    return {
      ref,
      // The stack keeps the first screen mounted under the pushed one. Its state would therefore
      // survive the trip, and an empty box afterwards shows a reset on leaving, not a fresh mount.
      // Frames are flushed between the two moves so that leaving takes effect before the return.
      awayAndBack: async () => {
        act(() => ref.navigate('Elsewhere'));
        await flushFrames();
        act(() => ref.goBack());
        await flushFrames();
      },
    };
  }
  const input = () => screen.getByTestId('comment-input');

  beforeEach(() => {
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue([{ path: 'blob:pic-2', filename: 'dog.jpg', mime: 'image/jpeg', size: 80, width: 10, height: 10 }] as never);
    jest.spyOn(fileUploader, 'putFile').mockImplementation(async (_path, url) => ({ status: 200, redirects: [url] }));
  });
  // Takes the spies off the picker and the uploader; `beforeEach` puts them on again for the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  test('the box comes back empty and collapsed: no text, mentions, attachments, suggestions or internal note', async () => {
    const { awayAndBack } = mount('SinglePostScreen', {});
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByLabelText('Mention someone'));
    type(' @An');
    fireEvent.press(screen.getByTestId('mention-uAnn'));
    fireEvent(screen.getByTestId('internal-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByLabelText('Attach files')));
    // The upload is finished before leaving, so the attachment is a complete one that a send would
    // include.
    await waitFor(() => expect(screen.queryByTestId('attachment-uploading')).toBeNull());
    expect(screen.getByTestId('comment-box-expanded')).toBeTruthy();

    await awayAndBack();
    expect(inputValue()).toBe('');
    // The box carries another `testID` while it is open, so finding this one means it has
    // collapsed.
    expect(screen.getByTestId('comment-box')).toBeTruthy();
    expect(screen.queryByTestId('comment-actions')).toBeNull();

    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('attachment-previews')).toBeNull();
    expect(switchState(screen.getByTestId('internal-switch')).value).toBe(false);
    // Suggestions wait for the mention button again.
    type('@An');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    type('Fresh start');
    await send();
    const insert = call.mock.calls.find(([name]) => name === 'Comments.insert')?.[1] as unknown as Record<string, unknown>;
    // The insert confirms what the screen shows: neither the mention of Ann, the internal note nor
    // the picture from before has stayed behind unseen.
    expect(insert).toMatchObject({ text: 'Fresh start', teamOnly: false, notifyUsers: [] });
    expect(insert).not.toHaveProperty('attachments');
  });

  test('an edit ends on leaving while the reply target and the locked internal switch stay', async () => {
    Comments.applyBatch([{ kind: 'added', id: 'c9', fields: { postId: 'p1', pageId: 'pg1', workspaceId: WS, userId: 'me', text: 'Draft words', serializedEditorState: state('Draft words'), replyFor: 'head', teamOnly: true, reactions: [] } }]);
    // Starts with a reply target and an edit at once, so that leaving can be seen to drop one and
    // keep the other.
    const { ref, awayAndBack } = mount('ThreadScreen', { teamOnly: true, commentReplyData: { replyToId: 'head', teamOnly: true, name: 'Ann' }, commentUpdate: { commentId: 'c9' } });
    fireEvent(input(), 'focus');
    await waitFor(() => expect(screen.getByTestId('comment-confirm')).toBeTruthy());
    expect(inputValue()).toBe('Draft words');

    await awayAndBack();
    // Asked of the navigator, since an edit still in the parameters would open again on return.
    expect((ref.getCurrentRoute()?.params as CommentRouteParams).commentUpdate).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('comment-confirm')).toBeNull();
    expect(switchState(screen.getByTestId('internal-switch'))).toEqual({ value: true, disabled: true });
    type('A reply after all');
    await send();
    expect(call).toHaveBeenCalledWith('Comments.insert', expect.objectContaining({ replyFor: 'head', teamOnly: true, text: 'A reply after all' }));
    // With the edit over, the same box has to write a new reply and leave the stored comment
    // alone.
    expect(call.mock.calls.some(([name]) => name === 'Comments.update')).toBe(false);
    Comments.applyBatch([{ kind: 'removed', id: 'c9' }]);
  });
});
