/*
 * Subscribes to the one-post screen publications as different demo users and looks at what arrives
 * in each client's own collections. Posts, comments and users are prepared directly on the server.
 * A publication that refuses still becomes ready, so refusals show as empty collections and not as
 * errors.
 */
import { demoServerForTests, waitFor } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);
const THREAD = { postId: 'postFacebook2', pageId: 'pageFacebook', workspaceId: workspaces.main };

describe('one-post screen publications', () => {
  // The editor gets the internal note, the client gets the thread without it, and the user without
  // membership gets nothing, as no shared view is open.
  test.each([
    ['editor', ['commentFirst', 'commentNote']],
    ['client', ['commentFirst']],
    ['new', []],
  ] as const)('the comments of a post reach %s as membership allows', async (who, expected) => {
    const viewer = await demo.as(who);
    await viewer.subscribe('postComments.new', [THREAD]).whenReady();
    // Sorted because the order in which documents arrive is not part of the check.
    expect(viewer.collection('Comments').find().fetch().map((comment) => comment._id).sort()).toEqual(expected);
  });

  test('a non-member gets a shared post’s comments only while the same connection holds its shared view, never internal notes', async () => {
    // The share id has to be stored on the post first: the shared view is recognised by comparing
    // it with the id the connection subscribed with.
    demo.server().handle.update('Posts', 'postFacebook2', { $set: { publicShare: { shareId: 'share-2' } } });
    const comments = (viewer: Awaited<ReturnType<typeof demo.as>>) => viewer.collection('Comments').find().fetch().map((comment) => comment._id);
    const outsider = await demo.as('new');
    // Knowing the ids is not enough.
    await outsider.subscribe('postComments.new', [THREAD]).whenReady();
    expect(comments(outsider)).toEqual([]);
    // Another share's view is not this post's.
    demo.server().handle.update('Posts', 'postFacebook1', { $set: { publicShare: { shareId: 'share-1' } } });
    // This view is genuinely open on the same connection, yet its id belongs to postFacebook1, so
    // the comments of postFacebook2 stay closed.
    const other = outsider.subscribe('Posts.public.shared', [{ publicPostId: 'share-1' }]);
    await other.whenReady();
    expect(comments(outsider)).toEqual([]);
    // Its own shared view opens the comments, also to a subscription made before it; ending it takes them away.
    const shared = outsider.subscribe('Posts.public.shared', [{ publicPostId: 'share-2' }]);
    await shared.whenReady();
    // The comments subscription was ready long before, so its ready signal says nothing about
    // documents that arrive now; the test has to wait for them.
    await waitFor(() => comments(outsider).length > 0);
    expect(comments(outsider)).toEqual(['commentFirst']);
    shared.stop();
    // Stopping the view withdraws the comments while their own subscription is still running.
    await waitFor(() => comments(outsider).length === 0);

    // Another connection of the same user holding the view does not open this one's.
    const elsewhere = await demo.as('new');
    await elsewhere.subscribe('Posts.public.shared', [{ publicPostId: 'share-2' }]).whenReady();
    const plain = await demo.as('new');
    await plain.subscribe('postComments.new', [THREAD]).whenReady();
    expect(comments(plain)).toEqual([]);

    // The share id is still on the post, but the team-only mark now outweighs it. A fresh
    // connection opens the view first, so the empty result comes from the mark and not from a
    // missing view.
    demo.server().handle.update('Posts', 'postFacebook2', { $set: { teamOnly: true } });
    const again = await demo.as('new');
    await again.subscribe('Posts.public.shared', [{ publicPostId: 'share-2' }]).whenReady();
    await again.subscribe('postComments.new', [THREAD]).whenReady();
    expect(again.collection('Comments').find().count()).toBe(0);
  });

  test('the workspace goes to members only', async () => {
    const outsider = await demo.as('new');
    await outsider.subscribe('workspace.new', [{ workspaceId: workspaces.main }]).whenReady();
    expect(outsider.collection('Workspaces').find().count()).toBe(0);
    const client = await demo.as('client');
    await client.subscribe('workspace.new', [{ workspaceId: workspaces.main }]).whenReady();
    expect(client.collection('Workspaces').findOne(workspaces.main)).toBeDefined();
  });

  test('guest commenters go out by name only, to members, and members of workspaces are not guests', async () => {
    // The user has no workspaces field, which is what makes them a guest here. The stored password
    // entry is there to show that it does not go out.
    demo.server().handle.insert('users', { _id: 'userLinkGuest', username: 'linkguest', profile: { name: 'Lena Link' }, services: { password: { bcrypt: 'x' } } });
    // Guests are found through the authors of the workspace's comments, so without this comment
    // the user would not be published.
    demo.server().handle.insert('Comments', { _id: 'commentGuest', postId: 'postFacebook2', pageId: 'pageFacebook', workspaceId: workspaces.main, userId: 'userLinkGuest', text: 'Nice', teamOnly: false });
    const editor = await demo.as('editor');
    await editor.subscribe('users.byWorkspaceId.guestsOnly.new', [{ workspaceId: workspaces.main }]).whenReady();
    // The editor's own document can be on the client without this publication, which skips users
    // who have a workspaces field, so it is left out of the comparison.
    const guests = editor.collection('users').find({ _id: { $ne: editor.userId() } }).fetch();
    expect(guests.map((user) => user._id)).toEqual(['userLinkGuest']);
    expect(guests[0]).not.toHaveProperty('services');

    const outsider = await demo.as('new');
    await outsider.subscribe('users.byWorkspaceId.guestsOnly.new', [{ workspaceId: workspaces.main }]).whenReady();
    expect(outsider.collection('users').findOne('userLinkGuest')).toBeUndefined();
  });
});
