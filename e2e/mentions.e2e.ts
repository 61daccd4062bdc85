// An Instagram account whose username holds a dot is mentioned: through the
// suggestions into the input, into the stored rich text, and onto the card.
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle, until } from './support/server';
import { browserForTests, composeOn, openFeed, scrollToCard, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

interface Draft {
  _id: string;
  plainText?: string;
  serializedEditorState?: unknown;
}

/**
 * Gives the owner's draft for this page, or undefined while none is stored, which is why the
 * condition below reads it with optional chaining.
 */
const draft = async () => (await testHandle<Draft[]>('find', ['DraftPosts', { creatorId: 'userOwner', pageId: 'pageCafeInstagram', classification: 'post' }]))[0];

test('"@[Harbor Cafe](harbor.cafe)" goes from the suggestions into the input, the stored rich text and the card', async () => {
  await testHandle('reset', []);
  const { page } = await openPhonePage(browser());
  // Once a listener is attached, Playwright leaves each dialog to it, and an unanswered one would
  // block the page. A failed accept is ignored.
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  await signIn(page, 'owner@zentavio.test');
  await composeOn(page, 'pageCafeInstagram', 'wsHarborCafe');
  const input = page.getByTestId('composer-text');
  await input.click();
  // Sends one key event after another, as a person would, so the suggestions can follow the text
  // while it grows.
  await page.keyboard.type('Thanks @harbor.', { delay: 30 });
  await page.getByTestId('mention-ig2004').click({ timeout: 15000 });
  expect(await input.inputValue()).toBe('Thanks Harbor Cafe ');
  await page.screenshot({ path: shot('mention-dotted-username') });

  // The draft is saved some time after the click, so the test waits until the username turns up in
  // it.
  const stored = await until(draft, (found) => JSON.stringify(found?.serializedEditorState ?? '').includes('harbor.cafe'));
  expect(JSON.stringify(stored.serializedEditorState)).toMatch(/"type":"mention".*"username":"harbor\.cafe"/);
  expect(stored.plainText).toBe('Thanks Harbor Cafe ');

  // The same rich text on a post of the feed: its card draws the mention.
  await testHandle('update', ['Posts', 'postCafeLevel1', { $set: { serializedEditorState: stored.serializedEditorState, plainText: stored.plainText } }]);
  // Loads the app afresh, so that the feed gets the post as just updated.
  await page.goto(BASE_URL);
  await page.getByTestId('workspace-screen').waitFor({ timeout: 20000 });
  await openFeed(page, 'pageCafeInstagram', 'wsHarborCafe');
  const card = await scrollToCard(page, 'postCafeLevel1');
  await card.getByText('Harbor Cafe').first().waitFor({ timeout: 10000 });
  await card.screenshot({ path: shot('mention-dotted-username-card') });
});
