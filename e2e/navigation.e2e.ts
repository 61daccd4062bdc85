/*
 * Moves around the signed-in app, first by tapping through pages, the workspace drawer and tabs,
 * then by opening an address directly. Each step waits for an element of its destination before
 * the next one acts, so a broken move fails at the step where it happens.
 */
import { join } from 'node:path';
import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();

test('a member moves between workspaces and pages, with tabs and badges', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');

  await page.getByTestId('page-menu').waitFor();
  // The count comes from the seeded posts. first() is needed because Playwright refuses to read
  // from a locator that matches several elements.
  await expect(page.getByTestId('approval-tab-icon').getByTestId('tab-badge').first().textContent()).resolves.toBe('3');
  await expect(page.getByTestId('unpublished-tab-icon').getByTestId('tab-badge').first().textContent()).resolves.toBe('2');

  await page.getByTestId('page-item-pageInstagram').click();
  await page.getByTestId('posts-view-pageInstagram').waitFor();

  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  // The page list must change along with the workspace, so the wait is for a page that belongs to
  // the chosen one.
  await page.getByTestId('drawer-row-wsHarborCafe').click();
  await page.getByTestId('page-item-pageCafeInstagram').waitFor({ timeout: 10000 });
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'navigation.png') });

  await page.getByTestId('media-library-tab').click();
  await page.getByTestId('media-library').waitFor();
});

test('a link to a page’s grid opens that page as a grid', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  // The stand-in server serves the app, so its own address stands in for the web app's links.
  await page.goto(`${BASE_URL}/g/wsNorthwindSocial/pageLinkedin`);
  await page.getByTestId('posts-view-pageLinkedin').waitFor({ timeout: 20000 });
  await page.getByTestId('toggle-list').waitFor();
});
