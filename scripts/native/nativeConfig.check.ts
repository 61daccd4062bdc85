/**
 * What the phone app relies on in its generated native projects: links into
 * the app, sharing into it, the apps it asks about, the photo library texts
 * and the permissions it leaves out. Reads what `npm run prebuild` generated.
 */
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { autolinkingFile, NATIVE_DIR, PREBUILD_CONFIG, PREBUILD_ENV, PREBUILD_KEYS, PREBUILD_LOG, prebuildNotices, REACT_NATIVE_IOS, ROOT } from './project';
import { categoryType, declaredReasons, requiredReasonUses, shipsPrivacyManifest, type ReasonCategory } from './requiredReasons';
import { readConfig } from '../../buildEnv';
import { RELEASE_SIGNING_KEYS } from '../../plugins/withReleaseSigning';
import INSTALLED_APPS from '../../app/platform/installedApps/apps.json';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The filter list is optional in the library's type, so `NonNullable` drops undefined before
 * `[number]` takes the type of one entry.
 */
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * The tests look for this same scheme in the Android manifest, in Info.plist and in the share
 * extension's Swift source; all three have to change with it.
 */
const SCHEME = 'zentavio';
const SHARE_EXTENSION = 'ZentavioShare';
/**
 * The app and its share extension run as separate processes with separate storage. They can
 * exchange items only through a group that both name identically.
 */
const APP_GROUP = 'group.com.zentavio.mobile';

// Prebuild notices that are expected, each with why it is left as it is. Any
// other line the prebuild prints fails the check: fix it or list it here.
const EXPECTED_NOTICES: { line: RegExp; reason: string }[] = [
  {
    line: /^\[expo-share-intent\] No DEVELOPMENT_TEAM found in main app build settings\./,
    reason: 'the signing team is chosen where the app is signed, not in the project',
  },
  { line: /^\[expo-share-intent\] add android filters \(text\/\* image\/\* video\/\*\) and multi-filters \(image\/\* video\/\*\)$/, reason: 'the share-intent plugin reports what it adds' },
  { line: /^\[expo-share-intent\] add ios share extension \(scheme:zentavio groupIdentifier:group\.com\.zentavio\.mobile\)$/, reason: 'the share-intent plugin reports what it adds' },
  { line: /^\[expo-share-intent\] Successfully created ZentavioShare target with files$/, reason: 'the share-intent plugin reports what it adds' },
  { line: /^onesignal-expo-plugin: OneSignalNotificationServiceExtension target added to Podfile\.$/, reason: 'the push plugin reports what it adds' },
];

/**
 * Joins the parts under the folder of the generated projects; `read` returns such a file as text.
 */
const file = (...parts: string[]) => join(NATIVE_DIR, ...parts);
const read = (...parts: string[]) => readFileSync(file(...parts), 'utf8');

/**
 * Describes just the fields read here. The Android tests use `projects`, with the source folder
 * and the module classes; the `pods` of the iOS entries are typed where they are read.
 */
interface Resolved {
  modules: { packageName: string; projects?: { sourceDir: string; modules: { classifier: string }[] }[]; modules?: string[] }[];
}
/**
 * Reads the autolinking result that was saved for the platform, so the tests see what is linked
 * and not merely what is installed.
 */
const resolved = (platform: 'android' | 'ios') => JSON.parse(readFileSync(autolinkingFile(platform), 'utf8')) as Resolved;
/** The source folder of a package as it is linked into the Android project. */
function linkedAndroidSource(packageName: string): string {
  // Takes the first project of the package. A package that is not linked gives undefined, which
  // fails the expectation below; the empty string after it just satisfies the return type.
  const sourceDir = resolved('android').modules.find((entry) => entry.packageName === packageName)?.projects?.[0]?.sourceDir;
  expect(sourceDir).toBeDefined();
  return sourceDir ?? '';
}
/**
 * Entitlements and privacy manifests are property lists too, so this reads them as well as the
 * Info.plist files.
 */
const readPlist = (...parts: string[]) => plist.parse(readFileSync(file(...parts), 'utf8')) as PlistObject;
/** The React Native modules the iOS project links besides the Expo modules. */
const reactNativeIos = () => JSON.parse(readFileSync(REACT_NATIVE_IOS, 'utf8')) as { dependencies: Record<string, { platforms?: { ios?: { podspecPath?: string } | null } }> };

/**
 * Filled by `beforeAll`, which runs after the `describe` bodies. Code directly in those bodies
 * would still find these unset, so helpers such as `filters` and `keyed` are functions that read
 * them when a test runs.
 */
let manifest: Manifest;
let infoPlist: PlistObject;
/** The configuration the projects were generated with. */
let built: Record<string, string>;

beforeAll(async () => {
  // The log serves as the sign that a prebuild has run. Checking it first gives a message that
  // says what to do, rather than a missing-file error from one of the reads below.
  if (!existsSync(PREBUILD_LOG)) throw new Error(`No native projects in ${NATIVE_DIR}: run \`npm run prebuild\` first`);
  built = JSON.parse(readFileSync(PREBUILD_CONFIG, 'utf8')) as Record<string, string>;
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file('android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  infoPlist = readPlist('ios', 'Zentavio', 'Info.plist');
});

test('every line the prebuild prints is expected, and says why', () => {
  // Works in one direction: a printed line without a matching pattern fails, while a pattern that
  // matches nothing any more goes unnoticed. Comparing the list with an empty one puts the
  // unexpected lines into the failure message.
  const unexpected = prebuildNotices(readFileSync(PREBUILD_LOG, 'utf8')).filter((line) => !EXPECTED_NOTICES.some((notice) => notice.line.test(line)));
  expect(unexpected).toEqual([]);
});

// On a phone Constants.expoConfig is not the prebuild's configuration but the
// one the native build embeds: Gradle's createExpoConfig task and the iOS
// EXConstants script phase both run expo-constants' getAppConfig.js in the
// project's root with no platform given, in the build's environment.
describe('the configuration the native builds embed', () => {
  // Runs the same script as the native builds in a child process and returns the configuration it
  // writes. `change` adjusts the environment, so a test can ask what a build with other settings
  // would embed.
  function embeddedConfig(change: (env: NodeJS.ProcessEnv) => void = () => undefined): { extra?: { zentavio?: Record<string, string>; shareAppGroup?: string } } {
    // A copy, so that neither the deletions nor `change` touch the environment of the test
    // process.
    const env: NodeJS.ProcessEnv = { ...process.env };
    // The order matters: first the keys of this shell go, then the recorded ones come in, then
    // `change` has the last word. Without the deletion, a key set in the shell but absent at the
    // prebuild would slip into the result.
    for (const key of PREBUILD_KEYS) delete env[key];
    Object.assign(env, JSON.parse(readFileSync(PREBUILD_ENV, 'utf8')) as Record<string, string>);
    change(env);
    // A new folder for each call, so a test cannot read the `app.config` that another one left.
    const out = mkdtempSync(join(NATIVE_DIR, 'embedded-config-'));
    const script = join(NATIVE_DIR, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    // Starts the script with the Node that runs the tests and without a shell. A non-zero exit
    // throws here, before the output is read.
    execFileSync(process.execPath, [script, NATIVE_DIR, out], { cwd: NATIVE_DIR, env, stdio: ['ignore', 'pipe', 'pipe'] });
    return JSON.parse(readFileSync(join(out, 'app.config'), 'utf8')) as ReturnType<typeof embeddedConfig>;
  }

  test('is the configuration the prebuild was given, so JavaScript and the native start agree on every service', () => {
    // With no `extra` at all both values become undefined, and the comparison fails with a
    // readable difference instead of a type error.
    const { zentavio, shareAppGroup } = embeddedConfig().extra ?? {};
    expect({ zentavio, shareAppGroup }).toEqual({ zentavio: built, shareAppGroup: APP_GROUP });
  });

  test('without ENV it is no developer build: no ENV, no .test host, no developer sign-in', () => {
    // The developer sign-in is put in on purpose: the test shows that it is dropped when ENV is
    // missing, not merely that nobody set it.
    const values = embeddedConfig((env) => {
      delete env.ENV;
      Object.assign(env, { DEV_USER: 'dev@zentavio.test', DEV_PASS: 'dev-pass' });
    }).extra?.zentavio ?? {};
    expect(Object.keys(values)).not.toEqual(expect.arrayContaining(['ENV']));
    expect(Object.keys(values).filter((key) => ['DEV_USER', 'DEV_PASS'].includes(key))).toEqual([]);
    // `\b` ends the match at a word boundary, so `api.test/v1` is caught and `api.testing` is not.
    // The filter keeps the key with the value, so a failure names the setting.
    expect(Object.entries(values).filter(([, value]) => /\.test\b/.test(value))).toEqual([]);
  });
});

describe('Android', () => {
  const filters = (): IntentFilter[] => AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
  // A missing list counts as empty, so callers can pass optional manifest parts straight in.
  const names = (entries: { $: { 'android:name': string } }[] | undefined) => (entries ?? []).map((entry) => entry.$['android:name']);
  const mimeTypes = (filter: IntentFilter) => (filter.data ?? []).map((data) => data.$['android:mimeType']);
  // Returns the first filter with the action. If two filters named the same action, the tests
  // would look at the first one alone.
  const filterFor = (action: string) => filters().find((filter) => names(filter.action).includes(action));

  test('links with the app scheme open the app', () => {
    const link = filters().find((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === SCHEME));
    // With no matching filter `link` is undefined, and so is the whole expression, which then
    // fails the comparison instead of throwing.
    expect(link && names(link.action)).toEqual(['android.intent.action.VIEW']);
    // Sorted first, because the order of categories in a manifest has no meaning. The exact
    // comparison also rules out further categories.
    expect(link && names(link.category).sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
  });

  // The table gives one test per action; `%s` and `%j` put the action and the list of types into
  // its name.
  test.each([
    ['android.intent.action.SEND', ['image/*', 'video/*', 'text/*']],
    ['android.intent.action.SEND_MULTIPLE', ['image/*', 'video/*']],
  ])('%s takes %j into the app', (action, types) => {
    const filter = filterFor(action);
    expect(filter && names(filter.category)).toEqual(['android.intent.category.DEFAULT']);
    // Further types are allowed; a missing one fails.
    expect(filter && mimeTypes(filter)).toEqual(expect.arrayContaining(types));
  });

  test('<queries> names every app the installed check asks for, with the configured package, and the browser intent', () => {
    // Reads the first `<queries>` element, so the packages and the browser intent both have to be
    // in that one.
    const queries = manifest.manifest.queries?.[0] as { package?: { $: { 'android:name': string } }[]; intent?: IntentFilter[] } | undefined;
    const values = readConfig();
    // A configured package wins over the default one. `??` falls back for a missing value but
    // keeps an empty string. The values come from `readConfig()` at test time, not from the
    // recorded `built`, so the two have to agree.
    const asked = INSTALLED_APPS.map((app) => values[app.packageKey] ?? app.defaultPackage);
    // Guards against an emptied list: `arrayContaining([])` accepts any array, so without this
    // line the check of the packages below could pass without checking anything.
    expect(INSTALLED_APPS.map((app) => app.name)).toEqual(expect.arrayContaining(['instagram', 'tiktok']));
    expect(asked).toEqual(expect.arrayContaining(['com.instagram.android', 'com.zhiliaoapp.musically']));
    expect(names(queries?.package)).toEqual(expect.arrayContaining(asked));
    // Links the app checks before opening them (tweet embeds) are answered for any browser.
    const browser = queries?.intent?.find((intent) => names(intent.action).includes('android.intent.action.VIEW'));
    expect(browser && names(browser.category)).toEqual(['android.intent.category.BROWSABLE']);
    expect(browser?.data?.map((data) => data.$['android:scheme'])).toEqual(['https']);
  });

  test('the camera, the microphone, drawing over other apps and photo locations stay out; the photo library is read by media type', () => {
    // An entry marked `tools:node="remove"` tells Android's manifest merger to take the permission
    // out. Such an entry therefore is the opposite of a request and must not count as granted.
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((entry) => ({ name: entry.$['android:name'], removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove' }));
    const granted = permissions.filter((entry) => !entry.removed).map((entry) => entry.name);
    // Removed in the app's own manifest, so no library's manifest brings them into a release.
    const removed = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
    // The marker itself has to be there. Mere absence from this manifest would not stop a
    // library's manifest from adding the permission during the merge.
    expect(permissions.filter((entry) => entry.removed).map((entry) => entry.name)).toEqual(expect.arrayContaining(removed));
    for (const name of removed) expect(granted).not.toContain(name);
    // One name per expectation, because a negated `arrayContaining` with two names fails only when
    // both are present; a single one would pass unseen.
    expect(granted).not.toEqual(expect.arrayContaining(['android.permission.ACCESS_MEDIA_LOCATION']));
    expect(granted).not.toEqual(expect.arrayContaining(['android.permission.READ_MEDIA_AUDIO']));
    expect(granted).toEqual(expect.arrayContaining(['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']));
  });

  test('the files handed to Instagram lie where a linked file provider serves them, and it may grant read access to them', async () => {
    // The hand-off downloads into the cache folder and asks expo-file-system for the file's content address.
    const sourceDir = linkedAndroidSource('expo-file-system');
    type Provider = { $: Record<string, string>; 'meta-data'?: { $: Record<string, string> }[] };
    const library = (await XML.readXMLAsync({ path: join(sourceDir, 'src', 'main', 'AndroidManifest.xml') })) as { manifest: { application: { provider?: Provider[] }[] } };
    // The single quotes matter: `${applicationId}` is literal text in the library's manifest,
    // filled in by the Android build, and not a JavaScript placeholder.
    const provider = library.manifest.application.flatMap((application) => application.provider ?? []).find((entry) => entry.$['android:authorities'] === '${applicationId}.FileSystemFileProvider');
    // The provider itself stays closed to other apps. Granting per address is what lets the
    // receiving app open the one file it is handed.
    expect(provider?.$).toMatchObject({ 'android:exported': 'false', 'android:grantUriPermissions': 'true' });
    const paths = provider?.['meta-data']?.find((entry) => entry.$['android:name'] === 'android.support.FILE_PROVIDER_PATHS')?.$['android:resource'];
    expect(paths).toMatch(/^@xml\//);
    const served = (await XML.readXMLAsync({ path: join(sourceDir, 'src', 'main', 'res', 'xml', `${paths?.slice('@xml/'.length)}.xml`) })) as { paths: Record<string, { $: { path: string } }[]> };
    // The path `.` under `cache-path` stands for the whole cache folder, so a download is served
    // wherever it lies in there.
    expect(served.paths['cache-path']?.map((entry) => entry.$.path)).toContain('.');
    // Instagram is reached by its package: the manifest's <queries> names it (checked above) and the module names it in the intent.
    const kotlin = readFileSync(join(ROOT, 'modules/instagram-feed/android/src/main/java/com/zentavio/instagramfeed/InstagramFeedModule.kt'), 'utf8');
    // Looks for the parts in the source text and does not run the intent. The read flag covers
    // addresses in the intent's data and its ClipData, which is why the ClipData is required next
    // to the stream extra.
    for (const part of ['Intent.EXTRA_STREAM', 'ClipData.newRawUri', 'Intent.FLAG_GRANT_READ_URI_PERMISSION', 'setPackage(packageName)']) expect(kotlin).toContain(part);
  });

  test('the light interface style reaches the system bars', () => {
    // Compares the whole element as text, so a different order of its attributes would fail as
    // well.
    expect(readFileSync(file('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8')).toContain('<string name="expo_system_ui_user_interface_style" translatable="false">light</string>');
  });
});

describe('iOS', () => {
  test('links with the app scheme open the app', () => {
    // An Info.plist can hold several URL types with several schemes each; flattening them finds
    // the scheme wherever it is listed.
    const schemes = (infoPlist.CFBundleURLTypes as PlistObject[]).flatMap((type) => type.CFBundleURLSchemes as string[]);
    expect(schemes).toContain(SCHEME);
  });

  test('the installed check may ask for every app scheme, and the Stories share for its own', () => {
    // iOS answers that an app cannot be opened when its scheme is missing from this list, even if
    // the app is installed. A forgotten entry would look just like an app that is not there.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining([...INSTALLED_APPS.map((app) => app.iosScheme), 'instagram-stories']));
    expect(INSTALLED_APPS.map((app) => app.iosScheme)).toEqual(expect.arrayContaining(['instagram', 'tiktok']));
  });

  test('the photo library texts say why it is read and written', () => {
    // iOS shows these texts when it asks for access and ends an app that asks without one. Reading
    // the library and adding to it are separate permissions with separate keys.
    expect(infoPlist.NSPhotoLibraryUsageDescription).toBe('Zentavio uploads the photos and videos you choose to your media library.');
    expect(infoPlist.NSPhotoLibraryAddUsageDescription).toBe('Zentavio saves media you download to your photo library.');
  });

  // The chat's pod is linked into every build, keys or not; its README asks for
  // both texts from its iOS SDK 19.3.0 on.
  test('the camera and microphone texts give the support chat\'s reasons, as the chat\'s SDK linked into every build needs', () => {
    const chat = join(ROOT, 'node_modules', '@intercom', 'intercom-react-native');
    // Captures the major and minor numbers of the pod requirement and makes one number of them:
    // `~> 19.3` becomes 19 * 100 + 3 = 1903, while 18.9 gives 1809 and fails. If the line is not
    // found, `sdk` is null and the expectation fails too.
    const sdk = /s\.dependency\s+"Intercom",\s*'~>\s*(\d+)\.(\d+)/.exec(readFileSync(join(chat, 'intercom-react-native.podspec'), 'utf8'));
    expect(sdk && Number(sdk[1]) * 100 + Number(sdk[2])).toBeGreaterThanOrEqual(1903);
    // Ties the two texts to the reason for having them: if the README stops asking for them, this
    // fails and the texts can be reconsidered.
    expect(readFileSync(join(chat, 'README.md'), 'utf8')).toMatch(/NSCameraUsageDescription[\s\S]*NSMicrophoneUsageDescription[\s\S]*required for iOS SDK 19\.3\.0\+/);
    // The package may be linked as an Expo module or as a plain React Native one, so both lists
    // are searched.
    expect(resolved('ios').modules.map((entry) => entry.packageName).concat(Object.keys(reactNativeIos().dependencies))).toContain('@intercom/intercom-react-native');
    expect(infoPlist.NSCameraUsageDescription).toBe('Zentavio uses the camera only when you take a photo to send in a support conversation.');
    expect(infoPlist.NSMicrophoneUsageDescription).toBe('Zentavio uses the microphone only when you record a voice message in a support conversation, to transcribe it.');
  });

  test('the share extension takes photos, videos, links and text, and hands them over through the app group', () => {
    const extension = readPlist('ios', SHARE_EXTENSION, 'ShareExtension-Info.plist');
    const attributes = (extension.NSExtension as PlistObject).NSExtensionAttributes as PlistObject;
    // This identifier is what makes iOS offer the extension in the share sheet.
    expect((extension.NSExtension as PlistObject).NSExtensionPointIdentifier).toBe('com.apple.share-services');
    // The activation rule decides for which shared items, and up to how many, iOS offers the
    // extension. Beyond a maximum the extension is simply not shown.
    const rules = attributes.NSExtensionActivationRule as Record<string, number | boolean>;
    // More than ten photos start the share from a Facebook page: the extension must take them.
    expect(rules.NSExtensionActivationSupportsImageWithMaxCount).toBeGreaterThan(10);
    expect(rules.NSExtensionActivationSupportsMovieWithMaxCount).toBeGreaterThan(10);
    expect(rules.NSExtensionActivationSupportsWebURLWithMaxCount).toBeGreaterThanOrEqual(1);
    expect(rules.NSExtensionActivationSupportsText).toBe(true);

    // The group has to match in four places: the Info.plist of both targets and the entitlements
    // of both. The entitlement is what lets a process open the shared storage. The extension may
    // have this group alone, while the app may have others too.
    expect(extension.AppGroupIdentifier).toBe(APP_GROUP);
    expect(infoPlist.AppGroupIdentifier).toBe(APP_GROUP);
    expect(readPlist('ios', SHARE_EXTENSION, 'ShareExtension.entitlements')['com.apple.security.application-groups']).toEqual([APP_GROUP]);
    expect(readPlist('ios', 'Zentavio', 'Zentavio.entitlements')['com.apple.security.application-groups']).toContain(APP_GROUP);
    // The extension opens the app through its scheme once the items are stored.
    expect(readFileSync(file('ios', SHARE_EXTENSION, 'ShareViewController.swift'), 'utf8')).toContain(`let shareProtocol: String = "${SCHEME}"`);
  });

  test('the Xcode project builds the share extension and embeds it in the app', () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(NATIVE_DIR);
    // The parsed project is a table of sections, each mapping ids to objects. Objects refer to
    // each other by id, so the checks below go from section to section.
    const objects = project.hash.project.objects as Record<string, Record<string, Record<string, unknown>>>;
    // The lookup returns the id together with the target; the id is needed for the dependency
    // check further down.
    const [extensionId, extension] = IOSConfig.Target.findNativeTargetByName(project, SHARE_EXTENSION);
    const [, app] = IOSConfig.Target.findNativeTargetByName(project, 'Zentavio');
    // The parser keeps the quotes of the project file inside the values, which is why the expected
    // texts carry their own double quotes.
    expect(extension.productType).toBe('"com.apple.product-type.app-extension"');

    // Build settings are kept per configuration, so the identifier, the Info.plist and the
    // entitlements are checked in each of them.
    const settings = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, extension.buildConfigurationList).map(([, config]) => config.buildSettings);
    // Without this, an empty list would let the loop below pass without a check.
    expect(settings.length).toBeGreaterThan(0);
    for (const setting of settings) {
      expect(setting.PRODUCT_BUNDLE_IDENTIFIER).toBe('"com.zentavio.mobile.share-extension"');
      expect(setting.INFOPLIST_FILE).toBe(`"${SHARE_EXTENSION}/ShareExtension-Info.plist"`);
      expect(setting.CODE_SIGN_ENTITLEMENTS).toBe(`"${SHARE_EXTENSION}/ShareExtension.entitlements"`);
    }

    // The app lists ids of dependency objects, and those objects name the target. This makes Xcode
    // build the extension before the app.
    const dependencies = (app.dependencies as unknown as { value: string }[]).map(({ value }) => objects.PBXTargetDependency[value].target);
    expect(dependencies).toContain(extensionId);
    const appex = extension.productReference as unknown as string;
    // Building the extension does not yet put it into the app; a copy phase does that. Ids of
    // other phases are not found in the copy section and drop out at `filter(Boolean)`; the files
    // of the remaining ones are followed to the product they copy.
    const embedded = (app.buildPhases as unknown as { value: string }[])
      .map(({ value }) => objects.PBXCopyFilesBuildPhase?.[value])
      .filter(Boolean)
      .flatMap((phase) => (phase.files as { value: string }[]).map(({ value }) => objects.PBXBuildFile[value].fileRef));
    expect(embedded).toContain(appex);
  });
});

describe('our native modules', () => {
  // The columns are a label, the package, the Android class, the JavaScript file that asks for the
  // module, the type it asks with and a declaration that the Kotlin source must contain.
  test.each([
    ['the installed-app check', 'installed-apps', 'com.zentavio.installedapps.InstalledAppsModule', 'app/platform/installedApps/index.native.ts', 'InstalledAppsModule', 'Function("isPackageInstalled")'],
    ['the Instagram feed hand-off', 'instagram-feed', 'com.zentavio.instagramfeed.InstagramFeedModule', 'app/platform/instagram/index.native.ts', 'InstagramFeedModule', 'AsyncFunction("share")'],
    ['the clearing of the web views\' data', 'web-content', 'com.zentavio.webcontent.WebContentModule', 'app/platform/mediaFiles/index.native.ts', 'WebContentModule', 'AsyncFunction("clear")'],
  ])('%s is linked into Android under the name the app asks for', (_name, packageName, classifier, jsFile, jsInterface, declaration) => {
    const linked = resolved('android').modules.find((entry) => entry.packageName === packageName);
    // An exact match: the package must bring in this one class and no further one.
    expect(linked?.projects?.flatMap((project) => project.modules.map((module) => module.classifier))).toEqual([classifier]);
    // The class name doubles as the path of its source: `com.zentavio.webcontent.WebContentModule`
    // becomes `com/zentavio/webcontent/WebContentModule.kt`.
    const kotlin = readFileSync(join(ROOT, 'modules', packageName, 'android/src/main/java', ...classifier.split('.')) + '.kt', 'utf8');
    const name = /Name\("(\w+)"\)/.exec(kotlin)?.[1];
    expect(name).toBeDefined();
    // The name is taken from the Kotlin source and looked for in the JavaScript.
    // `requireOptionalNativeModule` returns null for an unknown name instead of throwing, so a
    // mismatch would switch the feature off without an error.
    expect(readFileSync(join(ROOT, jsFile), 'utf8')).toContain(`requireOptionalNativeModule<${jsInterface}>('${name}')`);
    expect(kotlin).toContain(declaration);
  });

  test('the Instagram Stories share and the clearing of the web views\' data are linked into iOS', () => {
    expect(resolved('ios').modules.map((entry) => entry.packageName)).toEqual(expect.arrayContaining(['instagram-stories', 'web-content']));
    const swift = readFileSync(join(ROOT, 'modules/web-content/ios/WebContentModule.swift'), 'utf8');
    expect(swift).toContain('Name("WebContent")');
    // The text stops before the end of the call, so its remaining arguments may change without
    // failing the test.
    expect(swift).toContain('store.removeData(ofTypes: WKWebsiteDataStore.allWebsiteDataTypes()');
  });

  // Goes through the linked source folder, so the text under test is the one Gradle compiles.
  const shareReceiverKotlin = () => readFileSync(join(linkedAndroidSource('expo-share-intent'), 'src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt'), 'utf8');

  // Our patch of the share receiver (patches/, applied at install): it copies a
  // shared file under the name the sending app gives, which could hold "../".
  test('the share receiver linked into Android keeps its copy of a shared file in the cache folder', () => {
    const kotlin = shareReceiverKotlin();
    // Cuts the name at its last slash: `../../a.jpg` becomes `a.jpg`. A bare `..` has no slash and
    // passes through unchanged, which is why the condition checked below is needed too.
    expect(kotlin).toContain("val fileName = cursor.getString(columnIndex)?.substringAfterLast('/')");
    // The sender's name reaches a path only through the guard.
    const named = kotlin.split('File(context.cacheDir, fileName)');
    // Two pieces mean that the path is built in exactly one place.
    expect(named).toHaveLength(2);
    // What stands directly before that place must be the condition, with the same indentation.
    // Reformatting the Kotlin source fails this check even if its meaning stays the same.
    expect(named[0].trimEnd().endsWith('if (!fileName.isNullOrEmpty() && fileName != "." && fileName != "..") {\n                        targetFile =')).toBe(true);
  });

  // A sender whose provider answers no row, name or type made the receiver throw
  // inside the intent handler, which closes the app: each file is read through
  // a guard that reports it and leaves it out.
  test('the share receiver linked into Android leaves out a shared file it cannot read instead of throwing', () => {
    const kotlin = shareReceiverKotlin();
    // `\s*` lets the layout vary, but the guard must be nothing more than the call, the catch and
    // the report.
    const guard = kotlin.match(/private fun readFileInfo\(uri: Uri\): Map<String, String\?>\? =\s*try \{\s*getFileInfo\(uri\)\s*\} catch \(error: Exception\) \{\s*notifyError\(/);
    expect(guard).not.toBeNull();
    // Its definition and the guard's call are the only places it is named.
    expect(kotlin.match(/\bgetFileInfo\(/g)).toHaveLength(2);
    // Two ways to leave a file out: a single share ends here, while a share of several goes on
    // with the files that could be read, since `mapNotNull` drops the null entries.
    expect(kotlin).toContain('val info = readFileInfo(uri) ?: return');
    expect(kotlin).toContain('val infos = uris.mapNotNull { readFileInfo(it) }');
  });
});

// The app's own entry points, where the SDKs that need it are started.
const mainApplication = () => read('android', 'app', 'src', 'main', 'java', 'com', 'zentavio', 'mobile', 'MainApplication.kt');
const appDelegate = () => read('ios', 'Zentavio', 'AppDelegate.swift');

/** The body of the Kotlin or Swift function that starts with `signature`, by its braces. */
function functionBody(source: string, signature: RegExp): string {
  const at = source.search(signature);
  // `search` gives -1 for a signature that is not there; failing here keeps the scan from starting
  // at some other brace.
  expect(at).toBeGreaterThanOrEqual(0);
  // The body starts at the first brace after the signature's start, so the signature and its
  // parameters must not contain one.
  const open = source.indexOf('{', at);
  let depth = 0;
  // Returns the text between the opening brace and its partner: `f() { a { b } c }` goes through
  // depths 1, 2, 1, 0 and gives ` a { b } c `. Braces in strings and comments count as well, so
  // they have to come in pairs.
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    else if (source[index] === '}' && (depth -= 1) === 0) return source.slice(open + 1, index);
  }
  // Reached when the braces do not close; the rest of the source is then the body.
  return source.slice(open + 1);
}

describe('the support chat', () => {
  // An empty app id counts as no key, just like a missing one.
  const keyed = () => Boolean(built.INTERCOM_APP_ID);
  // Both patterns capture the API key first and the app id second, so the results of the two
  // platforms can be compared in the same way. `matchAll` throws without the `g` flag.
  const androidStart = /IntercomModule\.initialize\(this, "([^"]*)", "([^"]*)"\)/g;
  const iosStart = /IntercomModule\.initialize\("([^"]*)", withAppId: "([^"]*)"\)/g;

  test('with its keys the app starts the SDK once on each platform, with those keys, as it launches; without them it starts nothing', () => {
    // Searching just the body of the launch function proves where the call stands. `slice(1)`
    // drops the full match and leaves the key and the id; two calls would give two entries and
    // fail the comparison.
    const android = [...functionBody(mainApplication(), /override fun onCreate\(\)/).matchAll(androidStart)].map((match) => match.slice(1));
    const ios = [...functionBody(appDelegate(), /didFinishLaunchingWithOptions launchOptions/).matchAll(iosStart)].map((match) => match.slice(1));
    if (keyed()) {
      expect(android).toEqual([[built.INTERCOM_ANDROID_API_KEY, built.INTERCOM_APP_ID]]);
      expect(ios).toEqual([[built.INTERCOM_IOS_API_KEY, built.INTERCOM_APP_ID]]);
    } else {
      expect({ android, ios }).toEqual({ android: [], ios: [] });
    }
    // Nowhere else, and never with a key left out.
    expect(mainApplication().match(androidStart) ?? []).toHaveLength(android.length);
    // The count in the whole file equals the count in the launch function, so no call stands
    // outside it. `match` gives null when it finds nothing, hence the empty list.
    expect(appDelegate().match(iosStart) ?? []).toHaveLength(ios.length);
    // Catches a missing setting that was written into the source as the word `undefined` or
    // `null`, or as an empty argument.
    for (const source of [mainApplication(), appDelegate()]) expect(source).not.toMatch(/"undefined"|"null"|initialize\([^)]*""/);
  });

  test('its region is the one configured, US when none is', () => {
    const region = built.INTERCOM_REGION ?? 'US';
    const meta = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find((entry) => entry.$['android:name'] === 'io.intercom.android.sdk.server.region');
    // Without keys neither platform may carry a region, so the test ends after checking that.
    if (!keyed()) {
      expect(meta).toBeUndefined();
      expect(infoPlist).not.toHaveProperty('IntercomRegion');
      return;
    }
    // The resource names are the region in lower case, except for Australia: `US` gives
    // `intercom_server_region_us` and `AU` gives `intercom_server_region_aus`.
    expect(meta?.$['android:value']).toBe(`@integer/intercom_server_region_${region === 'AU' ? 'aus' : region.toLowerCase()}`);
    expect(infoPlist.IntercomRegion).toBe(region);
  });

  // The chat sends no pushes of its own (the README says so): without a Google
  // services file its Firebase service would never get a token. OneSignal takes
  // the pushes in the receiver its notifications library declares for
  // Firebase's broadcast (com.google.android.c2dm.intent.RECEIVE).
  test('Android: the pushes are OneSignal\'s; nothing of the chat\'s own push set-up is there, keys or not', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as { service?: { $: Record<string, string>; 'intent-filter'?: { action?: { $: Record<string, string> }[] }[] }[]; receiver?: { 'intent-filter'?: { action?: { $: Record<string, string> }[] }[] }[] };
    // True when one of the entry's filters names the action; an entry without filters handles
    // nothing.
    const handles = (entry: { 'intent-filter'?: { action?: { $: Record<string, string> }[] }[] }, action: string) => (entry['intent-filter'] ?? []).some((filter) => (filter.action ?? []).some((item) => item.$['android:name'] === action));
    // This manifest is the app's own, before the libraries' manifests are merged in. That is why
    // the list is empty even though a library declares such a receiver.
    expect((application.receiver ?? []).filter((entry) => handles(entry, 'com.google.android.c2dm.intent.RECEIVE'))).toEqual([]);
    expect((application.service ?? []).filter((entry) => handles(entry, 'com.google.firebase.MESSAGING_EVENT')).map((entry) => entry.$['android:name'])).toEqual([]);
    const gradle = readFileSync(join(ROOT, 'node_modules', 'react-native-onesignal', 'android', 'build.gradle'), 'utf8');
    // Shows that the notifications library comes in with the package, which the empty receiver
    // list above depends on.
    expect(gradle).toMatch(/api\("com\.onesignal:notifications:\$\{oneSignalVersion\}"\)/);
    expect(existsSync(file('android', 'app', 'src', 'main', 'java', 'com', 'zentavio', 'mobile', 'IntercomFirebaseMessagingService.kt'))).toBe(false);
    expect(existsSync(file('android', 'app', 'google-services.json'))).toBe(false);
    const appGradle = read('android', 'app', 'build.gradle');
    // Comparing both answers at once lets a failure show which of the two is present.
    expect([appGradle.includes('firebase-messaging'), appGradle.includes('com.google.gms.google-services')]).toEqual([false, false]);
  });

  test('iOS: no device token is handed to the chat', () => {
    // Covers the Swift and the Objective-C way of writing the call.
    expect(appDelegate()).not.toMatch(/IntercomModule\.setDeviceToken|\[IntercomModule setDeviceToken/);
  });

  test('iOS: OneSignal\'s push set-up stays: remote notifications wake the app and its notification extension is built', () => {
    expect(infoPlist.UIBackgroundModes).toEqual(expect.arrayContaining(['remote-notification']));
    const project = IOSConfig.XcodeUtils.getPbxproj(NATIVE_DIR);
    expect(IOSConfig.Target.findNativeTargetByName(project, 'OneSignalNotificationServiceExtension')).toBeDefined();
  });
});

describe('the iOS privacy manifests', () => {
  interface LinkedPod {
    packageName: string;
    dir: string;
  }
  /** Every pod of node_modules and modules/ the iOS project links: the Expo modules and the React Native ones. */
  function linkedPods(): LinkedPod[] {
    // One Expo package can bring several pods, and each becomes an entry of its own under the
    // package's name.
    const expoPods = (resolved('ios').modules as { packageName: string; pods?: { podspecDir: string }[] }[]).flatMap((entry) => (entry.pods ?? []).map((pod) => ({ packageName: entry.packageName, dir: pod.podspecDir })));
    // These entries give the path of the podspec file, so its folder is taken to match the Expo
    // ones. Packages without an iOS part are left out.
    const reactNative = Object.entries(reactNativeIos().dependencies).flatMap(([packageName, entry]) => (entry.platforms?.ios?.podspecPath ? [{ packageName, dir: dirname(entry.platforms.ios.podspecPath) }] : []));
    return [...expoPods, ...reactNative];
  }

  // What the linked pods that ship no manifest of their own use, with the
  // reasons their sources show; the app's manifest (app.config.ts) declares them.
  const REASONS_OF_PODS_WITHOUT_MANIFEST: Record<string, Partial<Record<ReasonCategory, string[]>>> = {
    // Cache/VideoCacheManager.swift: the cache's size in UserDefaults.standard; its files ordered by contentModificationDateKey.
    'expo-video': { UserDefaults: ['CA92.1'], FileTimestamp: ['C617.1'] },
    // ExpoShareIntentModule.swift: reads and clears what the share extension wrote to the app group's defaults.
    'expo-share-intent': { UserDefaults: ['1C8F.1'] },
    // SharingModule.swift: the same for its own share-into payloads.
    'expo-sharing': { UserDefaults: ['1C8F.1'] },
  };

  // Maps each declared category to its reasons, as the app's manifest gives them.
  const appManifest = () => declaredReasons(readPlist('ios', 'Zentavio', 'PrivacyInfo.xcprivacy') as Parameters<typeof declaredReasons>[0]);

  test('every required-reason API of a linked pod without a manifest of its own is declared in the app\'s, with its reason', () => {
    const declared = appManifest();
    // Problems are collected and compared at the end, so one run lists them all instead of
    // stopping at the first.
    const faults: string[] = [];
    const withoutManifest = new Set<string>();
    for (const pod of linkedPods()) {
      // A pod with its own manifest declares its uses itself, so the app need not repeat them.
      if (shipsPrivacyManifest(pod.dir)) continue;
      withoutManifest.add(pod.packageName);
      const uses = requiredReasonUses(pod.dir);
      // A pod missing from the table gets an empty entry, so each category it uses becomes a
      // fault.
      const reasons = REASONS_OF_PODS_WITHOUT_MANIFEST[pod.packageName] ?? {};
      for (const [category, where] of uses.categories) {
        if (!reasons[category]) faults.push(`${pod.packageName} uses ${category} (${where.join(', ')}) and ships no privacy manifest: give its reason`);
      }
      // Having a reason for UserDefaults is not enough: the one the sources call for must be among
      // those listed. An app group's defaults need another reason than the app's own.
      if (uses.categories.has('UserDefaults')) for (const reason of uses.defaultsReasons) if (!reasons.UserDefaults?.includes(reason)) faults.push(`${pod.packageName}'s defaults call for ${reason}`);
      // The other direction: a listed category must still be used, and its reasons must be in the
      // app's manifest. For `expo-video` this looks for `CA92.1` under UserDefaults and `C617.1`
      // under FileTimestamp.
      for (const [category, needed] of Object.entries(reasons) as [ReasonCategory, string[]][]) {
        if (!uses.categories.has(category)) faults.push(`${pod.packageName} no longer uses ${category}: drop it`);
        for (const reason of needed) if (!declared.get(categoryType(category))?.includes(reason)) faults.push(`the app's manifest lacks ${reason} for ${category} (${pod.packageName})`);
      }
    }
    // Finds table entries that have become stale. If `expo-video` began to ship a manifest, the
    // loop would skip it, its name would be missing from the set, and this line would report it.
    for (const name of Object.keys(REASONS_OF_PODS_WITHOUT_MANIFEST)) if (!withoutManifest.has(name)) faults.push(`${name} is not linked without a manifest of its own any more: drop it`);
    // The app's own code (the app delegate) uses none.
    expect([...requiredReasonUses(file('ios', 'Zentavio')).categories.keys()]).toEqual([]);
    expect(faults).toEqual([]);
  });

  test('the app target bundles its manifest', () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(NATIVE_DIR);
    const objects = project.hash.project.objects as Record<string, Record<string, Record<string, unknown>>>;
    const [, app] = IOSConfig.Target.findNativeTargetByName(project, 'Zentavio');
    // A manifest on disk has no effect until the resources phase copies it into the app. The ids
    // lead from phase to build file to file reference, whose path loses its surrounding quotes for
    // the comparison.
    const resources = (app.buildPhases as unknown as { value: string }[])
      .map(({ value }) => objects.PBXResourcesBuildPhase?.[value])
      .filter(Boolean)
      .flatMap((phase) => (phase.files as { value: string }[]).map(({ value }) => String(objects.PBXFileReference[objects.PBXBuildFile[value].fileRef as string]?.path).replace(/^"|"$/g, '')));
    // The file the prebuild wrote, in the group of the app's own files.
    expect(resources).toEqual(expect.arrayContaining(['Zentavio/Images.xcassets', 'Zentavio/PrivacyInfo.xcprivacy']));
  });

  test('the share extension declares the defaults it writes with the app group\'s reason, as its code uses them', () => {
    const uses = requiredReasonUses(file('ios', SHARE_EXTENSION));
    const declared = declaredReasons(readPlist('ios', SHARE_EXTENSION, 'PrivacyInfo.xcprivacy') as Parameters<typeof declaredReasons>[0]);
    // Exactly one category: a second use in the extension's sources fails here until it is
    // declared.
    expect([...uses.categories.keys()]).toEqual(['UserDefaults']);
    // The manifest must hold just what the code uses, neither more nor less.
    expect(declared).toEqual(new Map([[categoryType('UserDefaults'), [...uses.defaultsReasons]]]));
    // Pins the reason itself. The line above compares the manifest with the scan and would also
    // pass if both moved to another reason together.
    expect([...uses.defaultsReasons]).toEqual(['1C8F.1']);
  });
});

describe('the store builds', () => {
  // The environment recorded at the prebuild, not that of the shell running the tests, which may
  // differ.
  const given = () => JSON.parse(readFileSync(PREBUILD_ENV, 'utf8')) as Record<string, string>;

  test('iOS pushes go through Apple\'s production service unless the build asked for developer mode', () => {
    const entitlements = readPlist('ios', 'Zentavio', 'Zentavio.entitlements');
    // Only the exact value `dev` selects the development service; a missing ENV gives production.
    expect(entitlements['aps-environment']).toBe(given().ENV === 'dev' ? 'development' : 'production');
  });

  test('both carry the build number the prebuild was given (1 without one)', () => {
    // Kept as text, because the pattern captures text and Info.plist holds the number as a string.
    const number = given().BUILD_NUMBER ?? '1';
    expect(/\n\s*versionCode (\d+)\n/.exec(read('android', 'app', 'build.gradle'))?.[1]).toBe(number);
    expect(infoPlist.CFBundleVersion).toBe(number);
  });

  test('an Android release is signed with the release key the build\'s environment gives, and stops with a message without it', () => {
    const gradle = read('android', 'app', 'build.gradle');
    // `functionBody` serves for Gradle blocks too, as it just follows braces. Going through
    // `buildTypes` first matters because `signingConfigs` has a `release` block of its own.
    const release = functionBody(functionBody(gradle, /\n\s*buildTypes \{/), /\n\s*release \{/);
    expect(release).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    const releaseKey = functionBody(functionBody(gradle, /\n\s*signingConfigs \{/), /\n\s*release \{/);
    // Pairs each signing setting with the variable it reads. The key file takes a step more: the
    // variable goes into `keystore`, and `storeFile` uses that.
    for (const [setting, key] of [['storeFile file(keystore)', "def keystore = System.getenv('ANDROID_KEYSTORE_FILE')"], ['storePassword', "System.getenv('ANDROID_KEYSTORE_PASSWORD')"], ['keyAlias', "System.getenv('ANDROID_KEY_ALIAS')"], ['keyPassword', "System.getenv('ANDROID_KEY_PASSWORD')"]]) {
      expect(releaseKey).toContain(setting);
      expect(releaseKey).toContain(key);
    }
    // Nothing of the key is written into the project: its only texts are the names it is read by.
    expect([...releaseKey.replace(/\/\/[^\n]*/g, '').matchAll(/'([^']*)'/g)].map((match) => match[1]).sort()).toEqual([...RELEASE_SIGNING_KEYS].sort());
    // If the hook is missing, `indexOf` gives -1 and the slice is just the last character, so the
    // expectations below fail.
    const stop = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    // The stop covers tasks that package or sign a release, such as `packageRelease` or
    // `signReleaseBundle`, so a debug build needs no key.
    expect(stop).toMatch(/it\.name ==~ \/\(package\|sign\)Release\\w\*\//);
    // Rebuilds the Groovy list from the plugin's keys, in their order. In Groovy an empty text is
    // false like null, so a variable set to nothing counts as missing as well.
    expect(stop).toContain(`[${RELEASE_SIGNING_KEYS.map((key) => `'${key}'`).join(', ')}].findAll { !System.getenv(it) }`);
    expect(stop).toMatch(/throw new GradleException\("A release build is signed with the release key; set \$\{missing\.join\(', '\)\}/);
  });
});

describe('the Facebook login kit', () => {
  // The Android SDK starts itself from the manifest and throws without a client token; iOS reads the same from Info.plist.
  test('with its app id the projects carry the id and the client token; without it, neither', () => {
    const meta = (name: string) => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find((entry) => entry.$['android:name'] === name);
    // Without an app id both platforms must be free of it, and there is nothing further to
    // compare.
    if (!built.FACEBOOK_APP_ID) {
      expect([meta('com.facebook.sdk.ApplicationId'), infoPlist.FacebookAppID]).toEqual([undefined, undefined]);
      return;
    }
    // The manifest refers to a string resource and the value stands in strings.xml. Written
    // directly, an id made of digits would be read as a number and not as text.
    expect(meta('com.facebook.sdk.ApplicationId')?.$['android:value']).toBe('@string/facebook_app_id');
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(`<string name="facebook_app_id">${built.FACEBOOK_APP_ID}</string>`);
    expect(infoPlist.FacebookAppID).toBe(built.FACEBOOK_APP_ID);
    // Has to come before the comparison of the token: with no token configured, a missing
    // Info.plist entry would equal the missing setting and pass.
    expect(built.FACEBOOK_CLIENT_TOKEN).toBeTruthy();
    expect(meta('com.facebook.sdk.ClientToken')?.$['android:value']).toBe('@string/facebook_client_token');
    expect(infoPlist.FacebookClientToken).toBe(built.FACEBOOK_CLIENT_TOKEN);
  });
});
