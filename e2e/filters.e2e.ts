/*
 * Drives the Filter & sort screen and the drag grid in a browser, then compares what the screen
 * shows with the filter stored for the owner and with the posts listed. Saves and feeds settle
 * some time after a press, so most results are polled with the local wait helper before anything
 * is asserted. The period tests set the phone to another time zone than the Berlin workspace and
 * date posts close to midnight, where a wrong zone changes the result. Only the first two tests
 * call the reset themselves; the others write over the data they find.
 */
import { join } from 'node:path';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle } from './support/server';
import { answerAlert, browserForTests, openFilterScreen, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

type Doc = Record<string, unknown> & { _id: string };
/**
 * Reads the user afresh at each call, which is what makes it fit for polling. A missing workspace
 * entry or mobile filter gives undefined, so a poll goes on waiting where it would otherwise
 * throw.
 */
const ownerFilter = async (): Promise<Record<string, unknown> | undefined> => {
  const owner = await testHandle<Doc>('findOne', ['users', 'userOwner']);
  const entry = (owner.workspaces as { workspaceId: string; filters?: { mobile?: Record<string, unknown> } }[]).find((item) => item.workspaceId === 'wsNorthwindSocial');
  return entry?.filters?.mobile;
};

/**
 * Checks at once and then again 150 ms after each answer. The deadline is looked at only between
 * checks, so a slow check can overrun it, and a check that throws ends the wait immediately
 * instead of being retried.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Signs the owner in, shows the Facebook page and opens its Filter & sort screen. */
async function ownerOnFilters(page: Page): Promise<void> {
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  await openFilterScreen(page);
}

/**
 * Gives the ids of the cells in the DOM at this moment, in DOM order: "grid-cell-postFacebook1"
 * becomes "postFacebook1". It does not wait, and an empty grid gives an empty list, so callers
 * poll it.
 */
const cellIds = (page: Page) => page.locator('[data-testid^="grid-cell-"]').evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('grid-cell-', '')));
const cardIds = (page: Page) => page.locator('[data-testid^="post-card-"]').evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('post-card-', '')));

test('filters narrow the feed with counts, a custom period, a search and a reset', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await ownerOnFilters(page);
  await page.getByTestId('filter-by-approvalStatus').click();
  await page.getByTestId('option-list-approvalStatus').waitFor();

  // The count beside "Approved" is the server's.
  const approved = await testHandle<Doc[]>('find', ['Posts', { pageId: 'pageFacebook', approved: true, archived: { $ne: true } }]);
  await until(async () => (await page.getByTestId('option-APPROVED').getByTestId('option-count').textContent()) === String(approved.length), 'the approved count');
  await page.screenshot({ path: shot('filter-options') });
  await page.getByTestId('option-APPROVED').click();
  await page.getByTestId('filter-save').click();
  await page.getByTestId('active-approvalStatus-0').waitFor();
  // Comparing the JSON text demands exactly one row and also the same key order, "relative" before
  // "variable".
  await until(async () => JSON.stringify((await ownerFilter())?.approvalStatus) === JSON.stringify([{ relative: 'or', variable: ['APPROVED'] }]), 'the stored approval filter');

  // Back on the feed: only approved posts, and the filter button is marked (after the 350 ms lock that "Save" shares with the header).
  await page.waitForTimeout(400);
  await page.getByTestId('close-filter').click();
  await page.getByTestId('filter-dot').waitFor();
  const approvedIds = new Set(approved.map((post) => post._id));
  await until(async () => {
    const ids = await cardIds(page);
    // The length check matters: "every" is true for an empty list, so a feed still loading would
    // pass.
    return ids.length > 0 && ids.every((id) => approvedIds.has(id));
  }, 'a feed of approved posts');

  // A custom period.
  await openFilterScreen(page);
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
  // The whole filter is compared, so a leftover approval, period or search entry would keep this
  // waiting until it fails.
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
  // The pointer rests for 400 ms after the press and then travels in twelve small moves, as one
  // jump would give the grid a single move to react to. The height goes to the target row at the
  // first move, only the x is spread: with cells 130 wide at x 0 and 260, it runs from 65 to 325
  // in steps of about 21.7.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from.x + from.width / 2 + ((to.x - from.x) * step) / 12, to.y + to.height / 2);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();

  // The first post moves to third place and the two behind it move up: A, B, C becomes B, C, A.
  const expected = [before[1], before[2], before[0]];
  await until(async () => {
    const stored = await testHandle<Doc[]>('find', ['Posts', { _id: { $in: before } }]);
    const order = new Map(stored.map((post) => [post._id, Number(post.order)]));
    // Only the relative order of the three posts counts, not their stored numbers. The sort works
    // on a copy, because sorting in place would change the list that the next poll and the query
    // above read.
    return [...before].sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0)).join() === expected.join();
  }, 'the stored order');
  await until(async () => (await ownerFilter())?.sorting === 'CUSTOM_ORDER', 'the custom order sorting');
  await page.getByText('Your sorting filter was changed to Custom Order.').waitFor();

  // The reload comes back to the page; its posts load afresh from the server.
  await page.reload();
  // Either view may come back after the reload. One of them has to be on screen before the count
  // below, which answers at once and would otherwise read zero too early.
  await page.locator('[data-testid="grid-drag"], [data-testid="feed-list"]').first().waitFor({ timeout: 20000 });
  if (!(await page.getByTestId('grid-drag').count())) await page.getByTestId('toggle-grid').click();
  await page.getByTestId('grid-drag').waitFor({ timeout: 20000 });
  await cells.nth(2).waitFor();
  await until(async () => (await idsOf()).join() === expected.join(), 'the kept order after a reload');
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

/**
 * Brings both forms of a stored date, an object with "$date" or a plain string, to one ISO text
 * that can be compared. The first test in the condition keeps null away from "in", which throws on
 * it.
 */
const storedMoment = (value: unknown) => new Date(value && typeof value === 'object' && '$date' in value ? (value as { $date: number }).$date : (value as string)).toISOString();

test('a phone in New York picks 13 to 16 December on the Berlin workspace at 19:30: the screens, the stored period and the feed all keep those Berlin days', async () => {
  // Four posts around the period's edges, on a Berlin clock; no other post of the page lies near it.
  const inside = ['postFacebook1', 'postFacebook2'];
  const outside = ['postFacebook3', 'postFacebook4'];
  // Berlin is at UTC+1 in December, so its 13th to 16th run from 12 Dec 23:00Z to just before 16
  // Dec 23:00Z. The third post lies 30 minutes before that start and the fourth 30 minutes after
  // that end. Taken as New York days, the period would last until 17 Dec 05:00Z and let the fourth
  // post in.
  const at: Record<string, string> = {
    postFacebook1: '2027-12-13T09:00:00Z', // 13 Dec, 10:00 in Berlin and 04:00 in New York
    postFacebook2: '2027-12-16T22:30:00Z', // 16 Dec, 23:30 in Berlin
    postFacebook3: '2027-12-12T22:30:00Z', // 12 Dec, 23:30 in Berlin, 17:30 in New York
    postFacebook4: '2027-12-16T23:30:00Z', // already 17 Dec in Berlin
  };
  // Has to run before the updates, which put four posts into this very range.
  const near = await testHandle<Doc[]>('find', ['Posts', { pageId: 'pageFacebook', scheduledAt: { $gte: { $date: Date.parse('2027-12-01T00:00:00Z') }, $lte: { $date: Date.parse('2028-01-01T00:00:00Z') } } }]);
  expect(near).toEqual([]);
  for (const [id, moment] of Object.entries(at)) await testHandle('update', ['Posts', id, { $set: { scheduledAt: { $date: Date.parse(moment) }, archived: false } }]);

  const { page, errors } = await openPhonePage(browser(), { timezoneId: 'America/New_York' });
  // Evening in New York: the phone's day is behind Berlin's.
  const evening = new Date();
  // 00:30 UTC is 19:30 the evening before in New York in winter and 20:30 in summer, while Berlin
  // is already past 01:00 on the new day. The phone's date is therefore one behind all year round.
  evening.setUTCHours(0, 30, 0, 0);
  await page.clock.setSystemTime(evening);
  await ownerOnFilters(page);
  await page.getByTestId('filter-by-periodFilter').click();
  await page.getByTestId('period-CUSTOM').click();
  for (const [row, day] of [['start', '2027-12-13'], ['end', '2027-12-16']] as const) {
    await page.getByTestId(`custom-period-${row}`).click();
    await page.getByTestId('date-picker-date').fill(day);
    await page.getByTestId('date-picker-confirm').click();
    // The next row is pressed only when this picker has gone, so the second date cannot be filled
    // into the first picker.
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  }
  await page.getByTestId('custom-period-start').getByText('13 Dec 2027').waitFor();
  await page.getByTestId('custom-period-end').getByText('16 Dec 2027').waitFor();
  await page.screenshot({ path: shot('filter-custom-period-new-york') });
  await page.getByTestId('filter-save').click();

  // The whole Berlin days are stored, and the Filter & sort screen names them.
  await until(async () => {
    const dates = ((await ownerFilter())?.periodFilter as { variable?: { dates?: unknown[] } } | undefined)?.variable?.dates;
    // The 13th begins in Berlin at 23:00Z on the 12th, and the 16th ends one millisecond before
    // 23:00Z. While no dates are stored the left side is undefined, which equals no text, so the
    // poll goes on.
    return JSON.stringify(dates?.map(storedMoment)) === JSON.stringify(['2027-12-12T23:00:00.000Z', '2027-12-16T22:59:59.999Z']);
  }, 'the stored Berlin days');
  await page.getByTestId('custom-start').getByText('13 Dec 2027').waitFor();
  await page.getByTestId('custom-end').getByText('16 Dec 2027').waitFor();
  await page.screenshot({ path: shot('filter-screen-custom-period-new-york') });

  // Opened again from the row (after the 350 ms lock of "Save"), the screen shows the same days; a reload keeps the row.
  await page.waitForTimeout(400);
  await page.getByTestId('custom-start').click();
  await page.getByTestId('custom-period-start').getByText('13 Dec 2027').waitFor();
  await page.getByTestId('custom-period-end').getByText('16 Dec 2027').waitFor();
  await page.goBack();
  await page.getByTestId('filter-custom-period').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByTestId('custom-end').getByText('16 Dec 2027').waitFor({ timeout: 20000 });

  // The feed holds the posts of those Berlin days, the first day's morning included.
  await page.getByTestId('close-filter').click();
  await until(async () => (await cardIds(page)).sort().join() === inside.join(), 'a feed of the period\'s posts');
  expect(await cardIds(page)).not.toContain(outside[0]);
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

test('a double tap on "Save" of an option stores the row once and leaves the Filter & sort screen open', async () => {
  const { page, errors } = await openPhonePage(browser());
  await ownerOnFilters(page);
  await page.getByTestId('filter-by-approvalStatus').click();
  await page.getByTestId('option-APPROVED').click();
  await page.getByTestId('filter-save').dblclick();

  await page.getByTestId('active-approvalStatus-0').waitFor();
  await until(async () => JSON.stringify((await ownerFilter())?.approvalStatus) === JSON.stringify([{ relative: 'or', variable: ['APPROVED'] }]), 'one stored approval row');
  // A second write, a second step back or a screen opened by the second tap would show by now.
  await page.waitForTimeout(1000);
  // Read again after the pause, since the poll above could have passed between a first and a
  // second write.
  expect((await ownerFilter())?.approvalStatus).toEqual([{ relative: 'or', variable: ['APPROVED'] }]);
  expect(await page.getByTestId('filter-screen').isVisible()).toBe(true);
  expect(await page.locator('[data-testid^="option-list-"]').count()).toBe(0);
  expect(await page.getByTestId('active-approvalStatus-1').count()).toBe(0);
  await page.screenshot({ path: shot('filter-double-save') });
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

test('a phone in Los Angeles on the Berlin workspace: each preset period lists as many posts as its count says, Berlin’s days', async () => {
  const zone = 'Europe/Berlin';
  await testHandle('update', ['Workspaces', 'wsNorthwindSocial', { $set: { timezone: zone } }]);
  // Only the posts dated here lie in any period.
  await testHandle('update', ['Posts', { pageId: 'pageFacebook' }, { $unset: { scheduledAt: '' } }, { multi: true }]);
  // Taken from the test machine's clock in Berlin time. The page's clock is later set to 00:30 of
  // this same day, so the dated posts and the app's presets start from one date.
  const today = formatInTimeZone(new Date(), zone, 'yyyy-MM-dd');
  const [year, month, day] = today.split('-').map(Number);
  // Counts in calendar days and not in 24-hour steps, so a clock change cannot shift the time.
  // Date.UTC carries an overflowing day into the next month: on 31 January 2027, one day on at
  // 00:10 becomes 1 February 00:10 in Berlin, which is 31 January 23:10Z. Noon UTC only serves to
  // hold the date.
  const berlin = (days: number, time: string, months = 0) => fromZonedTime(`${formatInTimeZone(new Date(Date.UTC(year, month - 1 + months, day + days, 12)), 'UTC', 'yyyy-MM-dd')}T${time}`, zone);
  // The month is 1-based here, so it points at the next month for Date.UTC, and day 0 steps back
  // to the last day of this one: 28 for February 2027.
  const lastOfMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // The moments come in pairs 20 minutes apart around a Berlin midnight: the end of today, of the
  // fourteenth day from now and of the month. A limit set in the phone's zone would put such a
  // pair on the same side.
  const dated: [string, Date][] = [
    ['early', berlin(0, '00:10')], // today in Berlin, yesterday in Los Angeles
    ['late', berlin(0, '23:50')],
    ['tomorrow', berlin(1, '00:10')], // tomorrow in Berlin, still today in Los Angeles
    ['fortnight', berlin(14, '23:50')],
    ['afterFortnight', berlin(15, '00:10')],
    ['monthEnd', berlin(lastOfMonth - day, '23:50')],
    ['nextMonth', fromZonedTime(`${formatInTimeZone(new Date(Date.UTC(year, month, 1, 12)), 'UTC', 'yyyy-MM-dd')}T00:10`, zone)],
  ];
  const posts = await testHandle<Doc[]>('find', ['Posts', { pageId: 'pageFacebook', classification: 'post', archived: { $ne: true } }]);
  // Every dated moment needs a post of its own; with fewer posts the loop below would read an id
  // from undefined.
  expect(posts.length).toBeGreaterThanOrEqual(dated.length);
  const ids: Record<string, string> = {};
  for (const [index, [name, moment]] of dated.entries()) {
    ids[name] = posts[index]._id;
    await testHandle('update', ['Posts', posts[index]._id, { $set: { scheduledAt: { $date: moment.getTime() } } }]);
  }

  const { page, errors } = await openPhonePage(browser(), { timezoneId: 'America/Los_Angeles' });
  // Just after midnight in Berlin: the phone's day is still yesterday.
  await page.clock.setSystemTime(new Date(berlin(0, '00:30').getTime()));
  await signIn(page, 'owner@zentavio.test');
  await showPage(page, 'pageFacebook');
  // The grid shows every listed post on one screen.
  await page.getByTestId('toggle-grid').click();
  await page.getByTestId('grid-list').waitFor();
  await openFilterScreen(page);
  await page.getByTestId('filter-by-periodFilter').click();
  const presets = ['TODAY', 'THIS_WEEK', 'THIS_MONTH', 'NEXT_MONTH', 'NEXT_14_DAYS'];
  // Takes the digits at the very end of the row's text. A row reading "Next 14 days 3" gives 3,
  // and without its count it gives NaN, because the 14 is not at the end; the poll below waits for
  // that to change.
  const countOf = async (type: string) => Number(/(\d+)\s*$/.exec((await page.getByTestId(`period-${type}`).innerText()).trim())?.[1] ?? NaN);
  await until(async () => (await Promise.all(presets.map(countOf))).every((value) => !Number.isNaN(value)), 'the period counts');
  // Read once before any preset is chosen, so each list is held against the number shown
  // beforehand.
  const counts = Object.fromEntries(await Promise.all(presets.map(async (type) => [type, await countOf(type)] as const)));
  await page.screenshot({ path: shot('filter-period-counts-los-angeles') });
  expect(counts.TODAY).toBe(2);

  // Each pass begins on the period screen and has to end there. The first came in through the
  // "filter by" row; later ones return through the row of the chosen period.
  for (const type of presets) {
    await page.getByTestId(`period-${type}`).click();
    // The header's "Done" waits out the lock of the row's press.
    await page.waitForTimeout(400);
    await page.getByTestId('PeriodFilterButton').click();
    await page.getByTestId('values-periodFilter').waitFor();
    await until(async () => ((await ownerFilter())?.periodFilter as { variable?: { type?: string } } | undefined)?.variable?.type === type, `the stored ${type}`);
    // "Save" holds the lock the header's close button shares.
    await page.waitForTimeout(400);
    await page.getByTestId('close-filter').click();
    await until(async () => (await cellIds(page)).length === counts[type], `${counts[type]} posts listed for ${type}`);
    // Both sides are sorted, as the order of the posts is not tested here. For the other presets
    // only the number is compared.
    if (type === 'TODAY') expect((await cellIds(page)).sort()).toEqual([ids.early, ids.late].sort());
    await openFilterScreen(page);
    await page.getByTestId('values-periodFilter').click();
    await page.getByTestId('filter-period').waitFor();
  }
  expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
}, 120000);
