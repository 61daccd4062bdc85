import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle } from './support/server';
import { answerAlert, browserForTests, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

type Doc = Record<string, unknown> & { _id: string };
const ownerFilter = async (): Promise<Record<string, unknown> | undefined> => {
  const owner = await testHandle<Doc>('findOne', ['users', 'userOwner']);
  const entry = (owner.workspaces as { workspaceId: string; filters?: { mobile?: Record<string, unknown> } }[]).find((item) => item.workspaceId === 'wsNorthwindSocial');
  return entry?.filters?.mobile;
};

async function until(check: () => Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const cardIds = (page: Page) => page.locator('[data-testid^="post-card-"]').evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('post-card-', '')));

test('filters narrow the feed with counts, a custom period, a search and a reset', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');

  await page.getByTestId('toggle-filters').click();
  await page.getByTestId('filter-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('filter-by-approvalStatus').click();
  await page.getByTestId('option-list-approvalStatus').waitFor();

  // The count beside "Approved" is the server's.
  const approved = await testHandle<Doc[]>('find', ['Posts', { pageId: 'pageFacebook', approved: true, archived: { $ne: true } }]);
  await until(async () => (await page.getByTestId('option-APPROVED').getByTestId('option-count').textContent()) === String(approved.length), 'the approved count');
  await page.screenshot({ path: shot('filter-options') });
  await page.getByTestId('option-APPROVED').click();
  await page.getByTestId('filter-save').click();
  await page.getByTestId('active-approvalStatus-0').waitFor();
  await until(async () => JSON.stringify((await ownerFilter())?.approvalStatus) === JSON.stringify([{ relative: 'or', variable: ['APPROVED'] }]), 'the stored approval filter');

  // Back on the feed: only approved posts, and the filter button is marked.
  await page.getByTestId('close-filter').click();
  await page.getByTestId('filter-dot').waitFor();
  const approvedIds = new Set(approved.map((post) => post._id));
  await until(async () => {
    const ids = await cardIds(page);
    return ids.length > 0 && ids.every((id) => approvedIds.has(id));
  }, 'a feed of approved posts');

  // A custom period.
  await page.getByTestId('toggle-filters').click();
  await page.getByTestId('filter-screen').waitFor();
  await page.getByTestId('filter-by-periodFilter').click();
  await page.getByTestId('period-CUSTOM').click();
  await page.getByTestId('custom-period-start').click();
  await page.getByTestId('date-picker-date').fill('2026-01-01');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('custom-period-end').click();
  await page.getByTestId('date-picker-date').fill('2027-12-31');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('filter-save').click();
  await page.getByTestId('custom-start').waitFor();
  await until(async () => ((await ownerFilter())?.periodFilter as { variable?: { type?: string } } | undefined)?.variable?.type === 'CUSTOM', 'the stored custom period');
  await page.screenshot({ path: shot('filter-screen') });

  // A text search, through the sheet.
  await page.getByTestId('filter-by-textSearch').click();
  const search = page.getByTestId('filter-search-input');
  await search.click();
  await search.fill('coffee');
  await search.press('Enter');
  await page.getByTestId('values-textSearch').waitFor();
  await until(async () => ((await ownerFilter())?.textSearch as { variable?: string } | undefined)?.variable === 'coffee', 'the stored search');

  // Reset: back to the default filter.
  await page.getByTestId('reset-filters').click();
  await answerAlert(page, 'Reset', 'Reset filters?');
  await until(async () => JSON.stringify(await ownerFilter()) === JSON.stringify({ mode: 'or', version: 1, sorting: 'LAST_CREATED' }), 'the default filter');
  await page.getByTestId('active-filters').waitFor({ state: 'detached' });
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

test('an editor drags a post to another place in the grid; the order is kept after a reload', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  // The drag grid is the Android editors' grid; browsers show it behind a development switch.
  await page.addInitScript(() => window.localStorage.setItem('zentavio.dragGrid', '1'));
  // A saved filter sorted by creation, which the reorder switches to the custom order.
  await testHandle('update', ['users', 'userOwner', { $set: { 'workspaces.0.filters': { mobile: { mode: 'or', version: 1, sorting: 'LAST_CREATED' } } } }]);
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  await page.getByTestId('toggle-grid').click();
  await page.getByTestId('grid-drag').waitFor();
  const cells = page.locator('[data-testid^="grid-drag-"]');
  await cells.nth(2).waitFor();
  const idsOf = async () => (await cells.evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('grid-drag-', '')))).slice(0, 3);
  const before = await idsOf();

  const from = await cells.nth(0).boundingBox();
  const to = await cells.nth(2).boundingBox();
  if (!from || !to) throw new Error('the cells are not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * step) / 12, to.y + to.height / 2);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();

  const expected = [before[1], before[2], before[0]];
  await until(async () => {
    const stored = await testHandle<Doc[]>('find', ['Posts', { _id: { $in: before } }]);
    const order = new Map(stored.map((post) => [post._id, Number(post.order)]));
    return [...before].sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0)).join() === expected.join();
  }, 'the stored order');
  await until(async () => (await ownerFilter())?.sorting === 'CUSTOM_ORDER', 'the custom order sorting');
  await page.getByText('Your sorting filter was changed to Custom Order.').waitFor();

  // The reload comes back to the page; its posts load afresh from the server.
  await page.reload();
  await page.locator('[data-testid="grid-drag"], [data-testid="feed-list"]').first().waitFor({ timeout: 20000 });
  if (!(await page.getByTestId('grid-drag').count())) await page.getByTestId('toggle-grid').click();
  await page.getByTestId('grid-drag').waitFor({ timeout: 20000 });
  await cells.nth(2).waitFor();
  await until(async () => (await idsOf()).join() === expected.join(), 'the kept order after a reload');
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});
