/**
 * Start-up in a browser, each run in a cold browser context (no cache, no
 * stored login), median of 5: navigation to the sign-in form, sign-in to the
 * workspace screen and to the first card; then the sign-in form paired with an
 * older build (4341cf0, or BENCH_BASELINE) in one chromium, 15
 * rounds, each build with its own stand-in server; Log In to the first card for
 * a user who presses as the form appears and one who types for 1.5 s first,
 * paired the same way with another older build (bce2ccd, or BENCH_PRESS_BASELINE),
 * with the longest task after the press that evaluated signed-in code; the modules the start script
 * evaluates before the form; the bytes of the web export's scripts (those
 * index.html loads at start and all of them, gzipped at level 6) and the size of
 * the Android bundle. Builds the web app when there is none, and the older
 * build once in a scratch folder. Run with `npm run bench`; `--busy` (or
 * BENCH_BUSY=1) runs the paired rounds beside one busy process per core.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { allScripts, gzippedBytes, startScripts } from '../../e2e/support/bundle';
import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { choosePorts, ensureWebBuild, portOpen, ROOT, startServer } from '../../e2e/support/server';
import { loadBusy } from './busy';
import { pressRun, USERS, type PressRun, type User } from './pressToCard';

const AIM = { signInFormMs: 600, startScriptsKB: 500, firstCardMs: 1000, pairedRatio: 0.8, pressRatio: 0.9, evaluationTaskMs: 50 };
const RUNS = process.env.BENCH_QUICK ? 1 : 5;
const PAIRED_ROUNDS = process.env.BENCH_QUICK ? 3 : 15;
const BASELINE = process.env.BENCH_BASELINE ?? '4341cf0';
const PRESS_BASELINE = process.env.BENCH_PRESS_BASELINE ?? 'bce2ccd';
const BUSY = process.argv.includes('--busy') || process.env.BENCH_BUSY === '1';

// Marks, inside the page, when the sign-in form, the press on its button, the
// workspace screen and the first card appear. Given as text: the script runner
// would wrap a function in helpers the page lacks.
const MARKS = `
  const marks = {};
  window.__marks = marks;
  document.addEventListener('click', (event) => {
    if (!marks.pressed && event.target.closest && event.target.closest('[data-testid="Login.button"]')) marks.pressed = performance.now();
  }, true);
  const look = () => {
    if (!marks.form && document.querySelector('[data-testid="Login.email"]')) marks.form = performance.now();
    if (!marks.workspace && document.querySelector('[data-testid="workspace-screen"]')) marks.workspace = performance.now();
    if (!marks.firstCard && document.querySelector('[data-testid^="post-card-"]')) marks.firstCard = performance.now();
    if (!marks.firstCard) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

// Marks when the sign-in form appears, and times every module the start script
// evaluates until then (inclusive and self), by wrapping Metro's module definer.
const FORM_MARK = `
  (() => {
    const evals = [];
    const open = [];
    let define;
    window.__evals = evals;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (real) => {
        define = (factory, id, ...rest) => real(function (...args) {
          const start = performance.now();
          open.push(0);
          try {
            return factory.apply(this, args);
          } finally {
            const total = performance.now() - start;
            const inner = open.pop();
            if (open.length) open[open.length - 1] += total;
            evals.push([id, total - inner]);
          }
        }, id, ...rest);
      },
    });
    const look = () => {
      if (document.querySelector('[data-testid="Login.email"]')) window.__form = { at: performance.now(), evaluated: evals.length };
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function browserRuns(port: number): Promise<{ form: number; workspace: number; firstCard: number }> {
  const browser = await launchBrowser();
  const form: number[] = [];
  const workspace: number[] = [];
  const firstCard: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { page } = await openPhonePage(browser);
      await page.addInitScript(MARKS);
      await page.goto(`http://localhost:${port}/`);
      await page.getByTestId('Login.email').fill('owner@zentavio.test');
      await page.getByTestId('Login.password').fill('Zentavio-demo-1');
      await page.getByTestId('Login.button').click();
      await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30000 });
      const marks = (await page.evaluate('window.__marks')) as Record<string, number | undefined>;
      const { form: shown, pressed, workspace: reached, firstCard: card } = marks;
      if (shown === undefined || pressed === undefined || reached === undefined || card === undefined) throw new Error(`marks missing: ${JSON.stringify(marks)}`);
      form.push(shown);
      workspace.push(reached - pressed);
      firstCard.push(card - pressed);
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return { form: median(form), workspace: median(workspace), firstCard: median(firstCard) };
}

const loadNow = () => loadavg()[0].toFixed(1);

function run(command: string, args: string[], cwd: string, log: string, env: NodeJS.ProcessEnv = process.env): void {
  const out = openSync(log, 'a');
  try {
    const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', out, out] });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}; see ${log}`);
  } finally {
    closeSync(out);
  }
}

/**
 * The older build's checkout with its packages and web export, made once in the
 * system's temp folder (from `git archive`, so this checkout is not touched) and
 * reused by later runs.
 */
function baselineCheckout(commit: string): { dir: string; sha: string } {
  const sha = spawnSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: ROOT, encoding: 'utf8' }).stdout.trim();
  if (!sha) throw new Error(`no commit ${commit} in this repository`);
  const dir = join(tmpdir(), `zentavio-bench-${sha.slice(0, 12)}`);
  const ready = join(dir, '.bench-ready');
  if (existsSync(ready)) return { dir, sha };
  console.log(`  building ${sha.slice(0, 7)} once in ${dir} (its packages and web export)...`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const log = join(dir, '.bench-build.log');
  run('sh', ['-c', `git -C "${ROOT}" archive ${sha} | tar -x -C "${dir}"`], dir, log);
  run('npm', ['ci', '--no-audit', '--no-fund'], dir, log);
  // Without METEOR_URL a web build talks to the server that serves it; a developer build, as the
  // one it is paired with (ensureWebBuild's).
  const env: NodeJS.ProcessEnv = { ...process.env, ENV: 'dev', CI: '1', EXPO_OFFLINE: '1' };
  delete env.METEOR_URL;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir, log, env);
  writeFileSync(ready, sha);
  return { dir, sha };
}

/** The stand-in server of the checkout at `dir`, serving that checkout's web export on `port`. */
async function serveCheckout(dir: string, port: number): Promise<ChildProcess> {
  if (await portOpen(port)) throw new Error(`port ${port} is in use`);
  const out = openSync(join(dir, '.bench-server.log'), 'w');
  const child = spawn(join(dir, 'node_modules', '.bin', 'tsx'), [join(dir, 'devserver', 'index.ts')], {
    cwd: dir,
    env: { ...process.env, PORT: String(port), WEB_ROOT: join(dir, 'dist'), DEVSERVER_RATE_LIMITS: '0' },
    stdio: ['ignore', out, out],
  });
  closeSync(out);
  const deadline = Date.now() + 30000;
  while (!(await portOpen(port))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`the stand-in server in ${dir} did not start; see its .bench-server.log`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return child;
}

/** Bytes of each module of the start script at `dist`, by Metro module id. */
function moduleBytes(dist: string): Map<number, number> {
  const bytes = new Map<number, number>();
  for (const script of startScripts(dist)) {
    // Each module is one `__d(function ..., id, [deps], ...)` definition.
    const starts = [...script.text.matchAll(/(?:^|\n)__d\(/g)].map((match) => match.index);
    starts.forEach((start, index) => {
      const text = script.text.slice(start, starts[index + 1] ?? script.text.length);
      const id = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);\s*$/.exec(text.split('\n__r(')[0]);
      if (id) bytes.set(Number(id[1]), text.length);
    });
  }
  return bytes;
}

interface FormRun {
  form: number;
  evaluated: [number, number][];
}

async function formRun(browser: Awaited<ReturnType<typeof launchBrowser>>, port: number): Promise<FormRun> {
  const { page } = await openPhonePage(browser);
  try {
    await page.addInitScript(FORM_MARK);
    await page.goto(`http://localhost:${port}/`);
    await page.waitForFunction('window.__form', undefined, { timeout: 30000 });
    const { at, evaluated } = (await page.evaluate('window.__form')) as { at: number; evaluated: number };
    const evals = (await page.evaluate('window.__evals')) as [number, number][];
    return { form: at, evaluated: evals.slice(0, evaluated) };
  } finally {
    await page.context().close();
  }
}

interface Paired {
  sha: string;
  current: number[];
  baseline: number[];
  evaluated: { count: number; bytes: number; ms: number; of: number; ofBytes: number };
  load: { before: string; after: string };
}

interface Pairing {
  sha: string;
  dir: string;
  baselinePort: number;
  browser: Awaited<ReturnType<typeof launchBrowser>>;
}

/**
 * Runs `rounds` with the older build `commit` served beside this one (on
 * `currentPort`) and one chromium, beside the busy load when asked; answers
 * their result with the load average before and after.
 */
async function withBaseline<T>(commit: string, currentPort: number, rounds: (pairing: Pairing) => Promise<T>): Promise<{ result: T; sha: string; load: { before: string; after: string } }> {
  const { dir, sha } = baselineCheckout(commit);
  const [baselinePort] = (await choosePorts(2)).filter((port) => port !== currentPort);
  const server = await serveCheckout(dir, baselinePort);
  const busy = BUSY ? loadBusy() : null;
  const browser = await launchBrowser();
  const before = loadNow();
  try {
    const result = await rounds({ sha, dir, baselinePort, browser });
    return { result, sha, load: { before, after: loadNow() } };
  } finally {
    await browser.close();
    busy?.stop();
    server.kill();
  }
}

/** The sign-in form of this build and the older one, round by round in one chromium, each round's order alternating. */
async function pairedRounds(currentPort: number): Promise<Paired> {
  const current: number[] = [];
  const baseline: number[] = [];
  const evaluated: FormRun['evaluated'][] = [];
  const { sha, load } = await withBaseline(BASELINE, currentPort, async ({ baselinePort, browser }) => {
    // Each build once before counting, so neither meets a cold server or disk.
    await formRun(browser, currentPort);
    await formRun(browser, baselinePort);
    for (let round = 0; round < PAIRED_ROUNDS; round += 1) {
      const order = round % 2 ? ['current', 'baseline'] : ['baseline', 'current'];
      for (const which of order) {
        const result = await formRun(browser, which === 'current' ? currentPort : baselinePort);
        if (which === 'current') {
          current.push(result.form);
          evaluated.push(result.evaluated);
        } else baseline.push(result.form);
      }
    }
  });
  const bytes = moduleBytes(join(ROOT, 'dist'));
  const counted = evaluated.map((run) => ({
    count: run.length,
    bytes: run.reduce((sum, [id]) => sum + (bytes.get(id) ?? 0), 0),
    ms: run.reduce((sum, [, ms]) => sum + ms, 0),
  }));
  return {
    sha,
    current,
    baseline,
    evaluated: {
      count: median(counted.map((run) => run.count)),
      bytes: median(counted.map((run) => run.bytes)),
      ms: median(counted.map((run) => run.ms)),
      of: bytes.size,
      ofBytes: [...bytes.values()].reduce((sum, value) => sum + value, 0),
    },
    load,
  };
}

interface PressPaired {
  sha: string;
  current: Record<User, PressRun[]>;
  baseline: Record<User, PressRun[]>;
  load: { before: string; after: string };
}

const scriptNames = (dir: string) => startScripts(join(dir, 'dist')).map((script) => script.name);

/** Log In to the first card on this build and the older one, both users each round in one chromium, each round's order alternating. */
async function pressRounds(currentPort: number): Promise<PressPaired> {
  const current: Record<User, PressRun[]> = { instant: [], typing: [] };
  const baseline: Record<User, PressRun[]> = { instant: [], typing: [] };
  const { sha, load } = await withBaseline(PRESS_BASELINE, currentPort, async ({ dir, baselinePort, browser }) => {
    const names = { current: scriptNames(ROOT), baseline: scriptNames(dir) };
    // Each build once before counting, so neither meets a cold server or disk.
    await pressRun(browser, currentPort, 'instant', names.current);
    await pressRun(browser, baselinePort, 'instant', names.baseline);
    for (let round = 0; round < PAIRED_ROUNDS; round += 1) {
      const order = round % 2 ? (['current', 'baseline'] as const) : (['baseline', 'current'] as const);
      for (const user of USERS) {
        for (const which of order) {
          const result = await pressRun(browser, which === 'current' ? currentPort : baselinePort, user, names[which]);
          (which === 'current' ? current : baseline)[user].push(result);
        }
      }
    }
  });
  return { sha, current, baseline, load };
}

/** Bytes of the Android bundle, exported into a scratch folder. */
function androidBundleBytes(): number | null {
  const out = mkdtempSync(join(tmpdir(), 'zentavio-android-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'ignore',
    });
    if (result.status !== 0) return null;
    const dir = join(out, '_expo', 'static', 'js', 'android');
    return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const [port] = await choosePorts(1);
  // A web build without one made asks for developer mode, as the other builds here do.
  const givenEnv = process.env.ENV;
  process.env.ENV ??= 'dev';
  ensureWebBuild();
  if (givenEnv === undefined) delete process.env.ENV;
  const server = await startServer(port);
  let timings: Awaited<ReturnType<typeof browserRuns>>;
  let paired: Paired;
  let pressed: PressPaired;
  try {
    timings = await browserRuns(port);
    paired = await pairedRounds(port);
    pressed = await pressRounds(port);
  } finally {
    server.kill();
  }
  const dist = join(ROOT, 'dist');
  const start = startScripts(dist);
  const all = allScripts(dist);
  const startKB = gzippedBytes(start) / 1024;
  const allKB = gzippedBytes(all) / 1024;
  const android = process.env.BENCH_QUICK ? null : androidBundleBytes();

  console.log(`Start-up in chromium, cold contexts, median of ${RUNS}`);
  console.log(`  sign-in form after navigation: ${timings.form.toFixed(0)} ms (aim < ${AIM.signInFormMs} ms)`);
  console.log(`  workspace screen after sign-in: ${timings.workspace.toFixed(0)} ms`);
  console.log(`  first card after sign-in: ${timings.firstCard.toFixed(0)} ms (aim < ${AIM.firstCardMs} ms)`);
  const ratio = median(paired.current) / median(paired.baseline);
  const roundRatio = median(paired.current.map((ms, round) => ms / paired.baseline[round]));
  const { evaluated } = paired;
  console.log(`Sign-in form paired with ${paired.sha.slice(0, 7)}, ${PAIRED_ROUNDS} rounds in cold contexts${BUSY ? `, beside ${availableParallelism()} busy processes` : ''} (load average ${paired.load.before} before, ${paired.load.after} after)`);
  console.log(`  this build: ${median(paired.current).toFixed(0)} ms; ${paired.sha.slice(0, 7)}: ${median(paired.baseline).toFixed(0)} ms (medians)`);
  console.log(`  ratio ${ratio.toFixed(2)} (median of the rounds' ratios ${roundRatio.toFixed(2)}; aim <= ${AIM.pairedRatio})`);
  console.log(`  modules evaluated before the form: ${evaluated.count} of the start script's ${evaluated.of}, ${(evaluated.bytes / 1024).toFixed(0)} of ${(evaluated.ofBytes / 1024).toFixed(0)} KB, ${evaluated.ms.toFixed(0)} ms (medians)`);
  console.log(`  scripts loaded at start: ${start.length}, ${startKB.toFixed(0)} KB gzipped (aim < ${AIM.startScriptsKB} KB)`);
  console.log(`  all scripts: ${all.length}, ${allKB.toFixed(0)} KB gzipped`);
  console.log(`  Android bundle: ${android === null ? 'not measured' : `${(android / 1024 / 1024).toFixed(1)} MB`}`);

  const other = pressed.sha.slice(0, 7);
  console.log(`Log In to the first card paired with ${other}, ${PAIRED_ROUNDS} rounds in cold contexts${BUSY ? `, beside ${availableParallelism()} busy processes` : ''} (load average ${pressed.load.before} before, ${pressed.load.after} after; page time)`);
  const labels: Record<User, string> = { instant: 'a user who presses as the form appears', typing: 'a user who types for 1.5 s first' };
  const pressRatios: number[] = [];
  let worstTask = { length: 0, evaluated: 0 };
  for (const user of USERS) {
    const mine = pressed.current[user];
    const theirs = pressed.baseline[user];
    const card = median(mine.map((run) => run.toCard));
    const theirCard = median(theirs.map((run) => run.toCard));
    const ratio = card / theirCard;
    pressRatios.push(ratio);
    const roundRatio = median(mine.map((run, round) => run.toCard / theirs[round].toCard));
    console.log(`  ${labels[user]}: this build ${card.toFixed(0)} ms; ${other}: ${theirCard.toFixed(0)} ms (medians); ratio ${ratio.toFixed(2)} (median of the rounds' ratios ${roundRatio.toFixed(2)}; aim <= ${AIM.pressRatio})`);
    console.log(`    to the workspace screen: this build ${median(mine.map((run) => run.toWorkspace)).toFixed(0)} ms; ${other}: ${median(theirs.map((run) => run.toWorkspace)).toFixed(0)} ms`);
    const longest = mine.reduce((worst, run) => (run.mostEvalInTask > worst.mostEvalInTask ? run : worst), mine[0]);
    if (longest.mostEvalInTask > worstTask.evaluated) worstTask = { length: longest.evalTask, evaluated: longest.mostEvalInTask };
    const withTask = mine.filter((run) => run.evalTask > 0).length;
    console.log(`    tasks over 50 ms between the press and the workspace screen's first frame that evaluated signed-in code: in ${withTask} of ${mine.length} rounds${withTask ? `, the most evaluation in one ${longest.mostEvalInTask.toFixed(0)} ms (of a ${longest.evalTask.toFixed(0)} ms task)` : ''}`);
  }
  console.log(`  longest task caused by evaluating the signed-in code after the press: ${worstTask.evaluated ? `${worstTask.evaluated.toFixed(0)} ms of evaluation in a ${worstTask.length.toFixed(0)} ms task` : 'none over 50 ms'} (aim: none over ${AIM.evaluationTaskMs} ms)`);
  const ok =
    timings.form < AIM.signInFormMs &&
    startKB < AIM.startScriptsKB &&
    timings.firstCard < AIM.firstCardMs &&
    ratio <= AIM.pairedRatio &&
    pressRatios.every((value) => value <= AIM.pressRatio) &&
    worstTask.evaluated < AIM.evaluationTaskMs;
  console.log(ok ? '  within the aims' : '  OUTSIDE the aims');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
