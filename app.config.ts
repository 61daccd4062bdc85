import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration keys. Their values come from the build's environment;
// nothing secret is written here. A key that is not set leaves its service off.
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
  'cloudfront_domain',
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
] as const;

// A local run talks to the stand-in server in devserver/.
const LOCAL_DEFAULTS: Partial<Record<(typeof CONFIG_KEYS)[number], string>> = {
  METEOR_URL: 'ws://localhost:3000/websocket',
  ENV: 'dev',
  METEOR_TOKEN: 'zentavio.loginToken',
  baseUrlPath: 'https://app.zentavio.test',
  shortUrlPath: 'http://zntv.test',
  INSTAGRAM_APP_NAME: 'instagram',
  TIKTOK_APP_NAME: 'tiktok',
};

// A developer build asks the stand-in server for tweet embeds and YouTube
// pictures, on the same host as its DDP endpoint.
function localOrigins(values: Record<string, string>): Record<string, string> {
  if (values.ENV !== 'dev' || !values.METEOR_URL) return {};
  try {
    const server = new URL(values.METEOR_URL);
    const origin = `${server.protocol === 'wss:' ? 'https:' : 'http:'}//${server.host}`;
    return { TWITTER_OEMBED_ORIGIN: origin, YOUTUBE_IMAGE_ORIGIN: origin };
  } catch {
    return {};
  }
}

function readConfig(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    const value = process.env[key] ?? LOCAL_DEFAULTS[key];
    if (value !== undefined && value !== '') values[key] = value;
  }
  return { ...localOrigins(values), ...values };
}

// The Google kit's iOS URL scheme is the client id reversed.
function googlePlugin(): [string, { iosUrlScheme: string }][] {
  const iosClientId = process.env.GOOGLE_IOS_CLIENT_ID;
  if (!iosClientId) return [];
  return [['@react-native-google-signin/google-signin', { iosUrlScheme: iosClientId.split('.').reverse().join('.') }]];
}

// The Facebook login kit needs its app id in the native projects.
function facebookPlugin(): [string, Record<string, string>][] {
  const appID = process.env.FACEBOOK_APP_ID;
  if (!appID) return [];
  return [['react-native-fbsdk-next', { appID, displayName: 'Zentavio', scheme: `fb${appID}` }]];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zentavio',
  slug: 'zentavio',
  scheme: 'zentavio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.zentavio.mobile', supportsTablet: true },
  android: { package: 'com.zentavio.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName',
    'expo-secure-store',
    'expo-video',
    '@sentry/react-native',
    ['onesignal-expo-plugin', { mode: process.env.ENV === 'production' ? 'production' : 'development' }],
    ...googlePlugin(),
    ...facebookPlugin(),
  ],
  extra: { ...config.extra, zentavio: readConfig() },
});
