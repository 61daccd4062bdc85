/*
 * Exercises post comments in the browser: mentions, pictures, internal notes, threads, reactions,
 * long pastes and a send across a broken connection. openPost brings a signed-in page to one post,
 * and the helpers for the box then type, mention and pick emojis there. Results are checked on
 * screen and, where the stored form matters, in the server's Comments collection through
 * testHandle. One test puts itself between the page and its socket to take the server away and
 * bring it back.
 */
import { join } from 'node:path';

import type { Page, WebSocketRoute } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle, until } from './support/server';
import { browserForTests, showPage, signIn } from './support/session';

/**
 * A function that gives the browser; the tests call it when they open a page.
 */
const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
/**
 * Leaves out the console's lines about requests that failed to load; whatever else a page reported
 * remains and fails the test that checks it.
 */
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource'));

/**
 * Scrolls until the card is in the DOM, at most 30 times 800 pixels with a 150 ms pause each. The
 * mouse is moved over the feed first because the wheel acts where the pointer is. If the card
 * never turns up, the loop just ends and the click on its header is what fails.
 */
async function openPost(page: Page, postId: string) {
  await showPage(page, 'pageFacebook');
  const card = page.getByTestId(`post-card-${postId}`);
  for (let step = 0; step < 30 && (await card.count()) === 0; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await card.getByTestId('post-header').click();
  await page.getByTestId('single-post').waitFor({ timeout: 15000 });
  await page.getByTestId('comment-list').waitFor({ timeout: 15000 });
}

/**
 * More than one comment box can be in the DOM, and Playwright refuses to act on several matches.
 * The last in document order is taken, which is the thread's box while a thread is open.
 */
const input = (page: Page) => page.getByTestId('comment-input').last();

/** Picks an emoji in the open picker: its glyph lets taps through to the button around it. */
async function pickEmoji(page: Page, emoji: string, screenshot?: string) {
  // Climbs two elements from the glyph to the button. Clicking the glyph itself would not do:
  // Playwright checks that the element it clicks receives the press.
  const button = page.getByRole('dialog').getByText(emoji, { exact: true }).first().locator('xpath=../..');
  // A trial click waits until the sliding picker stands still.
  await button.click({ trial: true, timeout: 10000 });
  if (screenshot) await page.screenshot({ path: shot(screenshot) });
  await button.click();
}

/** Mentions Edith Editor through the mention button and its suggestions. */
async function mentionEditor(page: Page, screenshot?: string) {
  await input(page).click();
  await page.getByLabel('Mention someone').click();
  // Typed key by key, so the suggestions follow the text as they would for a person typing.
  await input(page).pressSequentially('Edi', { delay: 20 });
  await page.getByTestId('mention-suggestions').waitFor();
  if (screenshot) await page.screenshot({ path: shot(screenshot) });
  await page.getByTestId('mention-userEditor').click();
}

/**
 * Types into the box but does not send. Unlike fill, it adds to whatever the box already holds.
 */
async function write(page: Page, text: string) {
  await input(page).click();
  await input(page).pressSequentially(text, { delay: 10 });
}

// Runs once for the file, not before each test, so later tests can find earlier comments on the
// same post. Each test therefore needs wording of its own to look for.
beforeAll(async () => {
  await testHandle('reset', []);
});

test('a comment with a mention and a picture, a reply, a reaction and a resolved thread; the client sees the comment but not the internal note', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openPost(page, 'postFacebook1');

  // A comment that mentions a team member and carries a picture.
  await mentionEditor(page, 'comments-mention');
  // The mention stands between two blanks, and the words typed next follow the second one
  // directly.
  expect(await input(page).inputValue()).toBe(' @Edith Editor ');
  await input(page).pressSequentially('see the new photo', { delay: 10 });
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Attach files').click();
  await (await chooser).setFiles([{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG }]);
  // The preview has to be seen first: a wait for the uploading mark to vanish would pass at once
  // if the mark had not yet appeared.
  await page.getByTestId('attachment-previews').waitFor();
  await page.getByTestId('attachment-uploading').waitFor({ state: 'detached', timeout: 15000 });
  await page.screenshot({ path: shot('comments-box') });
  await page.getByTestId('comment-send').click();
  await page.getByText('Comment posted').waitFor({ timeout: 10000 });

  // Searched by a part of the text, because the stored text may also hold the mention. The
  // record's id then leads to its card on screen.
  const [written] = await testHandle<{ _id: string; attachments: { url: string }[]; serializedEditorState: unknown }[]>('find', ['Comments', { text: { $regex: 'see the new photo' } }]);
  expect(written.attachments).toHaveLength(1);
  // The mention must be stored with the user's id, not just as a name in the text.
  expect(JSON.stringify(written.serializedEditorState)).toContain('"id":"userEditor"');
  const card = page.getByTestId(`comment-${written._id}`);
  await card.waitFor({ timeout: 10000 });
  await card.getByText('@Edith Editor').waitFor();

  // An internal note the client must never see.
  await write(page, 'Team only: hold the price');
  await page.getByTestId('internal-switch').click();
  await page.getByTestId('comment-send').click();
  // Looks inside the list, since the box may still hold the same words until the server answers.
  await page.getByTestId('comment-list').getByText('Team only: hold the price').waitFor({ timeout: 10000 });

  // A reply in the comment's thread, and a reaction there; the words left in
  // the post's box are gone once it loses its screen.
  await write(page, 'Left unsent');
  await card.getByTestId(`thread-link-${written._id}`).click();
  await page.getByTestId('thread-screen').waitFor({ timeout: 10000 });
  await write(page, 'Looks good to me');
  await page.getByTestId('comment-send').last().click();
  // The reply's card, not the box: the box keeps the text until the server's answer, which can come after the card.
  const [reply] = await until(() => testHandle<{ _id: string }[]>('find', ['Comments', { text: 'Looks good to me' }]), (found) => found.length > 0);
  await page.getByTestId('thread-screen').getByTestId(`comment-${reply._id}`).getByText('Looks good to me').waitFor({ timeout: 10000 });
  await page.getByTestId(`comment-menu-${reply._id}`).click();
  await page.getByText('Add reaction').click();
  await pickEmoji(page, '😃', 'comments-picker');
  const replyCard = page.getByTestId(`comment-${reply._id}`);
  // The label joins the emoji with its count, so this waits for exactly one reaction.
  await replyCard.getByLabel('😃 1').waitFor({ timeout: 10000 });
  await page.getByText('Smileys & Emotion').waitFor({ state: 'detached' });
  await page.screenshot({ path: shot('comments-thread') });
  // The picker closes without a pick; a second pick of the same emoji through
  // the chip row's button withdraws it.
  await replyCard.getByTestId('add-reaction').click();
  await page.getByLabel('Close emoji picker').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Closing the picker without a choice must leave the count at 1.
  await replyCard.getByLabel('😃 1').waitFor();
  await replyCard.getByTestId('add-reaction').click();
  await pickEmoji(page, '😃');
  // The only reaction has been withdrawn, so the whole row of chips goes, not just its number.
  await replyCard.getByTestId('reaction-chips').waitFor({ state: 'detached', timeout: 10000 });

  // Resolving from the header closes the thread and moves it behind the toggle.
  await page.getByText('Resolve', { exact: true }).click();
  await page.getByTestId('single-post').waitFor();
  await page.getByText('(2)').waitFor({ timeout: 10000 });
  // The words 'Left unsent' were typed here before the thread was opened; an empty box shows they
  // were not kept.
  expect(await input(page).inputValue()).toBe('');

  // A reaction: the owner adds theirs to the coffee chip of the first thread.
  const coffee = page.getByTestId('comment-commentHours').getByTestId('reaction-:coffee:');
  await coffee.click();
  // The chip already counted one reaction, so the owner's makes two.
  await page.getByTestId('comment-commentHours').getByLabel('☕ 2').waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('comments-reacted') });
  expect(realErrors(errors)).toEqual([]);

  const client = await openPhonePage(browser());
  await signIn(client.page, 'client@zentavio.test');
  await openPost(client.page, 'postFacebook1');
  // The thread was resolved above, so its comment can be reached only after the toggle is opened.
  await client.page.getByTestId('resolved-toggle').click();
  await client.page.getByTestId(`comment-${written._id}`).waitFor({ timeout: 10000 });
  await client.page.screenshot({ path: shot('comments-client'), fullPage: true });
  // count does not wait, so a zero means something only because the written comment was awaited
  // first and the list is known to be loaded.
  expect(await client.page.getByText('Team only: hold the price').count()).toBe(0);
  expect(await client.page.getByText('Wait for the new price list').count()).toBe(0);
});

test('on a post with pictures the opened comment box keeps its action row on screen, and sends', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/previewFacebookPhotos`);
  await page.getByTestId('single-post').getByText('Four pictures from the roastery').waitFor({ timeout: 20000 });
  // A picture that failed also counts as complete but has a natural width of 0, so the width is
  // checked too. Measuring before the four pictures are in could catch a layout that still moves.
  await page.waitForFunction(() => Array.from(document.images).filter((image) => image.complete && image.naturalWidth > 1).length >= 4, undefined, { timeout: 15000 });
  await input(page).click();
  const actions = page.getByTestId('comment-actions');
  await actions.waitFor();
  const viewport = page.viewportSize()!;
  // The box rises to its content's height: measure it once it has come to rest.
  await page.waitForFunction(() => {
    // Runs in the page every 100 ms and keeps the row's last top on window to compare with. Tops
    // of 700, 520, 480 and 480 pass at the fourth look; the first look cannot pass, having nothing
    // to compare with.
    const row = document.querySelector('[data-testid="comment-actions"]')?.getBoundingClientRect();
    const rest = (window as unknown as { lastRowTop?: number }).lastRowTop;
    (window as unknown as { lastRowTop?: number }).lastRowTop = row?.top;
    return row !== undefined && rest === row.top;
  }, undefined, { timeout: 5000, polling: 100 });
  const row = (await actions.boundingBox())!;
  expect(row.y).toBeGreaterThanOrEqual(0);
  // The lower edge counts as well: a row that starts on screen but runs past the window's foot
  // fails.
  expect(row.y + row.height).toBeLessThanOrEqual(viewport.height);
  // The screen scrolls inside the window: its header stays in sight.
  expect((await page.getByText('Post', { exact: true }).first().boundingBox())!.y).toBeGreaterThanOrEqual(0);
  await input(page).pressSequentially('Lovely pictures', { delay: 10 });
  await page.screenshot({ path: shot('comments-pictures-box') });
  await page.getByTestId('comment-send').click();
  await page.getByText('Comment posted').waitFor({ timeout: 10000 });
  await page.getByTestId('comment-list').getByText('Lovely pictures').waitFor({ timeout: 10000 });
  expect(realErrors(errors)).toEqual([]);
});

test('with the server gone a send keeps the typed text, and it goes out once the server is back', async () => {
  const { page } = await openPhonePage(browser());
  let down = false;
  const open: WebSocketRoute[] = [];
  // Must be set up before the page opens its socket, so it comes ahead of the sign-in. The handler
  // reads the flag at each new connection: while down is true, reconnects are closed at once;
  // otherwise the socket is joined to the real server and remembered so that it can be cut later.
  await page.routeWebSocket(/\/websocket/, (socket) => {
    if (down) {
      void socket.close();
      return;
    }
    open.push(socket);
    socket.connectToServer();
  });
  await signIn(page, 'editor@zentavio.test');
  await openPost(page, 'postFacebook1');

  down = true;
  // The flag is set first, so that a reconnect triggered by these closes is turned away. splice(0)
  // empties the list while handing over its sockets, leaving it ready for those opened afterwards.
  for (const socket of open.splice(0)) await socket.close();
  await write(page, 'Written while offline');
  await page.getByTestId('comment-send').click();
  // That nothing happens cannot be waited for, so a fixed pause gives a wrongly cleared box or an
  // early success message time to show.
  await page.waitForTimeout(2500);
  expect(await input(page).inputValue()).toBe('Written while offline');
  expect(await page.getByText('Comment posted').count()).toBe(0);

  down = false;
  // Send is not pressed again: the message already waiting has to go out by itself. The longer
  // limit leaves room for the page to reconnect.
  await page.getByText('Comment posted').waitFor({ timeout: 30000 });
  await page.getByTestId('comment-list').getByText('Written while offline').waitFor({ timeout: 10000 });
  expect(await input(page).inputValue()).toBe('');
});

test('from a reel the comment screen shows its box at 12 % of the window; a press there opens it with its action row in sight, and sends', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}/b/wsNorthwindSocial/pageFacebook/postFacebookReel`);
  await page.getByTestId('reels-viewer').waitFor({ timeout: 20000 });
  await page.screenshot({ path: shot('comments-reel') });
  await page.getByTestId('viewer-comments').click();
  const commentScreen = page.getByTestId('comment-screen');
  await commentScreen.waitFor({ timeout: 10000 });
  const box = commentScreen.getByTestId('comment-input');
  const viewport = page.viewportSize()!;
  // The sheet's top, with its handle above the input, rests 12 % of the window above its foot.
  const restingTop = viewport.height - Math.round(viewport.height * 0.12);
  // The input is expected 24 pixels below the sheet's top, give or take 2. In a window 844 high,
  // 12 % rounds to 101, the sheet rests at 743 and the input at 767. The value is passed in as an
  // argument because the function runs in the page and cannot see the test's variables.
  await page.waitForFunction((top) => {
    const input = document.querySelector('[data-testid="comment-screen"] [data-testid="comment-input"]');
    return !!input && Math.abs(input.getBoundingClientRect().top - top) < 2;
  }, restingTop + 24, { timeout: 15000 });
  await page.screenshot({ path: shot('comments-screen-resting') });
  await box.click();
  const actions = commentScreen.getByTestId('comment-actions');
  await actions.waitFor();
  await box.pressSequentially('Nice cut, ship it', { delay: 10 });
  const row = (await actions.boundingBox())!;
  // This name hides the input helper throughout the test, which is why the box is reached through
  // box here.
  const input = (await box.boundingBox())!;
  expect(input.y).toBeLessThan(restingTop);
  // Rounding down forgives a fraction of a pixel: with the input ending at 640.7, a row starting
  // at 640 still counts as below it.
  expect(row.y).toBeGreaterThanOrEqual(Math.floor(input.y + input.height));
  expect(row.y + row.height).toBeLessThanOrEqual(viewport.height);
  await page.screenshot({ path: shot('comments-screen-open') });
  await commentScreen.getByTestId('comment-send').click();
  await page.getByText('Comment posted').waitFor({ timeout: 10000 });
  await commentScreen.getByText('Nice cut, ship it').waitFor({ timeout: 10000 });
  expect(realErrors(errors)).toEqual([]);
});

test('a long text pasted behind a mention in the comment box keeps the mention and goes out whole; pasted over everything it replaces the mention too', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openPost(page, 'postFacebook1');
  await mentionEditor(page);
  const pasted = 'Long notes from the tasting, '.repeat(300).slice(0, 9000);
  // One input event of 9,000 characters, as a paste gives.
  await page.keyboard.insertText(pasted);
  // The full value is compared, so a lost mention, a cut text or a changed blank would each fail.
  expect(await input(page).inputValue()).toBe(` @Edith Editor ${pasted}`);
  await page.screenshot({ path: shot('comments-long-paste') });

  // Everything selected and pasted over: the mention goes with the text it stood in.
  await input(page).press('ControlOrMeta+a');
  // The phrase has 27 characters; 300 of them make 8,100, cut here to 8,000.
  const other = 'A different text entirely. '.repeat(300).slice(0, 8000);
  await page.keyboard.insertText(other);
  // Equality, not containment: nothing of the mention or the earlier text may remain.
  expect(await input(page).inputValue()).toBe(other);
  await input(page).press('ControlOrMeta+a');
  // Starts over with words in front of the mention, so the comment that is sent has text on both
  // sides of it.
  await page.keyboard.insertText('Short again, ');
  await page.getByLabel('Mention someone').click();
  await input(page).pressSequentially('Edi', { delay: 20 });
  await page.getByTestId('mention-userEditor').click();
  await page.keyboard.insertText(pasted);
  await page.getByTestId('comment-send').click();
  await page.getByText('Comment posted').waitFor({ timeout: 10000 });
  // The anchor finds the comment by its opening words, which no other test here writes. The two
  // earlier texts were replaced without being sent.
  const [written] = await testHandle<{ text: string; serializedEditorState: unknown }[]>('find', ['Comments', { text: { $regex: '^Short again' } }]);
  expect(written.text).toContain(pasted);
  expect(JSON.stringify(written.serializedEditorState)).toContain('"id":"userEditor"');
  expect(realErrors(errors)).toEqual([]);
});
