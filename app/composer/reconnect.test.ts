/*
 * Drives reconnectPage from start to end with a recording Facebook kit and a mocked server call,
 * so no real login or request is made. Each test sets the login answer, the token or the server's
 * reply, runs a page through, then checks the returned status, the statuses reported on the way,
 * the toasts and the exact server calls. Facebook and Instagram pages are followed separately
 * because they are matched and reconnected differently. The tests share the kit, the status list
 * and the mocks, which are renewed or cleared before each one.
 */
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { createRecordingFacebookKit } from '../platform/facebookSignIn/local';
import { canReconnectPage, fbPermissions, getPagePermissions, instaPermissions, LOGIN_NOT_GRANTED, reconnectPage, type ReconnectPage, type ReconnectStatus } from './reconnect';

// Only callAsync is replaced; the module's other exports stay real, so code that relies on them
// behaves as usual.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

const call = callAsync as jest.Mock;
const workspace = { _id: 'ws1', companyId: 'c1' };
/**
 * Connected with lapsed tokens, the state in which reconnecting is offered. Other tests spread
 * this page and change one field to leave that state.
 */
const facebook: ReconnectPage = { _id: 'pF', type: 'facebook', classification: 'page', publicPageId: 'fb-100', isConnected: true, isValidTokens: false };
/**
 * The public id 'ig-200' differs from the id the server later returns, which lets a test show that
 * the user name does the matching.
 */
const instagram: ReconnectPage = {
  _id: 'pI',
  type: 'instagram',
  classification: 'page',
  apiVersion: 'INSTAGRAM-GRAPH-API-BUSINESS',
  publicPageId: 'ig-200',
  username: 'northwind',
  isConnected: true,
  isValidTokens: false,
};

let kit: ReturnType<typeof createRecordingFacebookKit>;
let statuses: ReconnectStatus[];
/**
 * Reads kit when called, so a test can change the login answer first. Every status reported is
 * collected in order in statuses.
 */
const run = (page: ReconnectPage, isAdmin = true) => reconnectPage({ page, workspace, isAdmin, kit, onStatus: (status) => statuses.push(status), track: jest.fn() });
const names = () => call.mock.calls.map(([name]) => name);

beforeEach(() => {
  // By default the login succeeds with one permission and a token is present; a test overrides
  // just the part it is about.
  kit = createRecordingFacebookKit();
  kit.loginAnswer = { isCancelled: false, grantedPermissions: ['pages_show_list'] };
  kit.currentToken = { accessToken: 'login-token' };
  statuses = [];
  // mockReset also drops the replies set by the previous test, which mockClear would keep. The
  // other two mocks are given no replies, so clearing their calls is enough.
  call.mockReset();
  jest.mocked(showToast).mockClear();
  jest.mocked(reportError).mockClear();
});

test('a Facebook page: two identical connect calls, then the reconnection with the login token', async () => {
  // The connect call returns the matching page with its own token and permissions; any other call
  // answers with the page id.
  call.mockImplementation(async (name: string) => {
    if (name === 'users.connectFacebookPages') return [{ publicPageId: 'fb-100', accessToken: 'page-token', apiGrantedPermissions: ['pages_manage_posts'] }];
    return 'pF';
  });
  expect(await run(facebook)).toBe('success');
  expect(kit.calls[0]).toBe(`logInWithPermissions:${fbPermissions.join(',')}`);
  // The whole list is compared, so both the number and the order of calls are fixed. The
  // reconnection carries 'login-token', not the entry's 'page-token', while the permissions do
  // come from the entry.
  expect(call.mock.calls).toEqual([
    ['users.connectFacebookPages', { token: 'login-token' }],
    ['users.connectFacebookPages', { token: 'login-token' }],
    ['Facebook.reconnect.page', { accessToken: 'login-token', pageId: 'pF', publicPageId: 'fb-100', workspaceId: 'ws1', classification: 'page', apiGrantedPermissions: ['pages_manage_posts'] }],
  ]);
  expect(statuses).toEqual(['connecting', 'success']);
});

test('a login that does not reach the page says so and ends in the failed state', async () => {
  // The reply lists only 'another', which does not match 'fb-100', so the flow stops before the
  // reconnection call.
  call.mockResolvedValue([{ publicPageId: 'another', accessToken: 't' }]);
  expect(await run(facebook)).toBe('error');
  expect(showToast).toHaveBeenCalledWith("You don't have access to this page on Facebook or you haven't granted access");
  expect(names()).not.toContain('Facebook.reconnect.page');
});

test('an Instagram page is matched by its user name; the granted permissions go along', async () => {
  // The entry shares only the user name with the page, so a match on the public id would find
  // nothing.
  call.mockImplementation(async (name: string) => (name === 'users.connectInstagramBusinessPages' ? [{ username: 'northwind', publicPageId: 'other-id', name: 'Northwind' }] : 'pI'));
  expect(await run(instagram)).toBe('success');
  expect(kit.calls[0]).toBe(`logInWithPermissions:${instaPermissions.join(',')}`);
  // It is the second call, since Instagram makes one connect call where Facebook makes two. The
  // entry's fields go along, including its public id, and the permissions are those granted at
  // login.
  expect(call.mock.calls[1]).toEqual(['Instagram.reconnect.page', { username: 'northwind', publicPageId: 'other-id', name: 'Northwind', apiGrantedPermissions: ['pages_show_list'], workspaceId: 'ws1', pageId: 'pI' }]);
});

test.each<[string, Record<string, unknown>]>([
  ['another page', { pageId: 'pOther' }],
  ['another workspace', { workspaceId: 'wsOther' }],
])('an Instagram entry naming %s reconnects nothing, fails and is reported once', async (_name, ids) => {
  // The user name matches, but the added pageId or workspaceId contradicts the page or workspace
  // being reconnected, and that must stop the flow.
  call.mockResolvedValue([{ username: 'northwind', ...ids }]);
  expect(await run(instagram)).toBe('error');
  expect(names()).toEqual(['users.connectInstagramBusinessPages']);
  expect(reportError).toHaveBeenCalledTimes(1);
});

// The columns are the case, its set-up, the final status and whether a toast appears. Cancelling
// and granting nothing both end in 'disconnected', but only the second is explained to the user.
test.each<[string, () => void, ReconnectStatus, boolean]>([
  ['a cancelled login', () => (kit.loginAnswer = { isCancelled: true }), 'disconnected', false],
  ['a login neither cancelled nor granted', () => (kit.loginAnswer = { isCancelled: false, grantedPermissions: [] }), 'disconnected', true],
  ['no access token', () => (kit.currentToken = null), 'error', false],
  ['a refused login', () => (kit.loginAnswer = new Error('Network down')), 'error', true],
])('%s ends in %s', async (_name, arrange, status, toasts) => {
  arrange();
  call.mockResolvedValue([]);
  expect(await run(facebook)).toBe(status);
  // Exactly two statuses are expected, so an early exit must still report its end and must do so
  // once.
  expect(statuses).toEqual(['connecting', status]);
  expect(jest.mocked(showToast).mock.calls.length > 0).toBe(toasts);
});

test('a login neither cancelled nor granted tells why and is reported once', async () => {
  // Here grantedPermissions is missing altogether, whereas the table above uses an empty list;
  // both count as not granted.
  kit.loginAnswer = { isCancelled: false };
  await run(facebook);
  expect(showToast).toHaveBeenCalledWith(LOGIN_NOT_GRANTED);
  expect(reportError).toHaveBeenCalledTimes(1);
  expect(call).not.toHaveBeenCalled();
});

test('a failed server call shows its reason', async () => {
  // The rejection is a plain object with a reason, not an Error, and that reason must reach the
  // toast unchanged.
  call.mockRejectedValue({ reason: 'Token expired' });
  expect(await run(facebook)).toBe('error');
  expect(showToast).toHaveBeenCalledWith('Token expired');
  // Only the first two arguments, the label and the place, are pinned; the rest of the report is
  // left open.
  expect(jest.mocked(reportError).mock.calls[0].slice(0, 2)).toEqual(['Page reconnect', 'ReconnectButton/reconnectPage']);
});

// Apart from the two accepted pages, each row changes one condition: the role, the connection, the
// tokens, the API version or the page type.
test.each<[string, ReconnectPage, boolean, boolean]>([
  ['a Facebook page with lapsed tokens', facebook, true, true],
  ['the same page for a member who is not an administrator', facebook, false, false],
  ['a page that is not connected at all', { ...facebook, isConnected: false }, true, false],
  ['a page with valid tokens', { ...facebook, isValidTokens: true }, true, false],
  ['an Instagram business page', instagram, true, true],
  ['an Instagram page of the older kind', { ...instagram, apiVersion: 'INSTAGRAM-BASIC' }, true, false],
  ['a LinkedIn page', { ...facebook, type: 'linkedin' }, true, false],
])('%s can be reconnected: %s', (_name, page, isAdmin, expected) => {
  expect(canReconnectPage(page, isAdmin)).toBe(expected);
});

test('nothing is tried for a page that cannot be reconnected; a Facebook group gets no list', async () => {
  // The result is undefined and not a status, and the empty kit.calls shows that the login never
  // opened.
  expect(await run({ ...facebook, type: 'linkedin' })).toBeUndefined();
  expect(kit.calls).toEqual([]);
  expect(getPagePermissions({ _id: 'x', type: 'youtube' })).toEqual([]);
  expect(instaPermissions).toHaveLength(12);
  // Unlike the LinkedIn page, a Facebook group gets as far as a status: it ends in 'error' without
  // a server call.
  expect(await run({ ...facebook, classification: 'group' })).toBe('error');
  expect(call).not.toHaveBeenCalled();
});
