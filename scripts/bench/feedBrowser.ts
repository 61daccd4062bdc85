/**
 * The feed in a browser, on the 1,000-post Instagram page of the stand-in
 * server: the time from the end of sign-in to the first card drawn, and how
 * many cards are mounted after scrolling through 300 posts (the list must stay
 * bounded). Builds the web app when there is none. Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { choosePorts, ensureWebBuild, startServer } from '../../e2e/support/server';

const AIM = { firstCardMs: 1000, mountedCards: 40 };
const SCROLLED_POSTS = 300;

async function main(): Promise<void> {
  const [port] = await choosePorts(1);
  ensureWebBuild();
  const server = await startServer(port);
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser);
    // Marks, inside the page, when the workspace screen and the first card of the page appear.
    // Given as text: the script runner would wrap a function in helpers the page lacks.
    await page.addInitScript(`
      const marks = {};
      window.__marks = marks;
      const look = () => {
        if (!marks.signedIn && document.querySelector('[data-testid="workspace-screen"]')) marks.signedIn = performance.now();
        if (!marks.firstCard && document.querySelector('[data-testid="posts-view-pageInstagram"] [data-testid^="post-card-"]')) marks.firstCard = performance.now();
        if (!marks.firstCard) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `);
    // A link to the page, opened before signing in, shows it right after.
    await page.goto(`http://localhost:${port}/l/wsNorthwindSocial/pageInstagram`);
    await page.getByTestId('Login.email').fill('owner@zentavio.test');
    await page.getByTestId('Login.password').fill('Zentavio-demo-1');
    await page.getByTestId('Login.button').click();
    await page.locator('[data-testid="posts-view-pageInstagram"] [data-testid^="post-card-"]').first().waitFor({ timeout: 30000 });
    const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
    if (typeof marks.signedIn !== "number" || typeof marks.firstCard !== "number") throw new Error(`marks missing: ${JSON.stringify(marks)}`);
    const firstCardMs = marks.firstCard - marks.signedIn;

    const seen = new Set<string>();
    let mounted = 0;
    const started = performance.now();
    for (let step = 0; step < (process.env.BENCH_QUICK ? 1 : 1500) && seen.size < SCROLLED_POSTS; step += 1) {
      const ids = (await page.evaluate(`[...document.querySelectorAll('[data-testid^="post-card-"]')].map((node) => node.getAttribute('data-testid'))`)) as string[];
      for (const id of ids) seen.add(id);
      mounted = Math.max(mounted, ids.length);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(60);
    }
    const finalMounted = await page.locator('[data-testid^="post-card-"]').count();
    const scrollSeconds = (performance.now() - started) / 1000;

    console.log(`Feed in chromium, Instagram page of ${1000} posts`);
    console.log(`  first card after sign-in: ${firstCardMs.toFixed(0)} ms (aim < ${AIM.firstCardMs} ms)`);
    console.log(`  posts scrolled through: ${seen.size} in ${scrollSeconds.toFixed(1)} s`);
    console.log(`  cards mounted: ${finalMounted} at the end, at most ${mounted} while scrolling (aim <= ${AIM.mountedCards})`);
    const ok = firstCardMs < AIM.firstCardMs && mounted <= AIM.mountedCards && seen.size >= SCROLLED_POSTS;
    console.log(ok ? '  within the aims' : '  OUTSIDE the aims');
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
