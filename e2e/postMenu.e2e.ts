import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, dayText, openFeed, pickDateAndTime, raiseSheet, scrollToCard, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postFacebook1';

function card(page: Page, postId: string) {
  return page.getByTestId(`post-card-${postId}`);
}

async function openPublishMenu(page: Page): Promise<void> {
  await card(page, POST).getByTestId('publish-button').click();
  await raiseSheet(page, page.getByTestId('post-menu-publish'));
}

async function openPostMenu(page: Page, postId: string): Promise<void> {
  await card(page, postId).getByLabel('Post menu').click();
  await raiseSheet(page, page.getByTestId('post-menu-post'));
}

type UserDoc = { _id: string; workspaces: { workspaceId: string; filters?: Record<string, unknown> }[] };

/** Saves the user's feed filter of the workspace as "archived posts only". */
async function showArchivedOnly(email: string, workspaceId: string): Promise<void> {
  const user = await testHandle<UserDoc>('findOne', ['users', { 'emails.address': email }]);
  const workspaces = user.workspaces.map((entry) => (entry.workspaceId === workspaceId ? { ...entry, filters: { ...entry.filters, mobile: { archived: { relative: 'nor', variable: 'SHOWN' } } } } : entry));
  await testHandle('update', ['users', user._id, { $set: { workspaces } }]);
}

test('the owner dates, schedules, unschedules and publishes a post; a client gets no archive or removal entries', async () => {
  await testHandle('reset', []);
  // An approved draft without a date, so the approval rule lets it through.
  await testHandle('update', ['Posts', POST, { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
  const { page, errors } = await openPhonePage(browser());
  page.on('dialog', (dialog) => void dialog.accept());
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page, 'pageFacebook');
  await scrollToCard(page, POST);

  // The date screen stores tomorrow 10:00 on the post.
  await openPublishMenu(page);
  await page.getByText('Select date and time').click();
  await page.getByTestId('date-selection-screen').waitFor();
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  await pickDateAndTime(page, tomorrow, '10:00');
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
  await page.getByTestId('date-picker-date').fill(dayText(tomorrow));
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

  // Archiving takes another post out of the feed; the server keeps it, archived.
  const OTHER = 'postFacebook3';
  await scrollToCard(page, OTHER);
  await openPostMenu(page, OTHER);
  await page.getByText('Archive post', { exact: true }).click();
  await page.getByText('Post archived').waitFor({ timeout: 10000 });
  await card(page, OTHER).waitFor({ state: 'detached', timeout: 10000 });
  expect(await testHandle<{ archived?: boolean }>('findOne', ['Posts', OTHER])).toMatchObject({ archived: true });

  // With the feed showing archived posts, the owner deletes it after the confirmation.
  await showArchivedOnly('owner@zentavio.test', 'wsNorthwindSocial');
  await scrollToCard(page, OTHER);
  await openPostMenu(page, OTHER);
  await page.getByTestId('post-menu-post').getByText('Restore', { exact: true }).waitFor();
  await page.screenshot({ path: shot('post-menu-archived') });
  const confirmations: string[] = [];
  page.on('dialog', (dialog) => void confirmations.push(dialog.message()));
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Post removed').waitFor({ timeout: 10000 });
  expect(confirmations.some((text) => text.includes('This post will be removed permanently'))).toBe(true);
  await card(page, OTHER).waitFor({ state: 'detached', timeout: 10000 });
  expect(await testHandle('findOne', ['Posts', OTHER])).toBeFalsy();
  expect(errors).toEqual([]);

  // A client without rights gets the menu, but neither archive nor removal entries.
  const client = await openPhonePage(browser());
  await signIn(client.page, 'guest@zentavio.test');
  await openFeed(client.page, 'pageFacebook');
  await scrollToCard(client.page, 'postFacebook5');
  await openPostMenu(client.page, 'postFacebook5');
  const clientMenu = client.page.getByTestId('post-menu-post');
  await clientMenu.getByText('Share', { exact: true }).waitFor();
  await client.page.screenshot({ path: shot('post-menu-client') });
  for (const label of ['Delete', 'Archive post', 'Restore', 'Repost', 'Edit post']) expect(await clientMenu.getByText(label, { exact: true }).count()).toBe(0);
  await client.page.getByTestId('post-menu-cancel').click();

  // Nor on an archived post, where the menu holds nothing else.
  await testHandle('update', ['Posts', 'postFacebook5', { $set: { archived: true } }]);
  await showArchivedOnly('guest@zentavio.test', 'wsNorthwindSocial');
  await scrollToCard(client.page, 'postFacebook5');
  await card(client.page, 'postFacebook5').getByLabel('Post menu').click();
  await client.page.getByTestId('post-menu-post').waitFor();
  await client.page.getByTestId('post-menu-cancel').waitFor();
  for (const label of ['Delete', 'Restore']) expect(await client.page.getByText(label, { exact: true }).count()).toBe(0);
  expect(client.errors).toEqual([]);
});
