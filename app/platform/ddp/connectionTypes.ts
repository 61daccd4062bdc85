// The connection's contract: sockets, timings, status, handles and the records it keeps.
import type { DDPError } from './errors';

/** What an internal call resolves with when its socket dropped first. */
export const DROPPED: unique symbol = Symbol('dropped');

export interface WebSocketLike {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface ConnectionTiming {
  /** Silence after which the client pings the server. */
  heartbeatInterval: number;
  /** Time a ping may go unanswered before the socket counts as dead. */
  heartbeatTimeout: number;
  /** Time from opening a socket to the server's `connected`. */
  connectTimeout: number;
  minRetryDelay: number;
  maxRetryDelay: number;
  retryFactor: number;
  /** Share of each delay taken off at random (0 to 1), so clients do not return in step. */
  retryJitter: number;
  /** Incoming document changes are applied together once this long passes without more. */
  bufferInterval: number;
  /** ...but never held longer than this. */
  bufferMaxAge: number;
  /** A subscription nobody holds any more is ended after this delay, unless asked for again. */
  unsubscribeDelay: number;
  /** After a reconnect, the longest the cache waits for the restarted subscriptions. */
  restoreTimeout: number;
}

export const DEFAULT_TIMING: ConnectionTiming = {
  heartbeatInterval: 17500,
  heartbeatTimeout: 15000,
  connectTimeout: 15000,
  minRetryDelay: 500,
  maxRetryDelay: 60000,
  retryFactor: 2,
  retryJitter: 0.5,
  bufferInterval: 5,
  bufferMaxAge: 500,
  unsubscribeDelay: 50,
  restoreTimeout: 20000,
};

export interface ConnectionOptions {
  WebSocket?: WebSocketConstructor;
  timing?: Partial<ConnectionTiming>;
  /** Protocol oddities (malformed messages and the like). */
  log?: (message: string, detail?: unknown) => void;
}

export type ConnectionStatusName = 'connecting' | 'connected' | 'waiting' | 'offline' | 'failed';

export interface ConnectionStatus {
  connected: boolean;
  status: ConnectionStatusName;
  retryCount: number;
  /** When the next attempt is due (ms since the epoch), while waiting. */
  retryTime?: number;
  reason?: string;
}

export interface SubscriptionCallbacks {
  onReady?: () => void;
  onError?: (error: DDPError) => void;
  onStop?: (error?: DDPError) => void;
}

export interface SubscriptionHandle {
  readonly subscriptionId: string;
  /** True once the server has sent the first complete set of documents (reactive). */
  ready(): boolean;
  /** The server's refusal, if it refused (reactive). */
  error(): DDPError | undefined;
  stop(): void;
  /** Settles when ready, or rejects with the refusal. */
  whenReady(): Promise<void>;
}

export interface MethodOptions {
  /** Fail instead of re-sending when the connection drops before the answer. */
  noRetry?: boolean;
}
