/*
 * Reads and requests media permissions on a phone and turns the system's replies into
 * `PermissionValue`. iOS gives one reply for the whole photo library, so `iosValue` converts it
 * once and every name in the list gets the same value. Android answers name by name, through
 * `androidValue` for requests.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswers, PermissionService, PermissionValue } from './types';

export * from './types';

function iosValue(response: MediaLibrary.PermissionResponse): PermissionValue {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // `blocked` is kept for a refusal the system will not ask about again: status `denied` with
  // `canAskAgain` false falls through to it.
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'blocked';
}

/**
 * An answer other than the two known ones counts as `denied`, so the app may ask again.
 */
function androidValue(answer: string): PermissionValue {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;

export const mediaPermissionService: PermissionService = {
  os: Platform.OS,
  apiLevel,
  async check(permissions) {
    const result: PermissionAnswers = {};
    if (Platform.OS === 'ios') {
      const value = iosValue(await MediaLibrary.getPermissionsAsync(false));
      for (const name of permissions) result[name] = value;
      return result;
    }
    // Android tells only granted or not without asking.
    for (const name of permissions) result[name] = (await PermissionsAndroid.check(name as Permission)) ? 'granted' : 'denied';
    return result;
  },
  async request(permissions, rationale) {
    const result: PermissionAnswers = {};
    if (Platform.OS === 'ios') {
      const value = iosValue(await MediaLibrary.requestPermissionsAsync(false));
      for (const name of permissions) result[name] = value;
      return result;
    }
    // Only a single request can carry an explanation on Android.
    if (rationale && permissions.length === 1) {
      const [name] = permissions;
      result[name] = androidValue(String(await PermissionsAndroid.request(name as Permission, rationale)));
      return result;
    }
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    // A name missing from the reply counts as `denied`, which gives every requested name a value.
    for (const name of permissions) result[name] = androidValue(String(answers[name as Permission] ?? 'denied'));
    return result;
  },
  openSettings: () => Linking.openSettings(),
};
