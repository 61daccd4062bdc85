/*
 * Picks the server address once, when the module loads, and freezes it for the rest of the run.
 */
import { Platform } from 'react-native';

import { buildConfig } from '../platform/buildConfig';
import { isDevModeFor } from './device';

// The host machine as the Android emulator sees it.
export const ANDROID_DEV_SERVER_URL = 'ws://10.0.2.2:3000/websocket';

export interface Settings {
  METEOR_URL: string;
}

/**
 * Takes its inputs as arguments so each combination can be tested; a missing address becomes ''.
 */
export function computeSettings(os: string, env: string | undefined, meteorUrl: string | undefined): Settings {
  if (os === 'android' && isDevModeFor(env)) return { METEOR_URL: ANDROID_DEV_SERVER_URL };
  return { METEOR_URL: meteorUrl ?? '' };
}

export const settings: Readonly<Settings> = Object.freeze(computeSettings(Platform.OS, buildConfig.ENV, buildConfig.METEOR_URL));
