import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postFacebook1';

async function openFeed(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByTestId('drawer-row-wsNorthwindSocial').click();
  await page.getByTestId('page-item-pageFacebook').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
}

async function scrollToCard(page: Page, postId: string): Promise<void> {
  const card = page.getByTestId(`post-card-${postId}`);
  for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
}

function card(page: Page, postId: string) {
  return page.getByTestId(`post-card-${postId}`);
}

async function openPublishMenu(page: Page): Promise<void> {
  await card(page, POST).getByTestId('publish-button').click();
  const sheet = page.getByTestId('post-menu-publish');
  await sheet.waitFor();
  await page.waitForTimeout(500);
  // Pull the sheet up to its full height, so no row sits under the footer.
  const box = await sheet.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y - 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, 120, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

test('the owner dates, schedules, unschedules and publishes a post; a client gets no archive or removal entries', async () => {
  await testHandle('reset', []);
  // An approved draft without a date, so the approval rule lets it through.
  await testHandle('update', ['Posts', POST, { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
  const { page, errors } = await openPhonePage(browser());
  page.on('dialog', (dialog) => void dialog.accept());
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page);
  await scrollToCard(page, POST);

  // The date screen stores tomorrow 10:00 on the post.
  await openPublishMenu(page);
  await page.getByText('Select date and time').click();
  await page.getByTestId('date-selection-screen').waitFor();
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  await page.getByTestId('date-row').click();
  await page.getByTestId('date-picker-date').fill(`${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`);
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('time-row').click();
  await page.getByTestId('date-picker-time').fill('10:00');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('time-label').getByText('10:00').waitFor();
  await page.screenshot({ path: shot('post-menu-date-screen') });
  await page.getByText('Done').click();
  const hourOf = (doc: { scheduledAt?: unknown }) => {
    const value = doc.scheduledAt as { $date?: number } | string | undefined;
    return value ? new Date(typeof value === 'object' ? (value.$date ?? NaN) : value).getHours() : NaN;
  };
  const dated = await until(() => testHandle<{ scheduledAt?: unknown }>('findOne', ['Posts', POST]), (doc) => hourOf(doc) === 10);
  expect(hourOf(dated)).toBe(10);

  // Scheduling from the menu: the picker opens, the toast and the clock mark follow.
  await scrollToCard(page, POST);
  await openPublishMenu(page);
  await page.screenshot({ path: shot('post-menu-publish-sheet') });
  await page.getByText('Schedule post').click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId('date-picker-date').fill(`${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`);
  await page.getByTestId('date-picker-time').fill('10:00');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText(/^Post will be live on /).waitFor({ timeout: 10000 });
  await card(page, POST).getByTestId('publish-button').getByText('scheduled').waitFor();
  await page.screenshot({ path: shot('post-menu-scheduled') });

  await openPublishMenu(page);
  await page.getByText('Unschedule').click();
  await page.getByText('Post unscheduled').waitFor();
  await card(page, POST).getByTestId('publish-button').getByText('schedule', { exact: true }).waitFor();

  await openPublishMenu(page);
  await page.getByText('Publish now').click();
  await page.getByText('Post published').waitFor({ timeout: 10000 });
  await card(page, POST).getByTestId('publish-button').getByText('published').waitFor();

  expect(errors).toEqual([]);

  const client = await openPhonePage(browser());
  await signIn(client.page, 'guest@zentavio.test');
  await openFeed(client.page);
  await scrollToCard(client.page, 'postFacebook5');
  await card(client.page, 'postFacebook5').getByLabel('Post menu').click();
  await client.page.getByTestId('post-menu-post').waitFor();
  await client.page.screenshot({ path: shot('post-menu-client') });
  for (const label of ['Delete', 'Archive post', 'Restore']) expect(await client.page.getByText(label, { exact: true }).count()).toBe(0);
});
