import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage } from './support/browser';
import { BASE_URL, testHandle } from './support/server';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await testHandle('reset');
});

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByTestId('Login.email').fill(email);
  await page.getByTestId('Login.password').fill('Zentavio-demo-1');
  await page.getByTestId('Login.button').click();
  await page.getByTestId('workspace-screen').waitFor({ timeout: 20000 });
}

test('a link to a post opens the post once it has arrived, and only once', async () => {
  const { page } = await openPhonePage(browser);
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebook2`);
  await page.getByTestId('placeholder-SinglePostScreen').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('placeholder-SinglePostScreen').count()).resolves.toBe(1);
});
