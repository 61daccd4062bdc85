/*
 * Forwards reports, users and breadcrumbs to Sentry once it has been initialised. The navigation
 * instrument is created first and then handed to `init`, which adds its integration to the client.
 * Until `init` has run with a DSN, the other reporting calls do nothing.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

export * from './types';

let started = false;

export const crashReporter: CrashReporter = {
  createNavigationInstrument({ routeChangeTimeoutMs, ignoreEmptyBackNavigationTransactions }) {
    const integration = Sentry.reactNavigationIntegration({ routeChangeTimeoutMs, ignoreEmptyBackNavigationTransactions });
    // The integration travels along as an extra field outside the shared type, for `init` to pick
    // up.
    return {
      integration,
      registerNavigationContainer(container: unknown) {
        integration.registerNavigationContainer(container);
      },
    };
  },
  init(options, navigation) {
    // Without a DSN nothing starts, and `started` stays false.
    if (!options.dsn) return;
    // An instrument from another implementation has no such field; navigation tracing is then left
    // out of the integrations.
    const navigationIntegration = (navigation as { integration?: ReturnType<typeof Sentry.reactNavigationIntegration> }).integration;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      maxBreadcrumbs: options.maxBreadcrumbs,
      enableStallTracking: options.enableStallTracking,
      tracePropagationTargets: options.tracePropagationTargets,
      enableAppHangTracking: options.enableAppHangTracking,
      enableAutoSessionTracking: options.enableAutoSessionTracking,
      sessionTrackingIntervalMillis: options.sessionTrackingIntervalMillis,
      enableWatchdogTerminationTracking: options.enableWatchdogTerminationTracking,
      integrations: [
        Sentry.reactNativeTracingIntegration({ idleTimeoutMs: options.idleTimeoutMs }),
        ...(navigationIntegration ? [navigationIntegration] : []),
      ],
    });
    started = true;
  },
  capture(report) {
    if (!started) return;
    // The level and extras are set on a temporary scope, so they do not leak into later reports.
    Sentry.withScope((scope) => {
      scope.setLevel(report.level);
      for (const extra of report.extras) scope.setExtra(extra.name, extra.value);
      Sentry.captureMessage(report.message);
    });
  },
  setUser(user) {
    if (!started) return;
    Sentry.setUser(user);
  },
  addBreadcrumb(breadcrumb) {
    if (!started) return;
    Sentry.addBreadcrumb(breadcrumb);
  },
};
