import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defaultServerUrl, LOCAL_SERVER_URL, resolveBuildConfig } from './buildConfig';

describe('server address', () => {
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
    const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !['METEOR_URL', 'ENV', 'cloudfront_domain'].includes(key)));
    return execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
      cwd: join(__dirname, '..', '..'),
      env: { ...clean, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
  }

  test('a changed configuration value changes the key, an unchanged one keeps it', () => {
    const first = metroCacheVersion({ METEOR_URL: 'ws://localhost:3100/websocket' });
    expect(metroCacheVersion({ METEOR_URL: 'ws://localhost:3100/websocket' })).toBe(first);
    expect(metroCacheVersion({ METEOR_URL: 'wss://real.example/websocket' })).not.toBe(first);
    expect(metroCacheVersion({ METEOR_URL: 'ws://localhost:3100/websocket', cloudfront_domain: 'media.example' })).not.toBe(first);
    expect(metroCacheVersion({})).not.toBe(first);
  }, 30000);
});

describe('the Expo config', () => {
  interface AppConfig {
    extra?: { zentavio?: Record<string, string>; shareAppGroup?: string };
    plugins?: (string | [string, Record<string, unknown>])[];
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = (require('../../app.config') as { default: (context: { config: object }) => AppConfig }).default;

  function configWith(env: Record<string, string>): Record<string, string> {
    const saved = { ...process.env };
    for (const key of ['ENV', 'DEV_USER', 'DEV_PASS']) delete process.env[key];
    Object.assign(process.env, env);
    try {
      return appConfig({ config: {} }).extra?.zentavio ?? {};
    } finally {
      process.env = saved;
    }
  }

  test.each<[string, { ENV?: string }, boolean]>([
    ['a developer build', { ENV: 'dev' }, true],
    ['a local build without ENV', {}, true],
    ['a production build', { ENV: 'production' }, false],
    ['a staging build', { ENV: 'staging' }, false],
  ])('%s carries the developer sign-in: %s', (_name, env, carried) => {
    const values = configWith({ ...env, DEV_USER: 'dev@zentavio.test', DEV_PASS: 'dev-pass' });
    expect([values.DEV_USER, values.DEV_PASS]).toEqual(carried ? ['dev@zentavio.test', 'dev-pass'] : [undefined, undefined]);
    expect(values.ENV).toBe(env.ENV ?? 'dev');
  });

  test('the app reads the app group the share extension hands files over through', () => {
    const config = appConfig({ config: {} });
    const shareIntent = config.plugins?.find((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin) && plugin[0] === 'expo-share-intent');
    expect(config.extra?.shareAppGroup).toBe('group.com.zentavio.mobile');
    expect(shareIntent?.[1].iosAppGroupIdentifier).toBe(config.extra?.shareAppGroup);
  });
});
