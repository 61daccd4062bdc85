/*
 * Measures text as the browser draws it: a caption field that must grow with its lines, and a
 * username and dates that must keep to one line. Each test opens a page, signs in, walks to a
 * screen with the session helpers, then reads boxes and computed styles from the DOM. The tests
 * share one browser, but the server's data is reset before each, so a draft or a changed username
 * does not reach the next test. Each ends by checking the errors its page collected.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, composeOn, openFeed, scrollToCard, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
/**
 * A file that fails to load says nothing about how text fits, so that message is dropped; any
 * other collected error still fails the test.
 */
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource'));

/** How many lines a text element takes, from its height and its line height. */
const linesOf = (text: Locator) =>
  text.evaluate((node) => {
    const style = getComputedStyle(node);
    // A line height of "normal" parses to NaN, so 1.2 times the font size stands in for it.
    const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    // Rounding absorbs fractions of a pixel: 41 px at a 20 px line height gives 2. Padding on the
    // element would count as text height too.
    return Math.round(node.getBoundingClientRect().height / line);
  });

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}

/**
 * Matches a whole text such as "Mar 5, 09:30"; the anchors keep out longer texts that merely
 * contain a date.
 */
const CARD_DATE = /^[A-Z][a-z]{2} \d{1,2}, \d{2}:\d{2}$/;

test('the composer’s text field grows with every line typed fast, and the composer scrolls over it', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  const field = page.getByTestId('composer-text');
  const body = page.getByTestId('composer-body');
  await field.click();
  const typed = Array.from({ length: 32 }, (_, index) => `Line ${index + 1} of the caption`).join('\n');
  await field.pressSequentially(typed, { delay: 2 });
  await expect(field.inputValue()).resolves.toBe(typed);
  const drafts = () => testHandle<{ plainText?: string }[]>('find', ['DraftPosts', { creatorId: 'userEditor', pageId: 'pageFacebook', classification: 'post' }]);
  // The list may still be empty or hold a shorter text while saving catches up, so it is asked for
  // again until the whole caption is there.
  await until(drafts, (list) => list[0]?.plainText === typed);

  // Every line stands in the field: it has nothing of its own to scroll.
  const size = await field.evaluate((node) => ({ client: node.clientHeight, scroll: node.scrollHeight }));
  expect(size.client).toBeGreaterThan(500);
  expect(size.scroll).toBeLessThanOrEqual(size.client + 1);

  // The composer's scroll view moves the field, up to its last line above the footer.
  const edges = async (locator: Locator) => {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not drawn');
    return { top: box.y, bottom: box.y + box.height };
  };
  // The wheel acts on what lies under the mouse, so the pointer is put over the composer first.
  // Typing leaves the view near the last line, hence the scroll up before the top is measured.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(400);
  const atTop = await edges(field);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
  const atEnd = await edges(field);
  // Boxes are relative to the window, so a smaller top means the field itself moved up, not just
  // text inside it.
  expect(atEnd.top).toBeLessThan(atTop.top);
  expect(atEnd.bottom).toBeLessThanOrEqual((await edges(body)).bottom + 1);
  await expect(page.getByTestId('composer-screen').evaluate((node) => node.getBoundingClientRect().bottom)).resolves.toBeLessThanOrEqual(844);
  await page.screenshot({ path: shot('composer-text-grown') });

  // Emptied, it is back to its first height.
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field.evaluate((node) => node.clientHeight)).resolves.toBe(120);
  expect(realErrors(errors)).toEqual([]);
});

test('a Pinterest username that does not fit its column ends in an ellipsis on one line', async () => {
  // A handle longer than its column.
  const username = 'northwindbrewingguidesandrecipes';
  // Changed before the page opens, so the feed's first load already has the long name.
  await testHandle('update', ['Pages', 'pagePinterest', { $set: { username } }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'approver@zentavio.test');

  await openFeed(page, 'pagePinterest');
  const card = await scrollToCard(page, 'postPinterest9');
  const shown = card.getByTestId('pinterest-text').getByText(username);
  await expect(linesOf(shown)).resolves.toBe(1);
  await expect(shown.evaluate((node) => getComputedStyle(node).textOverflow)).resolves.toBe('ellipsis');
  await page.screenshot({ path: shot('text-fit-pinterest') });
  expect(realErrors(errors)).toEqual([]);
});

test('the approval and activity preview cards keep their date on one line', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'approver@zentavio.test');
  await openTab(page, 'Approval');
  await page.getByTestId('approval-list').waitFor({ timeout: 15000 });
  await page.getByTestId('post-preview').first().waitFor({ timeout: 10000 });
  const approvalDates = page.getByTestId('approval-list').getByTestId('post-preview').getByText(CARD_DATE);
  // Counting does not wait or fail on no match; without this check an empty list would let the
  // loop pass with nothing measured.
  expect(await approvalDates.count()).toBeGreaterThan(0);
  for (const date of await approvalDates.all()) await expect(linesOf(date)).resolves.toBe(1);
  await page.screenshot({ path: shot('text-fit-approval') });

  await openTab(page, 'Activity');
  await page.getByTestId('activity-list').waitFor({ timeout: 15000 });
  await page.getByTestId('activity-list').getByTestId('post-preview').first().waitFor({ timeout: 10000 });
  // Looked for inside the activity list only, so cards of the approval tab that may still be in
  // the document are not measured again.
  const activityDates = page.getByTestId('activity-list').getByTestId('post-preview').getByText(CARD_DATE);
  expect(await activityDates.count()).toBeGreaterThan(0);
  for (const date of await activityDates.all()) await expect(linesOf(date)).resolves.toBe(1);
  await page.screenshot({ path: shot('text-fit-activity') });
  expect(realErrors(errors)).toEqual([]);
});
