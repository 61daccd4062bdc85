// The declarations test (app/platform/nativeCalls.test.ts), run on a scratch
// copy of two packages whose native code changed the way a version bump can:
// a function the app awaits now answers at once, and one it calls is gone;
// on a copy of the app that imports a native package the table lacks; and on
// a copy of the project whose phone code reaches native code in the ways the
// check once missed.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { closing } from './nativeDeclarations';

/**
 * The folder above testing/, from which Jest and the sources to copy are taken.
 */
const PROJECT = path.resolve(__dirname, '..');

/**
 * Runs the real declarations test in a Jest process of its own. NATIVE_SOURCES makes sourcesRoot()
 * read `root`, and a package absent there is read from the project, so a scratch copy needs to
 * hold only what a test changes.
 */
function runDeclarationsTest(root: string, only?: string): { passed: boolean; output: string } {
  const jest = path.join(PROJECT, 'node_modules', 'jest', 'bin', 'jest.js');
  // Colors are off so that the plain messages the tests look for are not split by escape codes.
  // Jest takes `only` as a pattern for test names; without it the whole test file runs.
  const args = [jest, 'app/platform/nativeCalls.test.ts', '--selectProjects', 'iOS', '--maxWorkers=1', '--ci', '--colors=false', ...(only ? ['-t', only] : [])];
  const run = spawnSync(process.execPath, args, { cwd: PROJECT, env: { ...process.env, NATIVE_SOURCES: root }, encoding: 'utf8' });
  // The status is null when the child was killed or never started, which counts as not passed.
  // Both streams are joined because Jest writes its report to stderr.
  return { passed: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** Copies packages into a scratch folder laid out like the project, changing their files' text. */
function scratchCopy(change: (file: string, text: string) => string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-sources-'));
  for (const name of ['expo-secure-store', 'expo-clipboard']) {
    // The same relative place as in the project, since sourceDir looks for node_modules/<package>
    // under the root.
    const to = path.join(root, 'node_modules', name);
    fs.cpSync(path.join(PROJECT, 'node_modules', name), to, { recursive: true });
    // The listing is recursive and gives paths relative to the package, folders included; the
    // extension test below leaves only Kotlin and Swift sources to be rewritten.
    for (const file of fs.readdirSync(to, { recursive: true, encoding: 'utf8' })) {
      const full = path.join(to, file);
      if (/\.(kt|swift)$/.test(file)) fs.writeFileSync(full, change(file, fs.readFileSync(full, 'utf8')));
    }
  }
  return root;
}

/** The source without the declaration that starts with `start`, its block included. */
function withoutDeclaration(text: string, start: string): string {
  const at = text.indexOf(start);
  // Stops the test when the package no longer holds the declaration; with -1 the slices below
  // would cut the text in the wrong place.
  if (at < 0) throw new Error(`${start} is not in the source any more`);
  const open = text.indexOf('{', at);
  // Cuts from `start` through the brace that closes its block: 'a F("x") { 1 } b' with start
  // 'F("x")' leaves 'a ' and ' b'.
  return text.slice(0, at) + text.slice(closing(text, open) + 1);
}

/**
 * Scratch folders made by the tests, removed together at the end; whatever makes one has to add it
 * here.
 */
const roots: string[] = [];
afterAll(() => {
  // In a project copy node_modules is a link: removal takes away the link and leaves the installed
  // packages in place.
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

// The baseline for the next test: the copying alone must not make the check fail.
test('the declarations test passes on an unchanged copy of the sources', () => {
  roots.push(scratchCopy((_file, text) => text));
  const run = runDeclarationsTest(roots[roots.length - 1]);
  // Jest's summary line, looked for first so that a run that never reached it fails here with its
  // output shown.
  expect(run.output).toContain('Tests:');
  expect(run.passed).toBe(true);
}, 120_000);

test('it fails when a function the app awaits answers at once, and when a function the app calls is gone', () => {
  const root = scratchCopy((file, text) => {
    // The optional " Coroutine" covers the Kotlin spelling, and the result is declared as 'sync'
    // where the table expects 'async'. Text without the declaration comes back unchanged.
    const answersAtOnce = text.replace(/AsyncFunction\("getValueWithKeyAsync"\)( Coroutine)?/, 'Function("getValueWithKeyAsync")');
    // The file name is checked first because withoutDeclaration throws on a source that lacks the
    // declaration.
    return /ClipboardModule\.(kt|swift)$/.test(file) ? withoutDeclaration(answersAtOnce, 'AsyncFunction("setStringAsync")') : answersAtOnce;
  });
  roots.push(root);
  const run = runDeclarationsTest(root);
  expect(run.passed).toBe(false);
  // The child runs only the iOS project, yet faults of both platforms are expected in its output.
  // The wording is that of tableFaults and KIND_WORDS.
  for (const platform of ['android', 'ios']) {
    expect(run.output).toContain(`ExpoSecureStore.getValueWithKeyAsync (expo-secure-store): declared on ${platform} as a function that answers at once, used as a function that answers a promise`);
    expect(run.output).toContain(`ExpoClipboard.setStringAsync (expo-clipboard): not declared on ${platform}`);
  }
  // The phone code itself meets the missing function.
  expect(run.output).toContain('Clipboard.setStringAsync is not available on ios');
}, 120_000);

test('it fails when the app imports a package with native code that has no row', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-sources-'));
  roots.push(root);
  // The installed packages stay out of the copy; hasNativeCode finds them in the project instead.
  for (const folder of ['app', 'modules']) fs.cpSync(path.join(PROJECT, folder), path.join(root, folder), { recursive: true, filter: (source) => !source.includes(`${path.sep}node_modules`) });
  // A package with native code that nothing of the app reaches yet.
  expect(fs.existsSync(path.join(PROJECT, 'node_modules', 'expo-keep-awake', 'expo-module.config.json'))).toBe(true);
  const file = path.join(root, 'app', 'platform', 'deviceInfo.ts');
  fs.writeFileSync(file, `import { activateKeepAwakeAsync } from 'expo-keep-awake';\n${fs.readFileSync(file, 'utf8')}\nexport const keepAwake = activateKeepAwakeAsync;\n`);
  const run = runDeclarationsTest(root, 'every package with native code');
  expect(run.passed).toBe(false);
  expect(run.output).toContain('expo-keep-awake (imported by app/platform/deviceInfo.ts): native code without a row in testing/nativeCalls.ts');
}, 120_000);

// The ways of reaching native code the check once let through, each made in a
// copy of the project: each must fail the test named, with the message given.
const MUTATIONS: { name: string; file: string; change: (text: string) => string; test: string; messages: string[] }[] = [
  {
    name: 'a then without a rejection handler on a package\'s own async wrapper (expo-clipboard)',
    file: 'app/platform/clipboard/index.native.ts',
    // A replace that finds nothing returns the text as it was, which beforeAll below turns into an
    // error. Here the promise is no longer awaited, so its rejection reaches nobody.
    change: (text) => text.replace('const done = await ExpoClipboard.setStringAsync(text);\n    if (done === false) throw new Error(\'Clipboard refused the text\');', 'void ExpoClipboard.setStringAsync(text).then((done) => {\n      if (done === false) throw new Error(\'Clipboard refused the text\');\n    });'),
    test: 'the clipboard takes and gives text, every native promise rejecting',
    messages: ['ExpoClipboard.setStringAsync failed on the native side'],
  },
  {
    name: 'the same on the login token\'s write (expo-secure-store)',
    file: 'app/platform/secureStorage/index.native.ts',
    change: (text) => text.replace('await SecureStore.setItemAsync(current, value, STORE_OPTIONS);', 'void SecureStore.setItemAsync(current, value, STORE_OPTIONS).then(() => undefined);').replace('setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value, STORE_OPTIONS),', 'setItem: async (key, value) => void SecureStore.setItemAsync(storeKey(key), value, STORE_OPTIONS).then(() => undefined),'),
    test: 'the secure store keeps, gives and forgets an item, every native promise rejecting',
    messages: ['ExpoSecureStore.setValueWithKeyAsync failed on the native side'],
  },
  ...(
    [
      ['Expo\'s lookup', 'requireOptionalNativeModule<{ activate(): void }>(\'ExpoKeepAwake\')', 'ExpoKeepAwake'],
      ['the TurboModule registry', 'TurboModuleRegistry.get(\'RNCClipboard\')', 'RNCClipboard'],
      ['React Native\'s table of modules', 'NativeModules.RNShare', 'RNShare'],
    ] as const
  ).map(([how, lookup, module]) => ({
    name: `a native module reached through ${how}, without a row`,
    file: 'app/platform/nativeLookup.ts',
    // The three lookups share one file, each added after what the one before left there; the
    // lowercased module name keeps their exports apart.
    change: (text: string) => `${text}import { requireOptionalNativeModule } from 'expo';\nimport { NativeModules, TurboModuleRegistry } from 'react-native';\nexport const ${module.toLowerCase()} = ${lookup};\n`,
    test: 'every native module the app looks up by its name has its row',
    messages: [`${module} (looked up in app/platform/nativeLookup.ts): a native module without a row in testing/nativeCalls.ts`],
  })),
  {
    name: 'an import of a scoped package with native code',
    file: 'app/platform/scopedImport.ts',
    change: (text) => `${text}import { DOMWebView } from '@expo/dom-webview';\nexport const page = DOMWebView;\n`,
    test: 'every package with native code that the app imports has its row, or says why it needs none',
    messages: ['@expo/dom-webview (imported by app/platform/scopedImport.ts): native code without a row in testing/nativeCalls.ts'],
  },
  {
    name: 'reading and writing members the video player does not declare',
    file: 'app/platform/video/index.tsx',
    // One write and one read, since the two are reported differently: a written member carries
    // "(written)" in its message.
    change: (text) => text.replace('if (settings.muted !== undefined) player.muted = settings.muted;', 'if (settings.muted !== undefined) player.muted = settings.muted;\n  (player as unknown as { playbackSpeed: number }).playbackSpeed = 1;\n  void (player as unknown as { length: number }).length;'),
    test: 'a video is played, reports its loading, position and end, is paused and seeks',
    messages: ['"ExpoVideo.VideoPlayer.playbackSpeed (written)"', '"ExpoVideo.VideoPlayer.length"'],
  },
];

// Left out of the copies: what is installed, built or kept between runs.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'dist-android', 'dist-ios', '.expo', '.jest-cache', '.tmp', path.join('e2e', 'artifacts')]);

/** The project copied into a scratch folder, its installed packages linked in, changed by `change`. */
function projectCopy(change: (root: string) => void): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-project-'));
  // Noted before the copying starts, so a copy that fails halfway is removed as well.
  roots.push(root);
  // Paths are compared relative to the project, so 'dist' is left out at the top but app/dist
  // would be copied. Refusing a folder leaves out all it holds.
  fs.cpSync(PROJECT, root, { recursive: true, filter: (source) => !NOT_COPIED.has(path.relative(PROJECT, source)) });
  fs.symlinkSync(path.join(PROJECT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  change(root);
  return root;
}

/** The tests of the mutations above, run in the copy at `root` (with the project's transform cache). */
function runMutationTests(root: string): { passed: boolean; output: string } {
  const jest = path.join(PROJECT, 'node_modules', 'jest', 'bin', 'jest.js');
  // Several mutations may name the same test, as the three lookups do, so the Set keeps each name
  // once. The names are escaped and joined with "|" into one pattern.
  const only = [...new Set(MUTATIONS.map((mutation) => mutation.test))].map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  const args = [jest, 'app/platform/nativeCalls.test.ts', '--selectProjects', 'iOS', '--maxWorkers=1', '--ci', '--colors=false', '--cacheDirectory', path.join(PROJECT, '.jest-cache'), '-t', only];
  const env = { ...process.env };
  // With an inherited value sourcesRoot() would read another folder; unset, it falls back to the
  // folder above the copy's own testing/.
  delete env.NATIVE_SOURCES;
  // Started in the copy, so the relative test path names the copied test, which loads the copied
  // app code.
  const run = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8' });
  return { passed: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

describe('the ways of reaching native code the check once missed', () => {
  let changed: { passed: boolean; output: string };

  // All mutations go into one copy and are tested by one child run, whose result the cases below
  // only read.
  beforeAll(() => {
    changed = runMutationTests(
      projectCopy((root) => {
        for (const mutation of MUTATIONS) {
          const file = path.join(root, mutation.file);
          // Read afresh for each mutation, so a later one builds on an earlier one in the same
          // file. A missing file counts as empty and is created by the write.
          const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
          const after = mutation.change(before);
          // Without this a mutation that no longer matches the app's code would leave it unchanged
          // and prove nothing.
          if (after === before) throw new Error(`${mutation.file} no longer holds what "${mutation.name}" changes`);
          fs.writeFileSync(file, after);
        }
      }),
    );
  }, 120_000);

  // Runs the same selection of tests without mutations, so the failures below can be put down to
  // the changes.
  test('the tests they fail pass on an unchanged copy', () => {
    const run = runMutationTests(projectCopy(() => undefined));
    expect(run.output).toContain('Tests:');
    expect(run.passed).toBe(true);
  }, 120_000);

  // The table is built while the file loads, before beforeAll has run, so `changed` may be read
  // only inside the test body.
  test.each(MUTATIONS.map((mutation) => [mutation.name, mutation] as const))('%s fails the check', (_name, mutation) => {
    expect(changed.passed).toBe(false);
    // The run as a whole fails if any mutation is caught; the cross before the test's name and the
    // messages tie the failure to this one.
    expect(changed.output).toContain(`✕ ${mutation.test}`);
    for (const message of mutation.messages) expect(changed.output).toContain(message);
  });
});
