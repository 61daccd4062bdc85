import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { join } from 'node:path';

import { isDeveloperBuild } from './bundle';

// The web app's own host, where links from e-mails open (the sign-in tests route it to this server).
export const WEB_APP_ORIGIN = 'https://app.zentavio.test';

export const ROOT = join(__dirname, '..', '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/**
 * The port of Jest worker `worker`'s stand-in server. The global set-up starts one server per
 * worker and hands their ports on in E2E_PORTS (worker 1 first); without it, E2E_PORT (default
 * 3100) is worker 1's and each next worker's is one above.
 */
export function portOfWorker(worker: number, env: Partial<Record<string, string>> = process.env): number {
  if (env.E2E_PORTS) {
    const port = Number(env.E2E_PORTS.split(',')[worker - 1]);
    if (!Number.isInteger(port) || port <= 0) throw new Error(`E2E_PORTS (${env.E2E_PORTS}) has no port for worker ${worker}`);
    return port;
  }
  return Number(env.E2E_PORT ?? 3100) + worker - 1;
}

// Jest numbers its workers from 1 (a run in band is worker 1); each talks only to its own server,
// so a test's reset never reaches a test file running in another worker.
export const WORKER = Number(process.env.JEST_WORKER_ID ?? 1);
export const PORT = portOfWorker(WORKER);
export const BASE_URL = `http://localhost:${PORT}`;

/** Where worker `worker`'s stand-in server writes its banner and request log. */
export const serverLog = (worker: number) => join(ARTIFACTS, `devserver-${worker}.log`);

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

/**
 * The ports of `count` workers' servers: from E2E_PORT up when it is set, else free ones, all
 * different. They are written to E2E_PORTS, which the workers inherit.
 */
export async function choosePorts(count: number): Promise<number[]> {
  let ports: number[];
  if (process.env.E2E_PORT) {
    const first = Number(process.env.E2E_PORT);
    if (!Number.isInteger(first) || first <= 0 || first + count - 1 > 65535) throw new Error(`E2E_PORT is not a port for ${count} servers: ${process.env.E2E_PORT}`);
    ports = Array.from({ length: count }, (_, index) => first + index);
  } else {
    ports = [];
    while (ports.length < count) {
      const port = await freePort();
      if (!ports.includes(port)) ports.push(port);
    }
  }
  process.env.E2E_PORTS = ports.join(',');
  return ports;
}

/** Calls the test handle (reset, read and change documents...) of this worker's stand-in server, or of the one at `base`. */
export async function testHandle<T = unknown>(command: string, body: unknown = {}, base: string = BASE_URL): Promise<T> {
  const response = await fetch(`${base}/__devserver/${command}`, {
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

/**
 * Exports the web build unless one is there already (E2E_REBUILD=1 forces it). The tests open
 * the stand-in's links (a shared review link, a post's address), which only a developer build, asked
 * for with ENV=dev, takes as its own: a `dist/` that is not one fails at once.
 */
export function ensureWebBuild(): void {
  const dist = join(ROOT, 'dist');
  if (existsSync(join(dist, 'index.html')) && process.env.E2E_REBUILD !== '1') {
    if (!isDeveloperBuild(dist)) throw new Error('dist/ is no developer build (it was exported without ENV=dev): run `ENV=dev npm run build:web`, or set E2E_REBUILD=1');
    return;
  }
  // Without METEOR_URL the build talks to the server that serves it, whatever its port.
  const env = { ...process.env };
  delete env.METEOR_URL;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, ENV: 'dev', CI: '1', EXPO_OFFLINE: '1' },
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
 * Starts the stand-in server with its test handle on `port`, logging to `log`. A port already
 * taken fails at once: the tests would otherwise talk to (and reset) whatever listens there.
 */
export async function startServer(port: number = PORT, log: string = serverLog(WORKER)): Promise<ChildProcess> {
  if (await portOpen(port)) throw new Error(`port ${port} is in use`);
  mkdirSync(ARTIFACTS, { recursive: true });
  const out = openSync(log, 'w');
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'devserver', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_ROOT: join(ROOT, 'dist'), DEVSERVER_TEST_HANDLE: '1', DEVSERVER_TEST_HANDLE_TOKEN: testHandleToken(), DEVSERVER_RATE_LIMITS: '0', DEVSERVER_ALLOWED_ORIGINS: WEB_APP_ORIGIN },
    // Its banner and request log go to a file: a passing run prints nothing, a failed start shows the log.
    stdio: ['ignore', out, out],
  });
  closeSync(out);
  const failed = (reason: string) => new Error(`${reason}\n${readFileSync(log, 'utf8').slice(-4000)}`);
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

/** Stops the servers and waits until each has exited (one that does not within 5 s is killed). */
export async function stopServers(servers: readonly ChildProcess[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          if (server.exitCode !== null || server.signalCode !== null) return resolve();
          const stuck = setTimeout(() => server.kill('SIGKILL'), 5000);
          server.once('exit', () => {
            clearTimeout(stuck);
            resolve();
          });
          server.kill('SIGTERM');
        }),
    ),
  );
}

/**
 * One stand-in server per worker, worker 1's first, each on its port with its own log
 * (`devserver-<worker>.log`). When one fails to start, the others are stopped again.
 */
export async function startServers(count: number, logOf: (worker: number) => string = serverLog): Promise<ChildProcess[]> {
  const ports = await choosePorts(count);
  const started = await Promise.allSettled(ports.map((port, index) => startServer(port, logOf(index + 1))));
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await stopServers(servers);
    throw failure.reason;
  }
  return servers;
}
