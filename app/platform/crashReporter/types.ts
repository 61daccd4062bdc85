/**
 * Describes what the app can ask of a crash reporter, independent of the client behind it. A
 * navigation instrument is created first and passed to `init` with the options; reports, user and
 * breadcrumbs go through the same reporter.
 */
export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashReportExtra {
  name: string;
  value: unknown;
}

export interface CrashReport {
  message: string;
  level: SeverityLevel;
  extras: readonly CrashReportExtra[];
}

export interface CrashReporterOptions {
  /**
   * Optional, since a build may have none; the native reporter then stays off.
   */
  dsn?: string;
  environment?: string;
  release: string;
  maxBreadcrumbs: number;
  idleTimeoutMs: number;
  enableStallTracking: boolean;
  tracePropagationTargets: (string | RegExp)[];
  enableAppHangTracking: boolean;
  enableAutoSessionTracking: boolean;
  sessionTrackingIntervalMillis: number;
  enableWatchdogTerminationTracking: boolean;
}

export interface CrashReporterUser {
  id: string;
  email?: string;
  username?: string;
}

/** Route-change tracing for the navigation container. */
export interface NavigationInstrument {
  /**
   * Typed as unknown, so callers need no types from the navigation or reporting library.
   */
  registerNavigationContainer(container: unknown): void;
}

/** A line of what happened, sent along with the next report. */
export interface Breadcrumb {
  level: SeverityLevel;
  category: string;
  message: string;
}

export interface CrashReporter {
  createNavigationInstrument(options: { routeChangeTimeoutMs: number; ignoreEmptyBackNavigationTransactions: boolean }): NavigationInstrument;
  init(options: CrashReporterOptions, navigation: NavigationInstrument): void;
  capture(report: CrashReport): void;
  /**
   * Null stands for no user.
   */
  setUser(user: CrashReporterUser | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
