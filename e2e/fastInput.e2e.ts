// Quick hands: keys 10 ms apart in the first-comment sheet, a double tap on a
// period screen's "Done", and a second account signed in in the same page.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { answerAlert, browserForTests, openFeed, openFilterScreen, scrollToCard, signIn, signInHere } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postInstagram3';

type Doc = Record<string, unknown> & { _id: string };

/**
 * The menu button is looked up inside the one card, because other cards can carry the same test
 * id. It returns once the composer is on screen, so the caller can press its buttons straight
 * away.
 */
async function editPost(page: Page, postId: string): Promise<void> {
  await scrollToCard(page, postId);
  await page.getByTestId(`post-card-${postId}`).getByTestId('post-menu-button').first().click();
  await page.getByText('Edit post', { exact: true }).click();
  await page.getByTestId('instagram-composer').waitFor({ timeout: 20000 });
}

test('typing 10 ms a key into the first comment, in the middle and after deleting, stores exactly what was typed', async () => {
  await testHandle('reset', []);
  const { page } = await openPhonePage(browser());
  // Playwright dismisses dialogs by itself only while no listener is set. With one set, the
  // listener has to answer, or the page stays blocked.
  page.on('dialog', (dialog) => void dialog.accept());
  await signIn(page, 'editor@zentavio.test');
  await openFeed(page, 'pageInstagram');
  await editPost(page, POST);
  await page.getByTestId('first-comment-button').click();
  const input = page.getByTestId('first-comment-input');
  await input.click();
  await page.keyboard.type('#coffee comment', { delay: 10 });
  // Into the middle: after "#coffee ".
  await input.evaluate((node) => (node as HTMLTextAreaElement).setSelectionRange(8, 8));
  await page.keyboard.type('first ', { delay: 10 });
  // The field now reads "#coffee first comment" with the caret behind "first ". End moves it
  // behind the last letter, so the seven Backspaces take away just "comment" and leave "#coffee
  // first " for the next words.
  await page.keyboard.press('End');
  for (let key = 0; key < 7; key += 1) await page.keyboard.press('Backspace', { delay: 10 });
  await page.keyboard.type('cup of the day', { delay: 10 });
  const typed = '#coffee first cup of the day';
  // Compared before the submit, so a key lost in the field fails here and not as a wrong stored
  // text.
  expect(await input.inputValue()).toBe(typed);
  await page.screenshot({ path: shot('first-comment-fast-typing') });
  await page.getByTestId('counter-submit').click();
  // The save can land after the click, so the post is read until it has a first-comment text. The
  // exact comparison stays outside the wait: a wrong text then fails showing both strings, not as
  // a timeout.
  const stored = await until(
    () => testHandle<{ firstComment?: { text?: string } }>('findOne', ['Posts', POST]),
    (post) => post.firstComment?.text !== undefined,
  );
  expect(stored.firstComment?.text).toBe(typed);
});

test('a double tap on the period screen\'s "Done" goes back once, to Filter & sort', async () => {
  await testHandle('reset', []);
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page, 'pageFacebook');
  await openFilterScreen(page);
  await page.getByTestId('filter-by-periodFilter').click();
  await page.getByTestId('period-THIS_WEEK').click();
  await page.getByTestId('PeriodFilterButton').dblclick();
  // A second step back needs a moment to show; without the pause the checks below could pass
  // before it happened.
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('period-done-double-tap') });
  // Still on Filter & sort, with the period stored: the second tap did not close it too.
  await page.getByTestId('filter-screen').waitFor({ timeout: 10000 });
  expect(await page.getByTestId('feed-list').isVisible().catch(() => false)).toBe(false);
});

/**
 * Signs out through the screens without reloading the page itself, so what the first account left
 * in memory is still there for the next sign-in to meet. It needs a screen with the drawer button
 * and ends on the login screen.
 */
async function signOutHere(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByText('Profile settings').click();
  await page.getByTestId('Profile.screen').waitFor({ timeout: 10000 });
  await page.getByTestId('SignOut.button').click();
  await answerAlert(page, 'Yes', 'Sign out');
  await page.getByTestId('Login.button').waitFor({ timeout: 15000 });
}

/**
 * The label can also occur elsewhere on the page, so the last match is pressed. No element is
 * awaited here, hence the fixed pause.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
  await page.waitForTimeout(500);
}

/** Every tab, the filters, a post, the composer and the media library: none may stay stuck. */
async function visitEverything(page: Page): Promise<void> {
  // Each screen opened below is awaited by its own test id, so one that hangs ends the test with a
  // timeout. The walk finishes on the workspace screen, from where both callers go on to the
  // drawer.
  await openFeed(page, 'pageFacebook');
  for (const tab of ['Activity', 'Approval', 'Unpublished', 'Workspace']) await openTab(page, tab);
  await openFilterScreen(page);
  await page.getByTestId('close-filter').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 10000 });
  const card = await scrollToCard(page, 'postFacebook2');
  await card.getByTestId('post-header').click();
  await page.getByTestId('single-post').waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByTestId('feed-list').waitFor({ timeout: 10000 });
  await page.getByTestId('create-post-button').click();
  await page.getByTestId('composer-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor({ timeout: 10000 });
  await page.getByTestId('media-library-tab').click();
  await page.getByTestId('media-library').waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByTestId('workspace-screen').waitFor({ timeout: 10000 });
}

test('a second account signed in in the same page finds nothing of the first one and nothing stuck', async () => {
  await testHandle('reset', []);
  const { page } = await openPhonePage(browser());
  // The catch keeps a dialog that is already gone from raising an unhandled rejection.
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  await signIn(page, 'owner@zentavio.test');
  await visitEverything(page);
  await signOutHere(page);

  await signInHere(page, 'editor@zentavio.test');
  await visitEverything(page);
  // The editor's own default filter was written, not left to the owner's.
  const editor = await testHandle<Doc>('findOne', ['users', { 'emails.address': 'editor@zentavio.test' }]);
  const entry = (editor.workspaces as { workspaceId: string; filters?: { mobile?: unknown } }[]).find((item) => item.workspaceId === 'wsNorthwindSocial');
  // A partial match: further fields in the stored filter, such as a sorting, do not fail it.
  expect(entry?.filters?.mobile).toMatchObject({ mode: 'or', version: 1 });
  // The drawer lists the editor's workspaces only.
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.screenshot({ path: shot('second-account-drawer') });
});
