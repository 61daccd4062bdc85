/*
 * Opens posts in their own screens by the ways a user can arrive: from a feed card, from the story
 * row, by a direct address and by a shared review link. Each test signs in on a fresh phone page,
 * takes its route and waits for the screen's test id before looking at the content. The review
 * link test also adds comments on the server first, since it compares what an outsider sees with
 * what is stored.
 */
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { browserForTests, scrollToCard, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
// Demo videos without a real file answer with a picture, which the player refuses.
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));

test('a post opens from the feed into its own screen with its comment count, and back', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  const card = await scrollToCard(page, 'postFacebook2');
  // The tap goes to the card's header, and going back in the browser's history must bring the feed
  // up again.
  await card.getByTestId('post-header').click();
  const single = page.getByTestId('single-post');
  await single.waitFor({ timeout: 15000 });
  // The team counts the comment and the internal note.
  await single.getByText('2 comments').waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('single-post') });
  await page.goBack();
  await page.getByTestId('feed-list').waitFor({ timeout: 10000 });
  expect(realErrors(errors)).toEqual([]);
});

test('a story opens from the story row and a tap on the right half steps on to the next story', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.getByTestId('page-item-pageInstagram').click();
  const tiles = page.locator('[data-testid^="story-tile-"]');
  await tiles.first().waitFor({ timeout: 20000 });
  // The post ids come from the tiles in document order, with the prefix cut off: "story-tile-abc"
  // becomes "abc". They serve below as the expected order of the viewer.
  const ids = (await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) => id.replace('story-tile-', ''));
  // At least two stories are needed, because the step forward is checked against `ids[1]`.
  expect(ids.length).toBeGreaterThan(1);
  await tiles.first().click();
  const viewer = page.getByTestId('story-viewer');
  await viewer.waitFor({ timeout: 15000 });
  await expect(viewer.getAttribute('id')).resolves.toBe(`story-${ids[0]}`);
  await page.screenshot({ path: shot('story-viewer') });
  // The header's name leaves the close button whole on the screen.
  const close = await viewer.getByTestId('circle-close').boundingBox();
  // The button's right edge is its left position plus its width. A button without a box yields
  // null, and an unknown window width counts as 0, so both cases fail instead of passing
  // unnoticed.
  expect(close && close.x + close.width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  await page.getByTestId('story-zone-forward').click();
  // The viewer's id carries the post's id, so waiting for it proves which story is shown, not
  // merely that a viewer is open.
  await page.locator(`[id="story-${ids[1]}"]`).waitFor({ timeout: 15000 });
  await page.getByTestId('story-header').waitFor();
  await page.screenshot({ path: shot('story-viewer-next') });
  // And back again to the first.
  await page.getByTestId('story-zone-back').click();
  await page.locator(`[id="story-${ids[0]}"]`).waitFor({ timeout: 15000 });
  expect(realErrors(errors)).toEqual([]);
});

test('a reel opens in the reel viewer', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  // Goes straight to the post's address, so the test does not depend on where the reel stands in
  // the feed.
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebookReel`);
  await page.getByTestId('reels-viewer').waitFor({ timeout: 20000 });
  await page.getByTestId('viewer-buttons').waitFor();
  await page.screenshot({ path: shot('reels-viewer') });
});

test('a shared review link opens the post for someone outside its workspace, without its team-only comments', async () => {
  const post = await testHandle<{ _id: string; workspaceId: string; pageId: string }>('findOne', ['Posts', { 'publicShare.shareId': 'demoShareStudioCups7Qx2L9vK' }]);
  // Both comments hang on the same post and differ in id, text and `teamOnly`, so that flag is
  // what should decide whether the guest sees them.
  const comment = (id: string, text: string, teamOnly: boolean) =>
    testHandle('insert', ['Comments', { _id: id, postId: post._id, pageId: post.pageId, workspaceId: post.workspaceId, userName: 'Edith Editor', text, teamOnly, resolved: false, reactions: [], attachments: [], createdAt: { $date: Date.now() } }]);
  await comment('commentSharedOpen', 'Looks great to us', false);
  await comment('commentSharedNote', 'Internal: the client pays extra for this', true);
  // The counters are set by hand to match the two inserted comments. Added together they would
  // read 2, so the "1 comment" expected below shows that the note was left out.
  await testHandle('update', ['Posts', post._id, { $set: { commentsCounter: 1, notesCounter: 1 } }]);

  const { page } = await openPhonePage(browser());
  await signIn(page, 'guest@zentavio.test');
  await page.goto(`${BASE_URL}/review/demoShareStudioCups7Qx2L9vK`);
  const single = page.getByTestId('single-post');
  await single.waitFor({ timeout: 20000 });
  await single.getByText('Preview: new cups').first().waitFor({ timeout: 10000 });
  // The count leaves the internal note out, and its text is nowhere.
  await single.getByText('1 comment', { exact: true }).waitFor({ timeout: 10000 });
  // A note arriving late would escape an immediate count, so the page gets another half second
  // before its absence is asserted.
  await page.waitForTimeout(500);
  expect(await page.getByText('Internal: the client pays extra for this').count()).toBe(0);
  await page.screenshot({ path: shot('shared-review-link') });
});
