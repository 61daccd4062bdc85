/*
 * Fills in the extra fields that a Google, Pinterest or YouTube post needs and follows them to the
 * server and back. Each test inserts a draft, opens the composer on it, edits, and waits until the
 * stored draft holds the edits. Only then does it close and reopen the composer and compare the
 * fields with what was entered. The drafts have fixed ids, so the reset before each test is what
 * allows them to be inserted again.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { FIXTURE_IDS } from '../devserver/fixtures';
import { openPhonePage } from './support/browser';
import { ROOT, testHandle, until } from './support/server';
import { browserForTests, composeOn, dayText, openComposer, signIn } from './support/session';

const browser = browserForTests();

// Each flow starts from the seeded data: drafts left by another test (of this file or one before it)
// would open the composer on several pages at once.
beforeEach(async () => {
  await testHandle('reset', []);
});
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const { workspaces, pages, users } = FIXTURE_IDS;
const MAIN = workspaces.main;

/**
 * Deliberately loose, since each network keeps its settings under a key of its own, such as
 * gmbData or youtubeData.
 */
type Doc = Record<string, any>;

/**
 * Answers undefined while the page has no draft, so a waiting caller can simply ask again. The
 * creator is part of the query, so another user's draft for the same page is not picked up.
 */
const draftOf = async (pageId: string): Promise<Doc | undefined> => {
  const found = await testHandle<Doc[]>('find', ['DraftPosts', { pageId, creatorId: users.owner }]);
  return found[0];
};

/** A draft of the owner's, as the composer would have made it. */
async function seedDraft(pageId: string, type: string, fields: Doc): Promise<void> {
  const now = new Date();
  // The type makes the ids: "youtube" gives e2e-youtube and e2e-group-youtube, so one test can
  // hold one draft for each type. The given fields are spread last and therefore win over the
  // defaults before them.
  await testHandle('insert', [
    'DraftPosts',
    { _id: `e2e-${type}`, workspaceId: MAIN, pageId, type, classification: 'post', creatorId: users.owner, createdFrom: 'ios-mobile', groupId: `e2e-group-${type}`, groupSync: false, mediaType: 'no-media', plainText: '', createdAt: now, modifiedAt: now, ...fields },
  ]);
}

/**
 * Callers first wait for the stored draft. Closing earlier could leave the last edit out of what
 * the reopened composer shows.
 */
async function reopen(page: Page): Promise<void> {
  // Header buttons share a 350 ms lock, so a press right after the last one is refused.
  await page.waitForTimeout(400);
  await page.getByTestId('close-composer').click();
  await openComposer(page);
}

/** A stored moment as the test handle answers it: EJSON or text. */
const moment = (value: any) => new Date(value && typeof value === 'object' && '$date' in value ? value.$date : value);


test('a Google event with its title, end date and a "Learn more" button reaches the server and comes back', async () => {
  // The day is 86400000 ms. Run on the 3rd, the event starts on the 5th at 10:30 and ends on the
  // 6th, and the new end date chosen further down is the 8th.
  const start = new Date(Date.now() + 2 * 86400000);
  // Sets local time, in line with the separate hour and minutes stored beside the date.
  start.setHours(10, 30, 0, 0);
  const end = new Date(start.getTime() + 86400000);
  await seedDraft(pages.googleMyBusiness, 'googleMyBusiness', {
    gmbData: { topicType: 'event', title: '', scheduled: { startDate: start, startTime: { hour: 10, minutes: 30 }, endDate: end, endTime: { hour: 10, minutes: 30 } } },
  });
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await composeOn(page, pages.googleMyBusiness, MAIN);
  await page.getByTestId('google-composer').waitFor();

  const title = page.getByTestId('google-title');
  await title.click();
  await title.fill('Cupping night');
  // The button is chosen right after the title is left: both reach the server.
  await page.getByLabel('Add a button').click();
  // Adding a button first stores BOOK as its type. Waiting for that makes sure the later
  // LEARN_MORE is a change to a stored button and not the first value written.
  await until(() => draftOf(pages.googleMyBusiness), (draft) => draft?.gmbData?.cta?.type === 'BOOK');
  await page.getByTestId('cta-LEARN_MORE').click();
  const website = page.getByTestId('cta-website');
  await website.click();
  await website.fill('https://northwind.test/cupping');
  // Clicking the heading takes the focus out of the website field before the date is edited.
  await page.getByText('Event details').click();

  const later = new Date(end.getTime() + 2 * 86400000);
  await page.getByTestId('event-end-date').click();
  await page.getByTestId('date-picker-date').fill(dayText(later));
  await page.getByTestId('date-picker-confirm').click();

  // The link and the date are separate edits, so a draft holding just one of them does not end the
  // wait. Dates are compared as day text, which leaves the time of day out.
  const stored = await until(() => draftOf(pages.googleMyBusiness), (draft) => !!draft?.gmbData?.cta?.url && dayText(moment(draft.gmbData.scheduled.endDate)) === dayText(later));
  expect(stored?.gmbData).toMatchObject({ topicType: 'event', title: 'Cupping night', cta: { type: 'LEARN_MORE', url: 'https://northwind.test/cupping' } });
  expect(dayText(moment(stored?.gmbData.scheduled.endDate))).toBe(dayText(later));
  await page.screenshot({ path: shot('google-event-composer') });

  await reopen(page);
  await page.getByTestId('google-composer').waitFor();
  expect(await page.getByTestId('google-title').inputValue()).toBe('Cupping night');
  expect(await page.getByTestId('cta-website').inputValue()).toBe('https://northwind.test/cupping');
  // The stored button's chip is the highlighted one.
  const chipColour = (value: string) => page.getByTestId(`cta-${value}`).evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await chipColour('LEARN_MORE')).toBe('rgb(230, 244, 255)');
  expect(await chipColour('BOOK')).toBe('rgb(243, 243, 243)');
  expect(errors).toEqual([]);
});

test('a pin gets its title and a board picked through the search bar', async () => {
  // The shared flag is seeded so that the later check can show it survives the edits to its
  // sibling fields.
  await seedDraft(pages.pinterest, 'pinterest', { pinterestData: { shared: true } });
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await composeOn(page, pages.pinterest, MAIN);
  await page.getByTestId('pinterest-composer').waitFor();

  await page.getByTestId('pinterest-title').fill('Pour-over in five steps');
  await page.getByTestId('pinterest-link').click();
  await page.getByTestId('pinterest-link').fill('https://northwind.test/brew');
  await page.getByTestId('pinterest-board').click();
  await page.getByTestId('pinterest-boards').waitFor();
  // The capitals are on purpose: "ART" has to find "Latte Art", so the search must ignore case.
  await page.getByTestId('search-bar').fill('ART');
  // Only the boards list: the composer below has a page called "... Brewing Guides".
  const boards = page.getByTestId('pinterest-boards');
  await boards.getByLabel('Latte Art', { exact: true }).waitFor();
  expect(await boards.getByLabel('Brewing', { exact: true }).count()).toBe(0);
  await page.screenshot({ path: shot('pinterest-boards') });
  await boards.getByLabel('Latte Art', { exact: true }).click();
  // The board is the last thing chosen, so once its id is stored the title and link are checked in
  // the same draft.
  const stored = await until(() => draftOf(pages.pinterest), (draft) => draft?.pinterestData?.board?.id === 'board-2');
  expect(stored?.pinterestData).toMatchObject({ shared: true, title: 'Pour-over in five steps', link: 'https://northwind.test/brew', board: { id: 'board-2', name: 'Latte Art' } });
  await page.getByTestId('close-modal').click();

  await reopen(page);
  await page.getByTestId('pinterest-composer').waitFor();
  expect(await page.getByTestId('pinterest-title').inputValue()).toBe('Pour-over in five steps');
  await page.getByTestId('pinterest-board').getByText('Latte Art').waitFor();
  await page.screenshot({ path: shot('pinterest-composer') });
  expect(errors).toEqual([]);
});

test('a YouTube video gets its default settings, a title, public privacy, a category and two tags', async () => {
  // No youtubeData is seeded, so the defaults checked below can come only from the composer.
  await seedDraft(pages.youtube, 'youtube', {});
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await composeOn(page, pages.youtube, MAIN);
  await page.getByTestId('youtube-composer').waitFor();
  // The composer writes the defaults to the server after it shows.
  const defaults = await until(() => draftOf(pages.youtube), (draft) => draft?.youtubeData !== undefined);
  // toEqual compares the whole object, so an additional default would fail as well as a missing
  // one. There is no category yet.
  expect(defaults?.youtubeData).toEqual({ title: '', madeForKids: false, privacy: 'private', license: 'creativeCommons', tags: [] });

  await page.getByTestId('youtube-title').fill('A roast day');
  await page.getByTestId('youtube-privacy').click();
  await page.getByText('Public video').click();
  await page.getByTestId('youtube-privacy').getByText('Anyone can search for and view').waitFor();

  await page.getByTestId('youtube-advanced-settings').click();
  await page.getByTestId('youtube-settings').waitFor();
  await page.getByLabel('Add to category').click();
  await page.getByTestId('youtube-list').waitFor();
  await page.getByText('Howto & Style').click();
  await page.getByTestId('youtube-list-select').click();
  await page.getByTestId('youtube-category').getByText('Howto & Style').waitFor();

  await page.getByLabel('Add tags').click();
  const field = page.getByTestId('tag-input');
  await field.waitFor();
  // Typed key by key, the comma closes the first tag. The second has no comma and is taken up by
  // the submit button.
  await field.pressSequentially('beans,');
  await field.pressSequentially('slow roast');
  await page.getByTestId('tags-submit').click();
  await page.getByTestId('youtube-settings').waitFor();
  await page.screenshot({ path: shot('youtube-settings') });

  // The tags are the last edit, so two stored tags mean the draft is ready to be compared as a
  // whole.
  const stored = await until(() => draftOf(pages.youtube), (draft) => draft?.youtubeData?.tags?.length === 2);
  // The tag entered last comes first in the list. The stored category name begins with a small
  // letter; the text lookups above still match it because getByText ignores case unless told to be
  // exact.
  expect(stored?.youtubeData).toEqual({
    title: 'A roast day',
    madeForKids: false,
    privacy: 'public',
    license: 'creativeCommons',
    tags: ['slow roast', 'beans'],
    category: { id: '26', name: 'howto & Style' },
  });
  // Leaves the settings screen, so that reopen can reach the composer's close button.
  await page.getByTestId('youtube-settings-save').click();

  await reopen(page);
  await page.getByTestId('youtube-composer').waitFor();
  expect(await page.getByTestId('youtube-title').inputValue()).toBe('A roast day');
  await page.getByTestId('youtube-privacy').getByText('Public video').waitFor();
  await page.screenshot({ path: shot('youtube-composer') });
  expect(errors).toEqual([]);
});
