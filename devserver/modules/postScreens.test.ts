import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);
const THREAD = { postId: 'postFacebook2', pageId: 'pageFacebook', workspaceId: workspaces.main };

describe('one-post screen publications', () => {
  test.each([
    ['editor', ['commentFirst', 'commentNote']],
    ['client', ['commentFirst']],
    ['new', []],
  ] as const)('the comments of a post reach %s as membership allows', async (who, expected) => {
    const viewer = await demo.as(who);
    await viewer.subscribe('postComments.new', [THREAD]).whenReady();
    expect(viewer.collection('Comments').find().fetch().map((comment) => comment._id).sort()).toEqual(expected);
  });

  test('a link holder outside the workspace gets the shared post’s comments without internal notes, and nothing of a team-only post', async () => {
    demo.server().handle.update('Posts', 'postFacebook2', { $set: { publicShare: { shareId: 'share-2' } } });
    const outsider = await demo.as('new');
    await outsider.subscribe('postComments.new', [THREAD]).whenReady();
    expect(outsider.collection('Comments').find().fetch().map((comment) => comment._id)).toEqual(['commentFirst']);

    demo.server().handle.update('Posts', 'postFacebook2', { $set: { teamOnly: true } });
    const again = await demo.as('new');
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
    demo.server().handle.insert('users', { _id: 'userLinkGuest', username: 'linkguest', profile: { name: 'Lena Link' }, services: { password: { bcrypt: 'x' } } });
    demo.server().handle.insert('Comments', { _id: 'commentGuest', postId: 'postFacebook2', pageId: 'pageFacebook', workspaceId: workspaces.main, userId: 'userLinkGuest', text: 'Nice', teamOnly: false });
    const editor = await demo.as('editor');
    await editor.subscribe('users.byWorkspaceId.guestsOnly.new', [{ workspaceId: workspaces.main }]).whenReady();
    const guests = editor.collection('users').find({ _id: { $ne: editor.userId() } }).fetch();
    expect(guests.map((user) => user._id)).toEqual(['userLinkGuest']);
    expect(guests[0]).not.toHaveProperty('services');

    const outsider = await demo.as('new');
    await outsider.subscribe('users.byWorkspaceId.guestsOnly.new', [{ workspaceId: workspaces.main }]).whenReady();
    expect(outsider.collection('users').findOne('userLinkGuest')).toBeUndefined();
  });
});
