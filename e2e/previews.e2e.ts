/*
 * Drives the app in a phone-sized browser page and checks how post previews behave when touched.
 * Both tests sign in as the same owner, show one page, scroll to a card by its id and work inside
 * that card, so equal test ids on other cards don't interfere. Screenshots are taken along the
 * way, but only the assertions and waits decide the result. The Facebook test runs its three
 * previews on one page in sequence, so the gallery has to be closed before the next card can be
 * used.
 */
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { ROOT } from './support/server';
import { answerAlert, browserForTests, scrollToCard, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

/**
 * Polls `read` about every 100 ms until it gives `expected`, then asserts on the last value, so a
 * timeout fails showing what was really there. The comparison is by identity, which suits strings
 * and booleans but would never match a freshly built object. A `read` that rejects ends the wait
 * at once.
 */
async function waitUntil<T>(read: () => Promise<T> | T, expected: T, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

test('Facebook previews: a photo grid that opens the gallery, a link card that asks first, a video that starts muted', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');

  const photos = await scrollToCard(page, 'previewFacebookPhotos');
  await photos.getByTestId('fb-layout-FourLandscapes').waitFor();
  await expect(photos.locator('[data-testid^="fb-tile-"]').count()).resolves.toBe(4);
  await page.screenshot({ path: shot('previews-facebook-photos') });

  await photos.getByTestId('fb-tile-2').locator('[data-testid="imgix-touch"]').click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.waitFor();
  // Tile ids count from 0 and the label from 1: `fb-tile-2` opens photo 3.
  await expect(viewer.getAttribute('aria-label')).resolves.toBe('Photo 3 of 4');
  await page.getByTestId('photo-viewer-image-2').waitFor();
  await page.screenshot({ path: shot('previews-gallery') });
  // The modal takes keys once it has focus; a busy page may need a second press.
  for (let attempt = 0; attempt < 5 && (await viewer.count()) > 0; attempt += 1) {
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  }
  // The loop swallows its timeouts, so this wait is what fails the test if the viewer is still
  // open after five presses.
  await viewer.waitFor({ state: 'detached', timeout: 1000 });

  const link = await scrollToCard(page, 'previewFacebookLink');
  await link.getByTestId('url-thumbnail').click();
  const asked = await answerAlert(page, 'Cancel', 'Open link in external app?');
  expect(asked).toEqual({ title: 'Open link in external app?', message: 'https://northwind.test/subscription', buttons: ['Cancel', 'Yes'] });
  await page.screenshot({ path: shot('previews-facebook-link') });

  const video = await scrollToCard(page, 'previewFacebookVideo');
  // No video element exists until play is pressed, so `element` is waited for only after the
  // click.
  await expect(video.locator('video').count()).resolves.toBe(0);
  await video.getByTestId('player-play-button').click();
  const element = video.locator('video');
  await element.waitFor();
  await waitUntil(() => element.evaluate((node: HTMLVideoElement) => node.currentTime > 0 && !node.paused), true, 15000);
  await expect(element.evaluate((node: HTMLVideoElement) => node.muted)).resolves.toBe(true);
  await page.screenshot({ path: shot('previews-facebook-video') });

  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

test('the Instagram carousel swipes to its second picture', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageInstagram');

  const carousel = await scrollToCard(page, 'previewInstagramCarousel');
  const counter = carousel.getByTestId('paginator-counter');
  await expect(counter.textContent()).resolves.toBe('1/3');
  await page.screenshot({ path: shot('previews-instagram-carousel') });
  const box = await carousel.getByTestId('paginator-list').boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  // A horizontal wheel turn is how a desktop browser swipes a paging list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolling by the list's own width moves one picture on, from 1/3 to 2/3.
  await page.mouse.wheel(box.width, 0);
  await waitUntil(() => counter.textContent(), '2/3');
  await page.screenshot({ path: shot('previews-instagram-carousel-2') });
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});
