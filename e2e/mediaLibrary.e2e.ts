/*
 * Walks through what a member can do with items already in the library: page through them, select,
 * preview, save, share, delete and start a post, and it also brings in a picture shared from
 * outside. Most steps act on a tile by its mediaLib id, so they depend on the seeded records being
 * there. Selection is the state that links the steps: an action either ends it or leaves it
 * standing, and the next step counts on which. Results that the screen alone cannot prove are read
 * from the server with testHandle.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle } from './support/server';
import { answerAlert, browserForTests, signIn } from './support/session';

const browser = browserForTests();
const shot = (page: Page, name: string) => page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', `media-library-${name}.png`) });

/**
 * Needs a signed-in page. It waits for a particular tile and not just for the screen, so callers
 * can click items straight away; it would time out if mediaLib01 were archived.
 */
async function openLibrary(page: Page) {
  await page.getByTestId('media-library-tab').click();
  await page.getByTestId('media-item-mediaLib01').waitFor({ timeout: 15000 });
}

// The steps share one page and one set of records, so their order counts. mediaLib01 is selected
// and previewed first and deleted near the end; moved earlier, the deletion would take away the
// tile those steps need.
test('the library pages on, selects from the header, previews with usage and a playing video, deletes an unused item and starts a post', async () => {
  // From the seeded library: an earlier test may have archived or removed items.
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await openLibrary(page);
  await page.getByText('Processing...').first().waitFor();
  await page.getByText('Failed to process').first().waitFor();
  await shot(page, 'grid');

  // The first page holds 24 items; scrolling to its end asks for the next.
  expect(await page.getByTestId('media-item-mediaLib30').count()).toBe(0);
  const grid = page.getByTestId('media-grid');
  const box = await grid.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the pointer is first placed inside the
  // grid.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  // Scrolls in steps until the later tile exists, at most 30 times. That allows 30 × 1200 = 36000
  // pixels, and the pause in each turn gives the next page time to arrive.
  for (let turn = 0; turn < 30 && (await page.getByTestId('media-item-mediaLib30').count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('media-item-mediaLib30').waitFor({ state: 'attached', timeout: 10000 });
  // A distance far larger than the list returns it to the top, where the tiles used next are.
  await page.mouse.wheel(0, -100000);

  // Header selection: two items, numbered in the order chosen.
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('media-item-mediaLib04').click();
  await page.getByTestId('media-item-mediaLib01').click();
  await page.getByText('2 files selected').waitFor();
  await page.getByTestId('media-selected-2').waitFor();
  await shot(page, 'selected');
  // Leaves selection mode. The next click on a tile is meant to open its preview, whereas during
  // selection it would tick the tile.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('media-upload-button').waitFor();

  // A video used by three posts: it plays, the header counts its posts.
  await page.getByTestId('media-item-mediaLib02').click();
  await page.getByTestId('preview-video-mediaLib02').waitFor({ timeout: 10000 });
  // Runs inside the page until the video is really moving: not paused, and with its time past
  // zero. A player that merely appeared would not pass. The undefined fills the argument slot, so
  // that the timeout lands in the options.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > 0;
  }, undefined, { timeout: 20000 });
  await page.getByText('Usage(3)').waitFor({ timeout: 10000 });
  await shot(page, 'preview-video');
  await page.getByText('Usage(3)').click();
  await page.getByText('Used for 3 posts').waitFor();
  // Exact matching keeps "Posted" or "Scheduled" from being found inside a longer text.
  for (const section of ['Posted', 'Scheduled', 'Draft post']) await page.getByText(section, { exact: true }).waitFor();
  await shot(page, 'usage');
  await page.goBack();
  await page.getByTestId('preview-pager').waitFor({ timeout: 10000 });

  // Swiping back to the newer item, a picture used by no post: the usage button goes.
  const pager = page.getByTestId('preview-pager');
  // Looks for the element that really scrolls sideways, starting with the pager itself and then
  // its inner divs. The content must be more than 10 pixels wider than the box, so small rounding
  // differences do not count. Jumping to the left edge without animation shows the first item.
  await pager.evaluate((root) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('div'))].find((element) => element.scrollWidth > element.clientWidth + 10);
    scroller?.scrollTo({ left: 0, behavior: 'instant' as ScrollBehavior });
  });
  await page.getByTestId('preview-image-mediaLib01').waitFor({ timeout: 10000 });
  await page.getByText('Usage(3)').waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'preview-swiped');
  await page.goBack();

  // Save: a browser has no photo album, so the save fails; the cell says so until tapped.
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('media-item-mediaLib06').click();
  await page.getByTestId('media-option-download').click();
  // The text is looked up inside this one tile, because other tiles may carry messages of their
  // own.
  await page.getByTestId('media-item-mediaLib06').getByText('Failed to download').waitFor({ timeout: 10000 });
  await shot(page, 'save-failed');
  await page.getByTestId('media-item-mediaLib06').click();
  await page.getByTestId('media-item-mediaLib06').getByText('Failed to download').waitFor({ state: 'detached' });
  // The tap that clears the message must not open the preview as well.
  expect(await page.getByTestId('preview-loading').count()).toBe(0);

  // Share: without a share sheet the browser downloads the file; selection ends.
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('media-item-mediaLib06').click();
  // The listener is set before the click, because the download may start immediately.
  const download = page.waitForEvent('download', { timeout: 10000 });
  await page.getByTestId('media-option-share').click();
  expect((await download).suggestedFilename()).toMatch(/^media-1\./);
  await page.getByTestId('media-upload-button').waitFor();

  // Delete an unused item after the confirmation; the server archives it and the grid drops it.
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('media-item-mediaLib01').click();
  await page.getByText('1 file selected').waitFor();
  await page.getByTestId('media-option-delete').click();
  // The alert's title is checked after answering, from what answerAlert returns.
  const asked = await answerAlert(page, 'Yes, delete file');
  expect(asked.title).toBe('Are you sure you wish to delete this file?');
  await page.getByTestId('media-item-mediaLib01').waitFor({ state: 'detached', timeout: 10000 });
  // Deleting is soft: the record stays in the collection and is only marked as archived.
  expect(await testHandle('findOne', ['MediaUploads', 'mediaLib01'])).toMatchObject({ archived: true });
  await page.getByTestId('media-upload-button').waitFor();

  // Start a post from another item.
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('media-item-mediaLib04').click();
  await page.getByTestId('media-option-create-post').click();
  await page.getByTestId('composer-screen').waitFor({ timeout: 15000 });
  await shot(page, 'create-post');
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});

// Goes as far as the confirmation, like the editor's deletion, but the answer is a refusal. The
// selection must survive it, so the "1 file selected" header is checked again.
test('a client without the edit right is refused the delete and told so; the item stays', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'client@zentavio.test');
  await openLibrary(page);
  await page.getByText('Select', { exact: true }).click();
  await page.getByTestId('media-item-mediaLib01').click();
  await page.getByTestId('media-option-delete').click();
  await answerAlert(page, 'Yes, delete file', 'Are you sure you wish to delete this file?');
  await page.getByText('You do not have permission to do this').waitFor({ timeout: 10000 });
  await page.getByText('1 file selected').waitFor();
  // The field must be absent altogether; even archived: false would fail.
  expect(await testHandle('findOne', ['MediaUploads', 'mediaLib01'])).not.toHaveProperty('archived');
});

test('a picture shared into the app reaches the share screen and goes on to the composer', async () => {
  const { page } = await openPhonePage(browser());
  // An init script runs before the page's own scripts on each navigation, so the shared files are
  // in place when the app starts. It has to be registered before signIn.
  await page.context().addInitScript(`window.__zentavioSharedFiles = ${JSON.stringify({
    items: [{ filePath: '/demo-media/square-latte.jpg', fileName: 'square-latte.jpg', mimeType: 'image/jpeg', fileSize: 1000 }],
    folders: ['/demo-media/'],
  })};`);
  await signIn(page, 'editor@zentavio.test', undefined, 'share-screen');
  const preview = page.getByTestId('share-media-/demo-media/square-latte.jpg');
  const size = await preview.boundingBox();
  // The preview takes nine tenths of a 390-pixel screen: 390 × 0.9 = 351. Rounding absorbs
  // fractions of a pixel, and a missing box counts as 0 and fails.
  expect(Math.round(size?.width ?? 0)).toBe(Math.round(390 * 0.9));
  await page.getByTestId('share-workspace').waitFor();
  await shot(page, 'share-in');
  await page.getByTestId('share-continue').click();
  await page.getByTestId('composer-screen').waitFor({ timeout: 15000 });
});

test('pictures from the library that the GIF draft cannot take are refused with a word, and the draft keeps its GIF', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  // Counts only the tiles that contain a picture. The locator is evaluated anew at each use, so it
  // can be defined before the composer is open.
  const tiles = page.locator('[data-testid^="media-tile-"]').filter({ has: page.getByTestId('media-tile-picture') });
  // Starts from the library outside selection mode, ticks the items in the order given and ends in
  // the composer. The first call below makes the draft; the second meets it and brings up the
  // question about unsaved content.
  const createPostFrom = async (ids: string[]) => {
    await page.getByText('Select', { exact: true }).click();
    for (const id of ids) await page.getByTestId(`media-item-${id}`).click();
    await page.getByTestId('media-option-create-post').click();
    await page.getByTestId('composer-screen').waitFor({ timeout: 15000 });
  };
  // A draft holding the GIF; closing the composer comes back to the library, the GIF still ticked.
  await openLibrary(page);
  await createPostFrom(['mediaLib04']);
  await tiles.first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await page.getByTestId('close-composer').click();
  // Clears the tick left on the GIF, so that the second call selects just its own two pictures.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('media-upload-button').waitFor();

  await createPostFrom(['mediaLib01', 'mediaLib06']);
  await answerAlert(page, 'Add to current post', 'You have unsaved content from last time.');
  await page.getByText('Could not add media to existing post').waitFor({ timeout: 10000 });
  await shot(page, 'refused-for-gif');
  expect(await tiles.count()).toBe(1);
  const [draft] = await testHandle<{ mediaType: string; images?: unknown[] }[]>('find', ['DraftPosts', { creatorId: 'userEditor', pageId: 'pageFacebook', classification: 'post' }]);
  // The server's draft must agree with the screen. A missing images field and an empty one both
  // count as no pictures.
  expect([draft.mediaType, draft.images ?? []]).toEqual(['gif-image', []]);
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});
