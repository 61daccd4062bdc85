/*
 * Runs the composer's searches over a real client connection to a demo server, signed in as
 * different fixture users. Each search is checked twice: for the ids it finds, and for the error
 * code it answers when the user, the page or its network is not allowed. The expected ids come
 * from the fixtures, so changing those changes the results here. The last test alters a page in
 * the server's database to reach a refusal the other cases do not.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, pages } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);

describe('"Facebook.fetch.pages.locations"', () => {
  // The defaults describe a search that is allowed, so each refusal below departs from it in one
  // respect.
  const search = async (who: string, searchValue: string, pageId: string = pages.facebook, workspaceId: string = workspaces.main) =>
    (await as(who)).call('Facebook.fetch.pages.locations', { workspaceId, pageId, searchValue }) as Promise<{ id: string; name?: string }[]>;

  test('finds the page\'s places by name, whatever the case and blanks around the text', async () => {
    // The order of the ids is checked too, so the places must stay in the order of the fixtures.
    expect((await search('editor', ' HARBOR ')).map((place) => place.id)).toEqual(['place-harbor-front', 'place-harbor-cafe']);
    expect(await search('editor', 'nowhere at all')).toEqual([]);
    // An empty text finds nothing, rather than matching each place.
    expect(await search('editor', '')).toEqual([]);
  });

  // The second case answers 404 and not 403, because the page is looked up together with the
  // workspace named in the call, where the editor does have the right.
  test.each<[string, string, string, string, number]>([
    ['a member without the edit right', 'client', pages.facebook, workspaces.main, 403],
    ['a page of another workspace', 'editor', pages.cafeFacebook, workspaces.main, 404],
    ['a network without places', 'editor', pages.linkedin, workspaces.main, 400],
  ])('refuses %s', async (_name, who, pageId, workspaceId, error) => {
    await expect(search(who, 'harbor', pageId, workspaceId)).rejects.toMatchObject({ error });
  });
});

describe('mention searches', () => {
  const mention = async (who: string, method: 'facebookSearch' | 'twitterSearch' | 'linkedinSearch' | 'Instagram.mentions.search', pageId: string, value: string) =>
    (await as(who)).call(method, { value, pageId }) as Promise<{ id: string; name: string; username?: string }[]>;

  test.each<['facebookSearch' | 'twitterSearch' | 'linkedinSearch' | 'Instagram.mentions.search', string, string, string[]]>([
    ['facebookSearch', pages.facebook, 'northwind', ['fbNorthwindRoasters', 'fbNorthwindTea']],
    ['twitterSearch', pages.twitter, 'harbor', ['tw1002']],
    ['linkedinSearch', pages.linkedin, 'HARBOR', ['liOrganization502']],
    ['Instagram.mentions.search', pages.instagram, 'roasters', ['ig2002']],
    ['Instagram.mentions.search', pages.instagram, 'harbor.', ['ig2004']],
  ])('"%s" answers from the network\'s accounts', async (method, pageId, value, ids) => {
    expect((await mention('editor', method, pageId, value)).map((item) => item.id)).toEqual(ids);
  });

  // A page's type is checked before its connection, so the 400 cases are refusals of the network.
  // A page of the right type that lost its tokens is the test below.
  test.each<[string, string, 'facebookSearch' | 'twitterSearch', string, number]>([
    ['a client without the edit right', 'client', 'facebookSearch', pages.facebook, 403],
    ['a page of another network', 'editor', 'twitterSearch', pages.facebook, 400],
    ['a page whose tokens expired', 'editor', 'facebookSearch', pages.tiktok, 400],
    ['a member of another workspace only', 'removed', 'facebookSearch', pages.facebook, 403],
  ])('refuses %s', async (_name, who, method, pageId, error) => {
    await expect(mention(who, method, pageId, 'a')).rejects.toMatchObject({ error });
  });

  test('a disconnected page is refused', async () => {
    // Written straight to the database, since the type and the right must still pass for the
    // connection check to be reached.
    demo.server().handle.update('Pages', pages.facebook, { $set: { isValidTokens: false } });
    await expect(mention('editor', 'facebookSearch', pages.facebook, 'harbor')).rejects.toMatchObject({ error: 403 });
  });
});
