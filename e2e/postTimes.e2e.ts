// One clock for a post's time: the workspace's (Berlin here), whatever the
// phone's zone, on the card, the publish sheet, the Next sheet after picking
// on the date screen, the Unpublished and usage rows and the Approval cards;
// and the browser's time field takes a time as the app shows it.
import { join } from 'node:path';

import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { tap } from './support/finger';
import { ROOT, testHandle } from './support/server';
import { browserForTests, composeOn, dayText, openDateScreen, openFeed, openSheet, pickDateAndTime, scrollToCard, signIn, writeInComposer } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource') && !text.includes('no supported source was found'));

const BERLIN = 'Europe/Berlin';
const DAY_MS = 24 * 60 * 60 * 1000;
const POST = 'postFacebook1';

type Doc = Record<string, unknown> & { _id: string };

/** The day after tomorrow in Berlin, as a local date for the date field (two days ahead: every phone's clock reads it as later than now). */
function dayInBerlin(): Date {
  const [year, month, day] = formatInTimeZone(new Date(Date.now() + 2 * DAY_MS), BERLIN, 'yyyy-MM-dd').split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** 23:30 on that day in Berlin, the moment itself. */
function berlinMoment(day: Date): Date {
  return fromZonedTime(`${format(day, 'yyyy-MM-dd')} 23:30`, BERLIN);
}

async function cancelSheet(page: Page, sheet: string): Promise<void> {
  await tap(page, page.getByTestId('post-menu-cancel'));
  await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 10000 });
}

test.each(['America/Los_Angeles', 'Asia/Tokyo'])('a phone in %s reads a post\'s time on the workspace\'s clock on every screen that shows it', async (timezoneId) => {
  await testHandle('reset', []);
  const day = dayInBerlin();
  const moment = berlinMoment(day);
  const owner = await testHandle<Doc>('findOne', ['users', { 'emails.address': 'owner@zentavio.test' }]);
  await testHandle('update', ['Posts', POST, { $set: { approved: true, scheduledSet: false, published: false, scheduledAt: { $date: moment.getTime() } } }]);
  // A post sent to the owner's phone to publish by hand, due at the same moment.
  const [byHand] = await testHandle<Doc[]>('find', ['Posts', { notificationSentTo: owner._id, published: false, archived: false }, { limit: 1 }]);
  await testHandle('update', ['Posts', byHand._id, { $set: { scheduledAt: { $date: moment.getTime() } } }]);
  const [request] = await testHandle<Doc[]>('find', ['ApprovalRequests', { workspaceId: 'wsNorthwindSocial', userId: owner._id }, { sort: { createdAt: -1 }, limit: 1 }]);
  const requested = await testHandle<Doc>('findOne', ['Posts', request.postId]);

  const { page, errors } = await openPhonePage(browser(), { timezoneId });
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page, 'pageFacebook');
  const card = await scrollToCard(page, POST);
  const long = `${format(day, 'MMMM d')}, 23:30`;
  const short = `${format(day, 'MMM d')}, 23:30`;
  await card.getByTestId('post-time').getByText(long).waitFor({ timeout: 10000 });

  // The publish sheet opened from the card.
  await openSheet(page, card.getByTestId('publish-button'), page.getByTestId('post-menu-publish'));
  const dateRow = page.getByTestId('post-menu-publish').getByTestId('post-menu-date');
  expect((await dateRow.innerText()).trim()).toMatch(new RegExp(`^${short}\\s`));
  await page.screenshot({ path: shot(`post-time-publish-${timezoneId.replace('/', '-')}`) });
  await cancelSheet(page, 'post-menu-publish');

  // The usage rows of a picture the post uses.
  await tap(page, page.getByTestId('media-library-tab'));
  await tap(page, page.getByTestId('media-item-mediaLib02'));
  await tap(page, page.getByTestId('header-button-UsageButton'));
  const usage = page.getByTestId('usage-screen').getByTestId(`unpublished-item-${POST}`);
  await usage.getByText(new RegExp(`^${long} \\(`)).waitFor({ timeout: 15000 });
  await page.screenshot({ path: shot(`post-time-usage-${timezoneId.replace('/', '-')}`) });
  // Back from the usage, the preview and the library.
  for (const screen of ['usage-screen', 'preview-media-library', 'media-library']) {
    await page.goBack();
    await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 10000 });
  }

  // The Unpublished row, and the Approval card's creation time.
  await tap(page, page.getByText('Unpublished', { exact: true }).last());
  await page.getByTestId(`unpublished-item-${byHand._id}`).getByText(new RegExp(`^${long} \\(`)).waitFor({ timeout: 15000 });
  await tap(page, page.getByText('Approval', { exact: true }).last());
  const stored = requested.createdAt as { $date?: number } | string;
  const created = formatInTimeZone(new Date(typeof stored === 'object' ? (stored.$date ?? Number.NaN) : stored), BERLIN, 'MMM d, HH:mm');
  await page.getByTestId('approval-list').getByTestId('post-preview-time').getByText(created, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.screenshot({ path: shot(`post-time-approval-${timezoneId.replace('/', '-')}`) });
  expect(realErrors(errors)).toEqual([]);
});

test('the Next sheet says the time picked on the date screen, on the workspace\'s clock, for a phone in Los Angeles', async () => {
  await testHandle('reset', []);
  const day = dayInBerlin();
  const { page, errors } = await openPhonePage(browser(), { timezoneId: 'America/Los_Angeles' });
  await signIn(page, 'owner@zentavio.test');
  await composeOn(page, 'pageFacebook', 'wsNorthwindSocial');
  await writeInComposer(page, 'Late launch');
  await openDateScreen(page);
  await pickDateAndTime(page, day, '23:30');
  await tap(page, page.getByTestId('header-done'));
  await page.getByTestId('date-selection-screen').waitFor({ state: 'detached', timeout: 10000 });
  await openSheet(page, page.getByTestId('composer-next'), page.getByTestId('next-sheet'));
  await page.getByTestId('next-date').getByText(`${format(day, 'MMM d')}, 23:30`, { exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('post-time-next-sheet') });
  expect(realErrors(errors)).toEqual([]);
});

describe('the browser\'s time field', () => {
  /** On the date screen of a new draft: sets the time to `start` through the dialog (the label then shows `shown`), then reopens it. */
  async function timeDialogAt(page: Page, email: string, start: string, shown: string): Promise<void> {
    await signIn(page, email);
    await composeOn(page, 'pageFacebook', 'wsNorthwindSocial');
    await writeInComposer(page, 'Timed');
    await openDateScreen(page);
    await page.getByTestId('date-row').click();
    await page.getByTestId('date-picker-date').fill(dayText(dayInBerlin()));
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('time-row').click();
    await page.getByTestId('date-picker-time').fill(start);
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('time-label').getByText(shown).waitFor();
    await tap(page, page.getByTestId('time-row'));
    await page.getByTestId('date-picker').waitFor();
  }

  test.each([
    { clock: '24-hour', email: 'owner@zentavio.test', start: '13:14', shown: '13:14', typed: '1015', label: '10:15' },
    { clock: '12-hour', email: 'editor@zentavio.test', start: '13:14', shown: '01:14 PM', typed: '1015am', label: '10:15 AM' },
  ])('on the $clock clock, "$typed" typed into a field showing $shown sets $label', async ({ email, start, shown, typed, label }) => {
    await testHandle('reset', []);
    const { page, errors } = await openPhonePage(browser());
    await timeDialogAt(page, email, start, shown);
    const field = page.getByTestId('date-picker-time');
    expect(await field.inputValue()).toBe(shown);
    // A finger's tap on the field, then the keys.
    await tap(page, field);
    await page.keyboard.type(typed, { delay: 60 });
    await page.screenshot({ path: shot(`time-field-${email.split('@')[0]}`) });
    await tap(page, page.getByTestId('date-picker-confirm'));
    await page.getByTestId('date-picker').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('time-label').getByText(label).waitFor({ timeout: 10000 });
    expect(realErrors(errors)).toEqual([]);
  });
});
