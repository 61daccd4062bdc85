/*
 * Works out platform and device facts once, when the module loads, as constants for the rest of
 * the app.
 */
import { Dimensions, Platform } from 'react-native';

import { buildConfig } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';

export const isIOS = Platform.OS === 'ios';
export const isDroid = Platform.OS === 'android';
export const hasNotch = deviceInfo.hasNotch;
export const isIphoneX = isIOS && hasNotch;
/**
 * False on Android whatever the screen, as is isIphoneX; on iOS the notch alone decides between
 * the two.
 */
export const isLowEndDevice = isIOS && !hasNotch;
export const iOSNotchHeight = 44;
export const isTablet = deviceInfo.isTablet;

/**
 * The match is exact: 'DEV' or undefined does not count as dev mode.
 */
export function isDevModeFor(env: string | undefined): boolean {
  return env === 'dev';
}

export const isDevMode = isDevModeFor(buildConfig.ENV);

/** The window size at load; not updated on rotation. */
export const getWindow: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return Object.freeze({ width, height });
})();
