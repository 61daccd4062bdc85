/*
 * Plays a clip in two viewers and compares what the video element does with what the viewer's
 * control says. The same two tests run for each viewer: one lets the clip loop, then pauses and
 * resumes it; the other fails the clip's request, then retries. Both write the clip onto the
 * viewer's post before opening it, and must do so each time because the data is reset before every
 * test.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

// The demo clip runs four seconds.
const CLIP = `${BASE_URL}/demo-media/demo-clip.mp4`;

/**
 * The kind starts the viewer's test id and names its screenshots; the post id must match the end
 * of the path, or the clip lands on a post the viewer does not show.
 */
const viewers = [
  { kind: 'reels', postId: 'postFacebookReel', path: '/b/wsNorthwindSocial/pageFacebook/postFacebookReel' },
  { kind: 'tiktok', postId: 'postTiktok8', path: '/b/wsNorthwindSocial/pageTiktok/postTiktok8' },
] as const;

async function useVideo(postId: string, url: string): Promise<void> {
  await testHandle('update', ['Posts', postId, { $set: { video: { url, type: 'video/mp4', width: 640, height: 360, duration: 4 } } }]);
}

/** What the page's video element really does. */
const videoState = (page: Page) =>
  page.locator('video').evaluate((node) => {
    const video = node as HTMLVideoElement;
    return { paused: video.paused, ended: video.ended, time: video.currentTime };
  });

/**
 * The label names what a press would do, so "Pause" means the clip is playing.
 */
const controlLabel = (page: Page) => page.getByTestId('viewer-play').getAttribute('aria-label');

async function openViewer(page: Page, kind: string, path: string): Promise<void> {
  await signIn(page, 'owner@zentavio.test');
  await page.goto(`${BASE_URL}${path}`);
  await page.getByTestId(`${kind}-viewer`).waitFor({ timeout: 20000 });
}

describe.each(viewers)('the $kind viewer', ({ kind, postId, path }) => {
  test('plays its clip over and over, and its control always tells what the player does', async () => {
    await useVideo(postId, CLIP);
    const { page, errors } = await openPhonePage(browser());
    await openViewer(page, kind, path);
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0.5;
    }, undefined, { timeout: 15000 });
    // Past the end of the four-second clip it is playing again from the start.
    await page.waitForTimeout(5000);
    // At least 0.5 s had played, so 5 s more of steady play reaches 5.5 s, about 1.5 s into the
    // second round. A clip that stopped at its end would stand at 4 instead.
    const later = await videoState(page);
    expect(later.paused).toBe(false);
    expect(later.time).toBeLessThan(4);
    await expect(controlLabel(page)).resolves.toBe('Pause');
    await page.screenshot({ path: shot(`${kind}-viewer-looping`) });

    // One press pauses, one press plays on.
    await page.getByTestId('viewer-play').click();
    // Both locators must match the same element, so this waits for the control's own label to
    // change before the player is read.
    await page.getByTestId('viewer-play').and(page.getByLabel('Play')).waitFor();
    expect((await videoState(page)).paused).toBe(true);
    await page.getByTestId('viewer-play').click();
    await page.getByTestId('viewer-play').and(page.getByLabel('Pause')).waitFor();
    expect((await videoState(page)).paused).toBe(false);
    expect(errors).toEqual([]);
  });

  test('shows the error and a retry when its video cannot be loaded', async () => {
    await useVideo(postId, CLIP);
    const { page, errors } = await openPhonePage(browser());
    let reachable = false;
    // Set before the viewer opens, so the first request is caught. The flag is read at each
    // request, which lets the retry through the same route.
    await page.route(CLIP, (route) => (reachable ? route.continue() : route.fulfill({ status: 404, body: '' })));
    await openViewer(page, kind, path);
    const failure = page.getByTestId('player-error');
    await failure.getByText('This video could not be loaded').waitFor({ timeout: 15000 });
    await expect(controlLabel(page)).resolves.toBe('Play');
    await page.screenshot({ path: shot(`${kind}-viewer-failed`) });

    // Once the file is there, the retry plays it.
    reachable = true;
    await failure.getByTestId('player-retry').click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0.3;
    }, undefined, { timeout: 15000 });
    await expect(controlLabel(page)).resolves.toBe('Pause');
    // The 404 answered above makes the browser report a failed load itself, so that message is
    // expected here, unlike in the looping test.
    expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
  });
});
