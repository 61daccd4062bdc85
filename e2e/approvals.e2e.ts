/*
 * Drives post approval with two people signed in at the same time on the same feed, so that a
 * press on one screen has to show on the other without a reload. The helper member opens and signs
 * in one person; approveButton and expectLabel then press and read the button of a given post. The
 * first test covers approving and revoking, the second a post that needs several approvals.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { ROOT } from './support/server';
import { browserForTests, openFeed, scrollToCard, signIn } from './support/session';

/**
 * This is a function, not the browser itself: member calls it while a test is running.
 */
const browser = browserForTests();
const shot = (name: string) => join(ROOT, 'e2e', 'artifacts', `${name}.png`);

/**
 * The search starts at the post's own card, so another card's approve button cannot be hit.
 */
function approveButton(page: Page, postId: string) {
  return page.getByTestId(`post-card-${postId}`).getByTestId('approve-button');
}

/**
 * The match must be exact: a loose search for 'approve' would also accept 'approved', and a wait
 * for the revoked state would pass too early.
 */
async function expectLabel(page: Page, postId: string, label: string): Promise<void> {
  await approveButton(page, postId).getByText(label, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * The error list is handed back with the page because it goes on filling; the first test reads it
 * after its last step.
 */
async function member(email: string, workspaceId: string, pageId: string) {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, email);
  await openFeed(page, pageId, workspaceId);
  return { page, errors };
}

test('a client approves from the feed; the owner sees it live, revokes, and the client sees that', async () => {
  const post = 'postApprovalRequired';
  const client = await member('client@zentavio.test', 'wsNorthwindSocial', 'pageFacebook');
  const owner = await member('owner@zentavio.test', 'wsNorthwindSocial', 'pageFacebook');
  await scrollToCard(client.page, post);
  await scrollToCard(owner.page, post);
  await expectLabel(client.page, post, 'approve');
  await expectLabel(owner.page, post, 'approve');
  // An unapproved post cannot be published yet: the publisher's button warns.
  await owner.page.getByTestId(`post-card-${post}`).getByTestId('publish-warning-button').waitFor();

  await approveButton(client.page, post).click();
  await client.page.getByText('Post approved').waitFor();
  await expectLabel(client.page, post, 'approved');
  // The owner's page is not reloaded or touched here, so this label can only have come from the
  // server's update.
  await expectLabel(owner.page, post, 'approved');
  await owner.page.getByTestId(`post-card-${post}`).getByTestId('publish-button').waitFor();
  await owner.page.screenshot({ path: shot('approval-owner-live') });

  // The same button works both ways: pressed on an approved post, it revokes the approval.
  await approveButton(owner.page, post).click();
  await owner.page.getByText('Approval revoked').waitFor();
  await expectLabel(client.page, post, 'approve');
  await client.page.screenshot({ path: shot('approval-client-revoked') });
  for (const errors of [client.errors, owner.errors]) expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
});

test('a multi-level post counts its approvals as two approvers act', async () => {
  const post = 'postCafeFresh';
  const first = await member('approver@zentavio.test', 'wsHarborCafe', 'pageCafeFacebook');
  const second = await member('client@zentavio.test', 'wsHarborCafe', 'pageCafeFacebook');
  await expectLabel(second.page, post, 'approve 0/3');

  await approveButton(first.page, post).click();
  await first.page.getByText('Post level approved').waitFor();
  await expectLabel(second.page, post, 'approve 1/3');

  await approveButton(second.page, post).click();
  await expectLabel(first.page, post, 'approve 2/3');
  await expectLabel(second.page, post, 'approve 2/3');

  // The long press opens the level chain: level 3 is where the post stands now.
  await approveButton(second.page, post).click({ delay: 600 });
  // The click's delay keeps the button held down for 600 ms before it is released, which is what
  // makes it a long press.
  await second.page.getByTestId('multi-approval-menu').waitFor();
  await second.page.getByTestId('level-card-level-3').waitFor();
  await second.page.screenshot({ path: shot('approval-levels') });
});
