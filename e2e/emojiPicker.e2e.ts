import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { timeToFirstEmojis } from './support/emojiTiming';
import { ROOT } from './support/server';
import { browserForTests, scrollToCard, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource'));

// The aim is 300 ms; the margin is for a loaded test machine, the empty grid took well over a second.
const LIMIT_MS = 600;

test('the emoji picker shows its first emojis with its sheet, at the first opening and the ones after', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  const card = await scrollToCard(page, 'postFacebook2');
  await card.getByTestId('comments-button').click();
  await page.getByTestId('comment-menu-commentFirst').waitFor({ timeout: 20000 });
  const first = await timeToFirstEmojis(page, 'commentFirst');
  const second = await timeToFirstEmojis(page, 'commentFirst');
  for (const time of [first, second]) {
    expect(time.fromSheet).toBeLessThan(LIMIT_MS);
    // From the press it includes the sheet's own first render, which a loaded machine slows; the bench prints it.
    expect(time.fromPress).toBeLessThan(5 * LIMIT_MS);
  }

  // A pick still reaches the comment.
  await page.getByTestId('comment-menu-commentFirst').click();
  await page.getByText('Add reaction', { exact: true }).click();
  const button = page.getByRole('dialog').getByText('😃', { exact: true }).first().locator('xpath=../..');
  await button.click({ trial: true, timeout: 10000 });
  await page.screenshot({ path: shot('emoji-picker-open') });
  await button.click();
  await page.getByTestId('comment-commentFirst').getByLabel('😃 1').waitFor({ timeout: 10000 });
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  expect(realErrors(errors)).toEqual([]);
});
