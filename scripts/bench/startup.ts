/**
 * Start-up in a browser, each run in a cold browser context (no cache, no
 * stored login), median of 5: navigation to the sign-in form, sign-in to the
 * workspace screen and to the first card; then the bytes of the web export's
 * scripts (those index.html loads at start and all of them, gzipped at level 6)
 * and the size of the Android bundle. Builds the web app when there is none.
 * Run with `npm run bench`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allScripts, gzippedBytes, startScripts } from '../../e2e/support/bundle';
import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { choosePorts, ensureWebBuild, ROOT, startServer } from '../../e2e/support/server';

const AIM = { signInFormMs: 600, startScriptsKB: 800, firstCardMs: 1000 };
const RUNS = process.env.BENCH_QUICK ? 1 : 5;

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
  ensureWebBuild();
  const server = await startServer(port);
  let timings: Awaited<ReturnType<typeof browserRuns>>;
  try {
    timings = await browserRuns(port);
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
  console.log(`  scripts loaded at start: ${start.length}, ${startKB.toFixed(0)} KB gzipped (aim < ${AIM.startScriptsKB} KB)`);
  console.log(`  all scripts: ${all.length}, ${allKB.toFixed(0)} KB gzipped`);
  console.log(`  Android bundle: ${android === null ? 'not measured' : `${(android / 1024 / 1024).toFixed(1)} MB`}`);
  const ok = timings.form < AIM.signInFormMs && startKB < AIM.startScriptsKB && timings.firstCard < AIM.firstCardMs;
  console.log(ok ? '  within the aims' : '  OUTSIDE the aims');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
