/*
 * Checks the Android hand-off of a feed picture: the package it is addressed to, what the native
 * module receives, and the error when that module is absent. Each case loads the phone
 * implementation anew, because it looks up its module and package name once, at import.
 */
import { Platform } from 'react-native';

import type { DirectShareService } from './types';

const mockFeedShare = jest.fn(async (..._args: unknown[]) => undefined);

jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: async (uri: string) => uri.replace('file:///cache/', 'content://com.zentavio.mobile.FileSystemFileProvider/cached_expo_files/') }));

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const onAndroid = Platform.OS === 'android' ? test : test.skip;

/** The phone implementation, loaded afresh with the build's configuration and our native module as given. */
function load(config: Record<string, string>, withModule: boolean): DirectShareService {
  // Must be set before the import below, which is when the module is looked up.
  if (withModule) globalThis.expo.modules.InstagramFeed = { share: (...args: unknown[]) => mockFeedShare(...args) };
  else delete globalThis.expo.modules.InstagramFeed;
  let service: DirectShareService | undefined;
  // The isolated registry makes the import run again, so it reads the configuration mocked here
  // and not that of an earlier case.
  jest.isolateModules(() => {
    jest.doMock('../buildConfig', () => ({ buildConfig: config }));
    service = (jest.requireActual('./index.native.ts') as { directShare: DirectShareService }).directShare;
  });
  return service as DirectShareService;
}

afterEach(() => {
  delete globalThis.expo.modules.InstagramFeed;
  mockFeedShare.mockClear();
});

onAndroid.each([
  ['the configured package', { INSTAGRAM_APP_NAME: 'com.instagram.lite' }, 'com.instagram.lite'],
  ['Instagram\'s own package without one', {}, 'com.instagram.android'],
])('the feed hand-off is addressed to %s', async (_name, config, packageName) => {
  await expect(load(config, true).share({ target: 'instagram-feed', url: 'file:///cache/a.jpg', type: 'image/jpeg' })).resolves.toEqual({ started: true });
  // The last argument is the chooser flag, false because no forceDialog was given.
  expect(mockFeedShare.mock.calls).toEqual([['content://com.zentavio.mobile.FileSystemFileProvider/cached_expo_files/a.jpg', 'image/jpeg', packageName, false]]);
});

onAndroid('a build without the native module says so instead of sending nothing', async () => {
  await expect(load({}, false).share({ target: 'instagram-feed', url: 'file:///cache/a.jpg', type: 'image/jpeg' })).rejects.toThrow('Sharing to Instagram is not available in this version');
});
