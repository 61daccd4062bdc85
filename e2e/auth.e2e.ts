// Sign-in, two-factor, password reset and sign-out in the browser, against
// the stand-in server (its test handle gives the mails and the connections).
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD, FIXTURE_IDS } from '../devserver/fixtures';
import { totpCode } from '../devserver/twoFactor';
import { launchBrowser, openPhonePage } from './support/browser';
import { BASE_URL, ROOT, WEB_APP_ORIGIN, testHandle } from './support/server';
import { answerAlert } from './support/session';

// The web app's own address, which reset links point at (the build's `baseUrlPath`).
const WEB_APP = WEB_APP_ORIGIN;
/**
 * Must differ from DEMO_PASSWORD: after the reset, the old password is expected to be refused and
 * this one accepted.
 */
const NEW_PASSWORD = 'Fresh-start-42';

/**
 * One browser serves the whole run; each test opens its own page in it through openApp.
 */
let browser: Browser;

/**
 * Gathers the loose arguments into the array that testHandle takes. The type T is the caller's
 * word for the answer's shape; nothing checks it here.
 */
function handle<T = unknown>(command: string, ...args: unknown[]): Promise<T> {
  return testHandle<T>(command, args);
}

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch itself failed, there is no browser to close, and the optional call keeps a second
// error from covering the first.
afterAll(async () => {
  await browser?.close();
});

// The tests share accounts, and one of them changes a password that others sign in with, so the
// server's data is reset before each test rather than once.
beforeEach(async () => {
  await handle('reset');
});

// The phone page, with the web app's own host served by the stand-in server, so that links to it open the app.
async function openApp(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser);
  const context = page.context();
  // The app on the web-app host talks to the server on localhost, which chromium allows only with this permission.
  await context.grantPermissions(['local-network-access']);
  // The build talks to the server that serves its page: on the web app's host, its socket goes to the
  // stand-in server. (A script text: the test's compiled functions would not run in the page.)
  const [from, to] = [WEB_APP.replace('https:', 'wss:'), BASE_URL.replace('http:', 'ws:')];
  // Catches the HTTP requests for the web app's host. Sockets do not pass through this route,
  // which is why the script further down handles them.
  await context.route(`${WEB_APP}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Keeps the path and query and swaps only the origin. The fetch is made outside the page, so
    // the page still believes it was loaded from the web app's host.
    const response = await route.fetch({ url: `${BASE_URL}${url.pathname}${url.search}` });
    // The page's policy lets its socket go where this test sends it.
    const headers = { ...response.headers() };
    // Playwright gives header names in lower case, so this spelling finds the header however the
    // server wrote it.
    const policy = headers['content-security-policy'];
    // Adds the socket's origin behind 'self' and leaves the rest of the policy as it was. A
    // response without a policy gets none.
    if (policy) headers['content-security-policy'] = policy.replace("connect-src 'self'", `connect-src 'self' ${to}`);
    // Status and body come from the fetched response; the headers given here take the place of its
    // own.
    await route.fulfill({ response, headers });
  });
  // An init script runs before the page's own scripts on each load, so the app finds the replaced
  // WebSocket from the start. JSON.stringify turns both origins into quoted literals for the
  // script text. An address that does not contain the web app's origin passes through unchanged,
  // so pages opened at BASE_URL connect as usual.
  await context.addInitScript(`{
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url, protocols) { super(String(url).replace(${JSON.stringify(from)}, ${JSON.stringify(to)}), protocols); }
    };
  }`);
  return { page, context, errors };
}

/**
 * Only fills in and submits the form. It does not wait for an outcome, because callers expect
 * different ones: a refusal, the code step or a signed-in screen.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('Login.email').fill(email);
  await page.getByTestId('Login.password').fill(password);
  await page.getByTestId('Login.button').click();
}

/**
 * One entry per connection the server holds, null for a connection on which nobody is signed in.
 */
async function signedInUsers(): Promise<(string | null)[]> {
  const connections = await handle<{ userId: string | null }[]>('connections');
  return connections.map((connection) => connection.userId);
}

/**
 * Asks the server rather than the screen, every 100 ms for about 10 seconds. The deadline is
 * looked at only after a failed check, so a user who is already signed in passes at once.
 */
async function waitForSignedIn(userId: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await signedInUsers()).includes(userId)) {
    if (Date.now() > deadline) throw new Error(`${userId} never signed in`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Computes the code from the stored secret, as an authenticator app would. The server's check
 * takes one 30-second step either side, so a code read at the very end of a step still passes in
 * the next. Without a readable secret the result is an empty string.
 */
async function currentTwoFactorCode(): Promise<string> {
  const user = await handle<{ services?: { twoFactor?: { secret?: string } } }>('findOne', 'users', FIXTURE_IDS.users.twoFactor);
  const secret = user.services?.twoFactor?.secret;
  return (secret && totpCode(secret)) || '';
}

test('a wrong password shows the refusal; a demo account signs in and signs out back to the sign-in screen', async () => {
  const { page } = await openApp();
  await page.goto(BASE_URL);
  await page.getByTestId('Login.button').waitFor({ timeout: 20000 });

  await signIn(page, 'new@zentavio.test', 'not-the-password');
  await page.getByText('Something went wrong. Please check your credentials.', { exact: false }).waitFor({ timeout: 10000 });
  // The message alone shows only what the page says; this confirms that the server has not signed
  // the user in either.
  expect(await signedInUsers()).not.toContain(FIXTURE_IDS.users.noWorkspaces);

  // Works on the same form without clearing it, since fill replaces what the fields held.
  await signIn(page, 'new@zentavio.test', DEMO_PASSWORD);
  await page.getByTestId('no-workspaces').waitFor({ timeout: 10000 });
  await waitForSignedIn(FIXTURE_IDS.users.noWorkspaces);

  await page.getByTestId('SignOut.button').click();
  await answerAlert(page, 'Yes', 'Sign out');
  await page.getByTestId('Login.button').waitFor({ timeout: 10000 });
  expect(await signedInUsers()).not.toContain(FIXTURE_IDS.users.noWorkspaces);
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'auth-signed-out.png') });
});

test('a two-factor account asks for its code: a wrong one is refused, the right one signs in', async () => {
  const { page } = await openApp();
  await page.goto(BASE_URL);
  await page.getByTestId('Login.button').waitFor({ timeout: 20000 });

  await signIn(page, '2fa@zentavio.test', DEMO_PASSWORD);
  const code = page.getByTestId('TwoFactor.code');
  // Waits only for the field to be in the DOM; the default would also require it to be visible.
  await code.waitFor({ state: 'attached', timeout: 10000 });
  const right = await currentTwoFactorCode();
  // Keeps the wrong code from equalling the right one: '482913' gives '000000', while '000000'
  // itself gives '111111'.
  const wrong = right === '000000' ? '111111' : '000000';

  // No button is pressed: filling in the sixth digit is enough to send the code. The field must be
  // empty again after the refusal.
  await code.fill(wrong);
  await page.getByText('The code you entered is incorrect. Please try again.').waitFor({ timeout: 10000 });
  expect(await code.inputValue()).toBe('');

  await code.fill(right);
  await waitForSignedIn(FIXTURE_IDS.users.twoFactor);
  await page.getByTestId('TwoFactor.code').waitFor({ state: 'detached', timeout: 10000 });
});

test('a password is reset through the link of the server’s mail, and the new password signs in', async () => {
  const { page } = await openApp();
  await page.goto(BASE_URL);
  await page.getByTestId('Login.forgot').click();
  await page.getByTestId('Recover.email').fill('new@zentavio.test');
  await page.getByTestId('Recover.submit').click();
  // answerAlert also hands back the alert it answered, so its message can be checked afterwards.
  const sent = await answerAlert(page, 'OK', 'Reset email sent');
  expect(sent.message).toBe('Please follow instructions in your email to reset password.');
  await page.getByTestId('Login.button').waitFor({ timeout: 10000 });

  const outbox = await handle<{ to: string; url: string; token: string }[]>('outbox');
  const mail = outbox.find((entry) => entry.to === 'new@zentavio.test');
  // Fails when no mail was found, so the lines below may rely on mail being there.
  expect(mail?.url).toContain(`/reset-password/${mail?.token}`);
  // The link as the mail gives it, on the web app's host.
  const link = `${WEB_APP}${new URL(mail!.url).pathname}`;

  // Opens the link in a page of its own. It has to come from openApp, whose route must be in place
  // before the web app's host is visited.
  const { page: linked } = await openApp();
  await linked.goto(link);
  await linked.getByTestId('Reset.password').waitFor({ timeout: 20000 });
  await linked.getByTestId('Reset.password').fill(NEW_PASSWORD);
  await linked.getByTestId('Reset.confirmation').fill(NEW_PASSWORD);
  await linked.getByTestId('Reset.submit').click();
  // A new password signs the user in.
  await linked.getByTestId('no-workspaces').waitFor({ timeout: 10000 });
  await linked.getByTestId('SignOut.button').click();
  await answerAlert(linked, 'Yes', 'Sign out');
  await linked.getByTestId('Login.button').waitFor({ timeout: 10000 });

  // The old password is tried first, while nobody is signed in; accepting it would mean the reset
  // had not replaced it.
  await signIn(linked, 'new@zentavio.test', DEMO_PASSWORD);
  await linked.getByText('Something went wrong. Please check your credentials.', { exact: false }).waitFor({ timeout: 10000 });
  await signIn(linked, 'new@zentavio.test', NEW_PASSWORD);
  await linked.getByTestId('no-workspaces').waitFor({ timeout: 10000 });
});

test('on a phone-wide screen the typed recovery code and “Need help?” never overlap', async () => {
  const { page } = await openApp();
  await page.goto(BASE_URL);
  await page.getByTestId('Login.button').waitFor({ timeout: 20000 });
  await signIn(page, '2fa@zentavio.test', DEMO_PASSWORD);
  await page.getByTestId('TwoFactor.toRecovery').click();
  const field = page.getByTestId('TwoFactor.recovery');
  await field.fill('ZNTV-WRONG-RECOVERY-0000');
  await page.getByTestId('TwoFactor.submit').click();
  const help = page.getByTestId('TwoFactor.help');
  await help.waitFor({ timeout: 10000 });
  // Both boxes are measured after the refusal has brought up the help link, since the overlap can
  // only occur with both on screen.
  const [input, link] = [await field.boundingBox(), await help.boundingBox()];
  // Half a pixel is allowed for fractional layout: an input ending at 300.4 passes beside a link
  // starting at 300.
  expect(input!.x + input!.width).toBeLessThanOrEqual(link!.x + 0.5);
  expect(link!.x + link!.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'two-factor-recovery-error.png') });
});

test('the two-factor step keeps the e-mail out of every address; a reload or the browser’s Forward starts the sign-in over', async () => {
  const { page, context, errors } = await openApp();
  // Every address the app writes into the browser's history, from each load of the page.
  await context.addInitScript(`{
    window.__addresses = [];
    for (const name of ['pushState', 'replaceState']) {
      const write = history[name].bind(history);
      history[name] = (state, title, url) => { window.__addresses.push(String(url)); return write(state, title, url); };
    }
  }`);
  // The current address plus those recorded since the last page load. The init script starts a new
  // list on each load, so the addresses must be checked before a reload discards them.
  const written = async () => [page.url(), ...(await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses))];
  const expectNoSecrets = async () => {
    const addresses = await written();
    // The current address alone counts as one, so more than one proves that the recorder has
    // caught something.
    expect(addresses.length).toBeGreaterThan(1);
    // Decoding comes first because an address may carry '@' as '%40', which the pattern would
    // miss.
    for (const address of addresses) expect(decodeURIComponent(address)).not.toMatch(/@|Zentavio-demo/);
  };
  const twoFactorStep = async () => {
    await signIn(page, '2fa@zentavio.test', DEMO_PASSWORD);
    await page.getByTestId('TwoFactor.code').waitFor({ state: 'attached', timeout: 10000 });
    await expectNoSecrets();
  };
  // The wait for the button has to come first: count and inputValue report the moment, and could
  // otherwise describe the screen being left.
  const backAtSignIn = async () => {
    await page.getByTestId('Login.button').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('TwoFactor.code').count()).toBe(0);
    expect(await page.getByTestId('Login.email').inputValue()).toBe('');
  };

  // Another account signs in and out first.
  await page.goto(BASE_URL);
  await page.getByTestId('Login.button').waitFor({ timeout: 20000 });
  await signIn(page, 'new@zentavio.test', DEMO_PASSWORD);
  await page.getByTestId('SignOut.button').click();
  await answerAlert(page, 'Yes', 'Sign out');
  await page.getByTestId('Login.button').waitFor({ timeout: 10000 });

  await twoFactorStep();
  // Reloading must lose the half-finished sign-in, as nothing in the address may carry it over.
  await page.reload();
  await backAtSignIn();

  await twoFactorStep();
  await page.goBack();
  await page.getByTestId('Login.button').waitFor({ timeout: 10000 });
  // Forward leads to the entry of the code step, but the app is expected to land on an empty
  // sign-in form instead.
  await page.goForward();
  await backAtSignIn();

  await twoFactorStep();
  await page.getByTestId('TwoFactor.code').fill(await currentTwoFactorCode());
  await waitForSignedIn(FIXTURE_IDS.users.twoFactor);
  await page.getByTestId('TwoFactor.code').waitFor({ state: 'detached', timeout: 10000 });
  // Checks once more, now including the addresses written while the sign-in was completed.
  await expectNoSecrets();
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});
