// Touches sent as a finger sends them: each at its own moment, none waiting
// for the page to answer the one before.
import type { Locator, Page } from 'playwright-core';

import { atPersonsPace, notePress } from './browser';

export interface FingerTouch {
  x: number;
  y: number;
  /** When the finger comes down, in ms from the start. */
  at: number;
  /** How long it stays down, in ms. */
  hold?: number;
}

const TAP_MS = 60;

export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ timeout: 10000 });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Sends each touch's start and end at its moment through the browser's own
 * touch input. The sends are scheduled up front and never awaited in between,
 * so a busy page meets the second touch as soon as it can take it.
 */
export async function touchAt(page: Page, touches: readonly FingerTouch[]): Promise<void> {
  await atPersonsPace(page);
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  const send = (type: 'touchStart' | 'touchEnd', touch: FingerTouch) =>
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x: touch.x, y: touch.y }] : [] }));
  await new Promise<void>((resolve) => {
    let left = touches.length * 2;
    const done = () => {
      left -= 1;
      if (left === 0) resolve();
    };
    for (const touch of touches) {
      setTimeout(() => (send('touchStart', touch), done()), touch.at);
      setTimeout(() => (send('touchEnd', touch), done()), touch.at + (touch.hold ?? TAP_MS));
    }
  });
  await Promise.all(sent);
  notePress(page);
  await cdp.detach();
}

/** Two quick taps on one spot, the second `gap` ms after the first (a finger's double tap). */
export async function doubleTap(page: Page, target: Locator, gap = 120): Promise<void> {
  const point = await centreOf(target);
  await touchAt(page, [
    { ...point, at: 0 },
    { ...point, at: gap },
  ]);
}

/** One tap at the target's centre, as a finger gives it (the browser's own touch input). */
export async function tap(page: Page, target: Locator): Promise<void> {
  await touchAt(page, [{ ...(await centreOf(target)), at: 0 }]);
}

/** A finger's drag from one point to another over `ms`, held still a moment before it lifts (no fling). */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, ms = 300): Promise<void> {
  await atPersonsPace(page);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(ms / steps);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  notePress(page);
  await cdp.detach();
}
