/*
 * Calls the network list methods, "Posts.update" and "DraftPosts.addPageToDraftPosts" over
 * connections signed in as demo users, then checks either the reply or the document the server
 * stored. The first group covers the lists and who may ask for them. The second covers which
 * network records are accepted or refused, and the last test covers the records new drafts begin
 * with.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, pages } = FIXTURE_IDS;
const MAIN = workspaces.main;

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
/**
 * Reads the stored post straight from the server, past publications and their field limits. An
 * unknown id gives an empty object.
 */
const post = (id: string): Record<string, unknown> => demo.server().handle.findOne('Posts', id) ?? {};

describe('network lists', () => {
  test.each([
    ['Pinterest.request.boards', pages.pinterest, ['Brewing', 'Latte Art', 'Roastery Life', 'Seasonal Menus', 'Coffee Gear']],
    ['Youtube.service.getPlaylists', pages.youtube, ['Roast days', 'Brew guides', 'Behind the bar']],
  ] as const)('"%s" answers the page\'s list in the network\'s order', async (name, pageId, names) => {
    const ddp = await as('editor');
    const list = (await ddp.call(name, { pageId, workspaceId: MAIN })) as { id: string; name: string }[];
    // Comparing the whole array checks the order as well as the names, so a method that sorted its
    // answer would fail.
    expect(list.map((entry) => entry.name)).toEqual(names);
  });

  test('categories come as the network sends them, entries without a name or id included', async () => {
    const ddp = await as('editor');
    const list = (await ddp.call('Youtube.service.getCategories', { pageId: pages.youtube, workspaceId: MAIN })) as Record<string, unknown>[];
    // The entry without an id must arrive as it is; filling in or filtering incomplete entries
    // would break this.
    expect(list).toContainEqual({ name: 'Unassignable' });
    expect(list).toContainEqual({ id: '26', name: 'howto & Style' });
  });

  // The permission check runs before the page lookup, which explains the codes: the client and the
  // removed member stop at 403, while the others pass it and fail on the page with 404. The owner
  // is used for the other workspace because an account without the edit right there would get 403
  // instead.
  test.each<[string, string, string, Record<string, unknown>, number]>([
    ['a client without the edit right', 'client', 'Pinterest.request.boards', { pageId: pages.pinterest, workspaceId: MAIN }, 403],
    ['a removed member', 'removed', 'Pinterest.request.boards', { pageId: pages.pinterest, workspaceId: MAIN }, 403],
    ['a page of another network', 'editor', 'Pinterest.request.boards', { pageId: pages.youtube, workspaceId: MAIN }, 404],
    ['a page named under another workspace', 'owner', 'Youtube.service.getCategories', { pageId: pages.youtube, workspaceId: workspaces.multiLevel }, 404],
    ['no page', 'editor', 'Youtube.service.getPlaylists', { workspaceId: MAIN }, 404],
  ])('refuse %s', async (_name, who, method, args, error) => {
    const ddp = await as(who);
    await expect(ddp.call(method, args)).rejects.toMatchObject({ error });
  });
});

describe('network records of "Posts.update"', () => {
  const update = (ddp: DDPClient, _id: string, postData: Record<string, unknown>) => ddp.call('Posts.update', { _id, workspaceId: MAIN, postData });

  // Most cases break one field of an otherwise fitting request, such as hour 24, one past the last
  // hour of a day. The final case sends a well-formed YouTube title to a Pinterest post, so the
  // refusal is due to the post's network.
  test.each<[string, string, Record<string, unknown>]>([
    ['a privacy outside the list', 'postYoutube7', { actionType: 'change-youtube-data', youtubeData: { privacy: 'friends' } }],
    ['tags that are not texts', 'postYoutube7', { actionType: 'change-youtube-data', youtubeData: { tags: ['a', 3] } }],
    ['a category without a name', 'postYoutube7', { actionType: 'change-youtube-data', youtubeData: { category: { id: '1' } } }],
    ['an unknown button', 'postGoogleMyBusiness5', { actionType: 'change-google-my-business-data', gmbData: { cta: { type: 'DANCE' } } }],
    ['a start that reads as no date', 'postGoogleMyBusiness5', { actionType: 'change-google-my-business-data', gmbData: { scheduled: { startDate: 'soon' } } }],
    ['an hour past the day', 'postGoogleMyBusiness5', { actionType: 'change-google-my-business-data', gmbData: { scheduled: { startTime: { hour: 24, minutes: 0 } } } }],
    ['a board as a text', 'postPinterest9', { actionType: 'change-pinterest-data', pinterestData: { board: 'Brewing' } }],
    ['YouTube data for a Pinterest post', 'postPinterest9', { actionType: 'change-youtube-data', youtubeData: { title: 'Hi' } }],
  ])('refuses %s and keeps the stored record', async (_name, id, postData) => {
    const ddp = await as('editor');
    // The whole document is kept for comparison, so even a changed side field would show up after
    // the refusal.
    const before = post(id);
    await expect(update(ddp, id, postData)).rejects.toMatchObject({ error: 400 });
    expect(post(id)).toEqual(before);
  });

  test('a whole YouTube record replaces the stored one', async () => {
    const ddp = await as('editor');
    const youtubeData = { title: 'Roast day', madeForKids: false, privacy: 'public', license: 'youtube', tags: ['beans', 'roast'], category: { id: '26', name: 'howto & Style' } };
    await update(ddp, 'postYoutube7', { actionType: 'change-youtube-data', youtubeData });
    // toEqual rather than toMatchObject: a key left over from the earlier record would fail the
    // test, which proves replacement and not merging.
    expect(post('postYoutube7').youtubeData).toEqual(youtubeData);
  });
});

test('new Google and Pinterest drafts start with the record their composer edits', async () => {
  const ddp = await as('editor');
  // The method answers with the new draft's id, which the checks below use to find it. The three
  // calls differ only in the page, so differences between the drafts come from the page's network.
  const add = (pageId: string) => ddp.call('DraftPosts.addPageToDraftPosts', { workspaceId: MAIN, pageId, createdFrom: 'ios-mobile' }) as Promise<string>;
  const google = await add(pages.googleMyBusiness);
  const pinterest = await add(pages.pinterest);
  const youtube = await add(pages.youtube);
  expect(demo.server().handle.findOne('DraftPosts', google)).toMatchObject({ gmbData: { topicType: 'whats-new' } });
  expect(demo.server().handle.findOne('DraftPosts', pinterest)).toMatchObject({ pinterestData: { shared: true } });
  // The YouTube composer writes its own default record.
  expect(demo.server().handle.findOne('DraftPosts', youtube)).not.toHaveProperty('youtubeData');
});
