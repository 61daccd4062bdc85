/*
 * Exercises the publications by signing in as different users, subscribing, waiting for readiness
 * and then reading what arrived in that client's own collections. Waiting first is what gives the
 * absence checks meaning, because a refused subscription still becomes ready, only with nothing
 * sent. Shares are set up by writing to the server's records before the viewer subscribes. The
 * last test leaves subscriptions aside and checks a push payload against the app's schema.
 */
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);

describe('start-up publications', () => {
  test('the system status goes out with its version fields only', async () => {
    const editor = await demo.as('editor');
    await editor.subscribe('systemStatus.mobile.new', [{}]).whenReady();
    const status = editor.collection('SystemStatus').find().fetch();
    expect(status).toHaveLength(1);
    // The identifier comes along although the publication's field list does not name it, because
    // an inclusion projection keeps _id unless told otherwise.
    expect(Object.keys(status[0]!).sort()).toEqual(['_id', 'forceMobileVersionAndroid', 'forceMobileVersionIOS']);
  });

  test('a linked post reaches members only, and a team-only post never reaches a client', async () => {
    const outsider = await demo.as('new');
    await outsider.subscribe('post.new', [{ postId: 'postFacebook1', workspaceId: workspaces.main }]).whenReady();
    expect(outsider.collection('Posts').findOne('postFacebook1')).toBeUndefined();

    // The editor's success shows that the post exists and the arguments are right, so the client's
    // empty result further down can only come from the team-only rule.
    const editor = await demo.as('editor');
    await editor.subscribe('post.new', [{ postId: 'postFacebookTeamOnly', workspaceId: workspaces.main }]).whenReady();
    expect(editor.collection('Posts').findOne('postFacebookTeamOnly')).toBeDefined();

    const client = await demo.as('client');
    await client.subscribe('post.new', [{ postId: 'postFacebookTeamOnly', workspaceId: workspaces.main }]).whenReady();
    await client.subscribe('post.new', [{ postId: 'postFacebook1', workspaceId: workspaces.main }]).whenReady();
    expect(client.collection('Posts').findOne('postFacebookTeamOnly')).toBeUndefined();
    // Receiving the ordinary post proves the client is a member of this workspace, which rules out
    // missing membership as the reason for the absence above.
    expect(client.collection('Posts').findOne('postFacebook1')).toBeDefined();
  });

  test('a public share is found by its share id; a link holder outside the workspace gets the post with the least of its workspace and page', async () => {
    demo.server().handle.update('Posts', 'postFacebook1', { $set: { publicShare: { shareId: 'share-1' } } });
    const editor = await demo.as('editor');
    await editor.subscribe('Posts.public.shared', [{ publicPostId: 'share-1' }]).whenReady();
    expect(editor.collection('Posts').findOne({ 'publicShare.shareId': 'share-1' })?._id).toBe('postFacebook1');

    // The editor took the member route, which sends the post without a field restriction. This
    // user has no entry in the workspace and gets the reduced set of post, workspace and page.
    const outsider = await demo.as('new');
    await outsider.subscribe('Posts.public.shared', [{ publicPostId: 'share-1' }]).whenReady();
    expect(outsider.collection('Posts').find().fetch().map((post) => post._id)).toEqual(['postFacebook1']);
    const workspace = outsider.collection('Workspaces').findOne(workspaces.main);
    expect(workspace).toMatchObject({ _id: workspaces.main, timezone: 'Europe/Berlin' });
    // Lists whatever keys lie outside the allowed four; an empty list passes even if one of the
    // allowed fields is not set on the workspace.
    expect(Object.keys(workspace!).filter((key) => !['_id', 'name', 'timezone', 'approvalSettings'].includes(key))).toEqual([]);
    expect(outsider.collection('Pages').find().count()).toBe(1);

    await outsider.subscribe('Posts.public.shared', [{ publicPostId: 'no-such-share' }]).whenReady();
    // The unknown share adds nothing, and the one post still counted comes from the first
    // subscription, which is still running.
    expect(outsider.collection('Posts').find().count()).toBe(1);
  });

  test('a link holder outside the workspace gets neither the internal notes nor their count', async () => {
    demo.server().handle.update('Posts', 'postFacebook2', { $set: { publicShare: { shareId: 'share-notes' } } });
    const outsider = await demo.as('new');
    await outsider.subscribe('Posts.public.shared', [{ publicPostId: 'share-notes' }]).whenReady();
    const post = outsider.collection('Posts').findOne('postFacebook2');
    // The post's fields are limited by exclusion, so the comment counter still arrives while the
    // two note fields are removed.
    expect(post).toMatchObject({ commentsCounter: 1 });
    expect(post).not.toHaveProperty('notesCounter');
    expect(post).not.toHaveProperty('lastNoteAt');
    await outsider.subscribe('postComments.new', [{ postId: 'postFacebook2', pageId: 'pageFacebook', workspaceId: workspaces.main }]).whenReady();
    // Comparing the whole list makes any additional comment fail the test, which a containment
    // check would let through.
    expect(outsider.collection('Comments').find().fetch().map((comment) => comment._id)).toEqual(['commentFirst']);
  });

  test('a team-only post never reaches a link holder outside its workspace, nor a client through its link', async () => {
    demo.server().handle.update('Posts', 'postFacebookTeamOnly', { $set: { publicShare: { shareId: 'share-team' } } });
    // The two users are stopped in different branches: 'new' has no membership and meets the
    // team-only check for link holders, while 'client' is a member and is turned away by the
    // membership rule.
    for (const who of ['new', 'client'] as const) {
      const viewer = await demo.as(who);
      await viewer.subscribe('Posts.public.shared', [{ publicPostId: 'share-team' }]).whenReady();
      expect(viewer.collection('Posts').findOne('postFacebookTeamOnly')).toBeUndefined();
    }
  });
});

test('the test handle makes the push payload of a post, which the app reads as a notification to open', () => {
  // Loads the real schema even if the module is mocked, so the payload is held against what the
  // app itself parses.
  const { PushNotificationDataSchema } = jest.requireActual('../../app/core/postLogin/pushRouting') as typeof import('../../app/core/postLogin/pushRouting');
  const payload = demo.server().handle.pushPayload('postFacebook2', { activityType: 'leftComment' });
  expect(payload).toMatchObject({ postId: 'postFacebook2', workspaceId: 'wsNorthwindSocial', pageId: 'pageFacebook', classification: 'post' });
  expect(PushNotificationDataSchema.safeParse(payload).success).toBe(true);
});
