// Where there is no support chat (the browser, or a phone build made without
// its keys) its two entries say so instead of doing nothing.
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();
const UNAVAILABLE = 'Support chat is not available in this build';

async function fromDrawer(page: Page): Promise<void> {
  await page.getByText('Report a problem').click();
}

async function fromProfile(page: Page): Promise<void> {
  await page.getByText('Profile settings').click();
  await page.getByTestId('Profile.screen').waitFor({ timeout: 10000 });
  await page.getByTestId('Profile.support').click();
}

test.each<[string, (page: Page) => Promise<void>, string]>([
  ['"Report a problem" in the drawer', fromDrawer, 'workspace-drawer'],
  ['"Contact support" in the profile', fromProfile, 'Profile.screen'],
])('%s says the chat is not available, on screen, and stays where it was', async (_name, press, stays) => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('page-item-pageInstagram').waitFor();
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await press(page);
  const toast = page.getByTestId('toast').filter({ hasText: UNAVAILABLE });
  await toast.waitFor({ timeout: 10000 });
  // Drawn inside the window, where a person reads it.
  // A function, not a script text: the page's policy refuses the eval a polled text takes.
  await page.waitForFunction(
    (text) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="toast"]')).find((node) => (node.textContent ?? '').includes(text));
      const box = shown && shown.getBoundingClientRect();
      return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    UNAVAILABLE,
    { timeout: 10000 },
  );
  await page.screenshot({ path: `e2e/artifacts/support-chat-${stays}.png` });
  await expect(page.getByTestId(stays).isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
});
