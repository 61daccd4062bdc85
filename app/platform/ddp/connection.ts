// DDP version 1 over a WebSocket: session, heartbeats both ways, reconnection
// with back-off, subscriptions, method calls, and the client collections.
import { adoptJSONValue, equals, stringify, toJSONValue } from '../../../wire/ejson';
import { isRecord } from '../../../wire/guards';
import { randomId } from '../../../wire/ids';
import { MAX_FRAME_LENGTH } from '../../../wire/limits';
import { createLogger } from '../logger';
import { Collection, applyToMap, type Document, type Identified, type StoreOp } from './collection';
import { DEFAULT_TIMING, DROPPED, type ConnectionOptions, type ConnectionStatus, type ConnectionTiming, type MethodOptions, type SubscriptionCallbacks, type SubscriptionHandle, type WebSocketConstructor, type WebSocketLike } from './connectionTypes';
import { DDPError, errorFromWire } from './errors';
import { Handle, type SubRecord } from './subscriptionHandle';
import { Dependency, ReactiveVar, currentComputation } from './tracker';
import { retryDelay } from './backoff';
import { ComputationScopes } from './computationScopes';
import { groupByCollection, type DataMessage } from './dataMessages';

export { DROPPED, DEFAULT_TIMING } from './connectionTypes';
export type { WebSocketLike, WebSocketConstructor, ConnectionTiming, ConnectionOptions, ConnectionStatusName, ConnectionStatus, SubscriptionCallbacks, SubscriptionHandle, MethodOptions } from './connectionTypes';

const WS_OPEN = 1;

interface MethodRecord {
  id: string;
  name: string;
  /** The frame as sent, and sent again after a reconnect. */
  frame: string;
  noRetry: boolean;
  internal: boolean;
  sent: boolean;
  /** The result came on a connection that then dropped: its data arrives with the next session. */
  dataAfterReconnect: boolean;
  outcome?: { error: DDPError } | { result: unknown };
  dataDone: boolean;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}


interface Revival {
  subs: Set<string>;
  store: Map<string, Map<string, Document>>;
  readyAfter: Set<SubRecord>;
  methodsAfter: Set<MethodRecord>;
  armed: boolean;
  timer?: ReturnType<typeof setTimeout>;
}


const ddpLog = createLogger('ddp');
const defaultLog = (message: string, detail?: unknown) => ddpLog.warn(message, detail);


export class DDPConnection {
  protected url = '';
  protected readonly timing: ConnectionTiming;
  private readonly WebSocketImpl?: WebSocketConstructor;
  protected readonly log: (message: string, detail?: unknown) => void;

  private socket: WebSocketLike | null = null;
  /** Counts sockets; work tied to an old socket checks it and gives up. */
  protected generation = 0;
  private hadSession = false;
  private lastSession?: string;
  /** The server answered `connected` on the current socket. */
  private sessionUp = false;
  /** The session is restored: calls and subscriptions go out as they are made. */
  private live = false;
  private closedByUser = false;
  private retryCount = 0;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private connectTimer?: ReturnType<typeof setTimeout>;
  private heartbeatTimer?: ReturnType<typeof setTimeout>;
  private pongTimer?: ReturnType<typeof setTimeout>;
  private lastReceived = 0;

  private readonly statusVar = new ReactiveVar<ConnectionStatus>(
    { connected: false, status: 'offline', retryCount: 0 },
    (a, b) => equals(a, b),
  );

  private readonly collections = new Map<string, Collection>();
  private readonly methods = new Map<string, MethodRecord>();
  private readonly subs = new Map<string, SubRecord>();
  private readonly subsByKey = new Map<string, SubRecord>();
  private readonly scopes = new ComputationScopes<Handle>();

  private buffer: DataMessage[] = [];
  private bufferTimer?: ReturnType<typeof setTimeout>;
  private bufferSince = 0;
  private bufferLast = 0;
  private revival: Revival | null = null;

  constructor(options: ConnectionOptions = {}) {
    this.timing = { ...DEFAULT_TIMING, ...options.timing };
    this.WebSocketImpl = options.WebSocket;
    this.log = options.log ?? defaultLog;
  }

  // ---- collections

  /** The client collection with this server name (one instance per name). */
  collection<T extends Identified = Document>(name: string): Collection<T> {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new Collection(name);
      this.collections.set(name, collection);
    }
    return collection as unknown as Collection<T>;
  }

  // ---- connection

  /** Opens the connection to `url` (a ws:// or wss:// address); nothing happens if it is open already. */
  openConnection(url: string): void {
    if (!url) {
      this.log('no server address; staying offline');
      return;
    }
    const sameUrl = url === this.url;
    this.url = url;
    this.closedByUser = false;
    if (sameUrl && this.socket) return;
    if (this.socket) this.dropSocket('address changed');
    else this.openSocket();
  }

  /** Reactive connection status. */
  status(): ConnectionStatus {
    return { ...this.statusVar.get() };
  }

  /**
   * Reconnects at once when not connected (the network came back, the app
   * returned to the foreground); when connected, checks the socket is alive.
   */
  reconnect(): void {
    if (!this.url || this.closedByUser) return;
    if (this.socket) {
      if (this.sessionUp) this.sendPing();
      return;
    }
    if (this.statusVar.peek().status === 'failed') return;
    this.clearRetry();
    this.retryCount = 0;
    this.openSocket();
  }

  /** Closes the connection and stays offline until `openConnection` or `reconnect`. */
  disconnect(): void {
    this.closedByUser = true;
    this.clearRetry();
    if (this.socket) this.dropSocket('closed by the client');
    this.setStatus({ connected: false, status: 'offline', retryCount: 0 });
  }

  private setStatus(status: ConnectionStatus): void {
    this.statusVar.set(status);
  }

  private openSocket(): void {
    const Impl = this.WebSocketImpl ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!Impl) {
      this.setStatus({ connected: false, status: 'failed', retryCount: this.retryCount, reason: 'WebSocket is not available' });
      return;
    }
    const generation = ++this.generation;
    let socket: WebSocketLike;
    try {
      socket = new Impl(this.url);
    } catch (error) {
      this.log('could not open a socket', error);
      this.scheduleRetry(String(error));
      return;
    }
    this.socket = socket;
    this.setStatus({ connected: false, status: 'connecting', retryCount: this.retryCount });
    socket.onopen = () => {
      if (generation !== this.generation) return;
      // Naming the previous session lets the server recognise calls sent again.
      this.sendRaw(this.lastSession ? { msg: 'connect', version: '1', support: ['1'], session: this.lastSession } : { msg: 'connect', version: '1', support: ['1'] });
    };
    socket.onmessage = (event) => {
      if (generation !== this.generation) return;
      this.receive(event.data);
    };
    socket.onclose = () => {
      if (generation === this.generation) this.handleDisconnect('socket closed');
    };
    socket.onerror = () => {
      // A close event follows; nothing to do here.
    };
    this.connectTimer = setTimeout(() => {
      if (generation === this.generation && !this.sessionUp) this.dropSocket('no answer to connect');
    }, this.timing.connectTimeout);
  }

  /** Abandons the current socket at once (it may be half dead) and reconnects after back-off. */
  protected dropSocket(reason: string): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    // Some sockets report an error when closed while connecting; it must not go unhandled.
    socket.onerror = () => undefined;
    try {
      const terminate = (socket as unknown as { terminate?: () => void }).terminate;
      if (typeof terminate === 'function') terminate.call(socket);
      else socket.close();
    } catch {
      // Already closed.
    }
    this.handleDisconnect(reason);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private scheduleRetry(reason: string): void {
    this.clearRetry();
    if (this.closedByUser) return;
    const delay = retryDelay(this.timing, this.retryCount);
    this.retryCount += 1;
    this.setStatus({ connected: false, status: 'waiting', retryCount: this.retryCount, retryTime: Date.now() + delay, reason });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.openSocket();
    }, delay);
  }

  private handleDisconnect(reason: string): void {
    this.generation += 1;
    this.socket = null;
    this.sessionUp = false;
    this.live = false;
    this.stopTimers();
    // Changes that came before the drop are still the server's word.
    this.flushBuffer();
    // A restore under way starts again from the cache on the next session.
    if (this.revival?.timer) clearTimeout(this.revival.timer);
    this.revival = null;
    for (const method of [...this.methods.values()]) {
      if (method.internal) {
        this.methods.delete(method.id);
        method.resolve(DROPPED);
        continue;
      }
      if (method.outcome) {
        if (!method.dataDone) method.dataAfterReconnect = true;
        continue;
      }
      if (method.sent && method.noRetry) {
        this.methods.delete(method.id);
        method.reject(new DDPError('connection-lost', 'The connection dropped before the server answered'));
        continue;
      }
      method.sent = false;
    }
    for (const record of this.subs.values()) {
      record.sentOn = 0;
      record.retiring = undefined;
    }
    this.onDisconnected();
    if (this.closedByUser) return;
    this.scheduleRetry(reason);
  }

  private stopTimers(): void {
    for (const timer of [this.connectTimer, this.heartbeatTimer, this.pongTimer]) if (timer) clearTimeout(timer);
    this.connectTimer = this.heartbeatTimer = this.pongTimer = undefined;
  }

  // ---- heartbeats

  private scheduleHeartbeat(delay: number): void {
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer);
    const generation = this.generation;
    this.heartbeatTimer = setTimeout(() => {
      this.heartbeatTimer = undefined;
      if (generation !== this.generation || this.pongTimer) return;
      const silence = Date.now() - this.lastReceived;
      if (silence >= this.timing.heartbeatInterval) this.sendPing();
      else this.scheduleHeartbeat(this.timing.heartbeatInterval - silence);
    }, delay);
  }

  private sendPing(): void {
    if (this.pongTimer || !this.socket) return;
    const generation = this.generation;
    this.sendRaw({ msg: 'ping', id: randomId(8) });
    this.pongTimer = setTimeout(() => {
      this.pongTimer = undefined;
      if (generation === this.generation) this.dropSocket('heartbeat timed out');
    }, this.timing.heartbeatTimeout);
  }

  // ---- sending

  private sendRaw(message: Record<string, unknown>): void {
    this.sendText(JSON.stringify(message));
  }

  private sendText(text: string): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== WS_OPEN) return;
    try {
      socket.send(text);
    } catch (error) {
      this.log('send failed', error);
    }
  }

  // ---- receiving

  private receive(data: unknown): void {
    this.lastReceived = Date.now();
    if (this.pongTimer) {
      clearTimeout(this.pongTimer);
      this.pongTimer = undefined;
      if (this.sessionUp) this.scheduleHeartbeat(this.timing.heartbeatInterval);
    }
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      this.log('unreadable message', data);
      return;
    }
    if (!isRecord(message)) return;
    if (typeof message.msg !== 'string') {
      // {server_id} greetings and the like.
      return;
    }
    const msg = message as DataMessage;
    switch (msg.msg) {
      case 'connected':
        if (typeof msg.session === 'string') this.lastSession = msg.session;
        this.onConnected();
        break;
      case 'failed':
        // The server speaks no version we know: retrying cannot help.
        this.closedByUser = true;
        this.dropSocket('version refused');
        this.setStatus({ connected: false, status: 'failed', retryCount: this.retryCount, reason: 'DDP version not supported' });
        break;
      case 'ping':
        this.sendRaw(typeof msg.id === 'string' ? { msg: 'pong', id: msg.id } : { msg: 'pong' });
        break;
      case 'pong':
        break;
      case 'added':
      case 'changed':
      case 'removed':
        this.bufferData(msg);
        break;
      case 'ready':
        this.flushBuffer();
        this.onReady(msg);
        break;
      case 'nosub':
        this.flushBuffer();
        this.onNosub(msg);
        break;
      case 'updated':
        this.flushBuffer();
        this.onUpdated(msg);
        break;
      case 'result':
        this.onResult(msg);
        break;
      case 'error':
        // Only the reason: the message it quotes may hold a login's secrets.
        this.log('the server could not read a message', msg.reason);
        break;
      default:
        this.log('unknown message', msg.msg);
    }
  }

  private onConnected(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    const reconnected = this.hadSession;
    this.hadSession = true;
    this.sessionUp = true;
    this.retryCount = 0;
    this.setStatus({ connected: true, status: 'connected', retryCount: 0 });
    this.scheduleHeartbeat(this.timing.heartbeatInterval);
    if (reconnected) {
      // Until the restarted subscriptions are ready the cache stays as it was;
      // the new session's documents collect here and replace it in one step.
      this.revival = {
        subs: new Set(),
        store: new Map(),
        readyAfter: new Set(),
        methodsAfter: new Set(),
        armed: false,
      };
      for (const method of this.methods.values()) if (method.dataAfterReconnect) this.revival.methodsAfter.add(method);
    }
    void this.restore(this.generation);
  }

  /** Runs on each new session before subscriptions and methods are sent again; false when the socket dropped meanwhile. */
  protected async beforeRestore(_generation: number): Promise<boolean> {
    return true;
  }

  /** Called after each drop. */
  protected onDisconnected(): void {}

  private async restore(generation: number): Promise<void> {
    let proceed = false;
    try {
      proceed = await this.beforeRestore(generation);
    } catch (error) {
      this.log('login before restoring failed', error);
      proceed = true;
    }
    if (!proceed || generation !== this.generation) return;
    for (const record of this.subs.values()) {
      this.sendSub(record);
      this.revival?.subs.add(record.id);
    }
    for (const method of this.methods.values()) {
      if (method.sent || method.outcome || method.internal) continue;
      this.sendMethod(method);
    }
    this.live = true;
    if (this.revival) {
      this.revival.armed = true;
      // A publication that never gets ready must not hold the cache forever.
      const revival = this.revival;
      revival.timer = setTimeout(() => this.endRevival(revival, true), this.timing.restoreTimeout);
      this.maybeEndRevival();
    }
  }

  // ---- document changes

  private bufferData(message: DataMessage): void {
    this.buffer.push(message);
    this.bufferLast = this.lastReceived;
    if (this.buffer.length === 1) {
      this.bufferSince = this.bufferLast;
      this.scheduleBufferFlush(this.timing.bufferInterval);
    }
  }

  // One timer per burst (not one per message): it checks on firing whether more came meanwhile.
  private scheduleBufferFlush(delay: number): void {
    this.bufferTimer = setTimeout(() => {
      this.bufferTimer = undefined;
      const now = Date.now();
      const quiet = now - this.bufferLast;
      if (quiet < this.timing.bufferInterval && now - this.bufferSince < this.timing.bufferMaxAge) {
        this.scheduleBufferFlush(Math.min(this.timing.bufferInterval - quiet, this.timing.bufferMaxAge - (now - this.bufferSince)));
      } else {
        this.flushBuffer();
      }
    }, delay);
  }

  /** Applies the buffered changes in one batch per collection. */
  private flushBuffer(): void {
    if (this.bufferTimer) clearTimeout(this.bufferTimer);
    this.bufferTimer = undefined;
    if (this.buffer.length === 0) return;
    const messages = this.buffer;
    this.buffer = [];
    const revival = this.revival;
    for (const [name, ops] of groupByCollection(messages, this.log)) {
      if (revival) {
        let store = revival.store.get(name);
        if (!store) revival.store.set(name, (store = new Map()));
        for (const op of ops) applyToMap(store, op);
      } else {
        this.collection(name).applyBatch(ops);
      }
    }
  }

  private maybeEndRevival(): void {
    const revival = this.revival;
    if (!revival || !revival.armed || revival.subs.size > 0) return;
    this.endRevival(revival, false);
  }

  /**
   * Replaces the cache with the new session's documents in one batch per
   * collection. Cut short (a subscription never got ready), it only adds and
   * updates: nothing is removed on incomplete evidence.
   */
  private endRevival(revival: Revival, cutShort: boolean): void {
    if (this.revival !== revival) return;
    this.revival = null;
    if (revival.timer) clearTimeout(revival.timer);
    const names = new Set([...this.collections.keys(), ...revival.store.keys()]);
    for (const name of names) {
      const collection = this.collection(name);
      const next = revival.store.get(name) ?? new Map<string, Document>();
      const ops: StoreOp[] = [];
      if (!cutShort) for (const id of collection.snapshot().keys()) if (!next.has(id)) ops.push({ kind: 'replace', id, document: undefined });
      for (const [id, document] of next) {
        const current = collection.snapshot().get(id);
        if (!current || !equals(current, document)) ops.push({ kind: 'replace', id, document });
      }
      if (ops.length > 0) collection.applyBatch(ops);
    }
    for (const record of revival.readyAfter) this.markReady(record);
    for (const method of revival.methodsAfter) {
      method.dataDone = true;
      method.dataAfterReconnect = false;
      this.maybeComplete(method);
    }
  }

  // ---- subscriptions

  /**
   * Subscribes `name` with `params`. The same name and parameters share one
   * server subscription; it ends when its last handle stops. Inside a reactive
   * computation the handle lives as long as the computation keeps asking for it.
   */
  subscribe(name: string, params: unknown[] = [], callbacks: SubscriptionCallbacks = {}): SubscriptionHandle {
    const key = `${name}\u0000${stringify(params, { canonical: true })}`;
    const computation = currentComputation();
    const reused = computation ? this.scopes.reuse(computation, key) : undefined;
    if (reused) return reused;
    let record = this.subsByKey.get(key);
    if (!record) {
      record = {
        id: randomId(),
        key,
        name,
        params: adoptJSONValue(toJSONValue(params), false) as unknown[],
        ready: false,
        ended: false,
        readyDep: new Dependency(),
        handles: new Set(),
        sentOn: 0,
      };
      this.subs.set(record.id, record);
      this.subsByKey.set(key, record);
      if (this.live) this.sendSub(record);
    } else if (record.lingerTimer) {
      clearTimeout(record.lingerTimer);
      record.lingerTimer = undefined;
    }
    const handle = new Handle(record, callbacks, (held) => this.release(held));
    record.handles.add(handle);
    if (record.ready) queueMicrotask(() => handle.notifyReady());
    if (computation) this.scopes.keep(computation, key, handle);
    return handle;
  }

  private release(record: SubRecord): void {
    if (record.handles.size > 0 || record.ended) return;
    if (record.lingerTimer) clearTimeout(record.lingerTimer);
    const end = () => {
      record.lingerTimer = undefined;
      if (record.handles.size > 0 || record.ended) return;
      this.endRecord(record);
      if (record.sentOn === this.generation && this.socket) {
        this.sendRaw({ msg: 'unsub', id: record.id });
        this.retire(record);
      }
    };
    if (this.timing.unsubscribeDelay <= 0) end();
    else record.lingerTimer = setTimeout(end, this.timing.unsubscribeDelay);
  }

  private endRecord(record: SubRecord): void {
    record.ended = true;
    this.subs.delete(record.id);
    if (this.subsByKey.get(record.key) === record) this.subsByKey.delete(record.key);
    if (this.revival?.subs.delete(record.id)) this.maybeEndRevival();
    this.revival?.readyAfter.delete(record);
  }

  private sendSub(record: SubRecord): void {
    record.sentOn = this.generation;
    this.sendRaw({ msg: 'sub', id: record.id, name: record.name, params: toJSONValue(record.params) });
  }

  /**
   * Asks the server to run every active subscription again (say, after the
   * login changed). Each old one ends once its replacement is ready, so no
   * document leaves in between.
   */
  restartSubscriptions(): void {
    if (!this.live) return; // A session being restored sends them afresh anyway.
    for (const record of [...this.subs.values()]) {
      if (record.ended || record.retiring) continue;
      const previousId = record.id;
      this.subs.delete(previousId);
      record.id = randomId();
      this.subs.set(record.id, record);
      record.retiring = previousId;
      this.sendSub(record);
    }
  }

  private retire(record: SubRecord): void {
    if (!record.retiring) return;
    this.sendRaw({ msg: 'unsub', id: record.retiring });
    record.retiring = undefined;
  }

  private markReady(record: SubRecord): void {
    if (record.ended) return;
    if (!record.ready) {
      record.ready = true;
      record.readyDep.changed();
    }
    for (const handle of [...record.handles]) handle.notifyReady();
  }

  private onReady(message: DataMessage): void {
    const ids = Array.isArray(message.subs) ? message.subs : [];
    for (const id of ids) {
      const record = typeof id === 'string' ? this.subs.get(id) : undefined;
      if (!record) continue;
      if (this.revival) {
        this.revival.subs.delete(record.id);
        this.revival.readyAfter.add(record);
      } else {
        this.markReady(record);
        this.retire(record);
      }
    }
    this.maybeEndRevival();
  }

  private onNosub(message: DataMessage): void {
    const record = typeof message.id === 'string' ? this.subs.get(message.id) : undefined;
    if (!record) return;
    this.endRecord(record);
    this.retire(record);
    if (record.ready) {
      record.ready = false;
      record.readyDep.changed();
    }
    if (message.error !== undefined && message.error !== null) {
      // The record is gone, so the next subscribe with these arguments asks the server again.
      record.error = errorFromWire(message.error);
      for (const handle of [...record.handles]) handle.notifyError(record.error);
    } else {
      for (const handle of [...record.handles]) handle.notifyEnded();
    }
    record.handles.clear();
  }

  // ---- methods

  /** Calls a server method; settles once the result is in and its document changes are visible. */
  apply(name: string, args: unknown[] = [], options: MethodOptions = {}): Promise<unknown> {
    return this.addMethod(name, args, { noRetry: !!options.noRetry, internal: false });
  }

  call(name: string, ...args: unknown[]): Promise<unknown> {
    return this.apply(name, args);
  }

  /**
   * @internal A call sent at once, ahead of the queue, and not re-sent: it
   * resolves with DROPPED when the socket goes first.
   */
  protected callInternal(name: string, args: unknown[]): Promise<unknown> {
    return this.addMethod(name, args, { noRetry: true, internal: true });
  }

  private addMethod(name: string, args: unknown[], flags: { noRetry: boolean; internal: boolean }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = randomId();
      // Encoded now, so the caller changing its arguments later changes nothing.
      const frame = JSON.stringify({ msg: 'method', id, method: name, params: toJSONValue(args) });
      if (frame.length > MAX_FRAME_LENGTH) {
        // The server would close the socket on it, and the call, sent again on
        // every reconnect, would never end.
        this.log('call not sent: its frame is larger than the server takes', { name, length: frame.length });
        reject(new DDPError(400, 'Message too large', `${name}: ${frame.length} characters, at most ${MAX_FRAME_LENGTH}`));
        return;
      }
      const method: MethodRecord = {
        id,
        name,
        frame,
        noRetry: flags.noRetry,
        internal: flags.internal,
        sent: false,
        dataAfterReconnect: false,
        dataDone: false,
        resolve,
        reject,
      };
      this.methods.set(method.id, method);
      if (flags.internal) {
        if (this.sessionUp) this.sendMethod(method);
        else {
          this.methods.delete(method.id);
          resolve(DROPPED);
        }
      } else if (this.live) {
        this.sendMethod(method);
      }
    });
  }

  private sendMethod(method: MethodRecord): void {
    method.sent = true;
    this.sendText(method.frame);
  }

  private onResult(message: DataMessage): void {
    const method = typeof message.id === 'string' ? this.methods.get(message.id) : undefined;
    if (!method || method.outcome) return;
    method.outcome =
      message.error !== undefined && message.error !== null
        ? { error: errorFromWire(message.error) }
        : { result: message.result === undefined ? undefined : adoptJSONValue(message.result, false) };
    this.maybeComplete(method);
  }

  private onUpdated(message: DataMessage): void {
    const ids = Array.isArray(message.methods) ? message.methods : [];
    for (const id of ids) {
      const method = typeof id === 'string' ? this.methods.get(id) : undefined;
      if (!method) continue;
      if (this.revival && !method.internal) {
        // Its changes sit in the store being restored; answer once they show.
        this.revival.methodsAfter.add(method);
        continue;
      }
      method.dataDone = true;
      this.maybeComplete(method);
    }
    this.maybeEndRevival();
  }

  private maybeComplete(method: MethodRecord): void {
    if (!method.outcome || !method.dataDone) return;
    this.methods.delete(method.id);
    if ('error' in method.outcome) method.reject(method.outcome.error);
    else method.resolve(method.outcome.result);
  }
}
