// Every native module the app reaches on a phone, and each member it relies
// on, by how the app uses it. The declarations test reads each module's native
// source (node_modules, and our own modules/) and fails when a member is gone
// or answers another way than the app expects; its stand-ins answer as the
// native code declares. One row per module: add a row, or a member to its row,
// with the call that needs it.
import fs from 'fs';
import path from 'path';

import { packageDeclarations, type DeclarationForm, type Members, type NativeKind, type Platform } from './nativeDeclarations';

type Uses = Record<string, NativeKind>;

export interface NativeModuleRow {
  /** The name JavaScript asks the native side for. */
  module: string;
  /** A package and how it declares the module, or one of our own Expo modules in modules/. */
  source: { package: string; form: DeclarationForm } | { ownModule: string };
  /** Members used on both platforms (`Class.member` for a member of a class the module defines). */
  calls?: Uses;
  /** Members used on one platform only. */
  android?: Uses;
  ios?: Uses;
  /**
   * Members the package's own JavaScript reads as it loads and the app never
   * uses; a platform may lack them (the package then gets nothing).
   */
  packageReads?: string[];
}

const expo = (name: string) => ({ package: name, form: 'expo' as const });
const codegen = (name: string) => ({ package: name, form: 'codegen' as const });
const bridge = (name: string) => ({ package: name, form: 'bridge' as const });
const own = (name: string) => ({ ownModule: name });

export const nativeCalls: NativeModuleRow[] = [
  {
    module: 'ExpoShareIntentModule',
    source: expo('expo-share-intent'),
    calls: { onChange: 'event', onError: 'event', getShareIntent: 'async', clearShareIntent: 'sync' },
  },
  {
    module: 'FileSystem',
    source: expo('expo-file-system'),
    calls: {
      cacheDirectory: 'constant',
      documentDirectory: 'constant',
      'FileSystemFile.validatePath': 'sync',
      'FileSystemFile.exists': 'property',
      'FileSystemFile.size': 'property',
      'FileSystemFile.create': 'sync',
      'FileSystemFile.delete': 'sync',
      'FileSystemDirectory.validatePath': 'sync',
      'FileSystemDirectory.uri': 'property',
      'FileSystemDirectory.exists': 'property',
      'FileSystemDirectory.delete': 'sync',
      'FileSystemDirectory.listAsRecords': 'sync',
    },
    // Android copies every share into a folder of its own; iOS reads the app group's.
    android: { 'FileSystemFile.uri': 'property', 'FileSystemFile.copy': 'async', 'FileSystemDirectory.create': 'sync' },
    ios: { appleSharedContainers: 'constant' },
  },
  {
    module: 'ExponentFileSystem',
    source: expo('expo-file-system'),
    calls: {
      documentDirectory: 'constant',
      cacheDirectory: 'constant',
      getInfoAsync: 'async',
      makeDirectoryAsync: 'async',
      downloadAsync: 'async',
      deleteAsync: 'async',
      uploadAsync: 'async',
    },
    android: { getContentUriAsync: 'async' },
    packageReads: ['bundleDirectory'],
  },
  { module: 'ExpoIntentLauncher', source: expo('expo-intent-launcher'), android: { startActivity: 'async' } },
  {
    module: 'ExpoMediaLibrary',
    source: expo('expo-media-library'),
    calls: {
      MediaType: 'constant',
      SortBy: 'constant',
      getAssetsAsync: 'async',
      getAssetInfoAsync: 'async',
      createAssetAsync: 'async',
      getAlbumAsync: 'async',
      addAssetsToAlbumAsync: 'async',
      createAlbumAsync: 'async',
    },
    ios: { getPermissionsAsync: 'async', requestPermissionsAsync: 'async' },
  },
  { module: 'ExpoImage', source: expo('expo-image'), calls: { clearMemoryCache: 'async', clearDiskCache: 'async' } },
  {
    module: 'ExpoClipboard',
    source: expo('expo-clipboard'),
    calls: { setStringAsync: 'async', getStringAsync: 'async' },
    packageReads: ['isPasteButtonAvailable'],
  },
  {
    module: 'ExpoSecureStore',
    source: expo('expo-secure-store'),
    calls: { getValueWithKeyAsync: 'async', setValueWithKeyAsync: 'async', deleteValueWithKeyAsync: 'async' },
    // iOS keychain accessibility names, which Android does not have.
    packageReads: ['AFTER_FIRST_UNLOCK', 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY', 'ALWAYS', 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY', 'ALWAYS_THIS_DEVICE_ONLY', 'WHEN_UNLOCKED', 'WHEN_UNLOCKED_THIS_DEVICE_ONLY'],
  },
  { module: 'ExpoHaptics', source: expo('expo-haptics'), android: { performHapticsAsync: 'async' }, ios: { impactAsync: 'async' } },
  { module: 'ExpoSharing', source: expo('expo-sharing'), calls: { shareAsync: 'async' } },
  { module: 'InstalledApps', source: own('installed-apps'), android: { isPackageInstalled: 'sync' } },
  { module: 'InstagramStories', source: own('instagram-stories'), ios: { share: 'async' } },
  { module: 'InstagramFeed', source: own('instagram-feed'), android: { share: 'async' } },
  {
    module: 'KeyboardController',
    source: codegen('react-native-keyboard-controller'),
    calls: { getConstants: 'sync', addListener: 'sync' },
    // The frame around the app on Android: its provider, and the avoiding view that asks for the resize mode and gives the default back.
    android: { setInputMode: 'sync', preload: 'sync', setDefaultMode: 'sync', removeListeners: 'sync' },
  },
  { module: 'RNCDatePicker', source: codegen('@react-native-community/datetimepicker'), android: { open: 'async', dismiss: 'async' } },
  { module: 'RNCTimePicker', source: codegen('@react-native-community/datetimepicker'), android: { open: 'async', dismiss: 'async' } },
  // The package asks for its other dialogs as it loads; the app opens none of them.
  { module: 'RNCMaterialDatePicker', source: codegen('@react-native-community/datetimepicker') },
  { module: 'RNCMaterialTimePicker', source: codegen('@react-native-community/datetimepicker') },
  {
    module: 'RNGoogleSignin',
    source: codegen('@react-native-google-signin/google-signin'),
    calls: { getConstants: 'sync', configure: 'async', signIn: 'async', signOut: 'async' },
    android: { playServicesAvailable: 'async' },
  },
  {
    module: 'IntercomModule',
    source: codegen('@intercom/intercom-react-native'),
    calls: { logout: 'async', presentIntercom: 'async', loginUserWithUserAttributes: 'async' },
  },
  {
    module: 'IntercomEventEmitter',
    source: bridge('@intercom/intercom-react-native'),
    // Event names; Android has only the first.
    packageReads: ['UNREAD_COUNT_CHANGE_NOTIFICATION', 'WINDOW_DID_HIDE_NOTIFICATION', 'WINDOW_DID_SHOW_NOTIFICATION'],
  },
  {
    module: 'OneSignal',
    source: codegen('react-native-onesignal'),
    calls: {
      // The package listens to all of its events as it loads.
      onPermissionChanged: 'event',
      onSubscriptionChanged: 'event',
      onUserStateChanged: 'event',
      onNotificationWillDisplay: 'event',
      onNotificationClicked: 'event',
      onInAppMessageClicked: 'event',
      onInAppMessageWillDisplay: 'event',
      onInAppMessageDidDisplay: 'event',
      onInAppMessageWillDismiss: 'event',
      onInAppMessageDidDismiss: 'event',
      setLogLevel: 'sync',
      setAlertLevel: 'sync',
      initialize: 'sync',
      addPermissionObserver: 'sync',
      addPushSubscriptionObserver: 'sync',
      addNotificationForegroundLifecycleListener: 'sync',
      addNotificationClickListener: 'sync',
      hasNotificationPermission: 'async',
      requestNotificationPermission: 'async',
      getPushSubscriptionId: 'async',
      getPushSubscriptionToken: 'async',
      getOptedIn: 'async',
      login: 'sync',
      logout: 'sync',
    },
  },
  {
    module: 'RNSentry',
    source: codegen('@sentry/react-native'),
    calls: {
      initNativeSdk: 'async',
      disableNativeFramesTracking: 'sync',
      fetchNativeRelease: 'async',
      fetchNativeSdkInfo: 'async',
      fetchNativeDeviceContexts: 'async',
      fetchModules: 'async',
      setContext: 'sync',
      setUser: 'sync',
      addBreadcrumb: 'sync',
      captureEnvelope: 'async',
      getNewScreenTimeToDisplay: 'async',
    },
  },
  { module: 'AnalyticsReactNative', source: bridge('@segment/analytics-react-native'), calls: { getContextInfo: 'async' } },
  { module: 'Sovran', source: bridge('@segment/sovran-react-native'), calls: { addListener: 'sync' }, packageReads: ['getConstants'] },
  { module: 'RNGetRandomValues', source: codegen('react-native-get-random-values') },
  { module: 'FBLoginManager', source: bridge('react-native-fbsdk-next'), calls: { logInWithPermissions: 'async', logOut: 'sync' } },
  { module: 'FBAccessToken', source: bridge('react-native-fbsdk-next'), calls: { getCurrentAccessToken: 'sync' } },
  // React Native's own modules, as its codegen specs declare them.
  {
    module: 'LinkingManager',
    source: codegen('react-native'),
    ios: { getInitialURL: 'async', canOpenURL: 'async', openURL: 'async', openSettings: 'async', addListener: 'sync', removeListeners: 'sync' },
  },
  { module: 'IntentAndroid', source: codegen('react-native'), android: { canOpenURL: 'async', openSettings: 'async' } },
  { module: 'AlertManager', source: codegen('react-native'), ios: { alertWithArgs: 'sync' } },
  { module: 'DialogManagerAndroid', source: codegen('react-native'), android: { getConstants: 'sync', showAlert: 'sync' } },
  { module: 'ActionSheetManager', source: codegen('react-native'), ios: { showActionSheetWithOptions: 'sync', showShareActionSheetWithOptions: 'sync' } },
  { module: 'ShareModule', source: codegen('react-native'), android: { share: 'async' } },
  {
    module: 'PermissionsAndroid',
    source: codegen('react-native'),
    android: { checkPermission: 'async', requestPermission: 'async', requestMultiplePermissions: 'async', shouldShowRequestPermissionRationale: 'async' },
  },
  { module: 'Vibration', source: codegen('react-native'), calls: { vibrate: 'sync' } },
];

// ---------------------------------------------------------------- where the sources are

const PROJECT = path.resolve(__dirname, '..');

/**
 * The folder laid out like the project (`node_modules/`, `modules/`) whose
 * native sources are read: NATIVE_SOURCES when set (a scratch copy), else the
 * project itself. A package missing from the copy is read from the project.
 */
export function sourcesRoot(): string {
  return process.env.NATIVE_SOURCES ? path.resolve(process.env.NATIVE_SOURCES) : PROJECT;
}

function sourceDir(row: NativeModuleRow, root: string): string {
  const relative = 'ownModule' in row.source ? path.join('modules', row.source.ownModule) : path.join('node_modules', row.source.package);
  return fs.existsSync(path.join(root, relative)) ? path.join(root, relative) : path.join(PROJECT, relative);
}

/** What the app uses of the row's module on `platform`. */
export function usesOn(row: NativeModuleRow, platform: Platform): Uses {
  return { ...row.calls, ...row[platform] };
}

const cache = new Map<string, Members | undefined>();

/** The members the row's module declares on `platform`; undefined when the platform has no such module. */
export function declaredMembers(row: NativeModuleRow, platform: Platform, root = sourcesRoot()): Members | undefined {
  const dir = sourceDir(row, root);
  const form = 'ownModule' in row.source ? 'expo' : row.source.form;
  const key = `${dir}|${form}|${platform}|${row.module}`;
  if (!cache.has(key)) cache.set(key, packageDeclarations(dir, form, platform).get(row.module));
  return cache.get(key);
}

const KIND_WORDS: Record<NativeKind, string> = {
  sync: 'a function that answers at once',
  async: 'a function that answers a promise',
  property: 'a property',
  constant: 'a constant',
  event: 'an event',
};

/** Every member the app uses that the native side does not declare, or declares as another kind. */
export function tableFaults(platform: Platform, root = sourcesRoot()): string[] {
  const faults: string[] = [];
  for (const row of nativeCalls) {
    const uses = Object.entries(usesOn(row, platform));
    if (uses.length === 0) continue;
    const where = 'ownModule' in row.source ? `modules/${row.source.ownModule}` : row.source.package;
    const declared = declaredMembers(row, platform, root);
    if (!declared) {
      faults.push(`${row.module} (${where}): no such native module on ${platform}`);
      continue;
    }
    for (const [member, expected] of uses) {
      const kind = declared.get(member);
      if (!kind) faults.push(`${row.module}.${member} (${where}): not declared on ${platform}`);
      else if (kind !== expected) faults.push(`${row.module}.${member} (${where}): declared on ${platform} as ${KIND_WORDS[kind]}, used as ${KIND_WORDS[expected]}`);
    }
  }
  return faults;
}
