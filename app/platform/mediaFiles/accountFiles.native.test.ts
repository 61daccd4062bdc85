/*
 * Runs the phone's media clean-up against an in-memory disk. `layOut` fills that disk with account
 * files and with files that must survive, `removeAccountFiles` runs, and what is left is compared
 * with `KEPT`. The disk is shared by the tests and laid out anew before each one. The install mark
 * is checked alongside, because it lies in the documents folder that the clean-up also reaches
 * into. The picture caches need no disk and use mocked answers.
 */
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { memoryFileSystem } from '../../../testing/memoryFileSystem';
import { tokenStorageOfThisInstall } from '../../core/installLogin';
import { installMark } from '../secureStorage/index.native';
import { createMemorySecureStorage } from '../secureStorage/local';
import { mediaFiles } from './index.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../../../testing/memoryFileSystem').memoryFileSystem);
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(), clearDiskCache: jest.fn() } }));
// Without a group name the iOS branch would skip the shared container, and the share extension's
// copies would stay.
jest.mock('../buildConfig', () => ({ ...jest.requireActual('../buildConfig'), shareAppGroup: 'group.com.zentavio.mobile' }));
// The test set-up puts the recording stand-ins in the phone modules' place.
jest.unmock('./index.native');
jest.unmock('../secureStorage/index.native');

const { disk } = memoryFileSystem;
const data = 'file:///data/user/0/com.zentavio.mobile/';
const cache = `${data}cache/`;
const files = `${data}files/`;
const shareGroup = 'file:///private/var/mobile/Containers/Shared/AppGroup/SHARE/';
const pushGroup = 'file:///private/var/mobile/Containers/Shared/AppGroup/PUSH/';

function layOut(): void {
  // Two group containers exist, but only the one whose name equals `shareAppGroup` may be emptied.
  disk.reset({ cache, document: files, containers: { 'group.com.zentavio.mobile': shareGroup, 'group.com.zentavio.mobile.onesignal': pushGroup } });
  for (const uri of [
    // The Android share receiver's first copies, under its own name or the sender's.
    `${cache}IMG_1766880000000.jpg`,
    `${cache}holiday.jpg`,
    // A hand-off download, the copies of shares and of the picker.
    `${cache}1766880000000_m1.mp4`,
    `${cache}shared-in/1766880000000-1/1-holiday.jpg`,
    `${cache}ImagePicker/4A1C.jpg`,
    // A download on its way into the album.
    `${files}Temp/1766880000000_m2.jpeg`,
    // The iOS share extension's copies.
    `${shareGroup}0D5E.jpg`,
    `${shareGroup}screenshot_9F3A.png`,
    // Libraries' own folders, the group's settings and the other group stay.
    `${cache}image_manager_disk_cache/journal`,
    `${cache}sentry/outbox/envelope`,
    `${shareGroup}Library/Preferences/group.com.zentavio.mobile.plist`,
    `${pushGroup}notification.json`,
  ]) {
    disk.add(uri);
  }
}

/**
 * What must remain on both platforms. The install mark is not part of `layOut`; `beforeEach`
 * writes it.
 */
const KEPT = [
  `${cache}image_manager_disk_cache/journal`,
  `${cache}sentry/outbox/envelope`,
  `${files}install-mark`,
  `${pushGroup}notification.json`,
  `${shareGroup}Library/Preferences/group.com.zentavio.mobile.plist`,
];

beforeEach(async () => {
  layOut();
  // Has to follow `layOut`, which resets the disk and would wipe the mark.
  await installMark.set();
});

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('the account\'s copies and downloads go; the libraries\' folders, the install mark and other groups stay', async () => {
    await mediaFiles.removeAccountFiles();
    const left = [...disk.files.keys()].sort();
    // Android has no app group: the share extension's copies are iOS's.
    const iosOnly = [`${shareGroup}0D5E.jpg`, `${shareGroup}screenshot_9F3A.png`];
    expect(left).toEqual([...KEPT, ...(os === 'android' ? iosOnly : [])].sort());
    // The list of files cannot show an empty folder left behind, so the folders are checked
    // separately.
    expect(disk.folders.has(`${cache}ImagePicker/`) || disk.folders.has(`${cache}shared-in/`) || disk.folders.has(`${files}Temp/`)).toBe(false);
  });
});

test('a file that cannot be deleted fails the removal after the others went', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // This file lies straight in the cache folder, which is emptied first, so the folders and the
  // group's copies going as well shows that one failure does not stop the rest.
  disk.failDeleting.add(`${cache}holiday.jpg`);
  await expect(mediaFiles.removeAccountFiles()).rejects.toThrow(`Deleting ${cache}holiday.jpg failed`);
  expect([...disk.files.keys()].sort()).toEqual([...KEPT, `${cache}holiday.jpg`].sort());
});

test('sign-out\'s removal leaves the install mark, so the next launch keeps the token signed in after it', async () => {
  await mediaFiles.removeAccountFiles();
  const secure = createMemorySecureStorage();
  secure.items.set('token', 'signed-in-after-sign-out');
  // The device storage answers null, so the token expected below can only come from the secure
  // store.
  const nextLaunch = tokenStorageOfThisInstall('token', { secure, mark: installMark, device: { getItem: async () => null } });
  expect(await nextLaunch.getItem('token')).toBe('signed-in-after-sign-out');
});

test('the install mark is a file of the documents folder', async () => {
  disk.reset({ cache, document: files });
  expect(await installMark.isSet()).toBe(false);
  await installMark.set();
  // Setting the mark twice must succeed and still leave a single file.
  await installMark.set();
  expect(await installMark.isSet()).toBe(true);
  expect(disk.under(files)).toEqual([`${files}install-mark`]);
});

describe('picture caches', () => {
  const memory = Image.clearMemoryCache as jest.Mock;
  const onDisk = Image.clearDiskCache as jest.Mock;

  test.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('memory cleared %s, disk cleared %s: clearing succeeds %s', async (memoryCleared, diskCleared, succeeds) => {
    // Each answer serves one call. Both caches are asked even when one answers false, so no answer
    // is left over for the next row.
    memory.mockResolvedValueOnce(memoryCleared);
    onDisk.mockResolvedValueOnce(diskCleared);
    const clearing = mediaFiles.clearImageCaches();
    if (succeeds) await expect(clearing).resolves.toBeUndefined();
    else await expect(clearing).rejects.toThrow('The picture cache could not be cleared');
  });
});
