/*
 * Drives the post composer through a browser page and compares what the user sees with what the
 * server has stored, read through `testHandle`. Each test resets the data, opens its own page and
 * signs in, then walks the screens by test id. The data belongs to the server, so the order
 * matters: reset, then change settings, then sign in. Stored changes can trail the screen, which
 * is why `until` polls drafts and posts before a step that depends on them. Drafts live in
 * DraftPosts until the post is sent, when they must be gone and the result must be in Posts.
 */
import { join } from 'node:path';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle, until } from './support/server';
import { answerAlert, browserForTests, closePageSheet, composeOn, openPageSheet, pickDateAndTime, showPage, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
const WORKSPACE = 'wsNorthwindSocial';
/**
 * The address is on the test server itself, so the link preview needs no outside site and its
 * title can be checked word for word.
 */
const LINK = `${BASE_URL}/links/spring-menu`;

/**
 * Describes rows of both Posts and DraftPosts. Most fields are optional because a draft gains them
 * step by step, and `scheduledAt` is unknown because it can arrive in two shapes, which the
 * saved-date test unpacks.
 */
interface PostDoc {
  _id: string;
  pageId: string;
  groupId?: string;
  plainText?: string;
  published?: boolean;
  scheduledSet?: boolean;
  scheduledAt?: unknown;
  location?: { id?: string; name?: string };
  mediaType?: string;
  link?: { url?: string; title?: string; image?: { url?: string } };
  serializedEditorState?: unknown;
  creatorId?: string;
  groupSync?: boolean;
}

/**
 * Filtering by creator and by `createdFrom` narrows the list to posts made in the composer, so the
 * tests can wait for an exact count: one for a single page, two for a pair.
 */
const postsBy = (creatorId: string) => testHandle<PostDoc[]>('find', ['Posts', { creatorId, createdFrom: 'ios-mobile' }]);

/** The main workspace asks for no approval, so its posts may go out at once. */
async function withoutApproval(): Promise<void> {
  // The dotted path replaces the approval type alone and leaves the other approval settings as
  // they are. Call it after the reset, so that the change lands on the fresh data.
  await testHandle('update', ['Workspaces', WORKSPACE, { $set: { 'approvalSettings.type': 'NONE' } }]);
}

test('a Facebook post with a mention, a link and a location, scheduled for tomorrow, shows in the feed with its clock mark', async () => {
  await testHandle('reset', []);
  await withoutApproval();
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'publisher@zentavio.test');
  await composeOn(page, 'pageFacebook');

  // "@" and a few letters bring up the page's accounts above the footer.
  const text = page.getByTestId('composer-text');
  await text.click();
  // Typed key by key rather than filled in one go, so the composer sees the "@" and the letters
  // after it arrive as they would from a keyboard.
  await text.pressSequentially('Thanks @harb', { delay: 30 });
  await page.getByTestId('mention-fbHarborBakery').waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('composer-mention-list') });
  await page.getByTestId('mention-fbHarborBakery').click();
  await text.pressSequentially('for the bread #coffee', { delay: 20 });
  expect(await text.inputValue()).toBe('Thanks Harbor Bakery for the bread #coffee');

  // The link sheet takes an address; the server's preview turns into the card and the address joins the text.
  await page.getByTestId('link-button').click();
  await page.getByTestId('link-input').fill(LINK);
  await page.getByTestId('link-submit').waitFor();
  await page.screenshot({ path: shot('composer-link-sheet') });
  await page.getByTestId('link-submit').click();
  const linkCard = page.getByTestId('link-card');
  await linkCard.waitFor({ timeout: 15000 });
  await linkCard.getByText('Spring menu at Northwind Coffee').waitFor();
  await linkCard.getByTestId('link-card-picture').waitFor();
  await page.getByTestId('link-sheet').waitFor({ state: 'hidden' });
  expect(await text.inputValue()).toBe(`Thanks Harbor Bakery for the bread #coffee ${LINK}`);
  await page.screenshot({ path: shot('composer-link-card') });

  // The location sheet searches the page's places; the chosen one is marked.
  await page.getByTestId('location-button').click();
  await page.getByTestId('location-search').pressSequentially('harbor', { delay: 30 });
  await page.getByTestId('location-place-harbor-cafe').click({ timeout: 10000 });
  await page.getByTestId('location-selected').waitFor();
  await page.screenshot({ path: shot('composer-location-sheet') });
  await page.keyboard.press('Escape');
  // This press goes to a point of the viewport, not to an element, so a change in the phone page's
  // size or layout can change what it hits.
  await page.mouse.click(195, 150);
  await page.getByTestId('location-dot').waitFor();
  await page.screenshot({ path: shot('composer-facebook-post') });

  // The date screen, opened from "Next", takes tomorrow 10:00 and schedules from its footer.
  await page.getByTestId('composer-next').click();
  await page.getByTestId('next-date').click();
  await page.getByTestId('date-selection-screen').waitFor();
  // Adding a day keeps 10:00 in the future whatever the time of the run. Started at 23:50, the
  // chosen moment is still about ten hours ahead; started at 09:00, about twenty-five.
  await pickDateAndTime(page, new Date(Date.now() + 24 * 60 * 60 * 1000), '10:00');
  await page.screenshot({ path: shot('composer-date-screen') });
  await page.getByTestId('date-footer-schedule').click();
  // The pattern is tied to the start of the message because the rest names a date that differs
  // from run to run.
  await page.getByText(/^Post will be live on /).waitFor({ timeout: 15000 });

  // Requiring a length of exactly one guards the read of the first item and also fails on a post
  // saved twice.
  const [saved] = await until(() => postsBy('userPublisher'), (list) => list.length === 1 && list[0].scheduledSet === true);
  expect(saved).toMatchObject({
    pageId: 'pageFacebook',
    plainText: `Thanks Harbor Bakery for the bread #coffee ${LINK}`,
    scheduledSet: true,
    location: { id: 'place-harbor-cafe', name: 'Harbor Café' },
    mediaType: 'url-thumbnail',
    link: { url: LINK, title: 'Spring menu at Northwind Coffee' },
  });
  // The plain text holds just the account's name. Finding its id in the editor state shows that
  // the mention was kept as a reference to the account.
  expect(JSON.stringify(saved.serializedEditorState)).toContain('fbHarborBakery');
  expect(await testHandle<unknown[]>('find', ['DraftPosts', { creatorId: 'userPublisher' }])).toEqual([]);

  await page.getByTestId('feed-list').waitFor();
  // The card is looked up by the stored id, so the post has to be read from the database before
  // the feed is checked.
  const card = page.getByTestId(`post-card-${saved._id}`);
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('publish-button').getByText('scheduled').waitFor();
  await card.getByTestId('url-thumbnail').getByText('Spring menu at Northwind Coffee').waitFor();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('composer-scheduled-in-feed') });
  expect(errors).toEqual([]);
});

test('a post for Facebook and LinkedIn, with the same content and then apart, published at once', async () => {
  await testHandle('reset', []);
  await withoutApproval();
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'publisher@zentavio.test');
  await composeOn(page, 'pageFacebook');

  await page.getByTestId('composer-text').fill('Open house on Saturday');
  await openPageSheet(page);
  await page.getByTestId('page-picker-row-pageLinkedin').click();
  await page.getByTestId('page-avatar-pageLinkedin').first().waitFor();
  await closePageSheet(page);

  // Same content: the LinkedIn draft follows the Facebook text.
  const drafts = () => testHandle<PostDoc[]>('find', ['DraftPosts', { creatorId: 'userPublisher' }]);
  const synced = await until(drafts, (list) => list.length === 2 && list.every((draft) => draft.plainText === 'Open house on Saturday' && draft.groupSync === true));
  expect(synced.map((draft) => draft.plainText)).toEqual(['Open house on Saturday', 'Open house on Saturday']);

  // Apart: the Facebook text changes alone.
  await page.getByTestId('sync-toggle').getByRole('switch').click();
  // Wait for the stored flag before editing. While the drafts are still synced, a new Facebook
  // text would be copied to the LinkedIn draft and the two would never differ.
  const unsynced = await until(drafts, (list) => list.find((draft) => draft.pageId === 'pageFacebook')?.groupSync === false);
  expect(unsynced.find((draft) => draft.pageId === 'pageFacebook')?.groupSync).toBe(false);
  await page.getByTestId('composer-text').fill('Open house on Saturday, cake included');
  const apart = await until(drafts, (list) => list.some((draft) => draft.plainText === 'Open house on Saturday, cake included'));
  // Read from the same list in which the new Facebook text was found, so the LinkedIn text is
  // compared at a moment when the edit had already been stored.
  expect(apart.find((draft) => draft.pageId === 'pageLinkedin')?.plainText).toBe('Open house on Saturday');

  await page.getByTestId('composer-next').click();
  await page.getByTestId('next-publish').click();
  const asked = await answerAlert(page, 'Yes', 'Publish this post?');
  expect(asked).toEqual({ title: 'Publish this post?', message: 'This post will go live now', buttons: ['Cancel', 'Yes'] });
  await page.getByText('Post published').waitFor({ timeout: 15000 });
  await page.getByTestId('feed-list').waitFor();

  const published = await until(() => postsBy('userPublisher'), (list) => list.length === 2 && list.every((post) => post.published === true));
  expect(new Set(published.map((post) => post.groupId)).size).toBe(1);
  // Keyed by page, so the comparison does not depend on the order in which the two posts come
  // back.
  expect(Object.fromEntries(published.map((post) => [post.pageId, post.plainText]))).toEqual({
    pageFacebook: 'Open house on Saturday, cake included',
    pageLinkedin: 'Open house on Saturday',
  });
  expect(await drafts()).toEqual([]);
  await page.screenshot({ path: shot('composer-published-in-feed') });
  expect(errors).toEqual([]);
});

test('a member without the edit right cannot open the composer', async () => {
  await testHandle('reset', []);
  const { page } = await openPhonePage(browser());
  await signIn(page, 'client@zentavio.test');
  // Going straight to the address tests the composer's own check of the right, whatever buttons
  // the feed offers this member.
  await page.goto(`${BASE_URL}/composer?type=draft&workspaceId=${WORKSPACE}&pageId=pageFacebook`);
  await page.getByTestId('composer-no-permission').waitFor({ timeout: 20000 });
  await page.getByText("You don't have permission to create posts.").waitFor();
  await page.screenshot({ path: shot('composer-no-permission') });
  // `count` does not wait, so it comes after the refusal is on screen; asked earlier, it could
  // give zero simply because nothing had been drawn yet.
  expect(await page.getByTestId('composer-text').count()).toBe(0);
  expect(await testHandle<unknown[]>('find', ['DraftPosts', { creatorId: 'userClient' }])).toEqual([]);
});

test('a post composed for Facebook and LinkedIn, given a date and saved, shows that date on both pages', async () => {
  await testHandle('reset', []);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'publisher@zentavio.test');
  await composeOn(page, 'pageFacebook');
  await page.getByTestId('composer-text').fill('Tasting evening on the quay');
  await openPageSheet(page);
  await page.getByTestId('page-picker-row-pageLinkedin').click();
  await page.getByTestId('page-avatar-pageLinkedin').first().waitFor();
  await closePageSheet(page);
  const drafts = () => testHandle<PostDoc[]>('find', ['DraftPosts', { creatorId: 'userPublisher' }]);
  await until(drafts, (list) => list.length === 2 && list.every((draft) => draft.groupSync === true && draft.plainText === 'Tasting evening on the quay'));

  // The date is picked while Facebook is the composer's page; saving keeps the posts unscheduled.
  await page.getByTestId('composer-next').click();
  await page.getByTestId('next-date').click();
  await page.getByTestId('date-selection-screen').waitFor();
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  await pickDateAndTime(page, tomorrow, '10:15');
  // The date reaches both drafts before anything is saved.
  await until(drafts, (list) => list.length === 2 && list.every((draft) => draft.scheduledAt !== undefined));
  const save = page.getByTestId('date-footer-save');
  // Save is either in the footer or behind its "more" button, and both ways must store the same
  // thing. `count` answers at once, which works here because the date screen is already up.
  if (await save.count()) await save.click();
  else {
    await page.getByTestId('date-footer-more').click();
    await page.getByTestId('date-sheet-save').click();
  }

  const saved = await until(() => postsBy('userPublisher'), (list) => list.length === 2);
  // The date may come as an object with `$date` in milliseconds or as a string. Both are brought
  // to one ISO form: 1767262500000 and "2026-01-01T10:15:00.000Z" give the same text. A post with
  // no date makes `toISOString` throw, which fails the test.
  const moments = saved.map((post) => new Date((post.scheduledAt as { $date?: number })?.$date ?? (post.scheduledAt as string)).toISOString());
  expect(new Set(moments).size).toBe(1);
  // Comparing with `!== true` accepts a flag that is false as well as one that was never set.
  expect(saved.every((post) => post.scheduledSet !== true)).toBe(true);
  // The workspace keeps London's clock; the browser's is UTC, as London's in winter.
  const label = `${tomorrow.toLocaleString('en-US', { month: 'long', timeZone: 'Europe/London' })} ${Number(tomorrow.toLocaleString('en-US', { day: 'numeric', timeZone: 'Europe/London' }))}, 10:15`;

  // Saving returns to the feed; each page's new post, first in its feed, shows the date in its header.
  await page.getByTestId('feed-list').waitFor({ timeout: 15000 });
  for (const pageId of ['pageFacebook', 'pageLinkedin']) {
    const post = saved.find((item) => item.pageId === pageId)!;
    await showPage(page, pageId);
    const header = page.getByTestId(`post-card-${post._id}`).getByTestId('post-header');
    await header.getByText(label).waitFor({ timeout: 15000 });
    // Checked after the date has appeared, so the header is known to be drawn when the absence of
    // the other label is counted.
    expect(await header.getByText('No time set').count()).toBe(0);
    await page.screenshot({ path: shot(`composer-saved-date-${pageId}`) });
  }
  expect(errors).toEqual([]);
});
