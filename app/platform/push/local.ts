import type { ForegroundNotificationEvent, PushInitOptions, PushNotification, PushService } from './types';

export interface RecordingPushService extends PushService {
  initOptions: PushInitOptions | null;
  readonly foregroundHandlers: Set<(event: ForegroundNotificationEvent) => void>;
  /** Delivers a notification as if it arrived in the foreground; returns whether it was displayed. */
  deliverForeground(notification: PushNotification): boolean;
  reset(): void;
}

/** Push is not available on web; this records what it was asked, for the web build and tests. */
export function createRecordingPushService(): RecordingPushService {
  const service: RecordingPushService = {
    isAvailable: false,
    initOptions: null,
    foregroundHandlers: new Set(),
    initialize(options) {
      service.initOptions = options;
    },
    onForegroundWillDisplay(handler) {
      service.foregroundHandlers.add(handler);
      return () => service.foregroundHandlers.delete(handler);
    },
    removeAllHandlers() {
      service.foregroundHandlers.clear();
    },
    deliverForeground(notification) {
      let displayed = false;
      for (const handler of service.foregroundHandlers) {
        handler({ notification, display: () => (displayed = true) });
      }
      return displayed;
    },
    reset() {
      service.initOptions = null;
      service.foregroundHandlers.clear();
    },
  };
  return service;
}

export const push = createRecordingPushService();
