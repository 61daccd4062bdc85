import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { ForegroundNotificationEvent, PushService } from './types';

export * from './types';

type ForegroundListener = (event: NotificationWillDisplayEvent) => void;

const foregroundListeners = new Set<ForegroundListener>();
let initialized = false;

export const push: PushService = {
  isAvailable: true,
  initialize({ appId, logLevel, alertLevel }) {
    if (!appId) return;
    OneSignal.Debug.setLogLevel(logLevel as LogLevel);
    OneSignal.Debug.setAlertLevel(alertLevel as LogLevel);
    OneSignal.initialize(appId);
    initialized = true;
  },
  onForegroundWillDisplay(handler) {
    const listener: ForegroundListener = (event) => {
      const native = event.getNotification();
      const wrapped: ForegroundNotificationEvent = {
        notification: {
          notificationId: native.notificationId,
          title: native.title,
          body: native.body,
          additionalData: native.additionalData,
        },
        display: () => {
          event.preventDefault();
          native.display();
        },
      };
      handler(wrapped);
    };
    foregroundListeners.add(listener);
    if (initialized) OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => {
      foregroundListeners.delete(listener);
      if (initialized) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
    };
  },
  async getDeviceState() {
    if (!initialized) return null;
    const subscription = OneSignal.User.pushSubscription;
    const [deviceId, pushToken, subscribed, permission] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
      subscription.getOptedInAsync(),
      OneSignal.Notifications.getPermissionAsync(),
    ]);
    return { deviceId, pushToken, subscribed, pushDisabled: !permission };
  },
  logout() {
    if (initialized) OneSignal.logout();
  },
  removeAllHandlers() {
    if (initialized) {
      for (const listener of foregroundListeners) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
    }
    foregroundListeners.clear();
  },
};
