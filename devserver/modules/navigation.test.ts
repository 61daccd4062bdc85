/*
 * Checks what the navigation publications send to different users, and what the favourite and
 * sample workspace methods change. Publication tests subscribe, wait until ready and then read the
 * client's own collections, so they see just what was sent. Method tests compare the answers with
 * the server's stored documents through `demo.server().handle`. Refusal shows in two ways: a
 * publication becomes ready without the protected documents, while the favourite method rejects
 * with an error code.
 */
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, users } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);

describe('navigation publications', () => {
  test('the drawer pages the owner’s workspaces by the limit and shows only live memberships', async () => {
    const owner = await demo.as('owner');
    await owner.subscribe('dashboard.new', [{ limit: 10 }]).whenReady();
    expect(owner.collection('Workspaces').find().count()).toBe(10);
    // Nothing stops the first subscription, so the client may hold the documents of both. A total
    // of exactly 20 then requires the first ten to be among the twenty.
    await owner.subscribe('dashboard.new', [{ limit: 20 }]).whenReady();
    expect(owner.collection('Workspaces').find().count()).toBe(20);

    const removed = await demo.as('removed');
    await removed.subscribe('dashboard.new', [{ limit: 50 }]).whenReady();
    expect(removed.collection('Workspaces').findOne(workspaces.removed)).toBeUndefined();
  });

  test('a workspace’s members go out only to its members, without their secrets', async () => {
    const outsider = await demo.as('new');
    // Waiting for ready matters here: before that, the empty collections checked below would prove
    // nothing.
    await outsider.subscribe('workspaceAndPagesAndUsers.new', [{ workspaceId: workspaces.main }]).whenReady();
    expect(outsider.collection('Workspaces').findOne(workspaces.main)).toBeUndefined();
    expect(outsider.collection('Pages').find({ workspaceId: workspaces.main }).count()).toBe(0);

    const editor = await demo.as('editor');
    await editor.subscribe('workspaceAndPagesAndUsers.new', [{ workspaceId: workspaces.main }]).whenReady();
    // Shows that the main workspace does have pages to send, so the outsider's count of zero above
    // comes from access and not from empty fixtures.
    expect(editor.collection('Pages').find({ workspaceId: workspaces.main }).count()).toBeGreaterThan(0);
    const owner = editor.collection('users').findOne(users.owner) as Record<string, unknown> | undefined;
    // The owner's document has to arrive first, because missing `services` and `mobile` fields
    // mean something only on a document that was sent.
    expect(owner).toBeDefined();
    expect(owner).not.toHaveProperty('services');
    expect(owner).not.toHaveProperty('mobile');
  });

  test('the approval count is the user’s own', async () => {
    const approver = await demo.as('approver');
    await approver.subscribe('Approval.requests.count', [{}]).whenReady();
    // Comparing the whole list of ids pins two things: a single count document arrives, and its id
    // is the subscriber's own user id.
    expect(approver.collection('ApprovalRequestsCount').find().fetch().map((doc) => doc._id)).toEqual([users.approver]);
  });
});

describe('navigation methods', () => {
  test('favourites change only the caller’s own live entry; outsiders are refused', async () => {
    const editor = await demo.as('editor');
    await editor.call('User.set.favorite.workspace', { workspaceId: workspaces.main, favorite: true });
    // Read from the stored user rather than from the method's answer, and picked by workspace id
    // so the entry's position in the array does not matter.
    const entry = (demo.server().handle.findOne('users', users.editor)?.workspaces as { workspaceId: string; favorite?: boolean }[]).find(
      (item) => item.workspaceId === workspaces.main,
    );
    expect(entry?.favorite).toBe(true);

    const outsider = await demo.as('new');
    await expect(outsider.call('User.set.favorite.workspace', { workspaceId: workspaces.main, favorite: true })).rejects.toMatchObject({
      error: 403,
    });
    // The editor is a member and the same call succeeded above with `true`, so the 400 comes from
    // the value: a truthy string is not accepted as a boolean.
    await expect(editor.call('User.set.favorite.workspace', { workspaceId: workspaces.main, favorite: 'yes' })).rejects.toMatchObject({ error: 400 });
  });

  test('a user without workspaces gets a sample workspace of their own, once, with the sample pages and posts', async () => {
    const handle = demo.server().handle;
    const fresh = await demo.as('new');
    const workspaceId = await fresh.call('users.add.dashboardDemoWorkspace', {});
    expect(workspaceId).not.toBe('wsDemoSample');
    // The second call must answer with the first call's id, so repeating it does not create
    // another workspace.
    await expect(fresh.call('users.add.dashboardDemoWorkspace', {})).resolves.toBe(workspaceId);
    const list = handle.findOne('users', users.noWorkspaces)?.workspaces as { workspaceId: string; permissions: string[] }[];
    // `toEqual` on a one-element array also fixes the length: after two calls the user still has
    // exactly one entry, and its membership is `team`.
    expect(list).toEqual([expect.objectContaining({ workspaceId, membership: 'team' })]);
    expect(handle.findOne('Workspaces', String(workspaceId))).toMatchObject({ owner: users.noWorkspaces, demo: true });
    // Compared with the sample's current page count instead of a fixed number, so adding pages to
    // the fixture does not break the test.
    expect(handle.find('Pages', { workspaceId })).toHaveLength(handle.find('Pages', { workspaceId: 'wsDemoSample' }).length);
    expect(handle.find('Posts', { workspaceId }).length).toBeGreaterThan(0);

    // Another caller gets another workspace; nobody joins the owner's sample, nor sees its owner.
    const guest = await demo.as('guest');
    const guestsOwn = await guest.call('users.add.dashboardDemoWorkspace', {});
    expect(guestsOwn).not.toBe(workspaceId);
    const guestEntries = handle.findOne('users', users.guest)?.workspaces as { workspaceId: string }[];
    // Looks through all of the guest's entries, so being added to the shared sample alongside a
    // copy of their own would fail too.
    expect(guestEntries.map((entry) => entry.workspaceId)).not.toContain('wsDemoSample');
    // The guest subscribes to their own copy, where a member's view is open to them, so a sample
    // owner carried over into the copy's members would show up here.
    await guest.subscribe('workspaceAndPagesAndUsers.new', [{ workspaceId: guestsOwn }]).whenReady();
    expect(guest.collection('users').findOne(users.owner)).toBeUndefined();
  });
});
