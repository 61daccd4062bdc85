// The phone implementations in app/platform run here on stand-ins made from
// what the installed native code declares (see testing/nativeCalls.ts), with
// the packages' own JavaScript in between. NATIVE_SOURCES points the check at
// a copy of the sources (a folder laid out like the project).
import { Linking, Platform } from 'react-native';

import { nativeCalls, tableFaults, usesOn } from '../../testing/nativeCalls';
import { constructedWith, installNativeStandIns, standIns, type NativeCall } from '../../testing/nativeStandIns';

// The test set-up's recording stand-in for the legacy file system goes: its native module answers instead.
jest.unmock('expo-file-system/legacy');
installNativeStandIns();
jest.mock('./buildConfig', () => ({ ...jest.requireActual('./buildConfig'), androidPackage: 'com.zentavio', shareAppGroup: 'group.com.zentavio' }));

const platform = Platform.OS as 'android' | 'ios';
const reached = new Set<string>();

const label = (call: NativeCall) => `${call.module}.${call.member}`;

/** Runs one flow of the app's phone code; then nothing it reached may be missing from the table, left unanswered or undeclared. */
function flow(name: string, run: () => Promise<void>) {
  test(name, async () => {
    await run();
    // Let answers already given settle, as a phone's next turn would.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const listed = (call: NativeCall) => nativeCalls.some((row) => row.module === call.module && usesOn(row, platform)[call.member] === call.kind);
    expect({
      notInTable: [...new Set(standIns.calls.filter((call) => !listed(call)).map(label))],
      promiseNobodyTakes: standIns.unhandled().map(label),
      undeclared: standIns.undeclared,
    }).toEqual({ notInTable: [], promiseNobodyTakes: [], undeclared: [] });
    for (const call of standIns.calls) reached.add(label(call));
  });
}

beforeEach(() => standIns.reset());

function uriOfConstruction(this: unknown) {
  return constructedWith(this)[0];
}

test('every native member the app uses is declared by the installed native code, as the app uses it', () => {
  expect({ android: tableFaults('android'), ios: tableFaults('ios') }).toEqual({ android: [], ios: [] });
});

describe('sharing into the app', () => {
  const { shareIntent } = jest.requireActual<typeof import('./shareIntent/index.native')>('./shareIntent/index.native.ts');

  beforeEach(() => {
    standIns.answer('FileSystem', 'FileSystemFile.uri', uriOfConstruction);
    standIns.answer('FileSystem', 'FileSystemDirectory.uri', uriOfConstruction);
    standIns.answer('FileSystem', 'cacheDirectory', () => 'file:///data/cache/');
    standIns.answer('FileSystem', 'appleSharedContainers', () => ({ 'group.com.zentavio': 'file:///group/' }));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zentavio://dataUrl=zentavioShareKey#media');
  });
  afterEach(() => jest.restoreAllMocks());

  flow('a share is read, handed over and cleared', async () => {
    const shared = platform === 'android'
      ? { files: [{ contentUri: 'content://media/1', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 10 }] }
      : { files: [{ path: 'file:///group/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 10 }] };
    standIns.answer('ExpoShareIntentModule', 'getShareIntent', () => {
      standIns.emit('ExpoShareIntentModule', 'onChange', { value: platform === 'android' ? shared : JSON.stringify(shared) });
    });
    const items = await new Promise((resolve, reject) => {
      const stop = shareIntent.getReceivedFiles((received) => {
        stop();
        resolve(received);
      }, reject, 'ZentavioShare');
    });
    expect(items).toEqual([expect.objectContaining({ fileName: 'a.jpg', mimeType: 'image/jpeg' })]);
    expect(shareIntent.copyFolders()).toHaveLength(1);
    shareIntent.clearReceivedFiles('ZentavioShare');
  });
});

describe('signing out and launching', () => {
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
    standIns.answer('FileSystem', 'FileSystemDirectory.listAsRecords', function listed(this: unknown) {
      return [{ isDirectory: false, uri: `${String(uriOfConstruction.call(this))}a.jpg` }];
    });
    standIns.answer('ExpoImage', 'clearMemoryCache', () => true);
    standIns.answer('ExpoImage', 'clearDiskCache', () => true);
  });

  flow('the account\'s files and picture caches are removed', async () => {
    await mediaFiles.removeAccountFiles();
    await mediaFiles.clearImageCaches();
  });

  flow('the install is marked', async () => {
    standIns.answer('FileSystem', 'FileSystemFile.exists', () => false);
    expect(await installMark.isSet()).toBe(false);
    await installMark.set();
  });
});
