// Every native module the app reaches on a phone, and each member it relies
// on, by how the app uses it. The declarations test reads each module's native
// source (node_modules, and our own modules/) and fails when a member is gone
// or answers another way than the app expects; its stand-ins answer as the
// native code declares. One row per module: add a row, or a member to its row,
// with the call that needs it.
import fs from 'fs';
import path from 'path';

import { closing, packageDeclarations, withoutComments, type DeclarationForm, type Members, type NativeKind, type Platform } from './nativeDeclarations';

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
  /**
   * Functions answering a promise that the package's own JavaScript keeps
   * and awaits in a later call, which hands its failure on; the app never
   * gets the promise, so nobody taking it is no fault. Each says which call.
   */
  keptByPackage?: Record<string, string>;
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
    module: 'ExpoVideo',
    source: expo('expo-video'),
    // The player the video element makes, drives and listens to.
    calls: {
      'VideoPlayer.play': 'sync',
      'VideoPlayer.pause': 'sync',
      'VideoPlayer.playing': 'property',
      'VideoPlayer.status': 'property',
      'VideoPlayer.duration': 'property',
      'VideoPlayer.muted': 'property',
      'VideoPlayer.loop': 'property',
      'VideoPlayer.volume': 'property',
      'VideoPlayer.currentTime': 'property',
      'VideoPlayer.timeUpdateEventInterval': 'property',
      'VideoPlayer.staysActiveInBackground': 'property',
      'VideoPlayer.showNowPlayingNotification': 'property',
      'VideoPlayer.sourceChange': 'event',
      'VideoPlayer.statusChange': 'event',
      'VideoPlayer.timeUpdate': 'event',
      'VideoPlayer.playToEnd': 'event',
      'VideoPlayer.playingChange': 'event',
    },
  },
  { module: 'ExponentImagePicker', source: expo('expo-image-picker'), calls: { launchImageLibraryAsync: 'async' } },
  {
    module: 'ExpoDevice',
    source: expo('expo-device'),
    calls: { brand: 'constant', modelName: 'constant', deviceName: 'constant', osName: 'constant', osVersion: 'constant', deviceType: 'constant' },
    android: { platformApiLevel: 'constant' },
    // The package reads every constant as it loads; a platform lacks some of them.
    packageReads: ['isDevice', 'manufacturer', 'modelId', 'designName', 'productName', 'deviceYearClass', 'totalMemory', 'supportedCpuArchitectures', 'osBuildId', 'osInternalBuildId', 'osBuildFingerprint', 'platformApiLevel'],
  },
  { module: 'ExpoApplication', source: expo('expo-application'), calls: { nativeApplicationVersion: 'constant', nativeBuildVersion: 'constant' }, packageReads: ['applicationName', 'applicationId'] },
  {
    module: 'RNCNetInfo',
    source: codegen('@react-native-community/netinfo'),
    calls: { getCurrentState: 'async', addListener: 'sync' },
    packageReads: ['configure', 'removeListeners'],
  },
  {
    module: 'RNCAsyncStorage',
    source: codegen('@react-native-async-storage/async-storage'),
    // Callback functions: each answers through the callback it is given.
    calls: { multiGet: 'sync', multiSet: 'sync', multiRemove: 'sync', clear: 'sync' },
  },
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
  { module: 'WebContent', source: own('web-content'), calls: { clear: 'async' } },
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
    keptByPackage: { configure: 'GoogleSignin.configure keeps it; the next signIn awaits it and rejects with its failure' },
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

/**
 * Packages with native code that the app imports and reaches only through
 * their views or their own JavaScript: no member of theirs is called, so they
 * have no row. Every other package with native code that app/ or modules/
 * imports has a row.
 */
export const withoutRows: Record<string, string> = {
  'react-native-svg': 'drawn through its views only',
  'react-native-webview': 'a view (tweet embeds); its page talks to the app through the view\'s own events',
  '@react-native-community/slider': 'a view',
  '@react-native-segmented-control/segmented-control': 'a view',
  'react-native-screens': 'the navigators\' screens, views',
  'react-native-reanimated': 'animations in its own JavaScript and worklets, on views',
  'react-native-worklets': 'reanimated\'s runtime, reached through reanimated only',
  'react-native-gesture-handler': 'gestures through its views and its own JavaScript',
  'react-native-safe-area-context': 'its provider and views; its JavaScript reads the first insets as it loads',
  'expo-constants': 'its JavaScript reads the build\'s configuration from the native constants as it loads',
  expo: 'the lookup of our own modules (expo-modules-core); their rows name them',
};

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
    for (const member of Object.keys(row.keptByPackage ?? {})) if (usesOn(row, platform)[member] !== 'async') faults.push(`${row.module}.${member} (${where}): kept by the package, but no promise the app's calls reach on ${platform}`);
    for (const [member, expected] of uses) {
      const kind = declared.get(member);
      if (!kind) faults.push(`${row.module}.${member} (${where}): not declared on ${platform}`);
      else if (kind !== expected) faults.push(`${row.module}.${member} (${where}): declared on ${platform} as ${KIND_WORDS[kind]}, used as ${KIND_WORDS[expected]}`);
    }
  }
  return faults;
}

// ---------------------------------------------------------------- what the app imports

const IMPORTED = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\(\s*)['"]([^'"./][^'"]*)['"]/g;

/** The package an import names (`@scope/name` or `name`); undefined for node's own. */
function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('node:')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function hasNativeCode(name: string, root: string): boolean {
  const dir = [root, PROJECT].map((base) => path.join(base, 'node_modules', name)).find((candidate) => fs.existsSync(candidate));
  if (!dir) return false;
  return ['android', 'ios', 'apple', 'expo-module.config.json'].some((entry) => fs.existsSync(path.join(dir, entry))) || fs.readdirSync(dir).some((entry) => entry.endsWith('.podspec'));
}

function phoneSources(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|tsx|js)$/.test(file) && !/\.(test|web)\.|\.d\.ts$|(^|\/)(node_modules|android|ios|build)\//.test(file))
    .map((file) => path.join(dir, file));
}

/**
 * Packages with native code that the phone sources of app/ and modules/
 * import (tests and web files left out), each with the first file importing
 * it, that have neither a row nor a reason in withoutRows.
 */
export function importsWithoutRows(root = sourcesRoot()): string[] {
  const covered = new Set([...nativeCalls.flatMap((row) => ('package' in row.source ? [row.source.package] : [])), ...Object.keys(withoutRows)]);
  const found = new Map<string, string>();
  for (const folder of ['app', 'modules']) {
    const base = fs.existsSync(path.join(root, folder)) ? root : PROJECT;
    for (const file of phoneSources(path.join(base, folder))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORTED)) {
        const name = packageOf(match[1]);
        if (name && !covered.has(name) && !found.has(name) && hasNativeCode(name, root)) found.set(name, path.relative(base, file));
      }
    }
  }
  return [...found].map(([name, file]) => `${name} (imported by ${file}): native code without a row in testing/nativeCalls.ts`);
}

// ---------------------------------------------------------------- native modules looked up by name

// The lookups of a native module by its name: Expo's and React Native's
// TurboModule registry take it as their argument; React Native's table of
// modules is read by a property, an index or taken apart.
const CALLED_LOOKUP = /\b(require(?:Optional)?NativeModule|TurboModuleRegistry\s*\.\s*(?:getEnforcing|get))\s*/g;
const TABLE_LOOKUPS: { pattern: RegExp; named?: true }[] = [
  { pattern: /\bNativeModules\s*\??\.\s*(\w+)/g, named: true },
  { pattern: /\bNativeModules\s*(?:\?\.)?\s*\[\s*([^\]]*?)\s*\]/g },
  // const { A, B: b } = NativeModules
  { pattern: /\{\s*([^{}]*?)\s*\}\s*=\s*NativeModules\b/g, named: true },
];
const LITERAL = /^['"`](\w+)['"`]$/;

/** The first argument of the call whose name ends at `at` (past a type argument), or undefined when none follows. */
function firstArgument(source: string, at: number): string | undefined {
  let index = at;
  if (source[index] === '<') {
    // A type argument may hold arrows and nested ones.
    let depth = 0;
    for (; index < source.length; index += 1) {
      if (source[index] === '<') depth += 1;
      else if (source[index] === '>' && source[index - 1] !== '=' && (depth -= 1) === 0) break;
    }
    index += 1;
    while (/\s/.test(source[index] ?? '')) index += 1;
  }
  if (source[index] !== '(') return undefined;
  return source.slice(index + 1, closing(source, index)).split(',')[0].trim();
}

/**
 * Native modules that the phone sources of app/ and modules/ look up by name
 * without a row in the table, and lookups by a name the check cannot read.
 */
export function lookupsWithoutRows(root = sourcesRoot()): string[] {
  const known = new Set(nativeCalls.map((row) => row.module));
  const faults: string[] = [];
  for (const folder of ['app', 'modules']) {
    const base = fs.existsSync(path.join(root, folder)) ? root : PROJECT;
    for (const file of phoneSources(path.join(base, folder))) {
      const source = withoutComments(fs.readFileSync(file, 'utf8'));
      const where = path.relative(base, file);
      const found: { lookup: string; name: string | undefined; given: string }[] = [];
      for (const match of source.matchAll(CALLED_LOOKUP)) {
        const given = firstArgument(source, (match.index ?? 0) + match[0].length);
        if (given !== undefined) found.push({ lookup: match[1].replace(/\s/g, ''), name: LITERAL.exec(given)?.[1], given });
      }
      for (const { pattern, named } of TABLE_LOOKUPS) {
        for (const [, given] of source.matchAll(pattern)) {
          const names = named ? given.split(',').map((part) => /^\s*(\w+)/.exec(part)?.[1]).filter((name): name is string => !!name) : [LITERAL.exec(given)?.[1]];
          for (const name of names) found.push({ lookup: 'NativeModules', name, given });
        }
      }
      for (const { lookup, name, given } of found) {
        if (!name) faults.push(`${lookup} of ${given} in ${where}: a name the check cannot read`);
        else if (!known.has(name)) faults.push(`${name} (looked up in ${where}): a native module without a row in testing/nativeCalls.ts`);
      }
    }
  }
  return faults;
}
