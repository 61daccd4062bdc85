// The work that needs a signed-in user: push permission, identities, device registration.
import { buildDeviceDescription, registrationRecord, type DeviceDescription } from '../../auth/device';
import { getCurrentUserMobile, getUserEmail, getUserProfileName, type AccountUser } from '../../auth/user';
import { crashReporter } from '../../platform/crashReporter';
import { deviceInfo } from '../../platform/deviceInfo';
import { push, type PushSubscriptionChange } from '../../platform/push';
import { supportChat } from '../../platform/supportChat';
import { getUserCompanyId, segmentClient, trackSegment } from '../analytics';
import { currentUser } from '../currentUser';
import { isIOS } from '../device';
import { unreachable } from '../helpers/lists';
import { reportError } from '../reporting';
import { callAsync } from '../server';
import type { AppAction } from '../store/actions';
import { initSplitClient, type FlagUser } from './featureFlags';
import { createLogger, logFailure } from '../../platform/logger';

/**
 * Used for a failed iOS permission request; other failures here go to reportError or are turned
 * into a default.
 */
const log = createLogger('startup');

/** Where push runs: no prompt and no registration without it (web). */
export type PushPlatform = 'ios' | 'android' | 'none';

/**
 * Worked out once when the module loads. Availability is tested first, so a device without push is
 * 'none' whatever its system, and whatever has push and is not iOS counts as Android.
 */
export const pushPlatform: PushPlatform = !push.isAvailable ? 'none' : isIOS ? 'ios' : 'android';

/** Android stops prompting after this many refusals in a row. */
export const MAX_PUSH_REFUSALS = 3;

type Dispatch = (action: AppAction) => unknown;

/**
 * Account fields give the name and email for identification, and the flag fields are what
 * initSplitClient takes.
 */
export type StartupUser = AccountUser & FlagUser;

/**
 * The cast checks nothing at run time; callers still have to handle null when nobody is signed in.
 */
function signedInUser(): StartupUser | null {
  return currentUser() as StartupUser | null;
}

/** Android above API 31 shows no dialog once refused: fall back to the system settings. */
export async function getDroidFallbackSettings(readApiLevel: () => Promise<number | null> = async () => deviceInfo.androidApiLevel): Promise<boolean> {
  try {
    const level = await readApiLevel();
    // The type check turns a null level into false. The comparison is strict, so 31 gives false
    // and 32 gives true.
    return typeof level === 'number' && level > 31;
  } catch {
    // A failed read counts as no fallback, so promptNotifications still asks for permission
    // instead of rejecting.
    return false;
  }
}

/**
 * Makes at most one permission request per call. The caller passes in the stored counter, and a
 * new value goes back only through dispatch, in the Android branch.
 */
export async function promptNotifications(platform: PushPlatform, notificationCounter: number, dispatch: Dispatch): Promise<void> {
  switch (platform) {
    case 'none':
      return;
    case 'ios':
      await push.requestPermission(false).catch(logFailure(log, 'Asking for push permission'));
      return;
    case 'android': {
      // Leaves before the dispatch, so the counter stays at the limit until a subscribed push
      // state sets it to 0.
      if (notificationCounter >= MAX_PUSH_REFUSALS) return;
      const fallback = await getDroidFallbackSettings();
      // A request that rejects is treated as a refusal and raises the counter too.
      const accepted = await push.requestPermission(fallback).catch(() => false);
      // With a counter of 2, a refusal stores 3 and the next call stops at the check above; an
      // accepted prompt stores 0.
      dispatch({ type: 'SET_NOTIFICATION_COUNTER', payload: accepted ? 0 : notificationCounter + 1 });
      return;
    }
    default:
      unreachable(platform);
  }
}

/**
 * Does nothing without a signed-in user. Otherwise the chat registration and the analytics calls
 * are started without being waited for, and only the device description is awaited.
 */
export async function initLibraries(describe: () => Promise<DeviceDescription> = buildDeviceDescription): Promise<void> {
  const user = signedInUser();
  if (!user) return;
  const username = getUserProfileName(user);
  const email = getUserEmail(user);
  const userId = user._id;
  const who = { email, username, userId };
  try {
    // The promise is not awaited, so it needs its own catch: the surrounding try sees only
    // synchronous throws and awaited rejections.
    supportChat.registerIdentifiedUser({ email, userId }).catch((error: unknown) => {
      reportError('Intercom register user', 'initLibraries', error, who);
    });
    // If this fails, the analytics identification is skipped, but the steps after the try still
    // run.
    const description = await describe();
    // The opening event is chained to identify, so it is sent only for an identified user; a
    // failed identify drops the event and is reported.
    segmentClient
      .identify(userId, { ...description })
      .then(() => trackSegment('Opened Zentavio Mobile', { companyId: getUserCompanyId() }))
      .catch((error: unknown) => reportError('Segment identify user', 'initLibraries', error, who));
  } catch (error) {
    reportError('Init libraries issue', 'initLibraries', error, who);
  }
  // Placed after the try so that crash reports and feature flags get the user even when the steps
  // above failed.
  crashReporter.setUser({ id: userId, username, email });
  initSplitClient(user);
}

/** Sends the push state of a device the server already lists. */
export async function updateNotificationSettings(change: PushSubscriptionChange, dispatch: Dispatch): Promise<void> {
  const state = change.current;
  // Returns before the dispatch as well, so an incomplete state leaves the refusal counter alone.
  if (!state.deviceId || !state.pushToken) return;
  try {
    // userId carries the device id here, not the account id. One subscribed flag fills both
    // subscription fields.
    await callAsync('users.updateUserDeviceNotification', {
      userId: state.deviceId,
      subscriptionEnabled: state.subscribed,
      userSubscriptionEnabled: state.subscribed,
      notificationsEnabled: !state.pushDisabled,
      pushToken: state.pushToken,
    });
  } catch (error) {
    // The push token stays out of crash reports: the device id finds the entry.
    reportError('users.updateUserDeviceNotification', 'updateNotificationSettings', error, { data: { deviceId: state.deviceId, subscribed: state.subscribed } });
  }
  // Runs after a failed send too, since the error is caught above. A counter of 3 goes back to 0,
  // which lets promptNotifications ask again if permission is later lost.
  if (state.subscribed) dispatch({ type: 'SET_NOTIFICATION_COUNTER', payload: 0 });
}

/** The push subscription observer: registers this device, or updates its entry. */
export async function onIdOneSignalDeviceEventHandler(
  change: PushSubscriptionChange,
  dispatch: Dispatch,
  platform: PushPlatform = pushPlatform,
  describe: () => Promise<DeviceDescription> = buildDeviceDescription,
): Promise<void> {
  if (platform === 'none') return;
  const user = signedInUser();
  if (!user) return;
  // The outer try covers the device lookup and the awaited update, so their errors are reported
  // instead of rejecting to the push service.
  try {
    const state = change.current;
    // A device the user already lists takes the update path and returns, so it is not registered a
    // second time.
    if (getCurrentUserMobile(user, state.deviceId)) {
      await updateNotificationSettings(change, dispatch);
      return;
    }
    if (!state.deviceId || !state.pushToken) return;
    // A failed registration is caught here so that the counter reset below still happens.
    try {
      const record = registrationRecord(state, await describe());
      // No record means no call. hasPrompted follows the spread and so overrides a value from the
      // record; it is true on iOS alone.
      if (record) await callAsync('users.loggedInFromMobile', { ...record, hasPrompted: platform === 'ios' });
    } catch (error) {
      reportError('Users.loggedInFromMobile', 'onIdOneSignalDeviceEventHandler', error, { data: {} });
    }
    if (state.subscribed) dispatch({ type: 'SET_NOTIFICATION_COUNTER', payload: 0 });
  } catch (error) {
    reportError('Reading the push service device state failed', 'onIdOneSignalDeviceEventHandler', error, { data: {} });
  }
}
