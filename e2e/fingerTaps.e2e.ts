// Double taps at a finger's pace: the second touch comes 100 to 150 ms after
// the first, sent without waiting for the page, and lands on whatever the
// first one brought under it. It never acts; a tap at a person's pace does.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { centreOf, doubleTap, touchAt } from './support/finger';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, composeOn, openFeed, openFilterScreen, scrollToCard, showPage, signIn } from './support/session';

const browser = browserForTests();
/**
 * Screenshots go under e2e/artifacts, and each name here is used by one test, so no picture
 * overwrites another.
 */
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
/**
 * Drops two messages by substring: a resource that failed to load and media with no playable
 * source. Whatever is left makes the closing toEqual([]) of a test fail and prints the text
 * itself.
 */
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));
/** Longer than every lock and sheet animation: what is shown then stays. */
const SETTLE_MS = 900;

/**
 * The pause comes first because isVisible answers at once, without waiting. Asked straight after
 * the sheet appears, it would be true even for a sheet that the second touch is about to shut. A
 * sheet that has gone gives false and does not throw.
 */
async function stillShown(page: Page, target: Locator): Promise<boolean> {
  await page.waitForTimeout(SETTLE_MS);
  return target.isVisible();
}

/**
 * Leaves the composer with "Next" ready to press. The text is needed because the button is
 * disabled while the draft is empty, and the wait ends once aria-disabled is no longer 'true'; an
 * absent attribute counts as enabled. Tapping earlier would test a dead button.
 */
async function composerWithText(page: Page): Promise<void> {
  await composeOn(page, 'pageFacebook', 'wsNorthwindSocial');
  const text = page.getByTestId('composer-text');
  await text.click();
  await text.pressSequentially('Hello there', { delay: 20 });
  await page.waitForFunction(() => document.querySelector('[data-testid="composer-next"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 10000 });
}

/**
 * Expects a feed to be on screen already, reached through openFeed or showPage. The locator it
 * returns lets a caller look for a button inside the single post and not on a feed card with the
 * same test id.
 */
async function openPostOnFeed(page: Page, postId: string): Promise<Locator> {
  const card = await scrollToCard(page, postId);
  await card.getByTestId('post-header').click();
  const single = page.getByTestId('single-post');
  await single.waitFor({ timeout: 15000 });
  return single;
}

describe('a double tap on what opens a sheet opens it and leaves it open', () => {
  test('the composer\'s "Next"', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, 'owner@zentavio.test');
    await composerWithText(page);
    await doubleTap(page, page.getByTestId('composer-next'));
    // Two separate proofs: this wait shows that the first touch opened the sheet, and stillShown
    // then shows that the second touch did not shut it.
    await page.getByTestId('next-sheet').waitFor({ timeout: 10000 });
    expect(await stillShown(page, page.getByTestId('next-sheet'))).toBe(true);
    await page.screenshot({ path: shot('finger-next-double-tap') });
    expect(realErrors(errors)).toEqual([]);
  });

  test('a card\'s ⋮', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, 'owner@zentavio.test');
    await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
    const card = await scrollToCard(page, 'postFacebook1');
    // The button is looked up inside the card because every post's menu button has the same test
    // id.
    await doubleTap(page, card.getByTestId('post-menu-button'));
    await page.getByTestId('post-menu-post').waitFor({ timeout: 10000 });
    expect(await stillShown(page, page.getByTestId('post-menu-post'))).toBe(true);
    expect(realErrors(errors)).toEqual([]);
  });

  test('the single post\'s ⋮', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, 'owner@zentavio.test');
    await showPage(page, 'pageFacebook');
    const single = await openPostOnFeed(page, 'postFacebook2');
    // The id can match more than one button within the post, and Playwright refuses to act on an
    // ambiguous locator, so the first match is taken. The gap here is 120 ms; the comment test
    // uses 100 and the sort test 150, the two ends of the range.
    await doubleTap(page, single.getByTestId('post-menu-button').first(), 120);
    await page.getByTestId('post-menu-post').waitFor({ timeout: 10000 });
    expect(await stillShown(page, page.getByTestId('post-menu-post'))).toBe(true);
    expect(realErrors(errors)).toEqual([]);
  });

  test('a comment\'s •••', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, 'owner@zentavio.test');
    await showPage(page, 'pageFacebook');
    await openPostOnFeed(page, 'postFacebook1');
    await page.getByTestId('comment-list').waitFor({ timeout: 15000 });
    const dots = page.getByTestId('comment-menu-commentHours');
    // The comment may lie below the fold, and a touch can only land on what is inside the
    // viewport.
    await dots.scrollIntoViewIfNeeded();
    await doubleTap(page, dots, 100);
    await page.getByTestId('comment-menu-sheet').waitFor({ timeout: 10000 });
    expect(await stillShown(page, page.getByTestId('comment-menu-sheet'))).toBe(true);
    expect(realErrors(errors)).toEqual([]);
  });

  test('"Sort by"', async () => {
    const { page, errors } = await openPhonePage(browser());
    await signIn(page, 'owner@zentavio.test');
    await openFeed(page, 'pageFacebook', 'wsNorthwindSocial');
    await openFilterScreen(page);
    const sort = page.getByTestId('sorting-menu');
    await sort.scrollIntoViewIfNeeded();
    await doubleTap(page, sort, 150);
    // The title is matched by its whole text, and the last match in document order is taken in
    // case the same words stand elsewhere on the screen. The lasting check is then made on one of
    // the options.
    const title = page.getByText('Sort by:', { exact: true }).last();
    await title.waitFor({ timeout: 10000 });
    expect(await stillShown(page, page.getByTestId('sorting-FIRST_CREATED'))).toBe(true);
    await page.screenshot({ path: shot('finger-sort-double-tap') });
    expect(realErrors(errors)).toEqual([]);
  });
});

test('a tap on a row of the "Next" menu at a person\'s pace, after it has started to rise, acts once', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await composerWithText(page);
  // Where the row rests once the menu is up.
  await page.getByTestId('composer-next').click();
  await page.getByTestId('next-sheet').waitFor({ timeout: 10000 });
  // The row is measured only after the rise has ended. Its centre taken mid-animation would be a
  // point the row merely passes through, and the second touch below would miss it.
  await page.waitForTimeout(SETTLE_MS);
  const row = await centreOf(page.getByTestId('next-date'));
  // Shut through the backdrop, above the menu.
  await page.mouse.click(195, 120);
  // Waits until the sheet has left the document, not just the view, so that the touches below open
  // the menu afresh and the last wait cannot be met by the earlier one.
  await page.getByTestId('next-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);

  const next = await centreOf(page.getByTestId('composer-next'));
  // Both points are known beforehand, so the touches keep their own clock. The first, at 0 ms,
  // opens the menu; the second, at 600 ms, goes to the resting place of the date row. That is
  // still inside the 900 ms allowed for animations, so a lock held for the whole of that time
  // would swallow the tap and fail the test.
  await touchAt(page, [
    { ...next, at: 0 },
    { ...row, at: 600 },
  ]);
  await page.getByTestId('date-selection-screen').waitFor({ timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  // The wait above proves that the tap acted; the count proves that it acted once, since a second
  // screen pushed on top would make it 2.
  expect(await page.getByTestId('date-selection-screen').count()).toBe(1);
  expect(realErrors(errors)).toEqual([]);
});

test('a double tap on a reaction chip takes the reaction back and does not open the thread through "Reply" coming up under it', async () => {
  // A reaction names its users by id, so the owner's id is read first. Without it the chip would
  // not count as the owner's own, and a tap would not take it back.
  const owner = await testHandle<{ _id: string }>('findOne', ['users', { 'emails.address': 'owner@zentavio.test' }]);
  // $set replaces the whole list, leaving one emoji with one user. Taking that reaction back
  // empties the list, so the row of chips goes away and what stands below moves up under the
  // finger.
  await testHandle('update', ['Comments', 'commentPriceNote', { $set: { reactions: [{ emoji: ':coffee:', emojiId: 'coffee', emojiSkin: 0, emojiNative: '☕', users: [{ userId: owner._id }] }] } }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  await openPostOnFeed(page, 'postFacebook1');
  const comment = page.getByTestId('comment-commentPriceNote');
  const chip = comment.getByTestId('reaction-:coffee:');
  await chip.scrollIntoViewIfNeeded();
  // "Reply" has to be there before the taps: it is what the second touch could hit, and without it
  // the check for an unopened thread would prove nothing.
  await comment.getByText('Reply', { exact: true }).waitFor({ timeout: 10000 });

  await doubleTap(page, chip);
  await comment.getByTestId('reaction-chips').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  expect(await page.getByTestId('thread-screen').count()).toBe(0);
  // The chips can vanish before the change is stored, so the comment is read again until its
  // reactions are empty. A missing field counts as empty, here and in the check below.
  const stored = await until(
    () => testHandle<{ reactions?: unknown[] }>('findOne', ['Comments', 'commentPriceNote']),
    (doc) => (doc.reactions ?? []).length === 0,
  );
  expect(stored.reactions ?? []).toEqual([]);
  await page.screenshot({ path: shot('finger-reaction-double-tap') });
  expect(realErrors(errors)).toEqual([]);
});

describe('the approve button', () => {
  const approve = (page: Page, postId: string) => page.getByTestId(`post-card-${postId}`).getByTestId('approve-button');

  // Every call opens a page of its own, so one test can have the approver and the client signed in
  // side by side. It returns the page together with its error list, with the post already scrolled
  // into view.
  async function member(email: string, workspaceId: string, pageId: string, postId: string) {
    const opened = await openPhonePage(browser());
    await signIn(opened.page, email);
    await openFeed(opened.page, pageId, workspaceId);
    await scrollToCard(opened.page, postId);
    return opened;
  }

  test('approve, then press and hold it again within the lock: nothing more; a fresh hold later opens the level sheet', async () => {
    const post = 'postCafeFresh';
    // The approver goes first to bring the post to 1/3. The client then starts from a known count
    // and has a level of their own to add.
    const first = await member('approver@zentavio.test', 'wsHarborCafe', 'pageCafeFacebook', post);
    await approve(first.page, post).click();
    await first.page.getByText('Post level approved').waitFor({ timeout: 10000 });
    const { page, errors } = await member('client@zentavio.test', 'wsHarborCafe', 'pageCafeFacebook', post);
    await approve(page, post).getByText('approve 1/3', { exact: true }).waitFor({ timeout: 10000 });

    const point = await centreOf(approve(page, post));
    // The first touch at 0 ms approves and moves the count from 1/3 to 2/3. The second goes down
    // at 250 ms and up at 850 ms, long enough for a hold, but it began within the lock and so must
    // neither open the level sheet nor change the count.
    await touchAt(page, [
      { ...point, at: 0 },
      { ...point, at: 250, hold: 600 },
    ]);
    await approve(page, post).getByText('approve 2/3', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(SETTLE_MS);
    // Looked at again after the pause, because a late revoke would bring back 1/3 after 2/3 had
    // already been seen.
    expect(await approve(page, post).getByText('approve 2/3', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId('multi-approval-menu').count()).toBe(0);

    // Outside the lock a hold is a hold again.
    await touchAt(page, [{ ...point, at: 0, hold: 700 }]);
    await page.getByTestId('multi-approval-menu').waitFor({ timeout: 10000 });
    // The browser sends the held touch's click to the backdrop that rose under the finger: the sheet stays.
    expect(await stillShown(page, page.getByTestId('multi-approval-menu'))).toBe(true);
    // The hold opened the sheet and nothing else: had its release also counted as a tap, the label
    // would have left 2/3.
    expect(await approve(page, post).getByText('approve 2/3', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: shot('finger-approve-hold') });
    expect(realErrors(errors)).toEqual([]);
  });

  test('a slow double tap (the second touch down at 250 ms, up at 420 ms) approves once and does not revoke', async () => {
    const post = 'postApprovalRequired';
    const { page, errors } = await member('client@zentavio.test', 'wsNorthwindSocial', 'pageFacebook', post);
    // Exact matching matters here: a loose 'approve' would also match 'approved', and the test
    // could start on a post that is already approved.
    await approve(page, post).getByText('approve', { exact: true }).waitFor({ timeout: 10000 });
    const point = await centreOf(approve(page, post));
    await touchAt(page, [
      { ...point, at: 0 },
      { ...point, at: 250, hold: 170 },
    ]);
    await page.getByText('Post approved').waitFor({ timeout: 10000 });
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.getByText('Approval revoked').count()).toBe(0);
    expect(await approve(page, post).getByText('approved', { exact: true }).isVisible()).toBe(true);
    // The label shows only what this page believes; the stored flag shows that the approval
    // reached the server and was not undone by the second touch.
    const stored = await testHandle<{ approved?: boolean }>('findOne', ['Posts', post]);
    expect(stored.approved).toBe(true);
    expect(realErrors(errors)).toEqual([]);
  });
});
