import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const PORT = Number(process.env.E2E_PORT ?? 3100);
export const BASE_URL = `http://localhost:${PORT}`;

/** Calls the stand-in server's test handle (reset, read and change documents...). */
export async function testHandle<T = unknown>(command: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${BASE_URL}/__devserver/${command}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test handle ${command}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Exports the web build unless one is there already (E2E_REBUILD=1 forces it). */
export function ensureWebBuild(): void {
  if (existsSync(join(ROOT, 'dist', 'index.html')) && process.env.E2E_REBUILD !== '1') return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', METEOR_URL: `ws://localhost:${PORT}/websocket` },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function startServer(): Promise<ChildProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'devserver', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: join(ROOT, 'dist'), DEVSERVER_TEST_HANDLE: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in server exited with ${child.exitCode}`);
    if (await portOpen(PORT)) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in server did not start');
}
