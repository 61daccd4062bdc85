// The checks of the generated native projects; `npm run prebuild` makes them first.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/native/*.check.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  cacheDirectory: '<rootDir>/.jest-cache',
};
