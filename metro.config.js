const { getDefaultConfig } = require('expo/metro-config');

const { configDigest } = require('./buildEnv');

const config = getDefaultConfig(__dirname);

// The build configuration is inlined into expo-constants when a file is
// transformed, and Metro's cache is shared by every build on the machine: key
// it on the configuration so a build with other values never reuses old output.
config.cacheVersion = `${config.cacheVersion ?? ''}:${configDigest()}`;

// Production bundles resolve the "production" export condition so libraries
// that ship both builds (Lexical) contribute only the small one.
if (process.env.NODE_ENV === 'production') {
  const conditions = config.resolver.unstable_conditionNames ?? ['require', 'import'];
  config.resolver.unstable_conditionNames = [...new Set([...conditions, 'production'])];
}

module.exports = config;
