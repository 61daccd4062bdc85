/*
 * Checks what the feed publications send to a client's local collection, by subscribing as
 * different fixture users and reading what arrives. The first group covers who sees what:
 * team-only posts stay hidden from clients whatever selector they send, bad selectors are refused,
 * and feeds follow changes live. The second group covers limits on a page with many posts. Changes
 * are made through the server's database handle, so a test must wait for them to reach the
 * subscriber.
 */
import { DefaultFilterObject } from '../../app/filters/catalogue';
import { getQueryFromNewFilters } from '../../app/filters/query';
import type { DDPClient } from '../../app/platform/ddp';
import { demoServerForTests, waitFor } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, pages, users } = FIXTURE_IDS;

type Params = Record<string, unknown>;
/**
 * The first id comes from the fixtures; the other two are inserted before each test.
 */
const TEAM_ONLY = ['postFacebookTeamOnly', 'postTeamOnlyPublished', 'storyTeamOnly'];
const FEEDS = ['mobileFeedPosts.new', 'gridPostsNotPublished.new', 'gridPostsPublished.new', 'storyCarouselViewPosts.new'] as const;

/**
 * The grid of unpublished posts takes no limit from the client, while the other three feeds refuse
 * a call without one.
 */
function withLimit(name: string, query: unknown): Params {
  return name === 'gridPostsNotPublished.new' ? { query } : { query, limit: 30 };
}

/**
 * Reads the client's whole Posts collection, so posts from earlier subscriptions of the same
 * client are included. That only makes the checks for hidden posts stricter.
 */
async function subscribed(client: DDPClient, name: string, params: Params): Promise<string[]> {
  await client.subscribe(name, [params]).whenReady();
  return client.collection('Posts').find().fetch().map((post) => post._id);
}

/**
 * Gives the error code of a refused subscription, or undefined when it was accepted. Codes are
 * turned into text, so a numeric 403 compares as '403'.
 */
async function refusal(client: DDPClient, name: string, params: Params): Promise<string | undefined> {
  try {
    await client.subscribe(name, [params]).whenReady();
    return undefined;
  } catch (error) {
    return String((error as { error?: unknown }).error);
  }
}

describe('what the feed publications let through', () => {
  const demo = demoServerForTests(DEMO_PASSWORD);

  beforeEach(() => {
    // A team-only story beside the team-only post, so every publication has one to hide.
    demo.server().handle.insert('Posts', {
      _id: 'storyTeamOnly',
      workspaceId: workspaces.main,
      pageId: pages.facebook,
      type: 'facebook',
      classification: 'story',
      teamOnly: true,
      published: false,
      archived: false,
      createdAt: new Date(),
    });
    // The published grid leaves out stories and unpublished posts, so it needs a team-only post of
    // its own to hide.
    demo.server().handle.insert('Posts', {
      _id: 'postTeamOnlyPublished',
      workspaceId: workspaces.main,
      pageId: pages.facebook,
      type: 'facebook',
      classification: 'post',
      teamOnly: true,
      published: true,
      archived: false,
      createdAt: new Date(),
    });
    // Gives the story row something a client may see; the test below requires the client's feed
    // not to be empty.
    demo.server().handle.insert('Posts', {
      _id: 'storyVisible',
      workspaceId: workspaces.main,
      pageId: pages.facebook,
      type: 'facebook',
      classification: 'story',
      teamOnly: false,
      published: false,
      archived: false,
      createdAt: new Date(),
    });
  });

  test.each(FEEDS)('%s: the phone’s own selector gives a client no team-only post, and a team member all', async (name) => {
    // The user document is read from the database, because the app's filter code builds its
    // selector from it.
    const clientUser = demo.server().handle.findOne('users', users.client) as never;
    const clientQuery = getQueryFromNewFilters({ workspaceId: workspaces.main, pageIds: [pages.facebook], filter: DefaultFilterObject, user: clientUser }).query;
    const client = await demo.as('client');
    const seen = await subscribed(client, name, withLimit(name, clientQuery));
    // Without this check an empty feed would pass the next line and prove nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((id) => TEAM_ONLY.includes(id))).toEqual([]);

    const ownerUser = demo.server().handle.findOne('users', users.owner) as never;
    const ownerQuery = getQueryFromNewFilters({ workspaceId: workspaces.main, pageIds: [pages.facebook], filter: DefaultFilterObject, user: ownerUser }).query;
    const owner = await demo.as('owner');
    const all = await subscribed(owner, name, withLimit(name, ownerQuery));
    // The counterpart for the team: it shows that the feed does carry such posts, so their absence
    // for the client comes from the client's membership.
    expect(all.some((id) => TEAM_ONLY.includes(id))).toBe(true);
  });

  test.each(FEEDS)('%s: a hand-made selector without the client rule, or asking for team-only posts, still hides them', async (name) => {
    const client = await demo.as('client');
    // The first selector says nothing of team-only posts and the second accepts both kinds. The
    // third asks for them by double negation: "none of: teamOnly is not true" means teamOnly is
    // true.
    for (const query of [
      { workspaceId: workspaces.main, pageId: { $in: [pages.facebook] } },
      { workspaceId: workspaces.main, $or: [{ teamOnly: true }, { teamOnly: false }] },
      { workspaceId: workspaces.main, $and: [{ $or: [{ $nor: [{ teamOnly: { $ne: true } }] }] }] },
    ]) {
      const seen = await subscribed(client, name, withLimit(name, query));
      expect(seen.filter((id) => TEAM_ONLY.includes(id))).toEqual([]);
    }
  });

  test.each(FEEDS)('%s: $where, unknown fields and other workspaces are refused', async (name) => {
    const client = await demo.as('client');
    expect(await refusal(client, name, withLimit(name, { workspaceId: workspaces.main, $where: 'this.teamOnly' }))).toBe('invalid-selector');
    // The foreign field sits inside an $or, so the guard has to look into nested conditions as
    // well as at the top level.
    expect(await refusal(client, name, withLimit(name, { workspaceId: workspaces.main, $or: [{ 'services.password': { $exists: true } }] }))).toBe('invalid-selector');
    // A selector without a workspace is refused, even though it names a page the client can see.
    expect(await refusal(client, name, withLimit(name, { pageId: { $in: [pages.facebook] } }))).toBe('invalid-selector');
    // The client is no member of the demo workspace.
    expect(await refusal(client, name, withLimit(name, { workspaceId: workspaces.demo }))).toBe('403');
    // None of the refused subscriptions may have sent a post before failing.
    expect(client.collection('Posts').find().count()).toBe(0);
  });

  test('a sort or a limit outside what the feed offers is refused', async () => {
    const owner = await demo.as('owner');
    const query = { workspaceId: workspaces.main };
    // Four refusals: a sort field outside the list, a direction that is not 1 or -1, a negative
    // limit, and a limit given as text.
    expect(await refusal(owner, 'mobileFeedPosts.new', { query, sort: { 'services.password': 1 }, limit: 30 })).toBe('invalid-selector');
    expect(await refusal(owner, 'mobileFeedPosts.new', { query, sort: { createdAt: 'up' }, limit: 30 })).toBe('invalid-selector');
    expect(await refusal(owner, 'storyCarouselViewPosts.new', { query, limit: -1 })).toBe('invalid-selector');
    expect(await refusal(owner, 'gridPostsPublished.new', { query, limit: '30' })).toBe('invalid-selector');
  });

  test('the feed follows changes to its posts live', async () => {
    const owner = await demo.as('owner');
    await subscribed(owner, 'mobileFeedPosts.new', { query: { workspaceId: workspaces.main, pageId: { $in: [pages.facebook] } }, limit: 30 });
    // The post has already been sent, so the new text can arrive only through the live
    // subscription.
    demo.server().handle.update('Posts', 'postFacebook1', { $set: { plainText: 'Edited on the web' } });
    await waitFor(() => owner.collection('Posts').findOne('postFacebook1')?.plainText === 'Edited on the web', 3000, 'the edit');
    // From here on the post is for the team alone. The client subscribes after the change and must
    // not receive it.
    demo.server().handle.update('Posts', 'postFacebook1', { $set: { teamOnly: true } });
    const client = await demo.as('client');
    await subscribed(client, 'mobileFeedPosts.new', { query: { workspaceId: workspaces.main, pageId: { $in: [pages.facebook] } }, limit: 30 });
    expect(client.collection('Posts').findOne('postFacebook1')).toBeUndefined();
  });

  // Counts how often the server runs a publication after one change. Feeds are shared by
  // membership, so five viewers with equal parameters should cost one run for the team and one for
  // the clients.
  test('feeds alike share one run per change, team and clients apart, and a member whose membership changes gets their own feed', async () => {
    const params = { query: { workspaceId: workspaces.main, pageId: { $in: [pages.facebook] } }, limit: 30 };
    const viewers = await Promise.all((['owner', 'editor', 'publisher', 'client', 'guest'] as const).map((who) => demo.as(who)));
    // All five feeds must be ready before the counter is read, or their first runs would be
    // counted as well.
    for (const viewer of viewers) await subscribed(viewer, 'mobileFeedPosts.new', params);
    const [owner, editor, publisher, client, guest] = viewers;
    const runs = () => demo.server().handle.publicationRuns();
    const before = runs();

    demo.server().handle.update('Posts', 'postFacebookTeamOnly', { $set: { plainText: 'Team only, edited', notesCounter: 3 } });
    // Waiting for all three team feeds ensures that the change has been handled before the runs
    // are compared.
    for (const viewer of [owner, editor, publisher]) await waitFor(() => viewer.collection('Posts').findOne('postFacebookTeamOnly')?.plainText === 'Team only, edited', 3000, 'the team’s edit');
    // One run for the team's three feeds, one for the clients' two (the user documents each have their own).
    expect(runs() - before).toBe(2);
    // Checked after the team received the edit, so the change had gone out by then.
    for (const viewer of [client, guest]) expect(viewer.collection('Posts').findOne('postFacebookTeamOnly')).toBeUndefined();

    demo.server().handle.update('Posts', 'postFacebook1', { $set: { plainText: 'For everyone', notesCounter: 2 } });
    for (const viewer of viewers) await waitFor(() => viewer.collection('Posts').findOne('postFacebook1')?.plainText === 'For everyone', 3000, 'the edit');
    expect(owner.collection('Posts').findOne('postFacebook1')).toMatchObject({ notesCounter: 2 });
    // The same post goes to both groups but not with the same fields: the counter of notes is for
    // the team only.
    expect(client.collection('Posts').findOne('postFacebook1')).not.toHaveProperty('notesCounter');

    // The guest is made a team member: their feed is the team's from then on, the client's stays a client's.
    const guestEntry = { workspaceId: workspaces.main, membership: 'team', permissions: ['EDIT'] };
    demo.server().handle.update('users', users.guest, { $set: { workspaces: [guestEntry] } });
    // The guest does not subscribe again; the change to the user document alone must move the
    // running feed to the team's.
    await waitFor(() => guest.collection('Posts').findOne('postFacebookTeamOnly') !== undefined, 3000, 'the team-only post');
    expect(client.collection('Posts').findOne('postFacebookTeamOnly')).toBeUndefined();
  });

  test('a page goes out to members of its workspace only', async () => {
    const outsider = await demo.as('new');
    // The subscription is not refused: it becomes ready and holds nothing, so an outsider learns
    // no more than that.
    await outsider.subscribe('page.new', [{ pageId: pages.instagram }]).whenReady();
    expect(outsider.collection('Pages').findOne(pages.instagram)).toBeUndefined();
    const client = await demo.as('client');
    await client.subscribe('page.new', [{ pageId: pages.instagram }]).whenReady();
    expect(client.collection('Pages').findOne(pages.instagram)).toBeDefined();
  });
});

describe('paging over the 1,000-post Instagram page', () => {
  // Uses a server with the bulk posts loaded, so that the limits really cut something off.
  const demo = demoServerForTests(DEMO_PASSWORD, { bulkFeed: true });
  const query = { workspaceId: workspaces.main, pageId: { $in: [pages.instagram] } };

  test('the feed sends at most its limit, newest first, and no stories', async () => {
    const owner = await demo.as('owner');
    await owner.subscribe('mobileFeedPosts.new', [{ query, sort: { createdAt: -1 }, limit: 30 }]).whenReady();
    // Sorted again on reading, because the order in the local collection need not be the order of
    // sending.
    const posts = owner.collection('Posts').find({}, { sort: { createdAt: -1 } }).fetch();
    expect(posts).toHaveLength(30);
    expect(posts.every((post) => post.classification !== 'story')).toBe(true);
    await owner.subscribe('mobileFeedPosts.new', [{ query, sort: { createdAt: -1 }, limit: 60 }]).whenReady();
    // Both subscriptions are open and fill one collection. The 30 newest posts are among the 60
    // newest, so the total is 60 and not 90.
    expect(owner.collection('Posts').find().count()).toBe(60);
  });

  test('the grid sends every unpublished post and its limit of published ones; the row its limit of stories', async () => {
    const owner = await demo.as('owner');
    await owner.subscribe('gridPostsPublished.new', [{ query, limit: 30 }]).whenReady();
    expect(owner.collection('Posts').find({ published: true }).count()).toBe(30);
    await owner.subscribe('gridPostsNotPublished.new', [{ query }]).whenReady();
    // The expected number is taken from the database rather than written down, so it follows the
    // fixtures.
    const unpublished = demo.server().handle.find('Posts', { pageId: pages.instagram, published: { $ne: true }, classification: { $in: ['post', 'reels'] } }).length;
    // Must be counted before the story row is subscribed, since an unpublished story in the same
    // collection would raise the number.
    expect(owner.collection('Posts').find({ published: { $ne: true } }).count()).toBe(unpublished);
    // Makes sure the case is worth testing: with 30 or fewer, a feed wrongly cut at 30 would pass
    // too.
    expect(unpublished).toBeGreaterThan(30);
    await owner.subscribe('storyCarouselViewPosts.new', [{ query, sort: { createdAt: -1 }, limit: 30 }]).whenReady();
    // The two grids list posts and reels only, so the stories counted here all come from the story
    // row.
    expect(owner.collection('Posts').find({ classification: 'story' }).count()).toBe(30);
  });
});
