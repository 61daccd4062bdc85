// The browser's address, Back, Forward and reload move through the app's own history.
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, testHandle } from './support/server';
import { answerAlert, browserForTests, signIn } from './support/session';

const browser = browserForTests();

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

test('each screen has its address; Back and Forward move through the app; a reload comes back to the screen', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await waitForPath(page, '/');

  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByText('Profile settings').click();
  await page.getByTestId('Profile.screen').waitFor({ timeout: 10000 });
  await waitForPath(page, '/profile');

  await page.getByTestId('Profile.terms').click();
  await page.getByText(/^1\.Introduction$/).waitFor();
  expect(pathOf(page)).toBe('/profile/info');

  await page.goBack();
  await waitForPath(page, '/profile');
  await page.goBack();
  await waitForPath(page, '/');
  await page.getByTestId('workspace-screen').waitFor();
  expect(page.url()).not.toBe('about:blank');

  await page.goForward();
  await waitForPath(page, '/profile');
  await page.getByTestId('Profile.screen').waitFor();

  await page.reload();
  await page.getByTestId('Profile.screen').waitFor({ timeout: 20000 });
  expect(pathOf(page)).toBe('/profile');
  expect(errors.filter((error) => !error.includes('favicon'))).toEqual([]);
});

test('the reset link the server prints opens the reset screen, once', async () => {
  const { page } = await openPhonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('Login.forgot').click();
  await page.getByTestId('Recover.email').fill('new@zentavio.test');
  await page.getByTestId('Recover.submit').click();
  await answerAlert(page, 'OK', 'Reset email sent');
  await page.getByTestId('Login.button').waitFor({ timeout: 10000 });
  const outbox = await testHandle<{ to: string; url: string }[]>('outbox', []);
  const mail = outbox.find((entry) => entry.to === 'new@zentavio.test');
  expect(mail?.url).toMatch(/\/reset-password\/[\w-]+$/);

  const { page: linked } = await openPhonePage(browser());
  await linked.goto(`${BASE_URL}${new URL(mail!.url).pathname}`);
  await linked.getByTestId('Reset.password').waitFor({ timeout: 20000 });
  await expect(linked.getByTestId('Reset.password').count()).resolves.toBe(1);
  // Once read, the token leaves the address (and so the browser's history).
  await linked.waitForURL((url) => url.pathname === '/reset-password', { timeout: 10000 });
  // Back leads to the sign-in screen, not out of the app.
  await linked.goBack();
  await linked.getByTestId('Login.button').waitFor({ timeout: 10000 });
});
