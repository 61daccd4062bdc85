// Shared by the sign-in tests: the recording services, read through their test types.
import { segmentClient } from '../core/analytics';
import { sentryInit } from '../core/reporting';
import type { RecordingAnalyticsClient } from '../platform/analytics/local';
import { crashReporter } from '../platform/crashReporter';
import type { RecordingCrashReporter } from '../platform/crashReporter/local';
import { facebookSignIn } from '../platform/facebookSignIn';
import type { RecordingFacebookKit } from '../platform/facebookSignIn/local';
import { googleSignIn } from '../platform/googleSignIn';
import type { RecordingGoogleSignInKit } from '../platform/googleSignIn/local';
import { push } from '../platform/push';
import type { RecordingPushService } from '../platform/push/local';
import { supportChat } from '../platform/supportChat';
import type { RecordingSupportChat } from '../platform/supportChat/local';

/**
 * These are the same objects the app code calls, so what it does shows up in their recordings. The
 * casts are not checked at run time: they hold only while the platform modules supply the
 * recording versions.
 */
export const reporter = crashReporter as RecordingCrashReporter;
export const analytics = segmentClient as RecordingAnalyticsClient;
export const facebook = facebookSignIn as RecordingFacebookKit;
export const google = googleSignIn as RecordingGoogleSignInKit;
export const pushService = push as RecordingPushService;
export const chat = supportChat as RecordingSupportChat;

/** Fresh recordings; the crash reporter records only once initialised. */
export function resetServices(): void {
  reporter.reset();
  // Comes after the reporter's reset, so each test begins with an initialised reporter and an
  // empty list.
  sentryInit();
  analytics.clear();
  facebook.reset();
  google.reset();
  pushService.reset();
  chat.reset();
}

/**
 * Leaves out the extras, so a test can compare the complete list of reports exactly and check the
 * extras on their own.
 */
export function reportMessages(): { message: string; level: string }[] {
  return reporter.reports.map(({ message, level }) => ({ message, level }));
}

/** A failure as the server answers it. */
export function serverFailure(reason: string, error: string | number = 403): Error & { reason: string; error: string | number; errorType: 'Meteor.Error' } {
  // serverFailure('Nope') has the message 'Nope [403]' and the reason 'Nope', so a test can tell
  // which of the two was shown. The errorType is the mark isServerRefusal looks for.
  return Object.assign(new Error(`${reason} [${error}]`), { reason, error, errorType: 'Meteor.Error' as const });
}
