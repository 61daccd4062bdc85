/*
 * Drives the composer in a real browser page and checks each step both on screen and in the draft
 * documents read from the test server. Both tests act as one editor, and `drafts` narrows the
 * query to that editor's Facebook post drafts, so its first entry is the draft under test. Saving
 * and uploading happen in the background, so `until` polls the server before a step that relies on
 * the stored result. The first test builds a draft through the UI; the second inserts one on the
 * server first and then opens the composer on it.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { answerAlert, browserForTests, composeOn, openComposer, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

// Two small real PNGs, told apart by their colour.
const RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

interface Draft {
  _id: string;
  plainText?: string;
  images?: { mediaLibraryId: string; mediaStatus: string; name?: string }[];
}

/**
 * The classification filter keeps a reel draft of the same page out of the list, so `list[0]` in
 * the tests means the post's draft.
 */
const drafts = () => testHandle<Draft[]>('find', ['DraftPosts', { creatorId: 'userEditor', pageId: 'pageFacebook', classification: 'post' }]);

/**
 * Polls until `holds` accepts a value and returns that value, so callers can go on with the same
 * read. The first read comes before any pause, so a condition already met costs no wait. The
 * deadline is looked at only after a failed check, and a `read` that rejects ends the wait at once
 * instead of being retried.
 */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}

/** Drags one tile onto another with the mouse, holding first as a finger would. */
async function dragTile(page: Page, from: number, to: number) {
  // Both boxes are measured before the button goes down, since tiles may shift once a drag is
  // under way. A tile that isn't visible has no box.
  const source = await page.getByTestId(`media-tile-${from}`).boundingBox();
  const target = await page.getByTestId(`media-tile-${to}`).boundingBox();
  if (!source || !target) throw new Error('tiles not laid out');
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  for (let step = 1; step <= 12; step += 1) {
    // Moves in twelve equal parts: with tiles 120 pixels apart, step 3 is 30 pixels along and step
    // 12 the full 120. The distance is taken between the tiles' corners and added to the source's
    // centre, so the drag ends on the target's centre when both tiles have the same size.
    await page.mouse.move(source.x + source.width / 2 + ((target.x - source.x) * step) / 12, source.y + source.height / 2 + ((target.y - source.y) * step) / 12);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

test('a post written in the composer: text, two pictures from the file picker, reordered, still there on reopening; typing through a dropped connection reaches the server', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('page-item-pageFacebook').click();
  await openComposer(page, 'composer-text');

  await page.getByTestId('composer-text').fill('Spring menu is here');
  // The optional chaining lets an empty list count as "not yet", so polling goes on until the
  // draft exists.
  await until(drafts, (list) => list[0]?.plainText === 'Spring menu is here', 'the text on the server');

  // The wait starts before the clicks and is awaited after them; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-media-button').click();
  await page.getByTestId('upload-menu-files').click();
  await (
    await chooser
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: RED },
    { name: 'blue.png', mimeType: 'image/png', buffer: BLUE },
  ]);
  await page.getByTestId('media-tile-1').waitFor({ timeout: 15000 });
  // The length is tested first because `every` is true for an empty array, and a draft with one
  // finished upload must not pass either.
  const uploaded = await until(drafts, (list) => (list[0]?.images ?? []).length === 2 && list[0].images!.every((item) => item.mediaStatus === 'success'), 'both pictures uploaded');
  // The ids in upload order, red then blue, are what the later order checks compare against.
  const [first, second] = uploaded[0].images!.map((item) => item.mediaLibraryId);
  await page.getByText('Drag and drop media to reorder').waitFor();
  await page.screenshot({ path: shot('composer-two-pictures') });

  await dragTile(page, 0, 1);
  await until(drafts, (list) => list[0]?.images?.[0]?.mediaLibraryId === second, 'the new order on the server');
  await page.screenshot({ path: shot('composer-reordered') });

  // Closed and opened again: the draft is offered and read back from the server.
  await page.getByTestId('close-composer').click();
  await page.getByTestId('create-post-button').waitFor();
  await openComposer(page, 'composer-text');
  await answerAlert(page, 'Continue editing', 'Do you want to continue editing your draft posts?');
  await expect(page.getByTestId('composer-text').inputValue()).resolves.toBe('Spring menu is here');
  await page.getByTestId('media-tile-1').waitFor();
  // Tiles are matched by the prefix of their test id and read in document order. Each image
  // address is expected to contain its media id, which ties the picture on screen to the stored
  // entry.
  const shown = await page.locator('[data-testid^="media-tile-"] img').evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));
  const order = (await drafts())[0].images!.map((item) => item.mediaLibraryId);
  expect(order).toEqual([second, first]);
  expect(shown).toHaveLength(2);
  expect(shown[0]).toContain(second);
  expect(shown[1]).toContain(first);

  // The connection drops while typing; what was typed reaches the server once it is back.
  const input = page.getByTestId('composer-text');
  // Typed keys go in at the caret, so it is moved behind the existing text first; otherwise the
  // expected sentence could come out in another order.
  await input.press('End');
  await input.pressSequentially(' with cold', { delay: 40 });
  await testHandle('dropAllSockets');
  await input.pressSequentially(' brew', { delay: 40 });
  await until(drafts, (list) => list[0]?.plainText === 'Spring menu is here with cold brew', 'the text typed through the drop', 20000);
  await page.screenshot({ path: shot('composer-after-drop') });
  // Failed-load messages are left out in this test, which cuts the connections itself. Other error
  // text still fails it.
  expect(errors.filter((text) => !/Failed to load resource/.test(text))).toEqual([]);
});

test('a link without a preview keeps the draft\'s picture and says so; the sheet sends only the first link typed', async () => {
  // Borrows an image entry from an existing single-image post, so the draft's picture has the
  // shape the server stores.
  const [source] = await testHandle<{ images: unknown[] }[]>('find', ['Posts', { pageId: 'pageFacebook', mediaType: 'single-image' }, { limit: 1 }]);
  const now = new Date();
  await testHandle('insert', [
    'DraftPosts',
    { _id: 'e2e-picture-draft', workspaceId: 'wsNorthwindSocial', pageId: 'pageFacebook', type: 'facebook', classification: 'post', creatorId: 'userEditor', createdFrom: 'ios-mobile', groupId: 'e2e-group', groupSync: true, mediaType: 'single-image', images: source.images.slice(0, 1), plainText: 'Spring menu', createdAt: now, modifiedAt: now },
  ]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  // The draft question's dialog covers the composer until it is answered.
  await answerAlert(page, 'Continue editing', 'Do you want to continue editing your draft posts?', 30000);
  await page.getByTestId('media-tile-0').waitFor({ timeout: 15000 });

  // Counts the `fetchUrlMeta` calls in the server's message log. The log can hold earlier calls,
  // so the test compares the count before and after.
  const fetches = async () => (await testHandle<{ msg: string; name?: string }[]>('messages')).filter((entry) => entry.msg === 'method' && entry.name === 'fetchUrlMeta').length;
  const before = await fetches();
  await page.getByTestId('link-button').click();
  await page.getByTestId('link-input').fill('see www.example.com today');
  await page.getByTestId('link-submit').click();
  await page.getByText('No preview for this link. The post keeps its media.').waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('composer-link-without-preview') });
  // That nothing changes can't be polled for, so a late write gets half a second to arrive before
  // the draft is read.
  await page.waitForTimeout(500);
  const [kept] = await drafts();
  expect(kept).toMatchObject({ mediaType: 'single-image', plainText: 'Spring menu' });
  expect(kept.images).toHaveLength(1);
  expect(kept).not.toHaveProperty('link');
  await page.getByTestId('media-tile-0').waitFor();
  expect((await fetches()) - before).toBe(1);

  // An address inside a sentence: only the address is fetched, and its preview takes the post.
  const LINK = `${BASE_URL}/links/spring-menu`;
  await page.getByTestId('link-button').click();
  await page.getByTestId('link-input').fill(`read ${LINK} please`);
  await page.getByTestId('link-submit').click();
  await page.getByTestId('link-card').getByText('Spring menu at Northwind Coffee').waitFor({ timeout: 15000 });
  // The address alone joins the text (the seeded draft has no editor text of its own).
  await until(drafts, (list) => list[0]?.plainText?.trim() === LINK, 'the address added to the text');
  expect(errors).toEqual([]);
});
