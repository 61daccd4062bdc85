import type { ForegroundNotificationEvent, PushDeviceState, PushInitOptions, PushNotification, PushService } from './types';

export interface RecordingPushService extends PushService {
  initOptions: PushInitOptions | null;
  readonly foregroundHandlers: Set<(event: ForegroundNotificationEvent) => void>;
  /** Delivers a notification as if it arrived in the foreground; returns whether it was displayed. */
  deliverForeground(notification: PushNotification): boolean;
  /** What `getDeviceState` answers; an Error rejects. */
  deviceState: PushDeviceState | null | Error;
  logouts: number;
  reset(): void;
}

/** Push is not available on web; this records what it was asked, for the web build and tests. */
export function createRecordingPushService(): RecordingPushService {
  const service: RecordingPushService = {
    isAvailable: false,
    initOptions: null,
    foregroundHandlers: new Set(),
    deviceState: null,
    logouts: 0,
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
    async getDeviceState() {
      if (service.deviceState instanceof Error) throw service.deviceState;
      return service.deviceState;
    },
    logout() {
      service.logouts += 1;
    },
    reset() {
      service.initOptions = null;
      service.foregroundHandlers.clear();
      service.deviceState = null;
      service.logouts = 0;
    },
  };
  return service;
}

export const push = createRecordingPushService();
