import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// A top inset above the plain status bar height means a notch or an island.
const PLAIN_STATUS_BAR = 24;

export const deviceInfo = {
  os: Platform.OS,
  brand: Device.brand ?? null,
  model: Device.modelName ?? null,
  deviceName: Device.deviceName ?? null,
  systemName: Device.osName ?? null,
  systemVersion: Device.osVersion ?? null,
  androidApiLevel: Device.platformApiLevel ?? null,
  appVersion: Application.nativeApplicationVersion ?? null,
  buildNumber: Application.nativeBuildVersion ?? null,
  hasNotch: (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
} as const;

/** The name the user gave the device, or null where the platform does not tell it. */
export async function getDeviceName(): Promise<string | null> {
  return Device.deviceName ?? null;
}
