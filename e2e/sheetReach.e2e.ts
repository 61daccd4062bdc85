import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { answerAlert, browserForTests, openComposer, openPageSheet, scrollToCard, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));

const POST = 'postFacebook1';
const COMMENTED = 'postFacebook2';
const REEL = 'postFacebookReel';

/**
 * Scrolls a sheet's list by the mouse wheel (the sheet itself stays at its
 * opening height), then presses its last row: the press must land on the row,
 * not on the footer laid over the sheet's bottom.
 */
async function pressLastRow(page: Page, name: string, sheet: Locator, rows: Locator, footer: Locator): Promise<string> {
  await sheet.waitFor({ timeout: 10000 });
  await page.waitForTimeout(700);
  const sheetBox = await sheet.boundingBox();
  if (!sheetBox) throw new Error(`${name}: the sheet is not drawn`);
  const footerBefore = await footer.boundingBox();
  await page.mouse.move(sheetBox.x + sheetBox.width / 2, sheetBox.y + 40);
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(300);
  const last = rows.last();
  const label = (await last.innerText()).trim();
  const rowBox = await last.boundingBox();
  const footerBox = await footer.boundingBox();
  if (!rowBox || !footerBox || !footerBefore) throw new Error(`${name}: row or footer missing`);
  // The sheet was not dragged: its footer stands where it opened.
  expect(Math.round(footerBox.y)).toBe(Math.round(footerBefore.y));
  await page.screenshot({ path: shot(`sheet-${name}`) });
  expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(footerBox.y + 1);
  // A row under the footer would not get the press: the click would time out.
  await last.click({ timeout: 3000 });
  return label;
}

const postMenuRows = (sheet: Locator) => sheet.locator('[data-testid="post-menu-entries"] > [data-testid^="post-menu-"]');

/** Opens one of the card's menus on the feed (`opener` finds its button in the card) and presses its last row. */
async function cardMenu(page: Page, name: string, opener: (card: Locator) => Locator, sheetId: string): Promise<string> {
  await showPage(page, 'pageFacebook');
  const card = await scrollToCard(page, POST);
  await opener(card).click();
  const sheet = page.getByTestId(sheetId);
  const label = await pressLastRow(page, name, sheet, postMenuRows(sheet), page.getByTestId('post-menu-cancel'));
  await sheet.waitFor({ state: 'detached' });
  return label;
}

const dotsMenu = (page: Page, name: string) => cardMenu(page, name, (card) => card.getByLabel('Post menu'), 'post-menu-post');
const publishMenu = (page: Page, name: string) => cardMenu(page, name, (card) => card.getByTestId('publish-button'), 'post-menu-publish');

async function reelMenu(page: Page, name: string): Promise<string> {
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/${REEL}`);
  await page.getByTestId('reels-viewer').waitFor({ timeout: 20000 });
  await page.getByTestId('viewer-buttons').getByLabel('Post menu').click();
  const sheet = page.getByTestId('post-menu-reels');
  const label = await pressLastRow(page, name, sheet, postMenuRows(sheet), page.getByTestId('post-menu-cancel'));
  await sheet.waitFor({ state: 'detached' });
  return label;
}

async function commentMenu(page: Page, name: string, commentId: string): Promise<string> {
  await showPage(page, 'pageFacebook');
  const card = await scrollToCard(page, COMMENTED);
  await card.getByTestId('comments-button').click();
  await page.getByTestId(`comment-menu-${commentId}`).click();
  const sheet = page.getByTestId('comment-menu-sheet');
  const label = await pressLastRow(page, name, sheet, sheet.locator('> *'), page.getByTestId('comment-menu-cancel'));
  await sheet.waitFor({ state: 'detached' });
  return label;
}

async function pagePicker(page: Page, name: string): Promise<string> {
  await showPage(page, 'pageFacebook');
  await openComposer(page);
  await openPageSheet(page);
  const list = page.getByTestId('page-picker-list');
  const rows = list.locator('[data-testid^="page-picker-row-"]:not([aria-disabled="true"])');
  // The composer opened on one page; the pressed row adds a second.
  await page.getByTestId('pages-plus').waitFor();
  const label = await pressLastRow(page, name, list, rows, page.getByTestId('page-picker-footer'));
  await page.getByTestId('pages-pen').waitFor({ timeout: 5000 });
  return label;
}

const roles = [
  { role: 'owner', email: 'owner@zentavio.test', userId: 'userOwner', publishes: true, edits: true },
  { role: 'publisher', email: 'publisher@zentavio.test', userId: 'userPublisher', publishes: true, edits: true },
  { role: 'editor', email: 'editor@zentavio.test', userId: 'userEditor', publishes: false, edits: true },
  { role: 'client', email: 'client@zentavio.test', userId: 'userClient', publishes: false, edits: false },
] as const;

test.each(roles)('every menu of the $role reaches its last entry by the wheel at its opening height', async ({ role, email, userId, publishes, edits }) => {
  // An approved draft, so that its publish menu offers "Publish now".
  await testHandle('update', ['Posts', POST, { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
  const commentId = `comment-${role}`;
  await testHandle('insert', [
    'Comments',
    { _id: commentId, postId: COMMENTED, pageId: 'pageFacebook', workspaceId: 'wsNorthwindSocial', userId, userName: role, text: `A note of the ${role}`, teamOnly: false, resolved: false, reactions: [], attachments: [], createdAt: { $date: Date.now() } },
  ]);
  const { page, errors } = await openPhonePage(browser());
  const dialogs: string[] = [];
  await signIn(page, email);

  const pressed: Record<string, string> = {};
  pressed.comment = await commentMenu(page, `${role}-comment`, commentId);
  const asked = await answerAlert(page, 'Cancel');
  dialogs.push(`${asked.title} ${asked.message}`);
  await page.goBack();
  if (publishes) {
    pressed.publish = await publishMenu(page, `${role}-publish`);
    await answerAlert(page, 'Cancel', 'Publish this post?');
  }
  // Archiving comes last: the post leaves the feed.
  pressed.post = await dotsMenu(page, `${role}-post`);
  if (edits) {
    pressed.pages = await pagePicker(page, `${role}-pages`);
    await page.goBack();
  }
  pressed.reels = await reelMenu(page, `${role}-reels`);

  expect(pressed.comment).toBe('Delete comment');
  expect(pressed.post).toBe(edits ? 'Archive post' : 'Share');
  expect(pressed.reels).toBe(edits ? 'Archive post' : 'Share');
  if (publishes) expect(pressed.publish).toBe('Publish now');
  // Deleting asks first.
  expect(dialogs.some((text) => /delete/i.test(text))).toBe(true);
  expect(realErrors(errors)).toEqual([]);
});
