const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Production bundles resolve the "production" export condition so libraries
// that ship both builds (Lexical) contribute only the small one.
if (process.env.NODE_ENV === 'production') {
  const conditions = config.resolver.unstable_conditionNames ?? ['require', 'import'];
  config.resolver.unstable_conditionNames = [...new Set([...conditions, 'production'])];
}

module.exports = config;
