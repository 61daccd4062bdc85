/**
 * The emoji picker in a browser: the time from the moment its sheet appears
 * after "Add reaction" to the first emojis drawn in it, for the first opening
 * on the comment screen and for the openings after it. Builds the web app when
 * there is none. Run with `npm run bench`.
 */
import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { timeToFirstEmojis } from '../../e2e/support/emojiTiming';
import { choosePorts, ensureWebBuild, startServer } from '../../e2e/support/server';
import { scrollToCard, showPage, signInHere } from '../../e2e/support/session';

const AIM_MS = 300;
const OPENINGS = process.env.BENCH_QUICK ? 2 : 4;

async function main(): Promise<void> {
  const [port] = await choosePorts(1);
  ensureWebBuild();
  const server = await startServer(port);
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser);
    await page.goto(`http://localhost:${port}/`);
    await signInHere(page, 'owner@zentavio.test');
    await showPage(page, 'pageFacebook');
    const card = await scrollToCard(page, 'postFacebook2');
    await card.getByTestId('comments-button').click();
    await page.getByTestId('comment-menu-commentFirst').waitFor({ timeout: 20000 });

    const times: { fromSheet: number; fromPress: number }[] = [];
    for (let opening = 0; opening < OPENINGS; opening += 1) times.push(await timeToFirstEmojis(page, 'commentFirst'));
    const [first, ...later] = times;
    const worst = Math.max(...times.map((time) => time.fromSheet));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log('Emoji picker in chromium, opened from a comment’s "Add reaction"');
    console.log(`  first emojis after the sheet appears: ${ms(first.fromSheet)} at the first opening (aim < ${AIM_MS} ms); ${ms(first.fromPress)} after the press`);
    console.log(`  later openings: ${later.map((time) => `${ms(time.fromSheet)} (${ms(time.fromPress)} after the press)`).join(', ')}`);
    console.log(worst < AIM_MS ? '  within the aim' : '  OUTSIDE the aim');
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
