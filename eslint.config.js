const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Vendor SDKs are reached only through our own modules in app/platform.
const vendorPackages = [
  '@sentry/react-native',
  '@segment/analytics-react-native',
  'react-native-onesignal',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@intercom/intercom-react-native',
  '@splitsoftware/*',
  'expo-secure-store',
  'expo-media-library',
  'expo-file-system',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-share-intent',
  'expo-video',
  '@react-native-community/datetimepicker',
  'expo-haptics',
  'react-native-keyboard-controller',
];

const vendorImports = { group: vendorPackages, message: 'Use the module in app/platform instead.' };

// Sign-out empties expo-image's caches; React Native's own image caches cannot
// be emptied from JavaScript, so no picture is drawn through them.
const imageImports = [
  { name: 'react-native', importNames: ['Image', 'ImageBackground'], message: "Draw pictures through expo-image (CachedImage in app/ui/image; cached={false} for a plain picture), whose caches sign-out empties." },
];

// A quick double tap must act once: outside the kit (and the platform modules),
// presses go through the kit's own pressables, which say whether they lock.
const pressableMessage =
  "Use the kit's pressables from app/ui/buttons: TouchableDelay (locked for a moment after each press) for a press that navigates, calls the server, opens a sheet, alert or screen, or writes; PlainTouchable for one that only changes what is shown.";
const pressableImports = [
  { name: 'react-native', importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'], message: pressableMessage },
  {
    name: 'react-native-gesture-handler',
    importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'RectButton', 'BorderlessButton', 'BaseButton'],
    message: pressableMessage,
  },
];

// The floors of the app, from the bottom; each may import only the floors
// below it (README, "Layout"). Tests and test support are exempt: app tests
// start the stand-in server and its tests drive it with the app's client.
const tests = ['**/*.test.ts', '**/*.test.tsx', 'testing/**'];
const features = ['auth', 'posts', 'previews', 'actions', 'comments', 'composer', 'composers', 'media'];
const everythingBut = (...allowed) => ({ from: './app', except: allowed.map((name) => `./${name}`) });
const outsideApp = ['./devserver', './testing', './e2e', './scripts', './plugins'];

function floor(files, zones, extraIgnores = []) {
  return {
    files,
    ignores: [...tests, ...extraIgnores],
    rules: { 'import/no-restricted-paths': ['error', { zones: zones.map((zone) => ({ target: './', ...zone })) }] },
  };
}

const below = (message, ...allowed) => [
  { ...everythingBut(...allowed), message },
  { from: outsideApp, message: 'The app does not import the stand-in server or test support.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    // Packages are not walked for cycles: that took most of the lint time.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': 'error' },
  },
  { ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*', '.tmp/*', '.jest-cache/*'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorImports] }] },
  },
  {
    // The kit and the platform modules draw no picture through React Native's Image either.
    files: ['app/ui/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorImports], paths: imageImports }] },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: imageImports }] },
  },
  {
    // The same rule again, so it repeats the vendor packages and adds the pressables.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/ui/**', ...tests],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorImports], paths: [...pressableImports, ...imageImports] }] },
  },
  {
    // Collections and navigators are typed; a double cast hides a wrong shape instead of reading it.
    files: ['app/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword'] > CallExpression.expression[callee.name=/^use(Navigation|Route)$/]",
          message: 'Give the hook its navigator or route type instead of casting through unknown.',
        },
        {
          selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword'] > CallExpression.expression[callee.property.name=/^(fetch|findOne)$/]",
          message: 'Collections are typed: read the fields you need instead of casting the documents through unknown.',
        },
        {
          selector: ":matches(TSAsExpression, TSTypeAssertion) > CallExpression.expression[callee.property.name='user'][arguments.length=0]",
          message: 'ddp.user() is the typed user document: take the fields you need through a narrow view or a reader instead of casting it.',
        },
      ],
    },
  },
  // 0: the wire format and the server surface import nothing of ours.
  floor(['wire/**/*.ts'], [{ from: ['./app', ...outsideApp], message: 'wire/ imports nothing from the app or the stand-in server.' }]),
  // 1: the platform: our DDP client and one module per outside service.
  floor(['app/platform/**/*.{ts,tsx}'], below('app/platform must not import the rest of the app.', 'platform')),
  // 2: the core, except its composition root and post-login work.
  floor(['app/core/**/*.{ts,tsx}'], below('app/core imports only app/platform and wire/.', 'core', 'platform', 'images'), ['app/core/App.tsx', 'app/core/postLogin/**']),
  // 3: the kit, the content model and the filters, side by side.
  ...['ui', 'content', 'filters'].map((name) =>
    floor([`app/${name}/**/*.{ts,tsx}`], below(`app/${name} imports only app/core, app/platform and wire/ (not ui, content or filters beside it).`, name, 'core', 'platform', 'images')),
  ),
  // 4: the features, over floors 0-3 and each other.
  floor(
    [...features.map((name) => `app/${name}/**/*.{ts,tsx}`), 'app/core/postLogin/**/*.{ts,tsx}'],
    below('A feature imports the floors below it and other features, never navigation or screens.', ...features, 'core', 'platform', 'images', 'ui', 'content', 'filters'),
  ),
  // 5: navigation and screens import anything below; 6: the root imports anything.
  floor(['app/navigation/**/*.{ts,tsx}', 'app/screens/**/*.{ts,tsx}'], [{ from: outsideApp, message: 'The app does not import the stand-in server or test support.' }]),
  // The route parameters sit beneath navigators and screens alike, so neither is imported back.
  floor(['app/navigation/paramLists.ts'], [
    { from: ['./app/screens', './app/navigation'], message: 'Route parameters are defined in app/navigation/paramLists.ts; screens and navigators import them from here, never the other way.' },
    { from: outsideApp, message: 'The app does not import the stand-in server or test support.' },
  ]),
  // 7: the stand-in server shares only the wire with the app.
  floor(['devserver/**/*.ts'], [{ from: ['./app', './testing', './e2e', './scripts'], message: 'devserver/ imports only wire/ from this repository.' }]),
]);
