/*
 * Subscribes to the inbox publications as different demo users and checks what reaches each
 * client's local collections. Some tests then change a post, by a method call or directly in the
 * server's store, and wait for the open subscriptions to follow. Several expectations rest on the
 * fixtures, such as the approver's 12 open requests and the team-only post that has both a request
 * and activity.
 */
import type { DDPClient } from '../../app/platform/ddp';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, users } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);

/**
 * Pushed changes arrive some time after the call that caused them, so this looks again every 10
 * ms, up to 100 times, about a second. The last `expect` turns a timeout into a failure.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

const count = (ddp: DDPClient) => ddp.collection('ApprovalRequestsCount').findOne()?.approvalRequestsCount;
/**
 * Sorts again on the client, so the first item is the newest one received.
 */
const requests = (ddp: DDPClient) => ddp.collection('ApprovalRequests').find({}, { sort: { createdAt: -1 } }).fetch() as Record<string, unknown>[];

describe('approval requests', () => {
  test('the user gets only their own open requests, newest first, by the limit, each with its post', async () => {
    const approver = await demo.as('approver');
    await approver.subscribe('Approval.requests.count', [{}]).whenReady();
    await approver.subscribe('Approval.requests', [{ limit: 10 }]).whenReady();
    // The counter covers all 12 open requests, while the list stops at its limit of 10.
    expect(count(approver)).toBe(12);
    const shown = requests(approver);
    expect(shown).toHaveLength(10);
    expect(shown.every((request) => request.userId === users.approver)).toBe(true);
    expect(shown[0]).toMatchObject({ userName: 'Olivia Owner', post: { _id: shown[0].postId, workspaceId: workspaces.main } });
  });

  // The first row closes the request as a user would, through a method. The others change the post
  // in the store and make no use of the client they are given.
  test.each([
    ['its receiver approves it', (ddp: DDPClient, postId: string) => ddp.call('Posts.update.status.approved', { _id: postId, workspaceId: workspaces.main, approved: true })],
    ['the post is archived', (_ddp: DDPClient, postId: string) => Promise.resolve(demo.server().handle.update('Posts', postId, { $set: { archived: true } }))],
    ['the post is published', (_ddp: DDPClient, postId: string) => Promise.resolve(demo.server().handle.update('Posts', postId, { $set: { published: true } }))],
    ['the post is removed', (_ddp: DDPClient, postId: string) => Promise.resolve(demo.server().handle.remove('Posts', postId))],
  ])('a request closes when %s, and the count follows', async (_, close) => {
    const approver = await demo.as('approver');
    await approver.subscribe('Approval.requests.count', [{}]).whenReady();
    // 30 is above the 12 open requests, so the list holds all of them and the limit hides none.
    await approver.subscribe('Approval.requests', [{ limit: 30 }]).whenReady();
    const [newest] = requests(approver);
    await close(approver, String(newest.postId));
    // One of the 12 has closed. Waiting for the counter comes first, as the list is read only once
    // afterwards.
    await until(() => count(approver) === 11);
    expect(requests(approver).map((request) => request._id)).not.toContain(newest._id);
  });

  test('a client never gets requests about team-only posts', async () => {
    // Proves that such a request is stored. Without it, the check that the client does not get it
    // could pass for lack of data.
    expect(demo.server().handle.find('ApprovalRequests', { userId: users.client, postId: 'postFacebookTeamOnly' })).toHaveLength(1);
    const client = await demo.as('client');
    await client.subscribe('Approval.requests.count', [{}]).whenReady();
    await client.subscribe('Approval.requests', [{ limit: 50 }]).whenReady();
    expect(requests(client).map((request) => request.postId)).not.toContain('postFacebookTeamOnly');
    // The list and the counter must leave out the same requests. The two can be compared because
    // the limit of 50 is not reached.
    expect(count(client)).toBe(requests(client).length);
  });
});

describe('activity', () => {
  const activity = (ddp: DDPClient) => ddp.collection('Activity').find({}, { sort: { createdAt: -1 } }).fetch() as Record<string, unknown>[];

  test('a workspace’s activity goes to its members newest first, twenty at a time', async () => {
    const owner = await demo.as('owner');
    const first = owner.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 20 }]);
    await first.whenReady();
    const page = activity(owner);
    expect(page).toHaveLength(20);
    const times = page.map((item) => new Date(item.createdAt as Date).getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(page.some((item) => item.type === 'changedVisibilityTeam')).toBe(true);
    // The first subscription stays open while this one asks for more, as when a list is scrolled
    // on.
    await owner.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 40 }]).whenReady();
    expect(activity(owner).length).toBeGreaterThan(20);

    // For someone outside the workspace the subscription becomes ready with nothing in it; it does
    // not fail.
    const outsider = await demo.as('new');
    await outsider.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 20 }]).whenReady();
    expect(activity(outsider)).toHaveLength(0);
  });

  test('clients get no activity of team-only posts; the team does', async () => {
    const client = await demo.as('client');
    await client.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 100 }]).whenReady();
    // An empty list would make the next check pass without proving anything.
    expect(activity(client).length).toBeGreaterThan(0);
    expect(activity(client).map((item) => item.postId)).not.toContain('postFacebookTeamOnly');
    // The team's view shows that activity of this post exists within the same limit.
    const editor = await demo.as('editor');
    await editor.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 100 }]).whenReady();
    expect(activity(editor).map((item) => item.postId)).toContain('postFacebookTeamOnly');
  });

  test('the posts a client gets carry no internal-note counters, on their own or inside an activity; the team’s do', async () => {
    // Dated now so that it lands among the five newest asked for below, and not team-only, so the
    // client gets it as well.
    demo.server().handle.insert('Activity', { _id: 'activityNoted', type: 'leftComment', workspaceId: workspaces.main, postId: 'postFacebook2', teamOnly: false, createdAt: new Date() });
    for (const [who, shown] of [['client', false], ['editor', true]] as const) {
      const viewer = await demo.as(who);
      await viewer.subscribe('post.new', [{ postId: 'postFacebook2', workspaceId: workspaces.main }]).whenReady();
      await viewer.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 5 }]).whenReady();
      // The same post arrives by two ways, on its own and joined to an activity, and both must
      // hide the counters.
      const post = viewer.collection('Posts').findOne('postFacebook2');
      const carried = viewer.collection('Activity').findOne('activityNoted')?.post as Record<string, unknown> | undefined;
      expect(post).toMatchObject({ commentsCounter: 1 });
      expect(carried).toMatchObject({ _id: 'postFacebook2', commentsCounter: 1 });
      for (const document of [post, carried]) {
        // `in` looks for the key itself, so even a counter of 0 sent to a client would fail. The
        // `!` is covered by the two checks above, which fail on undefined.
        expect('notesCounter' in document!).toBe(shown);
        expect('lastNoteAt' in document!).toBe(shown);
      }
    }
  });

  test('approving adds the newest activity, with its post', async () => {
    const approver = await demo.as('approver');
    await approver.subscribe('Approval.requests', [{ limit: 10 }]).whenReady();
    // Picked before approving, because the approval closes this request and takes it off the list.
    const [newest] = requests(approver);
    await approver.subscribe('mobileActivity.new', [{ workspaceId: workspaces.main, limit: 20 }]).whenReady();
    await approver.call('Posts.update.status.approved', { _id: newest.postId, workspaceId: workspaces.main, approved: true });
    // The activity comes by subscription and may arrive after the method has answered.
    await until(() => activity(approver)[0]?.type === 'approvedPost');
    expect(activity(approver)[0]).toMatchObject({ userName: 'April Approver', workspaceName: 'Northwind Social', postId: newest.postId, post: { _id: newest.postId } });
  });
});
