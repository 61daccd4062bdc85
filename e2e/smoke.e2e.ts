/*
 * Checks the exported web app twice: its first screen is drawn in a real browser, and the scripts
 * it loads at start are searched for libraries meant for later. The browser is shared through the
 * hooks, while the second test only reads files under dist.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { allScripts, librariesIn, SIGNED_IN_LIBRARIES, startScripts } from './support/bundle';
import { launchBrowser, openPhonePage } from './support/browser';
import { BASE_URL, ROOT } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch itself failed, browser is still undefined and there is nothing to close.
  await browser?.close();
});

test('the app loads and draws its first screen without console errors', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(BASE_URL);
  // Without a stored login the first screen is the sign-in form.
  await page.getByTestId('Login.email').waitFor({ state: 'visible', timeout: 20000 });
  expect(errors).toEqual([]);
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'smoke.png') });
});

test('the scripts loaded at start hold none of the signed-in screens’ libraries; a later script holds them all', () => {
  const dist = join(ROOT, 'dist');
  const start = startScripts(dist);
  const all = allScripts(dist);
  expect(start.length).toBeGreaterThan(0);
  expect(all.length).toBeGreaterThan(start.length);
  expect(librariesIn(start)).toEqual([]);
  // librariesIn keeps the key order of SIGNED_IN_LIBRARIES, so the lists compare directly. A trace
  // string that no longer occurs anywhere fails here, instead of letting the check above pass for
  // nothing.
  expect(librariesIn(all)).toEqual(Object.keys(SIGNED_IN_LIBRARIES));
});
