// One DDP connection of the stand-in server: heartbeats, messages in order,
// methods through the server's runner, and its subscriptions' documents.
import type { WebSocket } from 'ws';

import { adoptJSONValue, stringify, toJSONValue } from '../wire/ejson';
import { randomId } from '../wire/ids';
import { postsForViewer } from './access';
import { OWN_USER_FIELDS, type LoginSession } from './accounts';
import { argumentsProblem, frameProblem, MAX_FRAME_LENGTH, MAX_SUBSCRIPTIONS } from './limits';
import { MergeBox } from './mergeBox';
import { ReadSet, recordingDb } from './reads';
import type { ChangeSet } from './store';
import { describeLogin, isRecord, wireError } from './protocol';
import type { StandInServer } from './server';
import { MethodFailure, shapedByOf, type MethodContext, type PublicationHandler, type PublishedCursor, type ServerDocument } from './types';

/** One run of a publication: the documents by collection and id, what it read, and whether others may take it. */
export interface PublicationRun {
  readonly next: ReadonlyMap<string, ReadonlyMap<string, Record<string, unknown>>>;
  readonly reads: ReadSet;
  readonly shareable: boolean;
}

const USERS = 'users';

// A published document's fields without its id, made once per document: stored
// documents are never changed in place, so an unchanged one gives the very same
// fields from run to run and the merge box sees at once that nothing changed.
const fieldsWithoutId = new WeakMap<object, Record<string, unknown>>();

// The merge box hands connections alike the same message: it is written out once.
const frameTexts = new WeakMap<object, string>();

function frameText(message: Record<string, unknown>): string {
  let text = frameTexts.get(message);
  if (text === undefined) frameTexts.set(message, (text = JSON.stringify(message)));
  return text;
}

function publishedFields(document: ServerDocument): Record<string, unknown> {
  let fields = fieldsWithoutId.get(document);
  if (!fields) {
    const { _id: _ignored, ...rest } = document;
    fieldsWithoutId.set(document, (fields = rest));
  }
  return fields;
}

interface ActiveSub {
  id: string;
  name: string;
  params: unknown[];
  handler: PublicationHandler;
  /** Per collection, the ids this subscription published last time. */
  published: Map<string, Set<string>>;
  /** What its last run read: a write elsewhere does not run it again. */
  reads: ReadSet;
}

const OWN_USER_SOURCE = '\u0000accounts';
// Not a collection: what a publication reads when it asks for the connection's other subscriptions.
const SUBSCRIPTIONS = '\u0000subscriptions';
const SUBSCRIPTIONS_CHANGED: ChangeSet = new Map([[SUBSCRIPTIONS, 'all']]);

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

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
  private readonly box = new MergeBox((message) => this.sendText(frameText(message)));
  private ownUserPublished: string | null = null;
  private lastReceived = Date.now();
  private heartbeat?: ReturnType<typeof setInterval>;
  private pingSentAt = 0;

  constructor(
    private readonly server: StandInServer,
    readonly socket: WebSocket,
    readonly clientAddress: string,
  ) {
    socket.on('message', (data) => this.receive(String(data)));
    socket.on('close', () => this.closed());
    // A frame it will not read (too large, malformed): ws has sent the close
    // frame; without this it would go on reading, and dropping, what follows.
    socket.on('error', () => setImmediate(() => this.terminate()));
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
    this.sendText(JSON.stringify(message));
  }

  private sendText(text: string): void {
    if (!this.isOpen) return;
    this.socket.send(text);
  }

  private receive(text: string): void {
    this.lastReceived = Date.now();
    this.pingSentAt = 0;
    let message: unknown;
    try {
      message = text.length > MAX_FRAME_LENGTH ? undefined : JSON.parse(text);
    } catch {
      this.sendRaw({ msg: 'error', reason: 'Parse error' });
      return;
    }
    const problem = frameProblem(text);
    if (problem) {
      this.refuseFrame(message, problem);
      return;
    }
    if (!isRecord(message) || typeof message.msg !== 'string') {
      this.refuseFrame(message, 'Bad request');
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
    // One message at a time, in order, as Meteor processes a connection; each
    // in its own turn of the event loop, so a burst on one socket does not
    // keep the others waiting.
    this.queue = this.queue
      .then(nextTurn)
      .then(() => this.process(msg))
      .catch((error: unknown) => {
        // A fault of the server itself: the message still gets its answer.
        this.server.report(error);
        this.refuseFrame(msg, 'Internal server error', 500);
      });
  }

  /**
   * Answers a frame that is not processed: a method with its result, a
   * subscription with nosub, anything else with an error. Only the frame's
   * kind and id go back, never the frame itself.
   */
  private refuseFrame(message: unknown, reason: string, code: number = 400): void {
    const frame = isRecord(message) ? message : {};
    const id = typeof frame.id === 'string' && frame.id.length <= 200 ? frame.id : undefined;
    const error = wireError(new MethodFailure(code, reason), false);
    if (id !== undefined && frame.msg === 'method') this.sendRaw({ msg: 'result', id, error });
    else if (id !== undefined && frame.msg === 'sub') this.sendRaw({ msg: 'nosub', id, error });
    else {
      const offendingMessage: Record<string, unknown> = {};
      if (typeof frame.msg === 'string' && frame.msg.length <= 50) offendingMessage.msg = frame.msg;
      if (id !== undefined) offendingMessage.id = id;
      this.sendRaw({ msg: 'error', reason, offendingMessage });
    }
  }

  private async process(msg: Record<string, unknown>): Promise<void> {
    // A method that arrived before the socket closed still runs, as a server
    // that has read it would: a page writes its last text as it goes away. Its
    // answer has nowhere to go; nothing else starts on a closed connection.
    if (!this.isOpen && msg.msg !== 'method') return;
    if (msg.msg !== 'connect' && !this.connected) {
      this.refuseFrame(msg, 'Must connect first');
      return;
    }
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
        await this.method(msg);
        return;
      case 'sub':
        this.subscribe(msg);
        return;
      case 'unsub':
        if (typeof msg.id === 'string') this.unsubscribe(msg.id);
        else this.refuseFrame(msg, 'Bad request');
        return;
      default:
        this.refuseFrame(msg, 'Bad request');
    }
  }

  private context(): MethodContext {
    return { userId: this.userId, connectionId: this.connectionId, db: this.server.db };
  }

  /** The arguments of a method or subscription frame, decoded, or why they are refused. */
  private readParams(msg: Record<string, unknown>): unknown[] | string {
    if (msg.params === undefined) return [];
    if (!Array.isArray(msg.params)) return 'Bad request';
    const problem = argumentsProblem(msg.params);
    if (problem) return problem;
    try {
      return adoptJSONValue(msg.params, false) as unknown[];
    } catch {
      return 'Bad request';
    }
  }

  // ---- methods

  private async method(msg: Record<string, unknown>): Promise<void> {
    const { id, method } = msg;
    if (typeof id !== 'string' || typeof method !== 'string') {
      this.refuseFrame(msg, 'Bad request');
      return;
    }
    const params = this.readParams(msg);
    if (typeof params === 'string') {
      this.refuseFrame(msg, params);
      return;
    }
    const outcome = await this.server.runMethod(this, id, method, params);
    // Other connections see the change even when this one has gone.
    this.server.flush();
    if (!this.isOpen) return;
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
      this.refuseFrame(msg, 'Bad request');
      return;
    }
    if (this.subs.has(id)) return;
    if (this.subs.size >= MAX_SUBSCRIPTIONS) {
      this.refuseFrame(msg, 'Too many subscriptions');
      return;
    }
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
    const params = this.readParams(msg);
    if (typeof params === 'string') {
      this.refuseFrame(msg, params);
      return;
    }
    const sub: ActiveSub = { id, name, params, handler, published: new Map(), reads: new ReadSet() };
    try {
      this.runSub(sub);
    } catch (error) {
      this.dropSubDocuments(sub);
      this.box.flush();
      this.sendRaw({ msg: 'nosub', id, error: wireError(error, this.server.verbose) });
      return;
    }
    this.subs.set(id, sub);
    this.box.flush();
    this.sendRaw({ msg: 'ready', subs: [id] });
    this.rerun(SUBSCRIPTIONS_CHANGED);
  }

  private unsubscribe(id: string): void {
    const sub = this.subs.get(id);
    if (!sub) return;
    this.subs.delete(id);
    this.dropSubDocuments(sub);
    this.box.flush();
    this.sendRaw({ msg: 'nosub', id });
    this.rerun(SUBSCRIPTIONS_CHANGED);
  }

  private runSub(sub: ActiveSub): void {
    const context = this.context();
    // Subscriptions alike (same publication, arguments and shaping rights) share one run within a flush.
    const shapedBy = shapedByOf(sub.handler);
    const shape = shapedBy?.(context, ...sub.params);
    const shareKey = shape === undefined ? undefined : `${sub.name}\u0000${stringify(sub.params, { canonical: true })}\u0000${shape}`;
    let outcome = shareKey === undefined ? undefined : this.server.sharedRun(shareKey);
    if (!outcome) {
      outcome = this.computeSub(sub, context);
      if (shareKey !== undefined && outcome.shareable) this.server.keepSharedRun(shareKey, outcome);
    }
    // A shared run read another caller's user document: this one's own counts too.
    sub.reads = this.userId === null ? outcome.reads : outcome.reads.with(USERS, this.userId);
    const next = outcome.next;
    for (const [collection, ids] of sub.published) {
      const still = next.get(collection);
      for (const id of ids) if (!still?.has(id)) this.box.setSource(collection, id, sub.id, null);
    }
    sub.published = new Map();
    for (const [collection, byId] of next) {
      sub.published.set(collection, new Set(byId.keys()));
      for (const [id, fields] of byId) this.box.setSource(collection, id, sub.id, fields);
    }
  }

  /** Runs the publication for this connection: what it publishes, what it read, and whether others may take the result. */
  private computeSub(sub: ActiveSub, context: MethodContext): PublicationRun {
    this.server.countPublicationRun();
    const reads = new ReadSet();
    let shareable = true;
    const subscriptionsOf = (name: string) => {
      // What this connection holds is its own: the result is no one else's.
      shareable = false;
      reads.add(SUBSCRIPTIONS, undefined);
      return [...this.subs.values()].filter((held) => held.name === name && held !== sub).map((held) => held.params);
    };
    const db = recordingDb(this.server.db, reads);
    const result = sub.handler({ ...context, db, subscriptionsOf }, ...sub.params);
    const forViewer = postsForViewer(db, this.userId);
    const cursors: PublishedCursor[] = result === undefined ? [] : Array.isArray(result) ? result : [result];
    const next = new Map<string, Map<string, Record<string, unknown>>>();
    for (const cursor of cursors) {
      reads.add(cursor.collection, cursor.selector);
      const documents = this.server.findForPublication(cursor);
      let byId = next.get(cursor.collection);
      if (!byId) next.set(cursor.collection, (byId = new Map()));
      for (const found of documents) {
        const document = forViewer(cursor.collection, cursor.transform ? cursor.transform(found) : found);
        const fields = publishedFields(document);
        const earlier = byId.get(document._id);
        byId.set(document._id, earlier ? { ...earlier, ...fields } : fields);
      }
    }
    return { next, reads, shareable };
  }

  private dropSubDocuments(sub: ActiveSub): void {
    for (const [collection, ids] of sub.published) for (const id of ids) this.box.setSource(collection, id, sub.id, null);
    sub.published.clear();
  }

  /** Runs every publication again (or, given the changes of a write, those it may change) and sends what changed. */
  rerun(changes?: ChangeSet): void {
    if (!this.isOpen) return;
    const users = changes?.get('users');
    if (!changes || users === 'all' || (this.ownUserPublished !== null && users?.has(this.ownUserPublished)) || (this.userId !== null && users?.has(this.userId))) {
      this.publishOwnUser();
    }
    for (const sub of [...this.subs.values()]) {
      if (changes && !sub.reads.affectedBy(changes)) continue;
      try {
        this.runSub(sub);
      } catch (error) {
        // A publication that now fails ends, with its error.
        this.subs.delete(sub.id);
        this.dropSubDocuments(sub);
        this.box.flush();
        this.sendRaw({ msg: 'nosub', id: sub.id, error: wireError(error, this.server.verbose) });
      }
    }
    this.box.flush();
  }

  private publishOwnUser(): void {
    const userId = this.userId;
    if (this.ownUserPublished && this.ownUserPublished !== userId) this.box.setSource('users', this.ownUserPublished, OWN_USER_SOURCE, null);
    this.ownUserPublished = null;
    if (!userId) return;
    const user = this.server.db.collection('users').findOne(userId);
    if (!user) return;
    const fields: Record<string, unknown> = {};
    for (const key of OWN_USER_FIELDS) if (user[key] !== undefined) fields[key] = user[key];
    this.box.setSource('users', userId, OWN_USER_SOURCE, fields);
    this.ownUserPublished = userId;
  }
}
