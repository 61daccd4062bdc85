import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { push } from '../platform/push';
import { registerDevice } from './device';
import { getCurrentUserMobile, mobileEntries, type AccountUser, type UserMobileEntry } from './user';

export type PreferenceField = 'instaNotificationsEnabled' | 'activityNotificationsEnabled';

export interface PreferencesState {
  publishNotification: boolean;
  activityNotification: boolean;
  publishLoading: boolean;
  activityLoading: boolean;
}

export type PreferencesAction =
  | { type: 'SET_PUBLISH_NOTIFICATION'; payload: boolean }
  | { type: 'SET_ACTIVITY_NOTIFICATION'; payload: boolean }
  | { type: 'SET_PUBLISH_LOADING'; payload: boolean }
  | { type: 'SET_ACTIVITY_LOADING'; payload: boolean };

export function periodReducer(state: PreferencesState, action: PreferencesAction): PreferencesState {
  switch (action.type) {
    case 'SET_PUBLISH_NOTIFICATION':
      return { ...state, publishNotification: action.payload };
    case 'SET_ACTIVITY_NOTIFICATION':
      return { ...state, activityNotification: action.payload };
    case 'SET_PUBLISH_LOADING':
      return { ...state, publishLoading: action.payload };
    case 'SET_ACTIVITY_LOADING':
      return { ...state, activityLoading: action.payload };
    default:
      return state;
  }
}

/**
 * Finds this device's entry in the user's `mobile` list and hands it to
 * `hold`; a device the list does not know yet is registered (its entry then
 * arrives with the user document).
 */
export async function lookUpDevice(user: AccountUser | null | undefined, hold: (entry: UserMobileEntry) => void): Promise<void> {
  if (!user || mobileEntries(user) === null) return;
  try {
    const state = await push.getDeviceState();
    if (!state) return;
    const entry = getCurrentUserMobile(user, state.deviceId);
    if (entry) hold(entry);
    else await registerDevice(state);
  } catch (error) {
    reportError('Get OneSignal Settings', 'getOneSignalSettings', error, { userId: user._id });
  }
}

/** Sends the held entry back with one preference changed. */
export function updateMeteorUser(entry: UserMobileEntry, field: PreferenceField, value: boolean): Promise<unknown> {
  return callAsync('users.updateMobileData', { ...entry, userId: entry.userId, [field]: value });
}

/**
 * Writes a flipped preference; resolves once the server answered. A result
 * that is set and not false is a success and is confirmed with a toast.
 */
export async function savePreference(entry: UserMobileEntry, field: PreferenceField, value: boolean): Promise<void> {
  try {
    const result = await updateMeteorUser(entry, field, value);
    if (result === undefined || result === null || result === false) return;
    const what = field === 'activityNotificationsEnabled' ? 'Activity notifications ' : 'Publish notifications ';
    showToast(`${what}${value ? 'enabled' : 'disabled'}`);
  } catch (error) {
    reportError('Update Notification Settings', 'updateNotificationStatus', error, { currentUserId: entry.userId, field });
  }
}
