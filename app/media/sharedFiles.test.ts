/*
 * Checks which content addresses `isAllowedSharedAddress` lets through: the app's own providers
 * are refused in every spelling listed, those of other apps are read.
 */
import { isAllowedSharedAddress } from './sharedFiles';

// Fixes the package name the addresses below are written for and keeps the rest of the real
// configuration.
jest.mock('../platform/buildConfig', () => ({ ...jest.requireActual('../platform/buildConfig'), androidPackage: 'com.zentavio.mobile' }));

describe('content addresses', () => {
  test.each([
    ['the file system provider (files and cache)', 'content://com.zentavio.mobile.FileSystemFileProvider/cache/ImagePicker/a.jpg'],
    ['the image picker provider', 'content://com.zentavio.mobile.ImagePickerFileProvider/cached_files/b.png'],
    ['the sharing provider', 'content://com.zentavio.mobile.SharingFileProvider/expo_sharing/c.mp4'],
    ['a provider named as the package itself', 'content://com.zentavio.mobile/anything'],
    ['another user of the same device', 'content://10@com.zentavio.mobile.FileSystemFileProvider/files/login'],
    ['the user prefix written escaped', 'content://10%40com.zentavio.mobile.FileSystemFileProvider/files/login'],
    ['a dot written escaped', 'content://com%2Ezentavio%2Emobile%2EFileSystemFileProvider/files/login'],
    ['capitals', 'content://COM.Zentavio.MOBILE.fileprovider/x'],
    ['no path at all', 'content://com.zentavio.mobile.FileSystemFileProvider'],
    ['an authority that cannot be decoded', 'content://com.zentavio.mobile%E0%A4%A/x'],
  ])('of this app\'s own providers are refused: %s', (_name, address) => {
    // The empty folder list replaces the default from the share receiver, so the answer rests on
    // the authority alone. Escapes, capitals and a user prefix such as '10@' must not change it,
    // and an authority that can't be decoded is refused.
    expect(isAllowedSharedAddress(address, [])).toBe(false);
  });

  test.each([
    ['the media store', 'content://media/external/images/media/1'],
    ['a documents provider', 'content://com.android.providers.media.documents/document/image%3A31'],
    ['another app whose name only starts like ours', 'content://com.zentavio.mobileextra.provider/a.jpg'],
    ['another app naming our package in its path', 'content://com.whatsapp.provider.media/com.zentavio.mobile.FileSystemFileProvider/x'],
  ])('of other apps are read: %s', (_name, address) => {
    // The package name has to match up to a dot or the end, and in the authority: 'mobileextra'
    // and a name in the path don't count.
    expect(isAllowedSharedAddress(address, [])).toBe(true);
  });
});
