// The workspace drawer's swipe-to-favourite, by touch on a phone and by mouse on a desktop browser.
import type { Browser, Page } from 'playwright-core';

import { openPhonePage, PERSONS_PACE_MS } from './support/browser';
import { testHandle } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();

type Pointer = 'touch' | 'mouse';

async function openDesktopPage(b: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await b.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}

async function centreOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Drags the row by 120 points to the right, as a finger or a mouse would. */
async function swipeRight(page: Page, rowTestId: string, pointer: Pointer): Promise<void> {
  await page.getByTestId(rowTestId).scrollIntoViewIfNeeded();
  const { box } = await centreOf(page, rowTestId);
  const y = box.y + box.height / 2;
  const x = box.x + 40;
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(x + (120 * step) / steps, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (120 * step) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Presses where the action is drawn, as the user sees it. */
async function pressAt(page: Page, point: { x: number; y: number }, pointer: Pointer): Promise<void> {
  if (pointer === 'mouse') await page.mouse.click(point.x, point.y);
  else await page.touchscreen.tap(point.x, point.y);
}

async function until(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function favouriteIds(): Promise<string[]> {
  const user = await testHandle<{ workspaces: { workspaceId: string; favorite?: boolean }[] }>('findOne', ['users', 'userEditor']);
  return user.workspaces.filter((entry) => entry.favorite).map((entry) => entry.workspaceId);
}

test.each<[string, Pointer]>([
  ['a phone, by touch', 'touch'],
  ['a desktop browser, by mouse', 'mouse'],
])('on %s the swipe reveals "Favorite", which marks the workspace without switching to it', async (_name, pointer) => {
  const { page, errors } = pointer === 'touch' ? await openPhonePage(browser()) : await openDesktopPage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('page-item-pageInstagram').waitFor();
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  expect(await favouriteIds()).toEqual([]);

  const row = page.getByTestId('drawer-swipeable-wsHarborCafe');
  await swipeRight(page, 'drawer-swipeable-wsHarborCafe', pointer);
  const action = row.getByTestId('favorite-action');
  await expect(action.textContent()).resolves.toBe('Favorite');
  // The row opens fully before the press.
  // A function, not a script text: the page's policy refuses the eval a polled text takes.
  await page.waitForFunction(() => {
    const swiped = document.querySelector('[data-testid="drawer-swipeable-wsHarborCafe"]');
    const drawn = swiped && swiped.querySelector('[data-testid="favorite-action"]');
    const body = swiped && swiped.querySelector('[data-testid="drawer-row-wsHarborCafe"]');
    if (!swiped || !drawn || !body) return false;
    const at = drawn.getBoundingClientRect();
    return at.left >= swiped.getBoundingClientRect().left && body.getBoundingClientRect().left >= at.right;
  });

  // Releasing the drag pressed nothing: the drawer is open on the same workspace.
  await page.getByTestId('workspace-drawer').waitFor();
  await expect(page.getByTestId('page-item-pageInstagram').isVisible()).resolves.toBe(true);

  // The action drawn in the swiped row, pressed where it shows.
  const { y } = await centreOf(page, 'drawer-swipeable-wsHarborCafe');
  const drawn = await action.boundingBox();
  if (!drawn) throw new Error('the action is not on screen');
  expect(y).toBeGreaterThan(drawn.y);
  expect(y).toBeLessThan(drawn.y + drawn.height);
  // A person's tap comes a moment after the swipe (a mouse's release after a drag is a click to the browser, which the app's press lock then holds for its span).
  await page.waitForTimeout(PERSONS_PACE_MS);
  await pressAt(page, { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 }, pointer);
  await until(async () => (await favouriteIds()).join() === 'wsHarborCafe');

  // The favourite is listed under "Favorites" as well; the drawer stayed on the workspace it was on.
  await page.getByTestId('drawer-row-favorite_wsHarborCafe').waitFor();
  await page.getByTestId('workspace-drawer').waitFor();
  await expect(page.getByTestId('page-item-pageInstagram').isVisible()).resolves.toBe(true);

  // A plain press on a row still switches the workspace and closes the drawer.
  await page.getByTestId('drawer-row-wsHarborCafe').click();
  await page.getByTestId('page-item-pageCafeInstagram').waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
});
