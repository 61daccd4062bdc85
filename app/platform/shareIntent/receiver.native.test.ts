import { Linking, Platform } from 'react-native';

import { isAllowedSharedAddress } from '../../media/sharedFiles';
import { shareIntent } from './index.native';
import type { ReceivedShareItem } from './types';

// The file system as the Android receiver sees it: shared content lies behind
// content addresses, and the receiver has already put its own mockCopies in the cache root.
const mockCopies: { from: string; to: string }[] = [];
/**
 * Source address whose copy is refused; while undefined every copy succeeds. The "mock" prefix
 * lets the hoisted `jest.mock` factory refer to it, and it is read only when a copy runs, after
 * this line has been initialised.
 */
let mockFailCopyOf: string | undefined;

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part, index) => {
      const text = typeof part === 'string' ? part : part.uri;
      return index === 0 ? text.replace(/\/$/, '') : text.replace(/^\/|\/$/g, '');
    }).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // A directory's address ends in "/" and a file's does not; the folder pattern in the first
      // test relies on that ending.
      this.uri = `${join(parts)}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    async copy(to: File) {
      // Throws before the copy is recorded, so `mockCopies` holds completed copies only. The
      // method is async, so the caller sees a rejection.
      if (this.uri === mockFailCopyOf) throw new Error('no access');
      mockCopies.push({ from: this.uri, to: to.uri });
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///data/user/0/com.zentavio.mobile/cache/'), appleSharedContainers: {} } };
});

// The receiver's native module as its native code declares it: asking for a
// share answers a promise, clearing answers at once, with nothing.
const mockListeners: Record<string, (event: { value: unknown }) => void> = {};
jest.mock('expo-share-intent', () => ({
  ...jest.requireActual('expo-share-intent'),
  ShareIntentModule: {
    // Keeps one listener per event name: a new registration replaces the earlier one, and `remove`
    // deletes whatever stands under the name.
    addListener: (name: string, listener: (event: { value: unknown }) => void) => {
      mockListeners[name] = listener;
      return { remove: () => delete mockListeners[name] };
    },
    // Resolves with nothing, as the share itself comes through the `onChange` listener.
    getShareIntent: async () => undefined,
    clearShareIntent: () => undefined,
  },
}));

// Replaces the package name alone. Without one, `isOwnProviderAddress` answers false for every
// address, and the own-provider items below would no longer be recognised.
jest.mock('../buildConfig', () => ({ ...jest.requireActual('../buildConfig'), androidPackage: 'com.zentavio.mobile' }));

// The test set-up puts the web receiver in the phone one's place.
jest.unmock('./index.native');

const cacheRoot = '/data/user/0/com.zentavio.mobile/cache/';

/**
 * The promise's executor runs at once, so the `onChange` listener is registered before the next
 * line calls it. A failure reported by the receiver rejects the returned promise.
 */
async function share(value: unknown): Promise<ReceivedShareItem[]> {
  const received = new Promise<ReceivedShareItem[]>((resolve, reject) => shareIntent.getReceivedFiles(resolve, reject, 'zentavio'));
  mockListeners.onChange({ value });
  return received;
}

// Empties the copy list in place, since the factory's `File` class holds on to the same array. The
// receiver's folder list is not reset between tests.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  mockCopies.length = 0;
  mockFailCopyOf = undefined;
});

test('an Android share is copied into a folder of its own, and only that folder\'s files may be read', async () => {
  const items = await share({
    files: [
      { contentUri: 'content://media/external/images/1', filePath: `${cacheRoot}IMG_1.jpg`, fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', fileSize: '2048' },
      // A sender naming this app's own files by a file address gets nothing read.
      { contentUri: 'file:///data/user/0/com.zentavio.mobile/files/login', filePath: '/data/user/0/com.zentavio.mobile/files/login', fileName: 'login', mimeType: 'image/png' },
      // Nor does one naming a content address of this app's own providers.
      { contentUri: 'content://com.zentavio.mobile.FileSystemFileProvider/files/login', fileName: 'login.png', mimeType: 'image/png' },
      { contentUri: 'content://0@com.zentavio.mobile.ImagePickerFileProvider/cached_files/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' },
      // A name that tries to leave the folder stays inside it.
      { contentUri: 'content://evil/2', filePath: `${cacheRoot}x.png`, fileName: '../../files/x.png', mimeType: 'image/png' },
    ],
  });
  // The first folder is this share's own only because no earlier test has shared anything.
  const [folder] = shareIntent.copyFolders();
  expect(folder).toMatch(new RegExp(`^${cacheRoot}shared-in/[^/]+/$`));
  // The refused items take no number, so the fifth item sent becomes "2-x.png". Its path keeps
  // just the last part of the sent name, while `fileName` still reports the name as sent. The size
  // arrives as the text "2048" and leaves as a number.
  expect(items).toEqual([
    { contentUri: 'content://media/external/images/1', filePath: `${folder}1-IMG_1.jpg`, fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', fileSize: 2048 },
    { contentUri: 'content://evil/2', filePath: `${folder}2-x.png`, fileName: '../../files/x.png', mimeType: 'image/png', fileSize: undefined },
  ]);
  // Copies are read from the content address, not from the `filePath` the share came with.
  expect(mockCopies.map((copy) => copy.from)).toEqual(['content://media/external/images/1', 'content://evil/2']);

  expect(isAllowedSharedAddress(`file://${folder}1-IMG_1.jpg`, shareIntent.copyFolders())).toBe(true);
  // The receiver's first mockCopies and anything else in the cache root are not read.
  for (const path of [`file://${cacheRoot}IMG_1.jpg`, `file://${cacheRoot}settings.json`, `file://${cacheRoot}shared-in/other/a.jpg`]) {
    // The last path shows that a sibling folder under "shared-in" is refused too: being in the
    // right parent is not enough.
    expect(isAllowedSharedAddress(path, shareIntent.copyFolders())).toBe(false);
  }
});

test('every share gets its own folder; a copy that fails leaves the content address alone', async () => {
  // Folders from earlier tests are still listed, so the count is compared with this starting
  // value.
  const before = shareIntent.copyFolders().length;
  mockFailCopyOf = 'content://media/9';
  const items = await share({ files: [{ contentUri: 'content://media/9', fileName: 'v.mp4', mimeType: 'video/mp4' }] });
  // `toEqual` ignores undefined properties, so this would miss an undefined `filePath` but catch
  // one pointing at the failed copy.
  expect(items).toEqual([{ contentUri: 'content://media/9', fileName: 'v.mp4', mimeType: 'video/mp4', fileSize: undefined }]);
  await share({ files: [{ contentUri: 'content://media/10', fileName: 'a.jpg', mimeType: 'image/jpeg' }] });
  const folders = shareIntent.copyFolders();
  // The share whose copy failed counts as well: its folder stays in the list.
  expect(folders).toHaveLength(before + 2);
  expect(new Set(folders).size).toBe(folders.length);
  expect(mockCopies.at(-1)?.to.startsWith(`file://${folders.at(-1)}`)).toBe(true);
});

test('shared text and links pass as before', async () => {
  expect(await share({ text: 'hello there' })).toEqual([{ text: 'hello there' }]);
  // The page title travels as JSON text in `meta` and comes out as `subject`.
  expect(await share({ weburls: [{ url: 'https://x.test/p', meta: '{"title":"P"}' }] })).toEqual([{ weblink: 'https://x.test/p', subject: 'P' }]);
});

/**
 * The same object the receiver imports, so spying on its methods changes what the receiver calls.
 */
const receiver = (jest.requireMock('expo-share-intent') as { ShareIntentModule: { getShareIntent: (url: string) => Promise<void>; clearShareIntent: (key: string) => void } }).ShareIntentModule;

describe.each(['android', 'ios'] as const)('when the receiver fails on %s', (os) => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, and so overrides the "android" set there.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zentavio://dataUrl=zentavioShareKey#media');
  });
  afterEach(() => jest.restoreAllMocks());

  test('a share it cannot read reaches the caller as a failure', async () => {
    const failure = new Error('The app group cannot be read');
    jest.spyOn(receiver, 'getShareIntent').mockRejectedValue(failure);
    const onError = jest.fn();
    const stop = shareIntent.getReceivedFiles(jest.fn(), onError, 'ZentavioShare');
    // A timer fires after the promise callbacks already queued, which gives the rejection time to
    // reach `onError` before `stop` removes the callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(onError).toHaveBeenCalledWith(failure);
  });

  test('clearing that fails leaves the screen that asked running', () => {
    // Clearing is a synchronous native call, so its failure is a plain throw that
    // `clearReceivedFiles` has to catch itself.
    jest.spyOn(receiver, 'clearShareIntent').mockImplementation(() => {
      throw new Error('The app group cannot be written');
    });
    expect(() => shareIntent.clearReceivedFiles('ZentavioShare')).not.toThrow();
  });
});

describe('on iOS', () => {
  const module = receiver;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => jest.restoreAllMocks());

  test('what the share extension opened the app with is read, at start and later; other addresses are not', async () => {
    const asked = jest.spyOn(module, 'getShareIntent');
    // Does nothing until the receiver registers its own listener; if it never did, the expected
    // second call would be missing.
    let onUrl: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zentavio://dataUrl=zentavioShareKey#media');
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
      onUrl = listener;
      return { remove: jest.fn() };
    }) as never);

    const stop = shareIntent.getReceivedFiles(jest.fn(), jest.fn(), 'ZentavioShare');
    // Lets the start address be delivered first, so the recorded calls come in a fixed order.
    await Promise.resolve();
    onUrl({ url: 'zentavio://post/p1' });
    onUrl({ url: 'zentavio://dataUrl=zentavioShareKey#text' });
    stop();

    // Comparing the whole call list also proves that the post link was not passed on.
    expect(asked.mock.calls).toEqual([['zentavio://dataUrl=zentavioShareKey#media'], ['zentavio://dataUrl=zentavioShareKey#text']]);
  });

  test('clearing forgets what the extension stored under its key', () => {
    const cleared = jest.spyOn(module, 'clearShareIntent');
    shareIntent.clearReceivedFiles('ZentavioShare');
    // The stored key differs from the extension id passed in.
    expect(cleared).toHaveBeenCalledWith('zentavioShareKey');
  });
});
