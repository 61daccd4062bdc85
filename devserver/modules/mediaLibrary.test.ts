/*
 * Drives the media library's count, publication and archive method through logged-in test clients,
 * and checks the outcome both in the clients' collections and in the server's own data. Each test
 * signs in by role name through the shared `demo`, and reaches behind the methods with
 * `demo.server().handle` to prepare or inspect documents. The expectations assume fixtures with
 * nothing archived at the start of each test, although several tests archive items or delete
 * posts.
 */
import { demoServerForTests, waitFor } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';
import { LIBRARY_IDS, LIBRARY_SIZE } from '../fixtures/mediaLibrary';

const MAIN = FIXTURE_IDS.workspaces.main;
const CAFE = FIXTURE_IDS.workspaces.multiLevel;
const demo = demoServerForTests(DEMO_PASSWORD);
/**
 * The defaults form a call that passes the workspace and strategy checks, so a refusal row can
 * spoil one argument and leave the others valid.
 */
const archive = (mediaIds: string[], workspaceId: string = MAIN, usedMediaArchiveStrategy = 'archiveAndDeletePosts') => ({ workspaceId, mediaIds, usedMediaArchiveStrategy });

describe('the library count', () => {
  test('a member gets every item that is not archived; a stranger is refused', async () => {
    const editor = await demo.as('editor');
    await expect(editor.call('MediaUploads.count', { workspaceId: MAIN })).resolves.toBe(LIBRARY_SIZE);
    // Written straight to the server's data, so this test of the count does not depend on the
    // archive method working.
    demo.server().handle.update('MediaUploads', LIBRARY_IDS.unused, { $set: { archived: true } });
    await expect(editor.call('MediaUploads.count', { workspaceId: MAIN })).resolves.toBe(LIBRARY_SIZE - 1);
    const stranger = await demo.as('new');
    await expect(stranger.call('MediaUploads.count', { workspaceId: MAIN })).rejects.toMatchObject({ error: 403 });
  });
});

describe('posts that use an item', () => {
  // Expected ids are listed in sorted order because the test sorts what it received before
  // comparing. A viewer without access gets an empty, ready subscription rather than an error,
  // which is why those rows expect [].
  test.each([
    ['a team member', 'editor', LIBRARY_IDS.usedByThree, ['postFacebook1', 'postFacebook2', 'postFacebook3']],
    ['a team member, team-only post', 'editor', LIBRARY_IDS.usedByTeamOnly, ['postFacebookTeamOnly']],
    ['a client, team-only post', 'client', LIBRARY_IDS.usedByTeamOnly, []],
    ['a client', 'client', LIBRARY_IDS.usedByThree, ['postFacebook1', 'postFacebook2', 'postFacebook3']],
    ['someone of no workspace', 'new', LIBRARY_IDS.usedByThree, []],
  ])('%s sees what may be seen', async (_who, who, mediaId, expected) => {
    const ddp = await demo.as(who);
    await ddp.subscribe('postsAttachedToMedia', [{ mediaId }]).whenReady();
    // The empty selector takes in every post the client holds, so one post too many fails the row
    // as surely as a missing one.
    const seen = ddp.collection('Posts').find({}).map((post) => post._id);
    expect(seen.sort()).toEqual(expected);
  });
});

describe('archiving items', () => {
  test('an editor archives an unused item: it leaves the library and no post goes', async () => {
    const editor = await demo.as('editor');
    await editor.subscribe('mediaLibrary.workspaceMediaUploads.new', [{ workspaceId: MAIN, limit: 24 }]).whenReady();
    expect(editor.collection('MediaUploads').findOne(LIBRARY_IDS.unused)).toBeDefined();
    const posts = demo.server().handle.find('Posts', { workspaceId: MAIN }).length;
    await expect(editor.call('Media.archive.multiple', archive([LIBRARY_IDS.unused]))).resolves.toEqual({ archivedMediaIds: [LIBRARY_IDS.unused], deletedPostIds: [] });
    // The removal reaches the subscribed client separately from the method's answer, so the test
    // polls instead of checking at once.
    await waitFor(() => !editor.collection('MediaUploads').findOne(LIBRARY_IDS.unused));
    expect(demo.server().handle.find('Posts', { workspaceId: MAIN })).toHaveLength(posts);
  });

  test('archiving a used item deletes the posts that use it', async () => {
    const editor = await demo.as('editor');
    // Two items go in one call, yet only the three posts of the first are expected back, so this
    // also pins that `mediaBeans` brings no further post into the deletion.
    const answer = (await editor.call('Media.archive.multiple', archive([LIBRARY_IDS.usedByThree, 'mediaBeans']))) as { deletedPostIds: string[] };
    expect([...answer.deletedPostIds].sort()).toEqual(['postFacebook1', 'postFacebook2', 'postFacebook3']);
    expect(demo.server().handle.find('Posts', { _id: { $in: ['postFacebook1', 'postFacebook2', 'postFacebook3'] } })).toEqual([]);
    expect(demo.server().handle.findOne('MediaUploads', 'mediaBeans')?.archived).toBe(true);
  });

  // The order of the checks decides each code: edit right first (403), then strategy and list
  // (400), then the lookup (404). The row for the other workspace therefore needs an editor who
  // may edit there too. In the mixed row two distinct ids find one item, and 1 against 2 refuses
  // the whole call.
  test.each([
    ['a client without the edit right', 'client', archive([LIBRARY_IDS.unused]), 403],
    ['a guest', 'guest', archive([LIBRARY_IDS.unused]), 403],
    ['someone of no workspace', 'new', archive([LIBRARY_IDS.unused]), 403],
    ['an unknown strategy', 'editor', archive([LIBRARY_IDS.unused], MAIN, 'archiveOnly'), 400],
    ['an empty list', 'editor', archive([]), 400],
    ['an item of another workspace', 'editor', archive([LIBRARY_IDS.unused], CAFE), 404],
    ['a known and an unknown item', 'editor', archive([LIBRARY_IDS.usedByThree, 'nope']), 404],
    ['a client who may edit, for an item of a team-only post', 'clientEditor', archive([LIBRARY_IDS.usedByTeamOnly]), { error: 403, reason: 'This media is used by posts you cannot see' }],
  ])('%s is refused and nothing changes', async (_name, who, args, error) => {
    // Granting EDIT carries the client past the permission check while the membership stays
    // `client`, so the call gets as far as the team-only check.
    if (who === 'clientEditor') demo.server().handle.update('users', FIXTURE_IDS.users.client, { $set: { 'workspaces.0.permissions': ['APPROVE', 'EDIT'] } });
    const ddp = await demo.as(who === 'clientEditor' ? 'client' : who);
    const before = demo.server().handle.find('Posts', { workspaceId: MAIN }).length;
    // The hidden-post row also compares the reason, since a missing edit right gives 403 as well
    // and the code alone could not tell them apart.
    await expect(ddp.call('Media.archive.multiple', args as never)).rejects.toMatchObject(typeof error === 'number' ? { error } : error);
    expect(demo.server().handle.find('MediaUploads', { archived: true })).toEqual([]);
    expect(demo.server().handle.find('Posts', { workspaceId: MAIN })).toHaveLength(before);
  });
});
