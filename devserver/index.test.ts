import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

// `npm start` and `npm run server` run this entry; a newcomer whose port is taken gets one line, not a stack trace.
function run(args: string[], port: number): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'index.ts'), ...args], {
      env: { ...process.env, PORT: String(port), DEVSERVER_TEST_HANDLE: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('the stand-in server entry on a taken port', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = await listen();
    port = (taken.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it.each([
    ['starting the server', []],
    ['the check before the web build', ['--check-port']],
  ])('%s says the port is in use and stops', async (_what, args) => {
    const { code, stdout, stderr } = await run(args, port);
    expect({ code, stdout, stderr }).toEqual({ code: 1, stdout: '', stderr: `port ${port} is in use\n` });
  }, 30_000);

  it('the check passes on a free port without starting anything', async () => {
    const free = await listen();
    const freePort = (free.address() as { port: number }).port;
    await new Promise<void>((resolve) => free.close(() => resolve()));
    const { code, stdout, stderr } = await run(['--check-port'], freePort);
    expect({ code, stdout, stderr }).toEqual({ code: 0, stdout: '', stderr: '' });
    // Nothing stayed behind on the port.
    const again = await listen(freePort);
    await new Promise<void>((resolve) => again.close(() => resolve()));
  }, 30_000);
});
