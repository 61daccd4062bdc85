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
  METEOR_TOKEN: 'zentavio.loginToken',
  baseUrlPath: 'https://app.zentavio.test',
  shortUrlPath: 'http://zntv.test',
  ...Object.fromEntries(INSTALLED_APPS.map((app) => [app.packageKey, app.defaultPackage])),
};

// Only developer mode reads the developer sign-in: any other build leaves it
// out, so it never ships inside a release.
const DEV_ONLY_KEYS = ['DEV_USER', 'DEV_PASS'];

// The stand-in's link hosts are a developer build's defaults only.
const DEV_DEFAULTS = ['baseUrlPath', 'shortUrlPath'];

/**
 * The configuration values a build gets from an environment. Developer mode
 * comes only from ENV=dev itself, whatever is built: the native builds embed
 * the configuration expo-constants' getAppConfig.js reads with no platform
 * given, and it must be the one the rest of the build was made with.
 */
function readConfig(env = process.env) {
  const values = {};
  const developer = env.ENV === 'dev';
  for (const key of CONFIG_KEYS) {
    const fallback = !developer && DEV_DEFAULTS.includes(key) ? undefined : LOCAL_DEFAULTS[key];
    const value = env[key] ?? fallback;
    if (value !== undefined && value !== '') values[key] = value;
  }
  if (!developer) for (const key of DEV_ONLY_KEYS) delete values[key];
  return values;
}

/** A short digest of the configuration values, equal for equal values. */
function configDigest(env = process.env) {
  const values = readConfig(env);
  const canonical = JSON.stringify(CONFIG_KEYS.filter((key) => key in values).map((key) => [key, values[key]]));
  return createHash('sha256').update(canonical).digest('hex').slice(0, 16);
}

module.exports = { CONFIG_KEYS, LOCAL_DEFAULTS, readConfig, configDigest };
