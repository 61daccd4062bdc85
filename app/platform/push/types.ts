/** What the push service hands us of a notification. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: unknown;
}

export interface ForegroundNotificationEvent {
  notification: PushNotification;
  /** Shows the notification as it arrived. */
  display(): void;
}

export interface PushInitOptions {
  appId?: string;
  /** Device-log detail, 0 (none) to 6 (verbose). */
  logLevel: number;
  /** On-screen alert detail, 0 (none) to 6 (verbose). */
  alertLevel: number;
}

/** This device as the push service knows it. */
export interface PushDeviceState {
  /** The push service's id of this device; null until it has one. */
  deviceId: string | null;
  pushToken: string | null;
  subscribed: boolean;
  /** Push is turned off for the app on this device. */
  pushDisabled: boolean;
}

/** A tapped notification, as the push service hands it over. */
export interface OpenedPushNotification {
  notification: PushNotification;
}

/** The subscription before and after a change; only `current` is read. */
export interface PushSubscriptionChange {
  previous: PushDeviceState;
  current: PushDeviceState;
}

export interface PushService {
  /** False where the platform has no push (web). */
  readonly isAvailable: boolean;
  initialize(options: PushInitOptions): void;
  onForegroundWillDisplay(handler: (event: ForegroundNotificationEvent) => void): () => void;
  /** Removes every handler installed through this module. */
  removeAllHandlers(): void;
  /** This device's state, or null where there is no push (or before it started). */
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Unlinks this device from the signed-in user (the external user id). */
  logout(): void;
  /** Links this device to the signed-in user (the external user id). */
  login(externalId: string): void;
  /**
   * Shows the system's permission prompt; resolves with whether push is allowed.
   * `fallbackToSettings` (Android) opens the system settings when no dialog shows any more.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Installs the handler for tapped notifications; returns its removal. */
  onNotificationOpened(handler: (opened: OpenedPushNotification) => void): () => void;
  /** Adds an observer of this device's push subscription; returns its removal. */
  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): () => void;
}
