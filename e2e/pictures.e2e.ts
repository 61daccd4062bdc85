import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle } from './support/server';
import { browserForTests, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

interface Seen {
  total: number;
  unloaded: string[];
}

function seenPictures({ prefixes }: { prefixes: string[] }): Seen {
  const selector = prefixes.map((prefix) => `[data-testid^="${prefix}"] img, img[data-testid^="${prefix}"]`).join(', ');
  const images = Array.from(document.querySelectorAll<HTMLImageElement>(selector)).filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  });
  const unloaded = images.filter((image) => !image.complete || image.naturalWidth <= 1 || image.src.includes('/default/placeholder.png')).map((image) => image.src);
  return { total: images.length, unloaded };
}

/**
 * Waits until at least `least` pictures on screen inside elements whose test id begins with one of
 * `prefixes` have loaded as real pictures (decoded, wider than a 1×1 stand-in; the placeholder
 * counts as missing). Pictures scrolled out of the window may still be waiting and are left out.
 */
async function picturesLoaded(page: Page, prefixes: string[], least: number): Promise<void> {
  const deadline = Date.now() + 15000;
  let seen = await page.evaluate(seenPictures, { prefixes });
  while (seen.total < least || seen.unloaded.length > 0) {
    if (Date.now() > deadline) throw new Error(`${prefixes.join(', ')}: ${seen.total} pictures on screen, not loaded: ${seen.unloaded.join(' ') || 'none'}`);
    await page.waitForTimeout(100);
    seen = await page.evaluate(seenPictures, { prefixes });
  }
}

async function openTab(page: Page, label: string, list: string): Promise<void> {
  // The tab bar comes after the screen, whose header may carry the same word.
  await page.getByText(label, { exact: true }).last().click();
  await page.getByTestId(list).waitFor({ timeout: 15000 });
}

test('the feed, the grid, the story row, the inbox rows and the avatars show their pictures', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  // The first workspace screen: page avatars, then the Facebook feed's header avatars and pictures.
  await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 20000 });
  await picturesLoaded(page, ['page-item-'], 6);
  await picturesLoaded(page, ['post-header'], 1);
  await picturesLoaded(page, ['imgix-touch', 'insta-single-pic', 'carousel-image', 'url-thumbnail-image'], 1);

  await showPage(page, 'pageInstagram');
  await page.getByTestId('story-menu').waitFor();
  await picturesLoaded(page, ['story-tile-'], 3);
  await picturesLoaded(page, ['post-header', 'insta-single-pic', 'carousel-image'], 2);
  await page.screenshot({ path: shot('pictures-feed') });

  await page.getByTestId('toggle-grid').click();
  await page.getByTestId('grid-list').waitFor();
  await picturesLoaded(page, ['grid-cell-'], 9);
  await page.screenshot({ path: shot('pictures-grid') });

  await openTab(page, 'Activity', 'activity-list');
  await picturesLoaded(page, ['activity-list'], 3);
  await page.screenshot({ path: shot('pictures-activity') });
  await openTab(page, 'Approval', 'approval-list');
  await picturesLoaded(page, ['approval-list'], 4);
  await picturesLoaded(page, ['avatar-image'], 2);
  await page.screenshot({ path: shot('pictures-approval') });
  await openTab(page, 'Unpublished', 'unpublished-list');
  await picturesLoaded(page, ['unpublished-list'], 2);
  await page.screenshot({ path: shot('pictures-unpublished') });
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

/** The natural size of the first picture inside the element with the test id, once it has loaded. */
async function loadedSize(page: Page, testId: string): Promise<number[]> {
  const picture = page.locator(`[data-testid="${testId}"] img, img[data-testid="${testId}"]`).first();
  await picture.waitFor({ state: 'attached', timeout: 15000 });
  const deadline = Date.now() + 15000;
  for (;;) {
    const size = await picture.evaluate((image: HTMLImageElement) => (image.complete ? [image.naturalWidth, image.naturalHeight] : [0, 0]));
    if (size[0] > 1 || Date.now() > deadline) return size;
    await page.waitForTimeout(100);
  }
}

test('the pictures the app names itself show: the sample card, and the defaults of a link card and a page without a picture', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'new@zentavio.test', undefined, 'no-workspaces');
  // The sample card, drawn at its own shape.
  expect(await loadedSize(page, 'sample-workspace-card')).toEqual([480, 300]);
  await page.screenshot({ path: shot('pictures-no-workspaces') });

  // A link carousel whose link has no picture, with its end card, on a page without a picture.
  const post = await testHandle<Record<string, unknown>>('findOne', ['Posts', 'postFacebook1']);
  const link = { url: 'https://northwind.test/no-picture', title: 'Northwind without a picture', description: 'Fresh roasts', cta: { type: 'LEARN_MORE' } };
  await testHandle('insert', ['Posts', { ...post, _id: 'postLinkDefaults', mediaType: 'url-carousel-cta', images: [], urlCarousel: { links: [link, { ...link, url: 'https://northwind.test/b' }], multi_share_end_card: true }, createdAt: { $date: Date.now() + 60000 } }]);
  await testHandle('update', ['Pages', 'pageFacebook', { $set: { profilePicture: '' } }]);
  const { page: owner } = await openPhonePage(browser());
  await signIn(owner, 'owner@zentavio.test');
  const card = owner.getByTestId('post-card-postLinkDefaults');
  await card.waitFor({ timeout: 20000 });
  await card.scrollIntoViewIfNeeded();
  expect(await loadedSize(owner, 'url-carousel-card')).toEqual([200, 200]);
  await owner.getByTestId('url-carousel-end-card').scrollIntoViewIfNeeded();
  expect(await loadedSize(owner, 'url-carousel-end-card')).toEqual([200, 200]);
  await card.screenshot({ path: shot('pictures-link-defaults') });
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});
