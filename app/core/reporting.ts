/*
 * Starts the crash reporter and sends it the app's failures. `reportError` packs its arguments
 * into a report for `captureSentry`, which turns it into the reporter's own name and value pairs.
 * `sentryInit` has to run first, as earlier reports are lost.
 */
import { buildConfig, appVersion } from '../platform/buildConfig';
import { crashReporter, type CrashReportExtra, type SeverityLevel } from '../platform/crashReporter';
import { settings } from './settings';

/**
 * `satisfies` checks each value against `SeverityLevel` while keeping its literal type.
 */
export const SentrySeverity = {
  Fatal: 'fatal',
  Error: 'error',
  Warning: 'warning',
  Log: 'log',
  Info: 'info',
  Debug: 'debug',
} as const satisfies Record<string, SeverityLevel>;

export interface SentryReport {
  message: string;
  level: SeverityLevel;
  extra?: readonly { message: string; data: unknown }[];
  /** Accepted from callers that hand the failure over directly; sent as the extra "error". */
  error?: unknown;
}

export const sentryNavigationInstrument = crashReporter.createNavigationInstrument({
  routeChangeTimeoutMs: 1200,
  ignoreEmptyBackNavigationTransactions: false,
});

export function sentryInit(): void {
  crashReporter.init(
    {
      dsn: buildConfig.sentry,
      environment: buildConfig.ENV,
      release: appVersion,
      maxBreadcrumbs: 100,
      idleTimeoutMs: 1000,
      enableStallTracking: true,
      tracePropagationTargets: [...(settings.METEOR_URL ? [settings.METEOR_URL] : []), /^\//, /^https:\/\//],
      enableAppHangTracking: false,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 5000,
      enableWatchdogTerminationTracking: false,
    },
    sentryNavigationInstrument,
  );
}

/**
 * Only an undefined `error` is left out; null or false is still sent. Building the extras sits
 * inside the `try` too, so a failure there is also swallowed.
 */
export function captureSentry(report: SentryReport): void {
  try {
    const extras: CrashReportExtra[] = (report.extra ?? []).map(({ message, data }) => ({ name: message, value: data }));
    if (report.error !== undefined) extras.push({ name: 'error', value: report.error });
    crashReporter.capture({ message: report.message, level: report.level, extras });
  } catch {
    // Reporting must never fail towards the caller.
  }
}

/**
 * `where` becomes the name of the extra that holds `data`: ('Early', 'start', null, {}) yields the
 * extras error = null and start = {}.
 */
export function reportError(message: unknown, where: string, error: unknown, data: unknown): void {
  captureSentry({
    message: String(message),
    level: SentrySeverity.Error,
    extra: [
      { message: 'error', data: error },
      { message: where, data },
    ],
  });
}
