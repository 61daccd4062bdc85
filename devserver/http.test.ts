import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from './server';

const LIMITS = { body: 64 * 1024, discarded: 256 * 1024 };

let webRoot: string;
let plain: DevServer;
let handled: DevServer;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<html><body>app</body></html>');
  [plain, handled] = await Promise.all([
    startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot }),
    startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot, exposeTestHandle: true, bodyLimits: LIMITS }),
  ]);
});

afterAll(async () => {
  await Promise.all([plain.close(), handled.close()]);
  rmSync(webRoot, { recursive: true, force: true });
});

interface Exchange {
  /** Everything the server sent, as text. */
  answer: string;
  /** The connection's error, if it was reset. */
  error?: string;
  /** Whether the server ended the connection. */
  ended: boolean;
}

// One request on a connection of its own, its body written in full as fast as
// the connection takes it; resolves once the connection is closed, or a second
// after the whole answer while the server keeps it open.
function exchange(server: DevServer, head: string, body: number | string = 0): Promise<Exchange> {
  const bodyLength = typeof body === 'string' ? Buffer.byteLength(body) : body;
  return new Promise((resolve) => {
    const socket = connect(server.port, '127.0.0.1');
    const result: Exchange = { answer: '', ended: false };
    let idle: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(idle);
      socket.destroy();
      resolve(result);
    };
    socket.on('data', (chunk) => {
      result.answer += String(chunk);
      clearTimeout(idle);
      idle = setTimeout(finish, 1000);
    });
    socket.on('end', () => {
      result.ended = true;
      socket.end();
    });
    socket.on('error', (error: NodeJS.ErrnoException) => (result.error = error.code ?? error.message));
    socket.on('close', finish);
    socket.once('connect', async () => {
      socket.write(`${head.replace(/\n/g, '\r\n')}content-length: ${bodyLength}\r\n\r\n`);
      const chunk = typeof body === 'string' ? Buffer.from(body) : Buffer.alloc(16 * 1024, 'x');
      for (let sent = 0; sent < bodyLength && !socket.destroyed; sent += chunk.length) {
        const part = chunk.subarray(0, Math.min(chunk.length, bodyLength - sent));
        if (!socket.write(part)) await new Promise((next) => socket.once('drain', next));
      }
    });
  });
}

const request = (server: DevServer, path: string, headers: Record<string, string> = {}) =>
  `POST ${path} HTTP/1.1\nhost: 127.0.0.1:${server.port}\n${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\n`)
    .join('')}`;

describe('with the test handle off', () => {
  test.each(['/__devserver/reset', '/__devserver/findOne', '/__devserver/'])('%s is not there, though the app page is served', async (path) => {
    const answer = await exchange(plain, request(plain, path, { 'x-devserver-token': 'anything', connection: 'close' }), 2);
    expect(answer.answer).toMatch(/^HTTP\/1\.1 404 /);
    expect(answer.answer).not.toContain('<html>');
    expect((await exchange(plain, `GET /some/screen HTTP/1.1\nhost: 127.0.0.1:${plain.port}\nconnection: close\n`)).answer).toContain('<body>app</body>');
  });
});

describe('a refused request gets its answer, not a reset', () => {
  const token = () => ({ 'x-devserver-token': handled.testHandleToken ?? '' });

  test.each<[string, () => Record<string, string>, number, RegExp]>([
    ['without the token, its body read and dropped', () => ({}), 200 * 1024, /^HTTP\/1\.1 403 /],
    ['with a body over the limit, the rest read and dropped', token, 200 * 1024, /^HTTP\/1\.1 400 .*body over 65536 bytes/s],
  ])('%s; the connection stays open for the next request', async (_name, headers, length, status) => {
    const answer = await exchange(handled, request(handled, '/__devserver/count', headers()), length);
    expect(answer).toEqual({ answer: expect.stringMatching(status), ended: false });
  });

  test.each<[string, () => Record<string, string>]>([
    ['without the token', () => ({})],
    ['over the limit', token],
  ])('%s, with a body past what is read, the answer comes before the connection is closed in stages', async (_name, headers) => {
    const answer = await exchange(handled, request(handled, '/__devserver/count', headers()), 4 * 1024 * 1024);
    expect(answer.error).toBeUndefined();
    expect(answer.ended).toBe(true);
    expect(answer.answer).toMatch(/^HTTP\/1\.1 40[03] /);
  });

  test('a command within the limit is still answered', async () => {
    const answer = await exchange(handled, request(handled, '/__devserver/findOne', token()), JSON.stringify(['Pages', 'no-such-page']));
    expect(answer).toEqual({ answer: expect.stringMatching(/^HTTP\/1\.1 200 .*\r\n\r\n4\r\nnull\r\n/s), ended: false });
  });
});
