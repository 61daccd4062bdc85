import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type BuildConfigKey =
  | 'METEOR_URL'
  | 'ENV'
  | 'sentry'
  | 'android_segment'
  | 'ios_segment'
  | 'ONE_SIGNAL_KEY'
  | 'GOOGLE_CLIENT_ID'
  | 'GOOGLE_IOS_CLIENT_ID'
  | 'SPLITIO'
  | 'FACEBOOK_APP_ID'
  | 'FACEBOOK_CLIENT_TOKEN'
  | 'INTERCOM_APP_ID'
  | 'INTERCOM_ANDROID_API_KEY'
  | 'INTERCOM_IOS_API_KEY'
  | 'INTERCOM_REGION'
  | 'cloudfront_domain'
  | 'media_storage'
  | 'cloudfront_demo'
  | 'imgix_source'
  | 'imgix_demo'
  | 'baseUrlPath'
  | 'shortUrlPath'
  | 'INSTAGRAM_APP_NAME'
  | 'TIKTOK_APP_NAME'
  | 'METEOR_TOKEN'
  | 'DEV_USER'
  | 'DEV_PASS'
  | 'TWITTER_OEMBED_ORIGIN'
  | 'YOUTUBE_IMAGE_ORIGIN';

export type BuildConfig = Readonly<Partial<Record<BuildConfigKey, string>>>;

// The stand-in server on the developer's machine, for phones without a set address.
export const LOCAL_SERVER_URL = 'ws://localhost:3000/websocket';

interface PageLocation {
  protocol: string;
  host: string;
}

/**
 * The DDP address when the build sets none: a web build talks to the server
 * that served its page (so one build runs on any port), a phone to the local
 * stand-in server.
 */
export function defaultServerUrl(os: string, location: PageLocation | undefined): string {
  if (os === 'web' && location?.host) return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/websocket`;
  return LOCAL_SERVER_URL;
}

function httpOrigin(serverUrl: string): string | null {
  try {
    const server = new URL(serverUrl);
    return `${server.protocol === 'wss:' ? 'https:' : 'http:'}//${server.host}`;
  } catch {
    return null;
  }
}

/** Keeps the non-empty text values of the build's configuration; fills in the server address. */
export function resolveBuildConfig(values: unknown, os: string, location: PageLocation | undefined): BuildConfig {
  const clean: Partial<Record<BuildConfigKey, string>> = {};
  if (values && typeof values === 'object') {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string' && value !== '') clean[key as BuildConfigKey] = value;
    }
  }
  clean.METEOR_URL ??= defaultServerUrl(os, location);
  // A developer build asks the stand-in server for tweet embeds and YouTube
  // pictures, on the same host as its DDP endpoint.
  if (clean.ENV === 'dev') {
    const origin = httpOrigin(clean.METEOR_URL);
    if (origin) {
      clean.TWITTER_OEMBED_ORIGIN ??= origin;
      clean.YOUTUBE_IMAGE_ORIGIN ??= origin;
    }
  }
  return Object.freeze(clean);
}

function pageLocation(): PageLocation | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { zentavio?: unknown } | undefined;
  return resolveBuildConfig(extra?.zentavio, Platform.OS, pageLocation());
}

/** The build's configuration values, read once. A missing key is absent. */
export const buildConfig: BuildConfig = readBuildConfig();

/** The Android package name as the build declares it; absent on web and in tests. */
export const androidPackage: string | undefined = Constants.expoConfig?.android?.package;

/** The app group through whose container the iOS share extension hands files over. */
export const shareAppGroup: string | undefined = (() => {
  const value = (Constants.expoConfig?.extra as { shareAppGroup?: unknown } | undefined)?.shareAppGroup;
  return typeof value === 'string' && value !== '' ? value : undefined;
})();

/** The application's version name as the build declares it. */
export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';
