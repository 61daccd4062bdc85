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
// the chat stays off. The chat sends no pushes of its own (its Firebase
// service would get no token without a Google services file): the app's
// pushes are OneSignal's alone.
function intercomPlugin(): [string, Record<string, string | boolean>][] {
  const appId = process.env.INTERCOM_APP_ID;
  const androidApiKey = process.env.INTERCOM_ANDROID_API_KEY;
  const iosApiKey = process.env.INTERCOM_IOS_API_KEY;
  const region = process.env.INTERCOM_REGION;
  const given = [appId, androidApiKey, iosApiKey].filter(Boolean).length;
  if (given === 0) return [];
  if (!appId || !androidApiKey || !iosApiKey) throw new Error('The support chat needs INTERCOM_APP_ID, INTERCOM_ANDROID_API_KEY and INTERCOM_IOS_API_KEY together');
  const intercomRegion = region || 'US';
  if (!INTERCOM_REGIONS.includes(intercomRegion)) throw new Error(`INTERCOM_REGION must be one of ${INTERCOM_REGIONS.join(', ')}, not "${intercomRegion}"`);
  return [['@intercom/intercom-react-native', { appId, androidApiKey, iosApiKey, intercomRegion, pushNotifications: false }]];
}

// The build number of a store upload, one higher than the last one's: Google
// Play takes a whole number up to 2100000000, and the App Store a higher one
// than before. A build without it is number 1.
function buildNumber(): number {
  const given = process.env.BUILD_NUMBER;
  if (given === undefined || given === '') return 1;
  const value = Number(given);
  if (!/^[1-9]\d*$/.test(given) || value > 2100000000) throw new Error(`BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${given}"`);
  return value;
}

// The messenger of the support chat, linked into every iOS build, lets a
// member take a photo or record a voice message inside a conversation; the
// App Store refuses a binary that reaches the camera or microphone without
// saying why. Nothing else in the app uses either.
const CHAT_CAMERA_TEXT = 'Zentavio uses the camera only when you take a photo to send in a support conversation.';
const CHAT_MICROPHONE_TEXT = 'Zentavio uses the microphone only when you record a voice message in a support conversation, to transcribe it.';

// Required-reason APIs used by the linked packages that ship no privacy
// manifest of their own, with the reasons their sources show (check:native
// scans them again): expo-video keeps its cache size in the app's own defaults
// (CA92.1) and orders the files of its cache by their dates (C617.1);
// expo-share-intent and expo-sharing read what the share extension left in
// the app group's defaults (1C8F.1).
const PRIVACY_MANIFEST = {
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
  ],
};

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
  ios: {
    bundleIdentifier: IOS_BUNDLE,
    supportsTablet: true,
    buildNumber: String(buildNumber()),
    infoPlist: { NSCameraUsageDescription: CHAT_CAMERA_TEXT, NSMicrophoneUsageDescription: CHAT_MICROPHONE_TEXT },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: 'com.zentavio.mobile',
    versionCode: buildNumber(),
    // Nothing of the app takes pictures, records sound or draws over other apps.
    blockedPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName',
    './plugins/withReleaseSigning',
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
    // The picker opens the library only; the camera and microphone texts are the support chat's (above).
    ['expo-image-picker', { photosPermission: 'Zentavio uploads the photos and videos you choose to your media library.' }],
    'expo-sharing',
    '@react-native-community/datetimepicker',
    // The crash reporter's organisation and project for source-map uploads come
    // from the release build's environment, like its upload token; named here,
    // unset or not, so the plugin does not warn on every build that they are missing.
    ['@sentry/react-native', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    // Apple's sandbox push service is a developer build's only: a store build made without ENV pushes through production.
    ['onesignal-expo-plugin', { mode: process.env.ENV === 'dev' ? 'development' : 'production' }],
    ...googlePlugin(),
    ...facebookPlugin(),
    ...intercomPlugin(),
  ],
  extra: { ...config.extra, zentavio: readConfig(), shareAppGroup: SHARE_APP_GROUP },
});
