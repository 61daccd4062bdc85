// Taps that only pick: a media cell shown with its selection badge takes every
// tap, however quick, in the library's selection mode and in the composer's
// library; outside selection mode a tap opens the preview and keeps the lock.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { centreOf, tap, touchAt } from './support/finger';
import { ROOT, testHandle } from './support/server';
import { browserForTests, composeOn, openFilterScreen, openSheet, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));
const SETTLE_MS = 900;

const cell = (page: Page, id: string) => page.getByTestId(`media-item-${id}`);

/** Touches `first` and, `gap` ms later, `second`, as two fingers' quick taps. */
async function twoTaps(page: Page, first: string, second: string, gap: number): Promise<void> {
  const a = await centreOf(cell(page, first));
  const b = await centreOf(cell(page, second));
  await touchAt(page, [
    { ...a, at: 0 },
    { ...b, at: gap },
  ]);
}

/** The 1-based place of each picked cell, read from its badge. */
async function picked(page: Page, ids: string[]): Promise<Record<string, string>> {
  await page.waitForTimeout(SETTLE_MS);
  const places: Record<string, string> = {};
  for (const id of ids) {
    const badge = cell(page, id).locator('[data-testid^="media-selected-"]');
    places[id] = (await badge.count()) > 0 ? ((await badge.getAttribute('data-testid')) ?? '').replace('media-selected-', '') : '';
  }
  return places;
}

/** The owner, signed in on fresh demo data. */
async function ownerSignedIn(): Promise<{ page: Page; errors: string[] }> {
  await testHandle('reset', []);
  const opened = await openPhonePage(browser());
  await signIn(opened.page, 'owner@zentavio.test');
  return opened;
}

/** The library from the tab bar, its first cells drawn. */
async function libraryTab(page: Page): Promise<void> {
  await tap(page, page.getByTestId('media-library-tab'));
  await cell(page, 'mediaLib01').waitFor({ timeout: 15000 });
}

test.each([120, 200])('in the library\'s selection mode two cells tapped %i ms apart are both picked, and a double tap on one picks and unpicks it', async (gap) => {
  const { page, errors } = await ownerSignedIn();
  await libraryTab(page);
  await tap(page, page.getByText('Select', { exact: true }));
  await page.getByText('Cancel', { exact: true }).waitFor();

  await twoTaps(page, 'mediaLib04', 'mediaLib01', gap);
  expect(await picked(page, ['mediaLib04', 'mediaLib01'])).toEqual({ mediaLib04: '1', mediaLib01: '2' });
  await page.getByText('2 files selected').waitFor();
  await page.screenshot({ path: shot(`selection-taps-${gap}`) });

  // Both taps of a double tap count: the cell is picked and unpicked again.
  await twoTaps(page, 'mediaLib03', 'mediaLib03', gap);
  expect(await picked(page, ['mediaLib04', 'mediaLib01', 'mediaLib03'])).toEqual({ mediaLib04: '1', mediaLib01: '2', mediaLib03: '' });
  // Selecting opened no preview.
  expect(await page.getByTestId('preview-media-library').count()).toBe(0);
  expect(realErrors(errors)).toEqual([]);
});

test('the composer\'s library picks every quick tap from the start', async () => {
  const { page, errors } = await ownerSignedIn();
  await composeOn(page, 'pageFacebook', 'wsNorthwindSocial');
  await openSheet(page, page.getByTestId('composer-media-button'), page.getByTestId('upload-menu'));
  await tap(page, page.getByTestId('upload-menu-media-library'));
  await cell(page, 'mediaLib01').waitFor({ timeout: 15000 });
  await page.waitForTimeout(SETTLE_MS);

  await twoTaps(page, 'mediaLib01', 'mediaLib04', 200);
  expect(await picked(page, ['mediaLib01', 'mediaLib04'])).toEqual({ mediaLib01: '1', mediaLib04: '2' });
  await page.screenshot({ path: shot('selection-taps-composer') });
  expect(await page.getByTestId('preview-media-library').count()).toBe(0);
  expect(realErrors(errors)).toEqual([]);
});

test('in the Period list a second preset tapped 200 ms after the first is the one picked', async () => {
  const { page, errors } = await ownerSignedIn();
  await openFilterScreen(page);
  await tap(page, page.getByTestId('filter-by-periodFilter'));
  await page.getByTestId('filter-period').waitFor({ timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  const first = await centreOf(page.getByTestId('period-THIS_WEEK'));
  const second = await centreOf(page.getByTestId('period-THIS_MONTH'));
  await touchAt(page, [
    { ...first, at: 0 },
    { ...second, at: 200 },
  ]);
  await page.waitForTimeout(SETTLE_MS);
  const ticked = await page.getByTestId('filter-period').locator('[data-testid^="period-"]').evaluateAll((rows) => rows.filter((row) => row.querySelector('[data-testid="selected-badge"]')).map((row) => row.getAttribute('data-testid')));
  await page.screenshot({ path: shot('selection-taps-period') });
  expect(ticked).toEqual(['period-THIS_MONTH']);
  expect(realErrors(errors)).toEqual([]);
});

test('outside selection mode a double tap on a cell opens one preview, and the second tap presses nothing on it', async () => {
  const { page, errors } = await ownerSignedIn();
  await libraryTab(page);
  await twoTaps(page, 'mediaLib04', 'mediaLib04', 120);
  await page.getByTestId('preview-media-library').waitFor({ timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  // One preview above the library: Back leaves it for the library.
  await page.goBack();
  await page.getByTestId('preview-media-library').waitFor({ state: 'detached', timeout: 10000 });
  await cell(page, 'mediaLib01').waitFor();
  expect(realErrors(errors)).toEqual([]);
});
