// The stand-in server: DDP version 1 at "/websocket", publications that re-run
// on every change and send only the differences, methods from method tables,
// and Meteor-style accounts. The same port serves the web build.
import { createServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { adoptJSONValue, equals, parse as parseEJSON, stringify as stringifyEJSON, toJSONValue } from '../app/platform/ddp/ejson';
import { randomId } from '../app/platform/ddp/random';
import {
  Accounts,
  ACCOUNT_METHODS,
  accountPublications,
  OWN_USER_FIELDS,
  type LoginSession,
  type SecondFactor,
  type SentMail,
  type SocialLoginHandler,
} from './accounts';
import { DEMO_MEDIA_PATH, seedFixtures, type SeedOptions } from './fixtures';
import { seedNavigation } from './fixturesNavigation';
import { methodTables, publicationTables } from './modules';
import { staticHandler } from './static';
import { MemoryDb } from './store';
import { TestHandle } from './testHandle';
import {
  MethodFailure,
  type MethodContext,
  type MethodHandler,
  type MethodTable,
  type PublicationHandler,
  type PublicationTable,
  type PublishedCursor,
  type ServerDocument,
} from './types';

// The demo data: the base set and the navigation set.
function seedDemoData(db: MemoryDb, options: SeedOptions): void {
  seedFixtures(db, options);
  seedNavigation(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`);
}

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build to serve; null serves none. */
  webRoot?: string | null;
  heartbeatInterval?: number;
  heartbeatTimeout?: number;
  bcryptRounds?: number;
  loginExpirationMs?: number;
  /** Fills the store at start and on every reset. */
  seed?: (db: MemoryDb) => void;
  /** Answers the test handle's commands over HTTP at "/__devserver/". Only for local test runs. */
  exposeTestHandle?: boolean;
  /** Base of links in e-mails. */
  baseUrl?: string;
  /** Prints e-mails and failures to the console. */
  verbose?: boolean;
}

export interface DevServer {
  readonly port: number;
  /** http://host:port */
  readonly url: string;
  /** ws://host:port/websocket */
  readonly wsUrl: string;
  readonly db: MemoryDb;
  readonly handle: TestHandle;
  methods(table: MethodTable): void;
  publish(table: PublicationTable): void;
  registerLoginHandler(name: string, handler: SocialLoginHandler): void;
  /** Replaces the built-in check of two-factor codes. */
  setSecondFactor(check: SecondFactor): void;
  close(): Promise<void>;
}

export interface LoggedMessage {
  connectionId: string;
  msg: string;
  id?: string;
  /** Method or publication name. */
  name?: string;
  /** For "login": which kind ("resume", "password", ...), never its secrets. */
  login?: string;
}

interface RecentMethod {
  at: number;
  outcome: Promise<MethodOutcome>;
}

type MethodOutcome = { result: unknown; login?: { userId: string; tokenHash: string | null } } | { error: WireError };

interface WireError {
  error: string | number;
  reason?: string;
  details?: string;
  message: string;
  errorType: 'Meteor.Error';
}

interface ActiveSub {
  id: string;
  name: string;
  params: unknown[];
  handler: PublicationHandler;
  /** Per collection, the ids this subscription published last time. */
  published: Map<string, Set<string>>;
}

interface DocView {
  sources: Map<string, Record<string, unknown>>;
  sent: Record<string, unknown> | null;
}

const RECENT_METHODS_PER_USER = 200;
const RECENT_METHOD_MS = 10 * 60 * 1000;
const OWN_USER_SOURCE = '\u0000accounts';

function wireError(error: unknown, verbose: boolean): WireError {
  if (error instanceof MethodFailure) {
    return { error: error.error, reason: error.reason, details: error.details, message: error.message, errorType: 'Meteor.Error' };
  }
  // Anything else is a bug in a handler: the client gets no internals.
  if (verbose) console.error('Stand-in server: handler failed', error);
  return { error: 500, reason: 'Internal server error', message: 'Internal server error [500]', errorType: 'Meteor.Error' };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function describeLogin(params: unknown): string | undefined {
  const first = Array.isArray(params) ? params[0] : undefined;
  if (!isRecord(first)) return undefined;
  if ('resume' in first) return 'resume';
  if ('password' in first) return 'password';
  return Object.keys(first)[0];
}

export class Session implements LoginSession {
  readonly connectionId = randomId();
  userId: string | null = null;
  tokenHash: string | null = null;
  /** Set by the test handle: pings go unanswered and none are sent. */
  silent = false;
  /** The first session of the chain this one continues (the client names its previous session on reconnecting). */
  lineage = this.connectionId;
  private connected = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly subs = new Map<string, ActiveSub>();
  private readonly view = new Map<string, Map<string, DocView>>();
  private ownUserPublished: string | null = null;
  private lastReceived = Date.now();
  private heartbeat?: ReturnType<typeof setInterval>;
  private pingSentAt = 0;

  constructor(
    private readonly server: StandInServer,
    readonly socket: WebSocket,
  ) {
    socket.on('message', (data) => this.receive(String(data)));
    socket.on('close', () => this.closed());
    socket.on('error', () => undefined);
    this.sendRaw({ server_id: '0' });
    const { heartbeatInterval, heartbeatTimeout } = server.timing;
    if (heartbeatInterval > 0) {
      this.heartbeat = setInterval(() => {
        if (this.silent) return;
        const now = Date.now();
        if (this.pingSentAt && now - this.pingSentAt > heartbeatTimeout && this.lastReceived < this.pingSentAt) {
          this.terminate();
          return;
        }
        if (now - this.lastReceived >= heartbeatInterval && !this.pingSentAt) {
          this.pingSentAt = now;
          this.sendRaw({ msg: 'ping' });
        }
      }, Math.max(10, Math.min(heartbeatInterval, heartbeatTimeout) / 2));
    }
  }

  get isOpen(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  terminate(): void {
    this.socket.terminate();
    this.closed();
  }

  setLogin(userId: string | null, tokenHash: string | null): void {
    const changed = userId !== this.userId;
    this.userId = userId;
    this.tokenHash = tokenHash;
    // As Meteor does: a new user means every publication runs again for them.
    if (changed) this.rerun();
  }

  private closed(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    this.subs.clear();
    this.server.sessionClosed(this);
  }

  sendRaw(message: Record<string, unknown>): void {
    if (!this.isOpen) return;
    this.socket.send(JSON.stringify(message));
  }

  private receive(text: string): void {
    this.lastReceived = Date.now();
    this.pingSentAt = 0;
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.sendRaw({ msg: 'error', reason: 'Parse error' });
      return;
    }
    if (!isRecord(message) || typeof message.msg !== 'string') {
      this.sendRaw({ msg: 'error', reason: 'Bad request', offendingMessage: message });
      return;
    }
    const msg = message as Record<string, unknown> & { msg: string };
    if (msg.msg === 'ping') {
      if (!this.silent) this.sendRaw(typeof msg.id === 'string' ? { msg: 'pong', id: msg.id } : { msg: 'pong' });
      return;
    }
    if (msg.msg === 'pong') return;
    this.server.log({
      connectionId: this.connectionId,
      msg: msg.msg,
      id: typeof msg.id === 'string' ? msg.id : undefined,
      name: typeof msg.method === 'string' ? msg.method : typeof msg.name === 'string' ? msg.name : undefined,
      login: msg.method === 'login' ? describeLogin(msg.params) : undefined,
    });
    // One message at a time, in order, as Meteor processes a connection.
    this.queue = this.queue.then(() => this.process(msg)).catch((error: unknown) => this.server.report(error));
  }

  private async process(msg: Record<string, unknown>): Promise<void> {
    if (!this.isOpen) return;
    switch (msg.msg) {
      case 'connect': {
        const supported = msg.version === '1' || (Array.isArray(msg.support) && msg.support.includes('1'));
        if (!supported) {
          this.sendRaw({ msg: 'failed', version: '1' });
          this.socket.close();
          return;
        }
        this.connected = true;
        this.lineage = this.server.sessionLineage(this.connectionId, typeof msg.session === 'string' ? msg.session : undefined);
        this.sendRaw({ msg: 'connected', session: this.connectionId });
        return;
      }
      case 'method':
        if (this.connected) await this.method(msg);
        return;
      case 'sub':
        if (this.connected) this.subscribe(msg);
        return;
      case 'unsub':
        if (this.connected && typeof msg.id === 'string') this.unsubscribe(msg.id);
        return;
      default:
        this.sendRaw({ msg: 'error', reason: 'Bad request', offendingMessage: msg });
    }
  }

  private context(): MethodContext {
    return { userId: this.userId, connectionId: this.connectionId, db: this.server.db };
  }

  // ---- methods

  private async method(msg: Record<string, unknown>): Promise<void> {
    const { id, method } = msg;
    if (typeof id !== 'string' || typeof method !== 'string') {
      this.sendRaw({ msg: 'error', reason: 'Bad request', offendingMessage: msg });
      return;
    }
    const params = Array.isArray(msg.params) ? (adoptJSONValue(msg.params, false) as unknown[]) : [];
    const outcome = await this.server.runMethod(this, id, method, params);
    if (!this.isOpen) return;
    this.server.flush();
    if (this.server.handle.takeDropAfterApplying(method)) {
      // The effect happened; the answer is lost with the socket.
      this.terminate();
      return;
    }
    if ('error' in outcome) this.sendRaw({ msg: 'result', id, error: outcome.error });
    else this.sendRaw(outcome.result === undefined ? { msg: 'result', id } : { msg: 'result', id, result: toJSONValue(outcome.result) });
    this.sendRaw({ msg: 'updated', methods: [id] });
  }

  // ---- subscriptions

  private subscribe(msg: Record<string, unknown>): void {
    const { id, name } = msg;
    if (typeof id !== 'string' || typeof name !== 'string') {
      this.sendRaw({ msg: 'error', reason: 'Bad request', offendingMessage: msg });
      return;
    }
    if (this.subs.has(id)) return;
    const refusal = this.server.handle.takeRefusal(name);
    if (refusal) {
      this.sendRaw({ msg: 'nosub', id, error: wireError(refusal, false) });
      return;
    }
    const handler = this.server.publication(name);
    if (!handler) {
      this.sendRaw({ msg: 'nosub', id, error: wireError(new MethodFailure(404, `Subscription '${name}' not found`), false) });
      return;
    }
    const params = Array.isArray(msg.params) ? (adoptJSONValue(msg.params, false) as unknown[]) : [];
    const sub: ActiveSub = { id, name, params, handler, published: new Map() };
    try {
      this.runSub(sub);
    } catch (error) {
      this.dropSubDocuments(sub);
      this.flushView();
      this.sendRaw({ msg: 'nosub', id, error: wireError(error, this.server.verbose) });
      return;
    }
    this.subs.set(id, sub);
    this.flushView();
    this.sendRaw({ msg: 'ready', subs: [id] });
  }

  private unsubscribe(id: string): void {
    const sub = this.subs.get(id);
    if (!sub) return;
    this.subs.delete(id);
    this.dropSubDocuments(sub);
    this.flushView();
    this.sendRaw({ msg: 'nosub', id });
  }

  private runSub(sub: ActiveSub): void {
    const result = sub.handler(this.context(), ...sub.params);
    const cursors: PublishedCursor[] = result === undefined ? [] : Array.isArray(result) ? result : [result];
    const next = new Map<string, Map<string, Record<string, unknown>>>();
    for (const cursor of cursors) {
      const documents = this.server.db.collection(cursor.collection).find(cursor.selector, cursor.options);
      let byId = next.get(cursor.collection);
      if (!byId) next.set(cursor.collection, (byId = new Map()));
      for (const document of documents) {
        const { _id, ...fields } = document as ServerDocument;
        byId.set(_id, { ...byId.get(_id), ...fields });
      }
    }
    for (const [collection, ids] of sub.published) {
      const still = next.get(collection);
      for (const id of ids) if (!still?.has(id)) this.setSource(collection, id, sub.id, null);
    }
    sub.published = new Map();
    for (const [collection, byId] of next) {
      sub.published.set(collection, new Set(byId.keys()));
      for (const [id, fields] of byId) this.setSource(collection, id, sub.id, fields);
    }
  }

  private dropSubDocuments(sub: ActiveSub): void {
    for (const [collection, ids] of sub.published) for (const id of ids) this.setSource(collection, id, sub.id, null);
    sub.published.clear();
  }

  /** Runs every publication again and sends what changed. */
  rerun(): void {
    if (!this.isOpen) return;
    this.publishOwnUser();
    for (const sub of [...this.subs.values()]) {
      try {
        this.runSub(sub);
      } catch (error) {
        // A publication that now fails ends, with its error.
        this.subs.delete(sub.id);
        this.dropSubDocuments(sub);
        this.flushView();
        this.sendRaw({ msg: 'nosub', id: sub.id, error: wireError(error, this.server.verbose) });
      }
    }
    this.flushView();
  }

  private publishOwnUser(): void {
    const userId = this.userId;
    if (this.ownUserPublished && this.ownUserPublished !== userId) this.setSource('users', this.ownUserPublished, OWN_USER_SOURCE, null);
    this.ownUserPublished = null;
    if (!userId) return;
    const user = this.server.db.collection('users').findOne(userId);
    if (!user) return;
    const fields: Record<string, unknown> = {};
    for (const key of OWN_USER_FIELDS) if (user[key] !== undefined) fields[key] = user[key];
    this.setSource('users', userId, OWN_USER_SOURCE, fields);
    this.ownUserPublished = userId;
  }

  // ---- what this client holds: the merge of all its publications

  private dirty = new Map<string, Set<string>>();

  private setSource(collection: string, id: string, source: string, fields: Record<string, unknown> | null): void {
    let byId = this.view.get(collection);
    if (!byId) this.view.set(collection, (byId = new Map()));
    let view = byId.get(id);
    if (!view) {
      if (!fields) return;
      byId.set(id, (view = { sources: new Map(), sent: null }));
    }
    if (fields) {
      // Credentials never leave the server, whatever a publication selects.
      const safe = collection === 'users' ? { ...fields } : fields;
      if (collection === 'users') delete safe.services;
      view.sources.set(source, safe);
    } else view.sources.delete(source);
    let ids = this.dirty.get(collection);
    if (!ids) this.dirty.set(collection, (ids = new Set()));
    ids.add(id);
  }

  private flushView(): void {
    const dirty = this.dirty;
    this.dirty = new Map();
    for (const [collection, ids] of dirty) {
      const byId = this.view.get(collection);
      if (!byId) continue;
      for (const id of ids) {
        const view = byId.get(id);
        if (!view) continue;
        let merged: Record<string, unknown> | null = null;
        // The first publication to send a field decides its value, as in Meteor's merge box.
        for (const fields of view.sources.values()) {
          merged ??= {};
          for (const key of Object.keys(fields)) if (!(key in merged)) merged[key] = fields[key];
        }
        this.sendDiff(collection, id, view.sent, merged);
        if (merged) view.sent = merged;
        else byId.delete(id);
      }
    }
  }

  private sendDiff(collection: string, id: string, sent: Record<string, unknown> | null, next: Record<string, unknown> | null): void {
    if (!sent && next) {
      this.sendRaw({ msg: 'added', collection, id, fields: toJSONValue(next) });
      return;
    }
    if (sent && !next) {
      this.sendRaw({ msg: 'removed', collection, id });
      return;
    }
    if (!sent || !next) return;
    const fields: Record<string, unknown> = {};
    let anyField = false;
    for (const key of Object.keys(next)) {
      if (!equals(sent[key], next[key])) {
        fields[key] = next[key];
        anyField = true;
      }
    }
    const cleared = Object.keys(sent).filter((key) => !(key in next));
    if (!anyField && cleared.length === 0) return;
    const message: Record<string, unknown> = { msg: 'changed', collection, id };
    if (anyField) message.fields = toJSONValue(fields);
    if (cleared.length > 0) message.cleared = cleared;
    this.sendRaw(message);
  }
}

export class StandInServer {
  readonly db = new MemoryDb();
  readonly handle: TestHandle;
  readonly accounts: Accounts;
  readonly timing: { heartbeatInterval: number; heartbeatTimeout: number };
  readonly verbose: boolean;
  readonly sessions = new Set<Session>();
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly publications = new Map<string, PublicationHandler>();
  private readonly recent = new Map<string, Map<string, RecentMethod>>();
  private flushScheduled = false;
  private readonly messageLog: LoggedMessage[] = [];

  constructor(private readonly options: DevServerOptions = {}) {
    this.timing = { heartbeatInterval: options.heartbeatInterval ?? 15000, heartbeatTimeout: options.heartbeatTimeout ?? 15000 };
    this.verbose = !!options.verbose;
    const rounds = options.bcryptRounds ?? 10;
    const baseUrl = options.baseUrl ?? 'http://localhost:3000';
    this.accounts = new Accounts(this.db, {
      bcryptRounds: rounds,
      loginExpirationMs: options.loginExpirationMs ?? 90 * 24 * 60 * 60 * 1000,
      resetExpirationMs: 60 * 60 * 1000,
      baseUrl,
      closeSessions: (userId, keep) => this.closeSessions(userId, keep),
      sendMail: (mail) => this.sendMail(mail),
    });
    this.handle = new TestHandle(this, () => (options.seed ?? ((db) => seedDemoData(db, { bcryptRounds: rounds, baseUrl })))(this.db));
    this.publish(accountPublications);
    for (const table of methodTables) this.methods(table);
    for (const table of publicationTables) this.publish(table);
    this.db.onChange(() => this.scheduleFlush());
  }

  methods(table: MethodTable): void {
    for (const [name, handler] of Object.entries(table)) {
      if (ACCOUNT_METHODS.has(name)) throw new Error(`"${name}" is an account method of the stand-in server`);
      this.methodHandlers.set(name, handler);
    }
  }

  publish(table: PublicationTable): void {
    for (const [name, handler] of Object.entries(table)) this.publications.set(name, handler);
  }

  publication(name: string): PublicationHandler | undefined {
    return this.publications.get(name);
  }

  log(entry: LoggedMessage): void {
    this.messageLog.push(entry);
    if (this.messageLog.length > 5000) this.messageLog.splice(0, 1000);
  }

  messages(): LoggedMessage[] {
    return [...this.messageLog];
  }

  clearMessages(): void {
    this.messageLog.length = 0;
  }

  report(error: unknown): void {
    if (this.verbose) console.error('Stand-in server:', error);
  }

  readonly outbox: SentMail[] = [];

  private sendMail(mail: SentMail): void {
    this.outbox.push(mail);
    if (this.verbose) console.log(`Stand-in server: password reset e-mail to ${mail.to}: ${mail.url}`);
  }

  private closeSessions(userId: string, keep: ReadonlySet<string>): void {
    for (const session of this.sessions) {
      if (session.userId === userId && !(session.tokenHash && keep.has(session.tokenHash))) session.terminate();
    }
  }

  private readonly lineages = new Map<string, { lineage: string; at: number }>();

  /** The chain a new session belongs to: that of the recent session it names, or its own. */
  sessionLineage(connectionId: string, previous: string | undefined): string {
    const now = Date.now();
    for (const [key, entry] of this.lineages) if (now - entry.at > RECENT_METHOD_MS) this.lineages.delete(key);
    const lineage = (previous && this.lineages.get(previous)?.lineage) || connectionId;
    this.lineages.set(connectionId, { lineage, at: now });
    return lineage;
  }

  sessionOpened(session: Session): void {
    this.sessions.add(session);
  }

  sessionClosed(session: Session): void {
    this.sessions.delete(session);
  }

  /**
   * Runs a method once per id and user: a call sent again after a dropped
   * connection (same id) gets the first answer, and its effect is not repeated.
   */
  runMethod(session: Session, id: string, name: string, params: unknown[]): Promise<MethodOutcome> {
    // Per user, and within the chain of sessions of one client: ids are the
    // client's choice, so another client's call with the same id is not taken
    // for a repeat (nor given its answer).
    const owner = session.userId ?? '\u0000anonymous';
    let mine = this.recent.get(owner);
    if (!mine) this.recent.set(owner, (mine = new Map()));
    const now = Date.now();
    for (const [key, entry] of mine) if (now - entry.at > RECENT_METHOD_MS) mine.delete(key);
    const key = `${session.lineage}\u0000${id}`;
    const known = mine.get(key);
    if (known) {
      return known.outcome.then((outcome) => {
        // A repeated login also signs this connection in.
        if ('result' in outcome && outcome.login) session.setLogin(outcome.login.userId, outcome.login.tokenHash);
        return outcome;
      });
    }
    const outcome = this.execute(session, name, params);
    mine.set(key, { at: now, outcome });
    if (mine.size > RECENT_METHODS_PER_USER) mine.delete(mine.keys().next().value as string);
    return outcome;
  }

  private async execute(session: Session, name: string, params: unknown[]): Promise<MethodOutcome> {
    try {
      if (ACCOUNT_METHODS.has(name)) {
        const result = this.accounts.run(name, session, params);
        const login = session.userId ? { userId: session.userId, tokenHash: session.tokenHash } : undefined;
        return { result, login: name === 'logout' ? undefined : login };
      }
      const handler = this.methodHandlers.get(name);
      if (!handler) throw new MethodFailure(404, `Method '${name}' not found`);
      const context: MethodContext = { userId: session.userId, connectionId: session.connectionId, db: this.db };
      return { result: await handler(context, ...params) };
    } catch (error) {
      return { error: wireError(error, this.verbose) };
    }
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setImmediate(() => this.flush());
  }

  /** Re-runs every publication of every connection and sends the changes now. */
  flush(): void {
    this.flushScheduled = false;
    for (const session of this.sessions) session.rerun();
  }

  attach(socket: WebSocket): void {
    const session = new Session(this, socket);
    this.sessionOpened(session);
  }
}

// ---- HTTP

// A 1×1 grey picture for every demo media address, so screens show something
// and browsers log no failed loads.
const PLACEHOLDER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAu8B9q2Kc3QAAAAASUVORK5CYII=', 'base64');

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function testHandleRoute(server: StandInServer) {
  return async (request: IncomingMessage, response: ServerResponse, command: string): Promise<void> => {
    if (request.method !== 'POST') {
      response.writeHead(405).end();
      return;
    }
    try {
      const body = await readBody(request);
      const args = body ? parseEJSON(body) : [];
      const result = await server.handle.command(command, Array.isArray(args) ? args : [args]);
      response.writeHead(200, { 'content-type': 'application/json' }).end(stringifyEJSON(result ?? null));
    } catch (error) {
      response.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ error: String(error) }));
    }
  };
}

/** Starts the stand-in server; resolves once it listens. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const server = new StandInServer(options);
  server.handle.reset();
  const serveWeb = options.webRoot ? staticHandler(options.webRoot) : null;
  const testRoute = options.exposeTestHandle ? testHandleRoute(server) : null;
  const http: HttpServer = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (testRoute && path.startsWith('/__devserver/')) {
      void testRoute(request, response, decodeURIComponent(path.slice('/__devserver/'.length)));
      return;
    }
    if (path.startsWith(`${DEMO_MEDIA_PATH}/`)) {
      response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(PLACEHOLDER_PNG);
      return;
    }
    if (serveWeb) serveWeb(request, response);
    else response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  });
  const sockets = new WebSocketServer({ server: http, path: '/websocket' });
  sockets.on('connection', (socket) => server.attach(socket));
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = http.address() as AddressInfo;
  return {
    port,
    url: `http://${host}:${port}`,
    wsUrl: `ws://${host}:${port}/websocket`,
    db: server.db,
    handle: server.handle,
    methods: (table) => server.methods(table),
    publish: (table) => server.publish(table),
    registerLoginHandler: (name, handler) => server.accounts.registerLoginHandler(name, handler),
    setSecondFactor: (check) => server.accounts.setSecondFactor(check),
    close: async () => {
      for (const session of [...server.sessions]) session.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
