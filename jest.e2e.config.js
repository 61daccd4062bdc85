// The browser tests. `npm run e2e` (e2e/support/run.ts) runs them in two sets: the files that
// measure time or type fast, alone in one worker, and all others side by side in several
// workers, each worker with its own stand-in server (E2E_SET picks the set; unset, both).
const ALONE = ['emojiPicker', 'fastInput'];
const alonePattern = `/e2e/(${ALONE.join('|')})\\.e2e\\.ts$`;
const set = process.env.E2E_SET;

module.exports = {
  testEnvironment: 'node',
  testMatch: set === 'alone' ? ALONE.map((name) => `<rootDir>/e2e/${name}.e2e.ts`) : ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: set === 'side-by-side' ? ['/node_modules/', alonePattern] : ['/node_modules/'],
  // Each worker drives one chromium against one stand-in server (`npm run e2e` starts no more
  // workers than it has files).
  maxWorkers: set === 'alone' ? 1 : 4,
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // A violation of the page's policy fails the test it happened in.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/afterEach.ts'],
  testTimeout: 60000,
  cacheDirectory: '<rootDir>/.jest-cache',
};
