/*
 * Sends analytics events through one client whose write key depends on the platform, and derives
 * the company id of a user. In dev mode trackSegment sends nothing.
 */
import { Platform } from 'react-native';

import { createAnalyticsClient, type AnalyticsProperties } from '../platform/analytics';
import { buildConfig } from '../platform/buildConfig';
import { currentUser, type CurrentUserLike } from './currentUser';
import { isDevMode } from './device';
import { createLogger, logFailure } from '../platform/logger';

const log = createLogger('analytics');

export const segmentClient = createAnalyticsClient({
  writeKey: Platform.OS === 'android' ? buildConfig.android_segment : buildConfig.ios_segment,
  flushAt: 1,
  debug: isDevMode,
});

/**
 * Resolves at once, without waiting for delivery, so awaiting it says nothing about whether the
 * event was sent.
 */
export function trackSegment(event: string, properties?: AnalyticsProperties): Promise<void> {
  if (!isDevMode) {
    // The try block covers a throw from track itself; a later rejection is handled by the catch on
    // the promise, which logs it.
    try {
      const sent = properties !== undefined && properties !== null ? segmentClient.track(event, properties) : segmentClient.track(event);
      sent.catch(logFailure(log, 'Sending an analytics event'));
    } catch {
      // The client's failures never reach the caller.
    }
  }
  return Promise.resolve();
}

/**
 * Gives an empty string for no user, no companies or a first companyId that is not a string; later
 * companies are not consulted.
 */
export function companyIdOfUser(user: CurrentUserLike | null | undefined): string {
  const first = user?.companies?.[0];
  return typeof first?.companyId === 'string' ? first.companyId : '';
}

/** The first company of the signed-in user, sent with most events. */
export function getUserCompanyId(): string {
  return companyIdOfUser(currentUser());
}
