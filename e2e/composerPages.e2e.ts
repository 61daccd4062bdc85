/*
 * Checks which drafts exist on the server as the composer is opened, switched between tabs, spread
 * over pages and reopened. Each test resets the data first, so it can compare complete lists of
 * drafts instead of looking for single entries. Actions go through the UI and `until` waits for
 * their effect on the server. Where the point is that nothing happens, the test pauses for a fixed
 * time and then reads once.
 */
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { answerAlert, browserForTests, choosePage, closePageSheet, composeOn, openComposer, openPageSheet, showPage, signIn } from './support/session';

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

/**
 * Takes in the editor's drafts on every page and of every classification, so a leftover or doubled
 * draft shows up in the counts.
 */
const drafts = () => testHandle<Draft[]>('find', ['DraftPosts', { creatorId: EDITOR }]);

test('"Start anew" from another page leaves one empty draft of that page, made once', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  await page.getByTestId('composer-text').fill('Spring menu is here');
  // The text must be stored before the composer closes, because the question on reopening depends
  // on a draft with content.
  await until(drafts, (list) => list.some((draft) => draft.plainText === 'Spring menu is here'));
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor();

  // The composer is now opened from a page other than the one the written draft belongs to.
  await showPage(page, 'pageInstagram');
  const methodCalls = async () => (await testHandle<{ msg: string; name?: string }[]>('messages')).filter((entry) => entry.msg === 'method').map((entry) => entry.name);
  // Marks the current end of the call log. With 40 calls logged here and 47 at the end, the later
  // `slice` looks at the last 7 only.
  const before = (await methodCalls()).length;
  await openComposer(page, 'composer-loader');
  const asked = await answerAlert(page, 'Start anew', 'Do you want to continue editing your draft posts?');
  expect(asked.buttons).toEqual(['Continue editing', 'Start anew']);
  await page.getByTestId('composer-screen').waitFor({ timeout: 20000 });
  // Settled: nothing more is made or removed for a while.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: shot('composer-start-anew-other-page') });
  const left = await drafts();
  // A draft without a text field and one with an empty text both map to '', so either counts as
  // empty. Comparing the whole list also proves that the Facebook draft is gone.
  expect(left.map((draft) => [draft.pageId, draft.classification, draft.plainText ?? ''])).toEqual([['pageInstagram', 'post', '']]);
  const calls = (await methodCalls()).slice(before);
  expect(calls.filter((name) => name === 'DraftPosts.addPageToDraftPosts')).toHaveLength(1);
  expect(calls.filter((name) => name === 'DraftPosts.cleanDrafts')).toHaveLength(1);
  // The same avatar can be rendered more than once, so the ids are made unique before comparing.
  expect(await page.locator('[data-testid^="page-avatar-"]').evaluateAll((nodes) => [...new Set(nodes.map((node) => node.getAttribute('data-testid')))])).toEqual(['page-avatar-pageInstagram']);
  expect(errors).toEqual([]);
});

test('composing across pages: a reel tab, adding and removing pages, the question before dropping written drafts, and the alert on reopening', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  expect((await drafts()).map((draft) => [draft.pageId, draft.classification])).toEqual([['pageFacebook', 'post']]);

  // Switching to the reel tab right after typing still writes the text to the post's draft.
  await page.getByTestId('composer-text').fill('Spring menu is here');
  await page.getByTestId('composer-reel-tabs').getByText('Reel', { exact: true }).click();
  // The post's text is checked in the very read that first shows the reel draft, so it has to be
  // stored by the time that draft appears.
  const withReel = await until(drafts, (list) => list.some((draft) => draft.classification === 'reels'));
  expect(withReel.find((draft) => draft.classification === 'post')?.plainText).toBe('Spring menu is here');
  await page.getByTestId('composer-text').fill('A reel of the new menu');
  await page.screenshot({ path: shot('composer-reel-tab') });
  await page.getByTestId('composer-reel-tabs').getByText('Post', { exact: true }).click();
  // The field is polled because it may still hold the reel's text just after the tab is clicked.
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
  // The three are Facebook's post, Facebook's reel and LinkedIn's post. Without the length check,
  // the two older drafts could satisfy the condition before LinkedIn's exists.
  const synced = await until(drafts, (list) => list.length === 3 && list.every((draft) => draft.groupSync === true));
  // The new draft takes the text of the post, which is the open tab, and not that of the reel.
  expect(synced.find((draft) => draft.pageId === 'pageLinkedin')).toMatchObject({ classification: 'post', plainText: 'Spring menu is here' });
  await closePageSheet(page);
  await page.getByTestId('sync-toggle').waitFor();
  await page.screenshot({ path: shot('composer-two-pages') });

  // "Deselect all" asks first, since the LinkedIn draft holds text: cancelling keeps it, confirming removes it.
  await openPageSheet(page);
  await page.getByTestId('page-picker-footer').getByText('Select all').click();
  // The label changes once the selection is complete, so the drafts are counted only after that.
  await page.getByTestId('page-picker-footer').getByText('Deselect all').waitFor({ timeout: 10000 });
  const all = await drafts();
  await page.getByTestId('page-picker-footer').getByText('Deselect all').click();
  const asked = await answerAlert(page, 'Cancel', 'Deselect all pages?');
  expect(asked.buttons).toEqual(['Cancel', 'Deselect all']);
  // A removal started in spite of "Cancel" would need a moment to reach the server, so the count
  // is compared after a pause.
  await page.waitForTimeout(500);
  expect((await drafts()).length).toBe(all.length);
  await page.getByTestId('page-picker-footer').getByText('Deselect all').click();
  await answerAlert(page, 'Deselect all', 'Deselect all pages?');
  // `every` also holds for an empty list, so the next assertion requires exactly two entries: the
  // post and the reel of the page the composer was opened on.
  const left = await until(drafts, (list) => list.every((draft) => draft.pageId === 'pageFacebook'));
  expect(left.map((draft) => draft.pageId)).toEqual(['pageFacebook', 'pageFacebook']);
  await page.getByTestId('page-picker-footer').getByText('Select all').waitFor();
  await closePageSheet(page);
  expect(await page.getByTestId('page-avatar-pageLinkedin').count()).toBe(0);

  // Reopening on a draft with content asks whether to go on; going on keeps the text.
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor();
  await openComposer(page);
  const reopened = await answerAlert(page, 'Continue editing', 'Do you want to continue editing your draft posts?');
  expect(reopened).toEqual({ title: 'Do you want to continue editing your draft posts?', message: '', buttons: ['Continue editing', 'Start anew'] });
  expect(await page.getByTestId('composer-text').inputValue()).toBe('Spring menu is here');

  // "Start anew" clears the drafts: the composer opens again on an empty one.
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor();
  await openComposer(page);
  await answerAlert(page, 'Start anew', 'Do you want to continue editing your draft posts?');
  // Before this there were two drafts, post and reel. One entry without text means both were
  // replaced, not just emptied.
  const fresh = await until(drafts, (list) => list.length === 1 && !list[0].plainText);
  expect(fresh.map((draft) => draft.classification)).toEqual(['post']);
  await page.getByTestId('composer-screen').waitFor();
  // The server can be ready before the screen is, so the field is polled separately.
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
  await signIn(page, 'admin@zentavio.test');
  await choosePage(page, 'pageEventsLapsedFacebook', 'wsNorthwindEvents');
  const banner = page.getByTestId('reconnect-banner');
  await banner.getByText('Page is not connected').waitFor({ timeout: 20000 });
  // No login kit in the browser: the banner tells where to reconnect and offers no button.
  await banner.getByText('Reconnect this page from the Zentavio app on your phone.').waitFor();
  // The exact match matters: a plain text search also finds "Reconnect" inside the sentence above
  // and would count it.
  expect(await banner.getByText('Reconnect', { exact: true }).count()).toBe(0);
  await page.screenshot({ path: shot('composer-lapsed-banner') });

  await showPage(page, 'pageEventsFacebook');
  await openComposer(page);
  await openPageSheet(page);
  const row = page.getByTestId('page-picker-row-pageEventsLapsedInstagram');
  await row.getByText('This page is not connected').waitFor();
  // `force` skips Playwright's checks that the element can be acted on. On a row marked as
  // disabled, an ordinary click would wait until it timed out instead of testing that the tap has
  // no effect.
  await row.click({ force: true });
  await page.waitForTimeout(800);
  // This test signs in as the admin, so it queries that user's drafts itself; `drafts` is bound to
  // the editor. The one entry is the page the composer was opened on.
  expect((await testHandle<Draft[]>('find', ['DraftPosts', { creatorId: 'userAdmin' }])).map((draft) => draft.pageId)).toEqual(['pageEventsFacebook']);
  await page.screenshot({ path: shot('composer-page-sheet-lapsed') });
  expect(errors).toEqual([]);
});
