/*
 * Passes the build's keys to Google sign-in and push, and adds or removes push handlers. Nothing
 * runs on import; the caller decides when.
 */
import { buildConfig } from '../platform/buildConfig';
import { googleSignIn } from '../platform/googleSignIn';
import { push } from '../platform/push';
import { isIOS } from './device';

/**
 * On iOS both client ids are the iOS one; elsewhere `webClientId` has its own.
 */
export function googleConfigure(): void {
  googleSignIn.configure({
    scopes: ['email', 'profile'],
    webClientId: isIOS ? buildConfig.GOOGLE_IOS_CLIENT_ID : buildConfig.GOOGLE_CLIENT_ID,
    offlineAccess: false,
    forceCodeForRefreshToken: true,
    iosClientId: buildConfig.GOOGLE_IOS_CLIENT_ID,
  });
}

const PUSH_LOG_VERBOSE = 6;
const PUSH_ALERTS_NONE = 0;

export function initOneSignal(): void {
  push.initialize({ appId: buildConfig.ONE_SIGNAL_KEY, logLevel: PUSH_LOG_VERBOSE, alertLevel: PUSH_ALERTS_NONE });
}

/** Notifications that arrive in the foreground are shown as they came. */
export function installForegroundPushHandler(): () => void {
  return push.onForegroundWillDisplay((event) => event.display());
}

/**
 * Clears every push handler, not just the foreground one installed above.
 */
export function removePushHandlers(): void {
  push.removeAllHandlers();
}
