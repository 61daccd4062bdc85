import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { BASE_URL, testHandle } from './server';

/** One browser for the test file, and the stand-in server's data reset before each test. */
export function browserForTests(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await testHandle('reset');
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

/** Signs a demo account in through the sign-in form and waits for the workspace screen. */
export async function signIn(page: Page, email: string, password = 'Zentavio-demo-1'): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('Login.email').fill(email);
  await page.getByTestId('Login.password').fill(password);
  await page.getByTestId('Login.button').click();
  await page.getByTestId('workspace-screen').waitFor({ timeout: 20000 });
}
