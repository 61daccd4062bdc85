import type {
  ForegroundNotificationEvent,
  OpenedPushNotification,
  PushDeviceState,
  PushInitOptions,
  PushNotification,
  PushService,
  PushSubscriptionChange,
} from './types';

export interface RecordingPushService extends PushService {
  /** False as on web; tests of phone behaviour set it. */
  isAvailable: boolean;
  initOptions: PushInitOptions | null;
  readonly foregroundHandlers: Set<(event: ForegroundNotificationEvent) => void>;
  /** Delivers a notification as if it arrived in the foreground; returns whether it was displayed. */
  deliverForeground(notification: PushNotification): boolean;
  /** What `getDeviceState` answers; an Error rejects. */
  deviceState: PushDeviceState | null | Error;
  logouts: number;
  readonly logins: string[];
  readonly openedHandlers: Set<(opened: OpenedPushNotification) => void>;
  readonly subscriptionObservers: Set<(change: PushSubscriptionChange) => void>;
  /** Every permission prompt shown, with its settings fallback flag. */
  readonly permissionPrompts: boolean[];
  /** What the next permission prompts answer; an Error rejects. */
  permissionAnswer: boolean | Error;
  /** Hands a tapped notification to the installed handlers. */
  openNotification(notification: PushNotification): void;
  /** Tells the observers of a subscription change. */
  changeSubscription(change: PushSubscriptionChange): void;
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
    logins: [],
    openedHandlers: new Set(),
    subscriptionObservers: new Set(),
    permissionPrompts: [],
    permissionAnswer: false,
    initialize(options) {
      service.initOptions = options;
    },
    onForegroundWillDisplay(handler) {
      service.foregroundHandlers.add(handler);
      return () => service.foregroundHandlers.delete(handler);
    },
    removeAllHandlers() {
      service.foregroundHandlers.clear();
      service.openedHandlers.clear();
      service.subscriptionObservers.clear();
    },
    login(externalId) {
      service.logins.push(externalId);
    },
    async requestPermission(fallbackToSettings) {
      service.permissionPrompts.push(fallbackToSettings);
      if (service.permissionAnswer instanceof Error) throw service.permissionAnswer;
      return service.permissionAnswer;
    },
    onNotificationOpened(handler) {
      service.openedHandlers.add(handler);
      return () => service.openedHandlers.delete(handler);
    },
    addSubscriptionObserver(observer) {
      service.subscriptionObservers.add(observer);
      return () => service.subscriptionObservers.delete(observer);
    },
    openNotification(notification) {
      for (const handler of service.openedHandlers) handler({ notification });
    },
    changeSubscription(change) {
      for (const observer of service.subscriptionObservers) observer(change);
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
      service.isAvailable = false;
      service.initOptions = null;
      service.foregroundHandlers.clear();
      service.deviceState = null;
      service.logouts = 0;
      service.logins.length = 0;
      service.openedHandlers.clear();
      service.subscriptionObservers.clear();
      service.permissionPrompts.length = 0;
      service.permissionAnswer = false;
    },
  };
  return service;
}

export const push = createRecordingPushService();
