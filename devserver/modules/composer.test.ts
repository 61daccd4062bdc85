/*
 * Checks, through logged-in clients, how drafts are made per page and classification, kept in
 * sync, sent to subscribers and saved as one group of posts, and how link and picture metadata is
 * read. Tests usually create drafts with the add helper, change them by method calls and then read
 * the server's store directly to see the result. The clients share one demo server setup. Several
 * tests expect exact draft lists, so each has to start without drafts left by another.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, pages, users } = FIXTURE_IDS;
const MAIN = workspaces.main;

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
/**
 * Reads the server's store and not a client's collection, so it also shows drafts that a
 * subscription would hold back.
 */
const drafts = (creatorId: string): Record<string, unknown>[] => demo.server().handle.find('DraftPosts').filter((draft) => draft.creatorId === creatorId);
/**
 * The extra fields are spread last, so a test can replace pageId or createdFrom as well as add a
 * classification.
 */
const add = (ddp: DDPClient, pageId: string, extra: Record<string, unknown> = {}): Promise<string> =>
  ddp.call('DraftPosts.addPageToDraftPosts', { workspaceId: MAIN, pageId, createdFrom: 'ios-mobile', ...extra }) as Promise<string>;

describe('"DraftPosts.addPageToDraftPosts"', () => {
  test('calls sent together make one draft per page and classification, owned by the caller', async () => {
    const ddp = await as('editor');
    // The three calls start without waiting for each other. One distinct id among the results
    // shows that overlapping calls settle on the same draft.
    const ids = await Promise.all([add(ddp, pages.facebook), add(ddp, pages.facebook), add(ddp, pages.facebook)]);
    expect(new Set(ids).size).toBe(1);
    await add(ddp, pages.facebook, { classification: 'reels' });
    await add(ddp, pages.linkedin);
    const mine = drafts(users.editor);
    // The default classification is 'post', as the first and last rows show. The list is compared
    // unsorted, so the order in which the drafts were made matters.
    expect(mine.map((draft) => [draft.pageId, draft.classification])).toEqual([
      [pages.facebook, 'post'],
      [pages.facebook, 'reels'],
      [pages.linkedin, 'post'],
    ]);
    // A new draft starts with groupSync on; the tests of shared content and of switching sync off
    // build on that.
    expect(mine[0]).toMatchObject({ workspaceId: MAIN, type: 'facebook', createdFrom: 'ios-mobile', groupSync: true, mediaType: 'no-media' });
    // One group per user, so sync and group edits reach all of them.
    expect(new Set(mine.map((draft) => draft.groupId)).size).toBe(1);
  });

  test('a page added to a synced group takes over its content', async () => {
    const ddp = await as('editor');
    const first = await add(ddp, pages.facebook);
    // The editor document is left empty because the check reads plainText, which is sent as a
    // field of its own.
    await ddp.call('Posts.update', { _id: first, workspaceId: MAIN, postData: { actionType: 'change-serialized-editor-state', serializedEditorState: { root: { children: [] } }, plainText: 'Hello', lastTextChangeUTC: 1 } });
    const second = await add(ddp, pages.linkedin);
    // Nothing was written to the second draft, so its text can only come from the first. Its type
    // still follows its own page.
    expect(demo.server().handle.findOne('DraftPosts', second)).toMatchObject({ plainText: 'Hello', type: 'linkedin' });
  });

  test('text written to a synced reel stays out of the group\'s posts', async () => {
    const ddp = await as('editor');
    const post = await add(ddp, pages.facebook);
    const other = await add(ddp, pages.linkedin);
    const reel = await add(ddp, pages.facebook, { classification: 'reels' });
    await ddp.call('Posts.update', { _id: reel, workspaceId: MAIN, postData: { actionType: 'change-serialized-editor-state', serializedEditorState: { root: { children: [] } }, plainText: 'Reel only', lastTextChangeUTC: 1 } });
    const text = (id: string) => demo.server().handle.findOne('DraftPosts', id)?.plainText;
    // All three drafts are in sync, yet the text reaches neither post: content is shared within a
    // classification, not across the whole group.
    expect([text(post), text(other), text(reel)]).toEqual(['', '', 'Reel only']);
  });

  // Each row gives a label, the user, the fields that replace the defaults, and the expected error
  // code. Wrong pages answer 404, missing rights 403 and a bad argument 400.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['a client without the edit right', 'client', {}, 403],
    ['a guest', 'guest', {}, 403],
    ['a removed member', 'removed', {}, 403],
    ['a third kind of origin', 'editor', { createdFrom: 'web' }, 400],
    ['the universal page', 'editor', { pageId: pages.universal }, 404],
    ['a page of another workspace', 'editor', { pageId: pages.cafeFacebook }, 404],
  ])('refuses %s and makes no draft', async (_name, who, extra, error) => {
    const ddp = await as(who);
    await expect(add(ddp, pages.facebook, extra)).rejects.toMatchObject({ error });
    // The whole collection is checked, not just the caller's drafts, so a draft stored under
    // another owner would fail the test too.
    expect(demo.server().handle.find('DraftPosts')).toEqual([]);
  });
});

describe('draft publications and methods', () => {
  test('"draftPosts" sends only the caller\'s drafts of the workspace, and removing a page removes only them', async () => {
    const editor = await as('editor');
    const publisher = await as('publisher');
    await add(editor, pages.facebook);
    await add(editor, pages.linkedin);
    // The publisher's draft is on the same page the editor removes below, so a removal that looked
    // at the page alone would be caught.
    await add(publisher, pages.facebook);
    // The client's collection fills as documents arrive, so reading it before the subscription is
    // ready could miss some.
    await editor.subscribe('draftPosts', [{ workspaceId: MAIN }]).whenReady();
    expect(editor.collection('DraftPosts').find().fetch().map((draft) => draft.pageId).sort()).toEqual([pages.facebook, pages.linkedin].sort());

    // The call answers with the number of drafts removed, here 1, though two users have a draft of
    // that page.
    expect(await editor.call('DraftPosts.removeDraftPostOfPage', { workspaceId: MAIN, pageId: pages.facebook })).toBe(1);
    expect(drafts(users.editor).map((draft) => draft.pageId)).toEqual([pages.linkedin]);
    expect(drafts(users.publisher)).toHaveLength(1);
  });

  test('"Posts.update.sync" sets the flag of the caller\'s own draft and of a post, never another user\'s draft', async () => {
    const editor = await as('editor');
    const publisher = await as('publisher');
    const mine = await add(editor, pages.facebook);
    const theirs = await add(publisher, pages.facebook);
    expect(await editor.call('Posts.update.sync', { postId: mine, workspaceId: MAIN, groupSync: false })).toBe(true);
    expect(demo.server().handle.findOne('DraftPosts', mine)).toMatchObject({ groupSync: false });
    // Another user's draft is answered as not found, not as forbidden.
    await expect(editor.call('Posts.update.sync', { postId: theirs, workspaceId: MAIN, groupSync: false })).rejects.toMatchObject({ error: 404 });
    // The draft is not the client's either, so 403 instead of 404 shows that the edit right is
    // checked before the draft is looked up.
    await expect((await as('client')).call('Posts.update.sync', { postId: mine, workspaceId: MAIN, groupSync: true })).rejects.toMatchObject({ error: 403 });
  });

  test('"Posts.update.sync" switches the whole group of that classification, not the drafts of another', async () => {
    const editor = await as('editor');
    const facebook = await add(editor, pages.facebook);
    const linkedin = await add(editor, pages.linkedin);
    const reel = await add(editor, pages.facebook, { classification: 'reels' });
    await editor.call('Posts.update.sync', { postId: facebook, workspaceId: MAIN, groupSync: false });
    // A function, so the flags are read from the store when it is called, after the switch.
    const flags = () => [facebook, linkedin, reel].map((id) => demo.server().handle.findOne('DraftPosts', id)?.groupSync);
    // Only the Facebook post was named in the call. The LinkedIn draft follows as it has the same
    // classification, while the reel keeps its flag.
    expect(flags()).toEqual([false, false, true]);
  });

  test('"getOneGroupOfPosts" sends the group, without team-only posts for a client', async () => {
    const handle = demo.server().handle;
    // Both posts go straight into the store. They differ in teamOnly, which is what separates the
    // two users' results below.
    handle.insert('Posts', { _id: 'g1', workspaceId: MAIN, pageId: pages.facebook, groupId: 'grp', type: 'facebook' });
    handle.insert('Posts', { _id: 'g2', workspaceId: MAIN, pageId: pages.linkedin, groupId: 'grp', type: 'linkedin', teamOnly: true });
    const editor = await as('editor');
    await editor.subscribe('getOneGroupOfPosts', [{ workspaceId: MAIN, groupId: 'grp', currentPostId: 'g1' }]).whenReady();
    // The post named as currentPostId is part of the result, not left out of it.
    expect(editor.collection('Posts').find().fetch().map((post) => post._id).sort()).toEqual(['g1', 'g2']);
    const client = await as('client');
    await client.subscribe('getOneGroupOfPosts', [{ workspaceId: MAIN, groupId: 'grp', currentPostId: 'g1' }]).whenReady();
    expect(client.collection('Posts').find().fetch().map((post) => post._id)).toEqual(['g1']);
  });
});

describe('link previews', () => {
  // Derives the web origin from the socket address: ws becomes http and wss becomes https, and the
  // path is dropped. Expected URLs are built from it instead of being written out.
  const origin = () => new URL(demo.server().wsUrl.replace(/^ws/, 'http')).origin;
  const meta = async (url: string) => (await as('editor')).call('fetchUrlMeta', { url, type: 'facebook', workspaceId: MAIN, pageId: pages.facebook });

  test('reads title, description and picture from a served link page', async () => {
    // toEqual compares the whole record, so an additional field with a value would fail the test
    // as well.
    expect(await meta(`${origin()}/links/spring-menu`)).toEqual({
      url: `${origin()}/links/spring-menu`,
      title: 'Spring menu at Northwind Coffee',
      description: 'Cold brew, cardamom buns and three new single origins.',
      image: { url: `${origin()}/demo-media/pictures/spring-menu-1200x630.png`, width: 1200, height: 630 },
    });
    // For a page without a picture the image key is missing altogether, not set to null.
    expect(await meta(`${origin()}/links/roastery-tour`)).not.toHaveProperty('image');
  });

  test.each([['an outside address', 'https://example.com/links/spring-menu'], ['an unknown page', '/links/nothing'], ['a page without a title', '/links/no-meta'], ['no address at all', 'not a url']])(
    'answers %s with an empty record',
    async (_name, url) => {
      // Rows that start with a slash get the server's origin in front; the others go to the method
      // unchanged. Each failure resolves to an empty record, so callers have no rejection to
      // handle.
      expect(await meta(url.startsWith('/') ? `${origin()}${url}` : url)).toEqual({});
    },
  );

  test('"utils.getImageMeta" measures the default picture and names it', async () => {
    const ddp = await as('editor');
    const imageUrl = `${origin()}/demo-media/pictures/link-default-1200x630.png`;
    // Width and height are not sent in the call, so they have to come from the picture itself.
    expect(await ddp.call('utils.getImageMeta', { imageUrl, name: 'Tour' })).toEqual({ url: imageUrl, name: 'Tour', width: 1200, height: 630, mimetype: 'image/png' });
  });
});

describe('"DraftPosts.saveAsPost"', () => {
  // The classification defaults to 'post', the same one that add gives its drafts.
  const save = (ddp: DDPClient, selectedPageIds: string[], postClassification = 'post') =>
    ddp.call('DraftPosts.saveAsPost', { workspaceId: MAIN, selectedPageIds, postClassification }) as Promise<Record<string, unknown>[]>;
  const write = (ddp: DDPClient, _id: string, postData: Record<string, unknown>) => ddp.call('Posts.update', { _id, workspaceId: MAIN, postData });

  test('turns the caller\'s drafts of the pages into one group of posts, which publishes as one', async () => {
    const ddp = await as('publisher');
    const other = await as('editor');
    const facebook = await add(ddp, pages.facebook);
    await add(ddp, pages.linkedin);
    await add(other, pages.facebook);
    // Both changes go to the Facebook draft alone, so its saved post is the one to examine for
    // them.
    await write(ddp, facebook, { actionType: 'change-post-location', location: { id: 'loc1', name: 'Harbor Front' } });
    await write(ddp, facebook, { actionType: 'change-teamOnly', teamOnly: true });

    // The pages are named in the opposite order to the one the drafts were made in; the saved
    // posts follow the request.
    const saved = await save(ddp, [pages.linkedin, pages.facebook]);
    expect(saved.map((post) => [post.pageId, post.type])).toEqual([
      [pages.linkedin, 'linkedin'],
      [pages.facebook, 'facebook'],
    ]);
    expect(new Set(saved.map((post) => post.groupId)).size).toBe(1);
    // Index 1 is the Facebook post, because LinkedIn was named first in the call.
    const stored = demo.server().handle.findOne('Posts', String(saved[1]._id));
    expect(stored).toMatchObject({ location: { id: 'loc1', name: 'Harbor Front' }, teamOnly: true, published: false, approved: false, creatorId: users.publisher });
    expect(saved[0].groupPageIds).toEqual([pages.linkedin, pages.facebook]);
    // The drafts stay until the composer clears them; another member's are not touched.
    expect(drafts(users.publisher)).toHaveLength(2);
    expect(demo.server().handle.find('Posts').filter((post) => post.groupId === saved[0].groupId)).toHaveLength(2);

    // Only one post of the group is named, yet the ids of both come back. The two lists are sorted
    // because their order is not part of the check.
    const published = await ddp.call('Posts.publish.many', { postId: saved[0]._id, workspaceId: MAIN, publishedType: 'PUBLISH', publisherId: users.publisher });
    expect((published as string[]).sort()).toEqual(saved.map((post) => post._id).sort());
  });

  test.each<[string, string, string[], string, number]>([
    ['a member without the edit right', 'client', [pages.facebook], 'post', 403],
    ['pages the caller has no draft of', 'editor', [pages.twitter], 'post', 400],
    ['a classification the drafts are not of', 'editor', [pages.facebook], 'reels', 400],
    ['an unknown classification', 'editor', [pages.facebook], 'carousel', 400],
  ])('refuses %s and makes no post', async (_name, who, pageIds, classification, error) => {
    // The editor has a Facebook draft in every row, so the last two rows are refused for their
    // classification and not for lack of a draft.
    await add(await as('editor'), pages.facebook);
    // The store may hold posts from the start, so the count is compared with the one before the
    // call instead of with zero.
    const before = demo.server().handle.find('Posts').length;
    await expect(save(await as(who), pageIds, classification)).rejects.toMatchObject({ error });
    expect(demo.server().handle.find('Posts')).toHaveLength(before);
  });
});

test('every draft of the group names the group\'s pages, as they are added and removed', async () => {
  const ddp = await as('editor');
  await add(ddp, pages.facebook);
  await add(ddp, pages.linkedin);
  await add(ddp, pages.facebook, { classification: 'reels' });
  // Three drafts cover two pages. The post and the reel are both on Facebook, which is listed
  // once, and the reel's list includes LinkedIn too.
  expect(drafts(users.editor).map((draft) => draft.groupPageIds)).toEqual([
    [pages.facebook, pages.linkedin],
    [pages.facebook, pages.linkedin],
    [pages.facebook, pages.linkedin],
  ]);
  await ddp.call('DraftPosts.removeDraftPostOfPage', { workspaceId: MAIN, pageId: pages.linkedin });
  // Two drafts are left, the Facebook post and the reel, and both lists shrink although only the
  // LinkedIn page was removed.
  expect(drafts(users.editor).map((draft) => draft.groupPageIds)).toEqual([[pages.facebook], [pages.facebook]]);
});
