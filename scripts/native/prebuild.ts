/**
 * Generates the Android and iOS projects (`expo prebuild --no-install --clean`
 * with the SDK 56 template) in a scratch copy of the project outside the
 * checkout, with node_modules linked in, and keeps the prebuild's output and
 * the autolinked modules beside them for `npm run check:native`. Run with
 * `npm run prebuild`; NATIVE_PROJECT_DIR picks the folder.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, cpSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { autolinkingFile, NATIVE_DIR, PREBUILD_CONFIG, PREBUILD_ENV, PREBUILD_KEYS, PREBUILD_LOG, REACT_NATIVE_IOS, ROOT, TEMPLATE } from './project';
import { readConfig } from '../../buildEnv';

// Generated or installed things that are not the project's sources.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-android', 'dist-ios', '.expo', '.jest-cache', '.tmp', 'coverage', 'e2e/artifacts']);

function run(command: string, args: string[], cwd: string, output: number | 'inherit' = 'inherit'): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', output, output], env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})`);
}

/** The template's package, fetched from the registry once and kept, so later runs need no network. */
function templateArchive(): string {
  const folder = join(tmpdir(), 'zentavio-templates');
  const archive = join(folder, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (existsSync(archive)) return archive;
  mkdirSync(folder, { recursive: true });
  run('npm', ['pack', TEMPLATE, '--pack-destination', folder, '--silent'], folder);
  if (!existsSync(archive)) throw new Error(`npm pack did not leave ${archive}`);
  return archive;
}

function copyProject(): void {
  rmSync(NATIVE_DIR, { recursive: true, force: true });
  mkdirSync(NATIVE_DIR, { recursive: true });
  for (const entry of readdirSync(ROOT)) {
    if (SKIPPED.has(entry)) continue;
    cpSync(join(ROOT, entry), join(NATIVE_DIR, entry), { recursive: true, filter: (source) => !SKIPPED.has(relative(ROOT, source)) });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(NATIVE_DIR, 'node_modules'), 'dir');
}

function main(): void {
  const started = Date.now();
  const template = templateArchive();
  copyProject();
  const expo = join(NATIVE_DIR, 'node_modules', '.bin', 'expo');
  const log = openSync(PREBUILD_LOG, 'w');
  try {
    run(expo, ['prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template], NATIVE_DIR, log);
  } finally {
    closeSync(log);
    process.stdout.write(readFileSync(PREBUILD_LOG, 'utf8'));
  }
  writeFileSync(PREBUILD_CONFIG, JSON.stringify(readConfig(process.env), null, 2));
  writeFileSync(PREBUILD_ENV, JSON.stringify(Object.fromEntries(PREBUILD_KEYS.flatMap((key) => (process.env[key] === undefined ? [] : [[key, process.env[key]]]))), null, 2));
  for (const platform of ['android', 'ios'] as const) {
    const resolved = spawnSync(join(NATIVE_DIR, 'node_modules', '.bin', 'expo-modules-autolinking'), ['resolve', '--platform', platform, '--json'], { cwd: NATIVE_DIR, encoding: 'utf8' });
    if (resolved.status !== 0) throw new Error(`autolinking for ${platform} failed: ${resolved.stderr}`);
    writeFileSync(autolinkingFile(platform), resolved.stdout);
  }
  // The React Native modules the Podfile links besides the Expo modules (use_native_modules!).
  const linked = spawnSync(join(NATIVE_DIR, 'node_modules', '.bin', 'expo-modules-autolinking'), ['react-native-config', '--platform', 'ios', '--json'], { cwd: NATIVE_DIR, encoding: 'utf8' });
  if (linked.status !== 0) throw new Error(`React Native autolinking for ios failed: ${linked.stderr}`);
  writeFileSync(REACT_NATIVE_IOS, linked.stdout);
  console.log(`Native projects in ${NATIVE_DIR} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

main();
