// A quick double tap on a card's own button acts once: the button stays under
// the finger while the server answers, so the second tap would ask again.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, composeOn, openFeed, scrollToCard, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postApprovalRequired';

/**
 * Counts the approval calls found in the server's message log. Earlier calls are counted too, so
 * the test compares two readings: 3 before and 4 after means one call.
 */
async function approvalCalls(): Promise<number> {
  const messages = await testHandle<{ msg: string; name?: string }[]>('messages');
  return messages.filter((entry) => entry.msg === 'method' && entry.name === 'Posts.update.status.approved').length;
}

async function approveButton(page: Page) {
  const card = await scrollToCard(page, POST);
  // A locator is looked up afresh at each use, so the same `button` can be read as "approve"
  // before the tap and as "approved" after it.
  return card.getByTestId('approve-button');
}

test('a double tap on a card\'s "approve" asks the server once and leaves the post approved', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'client@zentavio.test');
  await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
  const button = await approveButton(page);
  // Without `exact`, "approve" would also match "approved", and the test could start on a post
  // that is already approved.
  await button.getByText('approve', { exact: true }).waitFor({ timeout: 10000 });
  const before = await approvalCalls();

  await button.dblclick();
  await page.getByText('Post approved').waitFor({ timeout: 10000 });
  await button.getByText('approved', { exact: true }).waitFor({ timeout: 10000 });
  // The toast can follow the first call alone. This pause gives a second call time to reach the
  // log before the calls are counted.
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('double-tap-approve') });

  expect((await approvalCalls()) - before).toBe(1);
  const stored = await until(
    () => testHandle<{ approved?: boolean }>('findOne', ['Posts', POST]),
    (post) => post.approved !== undefined,
  );
  expect(stored.approved).toBe(true);
});

test('a double tap on the filter button opens Filter & sort and leaves it open', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
  // The filter screen's "Done" comes up right under the finger.
  await page.getByTestId('toggle-filters').dblclick();
  await page.getByTestId('filter-screen').waitFor({ timeout: 10000 });
  // Opening is not enough: the second tap could still close the screen a moment later, so it is
  // looked at again after a pause.
  await page.waitForTimeout(800);
  expect(await page.getByTestId('filter-screen').isVisible()).toBe(true);
  expect(new URL(page.url()).pathname).not.toBe('/');

  // And back: the second tap on "Done" lands on the filter button, which stays still.
  await page.getByTestId('header-done').dblclick();
  await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(800);
  // The wait above ends at the first moment the screen is gone. Counting again after the pause
  // catches a second tap that opened it anew.
  expect(await page.getByTestId('filter-screen').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a double tap on the media library\'s close button leaves the workspace drawer shut', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.getByTestId('media-library-tab').click();
  const close = page.getByTestId('close-modal');
  await close.waitFor({ timeout: 10000 });
  // The workspace's drawer button comes up right under the finger.
  await close.dblclick();
  await page.getByTestId('drawer-button').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  // A shut drawer waits off the screen's left edge.
  const drawer = await page.getByTestId('workspace-drawer').boundingBox();
  // No box means the drawer is not drawn. Otherwise its right edge must be at or left of zero: a
  // drawer 300 wide at x = -300 ends at 0 and passes.
  expect(drawer === null || drawer.x + drawer.width <= 0).toBe(true);
  expect(errors).toEqual([]);
});

test('the composer\'s "Next" menu takes no press while it rises under the finger, and takes the next one', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await composeOn(page, 'pageFacebook', 'wsNorthwindSocial');
  const text = page.getByTestId('composer-text');
  await text.click();
  await text.pressSequentially('Hello there', { delay: 20 });
  // "Next" opens once the draft holds the text.
  await page.waitForFunction(() => document.querySelector('[data-testid="composer-next"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 10000 });
  // Measured before the press, because the menu rises over this spot and the same point is probed
  // afterwards.
  const next = await page.getByTestId('composer-next').boundingBox();
  if (!next) throw new Error('no "Next" button');
  const [x, y] = [next.x + next.width / 2, next.y + next.height / 2];

  await page.evaluate(() => {
    // The page stamps the press with its own clock, in the capture phase and once, so the 300 ms
    // below run from the press itself and not from the test's next call.
    document.addEventListener('pointerdown', () => ((window as unknown as { tappedAt: number }).tappedAt = performance.now()), { capture: true, once: true });
  });
  await page.mouse.click(x, y);
  // What a second tap would meet under the finger, frame by frame, for the span of a double tap.
  const met = await page.evaluate(
    (point) =>
      new Promise<string[]>((resolve) => {
        const tappedAt = (window as unknown as { tappedAt: number }).tappedAt;
        const seen: string[] = [];
        const look = () => {
          if (performance.now() - tappedAt > 300) return resolve(seen);
          // Takes the topmost element at the point and climbs to the nearest test id; an empty
          // string stands for a frame with none.
          seen.push(document.elementFromPoint(point.x, point.y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
          requestAnimationFrame(look);
        };
        look();
      }),
    { x, y },
  );
  // Rows such as `next-date` must not be under the finger during the span. The sheet's own
  // `next-sheet` may be, and `composer-next` does not start with the prefix.
  expect(met.filter((id) => id.startsWith('next-') && id !== 'next-sheet')).toEqual([]);

  // The other half of the rule: once the span is over, an ordinary press on a row has to work.
  await page.getByTestId('next-date').click();
  await page.getByTestId('date-selection-screen').waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
});
