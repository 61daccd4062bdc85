import type { DeviceRegistrationRecord } from '../../wire/registry';
import { callAsync } from '../core/server';
import { isIOS } from '../core/device';
import { appVersion } from '../platform/buildConfig';
import { deviceInfo, getDeviceName } from '../platform/deviceInfo';
import type { PushDeviceState } from '../platform/push';
import { createLogger, logFailure } from '../platform/logger';

const log = createLogger('auth');

/** The phone as it is described to the server when it registers. */
export type DeviceDescription = Pick<DeviceRegistrationRecord, 'brand' | 'model' | 'deviceName' | 'system' | 'systemVersion' | 'appVersion'>;

export type DeviceRegistration = DeviceRegistrationRecord;

export async function buildDeviceDescription(): Promise<DeviceDescription> {
  const brand = deviceInfo.brand ?? '';
  const model = deviceInfo.model ?? '';
  const name = await getDeviceName();
  return {
    brand,
    model,
    deviceName: !name || name === 'Unknown' ? `${brand} ${model}` : name,
    system: deviceInfo.systemName ?? '',
    systemVersion: deviceInfo.systemVersion ?? '',
    appVersion: deviceInfo.appVersion ?? appVersion,
  };
}

/** The "users.loggedInFromMobile" record, fields in the server's order; null without a device id or push token. */
export function registrationRecord(state: PushDeviceState, description: DeviceDescription): DeviceRegistration | null {
  if (!state.deviceId || !state.pushToken) return null;
  return {
    userId: state.deviceId,
    subscriptionEnabled: state.subscribed,
    userSubscriptionEnabled: state.subscribed,
    notificationsEnabled: !state.pushDisabled,
    pushToken: state.pushToken,
    hasPrompted: isIOS,
    ...description,
  };
}

let registering = false;

/**
 * Registers this device with the server. A device without an id or push
 * token is not sent (its entry could never be found again), and while one
 * registration is under way no other starts. Resolves with whether a
 * registration was sent; the server's answer itself is not waited for.
 */
export async function registerDevice(state: PushDeviceState, describe: () => Promise<DeviceDescription> = buildDeviceDescription): Promise<boolean> {
  if (registering || !state.deviceId || !state.pushToken) return false;
  registering = true;
  let sent = false;
  try {
    const record = registrationRecord(state, await describe());
    if (!record) return false;
    sent = true;
    // Failures go unseen: the next look-up that misses tries again.
    callAsync('users.loggedInFromMobile', record)
      .catch(logFailure(log, 'Registering the device'))
      .finally(() => {
        registering = false;
      });
    return true;
  } finally {
    if (!sent) registering = false;
  }
}

