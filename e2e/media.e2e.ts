/*
 * Puts files into the media library through the browser's file chooser and follows each upload
 * until it has settled. Two views of the same upload are compared: what the page draws, and the
 * MediaUploads records that testHandle reads from the server. Since processing goes on after the
 * chooser closes, the tests poll those records against a deadline and only then assert. The byte
 * buffers below are shared by the tests and are handed over in memory, so no file on disk is
 * needed.
 */
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();

// Small real files: a 1×1 PNG, a JPEG header, an MP4 header, and text named like a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAu8B9q2Kc3QAAAAASUVORK5CYII=', 'base64');
/**
 * Comes to 86 bytes: 20 of header, 64 zeros as filler and 2 that close the file.
 */
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'), Buffer.alloc(64), Buffer.from('ffd9', 'hex')]);
const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32000000086d646174', 'hex');
const NOT_A_PICTURE = Buffer.from('a plain text file renamed to .jpg');

/**
 * The part of a MediaUploads record that the tests look at. The content is optional because an
 * upload that is pending or failed need not have any, so readers go through it with optional
 * chaining.
 */
interface Item {
  _id: string;
  mediaStatus: string;
  initialMeta: { mimetype: string };
  mediaContent?: { originalImage?: { url: string }; originalVideo?: { url: string } };
  errorMessage?: string;
}

test('pictures and a short video go up through the file chooser; a false .jpg ends failed with a message', async () => {
  // The seeded library holds items of every state; only the new ones are counted here.
  await testHandle('remove', ['MediaUploads', { _id: { $regex: '^mediaLib' } }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('media-library-tab').click();
  await page.getByTestId('media-library').waitFor({ timeout: 10000 });

  // Hold the uploads a moment, so the pending state can be seen.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already points at the real resolver when this
  // line is done. The empty function above only gives the variable a value TypeScript accepts
  // before that.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise. Once it is resolved, later requests pass
  // straight through, so the route can stay in place for the rest of the test.
  await page.route('**/storage/**', async (route) => {
    await held;
    await route.continue();
  });

  // The wait starts before the clicks and is not awaited yet. Started afterwards, it could miss
  // the event; awaited here, it would block the very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-upload-button').click();
  await page.getByTestId('upload-menu-files').click();
  await (
    await chooser
  ).setFiles([
    { name: 'beans.png', mimeType: 'image/png', buffer: PNG },
    { name: 'cup.jpg', mimeType: 'image/jpeg', buffer: JPEG },
    { name: 'pour.mp4', mimeType: 'video/mp4', buffer: MP4 },
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: NOT_A_PICTURE },
  ]);

  // nth counts from zero, so this needs a fourth label: all four files must be pending at the same
  // time.
  await page.getByText('Uploading...').nth(3).waitFor({ timeout: 10000 });
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'media-uploading.png') });
  // Only now may the requests go on. Released before the screenshot, the uploads could finish
  // before the pending state was captured.
  release();

  // Selects the editor's records whose blobUrl begins with "blob:", the scheme of a browser's
  // object URLs. It is a function because the loop below has to query afresh on each turn.
  const mine = () => testHandle<Item[]>('find', ['MediaUploads', { creatorId: 'userEditor', 'initialMeta.blobUrl': { $regex: '^blob:' } }]);
  await page.getByText('Failed to process').waitFor({ timeout: 15000 });
  await page.getByText('The file is not a valid picture').waitFor();
  const deadline = Date.now() + 15000;
  let items = await mine();
  // Ends on three successes or after 15 seconds, whichever comes first. Running out of time does
  // not throw here; the comparison below then fails and prints the states actually reached.
  while (items.filter((item) => item.mediaStatus === 'success').length < 3 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    items = await mine();
  }
  // Uploads may finish in any order, so the pairs are sorted. The default sort compares them as
  // text: "image/jpeg,error" comes before "image/jpeg,success", which puts the refused .jpg first.
  expect(items.map((item) => [item.initialMeta.mimetype, item.mediaStatus]).sort()).toEqual([
    ['image/jpeg', 'error'],
    ['image/jpeg', 'success'],
    ['image/png', 'success'],
    ['video/mp4', 'success'],
  ]);
  // count() answers at once without waiting, so the labels must already be gone by the time the
  // records have settled.
  await expect(page.getByText('Uploading...').count()).resolves.toBe(0);
  await expect(page.getByText('Processing...').count()).resolves.toBe(0);

  // Done: the pictures are shown from the stand-in server's media CDN, which serves the bytes back.
  const png = items.find((item) => item.initialMeta.mimetype === 'image/png');
  const address = png?.mediaContent?.originalImage?.url ?? '';
  expect(address).toMatch(/\/media-cdn\/wsNorthwindSocial\//);
  // The selector matches the start of src, so anything appended after the stored address does not
  // matter.
  await page.locator(`img[src^="${address}"]`).first().waitFor({ state: 'attached', timeout: 10000 });
  // The file is fetched again outside the page's own drawing and compared byte for byte, which
  // shows that the upload arrived unchanged.
  const served = await page.request.get(address);
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'media-done.png') });
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});

test('in a browser the camera roll says why it offers the file chooser, which uploads into the library', async () => {
  const { page } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('media-library-tab').click();
  await page.getByTestId('media-upload-button').click();
  await page.getByTestId('upload-menu-camera-roll').click();
  await page.getByTestId('camera-roll-web').waitFor({ timeout: 10000 });
  await page.getByText('This browser gives the app no access to your photo library. Choose the files to upload instead.').waitFor();
  await page.screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'media-camera-roll-web.png') });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose files').click();
  await (await chooser).setFiles([{ name: 'beans.png', mimeType: 'image/png', buffer: PNG }]);
  await page.getByTestId('media-library').waitFor();
  const deadline = Date.now() + 15000;
  let done: Item[] = [];
  // The list starts empty, so at least one query is made, 200 ms after the upload begins. The
  // length check below also catches duplicates, as two finished PNG records would fail it.
  while (done.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    done = await testHandle<Item[]>('find', ['MediaUploads', { creatorId: 'userEditor', mediaStatus: 'success', 'initialMeta.mimetype': 'image/png' }]);
  }
  expect(done).toHaveLength(1);
});

test('an uploaded video shows a picture of its own in the library', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('media-library-tab').click();
  await page.getByTestId('media-library').waitFor({ timeout: 10000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-upload-button').click();
  await page.getByTestId('upload-menu-files').click();
  await (await chooser).setFiles([{ name: 'pour.mp4', mimeType: 'video/mp4', buffer: MP4 }]);
  const deadline = Date.now() + 15000;
  let done: Item[] = [];
  while (done.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    done = await testHandle<Item[]>('find', ['MediaUploads', { creatorId: 'userEditor', mediaStatus: 'success', 'initialMeta.blobUrl': { $regex: '^blob:' } }]);
  }
  expect(done).toHaveLength(1);
  // The tile's picture, as drawn: an upright thumbnail, not the 1×1 stand-in for a name the server does not know.
  const picture = page.getByTestId(`media-item-${done[0]._id}`).locator('img').first();
  await picture.waitFor({ state: 'attached', timeout: 10000 });
  // Reads the picture's intrinsic size, not the size that CSS gives it. An image still loading
  // answers [0, 0], which keeps the loop below going.
  const size = async () => picture.evaluate((image: HTMLImageElement) => (image.complete ? [image.naturalWidth, image.naturalHeight] : [0, 0]));
  const deadlineShown = Date.now() + 10000;
  let shown = await size();
  while (shown[0] <= 1 && Date.now() < deadlineShown) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    shown = await size();
  }
  // 225 by 400 is an upright 9:16 frame.
  expect(shown).toEqual([225, 400]);
  await page.getByTestId(`media-item-${done[0]._id}`).screenshot({ path: join(ROOT, 'e2e', 'artifacts', 'media-uploaded-video.png') });
  expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});
