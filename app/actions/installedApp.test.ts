import { Platform } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { installedApps, type RecordingInstalledApps } from '../platform/installedApps/local';
import { isPackageInstalled } from './installedApp';

/**
 * The code under test imports installedApps from the parent path, so the recorded questions show
 * up here because both paths lead to the same object.
 */
const phone = installedApps as RecordingInstalledApps;
const originalOS = Platform.OS;
/**
 * The property stays configurable so that the next call, and the restore after the test, can
 * define it again.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => phone.reset());
afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
});

describe('isPackageInstalled', () => {
  it.each([
    ['android', 'instagram', { packageName: 'com.instagram.android' }],
    ['android', 'tiktok', { packageName: 'com.zhiliaoapp.musically' }],
    ['ios', 'instagram', { url: 'instagram://app' }],
    ['ios', 'tiktok', { url: 'tiktok://app' }],
  ])('under %s asks for %s as %j, and answers whether the phone has it', async (os, name, question) => {
    setOS(os);
    // No app is added first: a reset phone already counts Instagram and TikTok as installed.
    await expect(isPackageInstalled(name)).resolves.toBe(true);
    phone.installed.clear();
    await expect(isPackageInstalled(name)).resolves.toBe(false);
    expect(phone.asked).toEqual([question, question]);
  });

  it('answers nothing on Android for an app outside the table, without asking; iOS asks by the name', async () => {
    setOS('android');
    await expect(isPackageInstalled('facebook')).resolves.toBeUndefined();
    // An empty record proves that the answer came from the missing table entry and not from the
    // phone.
    expect(phone.asked).toEqual([]);
    setOS('ios');
    await expect(isPackageInstalled('facebook')).resolves.toBe(false);
    expect(phone.asked).toEqual([{ url: 'facebook://app' }]);
  });

  it('answers nothing when the check fails, and reports it with the name', async () => {
    const capture = jest.spyOn(crashReporter, 'capture');
    setOS('android');
    phone.failWith = new Error('The installed-app check is not in this build');
    await expect(isPackageInstalled('instagram')).resolves.toBeUndefined();
    const [[report]] = capture.mock.calls;
    expect(report.message).toBe('Check app error');
    expect(report.extras.find((extra) => extra.name === 'isPackageInstalled')?.value).toEqual({ name: 'instagram' });
  });

  it('asks Android for the package the build configuration names', async () => {
    // The registry is emptied before the mock is set, so the requires below load the modules again
    // with this configuration; doMock is not hoisted and keeps this order.
    jest.resetModules();
    jest.doMock('../platform/buildConfig', () => ({ buildConfig: { INSTAGRAM_APP_NAME: 'com.instagram.lite' } }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry with the configured package */
    const { isPackageInstalled: check } = require('./installedApp') as typeof import('./installedApp');
    // The new registry has its own phone; the one imported at the top would record none of these
    // questions.
    const { installedApps: fresh } = require('../platform/installedApps') as { installedApps: RecordingInstalledApps };
    /* eslint-enable @typescript-eslint/no-require-imports */
    setOS('android');
    fresh.installed.add('com.instagram.lite');
    await expect(check('instagram')).resolves.toBe(true);
    await expect(check('tiktok')).resolves.toBe(true);
    expect(fresh.asked).toEqual([{ packageName: 'com.instagram.lite' }, { packageName: 'com.zhiliaoapp.musically' }]);
    jest.dontMock('../platform/buildConfig');
  });
});
