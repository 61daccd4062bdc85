import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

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

// What the page's policy refused, as the page's own event tells it, with the
// page's address; a test that leaves any fails (e2e/support/afterEach.ts).
const violations: string[] = [];
const errorsOf = new WeakMap<Page, string[]>();
const VIOLATION_BINDING = '__zentavioPolicyViolation';

/** The policy violations reported since the last look, taken out of the list. */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
}

async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding(VIOLATION_BINDING, ({ page }: { page: Page }, text: string) => {
    const line = `The page's policy refused ${text} (${page.url()})`;
    violations.push(line);
    errorsOf.get(page)?.push(line);
  });
  // A script text: the test's compiled functions would not run in the page.
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.${VIOLATION_BINDING}(event.effectiveDirective + ' ' + (event.blockedURI || 'inline') + ' from ' + (event.sourceFile || 'the page') + ':' + event.lineNumber);
  });`);
}

/** Chromium, every page of which reports what its policy refused. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context = await newContext(...args);
    await watchPolicy(context);
    return context;
  };
  return browser;
}

/**
 * A phone-sized page that collects console errors, uncaught exceptions and policy violations;
 * `timezoneId` makes it a phone in that zone (the browser's own is UTC here).
 */
export async function openPhonePage(browser: Browser, options: { timezoneId?: string } = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  const page = await context.newPage();
  paceLocatorPresses(page);
  const errors: string[] = [];
  errorsOf.set(page, errors);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}
