// Android releases are signed with the release key given to the build, never
// with the template's debug keystore: Gradle reads the key's file, alias and
// passwords from the build's environment (nothing of them is written into the
// project), and a release packaged without them stops with a message instead.
const { withAppBuildGradle } = require('expo/config-plugins');

const KEYS = ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'];

const RELEASE_SIGNING = `        release {
            // The release key comes from the build's environment (see the README's configuration table).
            def keystore = System.getenv('ANDROID_KEYSTORE_FILE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }
`;

const MISSING_KEY_CHECK = `
// A release is packaged only with the release key: without it the build stops
// before anything is signed, rather than signing with another key.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release\\w*/ }
    def missing = [${KEYS.map((key) => `'${key}'`).join(', ')}].findAll { !System.getenv(it) }
    if (packagesRelease && missing) {
        throw new GradleException("A release build is signed with the release key; set \${missing.join(', ')} (see the README's configuration table)")
    }
}
`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes("System.getenv('ANDROID_KEYSTORE_FILE')")) return mod;
    const signingConfigs = /\n(\s*)signingConfigs \{\n/;
    const releaseUsesDebug = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!signingConfigs.test(gradle) || !releaseUsesDebug.test(gradle)) throw new Error('withReleaseSigning: app/build.gradle has no signingConfigs block or release build type signed with the debug key to change');
    gradle = gradle.replace(signingConfigs, (block) => `${block}${RELEASE_SIGNING}`);
    gradle = gradle.replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
    // The template's reminder to make a keystore of one's own is done with.
    gradle = gradle.replace(/\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./, '');
    mod.modResults.contents = `${gradle.trimEnd()}\n${MISSING_KEY_CHECK}`;
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.RELEASE_SIGNING_KEYS = KEYS;
