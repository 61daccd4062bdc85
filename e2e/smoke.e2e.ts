import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage } from './support/browser';
import { BASE_URL, ROOT } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the app loads and draws its first screen without console errors', async () => {
  const { page, errors } = await openPhonePage(browser);
  const started = Date.now();
  await page.goto(BASE_URL);
  // Without a stored login the first screen is the sign-in form.
  await page.getByTestId('Login.email').waitFor({ state: 'visible', timeout: 20000 });
  const firstScreenMs = Date.now() - started;

  const bundleDir = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  const gzipped = readdirSync(bundleDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(bundleDir, name))).length, 0);
  console.log(`first screen after ${firstScreenMs} ms; web bundle ${(gzipped / 1024).toFixed(0)} KB gzipped`);

  expect(errors).toEqual([]);
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'smoke.png') });
});
