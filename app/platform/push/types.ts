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
}
