/*
 * Checks that words typed in the composer are not lost when a reload or a press on "Next" follows
 * within a fraction of a second. A listener placed in the page reacts 300 ms after the last key,
 * either reloading the page or noting the state of "Next". It has to be in place before the typing
 * starts, because the typing sets it off. The tests then poll the editor's stored drafts or posts
 * until the text arrives.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, composeOn, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

interface Doc {
  _id: string;
  plainText?: string;
}

/**
 * Asks for the editor's post drafts on the one page the tests write to, so drafts of other users
 * or pages cannot satisfy the check.
 */
const drafts = () => testHandle<Doc[]>('find', ['DraftPosts', { creatorId: 'userEditor', pageId: 'pageFacebook', classification: 'post' }]);
const posts = () => testHandle<Doc[]>('find', ['Posts', { creatorId: 'userEditor', createdFrom: 'ios-mobile' }]);

/**
 * Runs `then` in the page 300 ms after the key that completes `text` in the
 * composer. The page's own timer goes in line with the composer's write a
 * second after the key, so on a loaded machine too it runs well before that
 * write would; a stall between two keys of the typing does not start it early.
 */
async function after300msOfTheLastKey(page: Page, text: string, then: 'reload' | 'read-next'): Promise<void> {
  // The function runs inside the browser and cannot see this file's variables, so the text and the
  // action are handed over as an argument.
  await page.evaluate((want) => {
    const input = document.querySelector<HTMLTextAreaElement>('[data-testid="composer-text"]');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each key cancels the timer, and only the complete text starts it again. After 'First' the
    // value differs from 'First words', so nothing is scheduled; a key typed after the full text
    // would call the action off.
    input?.addEventListener('input', () => {
      clearTimeout(timer);
      if (input.value !== want.typed) return;
      timer = setTimeout(() => {
        if (want.action === 'reload') {
          location.reload();
          return;
        }
        const next = document.querySelector('[data-testid="composer-next"]');
        // The answer is left on window for the test to collect. An absent attribute is stored as
        // 'false', so the value is always a string and undefined can only mean that the timer has
        // not fired yet.
        (window as unknown as { nextAt300ms?: string | null }).nextAt300ms = next?.getAttribute('aria-disabled') ?? 'false';
      }, 300);
    });
  }, { typed: text, action: then });
}

test('text typed 300 ms before a reload is kept', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  const text = page.getByTestId('composer-text');
  await text.click();
  await after300msOfTheLastKey(page, 'Kept across a reload', 'reload');
  // The wait is set up before the typing and awaited after it. The reload comes from the page
  // itself soon after the last key, and a wait started later could miss its load event.
  const reloaded = page.waitForEvent('load');
  await text.pressSequentially('Kept across a reload', { delay: 20 });
  await reloaded;
  const kept = await until(drafts, (list) => list.some((draft) => draft.plainText === 'Kept across a reload'), 15000);
  expect(kept.map((draft) => draft.plainText)).toContain('Kept across a reload');
  // The app comes back with the text where it was typed.
  await page.waitForFunction(() => (document.querySelector('[data-testid="composer-text"]') as HTMLTextAreaElement | null)?.value === 'Kept across a reload', undefined, { timeout: 20000 });
  await page.screenshot({ path: shot('last-typing-after-reload') });
  expect(errors).toEqual([]);
});

test('"Next" pressed 300 ms after the first words of an empty draft saves those words', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await composeOn(page, 'pageFacebook');
  const text = page.getByTestId('composer-text');
  await text.click();
  // Records that an empty draft keeps "Next" disabled, so the 'false' read at 300 ms must come
  // from the typing.
  expect(await page.getByTestId('composer-next').getAttribute('aria-disabled')).toBe('true');
  await after300msOfTheLastKey(page, 'First words', 'read-next');
  await text.pressSequentially('First words', { delay: 20 });
  await page.waitForFunction(() => (window as unknown as { nextAt300ms?: string }).nextAt300ms !== undefined);
  expect(await page.evaluate(() => (window as unknown as { nextAt300ms?: string }).nextAt300ms)).toBe('false');

  await page.getByTestId('composer-next').click();
  await page.getByTestId('next-sheet').waitFor();
  await page.screenshot({ path: shot('last-typing-next-sheet') });
  await page.getByTestId('next-save').click();
  // Polls until a post of the editor's exists, as saving takes its time. The comparison below then
  // demands exactly one post with both words, so a save of half-typed text or a second copy fails.
  const saved = await until(posts, (list) => list.length > 0, 15000);
  expect(saved.map((post) => post.plainText)).toEqual(['First words']);
  expect(errors).toEqual([]);
});
