import type { Page } from 'playwright-core';

// The first emoji of the first category.
export const FIRST_EMOJI = '😀';

/**
 * On the comment screen: opens the emoji picker from the menu of the comment
 * `commentId` and answers the time to its first emoji drawn, from its sheet
 * appearing and from the press of "Add reaction", then closes it.
 */
export async function timeToFirstEmojis(page: Page, commentId: string): Promise<{ fromSheet: number; fromPress: number }> {
  // Marks, inside the page, when the picker's dialog and then its first emoji appear.
  // Given as text: the script runner would wrap a function in helpers the page lacks.
  await page.evaluate(`
    (() => {
      const marks = {};
      window.__emojiMarks = marks;
      const look = () => {
        const dialog = document.querySelector('[role="dialog"]');
        if (!marks.sheet && dialog) marks.sheet = performance.now();
        if (dialog && [...dialog.querySelectorAll('div')].some((node) => node.childElementCount === 0 && node.textContent === '${FIRST_EMOJI}')) {
          marks.emojis = performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()
  `);
  await page.getByTestId(`comment-menu-${commentId}`).click();
  const entry = page.getByText('Add reaction', { exact: true });
  await entry.click({ trial: true });
  await page.evaluate(`window.__emojiMarks.press = performance.now()`);
  await entry.click();
  await page.getByRole('dialog').getByText(FIRST_EMOJI, { exact: true }).first().waitFor({ timeout: 20000 });
  const marks = (await page.evaluate('window.__emojiMarks')) as { press?: number; sheet?: number; emojis?: number };
  if (typeof marks.press !== 'number' || typeof marks.sheet !== 'number' || typeof marks.emojis !== 'number') throw new Error(`marks missing: ${JSON.stringify(marks)}`);
  await page.getByTestId('emoji-picker-close').click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10000 });
  return { fromSheet: marks.emojis - marks.sheet, fromPress: marks.emojis - marks.press };
}
