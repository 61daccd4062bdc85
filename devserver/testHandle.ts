// What tests may do to the stand-in server: reset its data, read and change
// documents (subscribers see the changes), break connections, and refuse
// subscriptions. In-process tests use it directly; e2e runs reach it over
// HTTP when the server is started with DEVSERVER_TEST_HANDLE=1.
import type { SentMail } from './accounts';
import type { LoggedMessage, StandInServer } from './server';
import { MethodFailure, ownEntry, type FindOptions, type ServerDocument } from './types';

export interface ConnectionInfo {
  connectionId: string;
  userId: string | null;
}

export class TestHandle {
  private readonly refusals = new Map<string, { failure: MethodFailure; times: number }>();
  private readonly drops = new Map<string, number>();

  constructor(
    private readonly server: StandInServer,
    private readonly seed: () => void,
  ) {}

  /** Back to the fixture data; connections stay and see the difference. */
  reset(): void {
    this.refusals.clear();
    this.drops.clear();
    this.server.outbox.length = 0;
    this.server.accounts.clearLimits();
    // Open connections stay signed in: their logins are kept through the reset.
    const users = this.server.db.collection('users');
    const kept = [...this.server.sessions].flatMap((session) => {
      const { userId, tokenHash } = session;
      const stored = userId && tokenHash ? (users.findOne(userId)?.services as { resume?: { loginTokens?: { hashedToken: string }[] } } | undefined) : undefined;
      const token = stored?.resume?.loginTokens?.find((entry) => entry.hashedToken === tokenHash);
      return userId && token ? [{ userId, token }] : [];
    });
    this.server.db.clear();
    this.seed();
    for (const { userId, token } of kept) {
      if (!users.findOne({ _id: userId, 'services.resume.loginTokens.hashedToken': token.hashedToken })) users.update(userId, { $push: { 'services.resume.loginTokens': token } });
    }
    this.server.flush();
  }

  find(collection: string, selector: object = {}, options?: FindOptions): ServerDocument[] {
    return this.server.db.collection(collection).find(selector, options);
  }

  findOne(collection: string, selector: object | string = {}): ServerDocument | undefined {
    return this.server.db.collection(collection).findOne(selector);
  }

  insert(collection: string, document: Omit<ServerDocument, '_id'> & { _id?: string }): string {
    const id = this.server.db.collection(collection).insert(document);
    this.server.flush();
    return id;
  }

  update(collection: string, selector: object | string, modifier: object, options?: { multi?: boolean }): number {
    const count = this.server.db.collection(collection).update(selector, modifier, options);
    this.server.flush();
    return count;
  }

  remove(collection: string, selector: object | string): number {
    const count = this.server.db.collection(collection).remove(selector);
    this.server.flush();
    return count;
  }

  /** Cuts every connection at once, as a network failure would. */
  dropAllSockets(): void {
    for (const session of [...this.server.sessions]) session.terminate();
  }

  /** The connections open now stop answering pings and send none, as a half-dead link. New ones are answered. */
  stopAnsweringPings(): void {
    for (const session of this.server.sessions) session.silent = true;
  }

  answerPings(): void {
    for (const session of this.server.sessions) session.silent = false;
  }

  /** The next `times` subscriptions of `name` are refused with this error. */
  refuseSubscription(name: string, error: { error?: string | number; reason?: string } = {}, times = Infinity): void {
    this.refusals.set(name, { failure: new MethodFailure(error.error ?? 403, error.reason ?? 'Access denied'), times });
  }

  allowSubscription(name: string): void {
    this.refusals.delete(name);
  }

  /** The next `times` calls of `method` take effect, but their connection drops before the answer. */
  dropAfterApplying(method: string, times = 1): void {
    this.drops.set(method, times);
  }

  /** Makes every stored login of `userId` (or of everyone) expired. */
  expireLoginTokens(userId?: string): void {
    const old = new Date(0);
    const users = this.server.db.collection('users');
    for (const user of users.find(userId ? { _id: userId } : {})) {
      const services = (user.services ?? {}) as { resume?: { loginTokens?: { hashedToken: string; when: Date }[] } };
      const tokens = services.resume?.loginTokens ?? [];
      users.update(user._id, { $set: { 'services.resume.loginTokens': tokens.map((token) => ({ ...token, when: old })) } });
    }
  }

  connections(): ConnectionInfo[] {
    return [...this.server.sessions].map((session) => ({ connectionId: session.connectionId, userId: session.userId }));
  }

  /** Messages the server received (pings aside), oldest first, without their parameters. */
  messages(): LoggedMessage[] {
    return this.server.messages();
  }

  clearMessages(): void {
    this.server.clearMessages();
  }

  /** E-mails the server "sent" (password resets), oldest first. */
  outbox(): SentMail[] {
    return [...this.server.outbox];
  }

  /** How many times publications have run so far (a write should re-run only those it affects). */
  publicationRuns(): number {
    return this.server.publicationRunCount;
  }

  /** Runs pending publication updates now. */
  flush(): void {
    this.server.flush();
  }

  /** @internal */
  takeRefusal(name: string): MethodFailure | undefined {
    const refusal = this.refusals.get(name);
    if (!refusal) return undefined;
    refusal.times -= 1;
    if (refusal.times <= 0) this.refusals.delete(name);
    return refusal.failure;
  }

  /** @internal */
  takeDropAfterApplying(method: string): boolean {
    const left = this.drops.get(method);
    if (!left) return false;
    if (left <= 1) this.drops.delete(method);
    else this.drops.set(method, left - 1);
    return true;
  }

  /**
   * The data a push notification about `postId` carries, as the notification
   * service would hand it to the app; `extra` adds an activity or publishing type.
   */
  pushPayload(postId: string, extra: { activityType?: string; type?: string; commentId?: string } = {}): Record<string, unknown> {
    const post = this.findOne('Posts', postId);
    if (!post) throw new Error(`No post ${postId}`);
    return { postId, pageId: post.pageId, workspaceId: post.workspaceId, classification: post.classification, ...extra };
  }

  /** The commands reachable over HTTP, by name. */
  command(name: string, args: unknown[]): unknown {
    const commands: Record<string, (...values: never[]) => unknown> = {
      reset: () => this.reset(),
      find: (collection: string, selector?: object, options?: FindOptions) => this.find(collection, selector, options),
      findOne: (collection: string, selector?: object | string) => this.findOne(collection, selector),
      insert: (collection: string, document: ServerDocument) => this.insert(collection, document),
      update: (collection: string, selector: object | string, modifier: object, options?: { multi?: boolean }) =>
        this.update(collection, selector, modifier, options),
      remove: (collection: string, selector: object | string) => this.remove(collection, selector),
      dropAllSockets: () => this.dropAllSockets(),
      stopAnsweringPings: () => this.stopAnsweringPings(),
      answerPings: () => this.answerPings(),
      refuseSubscription: (name: string, error?: { error?: string | number; reason?: string }, times?: number) =>
        this.refuseSubscription(name, error, times ?? Infinity),
      allowSubscription: (name: string) => this.allowSubscription(name),
      dropAfterApplying: (method: string, times?: number) => this.dropAfterApplying(method, times),
      expireLoginTokens: (userId?: string) => this.expireLoginTokens(userId),
      connections: () => this.connections(),
      messages: () => this.messages(),
      outbox: () => this.outbox(),
      publicationRuns: () => this.publicationRuns(),
      pushPayload: (postId: string, extra?: { activityType?: string; type?: string; commentId?: string }) => this.pushPayload(postId, extra),
    };
    const run = ownEntry(commands, name);
    if (!run) throw new Error(`Unknown test command: ${name}`);
    return (run as (...values: unknown[]) => unknown)(...args);
  }
}
