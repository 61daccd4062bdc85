/*
 * Taps "Publish now" on an opened post and reads the test server's data to learn whether the post
 * was marked published. Each test first writes the post's flags through `testHandle`, then signs
 * in as the owner and goes to the post by its address, so the feed's state does not matter. One
 * path must end in a refusal without a marking call, the other in a browser download and a
 * published flag. `publishNow` is the step both share between opening the post and checking the
 * outcome.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { answerAlert, browserForTests, openSheet, signIn, tapSheetRow } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
// Demo videos without a real file answer with a picture, which the player refuses.
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));

type Doc = Record<string, unknown> & { _id: string };
type Logged = { msg: string; name?: string };

/**
 * Counts over the whole message log, so a caller takes one reading before the tap and subtracts it
 * from a later one.
 */
const markCalls = async () => (await testHandle<Logged[]>('messages')).filter((entry) => entry.msg === 'method' && entry.name === 'Posts.mobile.mark.and.publish').length;

async function publishNow(page: Page, scope: ReturnType<Page['getByTestId']>, button: string): Promise<void> {
  const sheet = page.getByTestId('post-menu-publish');
  // The button is sought inside `scope`, but the sheet it opens is sought on the whole page.
  await openSheet(page, scope.getByTestId(button).first(), sheet);
  await tapSheetRow(page, sheet, sheet.getByText('Publish now', { exact: true }));
}

test('an Instagram post cannot be handed off without the Instagram app, and nothing is marked published', async () => {
  const [post] = await testHandle<Doc[]>('find', ['Posts', { pageId: 'pageInstagram', classification: 'post', mediaType: 'single-image', archived: { $ne: true } }, { limit: 1 }]);
  await testHandle('update', ['Posts', post._id, { $set: { approved: true, published: false, scheduledSet: false } }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  const before = await markCalls();
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageInstagram/${post._id}`);
  const single = page.getByTestId('single-post');
  await single.waitFor({ timeout: 20000 });
  await publishNow(page, single, 'publish-button');
  await page.getByText('Instagram is not installed').waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('publish-instagram-missing') });
  // A marking call sent late would be missed by a count taken at once, so the log gets another
  // half second.
  await page.waitForTimeout(500);
  expect((await markCalls()) - before).toBe(0);
  expect(await testHandle<Doc>('findOne', ['Posts', post._id])).toMatchObject({ published: false });
  expect(realErrors(errors)).toEqual([]);
});

test('a TikTok video goes out through the browser’s download when there is no share sheet, and only then is marked published', async () => {
  await testHandle('update', ['Pages', 'pageTiktok', { $set: { isValidTokens: true, isConnected: true } }]);
  const [post] = await testHandle<Doc[]>('find', ['Posts', { pageId: 'pageTiktok', classification: 'post', mediaType: 'video' }, { limit: 1 }]);
  await testHandle('update', ['Posts', post._id, { $set: { approved: true, published: false, scheduledSet: false, archived: false } }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageTiktok/${post._id}`);
  const viewer = page.getByTestId('tiktok-viewer');
  await viewer.waitFor({ timeout: 20000 });
  // Listening starts before the tap, because a download that began earlier than the listener would
  // be missed. The 15 seconds therefore also cover the sheet and the caption alert.
  const download = page.waitForEvent('download', { timeout: 15000 });
  await publishNow(page, viewer, 'viewer-publish');
  const copied = await answerAlert(page, 'OK', 'Caption copied');
  expect(copied.buttons).toEqual(["Don't Remind Me Again", 'OK']);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.mp4$/);
  await page.screenshot({ path: shot('publish-tiktok-download') });
  const published = async () => (await testHandle<Doc>('findOne', ['Posts', post._id])).published;
  // Up to 50 looks, 200 ms apart, give the flag about 10 seconds. Running out does not throw here;
  // the assertion below reports it.
  for (let step = 0; step < 50 && (await published()) !== true; step += 1) await page.waitForTimeout(200);
  expect(await published()).toBe(true);
  expect(realErrors(errors)).toEqual([]);
});
