/*
 * Drives the approval, activity and unpublished inboxes in a phone-sized page, along with the
 * first screen of a user who has no workspace. Most tests take what they expect from the server's
 * data through testHandle, act on the page, then compare the screen or the stored documents with
 * it. Some prepare the server first, by inserting a post or by refusing a subscription. Each test
 * opens its own page and ends by checking the errors that page collected.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { BASE_URL, ROOT, testHandle } from './support/server';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);
/**
 * Failed resource loads are left out by substring; any other message fails the test that collected
 * it.
 */
const realErrors = (errors: string[]) => errors.filter((text) => !text.includes('Failed to load resource'));

/**
 * Works from a screen that shows the drawer button, and returns once the workspace screen is up,
 * so a tab can be pressed straight after.
 */
async function openWorkspace(page: Page, workspaceId: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByTestId(`drawer-row-${workspaceId}`).click();
  await page.getByTestId('workspace-screen').waitFor({ timeout: 20000 });
}

async function openTab(page: Page, label: string): Promise<void> {
  // The tab bar comes after the screen, whose header may carry the same word.
  await page.getByText(label, { exact: true }).last().click();
}

/**
 * Only _id is certain. Other fields are unknown to the compiler, which is why the tests wrap them
 * in String() before using them as text or as an id.
 */
type Doc = Record<string, unknown> & { _id: string };

test('the approver approves the owner’s request from the inbox; the badge goes down and the activity shows it first', async () => {
  const approver = (await testHandle<Doc>('findOne', ['users', { 'emails.address': 'approver@zentavio.test' }]))._id;
  // Sorted newest first, so open[0] is the request expected in the top row of the inbox.
  const open = await testHandle<Doc[]>('find', ['ApprovalRequests', { userId: approver }, { sort: { createdAt: -1 } }]);
  // One request would not be enough: after the approval the badge has to show one less and a row
  // has to remain. With two, the badge goes from 2 to 1 and one row is left to wait for.
  expect(open.length).toBeGreaterThan(1);
  const newest = open[0];

  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'approver@zentavio.test');
  await openWorkspace(page, 'wsNorthwindSocial');
  await openTab(page, 'Approval');
  await page.getByTestId('approval-list').waitFor({ timeout: 15000 });
  const badge = page.getByTestId('approval-header-badge');
  // An exact match, so that a count of 1 is not found inside 10 or 12.
  await badge.getByText(String(open.length), { exact: true }).waitFor({ timeout: 10000 });
  const first = page.getByTestId('approval-request').first();
  await first.getByText(String(newest.userName)).waitFor({ timeout: 10000 });
  await expect(first.innerText()).resolves.toContain('requested your approval');
  await page.screenshot({ path: shot('inbox-approval-requests') });

  await first.getByTestId('post-preview').click();
  const single = page.getByTestId('single-post');
  await single.waitFor({ timeout: 15000 });
  await single.getByTestId('approve-button').click();
  await page.getByText('Post approved').waitFor({ timeout: 10000 });
  // Read only after the toast, so the stored flag is the outcome of this press.
  const post = await testHandle<Doc>('findOne', ['Posts', String(newest.postId)]);
  expect(post.approved).toBe(true);

  await page.goBack();
  await page.getByTestId('approval-list').waitFor({ timeout: 10000 });
  await badge.getByText(String(open.length - 1), { exact: true }).waitFor({ timeout: 10000 });
  // The owner asked only once: the row left the inbox with the approval.
  await page.getByTestId('approval-request').first().waitFor();
  expect(await page.getByTestId('approval-list').getByText(String(newest.userName)).count()).toBe(0);
  await page.screenshot({ path: shot('inbox-approval-after') });

  await openTab(page, 'Activity');
  await page.getByTestId('activity-list').waitFor({ timeout: 15000 });
  const row = page.getByTestId('activity-item').first();
  await row.waitFor({ timeout: 10000 });
  await expect(row.innerText()).resolves.toMatch(/approved a post/);
  // The same newest-first order as the list, cut to one entry, ties the top row on screen to its
  // record. toMatchObject then checks the type, post and user and ignores the remaining fields.
  const [latest] = await testHandle<Doc[]>('find', ['Activity', { workspaceId: 'wsNorthwindSocial' }, { sort: { createdAt: -1 }, limit: 1 }]);
  expect(latest).toMatchObject({ type: 'approvedPost', postId: newest.postId, userId: approver });
  await page.screenshot({ path: shot('inbox-activity') });
  expect(realErrors(errors)).toEqual([]);
});

test('a user without workspaces adds the sample workspace once, whatever the presses, and lands in it', async () => {
  const user = (await testHandle<Doc>('findOne', ['users', { 'emails.address': 'new@zentavio.test' }]))._id;
  const { page, errors } = await openPhonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('Login.email').fill('new@zentavio.test');
  await page.getByTestId('Login.password').fill('Zentavio-demo-1');
  await page.getByTestId('Login.button').click();
  // This user lands here and not in a workspace, so the sign-in form is filled in by the test and
  // this screen is what it waits for.
  await page.getByTestId('no-workspaces').waitFor({ timeout: 20000 });
  const card = page.getByTestId('sample-workspace-card');
  // A trailing slash on BASE_URL is removed first, otherwise the expected address would have two
  // slashes before demo-media.
  await expect(card.locator('img').getAttribute('src')).resolves.toBe(`${BASE_URL.replace(/\/$/, '')}/demo-media/default/card-preview@2x.png`);
  const text = await page.getByTestId('no-workspaces').innerText();
  for (const expected of ["You don't have any workspaces yet", 'Show a sample workspace', 'or']) expect(text).toContain(expected);
  const box = await card.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The card takes 85% of the viewport's width, at a ratio of 1.6 to 1. On a viewport 390 wide
  // that is 331.5 by about 207.2. Zero digits of precision allows a difference of less than half a
  // pixel, which leaves room for rounding in the layout.
  expect(box?.width).toBeCloseTo(width * 0.85, 0);
  expect(box?.height).toBeCloseTo((width * 0.85) / 1.6, 0);
  await page.screenshot({ path: shot('inbox-no-workspaces') });
  // Counts the calls of this one method among the messages the server has recorded. The record can
  // hold earlier calls, so the test compares the count before and after the presses.
  const asked = async () => (await testHandle<{ msg: string; name?: string }[]>('messages')).filter((entry) => entry.msg === 'method' && entry.name === 'users.add.dashboardDemoWorkspace').length;
  const before = await asked();

  const button = page.getByTestId('show-sample-workspace');
  // Three presses in a row, each held for 20 ms, with no wait for the app between them: the later
  // ones arrive while the first may still be under way.
  await button.click({ clickCount: 3, delay: 20 });
  await page.getByTestId('workspace-screen').waitFor({ timeout: 20000 });
  await page.screenshot({ path: shot('inbox-sample-workspace') });

  // Checks the calls as well as the workspaces. A server that ignored repeats would still end up
  // with one workspace even if the page had asked three times.
  expect((await asked()) - before).toBe(1);
  expect(await testHandle<Doc[]>('find', ['Workspaces', { sampleFor: user }])).toHaveLength(1);
  expect(realErrors(errors)).toEqual([]);
});

test('empty inboxes say so, and a refused one says it failed instead of loading for ever', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'guest@zentavio.test');
  await openTab(page, 'Unpublished');
  await page.getByTestId('unpublished-list').getByText('No unpublished posts').waitFor({ timeout: 15000 });
  await page.screenshot({ path: shot('inbox-unpublished-empty') });
  await openTab(page, 'Approval');
  await page.getByTestId('approval-list').getByText('Nothing here yet').waitFor({ timeout: 15000 });
  await page.screenshot({ path: shot('inbox-approval-empty') });

  // The list's own subscription (the tab badge keeps its count apart).
  await testHandle('refuseSubscription', ['Approval.requests', { error: 500, reason: 'Internal server error' }]);
  // The approval list is already open and loaded, so the refusal would not show there. Going to
  // another tab and back makes the list ask again and meet it.
  await openTab(page, 'Unpublished');
  await page.getByTestId('unpublished-list').waitFor();
  await openTab(page, 'Approval');
  await page.getByTestId('approval-list').getByText('We are sorry - something went wrong.').waitFor({ timeout: 15000 });
  // The failure has to replace the other two states: a loader left behind would look like endless
  // loading, and the empty text would claim that there are no requests.
  expect(await page.getByTestId('list-loader').count()).toBe(0);
  expect(await page.getByText('Nothing here yet').count()).toBe(0);
  await page.screenshot({ path: shot('inbox-approval-failed') });
  // The refusal is held by the server, not by this page, so it is lifted here before another test
  // opens an approval list.
  await testHandle('allowSubscription', ['Approval.requests']);
  // The reason given with the refusal may turn up among the page's errors, and it is expected in
  // this test alone.
  expect(realErrors(errors).filter((text) => !text.includes('Internal server error'))).toEqual([]);
});

test('the unpublished inbox lists the posts waiting on this phone, the latest scheduled first', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  await openTab(page, 'Unpublished');
  const rows = page.locator('[data-testid^="unpublished-item-"]');
  await rows.first().waitFor({ timeout: 15000 });
  // evaluateAll reads whatever rows exist at that moment, in document order, without waiting;
  // hence the wait for the first row above. Comparing the whole array checks the order and also
  // that no third post is listed.
  const ids = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(ids).toEqual(['unpublished-item-postUnpublishedB', 'unpublished-item-postUnpublishedA']);
  await page.screenshot({ path: shot('inbox-unpublished') });
  expect(realErrors(errors)).toEqual([]);
});

test('a post of another workspace opened from the unpublished inbox leaves that workspace open behind it', async () => {
  // Serves as a template: the copy below keeps every field that makes the post wait on the owner's
  // phone and changes only its id, workspace, page and text. The new text is how the test finds
  // the row.
  const waiting = await testHandle<Doc>('findOne', ['Posts', 'postUnpublishedA']);
  // Waiting on the owner's phone in the café workspace.
  await testHandle('insert', ['Posts', { ...waiting, _id: 'postUnpublishedCafe', workspaceId: 'wsHarborCafe', pageId: 'pageCafeInstagram', plainText: 'Publish the café by hand' }]);
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'owner@zentavio.test');
  // Fixes the starting point. Without it, the 'Harbor' title at the end could come from a
  // workspace that was open all along.
  expect(await page.title()).toContain('Northwind');
  await openTab(page, 'Unpublished');
  await page.getByTestId('unpublished-list').getByText('Publish the café by hand').click();
  await page.getByTestId('single-post').waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByTestId('unpublished-list').waitFor({ timeout: 15000 });
  await openTab(page, 'Workspace');
  await page.getByTestId('page-item-pageCafeInstagram').waitFor({ timeout: 15000 });
  expect(await page.title()).toContain('Harbor');
  expect(realErrors(errors)).toEqual([]);
});
