// The phone implementations in app/platform run here on stand-ins made from
// what the installed native code declares (see testing/nativeCalls.ts), with
// the packages' own JavaScript in between. NATIVE_SOURCES points the check at
// a copy of the sources (a folder laid out like the project).
import { render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform, View } from 'react-native';

import { importsWithoutRows, lookupsWithoutRows, nativeCalls, tableFaults, usesOn } from '../../testing/nativeCalls';
import { constructedWith, installNativeStandIns, standIns, type NativeCall } from '../../testing/nativeStandIns';

// The test set-up's recording stand-ins for these go: their native modules answer instead.
jest.unmock('expo-file-system/legacy');
jest.unmock('react-native/Libraries/Linking/Linking');
jest.unmock('react-native/Libraries/Vibration/Vibration');
jest.unmock('@react-native-async-storage/async-storage');
jest.unmock('@react-native-community/netinfo');
// Runs while the file loads, before the app's phone code is required further down, because
// packages look up their native modules as they load.
installNativeStandIns();
// keyboard-controller's provider registers its keyboard events through two hooks reanimated's mock lacks.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useHandler: () => ({ context: {}, doDependenciesDiffer: false }),
  useEvent: (handler: unknown) => handler,
}));
// The group name has to equal the key used in the `appleSharedContainers` answers below; otherwise
// the app would find no container for its group.
jest.mock('./buildConfig', () => ({ ...jest.requireActual('./buildConfig'), androidPackage: 'com.zentavio', shareAppGroup: 'group.com.zentavio' }));

// A flow that first reaches an SDK loads the whole package (and, with a cold
// transform cache on a busy machine, compiles it first).
jest.setTimeout(60_000);
// Reanimated (its mock, for keyboard-controller) is by far the largest of them
// to compile: the file loads it up front, so no flow spends its time on that.
// It calls no native module of the table.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated');

const platform = Platform.OS as 'android' | 'ios';
/**
 * Labels of the native members that the flows called in their ordinary run. The last test of the
 * file compares this set with the table, so it only passes when all the flows ran before it;
 * running that test alone fails.
 */
const reached = new Set<string>();
/**
 * Members that a package reads on its own account, as listed in the table's rows. They are excused
 * from the `notInTable` and `undeclared` checks below.
 */
const packageReads = new Set(nativeCalls.flatMap((row) => (row.packageReads ?? []).map((member) => `${row.module}.${member}`)));

/**
 * Gives names such as `ExpoClipboard.setStringAsync`, the same form that `packageReads` and the
 * last test build from the rows, so the three can be compared.
 */
const label = (call: NativeCall) => `${call.module}.${call.member}`;

/** Nothing the flow reached may be missing from the table, left unanswered or undeclared. */
async function expectReachedAsDeclared(): Promise<void> {
  // Let answers already given settle, as a phone's next turn would.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The kind of use has to match as well as the name: a member that the table lists for this
  // platform under another kind is still reported as missing.
  const listed = (call: NativeCall) => nativeCalls.some((row) => row.module === call.module && usesOn(row, platform)[call.member] === call.kind);
  // All three lists are compared at once, so a failure prints every finding together. The sets
  // drop repeats, since a flow may call the same member many times.
  expect({
    notInTable: [...new Set(standIns.calls.filter((call) => !listed(call) && !packageReads.has(label(call))).map(label))],
    promiseNobodyTakes: standIns.unhandled().map(label),
    undeclared: [...new Set(standIns.undeclared.filter((name) => !packageReads.has(name)))],
  }).toEqual({ notInTable: [], promiseNobodyTakes: [], undeclared: [] });
}

/**
 * Runs one flow of the app's phone code as the test answers it, then once
 * more with every native promise rejecting: whatever becomes of the flow's
 * own expectations then, no rejection may go unhandled (Jest fails a test on
 * one), the packages' own wrappers' promises included.
 */
function flow(name: string, run: () => Promise<void>) {
  test(name, async () => {
    // An expectation that fails here ends the test before its calls are added to `reached`. A
    // broken flow can therefore make the last test of the file fail too; look at the flow first.
    await run();
    await expectReachedAsDeclared();
    for (const call of standIns.calls) reached.add(label(call));
  });
  test(`${name}, every native promise rejecting`, async () => {
    // Switched on before the flow starts, so that its very first promise already rejects.
    standIns.rejectEveryPromise();
    // What the packages and the app say of the failures is theirs to say here.
    const quiet = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    try {
      // The flow's own expectations may well fail when nothing native succeeds, so its error is
      // dropped. What counts here is the check below.
      await run().catch(() => undefined);
      // Gives rejections that surface only after the flow has ended a turn to show up before the
      // check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expectReachedAsDeclared();
    } finally {
      // In `finally`, so the console speaks again even when the check fails. This run adds nothing
      // to `reached`: only an ordinary run proves that a member is used.
      for (const spy of quiet) spy.mockRestore();
    }
  });
}

// Device storage answers as the native store does, through the callback each
// call is given; the SDKs that keep their state there (analytics) read it too.
const stored = new Map<string, string>();
/**
 * The error comes first, as null on success, and the result second.
 */
type StorageCallback = (errors: unknown, result?: unknown) => void;
/**
 * Called before each test, because the reset there comes first. The `stored` map itself is not
 * emptied between tests: what one flow leaves is visible to the next until it is removed or
 * cleared.
 */
function answerDeviceStorage(): void {
  standIns.answer('RNCAsyncStorage', 'multiSet', (pairs, callback) => {
    for (const [key, value] of pairs as [string, string][]) stored.set(key, value);
    (callback as StorageCallback)(null);
  });
  // Answers with one pair per key, in the order asked. A key that is not stored gives null instead
  // of being left out, so a removed `persist:root` comes back as `['persist:root', null]`.
  standIns.answer('RNCAsyncStorage', 'multiGet', (keys, callback) => (callback as StorageCallback)(null, (keys as string[]).map((key) => [key, stored.get(key) ?? null])));
  standIns.answer('RNCAsyncStorage', 'multiRemove', (keys, callback) => {
    for (const key of keys as string[]) stored.delete(key);
    (callback as StorageCallback)(null);
  });
  standIns.answer('RNCAsyncStorage', 'clear', (callback) => {
    stored.clear();
    (callback as StorageCallback)(null);
  });
}

beforeEach(() => {
  // The reset has to come before the storage answers. This outer hook also runs before the hooks
  // inside the `describe` blocks, so their answers are given on top of a fresh start.
  standIns.reset();
  answerDeviceStorage();
});

// The SDKs here keep timers going (uploads, sessions, saving their state),
// also after a flow ends: none may keep the test process alive, and all stop
// when the file is done.
const timers: NodeJS.Timeout[] = [];
/**
 * The functions as they were before the wrappers below replace them. The wrappers must call these,
 * since calling the global ones would make them call themselves without end.
 */
const plainTimers = { setTimeout: global.setTimeout, setInterval: global.setInterval };
beforeAll(() => {
  const keep = (timer: NodeJS.Timeout) => {
    // `unref` lets the process end while the timer is still pending. The timer is then handed back
    // as usual, so the caller can still clear it.
    timers.push(timer.unref());
    return timer;
  };
  global.setTimeout = ((...args: Parameters<typeof setTimeout>) => keep(plainTimers.setTimeout(...args))) as typeof setTimeout;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => keep(plainTimers.setInterval(...args))) as typeof setInterval;
});
afterAll(() => {
  Object.assign(global, plainTimers);
  // In Node `clearTimeout` also stops intervals, so one list serves both kinds, and clearing a
  // timer that has already fired does nothing.
  for (const timer of timers) clearTimeout(timer);
});

/**
 * Answers `uri` with the first value the native object was constructed with. It has to be a plain
 * function, because an arrow function would not receive the object as `this`.
 */
function uriOfConstruction(this: unknown) {
  return constructedWith(this)[0];
}

test('every native member the app uses is declared by the installed native code, as the app uses it', () => {
  // Both platforms' tables are checked in each run, whichever platform the run itself is for.
  expect({ android: tableFaults('android'), ios: tableFaults('ios') }).toEqual({ android: [], ios: [] });
});

test('every package with native code that the app imports has its row, or says why it needs none', () => {
  // Comparing with an empty list, not with a count, makes a failure print what lacks a row.
  expect(importsWithoutRows()).toEqual([]);
});

test('every native module the app looks up by its name has its row', () => {
  expect(lookupsWithoutRows()).toEqual([]);
});

describe('sharing into the app', () => {
  // Loaded while the tests are being collected: after the native modules are in place, but before
  // any `beforeEach` has given its answers.
  const { shareIntent } = jest.requireActual<typeof import('./shareIntent/index.native')>('./shareIntent/index.native.ts');

  beforeEach(() => {
    standIns.answer('FileSystem', 'FileSystemFile.uri', uriOfConstruction);
    standIns.answer('FileSystem', 'FileSystemDirectory.uri', uriOfConstruction);
    standIns.answer('FileSystem', 'cacheDirectory', () => 'file:///data/cache/');
    standIns.answer('FileSystem', 'appleSharedContainers', () => ({ 'group.com.zentavio': 'file:///group/' }));
    standIns.answer('LinkingManager', 'getInitialURL', () => 'zentavio://dataUrl=zentavioShareKey#media');
  });
  afterEach(() => jest.restoreAllMocks());

  flow('a share is read, handed over and cleared', async () => {
    // The two platforms describe a file differently: Android by `contentUri` and `fileSize`, iOS
    // by `path` and `size`. The expectation below holds for both because it names only the fields
    // they share.
    const shared = platform === 'android'
      ? { files: [{ contentUri: 'content://media/1', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 10 }] }
      : { files: [{ path: 'file:///group/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 10 }] };
    standIns.answer('ExpoShareIntentModule', 'getShareIntent', () => {
      // The share arrives as an event and not as the return value of `getShareIntent`. On iOS its
      // value is JSON text, on Android an object.
      standIns.emit('ExpoShareIntentModule', 'onChange', { value: platform === 'android' ? shared : JSON.stringify(shared) });
    });
    const items = await new Promise((resolve, reject) => {
      const stop = shareIntent.getReceivedFiles((received) => {
        // `stop` is the return value of the very call that takes this callback. The files must
        // therefore be delivered after `getReceivedFiles` has returned; an immediate delivery
        // would read `stop` before it is set and throw.
        stop();
        resolve(received);
      }, reject, 'ZentavioShare');
    });
    expect(items).toEqual([expect.objectContaining({ fileName: 'a.jpg', mimeType: 'image/jpeg' })]);
    expect(shareIntent.copyFolders()).toHaveLength(1);
    shareIntent.clearReceivedFiles('ZentavioShare');
  });
});

/** The phone implementation of a platform module (the test set-up maps the recording one). */
function phone<T extends object>(path: string): T {
  // `requireActual` goes past the recording modules of the test set-up, and the full `.native.ts`
  // or `.native.tsx` ending in the path picks the phone file over the plain one beside it.
  return jest.requireActual<T>(path);
}

describe('files', () => {
  beforeEach(() => {
    for (const member of ['FileSystemFile.uri', 'FileSystemDirectory.uri']) standIns.answer('FileSystem', member, uriOfConstruction);
    standIns.answer('FileSystem', 'cacheDirectory', () => 'file:///data/cache/');
    standIns.answer('FileSystem', 'FileSystemDirectory.exists', () => true);
    standIns.answer('FileSystem', 'FileSystemFile.exists', () => true);
    standIns.answer('FileSystem', 'FileSystemFile.size', () => 2048);
    // Two file system modules are in use: `FileSystem` with its file and folder objects, and
    // `ExponentFileSystem` behind the legacy functions. The cache folder is answered for both so
    // that they agree.
    standIns.answer('ExponentFileSystem', 'documentDirectory', () => 'file:///data/files/');
    standIns.answer('ExponentFileSystem', 'cacheDirectory', () => 'file:///data/cache/');
    standIns.answer('ExponentFileSystem', 'getInfoAsync', () => ({ exists: false, isDirectory: false }));
    // Echoes the target address, so the result a flow sees shows which place the app chose for the
    // download.
    standIns.answer('ExponentFileSystem', 'downloadAsync', (_url, uri) => ({ uri, status: 200, headers: {}, md5: null }));
    standIns.answer('ExponentFileSystem', 'uploadAsync', () => ({ status: 204, headers: {}, body: '' }));
  });

  flow('picked files are measured and the picker\'s copies cleared', async () => {
    const { mediaFiles } = phone<typeof import('./mediaFiles/index.native')>('./mediaFiles/index.native.ts');
    await expect(mediaFiles.stat('/data/cache/a.jpg')).resolves.toEqual({ size: 2048 });
    await mediaFiles.cleanPickerTempFiles();
  });

  flow('a download lands in the temporary folder and is removed again', async () => {
    const { fileCache } = phone<typeof import('./fileCache/index.native')>('./fileCache/index.native.ts');
    const answer = await fileCache.download('https://cdn.test/a.mp4', 'a.mp4', 'temp');
    // The same file in two forms: `uri` with its scheme and `path` without. The name is kept, and
    // the `temp` choice puts it into the `Temp` folder of the documents directory.
    expect(answer).toEqual({ status: 200, file: { uri: 'file:///data/files/Temp/a.mp4', path: '/data/files/Temp/a.mp4' } });
    await fileCache.download('https://cdn.test/b.jpg', 'b.jpg', 'cache');
    await fileCache.remove(answer.file.uri);
  });

  flow('only web addresses are downloaded', async () => {
    const { fileCache } = phone<typeof import('./fileCache/index.native')>('./fileCache/index.native.ts');
    for (const address of ['file:///data/files/SecureStore.xml', 'content://media/1', 'javascript:alert(1)']) await expect(fileCache.download(address, 'a.jpg', 'cache')).rejects.toThrow('Not a web address');
    // The refusal has to come before anything native is asked; an error raised after the download
    // had started would not be enough.
    expect(standIns.calls.filter((call) => call.member === 'downloadAsync')).toEqual([]);
  });

  flow('an upload streams the file to its address', async () => {
    const { fileUploader } = phone<typeof import('./uploads/index.native')>('./uploads/index.native.ts');
    // The address that was asked for is the first entry of `redirects`, even when nothing
    // redirected.
    await expect(fileUploader.putFile('/data/cache/a.jpg', 'https://storage.test/put')).resolves.toEqual({ status: 204, redirects: ['https://storage.test/put'] });
  });
});

describe('the photo library', () => {
  // One asset serves as the entry of a page, as the detailed answer and as the newly created
  // asset. Only the detailed answer adds `localUri`.
  const asset = { id: 'A1', uri: 'ph://A1', filename: 'IMG_1.JPG', mediaType: 'photo', width: 10, height: 20, duration: 0 };

  beforeEach(() => {
    standIns.answer('ExpoMediaLibrary', 'MediaType', () => ({ audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' }));
    standIns.answer('ExpoMediaLibrary', 'SortBy', () => ({ default: 'default', creationTime: 'creationTime', modificationTime: 'modificationTime', mediaType: 'mediaType', width: 'width', height: 'height', duration: 'duration' }));
    standIns.answer('ExpoMediaLibrary', 'getAssetsAsync', () => ({ assets: [asset], endCursor: 'A1', hasNextPage: false, totalCount: 1 }));
    standIns.answer('ExpoMediaLibrary', 'getAssetInfoAsync', () => ({ ...asset, localUri: 'file:///var/mobile/IMG_1.JPG' }));
    standIns.answer('ExpoMediaLibrary', 'createAssetAsync', () => asset);
    // These two answers matter on iOS: granted with limited access becomes `limited`, and a
    // refusal that cannot be asked again becomes `blocked`. Android is answered through
    // `PermissionsAndroid` in the flow itself.
    standIns.answer('ExpoMediaLibrary', 'getPermissionsAsync', () => ({ granted: true, accessPrivileges: 'limited', status: 'granted', canAskAgain: true }));
    standIns.answer('ExpoMediaLibrary', 'requestPermissionsAsync', () => ({ granted: false, status: 'denied', canAskAgain: false }));
  });

  flow('pages of the library are read, counted and their files found', async () => {
    const { cameraRoll } = phone<typeof import('./cameraRoll/index.native')>('./cameraRoll/index.native.ts');
    const [item] = await cameraRoll.getPhotos({ first: 20, assetType: 'All' });
    expect(item.image.filename).toBe('IMG_1.JPG');
    await expect(cameraRoll.getAlbums()).resolves.toEqual([{ count: 1 }]);
    await expect(cameraRoll.getAssetFilePath('ph://A1')).resolves.toBe('/var/mobile/IMG_1.JPG');
  });

  flow('a saved file goes into its album, made when it is missing', async () => {
    const { photoAlbum } = phone<typeof import('./photoAlbum/index.native')>('./photoAlbum/index.native.ts');
    await photoAlbum.save('file:///data/cache/a.jpg', 'Zentavio', 'photo');
    // No album is answered for the first save, and from here on one exists, so the two saves cover
    // both the missing and the present album.
    standIns.answer('ExpoMediaLibrary', 'getAlbumAsync', () => ({ id: 'B1', title: 'Zentavio', assetCount: 3 }));
    await photoAlbum.save('file:///data/cache/b.mp4', 'Zentavio', 'video');
  });

  flow('the library permission is read and asked for', async () => {
    const { mediaPermissionService } = phone<typeof import('./mediaPermissions/index.native')>('./mediaPermissions/index.native.ts');
    const permission = 'android.permission.READ_MEDIA_IMAGES';
    standIns.answer('PermissionsAndroid', 'checkPermission', () => true);
    standIns.answer('PermissionsAndroid', 'requestMultiplePermissions', () => ({ [permission]: 'denied' }));
    // React Native asks this first when a request carries an explanation. With false it goes
    // straight to the system dialog; with true it would show the explanation and wait for a
    // button.
    standIns.answer('PermissionsAndroid', 'shouldShowRequestPermissionRationale', () => false);
    standIns.answer('PermissionsAndroid', 'requestPermission', () => 'never_ask_again');
    const checked = await mediaPermissionService.check([permission]);
    const asked = await mediaPermissionService.request([permission]);
    const explained = await mediaPermissionService.request([permission], { title: 'Photos', message: 'To pick media', buttonPositive: 'OK', buttonNegative: 'Cancel' });
    await mediaPermissionService.openSettings();
    // On Android each call has its own source: the check gives true, the list request `denied`,
    // and the explained one `never_ask_again`, which becomes `blocked`. iOS ignores the
    // explanation, so both requests end in the same answer.
    expect([checked, asked, explained]).toEqual(
      platform === 'ios'
        ? [{ [permission]: 'limited' }, { [permission]: 'blocked' }, { [permission]: 'blocked' }]
        : [{ [permission]: 'granted' }, { [permission]: 'denied' }, { [permission]: 'blocked' }],
    );
  });
});

describe('device services', () => {
  flow('the clipboard takes and gives text', async () => {
    const { clipboard } = phone<typeof import('./clipboard/index.native')>('./clipboard/index.native.ts');
    standIns.answer('ExpoClipboard', 'setStringAsync', () => true);
    // Differs from the text set below, so the text read back can only come from the native call
    // and not from a copy the app kept.
    standIns.answer('ExpoClipboard', 'getStringAsync', () => 'copied');
    await clipboard.setText('https://zentavio.test/p/1');
    await expect(clipboard.getText()).resolves.toBe('copied');
  });

  flow('the secure store keeps, gives and forgets an item', async () => {
    const { secureStorage } = phone<typeof import('./secureStorage/index.native')>('./secureStorage/index.native.ts');
    standIns.answer('ExpoSecureStore', 'getValueWithKeyAsync', () => 'token');
    // The name holds a space, which Expo's secure store does not accept in a key. The phone code
    // has to turn it into an allowed key, the same one for storing, reading and removing.
    await secureStorage.setItem('login token', 'token');
    await expect(secureStorage.getItem('login token')).resolves.toBe('token');
    await secureStorage.removeItem('login token');
  });

  flow('a haptic tap, and a short vibration where the haptic engine fails', async () => {
    const { haptics } = phone<typeof import('./haptics/index.native')>('./haptics/index.native.ts');
    await haptics.impact('impactLight');
    const failing = () => {
      throw new Error('No haptic engine');
    };
    // Both haptic calls fail, so the vibration is reached whichever of them the app makes on this
    // platform.
    standIns.answer('ExpoHaptics', 'impactAsync', failing);
    standIns.answer('ExpoHaptics', 'performHapticsAsync', failing);
    await haptics.impact('impactMedium');
    // The exact list also shows that the first tap, where the haptic engine answered, did not
    // vibrate as well.
    expect(standIns.calls.filter((call) => call.module === 'Vibration').map((call) => call.args)).toEqual([[20]]);
  });

  flow('alerts and action sheets', async () => {
    const { showActionSheet, showAlert } = phone<typeof import('./alerts/index.native')>('./alerts/index.native.ts');
    standIns.answer('DialogManagerAndroid', 'getConstants', () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 }));
    const onPress = jest.fn();
    // No button press is answered and nothing is expected of the handlers. What this flow proves
    // is that the native calls match the table, which `flow` checks after each run.
    showAlert('Delete the post?', 'It cannot be undone.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress }]);
    const onSelect = jest.fn();
    showActionSheet({ message: 'Reset every filter?', options: ['Cancel', 'Reset'], cancelButtonIndex: 0, destructiveButtonIndex: 1 }, onSelect);
  });

  flow('files go to the share sheet', async () => {
    const { shareSheet } = phone<typeof import('./shareSheet/index.native')>('./shareSheet/index.native.ts');
    // iOS's activity sheet answers through its callbacks: shared, by way of Mail.
    standIns.answer('ActionSheetManager', 'showShareActionSheetWithOptions', (_options, _failure, success) => (success as (completed: boolean, activity: string) => void)(true, 'com.apple.UIKit.activity.Mail'));
    // This module gives its answer as a return value, unlike the iOS sheet above with its
    // callbacks.
    standIns.answer('ShareModule', 'share', () => ({ action: 'sharedAction' }));
    await shareSheet.shareFile({ url: 'file:///data/cache/v.mp4', type: 'video/mp4' });
    await shareSheet.shareFiles(['file:///data/cache/a.jpg', 'file:///data/cache/b.jpg']);
    await shareSheet.shareMessage({ message: 'https://zentavio.test/p/1', title: 'Share' });
  });

  flow('the soft keyboard mode is set', async () => {
    // Given before the module is required, so the constants are there for whatever the package
    // reads as it loads. The next flow gives them again, because every test starts from a reset.
    standIns.answer('KeyboardController', 'getConstants', () => ({ keyboardBorderRadius: 0 }));
    const { softInput } = phone<typeof import('./softInput/index.native')>('./softInput/index.native.tsx');
    softInput.setMode('adjust-pan');
    softInput.setMode('adjust-resize');
  });

  flow('the frame that shrinks for the keyboard comes and goes', async () => {
    standIns.answer('KeyboardController', 'getConstants', () => ({ keyboardBorderRadius: 0 }));
    const { SoftInputFrame } = phone<typeof import('./softInput/index.native')>('./softInput/index.native.tsx');
    // Without a native view there is no view tag to give the provider's keyboard events to.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = render(createElement(SoftInputFrame, null, createElement(View)));
    screen.unmount();
    // Keeps the spy in place for one more turn, so that warnings which come after unmounting are
    // caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only this one warning is tolerated; any other text fails the flow.
    for (const [message] of warn.mock.calls) expect(message).toMatch(/^Can not attach worklet handlers/);
    warn.mockRestore();
  });


  flow('installed apps are asked about', async () => {
    const { installedApps } = phone<typeof import('./installedApps/index.native')>('./installedApps/index.native.ts');
    // True for this one package only, so the result below also shows that the name reached the
    // native side unchanged.
    standIns.answer('InstalledApps', 'isPackageInstalled', (name) => name === 'com.instagram.android');
    // Only Android can look up a package by its name. On iOS the call has to reject, not answer
    // false.
    if (platform === 'android') await expect(installedApps.isPackageInstalled('com.instagram.android')).resolves.toBe(true);
    else await expect(installedApps.isPackageInstalled('com.instagram.android')).rejects.toThrow();
    // React Native's `Linking` talks to a different native module on each platform, so the answer
    // goes to the one in use.
    standIns.answer(platform === 'ios' ? 'LinkingManager' : 'IntentAndroid', 'canOpenURL', (url) => url === 'instagram://app');
    await expect(installedApps.canOpenURL('instagram://app')).resolves.toBe(true);
  });
});

describe('the device and its storage', () => {
  flow('the device and the app describe themselves', async () => {
    const constants: Record<string, unknown> = { brand: 'Google', modelName: 'Pixel 9', deviceName: 'Ana\'s phone', osName: 'Android', osVersion: '16', deviceType: 1, platformApiLevel: 36 };
    // Has to happen before `./deviceInfo` is required: expo-device and expo-application read these
    // constants once, as they load.
    for (const [member, value] of Object.entries(constants)) standIns.answer('ExpoDevice', member, () => value);
    standIns.answer('ExpoApplication', 'nativeApplicationVersion', () => '3.2.1');
    standIns.answer('ExpoApplication', 'nativeBuildVersion', () => '321');
    const { deviceInfo, getDeviceName } = jest.requireActual<typeof import('./deviceInfo')>('./deviceInfo.ts');
    expect(deviceInfo).toEqual(expect.objectContaining({ brand: 'Google', model: 'Pixel 9', appVersion: '3.2.1', buildNumber: '321', isTablet: false }));
    // The level 36 is answered on both platforms, so null on iOS shows that the app itself leaves
    // it out there.
    expect(deviceInfo.androidApiLevel).toBe(platform === 'android' ? 36 : null);
    await expect(getDeviceName()).resolves.toBe('Ana\'s phone');
  });

  flow('device storage keeps, gives, forgets and clears items', async () => {
    const { deviceStorage } = jest.requireActual<typeof import('./storage')>('./storage.ts');
    await deviceStorage.setItem('persist:root', '{}');
    await expect(deviceStorage.getItem('persist:root')).resolves.toBe('{}');
    await deviceStorage.removeItem('persist:root');
    await expect(deviceStorage.getItem('persist:root')).resolves.toBeNull();
    // Gives `clear` something to remove, since the item above is already gone.
    await deviceStorage.setItem('a', '1');
    await deviceStorage.clear();
    // `clear` empties the whole store, so anything an earlier flow left there goes as well, not
    // just the item set here.
    expect(stored.size).toBe(0);
  });

  flow('the connection\'s reachability is followed', async () => {
    const state = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
    standIns.answer('RNCNetInfo', 'getCurrentState', () => state);
    const { subscribeReachability } = jest.requireActual<typeof import('./network')>('./network.ts');
    const reports: unknown[] = [];
    const stop = subscribeReachability((report) => reports.push(report));
    // The first report may come only after the native state has been read, hence the wait. The
    // connection type and its details are not passed on.
    await waitFor(() => expect(reports[0]).toEqual({ isConnected: true, isInternetReachable: true }));
    stop();
  });
});

describe('pictures and videos', () => {
  flow('the library picker gives the picked files', async () => {
    const { imagePicker } = jest.requireActual<typeof import('./imagePicker/expoPicker')>('./imagePicker/expoPicker.ts');
    standIns.answer('ExponentImagePicker', 'launchImageLibraryAsync', () => ({ canceled: false, assets: [{ uri: 'file:///data/cache/p.jpg', mimeType: 'image/jpeg', fileSize: 10, width: 4, height: 3, type: 'image', fileName: 'p.jpg' }] }));
    // The app renames the picker's fields: `uri` becomes `path`, `mimeType` becomes `mime`, and
    // `fileName` becomes `filename`.
    await expect(imagePicker.openPicker({ mediaType: 'any', multiple: true, maxFiles: 10, waitAnimationEnd: false })).resolves.toEqual([expect.objectContaining({ path: 'file:///data/cache/p.jpg', mime: 'image/jpeg', filename: 'p.jpg' })]);
  });

  flow('a video is played, reports its loading, position and end, is paused and seeks', async () => {
    const { GenericVideo } = jest.requireActual<typeof import('./video/index')>('./video/index.tsx');
    standIns.answer('ExpoVideo', 'VideoPlayer.duration', () => 12);
    const events = { onLoadStart: jest.fn(), onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn(), onPlayingChange: jest.fn(), onError: jest.fn() };
    const playerRef = { current: null as { seek(seconds: number): void; play(): void } | null };
    const video = (paused: boolean) => createElement(GenericVideo, { source: { uri: 'https://cdn.test/v.mp4' }, muted: true, paused, repeat: false, resizeMode: 'cover', playerRef, ...events });
    const screen = render(video(false));
    // The player exists only once the component has rendered, so it is fetched here, and the
    // events below are sent straight to it.
    const [player] = standIns.instances('ExpoVideo', 'VideoPlayer') as { emit(event: string, payload?: unknown): void; muted: boolean }[];
    expect(player.muted).toBe(true);
    // Being ready stands for loaded: `onLoad` fires and takes its duration of 12 from the native
    // property, not from this event.
    player.emit('statusChange', { status: 'readyToPlay' });
    player.emit('timeUpdate', { currentTime: 1.5 });
    player.emit('playingChange', { isPlaying: true });
    player.emit('playToEnd');
    screen.rerender(video(true));
    // If the component never filled the ref, the call is skipped without an error, and the last
    // expectation of the flow fails because no position was set.
    playerRef.current?.seek(3);
    screen.unmount();
    expect([events.onLoadStart.mock.calls.length, events.onLoad.mock.calls, events.onProgress.mock.calls, events.onEnd.mock.calls.length]).toEqual([1, [[{ duration: 12 }]], [[{ currentTime: 1.5 }]], 1]);
    // Exactly one play and one pause, in this order: neither the player's own events nor the seek
    // may start or stop it again.
    expect(standIns.calls.filter((call) => ['VideoPlayer.play', 'VideoPlayer.pause'].includes(call.member)).map((call) => call.member)).toEqual(['VideoPlayer.play', 'VideoPlayer.pause']);
    // Setting a native property is recorded with the new value as its one argument, which tells it
    // apart from a read. `seek(3)` therefore shows as `[3]`.
    expect(standIns.calls.find((call) => call.member === 'VideoPlayer.currentTime' && call.args.length === 1)?.args).toEqual([3]);
  });
});

describe('handing media to Instagram', () => {
  beforeEach(() => {
    standIns.answer('ExponentFileSystem', 'getContentUriAsync', (uri) => `content://com.zentavio.mobile.fileprovider/${String(uri).split('/').pop()}`);
    standIns.answer('ExpoIntentLauncher', 'startActivity', () => ({ resultCode: 0 }));
    standIns.answer('InstagramStories', 'share', () => true);
    standIns.answer('InstagramFeed', 'share', () => undefined);
  });

  flow('a story and a feed post are handed over', async () => {
    const { directShare } = phone<typeof import('./instagram/index.native')>('./instagram/index.native.ts');
    await directShare.share({ target: 'instagram-stories', backgroundImage: 'file:///data/cache/s.jpg', appId: 'app' });
    // A feed post takes the address of a library asset on iOS and of a file on Android.
    await directShare.share({ target: 'instagram-feed', url: platform === 'ios' ? 'ph://A1' : 'file:///data/cache/f.jpg', type: 'image/jpeg' });
  });
});

describe('date and time pickers', () => {
  flow('a day and then a time are picked, and a picker still open goes with its owner', async () => {
    const { DateTimePickerModal } = phone<typeof import('./dateTimePicker/index.native')>('./dateTimePicker/index.native.tsx');
    // Months count from zero, so this is 2 January. The time dialog answers 9:30, and the two
    // results have to be joined into one date.
    standIns.answer('RNCDatePicker', 'open', () => ({ action: 'dateSetAction', timestamp: new Date(2026, 0, 2).getTime(), utcOffset: 0 }));
    standIns.answer('RNCTimePicker', 'open', () => ({ action: 'timeSetAction', timestamp: new Date(2026, 0, 2, 9, 30).getTime(), utcOffset: 0 }));
    standIns.answer('RNCDatePicker', 'dismiss', () => true);
    standIns.answer('RNCTimePicker', 'dismiss', () => true);
    const onConfirm = jest.fn();
    const picker = (visible: boolean, mode: 'datetime' | 'time') =>
      createElement(DateTimePickerModal, { isVisible: visible, mode, date: new Date(2026, 0, 1, 12, 0), is24Hour: true, display: 'default', onConfirm, onCancel: jest.fn() });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const mode of ['datetime', 'time'] as const) {
      // Both modes share this mock; without clearing it, the call from `datetime` would still be
      // recorded while `time` is tested.
      onConfirm.mockClear();
      const screen = render(picker(true, mode));
      // In `time` mode no day is picked, so the day of the `date` property, 1 January, is kept. In
      // `datetime` mode the day dialog's answer, 2 January, counts. Both end at 9:30.
      const day = mode === 'time' ? 1 : 2;
      // The answered dialogs are Android's. On iOS the component is only shown, hidden and
      // unmounted here.
      if (platform === 'android') await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 0, day, 9, 30)));
      screen.rerender(picker(false, mode));
      screen.unmount();
    }
    // The package's handlers for a value and a dismissal take the place of its deprecated one.
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });
});

// Decided while the tests are collected, so on iOS neither of the two tests that `flow` makes is
// registered.
if (platform === 'android') {
  describe('date and time pickers on Android', () => {
    flow('a dialog that cannot open answers as closed, so its owner stops waiting', async () => {
      const { DateTimePickerModal } = phone<typeof import('./dateTimePicker/index.native')>('./dateTimePicker/index.native.tsx');
      standIns.answer('RNCDatePicker', 'open', () => {
        throw new Error('Tried to open a DatePicker dialog while not attached to an Activity');
      });
      standIns.answer('RNCDatePicker', 'dismiss', () => true);
      const onCancel = jest.fn();
      const onConfirm = jest.fn();
      const screen = render(createElement(DateTimePickerModal, { isVisible: true, mode: 'date', date: new Date(2026, 0, 1), is24Hour: true, display: 'default', onConfirm, onCancel }));
      // Without this answer the owner would keep `isVisible` set and wait for a dialog that never
      // appeared. It has to come once only, and never together with a confirmation.
      await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
      expect(onConfirm).not.toHaveBeenCalled();
      screen.unmount();
    });
  });
}

describe('sign-in kits', () => {
  flow('Google: configured, asked about Play services, signed in and out', async () => {
    const user = { id: 'g1', email: 'a@b.test', name: 'A', photo: null, givenName: 'A', familyName: null };
    standIns.answer('RNGoogleSignin', 'getConstants', () => ({ SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE', SIGN_IN_REQUIRED: '4', SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED' }));
    standIns.answer('RNGoogleSignin', 'playServicesAvailable', () => true);
    standIns.answer('RNGoogleSignin', 'signIn', () => ({ user, idToken: 'id-token', serverAuthCode: null, scopes: [] }));
    // The kit reads its error codes as it loads.
    const { googleSignIn } = phone<typeof import('./googleSignIn/index.native')>('./googleSignIn/index.native.ts');
    googleSignIn.configure({ scopes: ['email'], webClientId: 'web-client', offlineAccess: false, forceCodeForRefreshToken: false });
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    // `objectContaining` leaves the kit free to return more fields than the user and the token.
    await expect(googleSignIn.signIn()).resolves.toEqual(expect.objectContaining({ user, idToken: 'id-token' }));
    await googleSignIn.signOut();
  });

  flow('Facebook: logged in, its token read, logged out', async () => {
    const { facebookSignIn } = phone<typeof import('./facebookSignIn/index.native')>('./facebookSignIn/index.native.ts');
    standIns.answer('FBLoginManager', 'logInWithPermissions', () => ({ isCancelled: false, grantedPermissions: ['email'], declinedPermissions: [] }));
    // The login answer tells only which permissions were given; the token is read with this second
    // call, which answers through a callback.
    standIns.answer('FBAccessToken', 'getCurrentAccessToken', (callback) => (callback as (token: object) => void)({ accessToken: 'fb-token', userID: 'u1', permissions: ['email'], declinedPermissions: [], expiredPermissions: [], applicationID: 'app', expirationTime: 1, lastRefreshTime: 1, dataAccessExpirationTime: 1 }));
    await expect(facebookSignIn.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: false, grantedPermissions: ['email'], declinedPermissions: [] });
    await expect(facebookSignIn.getCurrentAccessToken()).resolves.toEqual(expect.objectContaining({ accessToken: 'fb-token' }));
    await facebookSignIn.logOut();
  });
});

describe('outside services', () => {
  flow('push: set up, asked for its device, permission and events, and signed in and out', async () => {
    const { push } = phone<typeof import('./push/index.native')>('./push/index.native.ts');
    standIns.answer('OneSignal', 'getPushSubscriptionId', () => 'device-1');
    standIns.answer('OneSignal', 'getPushSubscriptionToken', () => 'token-1');
    standIns.answer('OneSignal', 'getOptedIn', () => true);
    standIns.answer('OneSignal', 'hasNotificationPermission', () => true);
    standIns.answer('OneSignal', 'requestNotificationPermission', () => true);
    // Comes before the other calls, because OneSignal has to be initialized before its
    // subscription and events are used.
    push.initialize({ appId: 'push-app', logLevel: 0, alertLevel: 0 });
    const stops = [push.onForegroundWillDisplay(jest.fn()), push.onNotificationOpened(jest.fn()), push.addSubscriptionObserver(jest.fn())];
    // One object put together from separate native answers: the id, the token and whether the
    // device is opted in.
    await expect(push.getDeviceState()).resolves.toEqual({ deviceId: 'device-1', pushToken: 'token-1', subscribed: true, pushDisabled: false });
    await expect(push.requestPermission(true)).resolves.toBe(true);
    push.login('u1');
    push.logout();
    // Each subscription is ended by its own function first, and `removeAllHandlers` then has to
    // cope with handlers that are already gone.
    for (const stop of stops) stop();
    push.removeAllHandlers();
  });

  flow('analytics: events, a user and a reset', async () => {
    // Keeps the client off the network; every request is answered with an empty object and status
    // 200.
    const requests = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    const { createAnalyticsClient } = phone<typeof import('./analytics/index.native')>('./analytics/index.native.ts');
    // The flow sends one `identify` and one `track`, well below the batch size of 20, so the
    // request expected below does not depend on a full batch.
    const client = createAnalyticsClient({ writeKey: 'write-key', flushAt: 20, debug: false });
    await client.identify('u1', { email: 'a@b.test' });
    await client.track('Opened the feed', { workspaceId: 'w1' });
    await client.reset();
    expect(requests).toHaveBeenCalled();
    jest.restoreAllMocks();
  });


  flow('the support chat of a build without its keys asks nothing of the SDK', async () => {
    const { createSupportChat } = phone<typeof import('./supportChat/index.native')>('./supportChat/index.native.ts');
    const chat = createSupportChat(false);
    expect(chat.isAvailable).toBe(false);
    await chat.registerIdentifiedUser({ email: 'a@b.test', userId: 'u1' });
    await chat.present();
    await chat.logout();
    // The methods still resolve, so callers need not ask `isAvailable` first, but no call may
    // reach the native module.
    expect(standIns.calls.filter((call) => call.module === 'IntercomModule')).toEqual([]);
  });

  flow('the support chat signs a member in, opens and signs out', async () => {
    const { createSupportChat } = phone<typeof import('./supportChat/index.native')>('./supportChat/index.native.ts');
    const supportChat = createSupportChat(true);
    standIns.answer('IntercomModule', 'loginUserWithUserAttributes', () => true);
    standIns.answer('IntercomModule', 'presentIntercom', () => true);
    standIns.answer('IntercomModule', 'logout', () => true);
    await supportChat.registerIdentifiedUser({ email: 'a@b.test', userId: 'u1' });
    await supportChat.present();
    await supportChat.logout();
  });
});

describe('signing out and launching', () => {
  // Loaded once for both flows while the tests are collected, so the answers in `beforeEach` come
  // only afterwards. They still count, because the folders are asked for when a method runs.
  const { mediaFiles } = jest.requireActual<typeof import('./mediaFiles/index.native')>('./mediaFiles/index.native.ts');
  const { installMark } = jest.requireActual<typeof import('./secureStorage/index.native')>('./secureStorage/index.native.ts');

  beforeEach(() => {
    standIns.answer('FileSystem', 'FileSystemFile.uri', uriOfConstruction);
    standIns.answer('FileSystem', 'FileSystemDirectory.uri', uriOfConstruction);
    standIns.answer('FileSystem', 'cacheDirectory', () => 'file:///data/cache/');
    standIns.answer('FileSystem', 'documentDirectory', () => 'file:///data/files/');
    standIns.answer('FileSystem', 'appleSharedContainers', () => ({ 'group.com.zentavio': 'file:///group/' }));
    standIns.answer('FileSystem', 'FileSystemFile.exists', () => true);
    standIns.answer('FileSystem', 'FileSystemDirectory.exists', () => true);
    // Every folder reports one plain file directly inside it, so the cache folder and, on iOS, the
    // group's container each have something to delete. It is a plain function because it needs the
    // folder as `this`.
    standIns.answer('FileSystem', 'FileSystemDirectory.listAsRecords', function listed(this: unknown) {
      return [{ isDirectory: false, uri: `${String(uriOfConstruction.call(this))}a.jpg` }];
    });
    // Both caches have to answer true: a single false makes `clearImageCaches` throw.
    standIns.answer('ExpoImage', 'clearMemoryCache', () => true);
    standIns.answer('ExpoImage', 'clearDiskCache', () => true);
  });

  flow('the account\'s files, picture caches and web views\' data are removed', async () => {
    await mediaFiles.removeAccountFiles();
    await mediaFiles.clearImageCaches();
    // Throws when the native module is not found, so passing also shows that the module is looked
    // up under the right name.
    await mediaFiles.clearWebContent();
  });

  flow('the install is marked', async () => {
    // Replaces the true from `beforeEach`: a missing file is what an unmarked install looks like.
    standIns.answer('FileSystem', 'FileSystemFile.exists', () => false);
    expect(await installMark.isSet()).toBe(false);
    await installMark.set();
  });
});

// Last: once set up, the crash reporter also records what the other flows do (their requests, for one).
describe('the crash reporter', () => {
  // Loaded when first used, after the stand-ins are in place, as every package here.
  const sentry = () => jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');

  flow('crash reports: set up, with a user, breadcrumbs and a report', async () => {
    const { crashReporter } = phone<typeof import('./crashReporter/index.native')>('./crashReporter/index.native.ts');
    // Made first because `init` takes it as its second argument. The navigation container is
    // registered only after the set-up.
    const navigation = crashReporter.createNavigationInstrument({ routeChangeTimeoutMs: 1000, ignoreEmptyBackNavigationTransactions: true });
    crashReporter.init(
      {
        dsn: 'https://key@crash.test/1',
        environment: 'test',
        release: '1.0.0',
        maxBreadcrumbs: 50,
        idleTimeoutMs: 1000,
        enableStallTracking: false,
        tracePropagationTargets: [],
        enableAppHangTracking: false,
        enableAutoSessionTracking: false,
        sessionTrackingIntervalMillis: 30000,
        enableWatchdogTerminationTracking: false,
      },
      navigation,
    );
    const route = { key: 'feed-1', name: 'Feed', params: {} };
    // The least a container needs here: `addListener` returns a function that unsubscribes, and
    // `getCurrentRoute` names the open screen.
    navigation.registerNavigationContainer({ addListener: () => () => undefined, getCurrentRoute: () => route });
    crashReporter.setUser({ id: 'u1', email: 'a@b.test' });
    crashReporter.addBreadcrumb({ level: 'info', category: 'navigation', message: 'Opened the feed' });
    crashReporter.capture({ message: 'Publishing failed', level: 'error', extras: [{ name: 'postId', value: 'p1' }] });
    // Waits until the queued report has been sent, so that its native calls are recorded before
    // the flow is checked.
    await sentry().flush();
  });
});

test('every member of the table is reached by a flow above', () => {
  // Only the members that the table lists for the running platform are asked for. Jest runs the
  // tests of a file in the order they are written, so this one has to stay last, after the flows
  // have filled `reached`.
  const unreached = nativeCalls.flatMap((row) => Object.keys(usesOn(row, platform)).map((member) => `${row.module}.${member}`)).filter((name) => !reached.has(name));
  expect(unreached).toEqual([]);
});
