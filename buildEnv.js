// Build configuration keys and how their values are read from the build's
// environment. Shared by app.config.ts (which puts them into the Expo config)
// and metro.config.js (which keys the transform cache on them: the values are
// inlined when a file is transformed, so a changed value must rebuild).
const { createHash } = require('node:crypto');

// The apps the hand-offs check for; each names the key holding its Android package.
const INSTALLED_APPS = require('./app/platform/installedApps/apps.json');

const CONFIG_KEYS = [
  'METEOR_URL',
  'ENV',
  'sentry',
  'android_segment',
  'ios_segment',
  'ONE_SIGNAL_KEY',
  'GOOGLE_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'SPLITIO',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'INTERCOM_APP_ID',
  'INTERCOM_ANDROID_API_KEY',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_REGION',
  'cloudfront_domain',
  'media_storage',
  'cloudfront_demo',
  'imgix_source',
  'imgix_demo',
  'baseUrlPath',
  'shortUrlPath',
  'INSTAGRAM_APP_NAME',
  'TIKTOK_APP_NAME',
  'METEOR_TOKEN',
  'DEV_USER',
  'DEV_PASS',
  'TWITTER_OEMBED_ORIGIN',
  'YOUTUBE_IMAGE_ORIGIN',
];

// A local run talks to the stand-in server in devserver/. METEOR_URL has no
// default here: without one the app takes the server that served the page
// (web) or the local stand-in server (phones), decided when it starts.
const LOCAL_DEFAULTS = {
  ENV: 'dev',
  METEOR_TOKEN: 'zentavio.loginToken',
  baseUrlPath: 'https://app.zentavio.test',
  shortUrlPath: 'http://zntv.test',
  ...Object.fromEntries(INSTALLED_APPS.map((app) => [app.packageKey, app.defaultPackage])),
};

// Only developer mode reads the developer sign-in: any other build leaves it
// out, so it never ships inside a release.
const DEV_ONLY_KEYS = ['DEV_USER', 'DEV_PASS'];

// Developer mode and the stand-in's link hosts: a phone build takes them only
// when its environment asks for developer mode, so a release made without ENV
// is not a developer build.
const PHONE_ASKED_DEFAULTS = ['ENV', 'baseUrlPath', 'shortUrlPath'];

/**
 * What is being built: "phone" for the Android and iOS exports and native
 * projects (the Expo CLI's `--platform` other than web, as prebuild, export
 * and the native builds' own export:embed give it), else "web".
 * ZENTAVIO_BUILD_TARGET overrides it.
 */
function buildTarget(env = process.env, argv = process.argv) {
  if (env.ZENTAVIO_BUILD_TARGET === 'phone' || env.ZENTAVIO_BUILD_TARGET === 'web') return env.ZENTAVIO_BUILD_TARGET;
  for (let at = 0; at < argv.length; at += 1) {
    const arg = argv[at];
    const platform = arg === '--platform' || arg === '-p' ? argv[at + 1] : arg.startsWith('--platform=') ? arg.slice('--platform='.length) : undefined;
    if (platform !== undefined) return platform === 'web' ? 'web' : 'phone';
  }
  return 'web';
}

/** The configuration values a build gets from an environment. */
function readConfig(env = process.env, target = buildTarget(env)) {
  const values = {};
  const phoneRelease = target === 'phone' && env.ENV !== 'dev';
  for (const key of CONFIG_KEYS) {
    const fallback = phoneRelease && PHONE_ASKED_DEFAULTS.includes(key) ? undefined : LOCAL_DEFAULTS[key];
    const value = env[key] ?? fallback;
    if (value !== undefined && value !== '') values[key] = value;
  }
  if (values.ENV !== 'dev') for (const key of DEV_ONLY_KEYS) delete values[key];
  return values;
}

/** A short digest of the configuration values, equal for equal values. */
function configDigest(env = process.env, target = buildTarget(env)) {
  const values = readConfig(env, target);
  const canonical = JSON.stringify(CONFIG_KEYS.filter((key) => key in values).map((key) => [key, values[key]]));
  return createHash('sha256').update(canonical).digest('hex').slice(0, 16);
}

module.exports = { CONFIG_KEYS, LOCAL_DEFAULTS, buildTarget, readConfig, configDigest };
