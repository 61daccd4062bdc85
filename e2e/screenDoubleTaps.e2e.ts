// A finger's double tap on the controls that open or close a screen: the second
// touch, 120 ms after the first and sent without waiting for the page, lands on
// whatever the first one brought under it (the post's picture, the tab bar, the
// drawer button, the header's filter button) and presses nothing there.
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { centreOf, doubleTap, swipe, tap, touchAt } from './support/finger';
import { ROOT, testHandle } from './support/server';
import { browserForTests, openComposer, openDateScreen, openFeed, openFilterScreen, openSheet, scrollToCard, showPage, signIn, tapSheetRow, writeInComposer } from './support/session';

/**
 * A function, not a browser: the tests call it when they run, and pass its answer to openPhonePage
 * for a page of their own.
 */
const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
/**
 * Drops messages by a part of their text: a resource that failed to load, or media without a
 * playable source. Whatever is left over fails the test that collected it.
 */
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));
/** Longer than every lock and every screen's and sheet's animation: what is shown then stays. */
const SETTLE_MS = 900;

/** What is in front once the double tap has settled. */
interface Outcome {
  /** Shown: the screen the first tap opened (or the one a close uncovered). */
  shown: string;
  /** Not shown: what the second tap would have opened or ticked on the way (test IDs, or CSS selectors). */
  absent: string[];
  /** The workspace drawer stays shut. */
  drawerShut?: boolean;
}

interface Case {
  /**
   * Also names the screenshot, from its letters up to 60 characters, so two cases need names that
   * differ early or the later picture replaces the earlier one.
   */
  name: string;
  /** From the sign-in, the way to the control; answers the control, or the point to touch. */
  reach: (page: Page) => Promise<Locator | { x: number; y: number }>;
  outcome: Outcome;
}

/**
 * Shut means not drawn at all, or drawn wholly past the left edge. A drawer 300 wide at x = -300
 * has its right edge at 0 and counts as shut; at x = -299 one pixel still shows and it counts as
 * open.
 */
async function drawerShut(page: Page): Promise<boolean> {
  const drawer = await page.getByTestId('workspace-drawer').boundingBox();
  return drawer === null || drawer.x + drawer.width <= 0;
}

async function onFeed(page: Page): Promise<void> {
  await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
}

/**
 * A case's `reach` stops short of the control under test: it makes the taps that lead there and
 * hands the target back untouched, so that the shared test body below sends the double tap and
 * judges the outcome.
 */
const cases: Case[] = [
  {
    name: 'a feed card\'s header opens its post once',
    reach: async (page) => {
      await onFeed(page);
      return (await scrollToCard(page, 'postFacebook1')).getByTestId('post-header');
    },
    outcome: { shown: 'single-post', absent: ['photo-viewer', 'post-menu-post'] },
  },
  {
    name: 'a grid cell opens its post, and not the post\'s picture under the finger too',
    reach: async (page) => {
      await onFeed(page);
      await tap(page, page.getByTestId('toggle-grid'));
      return page.getByTestId('grid-cell-previewFacebookPhotos');
    },
    outcome: { shown: 'single-post', absent: ['photo-viewer'] },
  },
  {
    name: 'an Approval row\'s preview opens its post, and not the post\'s picture under the finger too',
    reach: async (page) => {
      await tap(page, page.getByText('Approval', { exact: true }).last());
      // The row is chosen by its text, not its place, so other rows awaiting approval don't change
      // which post is opened.
      return page.getByTestId('approval-list').getByTestId('post-preview').filter({ hasText: 'Four pictures' });
    },
    outcome: { shown: 'single-post', absent: ['photo-viewer'] },
  },
  {
    name: 'an Unpublished row opens its post once',
    reach: async (page) => {
      await tap(page, page.getByText('Unpublished', { exact: true }).last());
      await page.getByTestId('unpublished-list').waitFor({ timeout: 15000 });
      // The first row is taken whatever kind of post it holds, which is why the outcome accepts
      // three viewers. The touch goes to the text in it that has an opening bracket.
      return page.locator('[data-testid^="unpublished-item-"]').first().getByText(/\(/);
    },
    outcome: { shown: 'reels-viewer|single-post|story-viewer', absent: ['photo-viewer'] },
  },
  {
    name: 'the post screen\'s back button leaves the drawer, which it uncovers, shut',
    reach: async (page) => {
      await onFeed(page);
      await tap(page, (await scrollToCard(page, 'postFacebook1')).getByTestId('post-header'));
      // The post has to be open before its back button is looked up; the double tap under test is
      // the one that closes it again.
      await page.getByTestId('single-post').waitFor({ timeout: 15000 });
      return page.getByLabel('Go back');
    },
    outcome: { shown: 'workspace-screen', absent: ['single-post'], drawerShut: true },
  },
  {
    name: 'the composer\'s "Done" on a post being edited saves and closes it, and opens no Media Library under the finger',
    reach: async (page) => {
      await openFeed(page, 'pageInstagram', 'wsNorthwindSocial');
      const card = await scrollToCard(page, 'postInstagram3');
      // Matches the menu sheets of the three kinds of post. The anchors and the fixed endings keep
      // out other IDs with the same beginning, such as `post-menu-button`, which opens the sheet.
      const menu = page.getByTestId(/^post-menu-(post|reels|story)$/);
      // The card's top, under the page row, comes into sight.
      await page.mouse.move(195, 600);
      // A wheel turn goes to whatever is under the mouse, hence the move before it. The negative
      // amount scrolls back up by 300 pixels.
      await page.mouse.wheel(0, -300);
      // The wheel call returns without waiting for the scrolling to end, and the menu button must
      // stand still before it is touched.
      await page.waitForTimeout(400);
      await openSheet(page, card.getByTestId('post-menu-button').first(), menu);
      await tapSheetRow(page, menu, menu.getByText('Edit post', { exact: true }));
      await page.getByTestId('instagram-composer').waitFor({ timeout: 20000 });
      return page.getByTestId('composer-done');
    },
    outcome: { shown: 'workspace-screen', absent: ['instagram-composer', 'media-library'] },
  },
  {
    name: 'the date screen\'s "Save" saves and closes it, and opens no Unpublished tab under the finger',
    reach: async (page) => {
      await onFeed(page);
      await openComposer(page);
      await writeInComposer(page, 'Hello there');
      await openDateScreen(page);
      return page.getByTestId('date-footer-save');
    },
    outcome: { shown: 'workspace-screen', absent: ['date-selection-screen', 'composer-screen', 'unpublished-list'] },
  },
  {
    name: 'the composer\'s close button leaves the drawer, which it uncovers, shut',
    reach: async (page) => {
      await onFeed(page);
      await openComposer(page);
      return page.getByTestId('close-composer');
    },
    outcome: { shown: 'workspace-screen', absent: ['composer-screen'], drawerShut: true },
  },
  {
    name: 'the drawer\'s shade shuts it, and opens no Filter & sort under the finger',
    reach: async (page) => {
      await onFeed(page);
      await tap(page, page.getByTestId('drawer-button'));
      await page.getByTestId('workspace-drawer').waitFor();
      // Visible is not yet at rest: the drawer may still be sliding in, and a touch sent now could
      // meet its animation or a lock left by the tap that opened it.
      await page.waitForTimeout(SETTLE_MS);
      // On the shade, over the header's filter button.
      return centreOf(page.getByTestId('toggle-filters'));
    },
    outcome: { shown: 'workspace-screen', absent: ['filter-screen'], drawerShut: true },
  },
  ...(['approvalStatus', 'labels'] as const).map((family) => ({
    name: `Filter & sort's ${family} row opens its options, and ticks none of them under the finger`,
    reach: async (page: Page) => {
      await openFilterScreen(page);
      return page.getByTestId(`filter-by-${family}`);
    },
    // A ticked mark draws its tick; an open one is an empty box.
    outcome: { shown: 'filter-options', absent: ['[data-testid="composer-checkmark"] svg'] },
  })),
  {
    name: 'a card\'s comments button opens its post once',
    reach: async (page) => {
      await onFeed(page);
      return (await scrollToCard(page, 'postFacebook2')).getByTestId('comments-button');
    },
    outcome: { shown: 'single-post', absent: ['photo-viewer', 'comment-menu-sheet'] },
  },
  {
    name: 'a media library cell outside selection opens its preview once',
    reach: async (page) => {
      await tap(page, page.getByTestId('media-library-tab'));
      await page.getByTestId('media-grid').waitFor({ timeout: 15000 });
      return page.locator('[data-testid^="media-item-"]').first();
    },
    outcome: { shown: 'preview-media-library', absent: ['usage-screen'] },
  },
];

test.each(cases)('$name', async ({ name, reach, outcome }) => {
  // Puts this post back to an approved draft without a date before the page opens, so that a case
  // doesn't depend on what an earlier one did to it.
  await testHandle('update', ['Posts', 'postFacebook1', { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  const target = await reach(page);
  // A bare point has its own `x`, a Locator has none; the check also narrows the type for both
  // branches.
  if ('x' in target) {
    // Both touches go in one call with their times, 0 and 120 ms, at the same coordinates. Nothing
    // looks the target up again in between, so the second lands on what has since come there.
    await touchAt(page, [
      { ...target, at: 0 },
      { ...target, at: 120 },
    ]);
  } else {
    await doubleTap(page, target);
  }
  // `isVisible` below answers at once without waiting, so the screens must have settled before
  // they are judged.
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: shot(`double-tap-${name.replace(/[^a-z]+/gi, '-').slice(0, 60)}`) });
  // Alternatives parted by "|" become one selector list: "reels-viewer|single-post|story-viewer"
  // gives three attribute selectors joined by commas, and one of them in sight is enough.
  const shown = page.locator(outcome.shown.split('|').map((id) => `[data-testid="${id}"]`).join(','));
  expect(await shown.first().isVisible()).toBe(true);
  const opened: string[] = [];
  // An entry starting with "[" is used as a CSS selector, another as a test ID. Those found are
  // gathered rather than failing at the first, so the failure names them together.
  for (const id of outcome.absent) if (await (id.startsWith('[') ? page.locator(id) : page.getByTestId(id)).first().isVisible()) opened.push(id);
  expect(opened).toEqual([]);
  if (outcome.drawerShut) expect(await drawerShut(page)).toBe(true);
  expect(realErrors(errors)).toEqual([]);
});

test('the post\'s picture opens full screen on a tap, the browser\'s Back shuts only the viewer, and a pull shuts it with its history entry', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  await tap(page, (await scrollToCard(page, 'previewFacebookPhotos')).getByTestId('post-header'));
  const single = page.getByTestId('single-post');
  await single.waitFor({ timeout: 15000 });
  // Taken with the post open and the viewer not yet: the address to which both ways of shutting
  // the viewer must return.
  const address = page.url();
  await tap(page, single.getByTestId('imgix-touch').first());
  const viewer = page.getByTestId('photo-viewer');
  await viewer.waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('viewer-open') });
  await page.goBack();
  await viewer.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: shot('viewer-back') });
  expect(await single.isVisible()).toBe(true);
  expect(page.url()).toBe(address);

  // Shut by a pull downwards, the viewer takes its entry with it: Back then leaves the post.
  await tap(page, single.getByTestId('imgix-touch').first());
  await viewer.waitFor({ timeout: 10000 });
  // The pull must start on a viewer at rest, once its opening animation and the lock of the tap
  // are over.
  await page.waitForTimeout(SETTLE_MS);
  await swipe(page, { x: 195, y: 300 }, { x: 195, y: 600 });
  await viewer.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  expect(page.url()).toBe(address);
  // This step tells whether the pull removed the history entry. Had it stayed, Back would be spent
  // on it, the post would remain and the wait below would time out.
  await page.goBack();
  await single.waitFor({ state: 'detached', timeout: 10000 });
  expect(realErrors(errors)).toEqual([]);
});
