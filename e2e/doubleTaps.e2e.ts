// A quick double tap on a card's own button acts once: the button stays under
// the finger while the server answers, so the second tap would ask again.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, openFeed, scrollToCard, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postApprovalRequired';

async function approvalCalls(): Promise<number> {
  const messages = await testHandle<{ msg: string; name?: string }[]>('messages');
  return messages.filter((entry) => entry.msg === 'method' && entry.name === 'Posts.update.status.approved').length;
}

async function approveButton(page: Page) {
  const card = await scrollToCard(page, POST);
  return card.getByTestId('approve-button');
}

test('a double tap on a card\'s "approve" asks the server once and leaves the post approved', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'client@zentavio.test');
  await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
  const button = await approveButton(page);
  await button.getByText('approve', { exact: true }).waitFor({ timeout: 10000 });
  const before = await approvalCalls();

  await button.dblclick();
  await page.getByText('Post approved').waitFor({ timeout: 10000 });
  await button.getByText('approved', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('double-tap-approve') });

  expect((await approvalCalls()) - before).toBe(1);
  const stored = await until(
    () => testHandle<{ approved?: boolean }>('findOne', ['Posts', POST]),
    (post) => post.approved !== undefined,
  );
  expect(stored.approved).toBe(true);
});

test('a double tap on the filter button opens Filter & sort and leaves it open', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
  // The filter screen's "Done" comes up right under the finger.
  await page.getByTestId('toggle-filters').dblclick();
  await page.getByTestId('filter-screen').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  expect(await page.getByTestId('filter-screen').isVisible()).toBe(true);
  expect(new URL(page.url()).pathname).not.toBe('/');

  // And back: the second tap on "Done" lands on the filter button, which stays still.
  await page.getByTestId('header-done').dblclick();
  await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(800);
  expect(await page.getByTestId('filter-screen').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a double tap on the media library\'s close button leaves the workspace drawer shut', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.getByTestId('media-library-tab').click();
  const close = page.getByTestId('close-modal');
  await close.waitFor({ timeout: 10000 });
  // The workspace's drawer button comes up right under the finger.
  await close.dblclick();
  await page.getByTestId('drawer-button').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  // A shut drawer waits off the screen's left edge.
  const drawer = await page.getByTestId('workspace-drawer').boundingBox();
  expect(drawer === null || drawer.x + drawer.width <= 0).toBe(true);
  expect(errors).toEqual([]);
});
