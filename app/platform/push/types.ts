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

export interface PushService {
  /** False where the platform has no push (web). */
  readonly isAvailable: boolean;
  initialize(options: PushInitOptions): void;
  onForegroundWillDisplay(handler: (event: ForegroundNotificationEvent) => void): () => void;
  /** Removes every handler installed through this module. */
  removeAllHandlers(): void;
}
