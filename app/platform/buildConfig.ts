import Constants from 'expo-constants';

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
  | 'cloudfront_domain'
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

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { zentavio?: unknown } | undefined;
  const values = extra?.zentavio;
  if (!values || typeof values !== 'object') return Object.freeze({});
  const clean: Partial<Record<BuildConfigKey, string>> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string' && value !== '') clean[key as BuildConfigKey] = value;
  }
  return Object.freeze(clean);
}

/** The build's configuration values, read once. A missing key is absent. */
export const buildConfig: BuildConfig = readBuildConfig();

/** The application's version name as the build declares it. */
export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';
