/*
 * Drives the page reconnection methods over a signed-in client's calls and checks the result in
 * the server's own records. The flow is a connect call that lists reachable pages, then a
 * reconnect call that turns isValidTokens from false to true. Tests assert both the answer and the
 * stored page. The refusal rows expect false after an earlier test has set the same page to true,
 * so they depend on each test starting from the seeded data.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD } from '../fixtures';
import { RECONNECT_IDS } from '../fixtures/reconnect';

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);
const { workspaceId, facebookPage, instagramPage } = RECONNECT_IDS;
const TOKEN = 'local-facebook-test';
const stored = (id: string) => demo.server().handle.findOne('Pages', id);

test('the seeded pages are connected with lapsed tokens', () => {
  expect(stored(facebookPage)).toMatchObject({ type: 'facebook', isConnected: true, isValidTokens: false });
  expect(stored(instagramPage)).toMatchObject({ type: 'instagram', classification: 'page', apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS', isConnected: true, isValidTokens: false });
});

test('an administrator reconnects the Facebook page with a stand-in login', async () => {
  const admin = await as('admin');
  const entries = (await admin.call('users.connectFacebookPages', { token: TOKEN })) as { publicPageId: string; accessToken: string }[];
  const entry = entries.find((item) => item.publicPageId === stored(facebookPage)?.publicPageId);
  expect(entry?.accessToken).toEqual(expect.any(String));
  // The login token goes back here, not the entry's own accessToken: the method checks for the
  // login prefix, which the per-page token lacks, so sending that one would be refused with 403.
  const answer = await admin.call('Facebook.reconnect.page', {
    accessToken: TOKEN,
    pageId: facebookPage,
    publicPageId: entry?.publicPageId,
    workspaceId,
    classification: 'page',
    apiGrantedPermissions: [],
  });
  expect(answer).toBe(facebookPage);
  expect(stored(facebookPage)).toMatchObject({ isValidTokens: true });
});

test('the Instagram business page is reconnected only after a connect call of the same user', async () => {
  const admin = await as('admin');
  const record = { workspaceId, pageId: instagramPage, username: stored(instagramPage)?.username };
  // Must run before the connect call below. With no grant recorded for this user, the same record
  // that succeeds later is refused.
  await expect(admin.call('Instagram.reconnect.page', record)).rejects.toMatchObject({ error: 403 });
  const entries = (await admin.call('users.connectInstagramBusinessPages', { token: TOKEN })) as { username: string }[];
  expect(entries.map((entry) => entry.username)).toContain(record.username);
  expect(await admin.call('Instagram.reconnect.page', record)).toBe(instagramPage);
  expect(stored(instagramPage)).toMatchObject({ isValidTokens: true });
});

// Each row fails at a different check: 'made-up' lacks the login prefix, the editor is stopped at
// the permission check before publicPageId 'x' is compared, and the last row gets as far as that
// comparison.
test.each<[string, string, string, Record<string, unknown>]>([
  ['a token of no login', 'admin', 'users.connectFacebookPages', { token: 'made-up' }],
  ['a member without the administrator right', 'editor', 'Facebook.reconnect.page', { accessToken: TOKEN, pageId: facebookPage, publicPageId: 'x', workspaceId, classification: 'page', apiGrantedPermissions: [] }],
  ['a public id of another page', 'admin', 'Facebook.reconnect.page', { accessToken: TOKEN, pageId: facebookPage, publicPageId: 'public-pageFacebook', workspaceId, classification: 'page', apiGrantedPermissions: [] }],
])('refuses %s', async (_name, who, method, args) => {
  await expect((await as(who)).call(method, args)).rejects.toMatchObject({ error: expect.anything() });
  expect(stored(facebookPage)).toMatchObject({ isValidTokens: false });
});

// The token itself is accepted; the list is empty because the editor administers no workspace, so
// this is an empty answer and not a refusal.
test('an editor\'s login reaches no page', async () => {
  expect(await (await as('editor')).call('users.connectFacebookPages', { token: TOKEN })).toEqual([]);
});
