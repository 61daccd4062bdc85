/*
 * Mounts the composer content hook in a small probe component with a real store, while the server
 * call, toasts, crash reports and the leaving signal are mocked. A test drives the newest answer
 * through `probe.content` inside `act`, then compares the recorded `Posts.update` payloads, the
 * toasts and the store. The mocks, the probe and the `MediaUploads` collection live as long as the
 * module, so hooks between the tests reset the server and toast mocks and remove the uploads. The
 * text tests run on fake timers, because a typed text waits a second before it is written.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { MediaUploads } from '../core/collections';
import type { PostDocument } from '../core/documents';
import { showToast } from '../core/helpers/toast';
import { captureSentry } from '../core/reporting';
import { callAsync, ddp } from '../core/server';
import { rootReducer } from '../core/store/reducers';
import { addPickerSelection, localSelection } from '../media/selection';
import type { LocalMediaFile } from '../media/types';
import { uploadToMediaLibrary } from '../media/upload';
import { shareIntent } from '../platform/shareIntent';
import { DEFAULT_COMPOSER_CONTEXT, type ComposerContextValue } from './composerContext';
import { useComposerContent, type ComposerContent } from './useComposerContent';

// Only `callAsync` is replaced. The hook still needs the real `useTracker` and `callSubscription`
// from this module, and one test spies on the real `ddp`.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
// The page being hidden or the app going to the background, as the tests say.
const mockLeaving = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with `mock`, hence the name of the set. The set is first touched when the hook subscribes
// on mount, by which time it exists.
jest.mock('../platform/leaving', () => ({
  subscribeLeaving: (listener: () => void) => {
    mockLeaving.add(listener);
    // The unsubscribe really removes the listener, so a test can check `mockLeaving.size` to see
    // that the unmount cleaned up.
    return () => mockLeaving.delete(listener);
  },
}));
const leave = () => mockLeaving.forEach((listener) => listener());
jest.mock('../core/reporting', () => ({ ...jest.requireActual('../core/reporting'), reportError: jest.fn(), captureSentry: jest.fn() }));

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const calls = () => call.mock.calls.map(([name, args]) => [name, args] as [string, Record<string, unknown>]);
/**
 * Keeps the `postData` of the post writes in call order, so a test can compare what was written,
 * and in which order, without the fetches in between.
 */
const updates = () => calls().filter(([name]) => name === 'Posts.update').map(([, args]) => args.postData as Record<string, unknown>);

const basePost = { _id: 'd1', workspaceId: 'ws1', pageId: 'pageF', type: 'facebook', classification: 'post', creatorId: 'me' } as PostDocument;

// The hook's newest answer, read by the tests.
const probe: { content?: ComposerContent } = {};
/**
 * Of the context, just the library items and the shared files reach the hook; the other context
 * values have no effect here.
 */
function Probe({ post, context }: { post: PostDocument; context?: Partial<ComposerContextValue> }) {
  const answer = useComposerContent({ post, mediaLibraryItems: context?.mediaLibraryItems, shareIntentFiles: context?.shareIntentFiles });
  // Without a dependency list this runs after every commit, so once an `act` ends `probe.content`
  // holds the handlers and values of the last render. A handler called later therefore never comes
  // from an outdated answer.
  useLayoutEffect(() => {
    probe.content = answer;
  });
  return null;
}

/**
 * The store is new on each mount, so picks left in one test do not reach the next. It uses the
 * real reducers, because the hook's effects react to the selection and submitted flag they
 * produce.
 */
function mount(post: PostDocument = basePost, context?: Partial<ComposerContextValue>) {
  const store = createStore(rootReducer);
  const view = render(
    <Provider store={store}>
      <Probe post={post} context={{ ...DEFAULT_COMPOSER_CONTEXT, ...context }} />
    </Provider>,
  );
  return { store, view };
}

const file = (id: string, mediaType: 'image' | 'gif' = 'image'): LocalMediaFile => ({
  _id: id,
  type: mediaType === 'gif' ? 'image/gif' : 'image/jpeg',
  mediaType,
  width: 1,
  height: 1,
  name: `${id}.jpg`,
  uri: `blob:${id}`,
  size: 3,
  duration: 0,
  uploadSource: 'local-files',
});
/**
 * The fields of the upload document that belongs to a local file. The id is passed beside them to
 * `applyBatch` and must equal the file's `_id`, since the hook looks uploads up by the picked ids.
 * `blobUrl` repeats the file's `uri`, which is how 'blob:f1' ends up on the attached image.
 */
const uploadOf = (local: LocalMediaFile) => ({
  workspaceId: 'ws1',
  mediaStatus: 'uploading',
  initialMeta: { mediaType: local.mediaType, mimetype: local.type, size: local.size, blobUrl: local.uri },
  sourceData: { name: local.name },
});

beforeEach(() => {
  // `mockReset` also drops the answers a test put in place, which is why the default ones are set
  // again right after it. The toast mock has no answers to lose, so clearing its calls is enough.
  call.mockReset();
  toast.mockClear();
  // The default link answer has a title but no picture, which makes the hook's link code ask for
  // the default image next. Other calls, `Posts.update` among them, get an empty validation list.
  call.mockImplementation(async (name: string) => {
    if (name === 'fetchUrlMeta') return { url: 'https://news.test/a', title: 'A story' };
    if (name === 'utils.getImageMeta') return { url: 'https://cdn.test/default.png', name: 'A story' };
    return { validation: [] };
  });
});

describe('links', () => {
  test('a link without a picture gets the default one, is written as the post link and appended to the text', async () => {
    // The new link is already among the ignored ones. The hook puts it first and removes
    // duplicates, so [a, old, a] becomes [a, old] in the write below.
    mount({ ...basePost, ignoredLinks: ['https://old.test', 'https://news.test/a'] } as PostDocument);
    // This text is still waiting for its pause when the link is added. The text with the link
    // replaces that pending write for the same post, so 'Read this' is never written alone and the
    // calls end with two updates, not three.
    act(() => probe.content!.onChangeText('Read this'));
    await act(async () => probe.content!.addNewUrl('https://news.test/a'));
    expect(calls().map(([name]) => name)).toEqual(['fetchUrlMeta', 'utils.getImageMeta', 'Posts.update', 'Posts.update']);
    expect(calls()[0][1]).toEqual({ url: 'https://news.test/a', type: 'facebook', workspaceId: 'ws1', pageId: 'pageF' });
    expect(calls()[1][1]).toMatchObject({ name: 'A story' });
    const link = { url: 'https://news.test/a', title: 'A story', image: { url: 'https://cdn.test/default.png', name: 'A story' } };
    expect(updates()[0]).toEqual({
      actionType: 'change-media',
      mediaType: 'url-thumbnail',
      link,
      fetchedUrlsForSelectedPages: [{ link, pageId: 'pageF' }],
      ignoredLinks: ['https://news.test/a', 'https://old.test'],
    });
    // The media change goes out first and the text after it: the link is appended, after one
    // space, to the text as it stood before the fetch.
    expect(updates()[1]).toMatchObject({ actionType: 'change-serialized-editor-state', plainText: 'Read this https://news.test/a' });
    expect(probe.content!.textValue).toBe('Read this https://news.test/a');
    expect(probe.content!.loadingUrlPreviewState).toBe('none');
  });

  test('a page without a preview on a post without media still writes the link change, asks for no picture and leaves the text', async () => {
    call.mockImplementation(async (name: string) => (name === 'fetchUrlMeta' ? {} : { validation: [] }));
    mount();
    await act(async () => probe.content!.addNewUrl('https://nothing.test'));
    expect(calls().map(([name]) => name)).toEqual(['fetchUrlMeta', 'Posts.update']);
    // A post without a `mediaType` counts as 'no-media', so the check that protects existing media
    // does not stop the write. No `link` is sent, and with no link url there is nothing to append
    // to the text.
    expect(updates()[0]).toEqual({ actionType: 'change-media', mediaType: 'url-thumbnail', fetchedUrlsForSelectedPages: [{ pageId: 'pageF' }], ignoredLinks: ['https://nothing.test'] });
    expect(probe.content!.textValue).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<PostDocument>]>([
    ['a picture', { mediaType: 'single-image', images: [{ mediaLibraryId: 'm1', url: 'https://cdn.test/1.jpg' }] } as unknown as Partial<PostDocument>],
    ['a video', { mediaType: 'video', video: { mediaLibraryId: 'v1', url: 'https://cdn.test/1.mp4' } } as unknown as Partial<PostDocument>],
  ])('a page without a preview leaves a post with %s as it is, and says the link has no preview', async (_name, media) => {
    call.mockImplementation(async (name: string) => (name === 'fetchUrlMeta' ? {} : { validation: [] }));
    mount({ ...basePost, ...media, plainText: 'Menu' } as PostDocument);
    await act(async () => probe.content!.addNewUrl('https://nothing.test'));
    // The hook returns between the fetch and the write, because the media is neither 'no-media'
    // nor 'url-thumbnail'. Writing 'url-thumbnail' here would replace the picture or video with a
    // link that has nothing to show.
    expect(calls().map(([name]) => name)).toEqual(['fetchUrlMeta']);
    expect(toast).toHaveBeenCalledWith('No preview for this link. The post keeps its media.');
    expect(probe.content!.loadingUrlPreviewState).toBe('none');
  });

  test('a reel takes no link', async () => {
    mount({ ...basePost, classification: 'reels' } as PostDocument);
    // The classification is checked before anything else, so not even the preview is fetched.
    await act(async () => probe.content!.addNewUrl('https://news.test/a'));
    expect(calls()).toEqual([]);
  });

  test('a failed fetch ends the fetching state', async () => {
    // The fetch is the first call and takes the one-off rejection. That skips both the media and
    // the text write, and the `finally` in the hook sets the state back to 'none'.
    call.mockRejectedValueOnce(new Error('offline'));
    mount();
    await act(async () => probe.content!.addNewUrl('https://news.test/a'));
    expect(probe.content!.loadingUrlPreviewState).toBe('none');
    expect(updates()).toEqual([]);
  });
});

describe('text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('five seconds of typing give one write a second after the last key; a mention adds page tags on Facebook', async () => {
    mount();
    for (let second = 0; second < 5; second += 1) {
      act(() => probe.content!.onChangeText(`Hello ${second}`));
      // Each pause of 900 ms is shorter than the 1000 ms delay, and the next key restarts the
      // timer. So 4500 ms pass in the loop without a write.
      await act(async () => jest.advanceTimersByTimeAsync(900));
    }
    act(() => probe.content!.onChangeText('Hello @[Northwind](fb1)', { id: 'fb1', name: 'Northwind' }));
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(updates()).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // The timer has already sent the write, so this flush adds none. It waits until the chain of
    // sent writes has settled, as building the message is asynchronous.
    await act(async () => probe.content!.writes.flush());
    expect(updates()).toHaveLength(1);
    expect(updates()[0]).toMatchObject({ actionType: 'change-serialized-editor-state', fbPageTags: [{ name: 'Northwind', id: 'fb1' }], lastTextChangeUTC: expect.any(Number) });
  });

  test('leaving the app 300 ms after the last key writes the text at once, and once', async () => {
    const { view } = mount();
    act(() => probe.content!.onChangeText('Last words'));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(updates()).toEqual([]);
    // The listener flushes because a write is pending, 700 ms before the timer would have fired.
    // Sending clears both the timer and the pending text, which is what keeps the later steps from
    // writing it twice.
    await act(async () => leave());
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(updates()).toEqual([expect.objectContaining({ actionType: 'change-serialized-editor-state', plainText: 'Last words' })]);
    // Neither the timer nor another leaving nor the unmount writes it again.
    await act(async () => leave());
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(updates()).toHaveLength(1);
    // Unmounting also flushes, finds nothing pending, and removes the leaving listener.
    expect(mockLeaving.size).toBe(0);
  });

  test('leaving with nothing typed writes nothing; typing goes on with its pause afterwards', async () => {
    mount();
    // With nothing pending the listener does not flush at all. The scheduler stays usable: the
    // next key gets its full pause, nothing at 999 ms and one write at 1000.
    await act(async () => leave());
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(updates()).toEqual([]);
    act(() => probe.content!.onChangeText('After'));
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(updates()).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await act(async () => probe.content!.writes.flush());
    expect(updates()).toEqual([expect.objectContaining({ plainText: 'After' })]);
  });

  test('the typed text is offered at once as plain text, mentions by name; before any typing the stored text counts', () => {
    mount({ ...basePost, plainText: 'Stored without a document' } as PostDocument);
    expect(probe.content!.typed).toBeUndefined();
    act(() => probe.content!.onChangeText('Hi @[Northwind](fb1)', { id: 'fb1', name: 'Northwind' }));
    // No timer has moved, so this comes from the hook's state and not from a write. The mention
    // markup is reduced to its name, and the id of the draft goes along so the text cannot be
    // taken for another draft's.
    expect(probe.content!.typed).toEqual({ postId: 'd1', plainText: 'Hi Northwind' });
  });

  test('a Pinterest post writes its description after each text, with the chosen media', async () => {
    mount({ ...basePost, type: 'pinterest', pinterestData: { title: 'Board pin' } } as PostDocument);
    // Choosing the media writes nothing by itself. The choice is read when the message is built,
    // after the pause, and travels with the description.
    act(() => probe.content!.setPinterestMediaId('m-2'));
    act(() => probe.content!.onChangeText('Fresh beans'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    await act(async () => probe.content!.writes.flush());
    // One scheduled build gives two messages here, and the scheduler writes them one after the
    // other, text first.
    expect(updates().map((message) => message.actionType)).toEqual(['change-serialized-editor-state', 'change-pinterest-data']);
    expect(updates()[0]).not.toHaveProperty('fbPageTags');
    // The description is merged into the stored Pinterest data, so the title 'Board pin' survives
    // the write.
    expect(updates()[1]).toEqual({ actionType: 'change-pinterest-data', pinterestData: { title: 'Board pin', description: 'Fresh beans' }, mediaId: 'm-2' });
  });
});

describe('picked media', () => {
  afterEach(() => {
    // The collection is shared by the whole module and the ids are used again. An upload left
    // behind would count as registered in the next test before its own batch arrives.
    act(() => MediaUploads.applyBatch(['f1', 'f2', 'f3'].map((id) => ({ kind: 'removed' as const, id }))));
  });

  test('local picks are attached once their uploads are registered, then the selection is emptied', async () => {
    const { store } = mount();
    const files = [file('f1'), file('f2')];
    act(() => void store.dispatch(addPickerSelection(localSelection(files))));
    // One of two picks is registered: 1 live plus 0 failed is not 2, so the effect waits. The
    // second upload completes the count and both images go out in a single update, in the order
    // picked.
    act(() => MediaUploads.applyBatch([{ kind: 'added', id: 'f1', fields: uploadOf(files[0]) }]));
    expect(updates()).toEqual([]);
    await act(async () => MediaUploads.applyBatch([{ kind: 'added', id: 'f2', fields: uploadOf(files[1]) }]));
    expect(updates()).toHaveLength(1);
    expect(updates()[0]).toMatchObject({ actionType: 'change-media', mediaType: 'multiple-images' });
    expect((updates()[0].images as { mediaLibraryId: string; mediaStatus: string; blobUrl: string }[]).map((item) => [item.mediaLibraryId, item.mediaStatus, item.blobUrl])).toEqual([
      ['f1', 'uploading', 'blob:f1'],
      ['f2', 'uploading', 'blob:f2'],
    ]);
    // Emptying the selection ends the pick, so later changes to the same upload documents do not
    // attach the files again.
    expect(store.getState().mediaLibrary).toEqual({ selectedMedia: [], isMediaSubmitted: false });
  });

  test('a GIF picked with images from the camera roll: the images are attached and the user is told which item stayed out', async () => {
    const { store } = mount();
    const files = [file('f1'), file('f2', 'gif'), file('f3')];
    act(() => void store.dispatch(addPickerSelection(localSelection(files))));
    await act(async () => MediaUploads.applyBatch(files.map((local) => ({ kind: 'added' as const, id: local._id, fields: uploadOf(local) }))));
    expect(updates()[0]).toMatchObject({ mediaType: 'multiple-images' });
    // The number follows the order picked: f1, the GIF f2, f3. The two images on either side of it
    // are what makes 'multiple-images' above.
    expect(toast).toHaveBeenCalledWith('Item 2 of 3 was not added to the post: a post holds one GIF and nothing else. It is in your media library.', 'long');
    expect(store.getState().mediaLibrary.selectedMedia).toEqual([]);
  });

  test('a file that never arrives leaves the post', async () => {
    jest.spyOn(ddp, 'userId').mockReturnValue('me');
    const attached = { uuid: 'u1', type: 'image/jpeg', mediaType: 'image', mediaStatus: 'uploading', mediaLibraryId: 'f1', blobUrl: 'blob:f1' };
    const kept = { uuid: 'u0', type: 'image/jpeg', url: 'https://cdn.test/0.jpg' };
    mount({ ...basePost, mediaType: 'multiple-images', images: [kept, attached] } as PostDocument);
    const local = { ...file('f1'), uploadPath: undefined };
    // The failure reaches the hook through `onUploadFailures`, not through the store. The
    // workspace passed here has to be the post's own, because the hook ignores failures of another
    // one.
    await act(async () => void (await uploadToMediaLibrary([{ cloudData: { _id: 'f1', workspaceId: 'ws1', mediaStatus: 'uploading' }, localData: local }], 'ws1')));
    // The failed image is found by its `mediaLibraryId`. One of two images is left, so the media
    // type changes to 'single-image' along with the list.
    expect(updates()).toEqual([{ actionType: 'change-media', mediaType: 'single-image', images: [kept] }]);
    expect(toast).toHaveBeenCalledWith('Could not upload f1.jpg');
  });

  test('a GIF with images from the media library is refused with a toast and the selection emptied', async () => {
    const { store } = mount({ ...basePost, plainText: 'Old text' } as PostDocument);
    const library = [
      { _id: 'l1', workspaceId: 'ws1', mediaStatus: 'success', initialMeta: { mediaType: 'gif' } },
      { _id: 'l2', workspaceId: 'ws1', mediaStatus: 'success', initialMeta: { mediaType: 'image' } },
    ];
    // Picks that all come from the library skip the wait for uploads: the hook tries to attach
    // them as soon as the selection is submitted.
    await act(async () => void store.dispatch(addPickerSelection(library.map((item) => ({ selectType: 'media-library', file: item }) as never))));
    expect(toast).toHaveBeenCalledWith('Could not add media to existing post');
    expect(updates()).toEqual([]);
    const report = (captureSentry as jest.Mock).mock.calls[0][0];
    expect(report).toMatchObject({ message: 'Could not add media to existing post', level: 'warning' });
    // A report carries two entries under the handler's name: the first identifies the post and its
    // media type, the second lists the id and kind of the picks.
    expect(report.extra.map((entry: { message: string }) => entry.message)).toEqual(['handleSelectMediaSchema', 'handleSelectMediaSchema']);
    // The stored text acts as a marker: if post content slipped into the report, it would show up
    // here.
    expect(JSON.stringify(report.extra)).not.toContain('Old text');
    expect(store.getState().mediaLibrary.selectedMedia).toEqual([]);
  });
});

describe('brought media the post cannot take', () => {
  const picture = (id: string) => ({ _id: id, workspaceId: 'ws1', mediaStatus: 'success', initialMeta: { mediaType: 'image' }, mediaContent: { originalImage: { url: `https://cdn.test/${id}.jpg`, width: 2, height: 2 } } });
  const gifDraft = { ...basePost, plainText: 'Old text', mediaType: 'gif-image', gif: { uuid: 'g0', type: 'image/gif', url: 'https://cdn.test/g.gif' } } as PostDocument;
  // The last column is the handler expected in the report. The first case is refused in the
  // library branch. The other two reach the default branch of the share plan, which tells the
  // person when a file is among the items or when fewer items could be read than were shared.
  test.each<[string, PostDocument, Partial<ComposerContextValue>, string]>([
    ['two pictures from the media library for a draft holding a GIF', gifDraft, { mediaLibraryItems: [picture('l1'), picture('l2')] }, 'handleMediaLibraryFiles'],
    [
      'a picture shared beside a link',
      basePost,
      {
        shareIntentFiles: [
          { intentType: 'media', path: 'content://media/1', fileName: '1.jpg', mimeType: 'image/jpeg', fileSize: 9 },
          { intentType: 'url', weblink: 'https://news.test/a', subject: '' },
        ],
      },
      'handleIntentFiles',
    ],
    ['shared entries that cannot be read', basePost, { shareIntentFiles: [{ intentType: 'media' }, 'a picture'] }, 'handleIntentFiles'],
  ])('%s: nothing is written and the person is told', async (_name, post, context, where) => {
    // The shared setup does not clear this mock, and the first recorded report is read below as
    // the one of this case.
    (captureSentry as jest.Mock).mockClear();
    mount(post, context);
    // Mounting alone does not handle what the route brought; it happens when this handler is
    // called.
    await act(async () => probe.content!.handleExternalFiles());
    expect(toast).toHaveBeenCalledWith('Could not add media to existing post');
    expect(updates()).toEqual([]);
    const report = (captureSentry as jest.Mock).mock.calls[0][0];
    expect(report).toMatchObject({ message: 'Could not add media to existing post', level: 'warning' });
    expect(report.extra.map((entry: { message: string }) => entry.message)).toEqual([where, where]);
    expect(JSON.stringify(report.extra)).not.toContain('Old text');
  });

  test('the same pictures for a draft of pictures are added to it, without a word', async () => {
    mount({ ...basePost, mediaType: 'single-image', images: [{ uuid: 'i0', type: 'image/jpeg', url: 'https://cdn.test/0.jpg' }] } as PostDocument, { mediaLibraryItems: [picture('l1'), picture('l2')] });
    await act(async () => probe.content!.handleExternalFiles());
    // The same two pictures that a GIF draft refuses are accepted here, and go out in one media
    // change.
    expect(updates()).toEqual([expect.objectContaining({ actionType: 'change-media', mediaType: 'multiple-images' })]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('shared content', () => {
  test('a picture shared with a caption: the caption goes into the text and the picture is picked and uploaded', async () => {
    const clear = jest.spyOn(shareIntent, 'clearReceivedFiles');
    call.mockImplementation(async (name: string) => (name === 'MediaUpload.submitNewUploads' ? [] : { validation: [] }));
    const { store } = mount(basePost, {
      shareIntentFiles: [
        { intentType: 'media', path: 'content://media/1', fileName: '1.jpg', mimeType: 'image/jpeg', fileSize: 9 },
        { intentType: 'text', text: 'Our spring menu' },
      ],
    });
    // The caption is joined to what is in the input, even though 'Hi' has not been written yet.
    // The joined text replaces the pending one, so it is already the first update.
    act(() => probe.content!.onChangeText('Hi'));
    await act(async () => probe.content!.handleExternalFiles());
    expect(updates()[0]).toMatchObject({ actionType: 'change-serialized-editor-state', plainText: 'Hi Our spring menu' });
    // No upload document arrives in this test, so the pick stays in the store, waiting to be
    // attached.
    expect(store.getState().mediaLibrary.selectedMedia).toHaveLength(1);
    expect(calls().some(([name]) => name === 'MediaUpload.submitNewUploads')).toBe(true);
    expect(clear).toHaveBeenCalled();
  });

  test('when registering the shared files fails the received items are kept', async () => {
    const clear = jest.spyOn(shareIntent, 'clearReceivedFiles');
    // The spy of the test before may still be in place, and spying again returns the same one with
    // its calls, so they are cleared for the check at the end.
    clear.mockClear();
    call.mockImplementation(async (name: string) => {
      if (name === 'MediaUpload.submitNewUploads') throw Object.assign(new Error('no'), { reason: 'Quota' });
      return { validation: [] };
    });
    mount(basePost, { shareIntentFiles: [{ intentType: 'media', path: 'content://media/1', fileName: '1.jpg', mimeType: 'image/jpeg', fileSize: 9 }] });
    await act(async () => probe.content!.handleExternalFiles());
    expect(toast).toHaveBeenCalledWith('Upload failed - Quota');
    // The rejection leaves the share handling before the step that clears the received items, so
    // they are still there for another try.
    expect(clear).not.toHaveBeenCalled();
  });
});
