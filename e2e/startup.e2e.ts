/*
 * Follows two ways into the app on a phone-sized page: a post's address opened after signing in,
 * and the sign-in form submitted as soon as it can be filled. The shared browser comes from a
 * function, so it is asked for inside each test.
 */
import { openPhonePage } from './support/browser';
import { BASE_URL } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();

test('a link to a post opens the post once it has arrived, and only once', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebook2`);
  await page.getByTestId('single-post').waitFor({ timeout: 20000 });
  // The wait above ends once a post is visible; this pause gives a late second one time to appear
  // before the count.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('single-post').count()).resolves.toBe(1);
});

test('Log In pressed the moment the form is up leads to the first card; the drawer’s list is then drawn at an idle moment, before the drawer is opened', async () => {
  const { page, errors } = await openPhonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('Login.email').fill('owner@zentavio.test');
  await page.getByTestId('Login.password').fill('Zentavio-demo-1');
  await page.getByTestId('Login.button').click();
  await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 20000 });
  // Waits for attached, not visible: the drawer is still closed, so its presence in the DOM is
  // what shows it was drawn before the press below.
  await page.getByTestId('workspace-drawer').waitFor({ state: 'attached', timeout: 20000 });
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-row-wsNorthwindSocial').waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
});
