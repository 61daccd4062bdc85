import { openPhonePage } from './support/browser';
import { BASE_URL } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();

test('a link to a post opens the post once it has arrived, and only once', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebook2`);
  await page.getByTestId('single-post').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('single-post').count()).resolves.toBe(1);
});
