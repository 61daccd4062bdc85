import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

async function openPost(page: Page, postId: string) {
  await page.getByTestId('page-item-pageFacebook').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
  const card = page.getByTestId(`post-card-${postId}`);
  for (let step = 0; step < 30 && (await card.count()) === 0; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await card.getByTestId('post-header').click();
  await page.getByTestId('single-post').waitFor({ timeout: 15000 });
  await page.getByTestId('comment-list').waitFor({ timeout: 15000 });
}

test('the discussion of a post shows under it', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openPost(page, 'postFacebook1');
  await page.getByTestId('comment-commentHours').scrollIntoViewIfNeeded();
  await page.getByTestId('comment-commentPriceNote').waitFor();
  await page.getByText('Show resolved threads').waitFor();
  await page.screenshot({ path: shot('comments-list'), fullPage: true });
});
