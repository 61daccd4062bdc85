import { join } from 'node:path';
import type { Dialog, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, choosePage, closePageSheet, composeOn, openComposer, openPageSheet, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const EDITOR = 'userEditor';

interface Draft {
  _id: string;
  pageId: string;
  classification: string;
  plainText?: string;
  groupSync?: boolean;
}

const drafts = () => testHandle<Draft[]>('find', ['DraftPosts', { creatorId: EDITOR }]);

/** Answers the browser's confirm dialogs in turn: true takes the action, false the cancel button. */
function answerDialogs(page: Page) {
  const seen: string[] = [];
  const answers: boolean[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  return { seen, next: (answer: boolean) => answers.push(answer) };
}

test('composing across pages: a reel tab, adding and removing pages, the question before dropping written drafts, and the alert on reopening', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  const dialogs = answerDialogs(page);
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  expect((await drafts()).map((draft) => [draft.pageId, draft.classification])).toEqual([['pageFacebook', 'post']]);

  // Switching to the reel tab right after typing still writes the text to the post's draft.
  await page.getByTestId('composer-text').fill('Spring menu is here');
  await page.getByTestId('composer-reel-tabs').getByText('Reel', { exact: true }).click();
  const withReel = await until(drafts, (list) => list.some((draft) => draft.classification === 'reels'));
  expect(withReel.find((draft) => draft.classification === 'post')?.plainText).toBe('Spring menu is here');
  await page.getByTestId('composer-text').fill('A reel of the new menu');
  await page.screenshot({ path: shot('composer-reel-tab') });
  await page.getByTestId('composer-reel-tabs').getByText('Post', { exact: true }).click();
  await until(
    () => page.getByTestId('composer-text').inputValue(),
    (text) => text === 'Spring menu is here',
  );
  const reel = await until(drafts, (list) => list.find((draft) => draft.classification === 'reels')?.plainText === 'A reel of the new menu');
  expect(reel.find((draft) => draft.classification === 'reels')?.plainText).toBe('A reel of the new menu');

  // Adding LinkedIn makes its draft, with the same content on for every draft.
  await openPageSheet(page);
  await page.screenshot({ path: shot('composer-page-sheet') });
  expect(await page.getByTestId('page-picker-footer').getByText('Select all').count()).toBe(1);
  await page.getByTestId('page-picker-row-pageLinkedin').click();
  await page.getByTestId('page-avatar-pageLinkedin').first().waitFor();
  const synced = await until(drafts, (list) => list.length === 3 && list.every((draft) => draft.groupSync === true));
  expect(synced.find((draft) => draft.pageId === 'pageLinkedin')).toMatchObject({ classification: 'post', plainText: 'Spring menu is here' });
  await closePageSheet(page);
  await page.getByTestId('sync-toggle').waitFor();
  await page.screenshot({ path: shot('composer-two-pages') });

  // "Deselect all" asks first, since the LinkedIn draft holds text: cancelling keeps it, confirming removes it.
  await openPageSheet(page);
  await page.getByTestId('page-picker-footer').getByText('Select all').click();
  await page.getByTestId('page-picker-footer').getByText('Deselect all').waitFor({ timeout: 10000 });
  const all = await drafts();
  dialogs.next(false);
  await page.getByTestId('page-picker-footer').getByText('Deselect all').click();
  await until(
    async () => dialogs.seen.length,
    (count) => count === 1,
  );
  expect(dialogs.seen[0]).toContain('Deselect all pages?');
  await page.waitForTimeout(500);
  expect((await drafts()).length).toBe(all.length);
  dialogs.next(true);
  await page.getByTestId('page-picker-footer').getByText('Deselect all').click();
  const left = await until(drafts, (list) => list.every((draft) => draft.pageId === 'pageFacebook'));
  expect(left.map((draft) => draft.pageId)).toEqual(['pageFacebook', 'pageFacebook']);
  await page.getByTestId('page-picker-footer').getByText('Select all').waitFor();
  await closePageSheet(page);
  expect(await page.getByTestId('page-avatar-pageLinkedin').count()).toBe(0);

  // Reopening on a draft with content asks whether to go on; going on keeps the text.
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor();
  dialogs.next(false);
  await openComposer(page);
  await until(
    async () => dialogs.seen.length,
    (count) => count === 3,
  );
  expect(dialogs.seen[2]).toBe('Do you want to continue editing your draft posts?');
  expect(await page.getByTestId('composer-text').inputValue()).toBe('Spring menu is here');

  // "Start anew" clears the drafts: the composer opens again on an empty one.
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor();
  dialogs.next(true);
  await openComposer(page);
  const fresh = await until(drafts, (list) => list.length === 1 && !list[0].plainText);
  expect(fresh.map((draft) => draft.classification)).toEqual(['post']);
  await page.getByTestId('composer-screen').waitFor();
  await until(
    () => page.getByTestId('composer-text').inputValue(),
    (text) => text === '',
  );
  expect(await page.getByTestId('composer-text').inputValue()).toBe('');
  expect(errors).toEqual([]);
});

test('pages with lapsed tokens: the feed banner says where to reconnect, and the page picker will not add them', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  page.on('dialog', (dialog) => void dialog.dismiss());
  await signIn(page, 'admin@zentavio.test');
  await choosePage(page, 'pageEventsLapsedFacebook', 'wsNorthwindEvents');
  const banner = page.getByTestId('reconnect-banner');
  await banner.getByText('Page is not connected').waitFor({ timeout: 20000 });
  // No login kit in the browser: the banner tells where to reconnect and offers no button.
  await banner.getByText('Reconnect this page from the Zentavio app on your phone.').waitFor();
  expect(await banner.getByText('Reconnect', { exact: true }).count()).toBe(0);
  await page.screenshot({ path: shot('composer-lapsed-banner') });

  await showPage(page, 'pageEventsFacebook');
  await openComposer(page);
  await openPageSheet(page);
  const row = page.getByTestId('page-picker-row-pageEventsLapsedInstagram');
  await row.getByText('This page is not connected').waitFor();
  await row.click({ force: true });
  await page.waitForTimeout(800);
  expect((await testHandle<Draft[]>('find', ['DraftPosts', { creatorId: 'userAdmin' }])).map((draft) => draft.pageId)).toEqual(['pageEventsFacebook']);
  await page.screenshot({ path: shot('composer-page-sheet-lapsed') });
  expect(errors).toEqual([]);
});
