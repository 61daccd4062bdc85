/*
 * Checks how stored posts are drawn, without editing anything. The first test visits one page
 * after another in a single session and finds the network's own preview inside the post's card;
 * the second follows a universal post from its shortened card to the full view. Lookups are mostly
 * scoped to a card or screen, because the same text can occur elsewhere on the page.
 */
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { ROOT } from './support/server';
import { browserForTests, scrollToCard, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

/**
 * Each row holds the page, the post, the test id of the preview and the ending of the screenshot's
 * name. The loop unpacks them by position, so the order within a row matters.
 */
const previews: [string, string, string, string][] = [
  ['pageTwitter', 'postPreviewTwitterFive', 'preview-twitter', 'x'],
  ['pageLinkedin', 'postPreviewLinkedinFour', 'preview-linkedin', 'linkedin'],
  ['pageGoogle', 'postPreviewGoogleEvent', 'preview-google', 'google'],
  ['pageYoutube', 'postPreviewYoutube', 'preview-youtube', 'youtube'],
  ['pageTiktok', 'postPreviewTiktok', 'preview-tiktok', 'tiktok'],
  ['pagePinterest', 'postPreviewPinterestThree', 'preview-pinterest', 'pinterest'],
];

test('a demo post of each network shows its own preview in the feed', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  // The pages are visited one by one, since they share one browser page. A failure stops the loop,
  // and the networks after it are not reached.
  for (const [pageId, postId, previewId, name] of previews) {
    await showPage(page, pageId);
    const card = await scrollToCard(page, postId);
    await card.getByTestId(previewId).waitFor({ timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot(`preview-${name}`) });
  }
  // Works without showPage because Pinterest is the last row above and its page is still open.
  // Another row placed after it would break this step.
  const pin = await scrollToCard(page, 'postPreviewPinterestThree');
  await pin.getByText('Grind medium-fine').waitFor();
  const google = page.getByTestId('page-item-pageGoogle');
  await google.click();
  const event = await scrollToCard(page, 'postPreviewGoogleEvent');
  await event.getByText('Order online').waitFor();
  // An exact match is needed here, or a longer text containing "more" would do as well.
  await event.getByText('more', { exact: true }).waitFor();
  // Messages about resources that did not load are left out; any other collected error fails the
  // test.
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

test('a universal post shows its card with its picture and heading, and "read more" opens the post drawn to its last paragraph', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageUniversal');
  const card = await scrollToCard(page, 'postPreviewUniversal');
  const preview = card.getByTestId('preview-universal');
  await preview.waitFor();
  await preview.getByText('Newsletter: Spring').waitFor();
  await preview.getByText('Spring at Northwind. Our newsletter brings the season to your cup.').waitFor();
  // The card's picture is the content's first image block, drawn at its 16:9 shape.
  const picture = preview.locator('img').first();
  await picture.waitFor({ state: 'attached' });
  // Only the path is compared, since the address may carry a host in front.
  expect(await picture.getAttribute('src')).toContain('/pictures/uc-harvest-1920x1080.png');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('preview-universal-card') });
  await preview.getByText('read more').click();
  await page.getByTestId('single-post').waitFor({ timeout: 10000 });
  // The heading is looked up inside the opened post, so the card's copy of it cannot satisfy the
  // check.
  await page.getByTestId('single-post').getByText('Newsletter: Spring').first().waitFor();
  await page.getByTestId('single-post').getByText('See you at the counter!').waitFor();
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});
