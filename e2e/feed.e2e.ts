/*
 * Walks one signed-in owner through the Instagram page on a phone-sized visit: cards appear,
 * scrolling brings in more, the list turns into a grid and back, and a card's menu opens. It is
 * one test on one page, so each step starts from the screen the step before left. Page errors are
 * gathered throughout and compared at the end, without the failed resource loads.
 */
import { join } from 'node:path';
import { openPhonePage } from './support/browser';
import { ROOT } from './support/server';
import { browserForTests, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

test('a member reads the Instagram page as a feed, pages on, switches to the grid and back, and opens a card menu', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageInstagram');
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await page.getByTestId('story-menu').waitFor();
  await page.screenshot({ path: shot('feed') });

  const firstCards = await page.locator('[data-testid^="post-card-"]').count();
  expect(firstCards).toBeGreaterThan(0);

  // Scroll to the end: the next 30 come in.
  const seen = new Set<string>();
  // Ids are collected over the steps, so a card that has left the DOM still counts. The loop ends
  // at 31 different cards or after 40 scrolls.
  for (let step = 0; step < 40 && seen.size <= 30; step += 1) {
    for (const id of await page.locator('[data-testid^="post-card-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))) seen.add(id);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  expect(seen.size).toBeGreaterThan(30);

  await page.getByTestId('toggle-grid').click();
  await page.getByTestId('grid-list').waitFor();
  await page.locator('[data-testid^="grid-cell-"]').first().waitFor();
  await page.screenshot({ path: shot('grid') });
  await page.getByTestId('toggle-list').click();
  await page.getByTestId('feed-list').waitFor();

  await page.getByTestId('post-menu-button').first().click();
  await page.getByTestId('post-menu-entries').first().waitFor();
  await page.screenshot({ path: shot('feed-menu') });
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});
