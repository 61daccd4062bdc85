/* global __dirname */
const fs = require('fs');
const path = require('path');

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

// Under Android run every test whose subject branches on the platform: a test
// that mentions the platform itself, or imports (directly) a module that has a
// platform branch or a platform file (`.android.*`, `.native.*`, `.ios.*`).
const platformBranch = /\bPlatform\.(OS|select)\b|\bisDroid\b|\bisIOS\b/;
const platformFile = /\.(android|native|ios)\.[jt]sx?$/;
const sourceFile = /\.[jt]sx?$/;
const testFile = /\.test\.[jt]sx?$/;

function walk(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, found);
    else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** A module's import name: the file without its extensions (and an index file's folder). */
function stems(file) {
  const bare = file.replace(/(\.(android|native|ios|web))?\.[jt]sx?$/, '');
  return path.basename(bare) === 'index' ? [bare, path.dirname(bare)] : [bare];
}

function androidTests(rootDir) {
  // Test support (testing/) counts too: a helper that reads a host element by platform.
  const files = [...walk(path.join(rootDir, 'app')), ...walk(path.join(rootDir, 'testing'))];
  const branching = new Set();
  const tests = [];
  for (const file of files) {
    if (testFile.test(file)) {
      if (file.startsWith(path.join(rootDir, 'app'))) tests.push(file);
    }
    else if (platformFile.test(file) || platformBranch.test(fs.readFileSync(file, 'utf8'))) stems(file).forEach((stem) => branching.add(stem));
  }
  const imported = /(?:from\s+|require\(\s*|requireActual\(\s*|jest\.mock\(\s*|import\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
  return tests
    .filter((test) => {
      const text = fs.readFileSync(test, 'utf8');
      if (platformBranch.test(text)) return true;
      for (const [, spec] of text.matchAll(imported)) {
        const target = path.resolve(path.dirname(test), spec);
        if (stems(`${target}.ts`).some((stem) => branching.has(stem)) || branching.has(target)) return true;
      }
      return false;
    })
    .map((test) => `<rootDir>/${path.relative(rootDir, test).split(path.sep).join('/')}`);
}

// Packages whose TypeScript sources Jest would otherwise compile on first use
// (the "react-native" entry): their own CommonJS build needs no transform, so
// a fresh clone's first test that reaches one does not spend its time on it.
const prebuilt = ['react-native-keyboard-controller'];

const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/testing/quietConsole.ts', '<rootDir>/testing/pressLockReset.ts'],
  moduleNameMapper: Object.fromEntries(prebuilt.map((name) => [`^${name}$`, `<rootDir>/node_modules/${name}/lib/commonjs/index.js`])),
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`, ...prebuilt.map((name) => `node_modules/${name}/lib/commonjs/`)],
  cacheDirectory: '<rootDir>/.jest-cache',
};

module.exports = {
  projects: [
    {
      ...common,
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}', '<rootDir>/wire/**/*.test.ts', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/e2e/support/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/testing/**/*.test.ts'],
    },
    {
      ...common,
      preset: 'jest-expo/android',
      testMatch: androidTests(__dirname),
    },
  ],
  // Both options below hold for every project (Jest reads them only here).
  // The suite shares its machine with other builds; a first render with a cold
  // transform cache can take several seconds there. A hang still fails.
  testTimeout: 15000,
  // Every file loads the app's modules afresh, so a worker's heap grows with the
  // files it ran (about 800 MB by the end of a full run, mostly garbage). A worker
  // that big needs longer than Jest's half second to tear down on a busy machine
  // and is killed with "failed to exit gracefully"; a fresh one exits at once.
  workerIdleMemoryLimit: '512MB',
};
