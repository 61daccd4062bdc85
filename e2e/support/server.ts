import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { join } from 'node:path';

// The web app's own host, where links from e-mails open (the sign-in tests route it to this server).
export const WEB_APP_ORIGIN = 'https://app.zentavio.test';

export const ROOT = join(__dirname, '..', '..');
// The global set-up picks the port (E2E_PORT, or a free one) before the test
// files load, and hands it to them in the environment.
export const PORT = Number(process.env.E2E_PORT ?? 3100);
export const BASE_URL = `http://localhost:${PORT}`;
const SERVER_LOG = join(ROOT, 'e2e', 'artifacts', 'devserver.log');

/** The token the stand-in server started here wants with every test-handle command. */
function testHandleToken(): string {
  process.env.DEVSERVER_TEST_HANDLE_TOKEN ??= randomBytes(24).toString('base64url');
  return process.env.DEVSERVER_TEST_HANDLE_TOKEN;
}

/** A port nothing listens on now, chosen by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The port the browser tests use: E2E_PORT when set, else a free one (written back to E2E_PORT). */
export async function choosePort(): Promise<number> {
  if (process.env.E2E_PORT) {
    const port = Number(process.env.E2E_PORT);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`E2E_PORT is not a port: ${process.env.E2E_PORT}`);
    return port;
  }
  const port = await freePort();
  process.env.E2E_PORT = String(port);
  return port;
}

/** Calls the stand-in server's test handle (reset, read and change documents...). */
export async function testHandle<T = unknown>(command: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${BASE_URL}/__devserver/${command}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-devserver-token': testHandleToken() },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test handle ${command}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Reads until `done` holds or the time is up, and returns the last value read. */
export async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

/** Exports the web build unless one is there already (E2E_REBUILD=1 forces it). */
export function ensureWebBuild(): void {
  if (existsSync(join(ROOT, 'dist', 'index.html')) && process.env.E2E_REBUILD !== '1') return;
  // Without METEOR_URL the build talks to the server that serves it, whatever its port.
  const env = { ...process.env };
  delete env.METEOR_URL;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

export function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts the stand-in server with its test handle on `port`. A port already
 * taken fails at once: the tests would otherwise talk to (and reset) whatever
 * listens there.
 */
export async function startServer(port: number = PORT): Promise<ChildProcess> {
  if (await portOpen(port)) throw new Error(`port ${port} is in use`);
  mkdirSync(join(ROOT, 'e2e', 'artifacts'), { recursive: true });
  const log = openSync(SERVER_LOG, 'w');
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'devserver', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_ROOT: join(ROOT, 'dist'), DEVSERVER_TEST_HANDLE: '1', DEVSERVER_TEST_HANDLE_TOKEN: testHandleToken(), DEVSERVER_RATE_LIMITS: '0', DEVSERVER_ALLOWED_ORIGINS: WEB_APP_ORIGIN },
    // Its banner and request log go to a file: a passing run prints nothing, a failed start shows the log.
    stdio: ['ignore', log, log],
  });
  closeSync(log);
  const failed = (reason: string) => new Error(`${reason}\n${readFileSync(SERVER_LOG, 'utf8').slice(-4000)}`);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw failed(`stand-in server exited with ${child.exitCode ?? child.signalCode}`);
    if (await portOpen(port)) {
      // Another process may have taken the port meanwhile: ours must still be running.
      const code = await Promise.race([exited, new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), 300))]);
      if (code !== 'running') throw failed(`port ${port} is in use`);
      return child;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw failed('stand-in server did not start');
}
