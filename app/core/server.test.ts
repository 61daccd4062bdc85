/*
 * Runs the server connection against a real development server over a websocket. One connection,
 * opened and signed in before the first test, serves them all, so a test that changes the login or
 * the listeners must put them back. Settings, device events and `reportError` are mocked; the
 * client, the collections and the wire traffic are real.
 */
import WebSocket from 'ws';

import { DEMO_PASSWORD, FIXTURE_IDS, storedLoginToken } from '../../devserver/fixtures';
import type { DevServer } from '../../devserver/server';
import { MethodFailure } from '../../devserver/types';
import { startTestServer, waitFor } from '../../testing/ddp';
import { secureStorage } from '../platform/secureStorage';
import type { MemorySecureStorage } from '../platform/secureStorage/local';
import { ApprovalRequestsCount, Posts, Users } from './collections';
import { currentUser } from './currentUser';
import { reportError } from './reporting';
import { settings } from './settings';
import {
  callAsync,
  callSubscription,
  CONNECTED_FLASH,
  connectMeteor,
  ddp,
  LOGIN_TOKEN_KEY,
  MethodError,
  restartSubscriptions,
  setFlashPresenter,
  type FlashMessage,
} from './server';

// The test server's own methods and publications are not part of the app's surface.
const callUnregistered = callAsync as unknown as (name: string, args: object) => Promise<unknown>;
const subscribeUnregistered = callSubscription as unknown as (name: string, params: object) => ReturnType<typeof callSubscription>;

// A plain object in place of the frozen real settings, because the address is known only once the
// test server has started and is assigned then.
jest.mock('./settings', () => ({ settings: { METEOR_URL: '' } }));
/**
 * Keeps the listeners that `connectMeteor` registers, so a test can play the device. Jest lets a
 * hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 */
const mockDevice = { reachability: [] as ((report: { isConnected: boolean | null }) => void)[], appState: [] as ((state: string) => void)[] };
jest.mock('../platform/network', () => ({
  currentAppState: () => 'active',
  subscribeReachability: (listener: (report: { isConnected: boolean | null }) => void) => {
    mockDevice.reachability.push(listener);
    return () => undefined;
  },
  subscribeAppState: (listener: (state: string) => void) => {
    mockDevice.appState.push(listener);
    return () => undefined;
  },
}));
// Only `reportError` is replaced; the rest of the reporting module stays real.
jest.mock('./reporting', () => ({ ...jest.requireActual('./reporting'), reportError: jest.fn() }));

// Node 20 has no WebSocket of its own.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const storage = secureStorage as MemorySecureStorage;
const { users, workspaces } = FIXTURE_IDS;
let server: DevServer;
const flashes: FlashMessage[] = [];

// The order matters: the address and the token, known to both the server and the device storage,
// must be in place before `connectMeteor`, since the client logs in by itself once connected.
beforeAll(async () => {
  server = await startTestServer();
  // A handler receives the argument record itself, not the one-element array `callAsync` wraps it
  // in, so `test.echo` returns the same shape the caller passed.
  server.methods({
    'test.echo': (_context, args) => args,
    'test.nothing': () => undefined,
    'test.fail': () => {
      // The three arguments arrive at the client as `error`, `reason` and `details`.
      throw new MethodFailure('not-allowed', 'You cannot do that', 'Ask an administrator');
    },
  });
  server.publish({ 'test.posts': (_context, params) => ({ collection: 'Posts', selector: { workspaceId: (params as { workspaceId: string }).workspaceId } }) });
  (settings as { METEOR_URL: string }).METEOR_URL = server.wsUrl;
  setFlashPresenter((flash) => flashes.push(flash));
  storedLoginToken(server.db, users.editor, 'device-token');
  storage.items.set(LOGIN_TOKEN_KEY, 'device-token');
  connectMeteor();
  await waitFor(() => ddp.userId() === users.editor, 3000, 'the stored login');
});

afterAll(async () => {
  // The client goes first, so that the server closing does not look to it like a lost connection.
  ddp.disconnect();
  await server.close();
});

// Clears only what was recorded; the connection and the login carry over from test to test.
beforeEach(() => {
  flashes.length = 0;
  (reportError as jest.Mock).mockClear();
  server.handle.clearMessages();
});

test('connecting signs in with the token kept in secure storage, and the core reads that user', async () => {
  expect(ddp.loggingIn()).toBe(false);
  const handle = callSubscription('user.new', {});
  await handle.whenReady();
  // `toBe` asks for the identical object: the signed-in user is the document in `Users`, not a
  // copy of it.
  expect(Users.findOne(users.editor)).toBe(ddp.user());
  expect(currentUser()?._id).toBe(users.editor);
  expect(currentUser()?.companies).toEqual([{ companyId: FIXTURE_IDS.company }]);
  handle.stop();
});

test('the network coming back and the app returning to the foreground reconnect (or check the socket) at once', () => {
  // The spy counts the calls and keeps the shared socket untouched.
  const reconnect = jest.spyOn(ddp, 'reconnect').mockImplementation(() => undefined);
  connectMeteor();
  // This was at least the second `connectMeteor`, yet there is one listener: the device is watched
  // once however often the app connects.
  expect(mockDevice.reachability).toHaveLength(1);
  mockDevice.reachability[0]({ isConnected: true });
  // The network counts as connected at the start, so a first "connected" report is no change. Only
  // going from false to true reconnects.
  expect(reconnect).not.toHaveBeenCalled();
  mockDevice.reachability[0]({ isConnected: false });
  mockDevice.reachability[0]({ isConnected: true });
  expect(reconnect).toHaveBeenCalledTimes(1);
  mockDevice.appState[0]('background');
  // Returning to the foreground reconnects without looking at the network state, which makes the
  // second call.
  mockDevice.appState[0]('active');
  expect(reconnect).toHaveBeenCalledTimes(2);
  reconnect.mockRestore();
});

describe('callAsync', () => {
  test('sends the one argument record and resolves with the result (or nothing)', async () => {
    // The date and the nested list must come back as equal values, so their types survive the trip
    // over the wire.
    await expect(callUnregistered('test.echo', { at: new Date(5), list: [1] })).resolves.toEqual({ at: new Date(5), list: [1] });
    await expect(callUnregistered('test.nothing', {})).resolves.toBeUndefined();
  });

  test('rejects with the MethodError: reason, details and message', async () => {
    // Turns the rejection into a value, so that its class and its fields can both be checked; a
    // call that resolved would fail the class check.
    const failure = await callUnregistered('test.fail', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MethodError);
    // The message is built from the reason followed by the error code in brackets.
    expect(failure).toMatchObject({ error: 'not-allowed', reason: 'You cannot do that', details: 'Ask an administrator', message: 'You cannot do that [not-allowed]' });
  });

  test('an unknown method is a MethodError too', async () => {
    await expect(callUnregistered('No.such.method', {})).rejects.toMatchObject({ error: 404 });
  });
});

test('callSubscription fills the named collection and reports ready', async () => {
  const handle = subscribeUnregistered('test.posts', { workspaceId: workspaces.main });
  await handle.whenReady();
  expect(handle.ready()).toBe(true);
  // The server's own count is the measure, so the test does not depend on how many posts the
  // fixtures hold.
  expect(Posts.find({ workspaceId: workspaces.main }).count()).toBe(server.handle.find('Posts', { workspaceId: workspaces.main }).length);
  expect(ApprovalRequestsCount.findOne()).toBeUndefined();
  handle.stop();
});

describe('restartSubscriptions', () => {
  test('logs in again with the stored token, runs the subscriptions again without losing documents, and flashes "Connected"', async () => {
    const handle = subscribeUnregistered('test.posts', { workspaceId: workspaces.main });
    await handle.whenReady();
    // Earlier tests' subscriptions end after a short delay; let them.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const count = Posts.find().count();
    let lowest = count;
    // Samples the number of posts every millisecond. If the restart dropped documents before the
    // new subscription delivered them again, `lowest` would fall below `count`.
    const watch = setInterval(() => (lowest = Math.min(lowest, Posts.find().count())), 1);
    // Leaves only the messages of the restart in the log, so its first entry can be checked.
    server.handle.clearMessages();

    await restartSubscriptions();
    // Gives entries such as "method login" and "sub test.posts"; one without a name is trimmed to
    // its kind, such as "unsub".
    const log = () => server.handle.messages().map((entry) => `${entry.msg} ${entry.name ?? ''}`.trim());
    // The `includes` check is needed because `indexOf` gives -1 for a missing entry: an "unsub" at
    // 0 would already pass as later than a subscription that was never sent.
    await waitFor(() => log().lastIndexOf('unsub') > log().indexOf('sub test.posts') && log().includes('sub test.posts'), 2000, 'the old subscription to end');
    clearInterval(watch);

    expect(flashes).toEqual([CONNECTED_FLASH]);
    expect(CONNECTED_FLASH).toMatchObject({ message: 'Connected', type: 'default', floating: false, duration: 500, backgroundColor: '#009e54', color: '#ffffff' });
    // The login first, then the subscription again, the old one ended after.
    expect(log()[0]).toBe('method login');
    expect(lowest).toBe(count);
    // The handle from before the restart still works; callers need not subscribe again.
    expect(handle.ready()).toBe(true);
    handle.stop();
  });

  test('a refused stored login is reported as "Failed to load user" and nothing is flashed', async () => {
    storage.items.set(LOGIN_TOKEN_KEY, 'forgotten-token');
    await restartSubscriptions();
    // The failed login ends the restart early, so neither the subscriptions nor the flash are
    // reached. The refused token is also removed from storage.
    expect(reportError).toHaveBeenCalledWith('Failed to load user', 'restartSubscriptions', expect.objectContaining({ error: 403 }), {});
    expect(flashes).toEqual([]);
    expect(storage.items.has(LOGIN_TOKEN_KEY)).toBe(false);
    // Signed in again for nothing else to depend on this test.
    await ddp.loginWithPassword('editor@zentavio.test', DEMO_PASSWORD);
  });
});
