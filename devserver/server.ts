// The stand-in server: DDP version 1 at "/websocket", publications that re-run
// on every change and send only the differences, methods from method tables,
// and Meteor-style accounts. The same port serves the web build. Connections
// are in session.ts, what each client holds in mergeBox.ts, HTTP in http.ts.
import { randomBytes } from 'node:crypto';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { stringify as stringifyEJSON } from '../wire/ejson';
import { Accounts, ACCOUNT_METHODS, accountPublications, type SecondFactor, type SentMail, type SocialLoginHandler } from './accounts';
import { DEMO_MEDIA_PATH, seedFixtures, type SeedOptions } from './fixtures';
import { seedApprovals } from './fixtures/approvals';
import { seedComments } from './fixtures/comments';
import { seedInbox } from './fixtures/inbox';
import { seedLapsedPages } from './fixtures/reconnect';
import { seedMedia } from './fixtures/media';
import { seedNavigation } from './fixtures/navigation';
import { seedPreviews } from './fixtures/previews';
import { seedNetworkPreviews } from './fixtures/networkPreviews';
import { HTTP_TIMEOUTS, httpHandler, type BodyLimits } from './http';
import { MAX_SOCKET_PAYLOAD } from './limits';
import { originAllowed } from './origins';
import { methodTables, publicationTables } from './modules';
import { sweepUploads } from './modules/media';
import { wireError, type LoggedMessage, type MethodOutcome } from './protocol';
import { Session, type PublicationRun } from './session';
import { acquirePasswordHashing, releasePasswordHashing } from './passwordHashing';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './rateLimit';
import { addChange, MemoryDb, type ChangeSet } from './store';
import { TestHandle } from './testHandle';
import {
  MethodFailure,
  type ExtraMethodTable,
  type ExtraPublicationTable,
  type MethodContext,
  type MethodHandler,
  type MethodTable,
  type PublicationHandler,
  type PublicationTable,
  type PublishedCursor,
  type ServerDocument,
} from './types';

export { Session } from './session';
export type { LoggedMessage } from './protocol';

// The demo data: the base set, the navigation set and the approval set.
function seedDemoData(db: MemoryDb, options: SeedOptions): void {
  seedFixtures(db, options);
  seedNavigation(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`);
  seedApprovals(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`, (options.now ?? new Date()).getTime());
  seedPreviews(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`, (options.now ?? new Date()).getTime());
  seedMedia(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`, (options.now ?? new Date()).getTime());
  seedNetworkPreviews(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`, (options.now ?? new Date()).getTime());
  seedInbox(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`, (options.now ?? new Date()).getTime());
  seedLapsedPages(db, `${options.baseUrl ?? 'http://localhost:3000'}${DEMO_MEDIA_PATH}`);
  seedComments(db, (options.now ?? new Date()).getTime());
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
  /** With the demo data: the many feed posts too (default true). */
  bulkFeed?: boolean;
  /** Answers the test handle's commands over HTTP at "/__devserver/". Only for local test runs. */
  exposeTestHandle?: boolean;
  /** The token test runs send with each test-handle command (a random one when not given). */
  testHandleToken?: string;
  /** How much of a test command's body is read, and of a refused one dropped and for how long (BODY_LIMITS where not given). */
  bodyLimits?: Partial<BodyLimits>;
  /** Browser origins let in besides this machine's pages (e.g. "https://app.example"). */
  allowedOrigins?: readonly string[];
  /** Base of links in e-mails. */
  baseUrl?: string;
  /** Prints e-mails and failures to the console. */
  verbose?: boolean;
  /**
   * Limits on failed sign-ins, wrong two-factor codes and new accounts (per
   * address and account); false turns them off, as test servers do, where
   * every test signs in from one address. The test handle's reset clears them.
   */
  rateLimits?: boolean | Partial<RateLimits>;
  /** How often connections whose login expired are closed, and lapsed uploads ended (ms); 0 never. */
  tokenSweepInterval?: number;
}

export interface DevServer {
  readonly port: number;
  /** http://host:port */
  readonly url: string;
  /** ws://host:port/websocket */
  readonly wsUrl: string;
  readonly db: MemoryDb;
  readonly handle: TestHandle;
  /** What test runs send in the "x-devserver-token" header; null when the test handle is off. */
  readonly testHandleToken: string | null;
  methods(table: MethodTable | ExtraMethodTable): void;
  publish(table: PublicationTable | ExtraPublicationTable): void;
  registerLoginHandler(name: string, handler: SocialLoginHandler): void;
  /** Replaces the built-in check of two-factor codes. */
  setSecondFactor(check: SecondFactor): void;
  close(): Promise<void>;
}

interface RecentMethod {
  at: number;
  /** Who called, and on which connection. */
  userId: string | null;
  connectionId: string;
  /** An account method, whose answer may carry a login. */
  signsIn: boolean;
  outcome: Promise<MethodOutcome>;
}

const RECENT_METHODS_PER_SESSION = 200;
const RECENT_METHOD_MS = 10 * 60 * 1000;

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
  private sweep?: ReturnType<typeof setInterval>;
  private stopped = false;
  private pending: ChangeSet = new Map();
  private readonly messageLog: LoggedMessage[] = [];

  /** The address the server is reached at; set once it listens. */
  origin: string;

  constructor(private readonly options: DevServerOptions = {}) {
    this.timing = { heartbeatInterval: options.heartbeatInterval ?? 15000, heartbeatTimeout: options.heartbeatTimeout ?? 15000 };
    this.verbose = !!options.verbose;
    const rounds = options.bcryptRounds ?? 10;
    const baseUrl = options.baseUrl ?? 'http://localhost:3000';
    this.origin = baseUrl;
    this.accounts = new Accounts(this.db, {
      bcryptRounds: rounds,
      loginExpirationMs: options.loginExpirationMs ?? 90 * 24 * 60 * 60 * 1000,
      resetExpirationMs: 60 * 60 * 1000,
      baseUrl,
      closeSessions: (userId, keep) => this.closeSessions(userId, keep),
      sendMail: (mail) => this.sendMail(mail),
      rateLimits: options.rateLimits === false ? null : { ...DEFAULT_RATE_LIMITS, ...(options.rateLimits === true ? {} : options.rateLimits) },
    });
    this.handle = new TestHandle(this, () => (options.seed ?? ((db) => seedDemoData(db, { bcryptRounds: rounds, baseUrl, bulkFeed: options.bulkFeed })))(this.db));
    this.publish(accountPublications);
    for (const table of methodTables) this.methods(table);
    for (const table of publicationTables) this.publish(table);
    acquirePasswordHashing();
    const sweepEvery = options.tokenSweepInterval ?? 60_000;
    if (sweepEvery > 0) {
      this.sweep = setInterval(() => {
        this.closeSessionsWithoutLogin();
        sweepUploads(this.db);
      }, sweepEvery);
      this.sweep.unref();
    }
    this.db.onChange((collection, ids) => {
      addChange(this.pending, collection, ids);
      this.scheduleFlush();
    });
  }

  methods(table: MethodTable | ExtraMethodTable): void {
    // Handlers get what the client sent; their types say which fields they may read.
    for (const [name, handler] of Object.entries(table as ExtraMethodTable)) {
      if (ACCOUNT_METHODS.has(name)) throw new Error(`"${name}" is an account method of the stand-in server`);
      this.methodHandlers.set(name, handler);
    }
  }

  publish(table: PublicationTable | ExtraPublicationTable): void {
    for (const [name, handler] of Object.entries(table as ExtraPublicationTable)) this.publications.set(name, handler);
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

  private readonly lineages = new Map<string, { lineage: string; at: number; continued: boolean }>();

  /**
   * The chain a new session belongs to: that of the recent session it names,
   * or its own. A session is continued once only, by the first to name it.
   */
  sessionLineage(connectionId: string, previous: string | undefined): string {
    const now = Date.now();
    for (const [key, entry] of this.lineages) if (now - entry.at > RECENT_METHOD_MS) this.lineages.delete(key);
    for (const [lineage, calls] of this.recent) {
      const newest = [...calls.values()].pop();
      if (!newest || now - newest.at > RECENT_METHOD_MS) this.recent.delete(lineage);
    }
    const named = previous === undefined ? undefined : this.lineages.get(previous);
    let lineage = connectionId;
    if (named && !named.continued) {
      named.continued = true;
      lineage = named.lineage;
    }
    this.lineages.set(connectionId, { lineage, at: now, continued: false });
    return lineage;
  }

  sessionOpened(session: Session): void {
    this.sessions.add(session);
  }

  sessionClosed(session: Session): void {
    this.sessions.delete(session);
  }

  /**
   * Runs a method once per id within the chain of sessions of one client: a
   * call sent again after a dropped connection (same id) gets the first
   * answer, and its effect is not repeated. Ids are the client's choice, so
   * another client's call with the same id is not taken for a repeat.
   */
  runMethod(session: Session, id: string, name: string, params: unknown[]): Promise<MethodOutcome> {
    const now = Date.now();
    let mine = this.recent.get(session.lineage);
    if (!mine) this.recent.set(session.lineage, (mine = new Map()));
    for (const [key, entry] of mine) if (now - entry.at > RECENT_METHOD_MS) mine.delete(key);
    const known = mine.get(id);
    if (known && this.mayReplay(known, session)) {
      return known.outcome.then((outcome) => {
        // A repeated login also signs this connection in.
        if ('result' in outcome && outcome.login) session.setLogin(outcome.login.userId, outcome.login.tokenHash);
        return outcome;
      });
    }
    const outcome = this.execute(session, name, params);
    mine.delete(id);
    mine.set(id, { at: now, userId: session.userId, connectionId: session.connectionId, outcome, signsIn: ACCOUNT_METHODS.has(name) });
    if (mine.size > RECENT_METHODS_PER_SESSION) mine.delete(mine.keys().next().value as string);
    return outcome;
  }

  /**
   * Whether a remembered answer may go to this session: it was given to the
   * same user (the client resumes its login before sending again), and an
   * answer that signs in goes to a later session only once its own is gone.
   */
  private mayReplay(entry: RecentMethod, session: Session): boolean {
    if (entry.userId !== session.userId) return false;
    if (entry.connectionId === session.connectionId || !entry.signsIn) return true;
    return ![...this.sessions].some((other) => other.connectionId === entry.connectionId);
  }

  private async execute(session: Session, name: string, params: unknown[]): Promise<MethodOutcome> {
    try {
      if (ACCOUNT_METHODS.has(name)) {
        const result = await this.accounts.run(name, session, params);
        const login = session.userId ? { userId: session.userId, tokenHash: session.tokenHash } : undefined;
        return { result, login: name === 'logout' ? undefined : login };
      }
      const handler = this.methodHandlers.get(name);
      if (!handler) throw new MethodFailure(404, `Method '${name}' not found`);
      const context: MethodContext = { userId: session.userId, connectionId: session.connectionId, db: this.db, origin: this.origin };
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

  /** Re-runs the publications the writes since the last flush may have changed, and sends the changes now. */
  flush(): void {
    this.flushScheduled = false;
    const changes = this.pending;
    if (changes.size === 0) return;
    this.pending = new Map();
    const users = changes.get('users');
    if (users) this.closeSessionsWithoutLogin(users);
    // Connections subscribed alike ask the same queries: each runs once per flush,
    // and subscriptions alike share one run.
    this.queryCache = new Map();
    this.runCache = new Map();
    try {
      for (const session of this.sessions) session.rerun(changes);
    } finally {
      this.queryCache = null;
      this.runCache = null;
    }
  }

  private queryCache: Map<string, ServerDocument[]> | null = null;
  private runCache: Map<string, PublicationRun> | null = null;

  /** A run of a publication made for subscriptions alike during this flush. */
  sharedRun(key: string): PublicationRun | undefined {
    return this.runCache?.get(key);
  }

  keepSharedRun(key: string, run: PublicationRun): void {
    this.runCache?.set(key, run);
  }

  /** The documents a publication's cursor selects, shared (read-only) between the connections of one flush. */
  findForPublication(cursor: PublishedCursor): ServerDocument[] {
    const collection = this.db.collection(cursor.collection);
    if (!this.queryCache) return collection.findStored(cursor.selector, cursor.options);
    const key = `${cursor.collection}\u0000${stringifyEJSON(cursor.selector)}\u0000${stringifyEJSON(cursor.options ?? {})}`;
    let found = this.queryCache.get(key);
    if (!found) this.queryCache.set(key, (found = collection.findStored(cursor.selector, cursor.options)));
    return found;
  }

  /**
   * Closes the connections whose login is gone (signed out elsewhere, removed
   * with the other logins, expired): the client then finds its token refused
   * and signs out, as it would with a real server.
   */
  closeSessionsWithoutLogin(userIds: ReadonlySet<string> | 'all' = 'all'): void {
    for (const session of [...this.sessions]) {
      const { userId, tokenHash } = session;
      if (!userId || !tokenHash || (userIds !== 'all' && !userIds.has(userId))) continue;
      if (!this.accounts.isTokenLive(userId, tokenHash)) session.terminate();
    }
  }

  /** Stops the server's timers. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    releasePasswordHashing();
    if (this.sweep) clearInterval(this.sweep);
    this.sweep = undefined;
  }

  private publicationRuns = 0;

  countPublicationRun(): void {
    this.publicationRuns += 1;
  }

  /** How many times publications have run since the server started. */
  get publicationRunCount(): number {
    return this.publicationRuns;
  }

  attach(socket: WebSocket, clientAddress: string): void {
    const session = new Session(this, socket, clientAddress);
    this.sessionOpened(session);
  }
}

/** Starts the stand-in server; resolves once it listens. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const server = new StandInServer(options);
  server.handle.reset();
  const testHandleToken = options.exposeTestHandle ? (options.testHandleToken ?? randomBytes(24).toString('base64url')) : null;
  const http: HttpServer = createServer({ ...HTTP_TIMEOUTS }, httpHandler(server, { webRoot: options.webRoot, testHandleToken, bodyLimits: options.bodyLimits }));
  const sockets = new WebSocketServer({
    server: http,
    path: '/websocket',
    maxPayload: MAX_SOCKET_PAYLOAD,
    // A page of another site must not open a connection with this machine's sign-in.
    verifyClient: ({ origin, req }: { origin?: string; req: { headers: { host?: string } } }) => originAllowed(origin, req.headers.host, options.allowedOrigins),
  });
  sockets.on('connection', (socket, request) => server.attach(socket, request.socket.remoteAddress ?? 'unknown'));
  // The socket server repeats the HTTP server's errors: one before listening (a taken port) is the listen's own failure below.
  sockets.on('error', (error) => {
    if (http.listening) server.report(error);
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const { port } = http.address() as AddressInfo;
  if (!options.baseUrl) server.origin = `http://${host}:${port}`;
  return {
    port,
    url: `http://${host}:${port}`,
    wsUrl: `ws://${host}:${port}/websocket`,
    db: server.db,
    handle: server.handle,
    testHandleToken,
    methods: (table) => server.methods(table),
    publish: (table) => server.publish(table),
    registerLoginHandler: (name, handler) => server.accounts.registerLoginHandler(name, handler),
    setSecondFactor: (check) => server.accounts.setSecondFactor(check),
    close: async () => {
      server.stop();
      for (const session of [...server.sessions]) session.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
