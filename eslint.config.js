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
  'expo-share-intent',
];

const appFolders = ['core', 'ui', 'auth', 'navigation', 'content', 'previews', 'posts', 'actions', 'comments', 'composer', 'composers', 'media', 'filters', 'screens', 'images'];

module.exports = defineConfig([
  expoConfig,
  { rules: { 'import/no-cycle': 'error' } },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*'] },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: vendorPackages, message: 'Use the module in app/platform instead.' }] }],
    },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: appFolders.flatMap((name) => [`**/${name}`, `**/${name}/**`]), message: 'app/platform must not import the rest of the app.' }] }],
    },
  },
]);
