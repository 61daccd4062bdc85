// Labels and the Instagram first comment in the composer: a label made in the
// editor is put on the post through the picker, renamed, and shows on the
// post's card; the first comment is written with its counter.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, openComposer, openFeed, scrollToCard, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postInstagram3';
const LAUNCH = { uuid: 'label-launch', text: 'Launch', color: 'mabel' };

interface Label {
  uuid: string;
  text: string;
  color: string;
}

const stored = () => testHandle<{ labels?: Label[]; firstComment?: { text?: string; serializedEditorState?: unknown } }>('findOne', ['Posts', POST]);
const workspaceLabels = async () => (await testHandle<{ labels?: Label[] }>('findOne', ['Workspaces', 'wsNorthwindSocial'])).labels ?? [];

/** Drags a row to the left by mouse, as a desktop browser user would. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x - (200 * step) / 12, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('a label made in the editor tags the post and shows on its card; a renamed label shows in the picker; the first comment is written with its counter', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await openFeed(page, 'pageInstagram');
  await scrollToCard(page, POST);
  await page.getByTestId(`post-card-${POST}`).getByTestId('post-menu-button').first().click();
  await page.getByText('Edit post', { exact: true }).click();
  await page.getByTestId('instagram-composer').waitFor({ timeout: 20000 });

  // The post has no labels: no label row, and the picker opens from the footer's labels tile.
  expect(await page.getByTestId('composer-labels').count()).toBe(0);
  await page.getByTestId('composer-labels-button').click();
  await page.getByTestId('labels-screen').waitFor();
  await page.getByTestId('labels-create').click();
  await page.getByTestId('create-label-screen').waitFor();
  await page.getByTestId('label-name').fill('Roastery');
  await page.getByTestId('label-color-fog').click();
  await page.screenshot({ path: shot('label-editor') });
  await page.getByTestId('label-save').click();
  const created = (await until(workspaceLabels, (labels) => labels.some((label) => label.text === 'Roastery'))).find((label) => label.text === 'Roastery');
  expect(created).toEqual({ uuid: expect.stringMatching(/^[2-9A-HJ-NP-TW-Za-km-z]{17}$/), text: 'Roastery', color: 'fog' });
  const uuid = created?.uuid ?? '';
  // Ticked in this order, the labels go on the post in this order.
  await page.getByTestId(`label-check-${uuid}`).click();
  await page.getByTestId('label-check-label-launch').click();
  await page.screenshot({ path: shot('label-picker') });
  await page.getByTestId('labels-done').click();
  await until(stored, (post) => (post.labels ?? []).length === 2);
  expect((await stored()).labels).toEqual([{ uuid, text: 'Roastery', color: 'fog' }, LAUNCH]);
  await page.getByTestId('composer-labels').getByText('Roastery').waitFor();

  // The first comment, with the post's hashtags counted beside its own.
  await page.getByTestId('first-comment-button').click();
  await page.getByTestId('first-comment-input').fill('#coffee time');
  expect(await page.getByTestId('counter-characters').textContent()).toBe('12/2200');
  await page.screenshot({ path: shot('first-comment-sheet') });
  await page.getByTestId('counter-submit').click();
  const withComment = await until(stored, (post) => post.firstComment?.text === '#coffee time');
  expect(withComment.firstComment).toMatchObject({ text: '#coffee time', serializedEditorState: { root: expect.anything() } });
  await page.getByTestId('first-comment').waitFor();
  await page.getByTestId('first-comment-dot').waitFor();

  // Renaming in the editor: the picker shows the new name, and Done puts it on the post.
  await page.getByTestId('composer-labels-edit').click();
  await page.getByTestId('labels-screen').waitFor();
  await swipeLeft(page, `label-check-${uuid}`);
  await page.getByTestId(`label-row-${uuid}`).getByTestId('label-edit').click();
  await page.getByTestId('create-label-screen').waitFor();
  await page.getByTestId('label-name').fill('Roastery tour');
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('labels-screen').getByText('Roastery tour').waitFor();
  await page.screenshot({ path: shot('label-picker-renamed') });
  await page.getByTestId('labels-done').click();
  await until(stored, (post) => post.labels?.[0]?.text === 'Roastery tour');
  expect((await stored()).labels).toEqual([{ uuid, text: 'Roastery tour', color: 'fog' }, LAUNCH]);
  await page.screenshot({ path: shot('composer-labels-and-comment') });

  // Back on the feed the card carries the chip (after the header buttons' shared 350 ms lock).
  await page.waitForTimeout(400);
  await page.getByTestId('close-composer').click();
  await page.getByTestId('feed-list').waitFor();
  await scrollToCard(page, POST);
  await page.getByTestId(`post-card-${POST}`).getByText('Roastery tour').waitFor();
  await page.getByTestId(`post-card-${POST}`).getByTestId('labels-row').screenshot({ path: shot('card-with-label') });
  expect(errors).toEqual([]);
});

test('an X post over 280 characters is written to its draft and the server\'s limit shows as a toast', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await openFeed(page, 'pageTwitter');
  await openComposer(page, 'twitter-composer');
  // X offers only the link among the additions.
  await page.getByTestId('addition-url').waitFor();
  expect(await page.getByTestId('addition-firstComment').count()).toBe(0);
  const long = 'x'.repeat(281);
  await page.getByTestId('composer-text').fill(long);
  await page.getByText('Text is longer than 280 characters limit').waitFor({ timeout: 10000 });
  const drafts = await until(
    () => testHandle<{ pageId: string; plainText?: string }[]>('find', ['DraftPosts', { creatorId: 'userEditor' }]),
    (list) => list.some((draft) => draft.plainText === long),
  );
  expect(drafts.find((draft) => draft.pageId === 'pageTwitter')?.plainText).toBe(long);
  await page.screenshot({ path: shot('x-post-over-limit') });
  expect(errors).toEqual([]);
});
