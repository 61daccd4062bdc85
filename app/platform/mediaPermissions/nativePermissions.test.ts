/*
 * Checks which system call a permission request ends in. With an explanation and one name Android
 * takes the single `request`, without one it takes `requestMultiple`, and iOS asks the media
 * library instead. The tests run on whichever platform `Platform.OS` reports, so their
 * expectations branch on it.
 */
import { PermissionsAndroid, Platform } from 'react-native';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, accessPrivileges: 'all', status: 'granted', canAskAgain: true })),
  getPermissionsAsync: jest.fn(),
}));

// The phone implementation, not the recording one the test setup maps.
const { mediaPermissionService } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const rationale = { title: 'Request Permissions', message: 'Why', buttonNegative: 'Cancel', buttonPositive: 'OK' };

// The spies sit on the shared `PermissionsAndroid` object and would carry their calls and answers
// into the next test.
afterEach(() => jest.restoreAllMocks());

test('a request with an explanation asks for its one permission with it on Android; iOS asks for the photo library', async () => {
  // Expecting `blocked` for this answer also shows that the reply was converted and not handed on
  // as it came.
  const single = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
  const several = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  const answer = await mediaPermissionService.request([STORAGE], rationale);
  if (Platform.OS === 'android') {
    expect(single).toHaveBeenCalledWith(STORAGE, rationale);
    expect(several).not.toHaveBeenCalled();
    expect(answer).toEqual({ [STORAGE]: 'blocked' });
  } else {
    expect(single).not.toHaveBeenCalled();
    expect(answer).toEqual({ [STORAGE]: 'granted' });
  }
});

test('without an explanation Android asks for every permission of the list at once', async () => {
  const single = jest.spyOn(PermissionsAndroid, 'request');
  const several = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [STORAGE]: PermissionsAndroid.RESULTS.GRANTED } as never);
  await mediaPermissionService.request([STORAGE]);
  expect(single).not.toHaveBeenCalled();
  // The iOS branch returns before it reaches `PermissionsAndroid`, hence zero calls there.
  expect(several).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});
