const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  '@segment/.*',
  '@intercom/.*',
  '@splitsoftware/.*',
  'uuid',
  'nanoid',
  '@noble/.*',
  'lexical',
  '@lexical/.*',
  'mingo',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@gorhom/.*',
  'react-native-svg',
  'linkify-it',
  'react-native-toast-message',
  '@shopify/flash-list',
  'rn-emoji-keyboard',
];

module.exports = {
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/wire/**/*.test.ts', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/e2e/support/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  cacheDirectory: '<rootDir>/.jest-cache',
  // The suite shares its machine with other builds; a first render with a cold
  // transform cache can take several seconds there. A hang still fails.
  testTimeout: 15000,
  // Every file loads the app's modules afresh, so a worker's heap grows with the
  // files it ran (about 800 MB by the end of a full run, mostly garbage). A worker
  // that big needs longer than Jest's half second to tear down on a busy machine
  // and is killed with "failed to exit gracefully"; a fresh one exits at once.
  workerIdleMemoryLimit: '512MB',
};
