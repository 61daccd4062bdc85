/*
 * Checks how configuration is put together at three levels: the app's choice of server address and
 * media origins, the bundler's cache key, and the Expo config made from environment variables. The
 * cache key is computed in child processes, while the Expo config runs in this process with the
 * environment swapped and restored around each call. Many cases pin down what has to be left out,
 * above all developer settings in builds that did not ask for them.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { readConfig } from '../../buildEnv';
import { defaultServerUrl, LOCAL_SERVER_URL, resolveBuildConfig } from './buildConfig';

describe('server address', () => {
  // The page's scheme decides the socket's: http gives ws, https gives wss, with the host and port
  // kept. A phone uses the local address even if a location is passed.
  test.each([
    ['web page over http', 'web', { protocol: 'http:', host: 'localhost:4000' }, 'ws://localhost:4000/websocket'],
    ['web page over https', 'web', { protocol: 'https:', host: 'app.example.test' }, 'wss://app.example.test/websocket'],
    ['web without a page', 'web', undefined, LOCAL_SERVER_URL],
    ['phone', 'ios', { protocol: 'http:', host: 'ignored:1' }, LOCAL_SERVER_URL],
  ])('%s', (_name, os, location, expected) => {
    expect(defaultServerUrl(os, location)).toBe(expected);
  });

  test('an address set by the build wins over the page origin', () => {
    const config = resolveBuildConfig({ METEOR_URL: 'wss://real.example/websocket', ENV: 'production' }, 'web', { protocol: 'http:', host: 'localhost:4000' });
    expect(config.METEOR_URL).toBe('wss://real.example/websocket');
  });

  test('empty and non-text values are dropped and the page origin fills the address', () => {
    // The empty address counts as not set and the number is discarded, so the address comes from
    // the page. The two media origins then follow from that address, with ws turned back into
    // http.
    const config = resolveBuildConfig({ METEOR_URL: '', ENV: 'dev', sentry: 3 }, 'web', { protocol: 'http:', host: '127.0.0.1:3121' });
    expect(config).toEqual({
      ENV: 'dev',
      METEOR_URL: 'ws://127.0.0.1:3121/websocket',
      TWITTER_OEMBED_ORIGIN: 'http://127.0.0.1:3121',
      YOUTUBE_IMAGE_ORIGIN: 'http://127.0.0.1:3121',
    });
  });

  test.each([
    ['a developer build takes embeds and pictures from its server', { ENV: 'dev', METEOR_URL: 'wss://stage.example/websocket' }, 'https://stage.example'],
    ['a set origin wins', { ENV: 'dev', TWITTER_OEMBED_ORIGIN: 'https://oembed.example' }, 'https://oembed.example'],
    ['other builds leave them to the networks', { ENV: 'production', METEOR_URL: 'wss://real.example/websocket' }, undefined],
  ])('%s', (_name, values, expected) => {
    expect(resolveBuildConfig(values, 'ios', undefined).TWITTER_OEMBED_ORIGIN).toBe(expected);
  });
});

describe('build cache key', () => {
  // Metro reads its configuration in its own Node process, as an export does.
  function metroCacheVersion(env: Record<string, string>): string {
    // Drops the variables under test from the inherited environment so that the machine's own
    // settings cannot alter the key; the rest is kept for the child process.
    const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !['METEOR_URL', 'ENV', 'cloudfront_domain'].includes(key)));
    // A new process each time matters because require would hand back the module cached from the
    // first call. The working directory is two levels up, where the relative path to the config
    // resolves.
    return execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
      cwd: join(__dirname, '..', '..'),
      env: { ...clean, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
  }

  test('a changed configuration value changes the key, an unchanged one keeps it', () => {
    // Five child processes are started in this test, hence the long timeout at its end.
    const first = metroCacheVersion({ METEOR_URL: 'ws://localhost:3100/websocket' });
    expect(metroCacheVersion({ METEOR_URL: 'ws://localhost:3100/websocket' })).toBe(first);
    expect(metroCacheVersion({ METEOR_URL: 'wss://real.example/websocket' })).not.toBe(first);
    expect(metroCacheVersion({ METEOR_URL: 'ws://localhost:3100/websocket', cloudfront_domain: 'media.example' })).not.toBe(first);
    expect(metroCacheVersion({})).not.toBe(first);
  }, 30000);
});

describe('the Expo config', () => {
  // Declares only the fields these tests read, not the whole Expo config.
  interface AppConfig {
    ios?: { buildNumber?: string };
    android?: { versionCode?: number };
    extra?: { zentavio?: Record<string, string>; shareAppGroup?: string };
    plugins?: (string | [string, Record<string, unknown>])[];
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = (require('../../app.config') as { default: (context: { config: object }) => AppConfig }).default;

  // Evaluates the config with just the given values for the listed variables. Those are deleted
  // first, since a value set on the machine would otherwise leak into the cases that expect a
  // default or nothing.
  function appConfigWith(env: Record<string, string>): AppConfig {
    const saved = { ...process.env };
    for (const key of ['ENV', 'DEV_USER', 'DEV_PASS', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN', 'INTERCOM_APP_ID', 'INTERCOM_ANDROID_API_KEY', 'INTERCOM_IOS_API_KEY', 'INTERCOM_REGION', 'BUILD_NUMBER']) delete process.env[key];
    Object.assign(process.env, env);
    try {
      return appConfig({ config: {} });
    } finally {
      // Runs even when the config throws, which the failing-build tests below provoke on purpose;
      // without it their values would carry over into later tests.
      process.env = saved;
    }
  }
  const configWith = (env: Record<string, string>) => appConfigWith(env).extra?.zentavio ?? {};
  // A plugin entry is either a plain name or a pair of name and options. Only pairs are searched,
  // as indexing a plain string would give its first letter.
  const intercom = (env: Record<string, string>) => appConfigWith(env).plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === '@intercom/intercom-react-native');

  const KEYS = { INTERCOM_APP_ID: 'app1', INTERCOM_ANDROID_API_KEY: 'android_sdk-1', INTERCOM_IOS_API_KEY: 'ios_sdk-1' };

  test.each<[string, Record<string, string>, unknown]>([
    ['no keys: no plugin', {}, undefined],
    ['all three keys: the plugin with them, in the US, without the chat\'s own pushes', KEYS, ['@intercom/intercom-react-native', { appId: 'app1', androidApiKey: 'android_sdk-1', iosApiKey: 'ios_sdk-1', intercomRegion: 'US', pushNotifications: false }]],
    ['a region', { ...KEYS, INTERCOM_REGION: 'EU' }, ['@intercom/intercom-react-native', expect.objectContaining({ intercomRegion: 'EU' })]],
  ])('the support chat: %s', (_name, env, expected) => {
    expect(intercom(env)).toEqual(expected);
  });

  // The URL scheme is derived from the app id, so id 123 gives fb123. Without an id the plugin is
  // left out entirely.
  test('the Facebook kit gets its client token with its app id', () => {
    const facebook = (env: Record<string, string>) => appConfigWith(env).plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-fbsdk-next');
    expect(facebook({})).toBeUndefined();
    expect(facebook({ FACEBOOK_APP_ID: '123', FACEBOOK_CLIENT_TOKEN: 'token' })).toEqual(['react-native-fbsdk-next', expect.objectContaining({ appID: '123', clientToken: 'token', scheme: 'fb123' })]);
  });

  test.each([
    ['a key missing', { INTERCOM_APP_ID: 'app1', INTERCOM_IOS_API_KEY: 'ios_sdk-1' }, /all three|together/],
    ['an unknown region', { ...KEYS, INTERCOM_REGION: 'MARS' }, /INTERCOM_REGION must be one of US, EU, AU/],
  ])('the support chat with %s stops the build with a clear message', (_name, env, message) => {
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => appConfigWith(env)).toThrow(message);
  });

  // Covers zero, a negative, a fraction, trailing letters, one above the upper limit, and a
  // leading space, which shows that input is not trimmed. The message repeats the value as given.
  test.each([['0'], ['-3'], ['1.5'], ['12a'], ['2100000001'], [' 7']])('a build number of %j stops the build with a clear message', (given) => {
    expect(() => appConfigWith({ BUILD_NUMBER: given })).toThrow(`BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${given}"`);
  });

  // Without a number the build gets 1, and the upper limit itself is accepted. Android takes it as
  // a number and iOS as text, so 42 becomes 42 and "42".
  test.each<[Record<string, string>, number]>([
    [{}, 1],
    [{ BUILD_NUMBER: '42' }, 42],
    [{ BUILD_NUMBER: '2100000000' }, 2100000000],
  ])('with %j both stores get build number %d', (env, number) => {
    const config = appConfigWith(env);
    expect([config.android?.versionCode, config.ios?.buildNumber]).toEqual([number, String(number)]);
  });

  // An undefined expected value means the key must be absent or unset. The check for developer
  // mode is exact, so "Dev" is kept as the ENV value but brings neither the sign-in nor the
  // default link hosts.
  test.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    ['a build without ENV is no developer build', { DEV_USER: 'dev@zentavio.test', DEV_PASS: 'dev-pass' }, { ENV: undefined, baseUrlPath: undefined, shortUrlPath: undefined, DEV_USER: undefined, DEV_PASS: undefined }],
    ['a build asked for developer mode gets it, with the stand-in\'s link hosts', { ENV: 'dev', DEV_USER: 'dev@zentavio.test' }, { ENV: 'dev', baseUrlPath: 'https://app.zentavio.test', shortUrlPath: 'http://zntv.test', DEV_USER: 'dev@zentavio.test' }],
    ['"Dev" is not "dev"', { ENV: 'Dev', DEV_USER: 'dev@zentavio.test' }, { ENV: 'Dev', baseUrlPath: undefined, DEV_USER: undefined }],
    ['an empty ENV is none', { ENV: '' }, { ENV: undefined, shortUrlPath: undefined }],
    ['a release keeps the link hosts it is given', { ENV: 'production', baseUrlPath: 'https://app.zentavio.com', shortUrlPath: 'https://zntv.io' }, { ENV: 'production', baseUrlPath: 'https://app.zentavio.com', shortUrlPath: 'https://zntv.io' }],
  ])('%s; the token name and app packages keep their defaults', (_name, env, expected) => {
    const values = configWith(env);
    expect(values).toEqual(expect.objectContaining({ METEOR_TOKEN: 'zentavio.loginToken', INSTAGRAM_APP_NAME: 'com.instagram.android' }));
    // Compares pairs of key and value so that a failure names the key that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, values[key]]).toEqual([key, value]);
  });

  // The native builds embed what expo-constants' getAppConfig.js reads, with
  // no platform given: every command line gets the same configuration.
  test.each<[string[]]>([
    [['node', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
    [['node', 'expo', 'export', '--platform', 'android']],
    [['node', 'expo', 'export:embed', '--platform=ios']],
    [['node', 'expo', 'prebuild', '--no-install', '-p', 'all']],
    [['node', 'node_modules/expo-constants/scripts/getAppConfig.js', '.', 'out']],
  ])('%j reads the configuration the environment gives, and no developer mode without ENV=dev', (argv) => {
    const saved = process.argv;
    // The arguments belong to the whole process, so they are put back in the finally block
    // whatever the outcome.
    process.argv = argv;
    try {
      // Compares the whole object, so an extra setting slipping in under one of the command lines
      // would fail here.
      expect(readConfig({ INTERCOM_APP_ID: 'app1' })).toEqual({ INTERCOM_APP_ID: 'app1', METEOR_TOKEN: 'zentavio.loginToken', INSTAGRAM_APP_NAME: 'com.instagram.android', TIKTOK_APP_NAME: 'com.zhiliaoapp.musically' });
    } finally {
      process.argv = saved;
    }
  });

  // The sign-in values are supplied in all four cases, so what decides is ENV alone: a missing one
  // withholds them just as production and staging do.
  test.each<[string, { ENV?: string }, boolean]>([
    ['a developer build', { ENV: 'dev' }, true],
    ['a local build without ENV', {}, false],
    ['a production build', { ENV: 'production' }, false],
    ['a staging build', { ENV: 'staging' }, false],
  ])('%s carries the developer sign-in: %s', (_name, env, carried) => {
    const values = configWith({ ...env, DEV_USER: 'dev@zentavio.test', DEV_PASS: 'dev-pass' });
    expect([values.DEV_USER, values.DEV_PASS]).toEqual(carried ? ['dev@zentavio.test', 'dev-pass'] : [undefined, undefined]);
    expect(values.ENV).toBe(env.ENV);
  });

  test('the app reads the app group the share extension hands files over through', () => {
    const config = appConfigWith({});
    const shareIntent = config.plugins?.find((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin) && plugin[0] === 'expo-share-intent');
    expect(config.extra?.shareAppGroup).toBe('group.com.zentavio.mobile');
    // Compares the plugin's group with the one the app reads, since files handed over through one
    // group cannot be found in another.
    expect(shareIntent?.[1].iosAppGroupIdentifier).toBe(config.extra?.shareAppGroup);
  });
});
