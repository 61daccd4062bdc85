// Where the generated native projects are put, and what the prebuild leaves
// beside them for the configuration check to read.
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CONFIG_KEYS } from '../../buildEnv';

export const ROOT = resolve(__dirname, '..', '..');

/** The SDK 56 template: without it prebuild takes the newest SDK's template and versions. */
export const TEMPLATE = 'expo-template-bare-minimum@56.0.9';

/** A scratch copy of the project per checkout, outside it, so nothing generated is ever committed. */
export const NATIVE_DIR = process.env.NATIVE_PROJECT_DIR ?? join(tmpdir(), `zentavio-native-${createHash('sha256').update(ROOT).digest('hex').slice(0, 8)}`);

/** What `expo prebuild` printed, stdout and stderr in their order. */
export const PREBUILD_LOG = join(NATIVE_DIR, 'prebuild.log');

/** The build configuration the prebuild was given (buildEnv's values for a phone build). */
export const PREBUILD_CONFIG = join(NATIVE_DIR, 'prebuild-config.json');

/** The keys the prebuild's environment set (of PREBUILD_KEYS), as they were set. */
export const PREBUILD_ENV = join(NATIVE_DIR, 'prebuild-env.json');

/** The app's configuration keys, and the build number the native projects are made with. */
export const PREBUILD_KEYS = [...CONFIG_KEYS, 'BUILD_NUMBER'];

/** The React Native modules the iOS project links besides the Expo modules, as autolinking's JSON. */
export const REACT_NATIVE_IOS = join(NATIVE_DIR, 'react-native-config-ios.json');

/** The native modules autolinking finds for each platform, as its JSON. */
export const autolinkingFile = (platform: 'android' | 'ios') => join(NATIVE_DIR, `autolinking-${platform}.json`);

/** The printed lines without colour codes, trimmed, blank lines dropped. */
export function outputLines(output: string): string[] {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

// The progress lines of the prebuild itself ("- Running prebuild", "✔ Finished prebuild").
const PROGRESS = /^[-✔]\s/;

/**
 * The lines of the prebuild's output that are not its own progress: the
 * warnings of Expo's config plugins ("» android: ..."), what the vendors'
 * plugins print, and any error.
 */
export function prebuildNotices(output: string): string[] {
  return outputLines(output).filter((line) => !PROGRESS.test(line));
}
