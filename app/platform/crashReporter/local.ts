import type { Breadcrumb, CrashReport, CrashReporter, CrashReporterOptions, CrashReporterUser } from './types';

/** Records what it is asked, for the web build and for tests. */
export interface RecordingCrashReporter extends CrashReporter {
  readonly reports: CrashReport[];
  readonly navigationContainers: unknown[];
  readonly users: (CrashReporterUser | null)[];
  readonly breadcrumbs: Breadcrumb[];
  initOptions: CrashReporterOptions | null;
  reset(): void;
}

export function createRecordingCrashReporter(): RecordingCrashReporter {
  const reporter: RecordingCrashReporter = {
    reports: [],
    navigationContainers: [],
    users: [],
    breadcrumbs: [],
    initOptions: null,
    createNavigationInstrument() {
      return {
        registerNavigationContainer(container) {
          reporter.navigationContainers.push(container);
        },
      };
    },
    init(options) {
      reporter.initOptions = options;
    },
    capture(report) {
      // Reports made before init are lost, as with the real client.
      if (!reporter.initOptions) return;
      reporter.reports.push({ ...report, extras: [...report.extras] });
    },
    setUser(user) {
      reporter.users.push(user);
    },
    addBreadcrumb(breadcrumb) {
      reporter.breadcrumbs.push({ ...breadcrumb });
      // Only the latest are kept, as the real client keeps a bounded trail.
      if (reporter.breadcrumbs.length > 100) reporter.breadcrumbs.shift();
    },
    reset() {
      reporter.reports.length = 0;
      reporter.navigationContainers.length = 0;
      reporter.users.length = 0;
      reporter.breadcrumbs.length = 0;
      reporter.initOptions = null;
    },
  };
  return reporter;
}

export const crashReporter = createRecordingCrashReporter();
