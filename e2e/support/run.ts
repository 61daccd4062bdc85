// `npm run e2e [jest options] [paths]`: the browser test files side by side in several Jest
// workers, each worker with its own stand-in server; then the files that measure time or type
// fast, alone in one worker, so the others' load does not slow them. Either set is left out when
// none of its files is picked; a run fails when either set fails.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const JEST = join(ROOT, 'node_modules', '.bin', 'jest');
const CONFIG = join(ROOT, 'jest.e2e.config.js');

type TestSet = 'side-by-side' | 'alone';

const SETS: { set: TestSet; args: string[] }[] = [
  { set: 'side-by-side', args: [] },
  { set: 'alone', args: ['--runInBand'] },
];
// The workers of the side-by-side set, unless the arguments choose their own count.
const WORKERS = 4;
const CHOOSES_WORKERS = /^(-w|--maxWorkers|--max-workers|-i|--runInBand)(=|$)/;

function jest(args: string[], env: NodeJS.ProcessEnv, capture = false): { status: number; stdout: string } {
  const result = spawnSync(JEST, ['-c', CONFIG, ...args], { cwd: ROOT, env, encoding: 'utf8', stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit' });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, stdout: result.stdout ?? '' };
}

/** The test files of `set` that the arguments pick. */
function filesOf(set: TestSet, args: string[]): string[] {
  const listed = jest(['--listTests', ...args], { ...process.env, E2E_SET: set }, true);
  if (listed.status !== 0) throw new Error(`jest --listTests failed (exit ${listed.status})`);
  return listed.stdout.split('\n').filter((line) => line.trim() !== '');
}

/** The arguments without the ones that choose a worker count (and a count given as the next argument). */
function withoutWorkerChoice(args: string[]): string[] {
  const kept: string[] = [];
  for (let at = 0; at < args.length; at += 1) {
    const match = CHOOSES_WORKERS.exec(args[at]);
    if (!match) kept.push(args[at]);
    else if (match[2] === '' && /^(-w|--maxWorkers|--max-workers)$/.test(match[1]) && /^\d+%?$/.test(args[at + 1] ?? '')) at += 1;
  }
  return kept;
}

function main(): number {
  const args = process.argv.slice(2);
  const picked = SETS.map((entry) => ({ ...entry, files: filesOf(entry.set, args) })).filter((entry) => entry.files.length > 0);
  // Nothing picked: Jest itself says so, and fails.
  if (picked.length === 0) return jest(args, process.env).status;
  let failed = 0;
  let built = false;
  for (const { set, args: own, files } of picked) {
    process.stdout.write(`\nBrowser tests, ${set === 'alone' ? 'alone in one worker' : 'side by side'}: ${files.length} file${files.length === 1 ? '' : 's'}\n`);
    const env: NodeJS.ProcessEnv = { ...process.env, E2E_SET: set };
    // The first set rebuilds the web app when asked; the second uses that build.
    if (built) delete env.E2E_REBUILD;
    // No more workers (each with its own server) than files: one file runs in a worker of its own.
    const workers = set === 'alone' || args.some((arg) => CHOOSES_WORKERS.test(arg)) ? [] : [`--maxWorkers=${Math.min(WORKERS, files.length)}`];
    // The alone set runs in one worker whatever count the arguments chose for the others.
    const given = set === 'alone' ? withoutWorkerChoice(args) : args;
    const { status } = jest([...given, ...workers, ...own], env);
    built = true;
    if (status !== 0) failed = status;
  }
  return failed;
}

process.exitCode = main();
