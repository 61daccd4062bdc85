/*
 * Calls the count methods and "Posts.order.update" through a DDP client on a demo server, and
 * compares the answers with numbers worked out by hand. Before each test one page and the five
 * posts of POSTS go straight into the server's store, so every expected count follows from the
 * fields of c1 to c5. A field changed there moves the numbers in several tests. The order tests
 * first give the same posts a stored order, then read it back from the store, not from the
 * method's answer.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, users } = FIXTURE_IDS;
/**
 * Each valid call names this page alone, so posts of other pages cannot move the totals.
 */
const PAGE = 'pageCounted';

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
const handle = () => demo.server().handle;
const args = { workspaceId: workspaces.main, selectedPages: [PAGE] };

/**
 * An hour ahead, so c2 is still in the future when the period count runs and falls within the next
 * 14 days.
 */
const soon = new Date(Date.now() + 60 * 60 * 1000);
/**
 * Spread first in each post, so a post's own fields win: c2 turns `scheduledSet` to true and c5
 * turns `archived` to true.
 */
const base = { workspaceId: workspaces.main, pageId: PAGE, type: 'facebook', published: false, scheduledSet: false, archived: false };
const POSTS = [
  { _id: 'c1', ...base, classification: 'post', approved: true, creatorId: users.editor, mediaType: 'single-image', commentsCounter: 2, labels: [{ uuid: 'label-launch' }] },
  { _id: 'c2', ...base, classification: 'post', approved: false, creatorId: users.editor, mediaType: 'video', scheduledAt: soon, scheduledSet: true },
  { _id: 'c3', ...base, classification: 'reels', approved: false, approvedBy: [{ userId: users.approver }], creatorId: users.publisher, mediaType: 'video', notesCounter: 1 },
  // Team only: never counted for a client.
  { _id: 'c4', ...base, classification: 'post', approved: true, creatorId: users.publisher, mediaType: 'no-media', teamOnly: true, labels: [{ uuid: 'label-launch' }] },
  // Archived: not in the default feed, not counted.
  { _id: 'c5', ...base, classification: 'post', approved: true, creatorId: users.editor, archived: true },
];

beforeEach(() => {
  handle().insert('Pages', { _id: PAGE, workspaceId: workspaces.main, type: 'facebook', name: 'Counted' });
  for (const post of POSTS) handle().insert('Posts', post);
});

/**
 * Gives undefined for an option that is absent, so a test expecting 0 also proves that the option
 * was returned.
 */
const count = (map: Record<string, { count: number }[]>, value: string) => map[value]?.[0]?.count;

test('counts the team’s posts of the asked page in each shape the phone reads', async () => {
  const ddp = await as('editor');
  const [approval] = (await ddp.call('Filters.countPostsByApprovalStatus', args)) as Record<string, { count: number }[]>[];
  // Approved are c1 and c4, not approved c2 and c3. c3 also has an approver, so it counts again as
  // partly approved: options overlap and need not add up to the four posts.
  expect([count(approval, 'APPROVED'), count(approval, 'NOT_APPROVED'), count(approval, 'PARTIAL_APPROVED')]).toEqual([2, 2, 1]);
  const [status] = (await ddp.call('Filters.countPostsByStatus', args)) as Record<string, { count: number }[]>[];
  // Only c2 is scheduled. c1, c3 and c4 are both unscheduled and without a `scheduledAt`, which
  // gives 3 twice.
  expect([count(status, 'SCHEDULED'), count(status, 'NOT_SCHEDULED'), count(status, 'NO_DATE_SET')]).toEqual([1, 3, 3]);
  const [content] = (await ddp.call('Filters.countPostsByContent', args)) as Record<string, { count: number }[]>[];
  expect([count(content, 'IMAGES'), count(content, 'VIDEOS'), count(content, 'NO_MEDIA')]).toEqual([1, 2, 1]);
  const [period] = (await ddp.call('Filters.countPostsByPeriod', args)) as Record<string, { count: number }[]>[];
  expect(count(period, 'NEXT_14_DAYS')).toBe(1);
  // `arrayContaining` ignores the order of the list. The posts are c1, c2 and c4, the reel is c3.
  expect(await ddp.call('Filters.countPostsByType', args)).toEqual(expect.arrayContaining([{ _id: 'post', count: 3 }, { _id: 'reels', count: 1 }]));
  expect(await ddp.call('Filters.countPostsByAuthor', args)).toEqual(expect.arrayContaining([{ _id: users.editor, count: 2 }, { _id: users.publisher, count: 2 }]));
  // This method answers with the map itself, while the approval, status, content, period and
  // feedback counts wrap theirs in a list of one.
  const labels = (await ddp.call('Filters.countPostsByLabels', args)) as Record<string, { count: number }[]>;
  expect(count(labels, 'WITHOUT_LABELS')).toBe(2);
});

test('a client’s counts leave out team-only posts', async () => {
  const ddp = await as('client');
  const [approval] = (await ddp.call('Filters.countPostsByApprovalStatus', args)) as Record<string, { count: number }[]>[];
  // c4 is approved but team-only, which leaves c1.
  expect(count(approval, 'APPROVED')).toBe(1);
  expect(await ddp.call('Filters.countPostsByAuthor', args)).toEqual(expect.arrayContaining([{ _id: users.publisher, count: 1 }]));
  const [content] = (await ddp.call('Filters.countPostsByContent', args)) as Record<string, { count: number }[]>[];
  expect(count(content, 'NO_MEDIA')).toBe(0);
});

test('internal notes count for the team; a client, who sees none, counts no post with them', async () => {
  const feedback = async (who: string) => ((await (await as(who)).call('Filters.countPostsByFeedback', args)) as Record<string, { count: number }[]>[])[0];
  // The one post with a note is c3. The client sees c3 too, so the 0 below comes from the changed
  // NOTES option and not from a hidden post.
  expect(count(await feedback('editor'), 'NOTES')).toBe(1);
  const client = await feedback('client');
  expect(count(client, 'NOTES')).toBe(0);
  expect(count(client, 'COMMENTS')).toBe(1);
});

// Each row holds a name, the user (empty for signed out), the argument and the expected error. A
// selector as workspace id gives 403, not 400, because membership is checked before the page list
// is read.
test.each<[string, string, unknown, number]>([
  ['signed out', '', args, 403],
  ['not a member', 'new', args, 403],
  ['pages that are a selector', 'editor', { workspaceId: workspaces.main, selectedPages: { $ne: null } }, 400],
  ['a workspace id that is a selector', 'editor', { workspaceId: { $ne: null }, selectedPages: [PAGE] }, 403],
])('counting refuses %s', async (_name, who, given, error) => {
  const ddp = who ? await as(who) : demo.anonymous();
  await expect(ddp.call('Filters.countPostsByStatus', given)).rejects.toMatchObject({ error });
});

describe('Posts.order.update', () => {
  const orderOf = () =>
    handle()
      .find('Posts', { pageId: PAGE }, { sort: { order: 1 } })
      .map((post) => post._id);

  // Runs after the outer `beforeEach`, which has to insert the posts before they can be given an
  // order.
  beforeEach(() => {
    // A stored order: c1 .. c5.
    POSTS.forEach((post, order) => handle().update('Posts', post._id, { $set: { order } }));
  });

  test('the posts sent take the first places; the others keep their order after them', async () => {
    const ddp = await as('editor');
    await expect(ddp.call('Posts.order.update', { workspaceId: workspaces.main, postsIds: ['c3', 'c1'] })).resolves.toBe(true);
    // c2, c4 and c5 held places 1, 3 and 4 and now hold 2, 3 and 4. c5 is archived and still keeps
    // a place.
    expect(orderOf()).toEqual(['c3', 'c1', 'c2', 'c4', 'c5']);
    // The whole list sent is stored as sent.
    await ddp.call('Posts.order.update', { workspaceId: workspaces.main, postsIds: ['c5', 'c4', 'c3', 'c2', 'c1'] });
    expect(orderOf()).toEqual(['c5', 'c4', 'c3', 'c2', 'c1']);
  });

  test.each<[string, string, unknown, number]>([
    ['a user without the edit right', 'client', { workspaceId: workspaces.main, postsIds: ['c1'] }, 403],
    ['a post of another workspace', 'editor', { workspaceId: workspaces.main, postsIds: ['c1', 'nope'] }, 404],
    ['a post named twice', 'editor', { workspaceId: workspaces.main, postsIds: ['c1', 'c1'] }, 400],
    ['ids that are a selector', 'editor', { workspaceId: workspaces.main, postsIds: { $ne: null } }, 400],
  ])('refuses %s and changes no order', async (_name, who, given, error) => {
    // Read before the call, so a refusal that had already moved a valid id such as c1 would show.
    const before = orderOf();
    const ddp = await as(who);
    await expect(ddp.call('Posts.order.update', given)).rejects.toMatchObject({ error });
    expect(orderOf()).toEqual(before);
  });
});
