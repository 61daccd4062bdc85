import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT } from './support/server';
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
