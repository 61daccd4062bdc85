/*
 * Drives the post, draft and comment methods through signed-in connections and checks both the
 * reply and the documents left on the server. The tests follow a post's life: editing it,
 * publishing and scheduling its group, cleaning drafts, resolving comments, then unscheduling,
 * changing the publisher and reposting. Shared throughout are the demo server, the main workspace
 * and small helpers. Refusal tests take a snapshot first and compare it afterwards, so a method
 * that rejects a request must do so before it writes.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, pages, users } = FIXTURE_IDS;
const MAIN = workspaces.main;

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);

/**
 * Reads the server's copy, so fields that a publication would hide are visible to the checks. An
 * unknown id gives an empty object.
 */
const post = (id: string): Record<string, unknown> => demo.server().handle.findOne('Posts', id) ?? {};

/**
 * Sends one "Posts.update" in the main workspace unless another is named. It does not wait or
 * catch, so a caller can expect a rejection from the returned promise.
 */
function update(ddp: DDPClient, _id: string, postData: Record<string, unknown>, workspaceId: string = MAIN) {
  return ddp.call('Posts.update', { _id, workspaceId, postData });
}

describe('"Posts.update"', () => {
  // Each row holds a label, the post, the request and the fields expected afterwards. The rows for
  // postFacebook2 and postFacebook3 also show that labels remain open on an approved post and the
  // archive status on a published one.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'text',
      'postFacebook1',
      { actionType: 'change-serialized-editor-state', serializedEditorState: { root: { children: [] } }, plainText: 'New text', lastTextChangeUTC: 5, fbPageTags: [{ id: 'p1', name: 'P' }] },
      { plainText: 'New text', lastTextChangeUTC: 5, fbPageTags: [{ id: 'p1', name: 'P' }] },
    ],
    ['labels', 'postFacebook1', { actionType: 'change-labels', labels: [{ uuid: 'label-launch', text: 'Launch', color: '#1a90ff' }] }, { labels: [{ uuid: 'label-launch', text: 'Launch', color: '#1a90ff' }] }],
    ['archive', 'postFacebook1', { actionType: 'change-archive', archived: true }, { archived: true }],
    ['visibility', 'postFacebook1', { actionType: 'change-teamOnly', teamOnly: true }, { teamOnly: true }],
    ['first comment', 'postFacebook1', { actionType: 'change-first-comment', firstComment: { text: '' } }, { firstComment: { text: '' } }],
    ['location', 'postFacebook1', { actionType: 'change-post-location', location: { id: 'l1', name: 'Harbour', street: 'Quay 1', city: 'Kiel' } }, { location: { id: 'l1', name: 'Harbour', street: 'Quay 1', city: 'Kiel' } }],
    ['Google data', 'postGoogleMyBusiness5', { actionType: 'change-google-my-business-data', gmbData: { topicType: 'event', title: 'Cupping' } }, { gmbData: { topicType: 'event', title: 'Cupping' } }],
    ['universal title', 'postUniversal10', { actionType: 'change-universal-post-title', title: 'April issue' }, { title: 'April issue' }],
    ['removing the date of a scheduled post', 'postFacebook2', { actionType: 'change-scheduledAt' }, { scheduledSet: false }],
    ['archive to a published post', 'postFacebook3', { actionType: 'change-archive', archived: true }, { archived: true }],
    [
      'labels to an approved post of a locking workspace',
      'postFacebook2',
      { actionType: 'change-labels', labels: [{ uuid: 'label-urgent', text: 'Urgent', color: 'pippin' }] },
      { labels: [{ uuid: 'label-urgent', text: 'Urgent', color: 'pippin' }] },
    ],
  ])('applies %s to the stored post and answers with its id', async (_name, id, postData, expected) => {
    // The demo data's only universal post is published; its title is changed as a draft's.
    demo.server().handle.update('Posts', 'postUniversal10', { $set: { published: false } });
    const ddp = await as('editor');
    // The exact reply shows that no validation rule was reported and that the change touched this
    // post alone.
    expect(await update(ddp, id, postData)).toEqual({ validation: [], updatedPostIds: [id] });
    expect(post(id)).toMatchObject(expected);
  });

  test('media changes replace the old media field and keep the kind consistent', async () => {
    const ddp = await as('editor');
    // Both images share this base and differ in their uuid, which is how the later steps tell them
    // apart.
    const image = { url: 'http://x.test/a.jpg', type: 'image/jpeg', uuid: 'a' };
    await update(ddp, 'postFacebook4', { actionType: 'change-media', mediaType: 'multiple-images', images: [image, { ...image, uuid: 'b' }] });
    expect(post('postFacebook4')).toMatchObject({ mediaType: 'multiple-images', images: [{ uuid: 'a' }, { uuid: 'b' }] });
    // Switching to images has to remove the video field, or the post would carry two kinds of
    // media at once.
    expect(post('postFacebook4')).not.toHaveProperty('video');

    // Positions 0 and 1 change places, so the order a, b becomes b, a.
    await update(ddp, 'postFacebook4', { actionType: 'update-entity-arrangement', what: 'images', firstIndex: 0, secondIndex: 1 });
    expect((post('postFacebook4').images as { uuid: string }[]).map((item) => item.uuid)).toEqual(['b', 'a']);
    // The image is named by its id and not by its position: "a" stands second by now and must
    // still be the one that receives the text.
    await update(ddp, 'postFacebook4', { actionType: 'change-alt-text', mediaId: 'a', altText: 'Beans' });
    expect(post('postFacebook4').images).toEqual([expect.objectContaining({ uuid: 'b' }), expect.objectContaining({ uuid: 'a', altText: 'Beans' })]);

    // This request carries no images field, so the method itself has to clear the stored one.
    await update(ddp, 'postFacebook4', { actionType: 'change-media', mediaType: 'no-media' });
    expect(post('postFacebook4').mediaType).toBe('no-media');
    expect(post('postFacebook4')).not.toHaveProperty('images');
  });

  test('a synced group changes together, and the reply names every post it reached', async () => {
    // Puts two posts of different networks into one group with syncing on. The multi option is
    // needed for the update to reach both.
    demo.server().handle.update('Posts', { _id: { $in: ['postLinkedin1', 'postTwitter3'] } }, { $set: { groupId: 'g1', groupSync: true } }, { multi: true });
    const ddp = await as('editor');
    // 300 characters exceed the 280 allowed for Twitter, while the LinkedIn post raises no message
    // of its own.
    const long = 'x'.repeat(300);
    const reply = await update(ddp, 'postLinkedin1', { actionType: 'change-serialized-editor-state', serializedEditorState: { root: {} }, plainText: long, lastTextChangeUTC: 1 });
    // The reply reports the broken rule for the Twitter post although the request named the
    // LinkedIn one, so validation covers the posts reached through the group.
    expect(reply).toEqual({
      validation: [expect.objectContaining({ rule: 'text-too-long', pageType: 'twitter', maxValue: 280 })],
      updatedPostIds: expect.arrayContaining(['postLinkedin1', 'postTwitter3']),
    });
    // Validation informs but does not block: the overlong text is stored in full.
    expect(post('postTwitter3').plainText).toBe(long);
  });

  // Months count from zero in Date.UTC, so 11 is December. Building the date in UTC keeps it the
  // same in every time zone.
  const when = new Date(Date.UTC(2026, 11, 30, 9, 15));
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a date', { actionType: 'change-scheduledAt', scheduledAt: when }, { scheduledAt: when }],
    ['the visibility', { actionType: 'change-teamOnly', teamOnly: true }, { teamOnly: true }],
    ['the archive status', { actionType: 'change-archive', archived: true }, { archived: true }],
    ['labels', { actionType: 'change-labels', labels: [{ uuid: 'label-launch', text: 'Launch', color: 'mabel' }] }, { labels: [{ uuid: 'label-launch', text: 'Launch', color: 'mabel' }] }],
    ['a location', { actionType: 'change-post-location', location: { id: 'l1', name: 'Harbour', street: '', city: '' } }, { location: { id: 'l1', name: 'Harbour', street: '', city: '' } }],
    ['a first comment', { actionType: 'change-first-comment', firstComment: { text: 'First!' } }, { firstComment: { text: 'First!' } }],
  ])('%s reaches every post of a synced group, and only the post itself of an unsynced one', async (_name, postData, expected) => {
    // The first half of the test uses a synced group of these two posts; the second half regroups
    // one of them with syncing off.
    const ids = ['postLinkedin1', 'postTwitter3'];
    demo.server().handle.update('Posts', { _id: { $in: ids } }, { $set: { groupId: 'g1', groupSync: true } }, { multi: true });
    const ddp = await as('editor');
    expect(await update(ddp, 'postLinkedin1', postData)).toEqual({ validation: [], updatedPostIds: expect.arrayContaining(ids) });
    // The request named postLinkedin1, so finding the value on the other post proves that the
    // change travelled through the group.
    expect(post('postTwitter3')).toMatchObject(expected);

    // postLinkedin1 leaves its former group here and joins postFacebook1, this time with groupSync
    // false. Sharing a group id alone must not spread a change.
    demo.server().handle.update('Posts', { _id: { $in: ['postFacebook1', 'postLinkedin1'] } }, { $set: { groupId: 'g3', groupSync: false } }, { multi: true });
    // Taken after the first half and after the regrouping, so the comparison below measures the
    // second call alone.
    const before = post('postLinkedin1');
    expect(await update(ddp, 'postFacebook1', postData)).toEqual({ validation: [], updatedPostIds: ['postFacebook1'] });
    expect(post('postFacebook1')).toMatchObject(expected);
    expect(post('postLinkedin1')).toEqual(before);
  });

  // Main's approvals lock a post's content (autoLock): an approved post takes only a date, labels, visibility and archive, a published one no date either.
  test.each<[string, Record<string, unknown>, string, unknown, string[]]>([
    ['text', { actionType: 'change-serialized-editor-state', serializedEditorState: { root: {} }, plainText: 'Group text', lastTextChangeUTC: 1 }, 'plainText', 'Group text', ['syncOpen', 'syncOpenToo']],
    ['a date', { actionType: 'change-scheduledAt', scheduledAt: when }, 'scheduledAt', when, ['syncOpen', 'syncOpenToo', 'syncApproved']],
    ['the archive status', { actionType: 'change-archive', archived: true }, 'archived', true, ['syncOpen', 'syncOpenToo', 'syncApproved', 'syncPublished']],
  ])('%s sent to a synced group leaves its published and locked posts as they were where the change is closed to them', async (_name, postData, field, value, reached) => {
    // One synced group with two open posts, an approved one and a published one. A text change
    // reaches the two open posts, a date also the approved one, and archiving all four.
    const members: [string, Record<string, unknown>][] = [
      ['syncOpen', { pageId: pages.facebook, type: 'facebook' }],
      ['syncOpenToo', { pageId: pages.linkedin, type: 'linkedin' }],
      ['syncApproved', { pageId: pages.twitter, type: 'twitter', approved: true }],
      ['syncPublished', { pageId: pages.linkedin, type: 'linkedin', published: true }],
    ];
    for (const [_id, fields] of members) {
      // The own fields of each member come last and override the shared ones. No modifiedAt or
      // scheduledAt is stored, so finding either later means the post was written to.
      demo.server().handle.insert('Posts', { _id, workspaceId: MAIN, classification: 'post', groupId: 'gLocked', groupSync: true, plainText: 'Before', archived: false, ...fields });
    }
    const ddp = await as('editor');
    const reply = (await update(ddp, 'syncOpen', postData)) as { updatedPostIds: string[] };
    // Compared as sets, because the order of the ids in the reply does not matter.
    expect(new Set(reply.updatedPostIds)).toEqual(new Set(reached));
    for (const [id] of members) {
      const stored = post(id);
      if (reached.includes(id)) expect(stored[field]).toEqual(value);
      else {
        // A post the change is closed to must be left entirely alone, including its modification
        // time; the call itself still succeeds for the others.
        expect(stored).toMatchObject({ plainText: 'Before', archived: false });
        expect(stored).not.toHaveProperty('scheduledAt');
        expect(stored).not.toHaveProperty('modifiedAt');
      }
    }
  });

  test('a network’s own data reaches only the posts of that network in a synced group', async () => {
    // A Google post and a Facebook post share a synced group, so only the difference in network
    // can keep the Google data away from the second one.
    demo.server().handle.update('Posts', { _id: { $in: ['postGoogleMyBusiness5', 'postFacebook1'] } }, { $set: { groupId: 'g4', groupSync: true } }, { multi: true });
    const ddp = await as('editor');
    const reply = await update(ddp, 'postGoogleMyBusiness5', { actionType: 'change-google-my-business-data', gmbData: { topicType: 'event', title: 'Cupping' } });
    // The Facebook post is passed over without an error or a validation message. Naming it
    // directly, as the last step does, is refused instead.
    expect(reply).toEqual({ validation: [], updatedPostIds: ['postGoogleMyBusiness5'] });
    expect(post('postFacebook1')).not.toHaveProperty('gmbData');
    // The other way round the post itself refuses it.
    await expect(update(ddp, 'postFacebook1', { actionType: 'change-google-my-business-data', gmbData: { topicType: 'event' } })).rejects.toMatchObject({ error: 400 });
  });

  test('a date picked in a composition for two pages lands on both drafts, and on no one else’s', async () => {
    // The drafts share group, syncing and workspace; page, network and author vary. That leaves
    // the author as the reason why a draft is skipped.
    const draft = (id: string, pageId: string, type: string, creatorId: string) =>
      demo.server().handle.insert('DraftPosts', { _id: id, workspaceId: MAIN, pageId, type, classification: 'post', creatorId, groupId: 'gDraft', groupSync: true, plainText: '' });
    draft('draftFacebook', pages.facebook, 'facebook', users.editor);
    draft('draftLinkedin', pages.linkedin, 'linkedin', users.editor);
    // Belongs to the same synced group but was written by the publisher, so the editor's change
    // must pass it by.
    draft('draftTheirs', pages.twitter, 'twitter', users.publisher);
    const ddp = await as('editor');
    const reply = await update(ddp, 'draftFacebook', { actionType: 'change-scheduledAt', scheduledAt: when });
    // The request names the Facebook draft alone, and the reply also lists the LinkedIn draft
    // reached through the group.
    expect(new Set((reply as { updatedPostIds: string[] }).updatedPostIds)).toEqual(new Set(['draftFacebook', 'draftLinkedin']));
    expect(demo.server().handle.findOne('DraftPosts', 'draftLinkedin')).toMatchObject({ scheduledAt: when });
    expect(demo.server().handle.findOne('DraftPosts', 'draftTheirs')).not.toHaveProperty('scheduledAt');
  });

  // The codes separate the reasons: 403 for a missing right or locked content, 404 for a post that
  // is not in the named workspace, and 400 for a request that makes no sense, such as one image
  // announced and two sent.
  test.each<[string, string, string, Record<string, unknown>, string, string | number]>([
    ['a client without the edit right', 'client', 'postFacebook1', { actionType: 'change-archive', archived: true }, MAIN, 403],
    ['a guest', 'guest', 'postFacebook1', { actionType: 'change-archive', archived: true }, MAIN, 403],
    ['a non-member', 'new', 'postFacebook1', { actionType: 'change-archive', archived: true }, MAIN, 403],
    ['a post of another workspace', 'editor', 'postCafeLevel1', { actionType: 'change-archive', archived: true }, MAIN, 404],
    ['an unknown action', 'editor', 'postFacebook1', { actionType: 'change-everything', archived: true }, MAIN, 400],
    ['a wrong field type', 'editor', 'postFacebook1', { actionType: 'change-archive', archived: 'yes' }, MAIN, 400],
    ['a media kind that disagrees with its items', 'editor', 'postFacebook1', { actionType: 'change-media', mediaType: 'single-image', images: [{}, {}] }, MAIN, 400],
    ['an arrangement out of range', 'editor', 'postInstagram2', { actionType: 'update-entity-arrangement', what: 'images', firstIndex: 0, secondIndex: 9 }, MAIN, 400],
    ['content of a published post', 'editor', 'postFacebook3', { actionType: 'change-first-comment', firstComment: { text: 'Late' } }, MAIN, 403],
    ['content of an approved post in a workspace that locks approved posts', 'editor', 'postFacebook2', { actionType: 'change-unified-text-content', plainText: 'Late' }, MAIN, 403],
  ])('refuses %s and changes nothing', async (_name, who, id, postData, workspaceId, error) => {
    const before = post(id);
    const ddp = await as(who);
    await expect(update(ddp, id, postData, workspaceId)).rejects.toMatchObject({ error });
    // Comparing the whole post also catches a partial write made before the refusal.
    expect(post(id)).toEqual(before);
  });

  test('a client editor never reaches a team-only post and may not change visibility', async () => {
    // Gives the client the edit right while the entry's membership stays as it was. The index in
    // the path addresses the first workspace entry in the user's list.
    demo.server().handle.update('users', users.client, { $set: { 'workspaces.0.permissions': ['EDIT', 'APPROVE'] } });
    const ddp = await as('client');
    // The client now has the edit right, yet the answer is 404: a team-only post is treated as not
    // there.
    await expect(update(ddp, 'postFacebookTeamOnly', { actionType: 'change-archive', archived: true })).rejects.toMatchObject({ error: 404 });
    // Here the post is visible and the client may edit it, so the refusal concerns this kind of
    // change and is a 403.
    await expect(update(ddp, 'postFacebook1', { actionType: 'change-teamOnly', teamOnly: true })).rejects.toMatchObject({ error: 403 });
    // The same archive request succeeds on an ordinary post, which shows that the 404 above came
    // from the team-only mark.
    await update(ddp, 'postFacebook1', { actionType: 'change-archive', archived: true });
    expect(post('postFacebook1').archived).toBe(true);
    expect(post('postFacebookTeamOnly').archived).toBe(false);
  });

  test('drafts are changed only by their author', async () => {
    // Stored for the publisher, without an archived field, so the last check can tell whether the
    // refused request left a trace.
    demo.server().handle.insert('DraftPosts', { _id: 'draft1', workspaceId: MAIN, pageId: pages.facebook, type: 'facebook', creatorId: users.publisher, plainText: '' });
    const other = await as('editor');
    // The editor may edit posts in this workspace, but another author's draft is answered as not
    // found.
    await expect(update(other, 'draft1', { actionType: 'change-archive', archived: true })).rejects.toMatchObject({ error: 404 });
    const author = await as('publisher');
    await update(author, 'draft1', { actionType: 'change-universal-post-title', title: 'T' });
    expect(demo.server().handle.findOne('DraftPosts', 'draft1')).toMatchObject({ title: 'T' });
    expect(demo.server().handle.findOne('DraftPosts', 'draft1')).not.toHaveProperty('archived');
  });
});

describe('publishing and scheduling a group', () => {
  // A function and not a constant, so the date is worked out when a test asks for it and lies 24
  // hours ahead of that moment.
  const tomorrow = () => new Date(Date.now() + 24 * 60 * 60 * 1000);

  test('"Posts.publish.many" publishes the unpublished posts of the first post’s group', async () => {
    // The call below names the first post only; the shared group id is what brings in the others.
    demo.server().handle.update('Posts', { _id: { $in: ['postFacebook1', 'postLinkedin1', 'postTwitter4'] } }, { $set: { groupId: 'g2' } }, { multi: true });
    // An archived member of the group must be skipped without making the whole call fail.
    demo.server().handle.update('Posts', 'postTwitter4', { $set: { archived: true } });
    const ddp = await as('publisher');
    // The publisher named here is the caller. Naming someone else is refused, as a case further
    // down shows.
    const result = await ddp.call('Posts.publish.many', { postId: 'postFacebook1', workspaceId: MAIN, publishedType: 'PUBLISH', publisherId: users.publisher });
    expect(new Set(result as string[])).toEqual(new Set(['postFacebook1', 'postLinkedin1']));
    // Checked on a post that was not named in the call. Publishing also leaves it off the
    // schedule.
    expect(post('postLinkedin1')).toMatchObject({ published: true, publishedType: 'PUBLISH', publishedBy: users.publisher, scheduledSet: false });
    expect(post('postTwitter4').published).toBe(false);
  });

  test('"Posts.schedule.many" sets the date, the scheduler and the publisher', async () => {
    const ddp = await as('admin');
    const when = tomorrow();
    // Unlike publishing, scheduling may name another member as publisher: the admin sets the date
    // and the publisher is to publish.
    await ddp.call('Posts.schedule.many', { postId: 'postFacebook1', workspaceId: MAIN, publisherId: users.publisher, scheduledAt: when });
    // The two people are kept apart: scheduledBy is the caller, postPublisherId the member named
    // in the request.
    expect(post('postFacebook1')).toMatchObject({ scheduledSet: true, scheduledAt: when, scheduledBy: users.admin, postPublisherId: users.publisher });
  });

  // Rows give only what matters to them; the workspace and a valid date are added in the test
  // body.
  test.each<[string, string, string, Record<string, unknown>, string | number]>([
    ['an editor publishing', 'editor', 'Posts.publish.many', { postId: 'postFacebook1', publisherId: users.editor, publishedType: 'PUBLISH' }, 403],
    ['a client approver scheduling', 'client', 'Posts.schedule.many', { postId: 'postFacebook1', publisherId: users.client }, 403],
    ['publishing in someone else’s name', 'publisher', 'Posts.publish.many', { postId: 'postFacebook1', publisherId: users.admin, publishedType: 'PUBLISH' }, 403],
    ['a publisher outside the workspace', 'admin', 'Posts.schedule.many', { postId: 'postFacebook1', publisherId: users.noWorkspaces }, 400],
    ['a date in the past', 'admin', 'Posts.schedule.many', { postId: 'postFacebook1', publisherId: users.admin, scheduledAt: new Date(Date.now() - 1000) }, 400],
    ['an already published post', 'admin', 'Posts.publish.many', { postId: 'postFacebook3', publisherId: users.admin, publishedType: 'PUBLISH' }, 400],
    ['an archived post', 'admin', 'Posts.publish.many', { postId: 'postFacebookArchived', publisherId: users.admin, publishedType: 'PUBLISH' }, 400],
  ])('refuses %s', async (_name, who, method, args, error) => {
    // Takes every stored post and not just the named one, because these methods can reach a whole
    // group.
    const before = demo.server().handle.find('Posts');
    const ddp = await as(who);
    // The row's arguments are spread last, so the date in the past replaces the default one of
    // tomorrow.
    await expect(ddp.call(method, { workspaceId: MAIN, scheduledAt: tomorrow(), ...args })).rejects.toMatchObject({ error });
    expect(demo.server().handle.find('Posts')).toEqual(before);
  });
});

describe('"DraftPosts.cleanDrafts"', () => {
  test('removes only the caller’s drafts of the workspace, all pages when none are named', async () => {
    // The drafts all lie on the same page, so author and workspace alone decide which of them is
    // removed.
    const draft = (id: string, creatorId: string, workspaceId: string = MAIN) =>
      demo.server().handle.insert('DraftPosts', { _id: id, workspaceId, pageId: pages.facebook, creatorId, type: 'facebook' });
    draft('mine', users.editor);
    draft('mineElsewhere', users.editor, workspaces.multiLevel);
    draft('theirs', users.publisher);
    const ddp = await as('editor');
    // An empty list of pages means no restriction by page, not that there is nothing to remove.
    await ddp.call('DraftPosts.cleanDrafts', { workspaceId: MAIN, pageIds: [] });
    // What remains is the editor's draft in the other workspace and the publisher's draft in this
    // one.
    expect(demo.server().handle.find('DraftPosts').map((item) => item._id).sort()).toEqual(['mineElsewhere', 'theirs']);
    const stranger = await as('new');
    // Someone without membership is refused outright, even though they have no drafts that could
    // be removed.
    await expect(stranger.call('DraftPosts.cleanDrafts', { workspaceId: MAIN, pageIds: [] })).rejects.toMatchObject({ error: 403 });
  });
});

describe('"Comments.resolve"', () => {
  test('resolves and reopens a thread and keeps the post’s counter', async () => {
    const ddp = await as('editor');
    // The thread belongs to postFacebook2, whose counter is read after each step: resolving takes
    // it to 1, reopening back to 0.
    await ddp.call('Comments.resolve', { commentId: 'commentFirst', workspaceId: MAIN, resolved: true });
    expect(demo.server().handle.findOne('Comments', 'commentFirst')).toMatchObject({ resolved: true, resolvedBy: users.editor });
    expect(post('postFacebook2').resolvedCommentsCounter).toBe(1);
    await ddp.call('Comments.resolve', { commentId: 'commentFirst', workspaceId: MAIN, resolved: false });
    expect(demo.server().handle.findOne('Comments', 'commentFirst')).toMatchObject({ resolved: false });
    // Reopening removes the name of the resolver as well; a value left there would contradict the
    // resolved flag.
    expect(demo.server().handle.findOne('Comments', 'commentFirst')).not.toHaveProperty('resolvedBy');
    expect(post('postFacebook2').resolvedCommentsCounter).toBe(0);
  });

  // commentNote appears twice with different codes. For the client it is an internal note and so
  // not found; the editor can see it but gets 400, since only the start of a thread can be
  // resolved.
  test.each<[string, string, string, string, string | number]>([
    ['a client resolving an internal note', 'client', 'commentNote', MAIN, 404],
    ['a reply', 'editor', 'commentNote', MAIN, 400],
    ['a guest', 'guest', 'commentFirst', MAIN, 403],
    ['the wrong workspace', 'editor', 'commentFirst', workspaces.multiLevel, 404],
  ])('refuses %s', async (_name, who, commentId, workspaceId, error) => {
    const ddp = await as(who);
    await expect(ddp.call('Comments.resolve', { commentId, workspaceId, resolved: true })).rejects.toMatchObject({ error });
    expect(demo.server().handle.findOne('Comments', commentId)?.resolvedBy).toBeUndefined();
  });

  test('a client cannot resolve a thread on a team-only post', async () => {
    // Moves a thread that the client can otherwise read onto a team-only post. The refusal must
    // then follow from the post, as the comment itself is unchanged.
    demo.server().handle.update('Comments', 'commentFirst', { $set: { postId: 'postFacebookTeamOnly' } });
    const ddp = await as('client');
    await expect(ddp.call('Comments.resolve', { commentId: 'commentFirst', workspaceId: MAIN, resolved: true })).rejects.toMatchObject({ error: 404 });
  });
});

describe('unscheduling, changing the publisher and reposting', () => {
  const tomorrow = () => new Date(Date.now() + 24 * 60 * 60 * 1000);

  test('"Posts.unschedule" takes a scheduled post off the schedule and keeps its date', async () => {
    const when = tomorrow();
    // Sets up the scheduled state directly, so the test does not depend on "Posts.schedule.many".
    demo.server().handle.update('Posts', 'postFacebook1', { $set: { scheduledSet: true, scheduledAt: when, published: false } });
    const ddp = await as('publisher');
    expect(await ddp.call('Posts.unschedule', { postId: 'postFacebook1', workspaceId: MAIN })).toEqual(['postFacebook1']);
    // The date survives and only the flag is cleared, so a stored scheduledAt alone does not mean
    // that a post is scheduled.
    expect(post('postFacebook1')).toMatchObject({ scheduledSet: false, scheduledAt: when });
  });

  test('"Posts.update.postPublisherId" from one who may publish stores any member, a client too', async () => {
    const ddp = await as('publisher');
    // Being named as publisher asks only for membership, while the right to publish is asked of
    // the caller. The second round also shows that a stored publisher can be replaced.
    for (const publisherId of [users.editor, users.client]) {
      expect(await ddp.call('Posts.update.postPublisherId', { postId: 'postFacebook1', workspaceId: MAIN, postPublisherId: publisherId })).toBe(true);
      expect(post('postFacebook1').postPublisherId).toBe(publisherId);
    }
  });

  // The last two rows go through "DraftPosts.cleanDrafts", which starts a repost when repostPostId
  // is given: a guest is stopped by rights, the editor by the missing post.
  test.each<[string, string, string, Record<string, unknown>, number]>([
    ['an editor unscheduling', 'editor', 'Posts.unschedule', { postId: 'postFacebook1' }, 403],
    ['unscheduling a published post', 'admin', 'Posts.unschedule', { postId: 'postFacebook3' }, 400],
    ['an editor without the publish right changing the publisher', 'editor', 'Posts.update.postPublisherId', { postId: 'postFacebook1', postPublisherId: users.publisher }, 403],
    ['a publisher outside the workspace', 'admin', 'Posts.update.postPublisherId', { postId: 'postFacebook1', postPublisherId: users.noWorkspaces }, 400],
    ['a guest changing the publisher', 'guest', 'Posts.update.postPublisherId', { postId: 'postFacebook1', postPublisherId: users.publisher }, 403],
    ['a guest reposting', 'guest', 'DraftPosts.cleanDrafts', { pageIds: [], repostPostId: 'postFacebook1' }, 403],
    ['reposting a post that is not there', 'editor', 'DraftPosts.cleanDrafts', { pageIds: [], repostPostId: 'nothing' }, 404],
  ])('refuses %s', async (_name, who, method, args, error) => {
    const before = demo.server().handle.find('Posts');
    const ddp = await as(who);
    await expect(ddp.call(method, { workspaceId: MAIN, ...args })).rejects.toMatchObject({ error });
    // Covers the whole collection, so a refused call may not alter another post either.
    expect(demo.server().handle.find('Posts')).toEqual(before);
  });

  test('a repost replaces the caller’s drafts of the named pages with drafts of the post’s content', async () => {
    // An earlier draft of the same author on the page named below, which the repost has to clear
    // away first.
    demo.server().handle.insert('DraftPosts', { _id: 'old', workspaceId: MAIN, pageId: pages.facebook, creatorId: users.editor, type: 'facebook' });
    const ddp = await as('editor');
    // With a page named and a post to repost, one call does both steps: it removes the old draft
    // and creates the new one.
    await ddp.call('DraftPosts.cleanDrafts', { workspaceId: MAIN, pageIds: [pages.facebook], repostPostId: 'postFacebook1' });
    const drafts = demo.server().handle.find('DraftPosts', { creatorId: users.editor });
    expect(drafts.map((item) => item._id)).not.toContain('old');
    // The exact array allows a single draft. It carries the text of the stored post, and
    // repostedFrom records which post it was made from.
    expect(drafts).toEqual([expect.objectContaining({ pageId: pages.facebook, workspaceId: MAIN, plainText: post('postFacebook1').plainText, repostedFrom: 'postFacebook1' })]);
  });
});
