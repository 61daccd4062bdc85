import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { centreOf, swipe, tap } from './finger';
import { BASE_URL, testHandle } from './server';

/**
 * One browser for the test file; before each test the earlier tests' pages are closed (an open
 * composer would make its draft again after the reset) and the stand-in server's data is reset.
 */
export function browserForTests(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    for (const context of browser?.contexts() ?? []) await context.close();
    await testHandle('reset');
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

/**
 * Signs a demo account in through the sign-in form and waits for the screen it lands on: the
 * workspace screen, or another (`landing`, a test id) that opens over it at once, such as the
 * share screen, which may cover the workspace screen before a look finds it shown.
 */
export async function signIn(page: Page, email: string, password = 'Zentavio-demo-1', landing = 'workspace-screen'): Promise<void> {
  await page.goto(BASE_URL);
  await signInHere(page, email, password, landing);
}

/** Signs in through the sign-in form the page already shows, without loading the app again. */
export async function signInHere(page: Page, email: string, password = 'Zentavio-demo-1', landing = 'workspace-screen'): Promise<void> {
  await page.getByTestId('Login.email').fill(email);
  await page.getByTestId('Login.password').fill(password);
  await page.getByTestId('Login.button').click();
  await page.getByTestId(landing).waitFor({ timeout: 20000 });
}

async function chooseWorkspace(page: Page, workspaceId = 'wsNorthwindSocial'): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByTestId(`drawer-row-${workspaceId}`).click();
}

/** Picks a workspace in the drawer, then one of its pages. */
export async function choosePage(page: Page, pageId: string, workspaceId?: string): Promise<void> {
  await chooseWorkspace(page, workspaceId);
  await page.getByTestId(`page-item-${pageId}`).click();
}

/** Shows the feed of one of the open workspace's pages. */
export async function showPage(page: Page, pageId: string): Promise<void> {
  await page.getByTestId(`page-item-${pageId}`).click();
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
}

/** Opens a page's feed through the workspace drawer. */
export async function openFeed(page: Page, pageId: string, workspaceId?: string): Promise<void> {
  await chooseWorkspace(page, workspaceId);
  await showPage(page, pageId);
}

/** Opens the composer from the feed's button and waits for `ready` in it. */
export async function openComposer(page: Page, ready = 'composer-screen'): Promise<void> {
  await page.getByTestId('create-post-button').click();
  await page.getByTestId(ready).waitFor({ timeout: 20000 });
}

/** Opens the composer on a page of a workspace, from the drawer. */
export async function composeOn(page: Page, pageId: string, workspaceId?: string): Promise<void> {
  await openFeed(page, pageId, workspaceId);
  await openComposer(page);
}

/** Writes `text` into the open composer and waits for "Next" to take presses (the draft holds the text). */
export async function writeInComposer(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('composer-text');
  await field.click();
  await field.pressSequentially(text, { delay: 20 });
  await page.waitForFunction(() => document.querySelector('[data-testid="composer-next"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 10000 });
}

/** From a composer holding text: "Next", then its date row, as a finger taps them; waits for the date screen. */
export async function openDateScreen(page: Page): Promise<void> {
  await openSheet(page, page.getByTestId('composer-next'), page.getByTestId('next-sheet'));
  await tap(page, page.getByTestId('next-date'));
  await page.getByTestId('date-selection-screen').waitFor({ timeout: 15000 });
}

/**
 * Scrolls the feed until the post's card is drawn; the feed draws only the rows near the screen.
 * A card can leave while it is being brought into view (the feed redrawn as a change or a filter
 * arrives): it is looked for again rather than taken as gone.
 */
export async function scrollToCard(page: Page, postId: string): Promise<Locator> {
  const card = page.getByTestId(`post-card-${postId}`);
  for (let step = 0; step < 80; step += 1) {
    if ((await card.count()) > 0) {
      try {
        await card.scrollIntoViewIfNeeded({ timeout: 5000 });
        return card;
      } catch (error) {
        if (!/not attached|detached/i.test(String(error))) throw error;
        continue;
      }
    }
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Waits for an open bottom sheet to come to rest where it opened (its first
 * height): its top stays put over a few frames. No sheet is dragged up first:
 * its rows are touched where a person finds them.
 */
export async function sheetAtRest(page: Page, sheet: Locator): Promise<void> {
  await sheet.waitFor({ timeout: 10000 });
  const bottom = page.viewportSize()?.height ?? Number.POSITIVE_INFINITY;
  let last = Number.NaN;
  let still = 0;
  for (let look = 0; look < 100 && still < 3; look += 1) {
    const top = (await sheet.boundingBox())?.y ?? Number.NaN;
    // Still, and risen: a sheet about to open waits below the window's edge.
    still = Math.abs(top - last) < 0.5 && top < bottom - 1 ? still + 1 : 0;
    last = top;
    await page.waitForTimeout(60);
  }
}

/** Opens a bottom sheet by a finger's tap on `opener` and waits for it to rest at its first height. */
export async function openSheet(page: Page, opener: Locator, sheet: Locator): Promise<void> {
  await tap(page, opener);
  await sheetAtRest(page, sheet);
}

/**
 * Touches a row of an open sheet at its centre. A row whose centre lies under
 * the footer's white band, below the fade, is first brought above it by a
 * finger's drag on the list: the content scrolls, the sheet stays where it rests.
 */
export async function tapSheetRow(page: Page, sheet: Locator, row: Locator): Promise<void> {
  await row.waitFor({ timeout: 10000 });
  const fade = page.getByTestId('sheet-fade');
  for (let drag = 0; drag < 6; drag += 1) {
    const rowBox = await row.boundingBox();
    const fadeBox = (await fade.count()) > 0 ? await fade.boundingBox() : null;
    const sheetBox = await sheet.boundingBox();
    if (!rowBox || !fadeBox || !sheetBox || rowBox.y + rowBox.height / 2 < fadeBox.y + fadeBox.height) break;
    const x = sheetBox.x + sheetBox.width / 2;
    await noToastAt(page, { x, y: fadeBox.y - 10 });
    await swipe(page, { x, y: fadeBox.y - 10 }, { x, y: Math.max(sheetBox.y + 20, fadeBox.y - 130) });
    await page.waitForTimeout(200);
  }
  await noToastAt(page, await centreOf(row));
  await tap(page, row);
}

/** Waits until no toast (the last action's answer) covers the point, as a person waits for it to go before touching there. */
export async function noToastAt(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.waitForFunction(({ x, y }) => !document.elementFromPoint(x, y)?.closest('[data-testid="toast"]'), point, { timeout: 10000 });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the browser's date field takes it (local time). */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** On the date screen: picks the day, then the time ("HH:mm"), and waits for the time row to show it. */
export async function pickDateAndTime(page: Page, date: Date, time: string): Promise<void> {
  await page.getByTestId('date-row').click();
  await page.getByTestId('date-picker-date').fill(dayText(date));
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('time-row').click();
  await page.getByTestId('date-picker-time').fill(time);
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('time-label').getByText(time).waitFor();
}

/**
 * Opens Filter & sort from the workspace header. The button shares the header
 * lock: it ignores a press right after another header press (a screen closed
 * just before), and its own press holds the lock, which the screen's rows honour.
 */
export async function openFilterScreen(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.getByTestId('toggle-filters').click();
  await page.getByTestId('filter-screen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
}

/** Opens the composer's page sheet and lets it settle. */
export async function openPageSheet(page: Page): Promise<void> {
  await page.getByTestId('composer-open-pages').click();
  await page.getByTestId('page-picker-footer').waitFor();
  await page.waitForTimeout(400);
}

export async function closePageSheet(page: Page): Promise<void> {
  await page.getByTestId('page-picker-footer').getByText(/^(Done|Close)$/).click();
  await page.getByTestId('page-picker-footer').waitFor({ state: 'detached' });
}

export interface AnsweredAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** The app's own alert dialog, titled `title` when given (browsers show alerts in it, phones in the native sheet). */
export function alertDialog(page: Page, title?: string | RegExp): Locator {
  return title === undefined ? page.getByTestId('alert-dialog') : page.getByRole('alertdialog', { name: title, exact: typeof title === 'string' });
}

/** Waits for the alert (titled `title` when given), chooses its button named `button`, and answers what the alert showed. */
export async function answerAlert(page: Page, button: string, title?: string | RegExp, timeout = 10000): Promise<AnsweredAlert> {
  const dialog = alertDialog(page, title).first();
  await dialog.waitFor({ timeout });
  const id = await dialog.getAttribute('id');
  const message = dialog.getByTestId('alert-message');
  const shown: AnsweredAlert = {
    title: (await dialog.getAttribute('aria-label')) ?? '',
    message: (await message.count()) > 0 ? await message.innerText() : '',
    buttons: await dialog.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? '')),
  };
  await dialog.getByRole('button', { name: button, exact: true }).click();
  if (id) await page.locator(`[id="${id}"]`).waitFor({ state: 'detached', timeout });
  return shown;
}
