// The declarations test (app/platform/nativeCalls.test.ts), run on a scratch
// copy of two packages whose native code changed the way a version bump can:
// a function the app awaits now answers at once, and one it calls is gone;
// and on a copy of the app that imports a native package the table lacks.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { closing } from './nativeDeclarations';

const PROJECT = path.resolve(__dirname, '..');

function runDeclarationsTest(root: string, only?: string): { passed: boolean; output: string } {
  const jest = path.join(PROJECT, 'node_modules', 'jest', 'bin', 'jest.js');
  const args = [jest, 'app/platform/nativeCalls.test.ts', '--selectProjects', 'iOS', '--maxWorkers=1', '--ci', '--colors=false', ...(only ? ['-t', only] : [])];
  const run = spawnSync(process.execPath, args, { cwd: PROJECT, env: { ...process.env, NATIVE_SOURCES: root }, encoding: 'utf8' });
  return { passed: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** Copies packages into a scratch folder laid out like the project, changing their files' text. */
function scratchCopy(change: (file: string, text: string) => string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-sources-'));
  for (const name of ['expo-secure-store', 'expo-clipboard']) {
    const to = path.join(root, 'node_modules', name);
    fs.cpSync(path.join(PROJECT, 'node_modules', name), to, { recursive: true });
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
  if (at < 0) throw new Error(`${start} is not in the source any more`);
  const open = text.indexOf('{', at);
  return text.slice(0, at) + text.slice(closing(text, open) + 1);
}

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

test('the declarations test passes on an unchanged copy of the sources', () => {
  roots.push(scratchCopy((_file, text) => text));
  const run = runDeclarationsTest(roots[roots.length - 1]);
  expect(run.output).toContain('Tests:');
  expect(run.passed).toBe(true);
}, 120_000);

test('it fails when a function the app awaits answers at once, and when a function the app calls is gone', () => {
  const root = scratchCopy((file, text) => {
    const answersAtOnce = text.replace(/AsyncFunction\("getValueWithKeyAsync"\)( Coroutine)?/, 'Function("getValueWithKeyAsync")');
    return /ClipboardModule\.(kt|swift)$/.test(file) ? withoutDeclaration(answersAtOnce, 'AsyncFunction("setStringAsync")') : answersAtOnce;
  });
  roots.push(root);
  const run = runDeclarationsTest(root);
  expect(run.passed).toBe(false);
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
  for (const folder of ['app', 'modules']) fs.cpSync(path.join(PROJECT, folder), path.join(root, folder), { recursive: true, filter: (source) => !source.includes(`${path.sep}node_modules`) });
  // A package with native code that nothing of the app reaches yet.
  expect(fs.existsSync(path.join(PROJECT, 'node_modules', 'expo-keep-awake', 'expo-module.config.json'))).toBe(true);
  const file = path.join(root, 'app', 'platform', 'deviceInfo.ts');
  fs.writeFileSync(file, `import { activateKeepAwakeAsync } from 'expo-keep-awake';\n${fs.readFileSync(file, 'utf8')}\nexport const keepAwake = activateKeepAwakeAsync;\n`);
  const run = runDeclarationsTest(root, 'every package with native code');
  expect(run.passed).toBe(false);
  expect(run.output).toContain('expo-keep-awake (imported by app/platform/deviceInfo.ts): native code without a row in testing/nativeCalls.ts');
}, 120_000);
