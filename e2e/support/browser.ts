import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

/**
 * The app ignores presses for 350 ms after an accepted one, anywhere in the
 * window, as a second tap of a double tap. A person does not tap two things
 * faster than that; a test's clicks and taps are spaced the same way.
 */
export const PERSONS_PACE_MS = 450;
const lastPress = new WeakMap<Page, number>();

/** Waits until a person's pace has passed since the page's last click or tap. */
export async function atPersonsPace(page: Page): Promise<void> {
  const since = Date.now() - (lastPress.get(page) ?? 0);
  if (since < PERSONS_PACE_MS) await page.waitForTimeout(PERSONS_PACE_MS - since);
}

export function notePress(page: Page): void {
  lastPress.set(page, Date.now());
}

let paced = false;
const pageOf = new WeakMap<object, Page>();

function pace<Owner extends object>(proto: Record<string, unknown>, name: string, owner: (self: Owner) => Page | undefined): void {
  const press = proto[name] as (this: Owner, ...args: unknown[]) => Promise<unknown>;
  proto[name] = async function pacedPress(this: Owner, ...args: unknown[]) {
    const page = owner(this);
    if (page) await atPersonsPace(page);
    try {
      return await press.apply(this, args);
    } finally {
      if (page) notePress(page);
    }
  };
}

/** Spaces every click and tap of the test's pages (locators', the mouse's and the touchscreen's) by a person's pace. */
function paceLocatorPresses(page: Page): void {
  pageOf.set(page.mouse, page);
  pageOf.set(page.touchscreen, page);
  if (paced) return;
  paced = true;
  const locator = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of ['click', 'dblclick', 'tap']) pace<Locator>(locator, name, (self) => self.page());
  pace<object>(Object.getPrototypeOf(page.mouse) as Record<string, unknown>, 'click', (self) => pageOf.get(self));
  pace<object>(Object.getPrototypeOf(page.mouse) as Record<string, unknown>, 'dblclick', (self) => pageOf.get(self));
  pace<object>(Object.getPrototypeOf(page.touchscreen) as Record<string, unknown>, 'tap', (self) => pageOf.get(self));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * A phone-sized page that collects console errors and uncaught exceptions;
 * `timezoneId` makes it a phone in that zone (the browser's own is UTC here).
 */
export async function openPhonePage(browser: Browser, options: { timezoneId?: string } = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  const page = await context.newPage();
  paceLocatorPresses(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}
