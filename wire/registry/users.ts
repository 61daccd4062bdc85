// The user's devices, preferences and workspace list.
import { method, type NoArgs } from './define';

/** A phone as it registers: the push service's device id goes in `userId`. */
export interface DeviceRegistrationRecord {
  userId: string;
  subscriptionEnabled: boolean;
  userSubscriptionEnabled: boolean;
  notificationsEnabled: boolean;
  pushToken: string;
  hasPrompted: boolean;
  brand: string;
  model: string;
  deviceName: string;
  system: string;
  systemVersion: string;
  appVersion: string;
}

/** The push state of a device the server already lists. */
export interface DevicePushStateRecord {
  userId: string;
  subscriptionEnabled: boolean;
  userSubscriptionEnabled: boolean;
  notificationsEnabled: boolean;
  pushToken: string;
}

/** A device's notification preferences; the entry's other fields may come along. */
export interface DevicePreferencesRecord {
  userId: string;
  instaNotificationsEnabled?: boolean;
  activityNotificationsEnabled?: boolean;
}

export const usersMethods = {
  'users.loggedInFromMobile': method<DeviceRegistrationRecord, boolean>(),
  'users.updateUserDeviceNotification': method<DevicePushStateRecord, boolean>(),
  'users.updateMobileData': method<DevicePreferencesRecord, boolean>(),
  'User.set.favorite.workspace': method<{ workspaceId: string; favorite: boolean }, boolean>(),
  /** Answers with the id of the sample workspace. */
  'users.add.dashboardDemoWorkspace': method<NoArgs, string>(),
};
