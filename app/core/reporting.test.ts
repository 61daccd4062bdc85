/*
 * Checks what reaches the crash reporter and the analytics client by reading back what their
 * recording implementations kept. The crash-report tests share one recorder, which is reset and
 * started again before each test. The analytics tests instead load a fresh copy of the analytics
 * module per environment, because they need a different build config each time.
 */
import { Platform } from 'react-native';

import type { RecordingCrashReporter } from '../platform/crashReporter/local';
import type { RecordingAnalyticsClient } from '../platform/analytics/local';
import { crashReporter } from '../platform/crashReporter';
import { captureSentry, reportError, sentryInit } from './reporting';
import { companyIdOfUser } from './analytics';

/**
 * The cast gives the tests `reports`, `initOptions` and `reset()`, which the recording
 * implementation has beyond sending reports.
 */
const recorder = crashReporter as RecordingCrashReporter;

beforeEach(() => {
  recorder.reset();
  // Must follow `reset()`, which leaves the recorder not started; without it the reports below
  // would be dropped.
  sentryInit();
});

describe('crash reports', () => {
  test('reportError sends one message at level error with the error and the data', () => {
    const failure = new Error('boom');
    reportError('Comment resolve error', 'resolveComment', failure, { commentId: 'c1', userId: 'u1' });
    expect(recorder.reports).toEqual([
      {
        message: 'Comment resolve error',
        level: 'error',
        extras: [
          { name: 'error', value: failure },
          { name: 'resolveComment', value: { commentId: 'c1', userId: 'u1' } },
        ],
      },
    ]);
  });

  test('a report without extras carries only message and level', () => {
    captureSentry({ message: 'Version check failed', level: 'warning', extra: [] });
    expect(recorder.reports).toEqual([{ message: 'Version check failed', level: 'warning', extras: [] }]);
  });

  test('an error handed over directly travels as the extra "error"', () => {
    // `extra` is mapped first and `error` appended last, so "data" comes before "error" in the
    // expected list.
    captureSentry({ message: 'Push open', level: 'error', error: 'bad payload', extra: [{ message: 'data', data: 1 }] });
    expect(recorder.reports[0].extras).toEqual([
      { name: 'data', value: 1 },
      { name: 'error', value: 'bad payload' },
    ]);
  });

  test('reports made before the reporter starts are lost', () => {
    // Undoes the start made in `beforeEach`, so this report meets a reporter that is not running.
    recorder.reset();
    reportError('Early', 'start', null, {});
    expect(recorder.reports).toEqual([]);
  });

  test('init sets the options the crash reporter needs', () => {
    // A partial match: the dsn, environment and release come from the build config and are left
    // out here.
    expect(recorder.initOptions).toMatchObject({
      maxBreadcrumbs: 100,
      idleTimeoutMs: 1000,
      enableStallTracking: true,
      enableAppHangTracking: false,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 5000,
      enableWatchdogTerminationTracking: false,
    });
  });
});

describe('analytics', () => {
  // Loads analytics with its own build config. Function and client must come from the same load: a
  // client imported at the top of the file would be another instance and record nothing.
  function loadWithEnv(env: string | undefined) {
    // `isolateModules` runs its callback synchronously, so `loaded` is set before the return; the
    // `!` tells the type checker so.
    let loaded!: { trackSegment: typeof import('./analytics').trackSegment; client: RecordingAnalyticsClient };
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so its factory can use `env`.
      jest.doMock('../platform/buildConfig', () => ({ buildConfig: { ENV: env, ios_segment: 'ios-key', android_segment: 'android-key' }, appVersion: '1.0.0' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per environment
      const analytics = require('./analytics') as typeof import('./analytics');
      loaded = { trackSegment: analytics.trackSegment, client: analytics.segmentClient as RecordingAnalyticsClient };
    });
    // Keeps this build config from reaching modules required later.
    jest.dontMock('../platform/buildConfig');
    return loaded;
  }

  test('developer mode sends nothing', async () => {
    const { trackSegment, client } = loadWithEnv('dev');
    await trackSegment('Approved post from mobile', { postId: 'p1' });
    await trackSegment('Opened app from mobile');
    expect(client.tracked()).toEqual([]);
  });

  test('outside developer mode events go out, with properties only when given', async () => {
    const { trackSegment, client } = loadWithEnv('production');
    await expect(trackSegment('Approved post from mobile', { postId: 'p1' })).resolves.toBeUndefined();
    await trackSegment('Empty props from mobile', {});
    await trackSegment('Bare from mobile');
    expect(client.tracked()).toEqual([
      { event: 'Approved post from mobile', properties: { postId: 'p1' } },
      { event: 'Empty props from mobile', properties: {} },
      { event: 'Bare from mobile', properties: undefined },
    ]);
    // `toEqual` treats a missing key and an undefined one alike, so this line checks that the
    // third call has no `properties` key at all.
    expect(client.calls[2]).not.toHaveProperty('properties');
    // Each platform writes with its own key.
    expect(client.options).toEqual({ writeKey: Platform.OS === 'android' ? 'android-key' : 'ios-key', flushAt: 1, debug: false });
  });

  test('a failing analytics client does not reach the caller', async () => {
    const { trackSegment, client } = loadWithEnv('production');
    // Replaces the method on the very object `trackSegment` uses, so its next call gets the
    // rejection.
    client.track = () => Promise.reject(new Error('offline'));
    await expect(trackSegment('Anything from mobile')).resolves.toBeUndefined();
  });

  // No user, no company list and an empty list all give ''; with two companies the first one, c1,
  // wins.
  test.each([
    [null, ''],
    [{ _id: 'u' }, ''],
    [{ _id: 'u', companies: [] }, ''],
    [{ _id: 'u', companies: [{ companyId: 'c1' }, { companyId: 'c2' }] }, 'c1'],
  ])('company of %j is "%s"', (user, expected) => {
    expect(companyIdOfUser(user)).toBe(expected);
  });
});
