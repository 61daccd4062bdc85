import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration values come from the build's environment; nothing
// secret is written here. A key that is not set leaves its service off.
import { readConfig } from './buildEnv';

// The Google kit's iOS URL scheme is the client id reversed.
function googlePlugin(): [string, { iosUrlScheme: string }][] {
  const iosClientId = process.env.GOOGLE_IOS_CLIENT_ID;
  if (!iosClientId) return [];
  return [['@react-native-google-signin/google-signin', { iosUrlScheme: iosClientId.split('.').reverse().join('.') }]];
}

// The Facebook login kit needs its app id in the native projects, and its
// client token: the Android SDK refuses to start without one.
function facebookPlugin(): [string, Record<string, string>][] {
  const appID = process.env.FACEBOOK_APP_ID;
  if (!appID) return [];
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  return [['react-native-fbsdk-next', { appID, ...(clientToken ? { clientToken } : {}), displayName: 'Zentavio', scheme: `fb${appID}` }]];
}

const INTERCOM_REGIONS = ['US', 'EU', 'AU'];

// The support chat's SDK is started by the native projects with these keys;
// without them the plugin would write "undefined" into the native code, so
// the chat stays off. Its own push set-up comes along: the app's push stays
// OneSignal's, whose receiver takes the pushes before Firebase's service.
function intercomPlugin(): [string, Record<string, string>][] {
  const appId = process.env.INTERCOM_APP_ID;
  const androidApiKey = process.env.INTERCOM_ANDROID_API_KEY;
  const iosApiKey = process.env.INTERCOM_IOS_API_KEY;
  const region = process.env.INTERCOM_REGION;
  const given = [appId, androidApiKey, iosApiKey].filter(Boolean).length;
  if (given === 0) return [];
  if (!appId || !androidApiKey || !iosApiKey) throw new Error('The support chat needs INTERCOM_APP_ID, INTERCOM_ANDROID_API_KEY and INTERCOM_IOS_API_KEY together');
  const intercomRegion = region || 'US';
  if (!INTERCOM_REGIONS.includes(intercomRegion)) throw new Error(`INTERCOM_REGION must be one of ${INTERCOM_REGIONS.join(', ')}, not "${intercomRegion}"`);
  return [['@intercom/intercom-react-native', { appId, androidApiKey, iosApiKey, intercomRegion }]];
}

const IOS_BUNDLE = 'com.zentavio.mobile';
// The iOS share extension hands shared files over through this group's
// container; the app clears it at sign-out, so it reads the same name.
const SHARE_APP_GROUP = `group.${IOS_BUNDLE}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zentavio',
  slug: 'zentavio',
  scheme: 'zentavio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: IOS_BUNDLE, supportsTablet: true },
  android: { package: 'com.zentavio.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName',
    // The apps the hand-offs check for; the Stories share checks its own scheme too.
    ['./plugins/withInstalledAppQueries', { iosSchemes: ['instagram-stories'] }],
    // Photos, videos, links and text shared from other apps open the share screen.
    [
      'expo-share-intent',
      {
        iosShareExtensionName: 'Zentavio Share',
        iosAppGroupIdentifier: SHARE_APP_GROUP,
        iosActivationRules: {
          NSExtensionActivationSupportsImageWithMaxCount: 50,
          NSExtensionActivationSupportsMovieWithMaxCount: 50,
          NSExtensionActivationSupportsWebURLWithMaxCount: 1,
          NSExtensionActivationSupportsWebPageWithMaxCount: 1,
          NSExtensionActivationSupportsText: true,
        },
        androidIntentFilters: ['text/*', 'image/*', 'video/*'],
        androidMultiIntentFilters: ['image/*', 'video/*'],
      },
    ],
    'expo-secure-store',
    'expo-video',
    // The photo library is read for uploads and written by media downloads.
    ['expo-media-library', { photosPermission: 'Zentavio uploads the photos and videos you choose to your media library.', savePhotosPermission: 'Zentavio saves media you download to your photo library.', isAccessMediaLocationEnabled: false, granularPermissions: ['photo', 'video'] }],
    ['expo-image-picker', { photosPermission: 'Zentavio uploads the photos and videos you choose to your media library.', cameraPermission: false, microphonePermission: false }],
    'expo-sharing',
    '@react-native-community/datetimepicker',
    // The crash reporter's organisation and project for source-map uploads come
    // from the release build's environment, like its upload token; named here,
    // unset or not, so the plugin does not warn on every build that they are missing.
    ['@sentry/react-native', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    ['onesignal-expo-plugin', { mode: process.env.ENV === 'production' ? 'production' : 'development' }],
    ...googlePlugin(),
    ...facebookPlugin(),
    ...intercomPlugin(),
  ],
  extra: { ...config.extra, zentavio: readConfig(), shareAppGroup: SHARE_APP_GROUP },
});
