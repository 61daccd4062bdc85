/*
 * Works through the feed's publish and post menus by touch and compares three things after a step:
 * the toast, the card and the document on the test server. The tests share the server's data, so
 * those about dates and editing begin with a reset and then shape `POST` before the phone page
 * opens. Times are picked on the workspace's clock, and `zoneTime` and `tomorrowIn` translate
 * between that clock, the stored moment and the day typed into the pickers. Where the server's
 * write may lag behind the screen, `until` polls the document before its exact value is asserted.
 */
import { join } from 'node:path';
import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { answerAlert, browserForTests, dayText, openFeed, openSheet, pickDateAndTime, scrollToCard, signIn, tapSheetRow } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const POST = 'postFacebook1';

/**
 * Returns a locator, which Playwright looks up anew at each use, so it stays usable after the feed
 * has redrawn the card.
 */
function card(page: Page, postId: string) {
  return page.getByTestId(`post-card-${postId}`);
}

// Each menu opens by a finger's tap and its rows are touched at their centre where the sheet first rests.
async function openPublishMenu(page: Page): Promise<void> {
  await openSheet(page, card(page, POST).getByTestId('publish-button'), page.getByTestId('post-menu-publish'));
}

async function openPostMenu(page: Page, postId: string): Promise<void> {
  await openSheet(page, card(page, postId).getByLabel('Post menu'), page.getByTestId('post-menu-post'));
}

/** Touches a row of the open menu at its centre. */
async function pressRow(page: Page, label: string): Promise<void> {
  // Matches whichever of the two menus is open, so callers need not say which one they opened.
  const sheet = page.getByTestId(/^post-menu-(post|publish)$/);
  await tapSheetRow(page, sheet, sheet.getByText(label, { exact: true }));
}

type UserDoc = { _id: string; workspaces: { workspaceId: string; filters?: Record<string, unknown> }[] };

/** Saves the user's feed filter of the workspace as "archived posts only". */
async function showArchivedOnly(email: string, workspaceId: string): Promise<void> {
  const user = await testHandle<UserDoc>('findOne', ['users', { 'emails.address': email }]);
  // The update replaces the whole `workspaces` array, so the other entries are carried over as
  // they are. In the matching entry the other filters stay, but an earlier `mobile` filter is
  // replaced, not merged.
  const workspaces = user.workspaces.map((entry) => (entry.workspaceId === workspaceId ? { ...entry, filters: { ...entry.filters, mobile: { archived: { relative: 'nor', variable: 'SHOWN' } } } } : entry));
  await testHandle('update', ['users', user._id, { $set: { workspaces } }]);
}

const BERLIN = 'Europe/Berlin';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Takes the moment either as an object with `$date` in milliseconds or as a date string. A missing
 * value gives undefined, while an object without `$date` gives an invalid date.
 */
function storedMoment(doc: { scheduledAt?: unknown }): Date | undefined {
  const value = doc.scheduledAt as { $date?: number } | string | undefined;
  return value ? new Date(typeof value === 'object' ? (value.$date ?? NaN) : value) : undefined;
}

/** The post's stored moment on a zone's clock (Berlin's unless told), "yyyy-MM-dd HH:mm". */
function zoneTime(doc: { scheduledAt?: unknown }, zone = BERLIN): string {
  const moment = storedMoment(doc);
  // The empty string for an undated post lets a poll such as `endsWith(' 10:00')` simply fail and
  // try again. A moment of 08:00 UTC in July reads as 10:00 in Berlin.
  return moment ? formatInTimeZone(moment, zone, 'yyyy-MM-dd HH:mm') : '';
}

/** Tomorrow's day in a zone (Berlin unless told), as a local date for the pickers' day field. */
function tomorrowIn(zone = BERLIN): Date {
  // The day is read on the zone's calendar, not the test machine's: at 23:30 UTC in winter Berlin
  // is already at 00:30 of the next day. The parts are then rebuilt as local midnight, with the
  // month lowered by one because `Date` counts months from zero, so formatting the result locally
  // gives the same day back.
  const [year, month, day] = formatInTimeZone(new Date(Date.now() + DAY_MS), zone, 'yyyy-MM-dd').split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * The owner on the feed at `POST`, made an approved draft without a date, so the approval rule lets it through;
 * `withoutZone` takes the time zone off its workspace first.
 */
async function ownerAtUndatedPost(options: { timezoneId?: string; withoutZone?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
  // The reset has to come before the updates, or it could undo them, and both come before the page
  // opens so that the feed loads the post in its prepared state.
  await testHandle('reset', []);
  await testHandle('update', ['Posts', POST, { $set: { approved: true, scheduledSet: false, published: false }, $unset: { scheduledAt: '' } }]);
  if (options.withoutZone) await testHandle('update', ['Workspaces', 'wsNorthwindSocial', { $unset: { timezone: '' } }]);
  // The zone is handed over only when a test names one; otherwise the helper's own default
  // applies.
  const opened = await openPhonePage(browser(), options.timezoneId ? { timezoneId: options.timezoneId } : {});
  await signIn(opened.page, 'owner@zentavio.test');
  await openFeed(opened.page, 'pageFacebook');
  await scrollToCard(opened.page, POST);
  return opened;
}

test('the owner dates, schedules, unschedules and publishes a post; a client gets no archive or removal entries', async () => {
  const { page, errors } = await ownerAtUndatedPost();

  // The date screen stores tomorrow 10:00 on the post.
  await openPublishMenu(page);
  await pressRow(page, 'Select date and time');
  await page.getByTestId('date-selection-screen').waitFor();
  // Worked out once and used for both the date screen and the schedule picker, so the two steps
  // agree on the day even if midnight passes between them.
  const tomorrow = tomorrowIn();
  await pickDateAndTime(page, tomorrow, '10:00');
  await page.screenshot({ path: shot('post-menu-date-screen') });
  await page.getByText('Done').click();
  // The screen shows and takes the workspace's clock (Berlin).
  const dated = await until(() => testHandle<{ scheduledAt?: unknown }>('findOne', ['Posts', POST]), (doc) => zoneTime(doc).endsWith(' 10:00'));
  // The poll above accepts 10:00 on whatever day; the day itself is checked here, so a wrong one
  // shows up as a plain mismatch instead of a timeout.
  expect(zoneTime(dated)).toBe(`${dayText(tomorrow)} 10:00`);

  // Scheduling from the menu: the picker opens, the toast and the clock mark follow.
  await scrollToCard(page, POST);
  await openPublishMenu(page);
  await page.screenshot({ path: shot('post-menu-publish-sheet') });
  await pressRow(page, 'Schedule post');
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId('date-picker-date').fill(dayText(tomorrow));
  await page.getByTestId('date-picker-time').fill('10:00');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText(/^Post will be live on /).waitFor({ timeout: 10000 });
  await card(page, POST).getByTestId('publish-button').getByText('scheduled').waitFor();
  await page.screenshot({ path: shot('post-menu-scheduled') });

  await openPublishMenu(page);
  await pressRow(page, 'Unschedule');
  await page.getByText('Post unscheduled').waitFor();
  // The exact match matters: "schedule" is also a part of "scheduled", so a loose match would be
  // met by the mark that was there before unscheduling.
  await card(page, POST).getByTestId('publish-button').getByText('schedule', { exact: true }).waitFor();

  await openPublishMenu(page);
  await pressRow(page, 'Publish now');
  await answerAlert(page, 'Yes', 'Publish this post?');
  await page.getByText('Post published').waitFor({ timeout: 10000 });
  await card(page, POST).getByTestId('publish-button').getByText('published').waitFor();

  // Archiving takes another post out of the feed; the server keeps it, archived.
  const OTHER = 'postFacebook3';
  await scrollToCard(page, OTHER);
  await openPostMenu(page, OTHER);
  await pressRow(page, 'Archive post');
  await page.getByText('Post archived').waitFor({ timeout: 10000 });
  // Waiting for the card to leave shows that the open feed followed the change without a reload.
  await card(page, OTHER).waitFor({ state: 'detached', timeout: 10000 });
  expect(await testHandle<{ archived?: boolean }>('findOne', ['Posts', OTHER])).toMatchObject({ archived: true });

  // With the feed showing archived posts, the owner deletes it after the confirmation.
  await showArchivedOnly('owner@zentavio.test', 'wsNorthwindSocial');
  // The filter was changed on the server while this page stayed open, so finding the card again
  // depends on the feed taking up the new filter.
  await scrollToCard(page, OTHER);
  await openPostMenu(page, OTHER);
  // "Restore" marks the menu of an archived post; waiting for it makes sure the archived state has
  // reached the menu before "Delete" is pressed.
  await page.getByTestId('post-menu-post').getByText('Restore', { exact: true }).waitFor();
  await page.screenshot({ path: shot('post-menu-archived') });
  await pressRow(page, 'Delete');
  const asked = await answerAlert(page, 'Yes', 'Delete post');
  expect(asked.message).toBe('This post will be removed permanently');
  await page.getByText('Post removed').waitFor({ timeout: 10000 });
  await card(page, OTHER).waitFor({ state: 'detached', timeout: 10000 });
  expect(await testHandle('findOne', ['Posts', OTHER])).toBeFalsy();
  // Closes the check of the owner's page; the client's page below collects its own errors and is
  // checked at the end.
  expect(errors).toEqual([]);

  // A client without rights gets the menu, but neither archive nor removal entries.
  const client = await openPhonePage(browser());
  await signIn(client.page, 'guest@zentavio.test');
  await openFeed(client.page, 'pageFacebook');
  await scrollToCard(client.page, 'postFacebook5');
  await openPostMenu(client.page, 'postFacebook5');
  const clientMenu = client.page.getByTestId('post-menu-post');
  // `count()` does not wait, so the zero counts below would also pass on a sheet still being
  // drawn. "Share" on screen shows that the rows are there.
  await clientMenu.getByText('Share', { exact: true }).waitFor();
  await client.page.screenshot({ path: shot('post-menu-client') });
  for (const label of ['Delete', 'Archive post', 'Restore', 'Repost', 'Edit post']) expect(await clientMenu.getByText(label, { exact: true }).count()).toBe(0);
  await client.page.getByTestId('post-menu-cancel').click();

  // Nor on an archived post, where the menu holds nothing else.
  await testHandle('update', ['Posts', 'postFacebook5', { $set: { archived: true } }]);
  await showArchivedOnly('guest@zentavio.test', 'wsNorthwindSocial');
  await scrollToCard(client.page, 'postFacebook5');
  // The card as the archived feed draws it, not the one drawn before the change arrived.
  await card(client.page, 'postFacebook5').getByText('This post is archived').waitFor({ timeout: 10000 });
  await card(client.page, 'postFacebook5').getByLabel('Post menu').click();
  await client.page.getByTestId('post-menu-post').waitFor();
  // With no other row to wait for, the cancel button is the sign that the sheet has been drawn
  // before the counts are taken.
  await client.page.getByTestId('post-menu-cancel').waitFor();
  for (const label of ['Delete', 'Restore']) expect(await client.page.getByText(label, { exact: true }).count()).toBe(0);
  expect(client.errors).toEqual([]);
});

// The two zones lie on either side of Berlin, so reading the phone's clock by mistake shows in
// both directions. 10:00 in Los Angeles is 19:00 in Berlin for most of the year, which the checks
// for 10:00 would not accept.
test.each(['America/Los_Angeles', 'Asia/Tokyo'])('a phone in %s dates and schedules on the Berlin workspace clock: the proposal is accepted, and the stored moment, the toast and the card say 10:00', async (timezoneId) => {
  const { page, errors } = await ownerAtUndatedPost({ timezoneId });

  // The date screen proposes a moment its own dialogs accept as it stands.
  await openPublishMenu(page);
  await pressRow(page, 'Select date and time');
  await page.getByTestId('date-selection-screen').waitFor();
  for (const row of ['date-row', 'time-row']) {
    await page.getByTestId(row).click();
    await page.getByTestId('date-picker').waitFor();
    expect(await page.getByText('Pick a later time').count()).toBe(0);
    await page.getByTestId('date-picker-confirm').click();
    // The first dialog must be gone before the next row is tapped, or the next wait for
    // `date-picker` could be met by the old one.
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  }
  const tomorrow = tomorrowIn();
  await pickDateAndTime(page, tomorrow, '10:00');
  await page.getByText('Done').click();
  const dated = await until(() => testHandle<{ scheduledAt?: unknown }>('findOne', ['Posts', POST]), (doc) => zoneTime(doc).endsWith(' 10:00'));
  expect(zoneTime(dated)).toBe(`${dayText(tomorrow)} 10:00`);

  // Scheduling from the menu: the picker opens on the Berlin clock and 10:00 picked is 10:00 there.
  await scrollToCard(page, POST);
  await openPublishMenu(page);
  await pressRow(page, 'Schedule post');
  await page.getByTestId('date-picker').waitFor();
  expect(await page.getByText('Pick a later time').count()).toBe(0);
  const opening = await page.getByTestId('date-picker-time').inputValue();
  const berlinNow = formatInTimeZone(new Date(), BERLIN, 'HH:mm');
  // Ten minutes ahead of Berlin's clock (a minute either way for the test's own pace).
  const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  // Adding a day's 1440 minutes before the remainder keeps the gap right across midnight: an
  // opening time of 00:05 against 23:55 gives (5 - 1435 + 1440) % 1440 = 10.
  expect((minutes(opening) - minutes(berlinNow) + 24 * 60) % (24 * 60)).toBeGreaterThanOrEqual(9);
  expect((minutes(opening) - minutes(berlinNow) + 24 * 60) % (24 * 60)).toBeLessThanOrEqual(11);
  await page.getByTestId('date-picker-date').fill(dayText(tomorrow));
  await page.getByTestId('date-picker-time').fill('10:00');
  await page.getByTestId('date-picker-confirm').click();
  const day = format(tomorrow, 'd MMMM');
  await page.getByText(new RegExp(`^Post will be live on ${day}, 10:00, `)).waitFor({ timeout: 10000 });
  // The date screen has already stored tomorrow 10:00, so polling for the time would succeed
  // before scheduling took effect. `scheduledSet` is what tells the new state from the old.
  const scheduled = await until(() => testHandle<{ scheduledAt?: unknown; scheduledSet?: boolean }>('findOne', ['Posts', POST]), (doc) => doc.scheduledSet === true);
  expect(zoneTime(scheduled)).toBe(`${dayText(tomorrow)} 10:00`);
  const header = format(tomorrow, 'MMMM d');
  await card(page, POST).getByTestId('post-time').getByText(`${header}, 10:00`).waitFor({ timeout: 10000 });
  // The slash in the zone's name would otherwise be read as a folder in the screenshot's path.
  await page.screenshot({ path: shot(`post-menu-scheduled-${timezoneId.replace('/', '-')}`) });
  expect(errors).toEqual([]);
});

test('a workspace that names no zone schedules on London’s clock: a phone in Berlin picks 10:00, and the stored moment, the toast and the card all say 10:00', async () => {
  const LONDON = 'Europe/London';
  // Berlin runs an hour ahead of London, so a pick taken on the phone's clock would be stored as
  // 09:00 in London and fail below.
  const { page, errors } = await ownerAtUndatedPost({ timezoneId: BERLIN, withoutZone: true });
  await openPublishMenu(page);
  await pressRow(page, 'Schedule post');
  await page.getByTestId('date-picker').waitFor();
  // The day must be London's too: in the first hour after midnight in Berlin, London is still on
  // the day before.
  const tomorrow = tomorrowIn(LONDON);
  await page.getByTestId('date-picker-date').fill(dayText(tomorrow));
  await page.getByTestId('date-picker-time').fill('10:00');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText(new RegExp(`^Post will be live on ${format(tomorrow, 'd MMMM')}, 10:00, `)).waitFor({ timeout: 10000 });
  const scheduled = await until(() => testHandle<{ scheduledAt?: unknown; scheduledSet?: boolean }>('findOne', ['Posts', POST]), (doc) => doc.scheduledSet === true);
  expect(zoneTime(scheduled, LONDON)).toBe(`${dayText(tomorrow)} 10:00`);
  await card(page, POST).getByTestId('post-time').getByText(`${format(tomorrow, 'MMMM d')}, 10:00`).waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('post-menu-scheduled-no-zone') });
  expect(errors).toEqual([]);
});

test('Edit post on a text the phone cannot read says so, stays on the feed and changes nothing', async () => {
  await testHandle('reset', []);
  // A node type the phone's editor does not know, placed inside an ordinary paragraph so that the
  // rest of the state is well formed.
  const poll = { type: 'zentavio-poll', version: 1, question: 'Oat or whole?' };
  const paragraph = { type: 'paragraph', version: 1, direction: null, format: '', indent: 0, children: [poll] };
  const serializedEditorState = { root: { type: 'root', version: 1, direction: null, format: '', indent: 0, children: [paragraph] } };
  await testHandle('update', ['Posts', POST, { $set: { serializedEditorState, published: false } }]);
  // Read after the update, so the comparison at the end covers the whole prepared document and
  // notices a change in whichever field.
  const before = await testHandle<Record<string, unknown>>('findOne', ['Posts', POST]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openFeed(page, 'pageFacebook');
  await scrollToCard(page, POST);
  await openPostMenu(page, POST);
  await pressRow(page, 'Edit post');
  await page.getByText("This post can't be edited on the phone").waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('post-menu-edit-unreadable') });
  // Counted after the message has appeared, when the phone has already answered the tap; an
  // earlier zero could just mean that the composer had not opened yet.
  expect(await page.getByTestId('composer-text').count()).toBe(0);
  await card(page, POST).waitFor();
  expect(await testHandle('findOne', ['Posts', POST])).toEqual(before);
  expect(errors).toEqual([]);
});
