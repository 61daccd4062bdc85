import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The README is how a newcomer finds their way: its layout and its commands must stay true.
const ROOT = join(__dirname, '..');
const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
const scripts = Object.keys((JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts);

function section(title: string): string {
  const start = readme.indexOf(`## ${title}\n`);
  if (start < 0) throw new Error(`README has no "${title}" section`);
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end < 0 ? undefined : end);
}

function isFolder(path: string): boolean {
  return existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isDirectory();
}

test('every folder the layout names exists (a rule for features may name folders still to be built)', () => {
  const lines = section('Layout')
    .split('\n')
    .filter((line) => !line.includes('once built'));
  // A folder may be named relative to one named before it on its line ("`app/core/` ... without `postLogin/`").
  const missing = lines.flatMap((line) => {
    const paths = [...line.matchAll(/`([\w./-]+\/)`/g)].map((match) => match[1]);
    return paths.filter((path) => !['', ...paths].some((base) => isFolder(base + path)));
  });
  expect(section('Layout').match(/`[\w./-]+\/`/g)?.length).toBeGreaterThan(5);
  expect(missing).toEqual([]);
});

test('every file the layout names by its path exists', () => {
  const files = [...section('Layout').matchAll(/`([\w.-]+\/[\w./-]*\.\w+)`/g)].map((match) => match[1]);
  expect(files).toContain('app/ui/image/placeholder.png');
  expect(files.filter((file) => !existsSync(join(ROOT, file)))).toEqual([]);
});

test('the layout names every top-level folder the repository tracks', () => {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0');
  const folders = [...new Set(tracked.filter((file) => file.includes('/')).map((file) => file.split('/')[0]))];
  // Named as a folder of its own or by a path inside it ("`app/platform/`" names app/).
  const named = new Set([...section('Layout').matchAll(/`([\w.-]+)\//g)].map((match) => match[1]));
  expect(folders.length).toBeGreaterThan(5);
  expect(folders.filter((folder) => !named.has(folder))).toEqual([]);
});

test('every npm script is in the README', () => {
  const missing = scripts.filter((name) => !(name === 'start' || name === 'test' ? readme.includes(`npm ${name}`) : readme.includes(`\`npm run ${name}\``)));
  expect(missing).toEqual([]);
});
