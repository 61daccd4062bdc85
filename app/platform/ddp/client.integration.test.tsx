/*
 * Runs the DDP client over real WebSockets against a development server started in the test
 * process, covering reconnection, subscriptions and accounts. One server serves nearly all tests:
 * its data and message log are reset before each, while the publications and methods registered at
 * the start stay. Tests cause faults and change data through server.handle, then compare what the
 * client shows with the frames the server logged. Clients are gathered in one list and
 * disconnected after each test, so none goes on retrying into the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import WebSocket from 'ws';

import { DEMO_PASSWORD, DEMO_RECOVERY_CODE, demoTwoFactorCode, FIXTURE_IDS, storedLoginToken } from '../../../devserver/fixtures';
import type { DevServer } from '../../../devserver/server';
import { MethodFailure, type MethodContext } from '../../../devserver/types';
import type { DDPClient } from './client';
import type { WebSocketConstructor } from './connection';
import { DDPError } from './errors';
import { useTracker } from './react';
import { memoryStorage, startTestServer, testClient, waitFor } from '../../../testing/ddp';
import { autorun, flush, ReactiveVar } from './tracker';
import { MAX_FRAME_LENGTH } from '../../../wire/limits';

const { workspaces, users } = FIXTURE_IDS;
const EDITOR = 'editor@zentavio.test';

let server: DevServer;
const clients: DDPClient[] = [];

/**
 * Registers the client for the clean-up in afterEach. A test that calls testClient itself has to
 * add its client to the list by hand.
 */
function client(timing = {}): DDPClient {
  const made = testClient(timing);
  clients.push(made);
  return made;
}

/**
 * Refuses a visitor who is not signed in, which is why a reconnecting client must log in before it
 * restarts this subscription. Absent parameters become an empty object, leaving workspaceId
 * undefined.
 */
function postsOf(context: MethodContext, params: unknown) {
  if (!context.userId) throw new MethodFailure(401, 'You must be signed in');
  const { workspaceId } = (params ?? {}) as { workspaceId?: string };
  return { collection: 'Posts', selector: { workspaceId } };
}

beforeAll(async () => {
  server = await startTestServer();
  server.publish({
    'test.posts': postsOf,
    'test.counters': () => ({ collection: 'Counters', selector: {} }),
    'test.count': () => ({ collection: 'ApprovalRequestsCount', selector: { _id: FIXTURE_IDS.users.editor } }),
  });
  server.methods({
    'test.increment': (context, args) => {
      const { counterId } = args as { counterId: string };
      context.db.collection('Counters').update(counterId, { $inc: { value: 1 } });
      // Returns the value after the increment, so a caller can tell one run from two: the counter
      // starts at 0, and a second run would give 2.
      return context.db.collection('Counters').findOne(counterId)?.value;
    },
  });
});

beforeEach(() => {
  // The order matters: the reset comes first so it cannot wipe the counter, and the log is cleared
  // last so a test starts with an empty one.
  server.handle.reset();
  server.handle.insert('Counters', { _id: 'counter', value: 0 });
  server.handle.clearMessages();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no client is disconnected again
  // after a later test.
  for (const made of clients.splice(0)) made.disconnect();
});

afterAll(async () => {
  await server.close();
});

/**
 * Does not wait for the connection before logging in, since calls made earlier are held until it
 * is up. Each use gets its own storage unless one is passed, so two clients do not share a token
 * by accident.
 */
async function signedIn(storage = memoryStorage(), timing = {}) {
  const made = client(timing);
  made.connect(server.wsUrl, { storage });
  await made.loginWithPassword(EDITOR, DEMO_PASSWORD);
  return made;
}

// How long a wait may take before it counts as a fault: ample for a loaded
// machine, as each wait ends the moment its condition holds.
const PATIENCE = 10_000;

/**
 * Turns each logged frame into one short text and leaves out absent parts, giving for example
 * "connect", "sub test.posts" or "method login resume". Tests compare these lists to check both
 * which frames came and their order.
 */
const messages = () => server.handle.messages().map((entry) => [entry.msg, entry.name, entry.login].filter(Boolean).join(' '));

describe('after a drop', () => {
  test('the client reconnects, resumes without the password, restarts its subscriptions and keeps the cache visible', async () => {
    const storage = memoryStorage();
    const ddp = await signedIn(storage);
    const posts = ddp.collection('Posts');
    const handle = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]);
    await handle.whenReady();
    const total = posts.find({ workspaceId: workspaces.main }).count();
    // A sizeable set is needed, so that a cache emptied or half filled during the reconnect would
    // show up in the counts below.
    expect(total).toBeGreaterThan(10);
    const seen: number[] = [];
    // Runs once at once, recording the full total, and again whenever the count changes.
    const watcher = autorun(() => seen.push(posts.find({ workspaceId: workspaces.main }).count()));
    // Drops the frames of the first sign-in, so the log compared below holds the reconnect alone.
    server.handle.clearMessages();
    // The drop and the reconnect may both come and go between two looks at the
    // status on a loaded machine; the watcher sees every change.
    const statuses: string[] = [];
    const statusWatcher = autorun(() => statuses.push(ddp.status().status));

    server.handle.dropAllSockets();
    // Removed while the client is away: it must leave once the restarted subscription is ready.
    server.handle.remove('Posts', 'postFacebook3');
    await waitFor(
      () => statuses.some((status) => status !== 'connected') && ddp.status().connected && server.handle.connections().some((c) => c.userId === users.editor),
      PATIENCE,
      'the drop and the resumed login',
    );
    statusWatcher.stop();
    // An edit made after the reconnect can reach the cache only through the restarted
    // subscription, so its arrival proves that this is live and not merely marked ready.
    server.handle.update('Posts', 'postFacebook1', { $set: { plainText: 'edited after the reconnect' } });
    await waitFor(() => posts.findOne('postFacebook1')?.plainText === 'edited after the reconnect', PATIENCE, 'a live subscription');
    // Computations rerun later, not at the moment of a change; flushing brings the seen list up to
    // date before it is read.
    flush();

    // The login stands before the subscription because the publication would answer 401 to a
    // connection without a user.
    expect(messages()).toEqual(['connect', 'method login resume', 'sub test.posts']);
    expect(handle.ready()).toBe(true);
    expect(ddp.user()?._id).toBe(users.editor);
    expect(posts.findOne('postFacebook3')).toBeUndefined();
    // Only two counts may ever be seen: with 12 posts that would be 12 and then 11. A 0 or any
    // number in between would mean the cache was cleared or refilled in view of the user.
    expect(new Set(seen)).toEqual(new Set([total, total - 1]));
    expect([...storage.items.values()]).toHaveLength(1);
    watcher.stop();
  });

  test('a method in flight is sent again after the login and the subscriptions, with its id, and takes effect once', async () => {
    const ddp = await signedIn();
    await ddp.subscribe('test.counters').whenReady();
    server.handle.clearMessages();
    // The server carries out the method but cuts the connection before its answer arrives, so the
    // client cannot know whether it ran.
    server.handle.dropAfterApplying('test.increment');

    const result = await ddp.call('test.increment', { counterId: 'counter' });

    expect(result).toBe(1);
    // The frame went out twice, yet the value is 1 and not 2.
    expect(server.handle.findOne('Counters', 'counter')?.value).toBe(1);
    expect(ddp.collection('Counters').findOne('counter')?.value).toBe(1);
    const log = server.handle.messages();
    expect(messages()).toEqual(['method test.increment', 'connect', 'method login resume', 'sub test.counters', 'method test.increment']);
    // Entry 0 is the first sending and entry 4 the repeat after the reconnect; the shared id marks
    // them as one call.
    expect(log[4].id).toBe(log[0].id);
  });

  test('a call whose frame is larger than the server reads is refused here, never sent, and the connection stays', async () => {
    const log = jest.fn();
    // Built directly because the client helper has no parameter for a log function.
    const made = testClient({}, undefined, log);
    clients.push(made);
    made.connect(server.wsUrl, { storage: memoryStorage() });
    await made.loginWithPassword(EDITOR, DEMO_PASSWORD);
    server.handle.clearMessages();

    // Each argument within the server's own limit for one argument.
    const padding = (length: number) => [0, 1, 2].map(() => 'x'.repeat(length / 3));
    // The three strings together fill about the whole limit, so the names, id and quotes around
    // them push the frame over it.
    await expect(made.call('test.increment', { counterId: 'counter' }, ...padding(MAX_FRAME_LENGTH))).rejects.toMatchObject({ error: 400, reason: 'Message too large' });
    expect(log).toHaveBeenCalledWith('call not sent: its frame is larger than the server takes', expect.objectContaining({ name: 'test.increment' }));

    // Taking 300 characters off leaves room for the rest of the frame, so this one passes. The
    // result of 1 also shows that the refused call never reached the counter.
    expect(await made.call('test.increment', { counterId: 'counter' }, ...padding(MAX_FRAME_LENGTH - 300))).toBe(1);
    expect(messages()).toEqual(['method test.increment']);
    expect(made.status().connected).toBe(true);
  });

  test('a server that stops answering pings is noticed within the heartbeat time and left for a new connection', async () => {
    // Both times are cut to 60 ms so that a silent server is noticed quickly.
    const ddp = await signedIn(memoryStorage(), { heartbeatInterval: 60, heartbeatTimeout: 60 });
    // Kept so that the replacement can be told apart by its connectionId.
    const [first] = server.handle.connections();
    const reasons: (string | undefined)[] = [];
    // Collects every reason while disconnected, as the status may have moved on by the time the
    // new connection is found.
    const watcher = autorun(() => {
      const status = ddp.status();
      if (!status.connected) reasons.push(status.reason);
    });
    server.handle.stopAnsweringPings();
    await waitFor(() => server.handle.connections().some((c) => c.connectionId !== first.connectionId && c.userId === users.editor), PATIENCE, 'a new connection');
    watcher.stop();
    // The unanswered ping ended the link, not a connect or socket time-out.
    expect(reasons).toContain('heartbeat timed out');
    await waitFor(() => ddp.status().connected, PATIENCE, 'connected again');
  });

  test('reconnect() skips the back-off: the network is back, so the client tries at once', async () => {
    // The back-off is a full 60 seconds without jitter, while the wait below gives up after 10, so
    // only reconnect() can make this pass.
    const ddp = await signedIn(memoryStorage(), { minRetryDelay: 60_000, maxRetryDelay: 60_000, retryJitter: 0 });
    server.handle.dropAllSockets();
    // reconnect() must be called during the back-off wait itself, otherwise there would be nothing
    // to skip.
    await waitFor(() => ddp.status().status === 'waiting', PATIENCE, 'the long wait');
    ddp.reconnect();
    await waitFor(() => ddp.status().connected && ddp.userId() === users.editor, PATIENCE, 'the reconnect');
  });

  test('pings from the server are answered, so a quiet client stays connected', async () => {
    // Pings come often; the server waits long for each pong, so a pause here is not a
    // dead link. The server sends no new ping before the last is answered.
    const strict = await startTestServer({ heartbeatInterval: 30, heartbeatTimeout: 3000 });
    try {
      let pings = 0;
      // Adds a listener of its own beside the client's, counting ping frames without changing how
      // the client handles them.
      class CountingSocket extends WebSocket {
        constructor(url: string) {
          super(url);
          this.addEventListener('message', (event) => {
            if (String(event.data).includes('"msg":"ping"')) pings += 1;
          });
        }
      }
      // The client's own heartbeat is put off to 60 seconds, so it is the answers to the server's
      // pings that keep the link alive.
      const ddp = testClient({ heartbeatInterval: 60_000 }, CountingSocket as unknown as WebSocketConstructor);
      clients.push(ddp);
      ddp.connect(strict.wsUrl);
      await waitFor(() => ddp.status().connected);
      const [first] = strict.handle.connections();
      // Each ping would end the link unless its pong came back in time.
      await waitFor(() => pings >= 3, PATIENCE, 'three pings from the server');
      // Still the same single connection: a dropped and renewed one would differ from the first.
      expect(strict.handle.connections()).toEqual([first]);
    } finally {
      await strict.close();
    }
  });

  test('a server that is down is retried with growing delays until it is back', async () => {
    // Started and closed only to learn a port on which nothing listens, so the first attempts
    // fail.
    const probe = await startTestServer();
    const { port } = probe;
    await probe.close();
    const ddp = client({ minRetryDelay: 10, maxRetryDelay: 80, retryJitter: 0.5 });
    const delays: number[] = [];
    const watcher = autorun(() => {
      const status = ddp.status();
      // retryTime is a moment on the clock, so subtracting the present gives the wait that
      // remains.
      if (status.status === 'waiting' && status.retryTime) delays.push(status.retryTime - Date.now());
    });
    ddp.connect(`ws://127.0.0.1:${port}/websocket`);
    await waitFor(() => delays.length >= 4, PATIENCE, 'several attempts');
    // Takes over the same port, since the client keeps trying the address it was given.
    const back = await startTestServer({ port });
    try {
      await waitFor(() => ddp.status().connected, PATIENCE, 'the server to be found again');
      // Jitter only shortens a wait, so the cap of 80 ms holds for all of them.
      expect(delays.every((delay) => delay <= 80)).toBe(true);
      // Compares the longest wait from the third onwards with the first one. Neighbouring waits
      // are not compared, because jitter can take up to half off each.
      expect(Math.max(...delays.slice(2))).toBeGreaterThan(Math.min(...delays.slice(0, 1)));
    } finally {
      watcher.stop();
      // The client leaves before its server closes, so it does not begin another round of retries.
      ddp.disconnect();
      await back.close();
    }
  });

  test('calls made while offline wait and go out once connected', async () => {
    const ddp = client();
    // Called before connect(), so the call has no connection to go out on yet. The method asks for
    // no login, so connecting is enough to release it.
    const answer = ddp.call('test.increment', { counterId: 'counter' });
    ddp.connect(server.wsUrl);
    await expect(answer).resolves.toBe(1);
  });
});

describe('subscriptions', () => {
  test('a refusal reaches the caller, and subscribing again with the same arguments asks again', async () => {
    const ddp = await signedIn();
    // The refusal is spent on the first request; the identical one further down is let through.
    server.handle.refuseSubscription('test.posts', { error: 403, reason: 'Not for you' }, 1);
    const errors: DDPError[] = [];
    const refused = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }], { onError: (error) => errors.push(error) });
    // One refusal shows in three places: the rejected promise, the onError callback and the
    // handle's own error().
    await expect(refused.whenReady()).rejects.toMatchObject({ reason: 'Not for you', error: 403 });
    expect(errors[0]).toBeInstanceOf(DDPError);
    expect(refused.error()?.reason).toBe('Not for you');
    expect(refused.ready()).toBe(false);

    const again = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]);
    await again.whenReady();
    // Two frames for equal arguments: a refused subscription is not shared with later callers as a
    // running one is.
    expect(messages().filter((entry) => entry === 'sub test.posts')).toHaveLength(2);
  });

  test('a refusal by the publication itself reaches the caller too', async () => {
    const ddp = client();
    ddp.connect(server.wsUrl);
    // This client never logs in, so the error comes from postsOf itself and not from a refusal set
    // up by the test.
    const handle = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]);
    await expect(handle.whenReady()).rejects.toMatchObject({ error: 401, reason: 'You must be signed in' });
  });

  test('changed with cleared removes the field, so $exists: false matches', async () => {
    const ddp = await signedIn();
    await ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]).whenReady();
    const posts = ddp.collection('Posts');
    // Makes sure the field is there to begin with, otherwise its absence later would prove
    // nothing.
    expect(posts.findOne('postFacebookTeamOnly')?.teamOnly).toBe(true);
    server.handle.update('Posts', 'postFacebookTeamOnly', { $unset: { teamOnly: '' } });
    // A missing document falls back to one that has the field, so the wait ends only when the post
    // is still there without teamOnly.
    await waitFor(() => !('teamOnly' in (posts.findOne('postFacebookTeamOnly') ?? { teamOnly: 1 })));
    expect(posts.findOne({ _id: 'postFacebookTeamOnly', teamOnly: { $exists: false } })).toBeDefined();
  });

  test('findOne() gives the single count document; a dotted path into a list matches any element', async () => {
    server.handle.insert('ApprovalRequestsCount', { _id: users.editor, approvalRequestsCount: 2 });
    const ddp = await signedIn();
    await ddp.subscribe('test.count').whenReady();
    await ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]).whenReady();
    expect(ddp.collection('ApprovalRequestsCount').findOne()).toEqual({ _id: users.editor, approvalRequestsCount: 2 });
    // approvedBy is a list, and the path matches a post when any of its entries has this userId.
    const approved = ddp.collection('Posts').find({ 'approvedBy.userId': users.approver }).fetch();
    expect(approved.map((post) => post._id)).toEqual(['postFacebook2']);
  });

  test('the same name and parameters share one server subscription until the last handle stops', async () => {
    const ddp = await signedIn();
    const posts = ddp.collection('Posts');
    const first = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]);
    const second = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]);
    await Promise.all([first.whenReady(), second.whenReady()]);
    expect(messages().filter((entry) => entry === 'sub test.posts')).toHaveLength(1);
    first.stop();
    // Nothing is expected to happen here, so there is no condition to wait for; the pause gives a
    // wrong unsubscribe time to show its effect.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(posts.find().count()).toBeGreaterThan(0);
    expect(second.ready()).toBe(true);
    second.stop();
    // With the last handle gone the server subscription ends, and its documents leave the cache.
    await waitFor(() => posts.find().count() === 0, 2000, 'the documents to leave');
    expect(messages()).toContain('unsub');
  });

  test('inside a computation a subscription is kept while asked for, replaced when its parameters change, ended with it', async () => {
    const ddp = await signedIn();
    const posts = ddp.collection('Posts');
    const workspaceId = new ReactiveVar<string>(workspaces.main);
    const other = new ReactiveVar(0);
    const computation = autorun(() => {
      // The handle is not kept: the computation owns the subscription and ends it when it stops or
      // no longer asks for it.
      ddp.subscribe('test.posts', [{ workspaceId: workspaceId.get() }]);
      // Read only to make the computation depend on it, so that it can be rerun with unchanged
      // subscription parameters.
      other.get();
    });
    await waitFor(() => posts.find({ workspaceId: workspaces.main }).count() > 0);
    other.set(1);
    flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The rerun asked for the same parameters, so no second sub and no unsub were sent.
    expect(messages().filter((entry) => entry.startsWith('sub') || entry === 'unsub')).toEqual(['sub test.posts']);

    workspaceId.set(workspaces.multiLevel);
    flush();
    await waitFor(() => posts.find({ workspaceId: workspaces.multiLevel }).count() > 0 && posts.find({ workspaceId: workspaces.main }).count() === 0);
    // The new subscription is requested before the old one is given up.
    expect(messages().filter((entry) => entry.startsWith('sub') || entry === 'unsub')).toEqual(['sub test.posts', 'sub test.posts', 'unsub']);

    computation.stop();
    await waitFor(() => posts.find().count() === 0, 2000, 'the last documents to leave');
  });

  test('two containers with the same subscription share its documents; one unmounting leaves them', async () => {
    const ddp = await signedIn();
    function Feed({ testID }: { testID: string }) {
      const count = useTracker(() => {
        const handle = ddp.subscribe('test.posts', [{ workspaceId: workspaces.main }]);
        // Gives -1 until ready, so a feed that is still loading cannot be mistaken for one with 0
        // posts.
        return handle.ready() ? ddp.collection('Posts').find({ workspaceId: workspaces.main }).count() : -1;
      }, []);
      return <Text testID={testID}>{String(count)}</Text>;
    }
    function Screen({ both }: { both: boolean }) {
      return (
        <>
          <Feed testID="first" />
          {both ? <Feed testID="second" /> : null}
        </>
      );
    }
    // Redraws come from server messages: wait inside act.
    const settle = async (condition: () => boolean, what: string) => {
      // Polls in steps of 5 ms, each inside act, and fails after 3 seconds with the name of what
      // was awaited.
      const deadline = Date.now() + 3000;
      while (!condition()) {
        if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
        await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      }
    };
    const view = render(<Screen both />);
    const total = server.handle.find('Posts', { workspaceId: workspaces.main }).length;
    // The second feed may not be drawn yet, hence the query that allows null. The expected number
    // is the server's own count.
    await settle(() => screen.queryByTestId('second')?.props.children === String(total), 'both feeds');
    expect(screen.getByTestId('first').props.children).toBe(String(total));
    expect(messages().filter((entry) => entry === 'sub test.posts')).toHaveLength(1);

    view.rerender(<Screen both={false} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    // The remaining feed still holds the shared subscription, so unmounting the other sends
    // nothing.
    expect(messages()).not.toContain('unsub');
    expect(screen.getByTestId('first').props.children).toBe(String(total));

    view.unmount();
    await settle(() => ddp.collection('Posts').find().count() === 0, 'the documents to leave');
  });
});

describe('accounts', () => {
  test('a stored token signs in at start without the password, with loggingIn while it runs', async () => {
    // The token has to be known on both sides: here in the server's database, and below in the
    // client's storage.
    storedLoginToken(server.db, users.editor, 'stored-token');
    const storage = memoryStorage();
    storage.items.set('Meteor.loginToken', 'stored-token');
    const ddp = client();
    // Set before connecting, so loggingIn is already true while the stored token has not yet been
    // read.
    ddp.markLoggingIn(true);
    expect(ddp.loggingIn()).toBe(true);
    const resuming: boolean[] = [];
    const watch = autorun(() => resuming.push(ddp.resumingStoredLogin()));
    ddp.connect(server.wsUrl, { storage });
    await waitFor(() => ddp.userId() === users.editor);
    // Waited for separately, because the user may be set before the login attempt is marked as
    // ended.
    await waitFor(() => !ddp.loggingIn());
    watch.stop();
    // Resuming from the read of the token until the login with it has ended.
    expect(resuming).toEqual([false, true, false]);
    expect(ddp.user()?.profile).toEqual(expect.objectContaining({ name: 'Edith Editor' }));
    // The attempt is over: a late mark cannot leave the splash up.
    ddp.markLoggingIn(true);
    expect(ddp.loggingIn()).toBe(false);
    expect(messages()).toContain('method login resume');
  });

  test('without a stored token the login attempt ends at once', async () => {
    const ddp = client();
    const resuming: boolean[] = [];
    const watch = autorun(() => resuming.push(ddp.resumingStoredLogin()));
    ddp.connect(server.wsUrl, { storage: memoryStorage() });
    await waitFor(() => !ddp.loggingIn());
    watch.stop();
    expect(ddp.userId()).toBeNull();
    // Never marked as resuming: the sign-in form comes next, not a signed-in screen.
    expect(resuming).toEqual([false]);
  });

  test('an expired token signs out cleanly and is removed from storage', async () => {
    const storage = memoryStorage();
    const ddp = await signedIn(storage);
    // Expires the token on the server alone. The live connection is not relied on to notice; the
    // drop makes the client resume with the old token and be refused.
    server.handle.expireLoginTokens(users.editor);
    server.handle.dropAllSockets();
    await waitFor(() => ddp.userId() === null, PATIENCE, 'the sign-out');
    await waitFor(() => storage.items.size === 0, PATIENCE, 'the token to go');
    expect(ddp.user()).toBeNull();
    expect(ddp.loggingIn()).toBe(false);
  });

  test('a connection lost during the stored login keeps the token and tries again', async () => {
    storedLoginToken(server.db, users.editor, 'stored-token');
    const storage = memoryStorage();
    storage.items.set('Meteor.loginToken', 'stored-token');
    // The login is carried out but its answer is lost, which must not be taken for a refused
    // token.
    server.handle.dropAfterApplying('login');
    const ddp = client();
    ddp.connect(server.wsUrl, { storage });
    await waitFor(() => ddp.userId() === users.editor, PATIENCE, 'the second attempt');
    // One resume before the drop and one after it. Unlike an expired token, the stored one
    // survives.
    expect(messages().filter((entry) => entry === 'method login resume')).toHaveLength(2);
    expect(storage.items.get('Meteor.loginToken')).toBe('stored-token');
  });

  test('wrong credentials get one message for every cause', async () => {
    const ddp = client();
    ddp.connect(server.wsUrl);
    const wrongPassword = ddp.loginWithPassword(EDITOR, 'nope');
    // An unknown account gets the same text as a wrong password, so the answer does not tell
    // whether the account exists.
    const unknownUser = ddp.loginWithPassword('nobody@zentavio.test', DEMO_PASSWORD);
    await expect(wrongPassword).rejects.toMatchObject({ error: 403, reason: 'Something went wrong. Please check your credentials.' });
    await expect(unknownUser).rejects.toMatchObject({ reason: 'Something went wrong. Please check your credentials.' });
    expect(ddp.userId()).toBeNull();
  });

  test.each([
    ['no code', undefined, { reason: 'Two-Factor code required', message: 'Two-Factor code required [400]' }],
    ['a wrong code', '000000', { reason: 'Invalid two-factor code' }],
  ])('two-factor account with %s is refused', async (_name, code, expected) => {
    const ddp = client();
    ddp.connect(server.wsUrl);
    await expect(ddp.loginWithPassword('2fa@zentavio.test', DEMO_PASSWORD, code)).rejects.toMatchObject(expected);
  });

  test('two-factor account signs in with its code, and once with a recovery code', async () => {
    const ddp = client();
    ddp.connect(server.wsUrl);
    await ddp.loginWithPassword('2fa@zentavio.test', DEMO_PASSWORD, demoTwoFactorCode());
    expect(ddp.userId()).toBe(users.twoFactor);
    await ddp.loginWithPassword('2fa@zentavio.test', DEMO_PASSWORD, DEMO_RECOVERY_CODE);
    // The same recovery code is refused the second time: using it once spends it.
    await expect(ddp.loginWithPassword('2fa@zentavio.test', DEMO_PASSWORD, DEMO_RECOVERY_CODE)).rejects.toMatchObject({ reason: 'Invalid two-factor code' });
  });

  test('logout with logoutOtherClients right after signs out here and everywhere else', async () => {
    const mine = memoryStorage();
    const theirs = memoryStorage();
    const ddp = await signedIn(mine);
    const other = await signedIn(theirs);
    // Both are called without waiting in between, so logoutOtherClients is asked for before the
    // server has answered the logout.
    const done = Promise.all([ddp.logout(), ddp.logoutOtherClients()]);
    // Signed out locally at once, before either answer has come back.
    expect(ddp.userId()).toBeNull();
    await done;
    await waitFor(() => other.userId() === null && theirs.items.size === 0, PATIENCE, 'the other client to be signed out');
    expect(mine.items.size).toBe(0);
    const stored = server.handle.findOne('users', users.editor) as unknown as { services: { resume: { loginTokens: unknown[] } } };
    // No token is left for either client, so logoutOtherClients did not leave a fresh one behind
    // for the client that was leaving.
    expect(stored.services.resume.loginTokens).toEqual([]);
  });

  test('logoutOtherClients alone keeps this client signed in under a new token', async () => {
    const mine = memoryStorage();
    const ddp = await signedIn(mine);
    const other = await signedIn();
    // Remembered to show below that the client's own token is replaced, not just spared.
    const before = [...mine.items.values()][0];
    await ddp.logoutOtherClients();
    await waitFor(() => other.userId() === null, PATIENCE, 'the other client to be signed out');
    expect(ddp.userId()).toBe(users.editor);
    expect([...mine.items.values()][0]).not.toBe(before);
  });

  test('a new account signs in; a forgotten password is reset through the e-mailed token', async () => {
    const ddp = client();
    ddp.connect(server.wsUrl, { storage: memoryStorage() });
    const created = await ddp.createUser({ email: 'Fresh@Zentavio.test', password: 'First-pass1', profile: { name: 'Fresh' } });
    expect(ddp.userId()).toBe(created.id);
    await ddp.logout();
    // The account was created with capitals in its address; the lower-case form finds it too.
    await ddp.forgotPassword({ email: 'fresh@zentavio.test' });
    // An unknown address is accepted without an error but sends nothing, so the outbox holds one
    // mail and not two.
    await ddp.forgotPassword({ email: 'nobody@zentavio.test' });
    const mails = server.handle.outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0].url).toContain('/reset-password/');
    await ddp.resetPassword(mails[0].token, 'Second-pass2');
    // Resetting the password also signs in, with no separate login.
    expect(ddp.userId()).toBe(created.id);
    // The token from the mail works once; a second reset with it is refused.
    await expect(ddp.resetPassword(mails[0].token, 'Third-pass3')).rejects.toMatchObject({ reason: 'Token expired' });
    await ddp.logout();
    await ddp.loginWithPassword('fresh@zentavio.test', 'Second-pass2');
    expect(ddp.userId()).toBe(created.id);
  });

  test('the password never travels in clear', async () => {
    const sent: string[] = [];
    const ddp = client();
    ddp.connect(server.wsUrl);
    // The socket must exist before its send can be wrapped.
    await waitFor(() => ddp.status().connected);
    const socket = (ddp as unknown as { socket: { send: (data: string) => void } }).socket;
    // Bound and kept before the replacement, so that recorded frames still go out through the real
    // send.
    const send = socket.send.bind(socket);
    socket.send = (data: string) => {
      sent.push(data);
      send(data);
    };
    await ddp.loginWithPassword(EDITOR, DEMO_PASSWORD);
    expect(sent.join()).not.toContain(DEMO_PASSWORD);
    // Shows that the login frame was really recorded; with an empty list the check above would
    // pass without proving anything.
    expect(sent.join()).toContain('"algorithm":"sha-256"');
  });
});
