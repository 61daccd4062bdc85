/*
 * Runs one dev server and checks it from outside, over a raw WebSocket speaking DDP and over HTTP,
 * and from inside through `server.handle` and `server.db`. A test usually opens a `Wire`, sends
 * messages, waits for the answer it needs, and compares that with the fixtures or the stored
 * documents. The server is shared by the tests, so `server.handle.reset()` runs before each one
 * and the connections gathered in `wires` are dropped after it. The publications and methods added
 * in `beforeAll` are used throughout, so they have to outlive those resets.
 */
import { request } from 'node:http';

import WebSocket from 'ws';

import { hashPassword } from '../app/platform/ddp/client';
import { isClientMember, requireMembership, requirePermission, requireUser, userWorkspaceEntry } from './access';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, FIXTURE_IDS } from './fixtures';
import { startDevServer, type DevServer } from './server';
import { MethodFailure, type MethodContext } from './types';

const { users, workspaces } = FIXTURE_IDS;

// A bare DDP connection, to check the wire itself.
class Wire {
  /**
   * Messages not yet consumed. `next` takes from the front of this list, so what remains is
   * whatever came after the last message waited for.
   */
  readonly received: Record<string, unknown>[] = [];
  /**
   * The full log, which `next` leaves alone. Tests read it for messages already consumed, such as
   * the `connected` message that `open` takes and that holds the session id.
   */
  readonly everything: Record<string, unknown>[] = [];
  private readonly socket: WebSocket;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    // Listening starts in the constructor, before the handshake, so no early message is missed.
    // The text is parsed as plain JSON without EJSON decoding, which is why dates appear in the
    // expectations as `{ $date: number }`.
    this.socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      this.received.push(message);
      this.everything.push(message);
    });
  }

  async open(): Promise<void> {
    // The socket cannot send while it is still connecting, so the DDP `connect` waits for `open`.
    // The event fires once, so this method must be called right after construction; a later call
    // would wait for an event that has passed.
    await new Promise<void>((resolve) => this.socket.once('open', () => resolve()));
    this.send({ msg: 'connect', version: '1', support: ['1'] });
    await this.next((message) => message.msg === 'connected');
  }

  send(message: Record<string, unknown>): void {
    this.socket.send(JSON.stringify(message));
  }

  /**
   * Waits for the first unread message that passes the test, looking again every 5 ms. The list is
   * searched before the deadline is checked, so a message already there is found even with a
   * timeout of 0. On failure the error lists the unread messages, which shows what came instead.
   */
  async next(test: (message: Record<string, unknown>) => boolean, timeout = 2000): Promise<Record<string, unknown>> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const index = this.received.findIndex(test);
      // Consumes the match and everything before it. With a match at index 2, three messages are
      // removed and the third is returned. Waits must therefore follow the order of arrival: after
      // waiting for `ready`, the `added` messages before it can no longer be found with `next`.
      if (index >= 0) return this.received.splice(0, index + 1)[index];
      if (Date.now() > deadline) throw new Error(`no such message in ${JSON.stringify(this.received)}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /**
   * The caller picks the id, because several tests repeat one on purpose to see whether an answer
   * is remembered. Messages that arrive before the result are dropped from `received`.
   */
  async call(id: string, method: string, ...params: unknown[]): Promise<Record<string, unknown>> {
    this.send({ msg: 'method', id, method, params });
    return this.next((message) => message.msg === 'result' && message.id === id);
  }

  async login(email: string): Promise<Record<string, unknown>> {
    // The id contains the email, so signing in several accounts on one connection gives each call
    // its own id. A refused login has `error` instead of `result`, and this method then returns
    // undefined despite the cast.
    const answer = await this.call(`login-${email}`, 'login', { user: { email }, password: hashPassword(DEMO_PASSWORD) });
    return answer.result as Record<string, unknown>;
  }

  close(): void {
    // Cuts the connection without a closing handshake, so messages still waiting to be sent may be
    // lost. Use `end` when they must arrive.
    this.socket.terminate();
  }

  /** Closes as a page going away does: what was sent goes first, then the close frame. */
  end(): void {
    this.socket.close();
  }
}

let server: DevServer;
const wires: Wire[] = [];
/**
 * Filled by the `test.note` method on the server side, so a test can see that a method ran even
 * when its caller is gone and reads no answer.
 */
const notes: string[] = [];

async function wire(): Promise<Wire> {
  const made = new Wire(server.wsUrl);
  // Registered before opening, so `afterEach` also closes a connection whose handshake failed.
  wires.push(made);
  await made.open();
  return made;
}

beforeAll(async () => {
  // Four rounds is the lowest cost bcrypt accepts, which keeps the many logins quick.
  // `exposeTestHandle` turns on the HTTP commands under `/__devserver/`; a server started without
  // it answers 404 there.
  server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, exposeTestHandle: true });
  // `test.posts` uses the subscriber's parameter directly as its selector, so each test chooses
  // which posts it follows. Its field list leaves out `title`, which a later test relies on to
  // show that unpublished fields are not sent.
  server.publish({
    'test.posts': (_context, params) => ({ collection: 'Posts', selector: params as object, options: { fields: { plainText: 1, teamOnly: 1, pageId: 1 } } }),
    'test.allUsers': () => ({ collection: 'users', selector: {} }),
    'test.crash': () => {
      // The text is a marker: the tests look for it in the answers, so it must stay the same as
      // the string they search for.
      throw new Error('secret internals');
    },
  });
  server.methods({
    'test.crash': () => {
      throw new Error('secret internals');
    },
    'test.note': (_context, text) => {
      notes.push(String(text));
      return true;
    },
  });
});

beforeEach(() => server.handle.reset());

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its contents, so the next test starts
  // with none. Closing a connection that a test has already closed does no harm.
  for (const made of wires.splice(0)) made.close();
});

afterAll(() => server.close());

describe('the demo data', () => {
  test('covers every network, classification, media kind, membership and right', () => {
    const posts = server.handle.find('Posts');
    const pages = server.handle.find('Pages');
    const entries = server.handle.find('users').flatMap((user) => user.workspaces as { membership: string; permissions: string[]; softDeleted?: boolean }[]);
    // Comparing sets fails both on a missing value and on an extra one, so a new network in the
    // fixtures has to be added here too. The same holds for the sets below.
    expect(new Set(pages.map((page) => page.type))).toEqual(new Set(['facebook', 'instagram', 'linkedin', 'twitter', 'googleMyBusiness', 'youtube', 'tiktok', 'pinterest', 'universal']));
    expect(new Set(posts.map((post) => post.classification))).toEqual(new Set(['post', 'reels', 'story']));
    expect(new Set(posts.map((post) => post.mediaType))).toEqual(
      new Set(['no-media', 'single-image', 'multiple-images', 'video', 'gif-image', 'mixed-media', 'url-thumbnail', 'url-thumbnail-cta', 'url-carousel', 'url-carousel-cta']),
    );
    expect(new Set(entries.map((entry) => entry.membership))).toEqual(new Set(['team', 'client']));
    expect(new Set(entries.flatMap((entry) => entry.permissions))).toEqual(new Set(['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER']));
    expect(entries.some((entry) => entry.softDeleted)).toBe(true);
    // Post selectors from `guardPostsSelector` ask for a workspace and for pages together, so a
    // post filed under a different workspace than its page could not be found by the page's own
    // workspace.
    for (const post of posts) expect(pages.find((page) => page._id === post.pageId)?.workspaceId).toBe(post.workspaceId);
  });

  test('every demo account signs in with the demo password', async () => {
    const connection = await wire();
    for (const account of DEMO_ACCOUNTS.filter((item) => item.userId !== users.twoFactor)) {
      expect(await connection.login(account.email)).toMatchObject({ id: account.userId });
    }
  });
});

describe('accounts on the wire', () => {
  test('a login answers with a token that is stored only hashed, and resumes on another connection', async () => {
    const first = await wire();
    const login = await first.login('editor@zentavio.test');
    expect(login.tokenExpires).toEqual({ $date: expect.any(Number) });
    // The whole user document is searched as text, so the raw token is noticed in whatever field
    // it might be stored.
    const stored = JSON.stringify(server.handle.findOne('users', users.editor));
    expect(stored).not.toContain(login.token as string);
    const second = await wire();
    const resumed = await second.call('r', 'login', { resume: login.token });
    expect(resumed.result).toMatchObject({ id: users.editor, token: login.token });
  });

  test('credentials never leave the server, whatever a publication selects', async () => {
    const connection = await wire();
    await connection.login('editor@zentavio.test');
    connection.send({ msg: 'sub', id: 's1', name: 'test.allUsers', params: [] });
    await connection.next((message) => message.msg === 'ready');
    // Waiting for `ready` has already removed the `added` messages from `received`, so the search
    // covers the full log.
    const everything = JSON.stringify(connection.everything);
    // Makes sure that user documents really were sent; without it the two checks below would also
    // pass on an empty answer.
    expect(connection.everything.filter((message) => message.msg === 'added').length).toBeGreaterThan(5);
    expect(everything).not.toContain('bcrypt');
    expect(everything).not.toContain('loginTokens');
  });
});

describe('publications', () => {
  test('send added, then changed with cleared fields, then removed as documents change', async () => {
    const connection = await wire();
    connection.send({ msg: 'sub', id: 's1', name: 'test.posts', params: [{ pageId: FIXTURE_IDS.pages.facebook, teamOnly: true }] });
    const added = await connection.next((message) => message.msg === 'added');
    expect(added).toMatchObject({ collection: 'Posts', id: 'postFacebookTeamOnly', fields: { plainText: 'Internal draft', teamOnly: true } });
    await connection.next((message) => message.msg === 'ready');

    // Three fields are set but one is reported: `plainText` changed, `teamOnly` keeps its value,
    // and `title` is not published. `toEqual` makes any additional field in the message fail.
    server.handle.update('Posts', 'postFacebookTeamOnly', { $set: { plainText: 'Renamed', teamOnly: true, title: 'not published' } });
    expect(await connection.next((message) => message.msg === 'changed')).toEqual({ msg: 'changed', collection: 'Posts', id: 'postFacebookTeamOnly', fields: { plainText: 'Renamed' } });
    // The post stays in the store but no longer matches the subscription's `teamOnly: true`, and
    // for the subscriber that counts as a removal.
    server.handle.update('Posts', 'postFacebookTeamOnly', { $set: { teamOnly: false } });
    expect(await connection.next((message) => message.msg === 'removed')).toEqual({ msg: 'removed', collection: 'Posts', id: 'postFacebookTeamOnly' });
  });

  test('a document two subscriptions publish stays until both end; a field gone from it is cleared', async () => {
    const connection = await wire();
    connection.send({ msg: 'sub', id: 'a', name: 'test.posts', params: [{ _id: 'postFacebook1' }] });
    connection.send({ msg: 'sub', id: 'b', name: 'test.posts', params: [{ pageId: FIXTURE_IDS.pages.facebook }] });
    await connection.next((message) => message.msg === 'ready' && (message.subs as string[])[0] === 'b');
    expect(connection.received.filter((message) => message.id === 'postFacebook1')).toEqual([]);
    connection.send({ msg: 'unsub', id: 'a' });
    // `nosub` confirms that the first subscription has ended. The post must still be there for the
    // client, because the second subscription covers the whole page it belongs to.
    await connection.next((message) => message.msg === 'nosub' && message.id === 'a');
    expect(connection.received.filter((message) => message.msg === 'removed')).toEqual([]);
    server.handle.update('Posts', 'postFacebook1', { $unset: { plainText: '' } });
    expect(await connection.next((message) => message.msg === 'changed')).toMatchObject({ id: 'postFacebook1', cleared: ['plainText'] });
  });

  test('a write re-runs only the publications that read what it changed; a call that writes nothing re-runs none', async () => {
    const connections = await Promise.all([wire(), wire(), wire()]);
    for (const connection of connections) {
      await connection.login('editor@zentavio.test');
      connection.send({ msg: 'sub', id: 'posts', name: 'test.posts', params: [{ pageId: FIXTURE_IDS.pages.facebook }] });
      connection.send({ msg: 'sub', id: 'drawer', name: 'dashboard.new', params: [{ limit: 5 }] });
      await connection.next((message) => message.msg === 'ready' && (message.subs as string[]).includes('drawer'));
    }
    const runs = () => server.handle.publicationRuns();
    // The counts are read straight after each write, with no wait between, so this test depends on
    // publications being re-run before `update` returns.
    const before = runs();
    await connections[0].call('nothing', 'no.such.method');
    expect(runs()).toBe(before);

    server.handle.update('Posts', 'postFacebook1', { $set: { plainText: 'Changed' } });
    // Three connections each hold one posts subscription, so one post write gives 3 runs. The
    // drawers do not read that post and add none.
    expect(runs()).toBe(before + 3);
    // The drawer reads the member's own user document, and no one else's; so do
    // publications of posts, whose fields depend on the member's membership.
    server.handle.update('users', users.owner, { $set: { 'profile.name': 'Olivia O.' } });
    expect(runs()).toBe(before + 3);
    server.handle.update('users', users.editor, { $set: { 'profile.name': 'Edith E.' } });
    // The editor is signed in on all three connections, and both subscriptions of each read that
    // user's document: 3 × 2 = 6 more runs, and 3 + 6 = 9 since the start.
    expect(runs()).toBe(before + 9);
    for (const connection of connections) {
      expect(await connection.next((message) => message.msg === 'changed' && message.id === 'postFacebook1')).toMatchObject({ fields: { plainText: 'Changed' } });
    }
  });

  test.each([
    ['an unknown publication', { msg: 'sub', id: 'x', name: 'no.such', params: [] }, { msg: 'nosub', id: 'x', error: expect.objectContaining({ error: 404 }) }],
    ['a crashing publication', { msg: 'sub', id: 'x', name: 'test.crash', params: [] }, { msg: 'nosub', id: 'x', error: expect.objectContaining({ error: 500, reason: 'Internal server error' }) }],
    ['an unknown method', { msg: 'method', id: 'x', method: 'no.such', params: [] }, { msg: 'result', id: 'x', error: expect.objectContaining({ error: 404 }) }],
    ['a crashing method', { msg: 'method', id: 'x', method: 'test.crash', params: [] }, { msg: 'result', id: 'x', error: expect.objectContaining({ error: 500 }) }],
    ['a message without a kind', { hello: 1 }, { msg: 'error', reason: 'Bad request' }],
  ])('%s gets an answer, without internals, and the connection lives on', async (_name, message, expected) => {
    const connection = await wire();
    connection.send(message);
    const answer = await connection.next((item) => item.msg === expected.msg);
    expect(answer).toMatchObject(expected);
    expect(JSON.stringify(answer)).not.toContain('secret internals');
    // A refused login is enough to show that the connection still works: an answer with 403 means
    // the server read and handled another message after the failure.
    expect((await connection.call('after', 'login', { resume: 'unknown' })).error).toMatchObject({ error: 403 });
  });
});

describe('access helpers', () => {
  const context = (userId: string | null): MethodContext => ({ userId, connectionId: 'c', db: server.db });

  // Each check is wrapped in a function for two reasons: the table is built before `beforeAll` has
  // set `server`, and the throw has to happen inside `expect`. The object in the last row would
  // match nearly any id if it reached a query as a selector, so it must be refused as an id.
  test.each<[string, string | null, string, () => unknown]>([
    ['signed out', null, workspaces.main, () => requireUser(context(null))],
    ['not a member', users.noWorkspaces, workspaces.main, () => requireMembership(context(users.noWorkspaces), workspaces.main)],
    ['removed from the workspace', users.removed, workspaces.removed, () => requireMembership(context(users.removed), workspaces.removed)],
    ['an editor publishing', users.editor, workspaces.main, () => requirePermission(context(users.editor), workspaces.main, 'PUBLISH')],
    ['a guest editing', users.guest, workspaces.main, () => requirePermission(context(users.guest), workspaces.main, ['EDIT', 'ADMINISTRATOR'])],
    ['a workspace id that is not text', users.owner, '', () => requireMembership(context(users.owner), { $ne: null })],
  ])('%s is refused', (_name, _user, _workspace, check) => {
    expect(check).toThrow(MethodFailure);
  });

  test('members get their entry; rights and membership come from it', () => {
    expect(requirePermission(context(users.publisher), workspaces.main, ['PUBLISH']).permissions).toContain('PUBLISH');
    expect(requirePermission(context(users.client), workspaces.multiLevel, 'APPROVE').membership).toBe('client');
    // A lookup without an entry gives undefined, whereas the `require` helpers throw for a user
    // who is not a member.
    expect(userWorkspaceEntry(server.db, users.editor, workspaces.demo)).toBeUndefined();
    expect(isClientMember(server.db, users.client, workspaces.main)).toBe(true);
    expect(isClientMember(server.db, users.editor, workspaces.main)).toBe(false);
    expect(isClientMember(server.db, users.removed, workspaces.removed)).toBe(false);
  });
});

// Each request on its own connection: a kept-alive one may have been closed by
// the server's idle timeout while this worker was stalled, and reads as a reset.
function post(url: string, body: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  // Resolves with the status and body for error statuses as well, so tests can check a 403 or 404.
  // It rejects when the request itself fails.
  return new Promise((resolve, reject) => {
    const call = request(url, { method: 'POST', headers, agent: false }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    call.on('error', reject);
    call.end(body);
  });
}

describe('the test handle over HTTP', () => {
  test('answers commands when enabled, with its token', async () => {
    // The command is the last part of the path and its arguments are a JSON array, here the
    // collection and the document id.
    const response = await post(`${server.url}/__devserver/findOne`, JSON.stringify(['Pages', FIXTURE_IDS.pages.tiktok]), { 'x-devserver-token': server.testHandleToken ?? '' });
    expect(JSON.parse(response.body)).toMatchObject({ _id: FIXTURE_IDS.pages.tiktok, type: 'tiktok', createdAt: { $date: expect.any(Number) } });
  });

  test.each<[string, Record<string, string>]>([
    ['without the token', {}],
    ['with a wrong token', { 'x-devserver-token': 'guess' }],
    ['from a page of another site, as text', { 'content-type': 'text/plain', origin: 'http://evil.test' }],
  ])('refuses a command %s', async (_name, headers) => {
    // The row with a foreign origin gets the valid token, so its refusal must come from the origin
    // or content type and not from a missing token.
    const withToken = headers.origin ? { ...headers, 'x-devserver-token': server.testHandleToken ?? '' } : headers;
    const response = await post(`${server.url}/__devserver/remove`, JSON.stringify(['Posts', {}]), withToken);
    expect(response.status).toBe(403);
    // The empty selector would match every post, so finding posts afterwards shows that the
    // refused command did not run.
    expect(server.handle.find('Posts').length).toBeGreaterThan(0);
  });

  test('is not there unless asked for', async () => {
    const plain = await startDevServer({ bcryptRounds: 4, webRoot: null });
    const response = await post(`${plain.url}/__devserver/reset`, '');
    expect(response.status).toBe(404);
    // `afterAll` closes the shared server, so this second one has to be closed here.
    await plain.close();
  });
});

test('a call repeated with its id on a new session of the same client is answered again, not applied again', async () => {
  server.methods({ 'test.bump': (context) => context.db.collection('Counters').update('n', { $inc: { value: 1 } }) });
  server.handle.insert('Counters', { _id: 'n', value: 0 });
  const first = await wire();
  const connected = first.everything.find((message) => message.msg === 'connected') as { session: string };
  await first.call('bump-1', 'test.bump');
  first.close();
  // Built by hand because `open` sends a `connect` without a session, and this one must name the
  // session of the closed connection.
  const again = new Wire(server.wsUrl);
  wires.push(again);
  await new Promise<void>((resolve) => (again as unknown as { socket: WebSocket }).socket.once('open', () => resolve()));
  again.send({ msg: 'connect', version: '1', support: ['1'], session: connected.session });
  await again.next((message) => message.msg === 'connected');
  expect((await again.call('bump-1', 'test.bump')).result).toBe(1);
  // Another client using the same id is a different call.
  const stranger = await wire();
  await stranger.call('bump-1', 'test.bump');
  // The repeated call would answer 1 whether it was remembered or run again, so the counter
  // decides. The first call and the stranger's make 2; applying the repeat as well would make 3.
  expect(server.handle.findOne('Counters', 'n')?.value).toBe(2);
});

describe('a connection that closes', () => {
  test('still runs the methods it sent before its close frame', async () => {
    const leaving = await wire();
    leaving.send({ msg: 'method', id: 'last-1', method: 'test.note', params: ['the last words'] });
    leaving.send({ msg: 'method', id: 'last-2', method: 'test.note', params: ['and one more'] });
    leaving.end();
    const deadline = Date.now() + 5000;
    // The closed connection can read no answers, so the test watches `notes` instead. If time runs
    // out, the comparison below fails and shows what did arrive.
    while (notes.length < 2 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
    // Checks the order as well as the content, and empties the shared list at the same time.
    expect(notes.splice(0)).toEqual(['the last words', 'and one more']);
  });
});

describe('answers remembered for calls sent again', () => {
  // Opens a connection that claims an earlier session. Whether the earlier connection is closed by
  // then is up to the caller, and the tests below depend on that difference.
  async function reconnect(session: string): Promise<Wire> {
    const again = new Wire(server.wsUrl);
    wires.push(again);
    await new Promise<void>((resolve) => (again as unknown as { socket: WebSocket }).socket.once('open', () => resolve()));
    again.send({ msg: 'connect', version: '1', support: ['1'], session });
    await again.next((message) => message.msg === 'connected');
    return again;
  }
  const sessionOf = (connection: Wire) => (connection.everything.find((message) => message.msg === 'connected') as { session: string }).session;

  test('a new account made before the connection dropped is answered again, whatever strangers send meanwhile', async () => {
    const first = await wire();
    const made = await first.call('make-1', 'createUser', { email: 'late@zentavio.test', password: hashPassword('Secret-pass-1') });
    first.close();
    const stranger = await wire();
    // If all clients shared one limited store of answers, this many calls could push out the
    // account's answer. Ids run from `s0` to `s249`, so waiting for the last one lets the flood be
    // handled before the reconnect.
    for (let index = 0; index < 250; index += 1) stranger.send({ msg: 'method', id: `s${index}`, method: 'no.such', params: [] });
    await stranger.next((message) => message.id === 's249');
    const again = await reconnect(sessionOf(first));
    // An identical result means the stored answer was returned, rather than the same address being
    // registered a second time.
    expect((await again.call('make-1', 'createUser', { email: 'late@zentavio.test', password: hashPassword('Secret-pass-1') })).result).toEqual(made.result);
  });

  test('a connection naming another one’s session gets none of its answers', async () => {
    const victim = await wire();
    await victim.login('editor@zentavio.test');
    const token = await victim.call('token-1', 'getNewToken');
    // While the victim is still connected, and after it has gone.
    const intruder = await reconnect(sessionOf(victim));
    const stolen = await intruder.call('token-1', 'getNewToken');
    expect(stolen.result).toBeUndefined();
    expect(JSON.stringify(stolen)).not.toContain((token.result as { token: string }).token);
    victim.close();
    const later = await reconnect(sessionOf(victim));
    // Signing in as another user gives the repeated call a user of its own, so this covers a
    // signed-in caller, where the check above covered one that was not signed in.
    await later.login('owner@zentavio.test');
    expect(JSON.stringify(await later.call('token-1', 'getNewToken'))).not.toContain((token.result as { token: string }).token);
  });

  test('a sign-in answer goes to a later session only once the first is gone, and a session is continued once', async () => {
    const first = await wire();
    const login = await first.call('in-1', 'login', { user: { email: 'editor@zentavio.test' }, password: hashPassword(DEMO_PASSWORD) });
    const racing = await reconnect(sessionOf(first));
    // The id is the same but the account differs, so the result tells the two cases apart: the
    // editor would mean a remembered answer, the owner means the login really ran.
    const raced = await racing.call('in-1', 'login', { user: { email: 'owner@zentavio.test' }, password: hashPassword(DEMO_PASSWORD) });
    expect(raced.result).toMatchObject({ id: users.owner });
    first.close();
    const second = await reconnect(sessionOf(first));
    // The first connection is gone now, but `racing` has already continued its session. The owner
    // in the result shows that the remembered editor login is not handed out to a second follower.
    expect((await second.call('in-1', 'login', { user: { email: 'owner@zentavio.test' }, password: hashPassword(DEMO_PASSWORD) })).result).toMatchObject({ id: users.owner });
    expect(login.result).toMatchObject({ id: users.editor });
  });
});

describe('browser origins', () => {
  function opens(origin?: string): Promise<boolean> {
    return new Promise((resolve) => {
      // Without the option, the client sends no `Origin` header at all, as programs other than
      // browsers usually do.
      const socket = new WebSocket(server.wsUrl, origin ? { origin } : {});
      socket.once('open', () => {
        socket.terminate();
        resolve(true);
      });
      // A refused handshake surfaces as an `error` event, so a rejected origin becomes `false`
      // instead of failing the test.
      socket.once('error', () => resolve(false));
    });
  }

  // The origin `null` in the last row is text: browsers send that word for pages without a usable
  // origin, such as sandboxed frames.
  test.each<[string, string | undefined, boolean]>([
    ['no origin (node and phone clients)', undefined, true],
    ['a page of this machine', 'http://localhost:8081', true],
    ['a page of the server’s own address', undefined, true],
    ['a page of another site', 'http://evil.test', false],
    ['an origin that is not an address', 'null', false],
  ])('%s', async (_name, origin, expected) => {
    expect(await opens(origin)).toBe(expected);
  });
});
