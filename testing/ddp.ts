// For tests only: the in-process stand-in server and clients with short timings.
import WebSocket from 'ws';

import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { DDPClient } from '../app/platform/ddp/client';
import type { ConnectionTiming, WebSocketConstructor } from '../app/platform/ddp/connection';
import { createMemorySecureStorage, type MemorySecureStorage } from '../app/platform/secureStorage/local';
import { WAIT_BOUND_MS } from './waits';

// Only what tests wait on is short. The link's health checks (heartbeats, the
// connect time-out) keep the app's own timings: shortened, a loaded machine's
// pause of a few hundred ms reads as a dead link and the client reconnects in
// the middle of a test. A test about those checks sets its own.
export const FAST_TIMING: Partial<ConnectionTiming> = {
  minRetryDelay: 5,
  maxRetryDelay: 40,
  bufferInterval: 1,
  bufferMaxAge: 50,
  unsubscribeDelay: 0,
};

export const NodeWebSocket = WebSocket as unknown as WebSocketConstructor;

/** Without the bulk feed posts unless asked (tests read the demo set, not volume), and without sign-in limits. */
export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, bulkFeed: false, rateLimits: false, ...options });
}

/** A token store in memory, as the app keeps it on web. */
export function memoryStorage(): MemorySecureStorage {
  return createMemorySecureStorage();
}

export function testClient(timing: Partial<ConnectionTiming> = {}, socket: WebSocketConstructor = NodeWebSocket, log: (message: string, detail?: unknown) => void = () => undefined): DDPClient {
  return new DDPClient({ WebSocket: socket, timing: { ...FAST_TIMING, ...timing }, log });
}

/**
 * Resolves once `condition` holds; fails after `timeout` ms, a bound for a
 * fault only: a loaded machine may take seconds over what a quiet one takes.
 * The condition must hold once reached: a state that comes and goes (a status
 * between a drop and the reconnect) may pass between two looks, so watch it.
 */
export async function waitFor(condition: () => boolean, timeout = WAIT_BOUND_MS, what = 'condition'): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The error a call is refused with; undefined when it succeeds. */
export async function refusal(call: Promise<unknown>): Promise<string | number | undefined> {
  try {
    await call;
  } catch (error) {
    return (error as { error?: string | number }).error;
  }
  return undefined;
}

/**
 * A stand-in server for one test file, reset before each test, with demo users
 * signed in on demand ("owner" signs in as owner@zentavio.test).
 */
export function demoServerForTests(password: string, options: DevServerOptions = {}): {
  server: () => DevServer;
  /** A connected client that has not signed in. */
  anonymous: () => DDPClient;
  as: (who: string) => Promise<DDPClient>;
} {
  let server: DevServer | undefined;
  const clients: DDPClient[] = [];
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  beforeEach(() => server?.handle.reset());
  afterEach(() => {
    for (const made of clients.splice(0)) made.disconnect();
  });
  afterAll(() => server?.close());
  return {
    server: () => {
      if (!server) throw new Error('The test server is not started yet');
      return server;
    },
    anonymous() {
      const made = testClient();
      clients.push(made);
      made.connect(this.server().wsUrl, { storage: memoryStorage() });
      return made;
    },
    async as(who) {
      const made = this.anonymous();
      await made.loginWithPassword(`${who}@zentavio.test`, password);
      return made;
    },
  };
}
