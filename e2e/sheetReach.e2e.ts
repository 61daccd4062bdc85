// A sheet's rows as a finger meets them where the sheet first rests: every row
// that shows takes a touch anywhere on what shows of it, the fade over the
// lowest ones takes none, and the content scrolls (the sheet staying put) until
// its last entry stands above the footer.
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { centreOf, swipe, tap } from './support/finger';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { alertDialog, answerAlert, browserForTests, noToastAt, openComposer, openSheet, scrollToCard, sheetAtRest, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));

const WINDOW_HEIGHT = 844;
const POST = 'postFacebook1';
const COMMENTED = 'postFacebook2';
const REEL = 'postFacebookReel';

interface Menu {
  /** The sheet's container. */
  sheet: Locator;
  /** Its entries, top to bottom. */
  rows: Locator;
  /** The height it opens at, as a share of the window (the heights the menus' rules give). */
  firstHeight: number;
}

const postMenuRows = (sheet: Locator) => sheet.locator('[data-testid="post-menu-entries"] > [data-testid^="post-menu-"]');

interface Seen {
  label: string;
  /** Where a touch on the row was met by something else, as "x,y". */
  missed: string[];
}

/**
 * At the sheet's first height, every row whose middle shows above the end of
 * the fade, touched at points across what shows of it; and whether the fade
 * takes a touch of its own. What `document.elementFromPoint` answers is what a
 * touch there lands on.
 */
async function seenRows(page: Page, menu: Menu): Promise<{ seen: Seen[]; fadeTakesTouches: boolean; top: number }> {
  const fade = await page.getByTestId('sheet-fade').boundingBox();
  const handle = await page.getByTestId('sheet-handle').boundingBox();
  if (!fade || !handle) throw new Error('the sheet has no fade or no handle');
  const seenEnd = fade.y + fade.height;
  const rows = await menu.rows.elementHandles();
  const seen: Seen[] = [];
  for (const row of rows) {
    const found = await row.evaluate((element: Element, end: number) => {
      const box = element.getBoundingClientRect();
      if (box.y + box.height / 2 >= end) return null;
      const missed: string[] = [];
      for (const across of [0.1, 0.5, 0.9]) {
        for (const down of [0.1, 0.5, 0.9]) {
          const x = box.x + box.width * across;
          const y = box.y + box.height * down;
          if (y >= end) continue;
          if (!element.contains(document.elementFromPoint(x, y))) missed.push(`${Math.round(x)},${Math.round(y)}`);
        }
      }
      return { label: (element as HTMLElement).innerText.trim(), missed };
    }, seenEnd);
    if (found) seen.push(found);
  }
  // The middle of the fade: what a touch there meets is the sheet's content, never the footer.
  const fadeTakesTouches = await page.getByTestId('sheet-fade').evaluate((element) => {
    const box = element.getBoundingClientRect();
    const met = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!met && (met === element || met.contains(element) || element.contains(met));
  });
  return { seen, fadeTakesTouches, top: handle.y };
}

/**
 * Opens the menu by a finger's tap, checks its first height and what a finger
 * meets on it, and touches its lowest row that shows (or, with `cancel`, only
 * looks at it and shuts the sheet there: a row whose press starts a download).
 */
async function touchLowestSeenRow(page: Page, name: string, opener: Locator, menu: Menu, cancel?: Locator): Promise<string> {
  await openSheet(page, opener, menu.sheet);
  const { seen, fadeTakesTouches, top } = await seenRows(page, menu);
  await page.screenshot({ path: shot(`sheet-${name}`) });
  expect(Math.abs(top - WINDOW_HEIGHT * (1 - menu.firstHeight))).toBeLessThan(2);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((row) => row.missed.length > 0)).toEqual([]);
  expect(fadeTakesTouches).toBe(false);
  const lowest = seen[seen.length - 1].label;
  await tap(page, cancel ?? menu.rows.filter({ hasText: lowest }).last());
  await menu.sheet.waitFor({ state: 'detached', timeout: 10000 });
  return lowest;
}

/**
 * Opens the menu by a finger's tap, scrolls its content to the end with a
 * finger's drags on it, checks that its last entry stands above the footer with
 * the sheet where it opened, and touches that entry (`pressLast`) or "Cancel".
 * Answers the last entry.
 */
async function lastEntryReached(page: Page, name: string, opener: Locator, menu: Menu, then: { pressLast: true } | { cancel: Locator }): Promise<string> {
  await openSheet(page, opener, menu.sheet);
  const before = await page.getByTestId('sheet-handle').boundingBox();
  const fade = await page.getByTestId('sheet-fade').boundingBox();
  if (!before || !fade) throw new Error(`${name}: the sheet is not drawn`);
  const last = menu.rows.last();
  const lastBottom = async () => {
    const box = await last.boundingBox();
    return box ? box.y + box.height : Number.POSITIVE_INFINITY;
  };
  // Drags from just above the fade towards the handle, until the last entry stands clear of the footer.
  for (let drag = 0; drag < 6 && (await lastBottom()) > fade.y + 1; drag += 1) {
    await noToastAt(page, { x: 195, y: fade.y - 10 });
    await swipe(page, { x: 195, y: fade.y - 10 }, { x: 195, y: Math.max(before.y + before.height + 10, fade.y - 160) });
    await page.waitForTimeout(200);
  }
  const after = await page.getByTestId('sheet-handle').boundingBox();
  if (!after) throw new Error(`${name}: the sheet is gone`);
  await page.screenshot({ path: shot(`sheet-${name}-end`) });
  expect(Math.round(after.y)).toBe(Math.round(before.y));
  expect(await lastBottom()).toBeLessThanOrEqual(fade.y + 1);
  const label = (await last.innerText()).trim();
  await tap(page, 'pressLast' in then ? last : then.cancel);
  await menu.sheet.waitFor({ state: 'detached', timeout: 10000 });
  return label;
}

const roles = [
  { role: 'owner', email: 'owner@zentavio.test', userId: 'userOwner', publishes: true, edits: true },
  { role: 'publisher', email: 'publisher@zentavio.test', userId: 'userPublisher', publishes: true, edits: true },
  { role: 'editor', email: 'editor@zentavio.test', userId: 'userEditor', publishes: false, edits: true },
  { role: 'client', email: 'client@zentavio.test', userId: 'userClient', publishes: false, edits: false },
] as const;

async function signedIn(email: string): Promise<{ page: Page; errors: string[] }> {
  // An approved draft without a date, so that its publish menu offers "Publish now".
  await testHandle('update', ['Posts', POST, { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
  const opened = await openPhonePage(browser());
  await signIn(opened.page, email);
  await showPage(opened.page, 'pageFacebook');
  return opened;
}

describe('each sheet at its first height', () => {
  test.each(roles)('the comment menu of the $role (40%): its lowest row that shows takes a touch at its middle, and "Delete comment", scrolled to, asks first', async ({ role, email, userId }) => {
    const commentId = `comment-${role}`;
    await testHandle('insert', [
      'Comments',
      { _id: commentId, postId: COMMENTED, pageId: 'pageFacebook', workspaceId: 'wsNorthwindSocial', userId, userName: role, text: `A note of the ${role}`, teamOnly: false, resolved: false, reactions: [], attachments: [], createdAt: { $date: Date.now() } },
    ]);
    const { page, errors } = await signedIn(email);
    const card = await scrollToCard(page, COMMENTED);
    await tap(page, card.getByTestId('comments-button'));
    const opener = page.getByTestId(`comment-menu-${commentId}`);
    await opener.waitFor({ timeout: 15000 });
    await opener.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot(`sheet-${role}-comment-opener`) });
    const sheet = page.getByTestId('comment-menu-sheet');
    const menu = { sheet, rows: sheet.locator('> *'), firstHeight: 0.4 };
    // At 40% the lowest rows stand under the footer: the lowest that shows is touched, then the last is scrolled to.
    expect(await touchLowestSeenRow(page, `${role}-comment`, opener, menu)).toBe('Copy text');
    expect(await lastEntryReached(page, `${role}-comment`, opener, menu, { pressLast: true })).toBe('Delete comment');
    const asked = await answerAlert(page, 'Cancel');
    expect(`${asked.title} ${asked.message}`).toMatch(/delete/i);
    expect(realErrors(errors)).toEqual([]);
  });

  test.each(roles)('the card\'s ⋮ menu of the $role (50%): its lowest row takes a touch at its middle', async ({ role, email, edits }) => {
    const { page, errors } = await signedIn(email);
    const card = await scrollToCard(page, POST);
    const sheet = page.getByTestId('post-menu-post');
    const menu = { sheet, rows: postMenuRows(sheet), firstHeight: 0.5 };
    const opener = card.getByLabel('Post menu');
    expect(await lastEntryReached(page, `${role}-post`, opener, menu, { cancel: page.getByTestId('post-menu-cancel') })).toBe(edits ? 'Archive post' : 'Share');
    expect(await touchLowestSeenRow(page, `${role}-post`, opener, menu)).toBe(edits ? 'Archive post' : 'Share');
    if (edits) {
      await page.getByText('Post archived').waitFor({ timeout: 10000 });
      await card.waitFor({ state: 'detached', timeout: 10000 });
    }
    expect(realErrors(errors)).toEqual([]);
  });

  test.each(roles)('the reel viewer\'s ⋮ menu of the $role (50%): its lowest row that shows takes a touch at its middle, and its last, scrolled to, too', async ({ role, email, edits }) => {
    const { page, errors } = await signedIn(email);
    await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/${REEL}`);
    await page.getByTestId('reels-viewer').waitFor({ timeout: 20000 });
    const sheet = page.getByTestId('post-menu-reels');
    const menu = { sheet, rows: postMenuRows(sheet), firstHeight: 0.5 };
    const opener = page.getByTestId('viewer-buttons').getByLabel('Post menu');
    // A reel's menu is longer: its lowest row that shows is one above the last, and starts a download.
    expect(await touchLowestSeenRow(page, `${role}-reels`, opener, menu, edits ? page.getByTestId('post-menu-cancel') : undefined)).toBe(edits ? 'Download thumbnail' : 'Share');
    expect(await lastEntryReached(page, `${role}-reels`, opener, menu, { pressLast: true })).toBe(edits ? 'Archive post' : 'Share');
    if (edits) await page.getByText('Post archived').waitFor({ timeout: 10000 });
    expect(realErrors(errors)).toEqual([]);
  });

  test.each(roles.filter((entry) => entry.publishes))('the publish menu of the $role (35%): "Publish now" takes a touch at its middle and asks first', async ({ role, email }) => {
    const { page, errors } = await signedIn(email);
    const card = await scrollToCard(page, POST);
    const sheet = page.getByTestId('post-menu-publish');
    const menu = { sheet, rows: postMenuRows(sheet), firstHeight: 0.35 };
    const opener = card.getByTestId('publish-button');
    expect(await lastEntryReached(page, `${role}-publish`, opener, menu, { cancel: page.getByTestId('post-menu-cancel') })).toBe('Publish now');
    expect(await touchLowestSeenRow(page, `${role}-publish`, opener, menu)).toBe('Publish now');
    await answerAlert(page, 'Cancel', 'Publish this post?');
    expect(await alertDialog(page).count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
  });

  test.each(roles.filter((entry) => entry.edits))('the composer\'s page sheet of the $role (50%): a row takes a touch at its middle and adds its page', async ({ role, email }) => {
    const { page, errors } = await signedIn(email);
    await openComposer(page);
    await page.getByTestId('pages-plus').waitFor();
    const list = page.getByTestId('page-picker-list');
    const rows = list.locator('[data-testid^="page-picker-row-"]:not([aria-disabled="true"])');
    await openSheet(page, page.getByTestId('composer-open-pages'), list);
    const { seen, fadeTakesTouches, top } = await seenRows(page, { sheet: list, rows, firstHeight: 0.5 });
    await page.screenshot({ path: shot(`sheet-${role}-pages`) });
    expect(Math.abs(top - WINDOW_HEIGHT * 0.5)).toBeLessThan(2);
    expect(seen.filter((row) => row.missed.length > 0)).toEqual([]);
    expect(fadeTakesTouches).toBe(false);
    // The composer opened on one page; the touched row adds a second.
    await tap(page, rows.filter({ hasText: seen[seen.length - 1].label }).last());
    await page.getByTestId('pages-pen').waitFor({ timeout: 5000 });
    await sheetAtRest(page, list);
    expect(realErrors(errors)).toEqual([]);
  });
});

test('the sheet\'s handle takes it to its second height and down again, shut', async () => {
  const { page, errors } = await signedIn('owner@zentavio.test');
  const card = await scrollToCard(page, POST);
  const sheet = page.getByTestId('post-menu-post');
  await openSheet(page, card.getByLabel('Post menu'), sheet);
  const handle = page.getByTestId('sheet-handle');
  const first = await centreOf(handle);
  expect(Math.abs(first.y - 17 - WINDOW_HEIGHT * 0.5)).toBeLessThan(2);
  // Up to the menu's dragged height (70%).
  await swipe(page, first, { x: first.x, y: first.y - 200 });
  await sheetAtRest(page, sheet);
  const raised = await handle.boundingBox();
  expect(Math.abs((raised?.y ?? 0) - WINDOW_HEIGHT * 0.3)).toBeLessThan(2);
  await page.screenshot({ path: shot('sheet-owner-post-raised') });
  // And down past the first: shut.
  const top = await centreOf(handle);
  await swipe(page, top, { x: top.x, y: WINDOW_HEIGHT - 20 });
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  expect(realErrors(errors)).toEqual([]);
});
