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

/** What the page shows of the client's own screens: the approval requests, the profile (with its e-mail). */
async function earlierScreens(page: Page): Promise<number> {
  return (await page.getByTestId('approval-list').count()) + (await page.getByTestId('Profile.screen').count()) + (await page.getByText('client@zentavio.test').count());
}

/**
 * Steps Back through every entry of the tab's history that holds the app, then
 * Forward through all of them to the last, checking each; gives the number of
 * entries seen. The step out of the app (to the tab's blank first page) is taken back at once.
 */
async function walkHistory(page: Page, check: () => Promise<void>): Promise<number> {
  const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id ?? '');
  const seen = new Set([await entry()]);
  for (;;) {
    await page.goBack();
    if (!page.url().startsWith(BASE_URL)) break;
    await check();
    seen.add(await entry());
  }
  for (;;) {
    const before = await entry();
    await page.goForward();
    await check();
    const now = await entry();
    if (now === before) break;
    seen.add(now);
  }
  return seen.size;
}

test('after a sign-out, and a sign-in as someone else in the same tab, Back and Forward never show the earlier session’s screens', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'client@zentavio.test');
  // The client's screens: the approval requests, then the profile.
  await page.getByText('Approval', { exact: true }).last().click();
  await page.getByTestId('approval-list').getByTestId('approval-request').first().waitFor({ timeout: 15000 });
  await waitForPath(page, '/approval');
  await page.getByText('Workspace', { exact: true }).last().click();
  await waitForPath(page, '/');
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByText('Profile settings').click();
  await page.getByTestId('Profile.email').getByText('client@zentavio.test').waitFor({ timeout: 10000 });
  await page.getByTestId('SignOut.button').click();
  await answerAlert(page, 'Yes', 'Sign out');
  await page.getByTestId('Login.button').waitFor({ timeout: 15000 });

  // Signed out: every entry leads to the sign-in form.
  const signInForm = async () => {
    await waitForPath(page, '/sign-in');
    await page.getByTestId('Login.button').waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    expect(await earlierScreens(page)).toBe(0);
  };
  expect(await walkHistory(page, signInForm)).toBeGreaterThanOrEqual(3);

  await page.getByTestId('Login.email').fill('publisher@zentavio.test');
  await page.getByTestId('Login.password').fill('Zentavio-demo-1');
  await page.getByTestId('Login.button').click();
  await page.getByTestId('workspace-screen').waitFor({ timeout: 20000 });
  // The publisher's own screen, pushed after the sign-in: Back and Forward bring it back.
  await page.getByText('Unpublished', { exact: true }).last().click();
  await waitForPath(page, '/unpublished');
  await page.goBack();
  await waitForPath(page, '/');
  await page.goForward();
  await page.getByTestId('unpublished-list').waitFor({ timeout: 15000 });

  // Signed in as the publisher: every entry made before the sign-in leads to the publisher's first screen.
  const firstScreen = async () => {
    await page.waitForURL((url) => ['/', '/unpublished'].includes(url.pathname), { timeout: 10000 });
    await page.getByTestId(pathOf(page) === '/' ? 'workspace-screen' : 'unpublished-list').waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    expect(await earlierScreens(page)).toBe(0);
    expect(await page.getByTestId('Login.button').count()).toBe(0);
  };
  expect(await walkHistory(page, firstScreen)).toBeGreaterThanOrEqual(3);
  // After a reload too.
  await page.reload();
  await firstScreen();
  expect(await walkHistory(page, firstScreen)).toBeGreaterThanOrEqual(3);
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
}, 180000);
