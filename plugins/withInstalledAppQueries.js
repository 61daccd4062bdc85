// Since Android 11 the system answers "is this package installed" only for the
// packages the manifest lists under <queries>, and iOS answers canOpenURL only
// for the schemes in LSApplicationQueriesSchemes. Both are written from the
// app's own table of the apps it asks about, with the package values the build
// configuration gives the app, so the question and the declaration cannot part.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const APPS = require('../app/platform/installedApps/apps.json');

/** The Android package of each app, as the app reads it from the build configuration. */
function packagesOf(config) {
  const values = config.extra?.zentavio ?? {};
  return APPS.map((app) => values[app.packageKey] || app.defaultPackage);
}

function withPackageQueries(config) {
  const packages = packagesOf(config);
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.package ??= [];
    for (const name of packages) {
      if (!queries.package.some((entry) => entry.$?.['android:name'] === name)) queries.package.push({ $: { 'android:name': name } });
    }
    return mod;
  });
}

/** `iosSchemes`: further schemes native code asks about (the Stories share checks its own). */
function withSchemeQueries(config, iosSchemes) {
  const schemes = [...APPS.map((app) => app.iosScheme), ...iosSchemes];
  return withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((scheme) => !listed.includes(scheme))];
    return mod;
  });
}

module.exports = function withInstalledAppQueries(config, { iosSchemes = [] } = {}) {
  return withSchemeQueries(withPackageQueries(config), iosSchemes);
};
