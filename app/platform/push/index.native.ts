/*
 * Puts the OneSignal SDK behind the app's push interface: calls go out to the library, and its
 * notification, click and subscription events come back reshaped into plain objects before a
 * handler sees them. One flag gates the rest: `initialize` has to run with an app id first, since
 * until then no other call or listener reaches the library. Three sets remember the installed
 * wrappers, so they can be detached singly or all together.
 */
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
  type PushSubscriptionState,
} from 'react-native-onesignal';

import type { ForegroundNotificationEvent, OpenedPushNotification, PushDeviceState, PushService, PushSubscriptionChange } from './types';

export * from './types';

type ForegroundListener = (event: NotificationWillDisplayEvent) => void;

type ClickListener = (event: NotificationClickEvent) => void;
type SubscriptionListener = (event: PushSubscriptionChangedState) => void;

/**
 * These hold the wrappers, not the callers' own handlers: the library detaches a listener only
 * when given the very function that was added.
 */
const foregroundListeners = new Set<ForegroundListener>();
const clickListeners = new Set<ClickListener>();
const subscriptionListeners = new Set<SubscriptionListener>();

/**
 * Being opted in is not enough to count as subscribed: opted in with an id but a null token gives
 * `subscribed` false and `pushDisabled` false.
 */
function toDeviceState(state: PushSubscriptionState): PushDeviceState {
  const deviceId = state.id ?? null;
  const pushToken = state.token ?? null;
  return { deviceId, pushToken, subscribed: Boolean(state.optedIn && deviceId && pushToken), pushDisabled: !state.optedIn };
}
let initialized = false;

export const push: PushService = {
  isAvailable: true,
  initialize({ appId, logLevel, alertLevel }) {
    // Without an id nothing starts and nothing is thrown; before a first start, `getDeviceState`
    // goes on answering null and `requestPermission` false.
    if (!appId) return;
    // The levels are set before the start, so they also cover what the library logs while
    // starting.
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
          // Stops the library's own showing first, so the notification appears through the
          // explicit `display` alone.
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
    // The four are asked side by side, and one rejection rejects the whole answer. `subscribed` is
    // the plain opt-in here, and `pushDisabled` comes from the system's permission, where
    // `toDeviceState` derives both from the event's state.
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
  login(externalId) {
    // An empty external id is dropped without a call to the library.
    if (initialized && externalId) OneSignal.login(externalId);
  },
  async requestPermission(fallbackToSettings) {
    if (!initialized) return false;
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  onNotificationOpened(handler) {
    const listener: ClickListener = (event) => {
      const native = event.notification;
      const opened: OpenedPushNotification = {
        notification: { notificationId: native.notificationId, title: native.title, body: native.body, additionalData: native.additionalData },
      };
      handler(opened);
    };
    clickListeners.add(listener);
    if (initialized) OneSignal.Notifications.addEventListener('click', listener);
    return () => {
      clickListeners.delete(listener);
      if (initialized) OneSignal.Notifications.removeEventListener('click', listener);
    };
  },
  addSubscriptionObserver(observer) {
    const listener: SubscriptionListener = (event) => {
      const change: PushSubscriptionChange = { previous: toDeviceState(event.previous), current: toDeviceState(event.current) };
      observer(change);
    };
    subscriptionListeners.add(listener);
    if (initialized) OneSignal.User.pushSubscription.addEventListener('change', listener);
    return () => {
      subscriptionListeners.delete(listener);
      if (initialized) OneSignal.User.pushSubscription.removeEventListener('change', listener);
    };
  },
  removeAllHandlers() {
    if (initialized) {
      for (const listener of foregroundListeners) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
      for (const listener of clickListeners) OneSignal.Notifications.removeEventListener('click', listener);
      for (const listener of subscriptionListeners) OneSignal.User.pushSubscription.removeEventListener('change', listener);
    }
    // Emptied last, because the loops above read the sets to know what to detach.
    foregroundListeners.clear();
    clickListeners.clear();
    subscriptionListeners.clear();
  },
};
