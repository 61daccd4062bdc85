/*
 * Drives the approval, request, publish and share-link methods through real DDP clients signed in
 * as different demo members, then checks both the reply and what the server stored. `as` supplies
 * a client for a role, `setApproved` and `request` wrap the two longest calls, and `stored` reads
 * the post straight from the server's data, past any publication. Refusals are compared by error
 * code: 403 for a missing right or level, 404 for a post the caller may not see, 400 for a state
 * or argument that does not fit. Steps inside one test build on each other, so their order
 * matters.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests, refusal } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';
import { APPROVAL_IDS } from '../fixtures/approvals';

const { workspaces, users } = FIXTURE_IDS;
const { posts, workspaces: extra } = APPROVAL_IDS;
const MAIN = workspaces.main;
const CAFE = workspaces.multiLevel;

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
/**
 * A missing post reads as an empty object, so field checks fail with a plain mismatch. It cannot
 * prove a removal; that test asks the handle itself for undefined.
 */
const stored = (id: string): Record<string, unknown> => demo.server().handle.findOne('Posts', id) ?? {};

/**
 * Returns the pending call without awaiting it, so a test can either await the reply or hand the
 * promise to `refusal`.
 */
function setApproved(ddp: DDPClient, _id: string, workspaceId: string, approved: boolean) {
  return ddp.call('Posts.update.status.approved', { _id, workspaceId, approved });
}

describe('"Posts.update.status.approved"', () => {
  test('a client approves in a single-level workspace; any approver revokes', async () => {
    const client = await as('client');
    expect(await setApproved(client, posts.requiredOpen, MAIN, true)).toEqual({ post: { approved: true, approvedBy: [expect.objectContaining({ userId: users.client })] } });
    const approver = await as('approver');
    // The approver revokes an approval the client gave: in a single-level workspace a revocation
    // empties the whole list, whoever is on it.
    expect(await setApproved(approver, posts.requiredOpen, MAIN, false)).toEqual({ post: { approved: false, approvedBy: [] } });
    expect(stored(posts.requiredOpen)).toMatchObject({ approved: false, approvedBy: [] });
  });

  test('levels are approved in order, each by its own approvers, and revoked one level back', async () => {
    const [approver, client, admin] = await Promise.all([as('approver'), as('client'), as('admin')]);
    // The client approves at the second level, so with no approval yet, when the first level is
    // next, the call is refused.
    expect(await refusal(setApproved(client, posts.multiFresh, CAFE, true))).toBe(403);
    const first = (await setApproved(approver, posts.multiFresh, CAFE, true)) as { post: { approved: boolean; approvedBy: { levelId: string }[] } };
    // The first of three levels is done, which is recorded in approvedBy but leaves the post
    // itself unapproved.
    expect(first.post.approved).toBe(false);
    expect(first.post.approvedBy.map((entry) => entry.levelId)).toEqual(['level-1']);
    // The admin belongs to the third level and cannot jump over the second, even with one approval
    // in place.
    expect(await refusal(setApproved(admin, posts.multiFresh, CAFE, true))).toBe(403);
    await setApproved(client, posts.multiFresh, CAFE, true);
    // Only the current level's approvers may revoke.
    expect(await refusal(setApproved(approver, posts.multiFresh, CAFE, false))).toBe(403);
    // The third level is the last one, so this approval is the one that turns `approved` on.
    const done = (await setApproved(admin, posts.multiFresh, CAFE, true)) as { post: { approved: boolean } };
    expect(done.post.approved).toBe(true);
    await setApproved(admin, posts.multiFresh, CAFE, false);
    // Taking back the third approval leaves the first two standing, so the post waits for the
    // third level again, not for the first.
    expect(stored(posts.multiFresh)).toMatchObject({ approved: false, approvedBy: [{ levelId: 'level-1' }, { levelId: 'level-2' }] });
  });

  test('an approval that no longer counts does not move the level', async () => {
    const client = await as('client');
    // If the outdated approval still counted for the first level, the client's turn would have
    // come. The 403 shows that the first level is still open.
    expect(await refusal(setApproved(client, posts.multiStale, CAFE, true))).toBe(403);
    const approver = await as('approver');
    await setApproved(approver, posts.multiStale, CAFE, true);
    // The new list is built from the approvals that count, so the outdated entry is gone from the
    // post after this write and the approver stands there alone.
    expect((stored(posts.multiStale).approvedBy as { userId: string }[]).map((entry) => entry.userId)).toEqual([users.approver]);
  });

  // Columns are the case name, who calls, the post, the workspace sent along, the flag and the
  // expected code. In the case of a post of another workspace, the client does hold the approve
  // right in CAFE, so the refusal comes from the post lookup, which searches by id and workspace
  // together, hence 404 and not 403.
  test.each<[string, string, string, string, boolean, number | string]>([
    ['a client of another workspace', 'guest', posts.multiFresh, CAFE, true, 403],
    ['a member without the right', 'editor', posts.requiredOpen, MAIN, true, 403],
    ['a member at a level the user is not on', 'client', posts.multiFresh, CAFE, true, 403],
    ['a workspace without approvals', 'owner', posts.noneOpen, extra.none, true, 400],
    ['an approved, scheduled post in a workspace that requires approval', 'client', posts.requiredLocked, MAIN, true, 400],
    ['an archived post', 'client', posts.optionalArchived, extra.optional, true, 400],
    ['a post of another workspace', 'client', posts.requiredOpen, CAFE, true, 404],
    ['a team-only post, for a client', 'client', 'postFacebookTeamOnly', MAIN, true, 404],
  ])('refuses %s', async (_name, who, postId, workspaceId, approved, code) => {
    const ddp = await as(who);
    expect(await refusal(setApproved(ddp, postId, workspaceId, approved))).toBe(code);
  });

  test('a locked approved post can still be revoked', async () => {
    const approver = await as('approver');
    // The lock on scheduled or published posts guards approving again; the revoking branch does
    // not look at it.
    await setApproved(approver, posts.requiredLocked, MAIN, false);
    expect(stored(posts.requiredLocked).approved).toBe(false);
  });
});

describe('approval requests', () => {
  const request = (ddp: DDPClient, postId: string, workspaceId: string, receiversId: string[], levelId: string) =>
    ddp.call('Notification.request.from.users', { workspaceId, postId, receiversId, notificationType: 'requestApproval', levelId }) as Promise<{ usersId: string[] }>;

  test('asks only members who approve, records the request and creates the inbox entries', async () => {
    const editor = await as('editor');
    // Four ids go in and one comes back: the others lack the approve right or are no members of
    // this workspace, and they are skipped silently instead of failing the call.
    const reply = await request(editor, posts.optionalOpen, extra.optional, [users.approver, users.guest, users.editor, 'nobody'], 'initial-level');
    expect(reply.usersId).toEqual([users.approver]);
    // The server pushes each request to the end of usersNotifiedAt, so the last element is the one
    // just made, whatever the fixture already held.
    expect((stored(posts.optionalOpen).usersNotifiedAt as unknown[]).at(-1)).toEqual(
      expect.objectContaining({ type: 'approving', usersId: [users.approver], requestedBy: users.editor, levelId: 'initial-level', notifiedAt: expect.any(Date) }),
    );
    expect(demo.server().handle.find('ApprovalRequests', { postId: posts.optionalOpen })).toEqual([expect.objectContaining({ userId: users.approver, requestedBy: users.editor })]);
  });

  test('with nobody left to ask, nothing is written', async () => {
    const editor = await as('editor');
    // Taken before the call, because the fixture may already hold earlier requests; the check is
    // that the list did not change, not that it is empty.
    const before = stored(posts.multiFresh).usersNotifiedAt;
    expect(await request(editor, posts.multiFresh, CAFE, ['nobody'], 'level-2')).toEqual({ usersId: [] });
    expect(stored(posts.multiFresh).usersNotifiedAt).toEqual(before);
  });

  // Both cases are refused for the level id alone: 'level-9' is not among the workspace's levels,
  // and 'initial-level' is the id used where approval has a single level.
  test.each<[string, string, string, number]>([
    ['an unknown level', CAFE, 'level-9', 400],
    ['a single-level request in a multi-level workspace', CAFE, 'initial-level', 400],
  ])('refuses %s', async (_name, workspaceId, levelId, code) => {
    const editor = await as('editor');
    expect(await refusal(request(editor, posts.multiFresh, workspaceId, [users.client], levelId))).toBe(code);
  });
});

describe('marking, removing and visibility', () => {
  test('a publisher marks a post as published and back', async () => {
    const publisher = await as('publisher');
    await publisher.call('Posts.marked.as.published', { postId: posts.optionalOpen, workspaceId: extra.optional });
    expect(stored(posts.optionalOpen)).toMatchObject({ published: true, publishedType: 'MARKED' });
    await publisher.call('Posts.mark.unpublish', { postId: posts.optionalOpen, workspaceId: extra.optional });
    expect(stored(posts.optionalOpen).published).toBe(false);
    // The field must be gone from the document, not merely empty, which is why the property itself
    // is checked.
    expect(stored(posts.optionalOpen)).not.toHaveProperty('publishedType');
  });

  test.each<[string, string, object, number]>([
    ['marking without the publish right', 'Posts.marked.as.published', { postId: posts.optionalOpen, workspaceId: extra.optional }, 403],
    ['removing without the edit right', 'Posts.remove', { _id: posts.optionalOpen, workspaceId: extra.optional }, 403],
  ])('refuses %s', async (_name, method, args, code) => {
    const client = await as('client');
    expect(await refusal(client.call(method, args))).toBe(code);
  });

  test('an editor removes a post', async () => {
    const editor = await as('editor');
    await editor.call('Posts.remove', { _id: posts.optionalOpen, workspaceId: extra.optional });
    expect(demo.server().handle.findOne('Posts', posts.optionalOpen)).toBeUndefined();
  });

  test('every team member may hide a post from clients, clients may not', async () => {
    const approverOnly = await as('approver');
    // Cuts the approver down to the approve right after signing in, directly in the stored user.
    // Hiding the post then succeeds through team membership alone, while archiving it below is
    // refused for lack of a right.
    demo.server().handle.update('users', { _id: users.approver }, { $set: { 'workspaces.0.permissions': ['APPROVE'] } });
    await approverOnly.call('Posts.update', { _id: 'postFacebook1', workspaceId: MAIN, postData: { actionType: 'change-teamOnly', teamOnly: true } });
    expect(stored('postFacebook1').teamOnly).toBe(true);
    expect(await refusal(approverOnly.call('Posts.update', { _id: 'postFacebook1', workspaceId: MAIN, postData: { actionType: 'change-archive', archived: true } }))).toBe(403);
    const client = await as('client');
    expect(await refusal(client.call('Posts.update', { _id: 'postFacebook3', workspaceId: MAIN, postData: { actionType: 'change-teamOnly', teamOnly: true } }))).toBe(403);
  });
});

describe('review links', () => {
  test('enabling answers the active link, or a new long random one; disabling clears it', async () => {
    const owner = await as('owner');
    const args = { postId: posts.shared, workspaceId: extra.optional };
    // With a link already active, enabling is a plain read: the same id comes back, so links
    // handed out earlier keep working.
    expect(await owner.call('Posts.public.share.enable', args)).toBe('demoShareStudioCups7Qx2L9vK');
    await owner.call('Posts.public.share.disable', args);
    expect(stored(posts.shared)).not.toHaveProperty('publicShare');
    const shareId = (await owner.call('Posts.public.share.enable', args)) as string;
    // 18 random bytes are 144 bits, and at 6 bits a character that makes exactly 24 base64url
    // characters without padding.
    expect(shareId).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(stored(posts.shared)).toMatchObject({ publicShare: { shareId } });
  });

  test('clients may not hand out review links', async () => {
    const client = await as('client');
    expect(await refusal(client.call('Posts.public.share.enable', { postId: posts.shared, workspaceId: extra.optional }))).toBe(403);
  });
});
