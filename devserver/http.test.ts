/*
 * Checks how the server's HTTP side treats refused, oversized, odd and slow requests, mostly over
 * raw sockets, where a reset, the server's end and a connection left open can be told apart. Two
 * servers are started once and shared by the tests: one without the test handle, one with it and
 * with small body limits. One helper writes a body as fast as the connection takes it, another a
 * byte at a time, and both resolve with what the server did. The shared servers must survive each
 * test, so several tests also ask for an ordinary answer afterwards or meanwhile.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as embeds from './embeds';
import { BODY_LIMITS, HTTP_TIMEOUTS, LINGER_MS } from './http';
import { answersNext, HOSTILE_REQUESTS, LOOK_ALIKE_HANDLE_PATHS, PROBE_PAGE, sendRaw, wrongAnswer } from './httpProbe';
import { startDevServer, type DevServer } from './server';

/**
 * Small enough to cross quickly: 200 KiB is over the first bound but under the second, and 4 MiB
 * is over both. discardMs is not given, so the default of 3000 ms holds.
 */
const LIMITS = { body: 64 * 1024, discarded: 256 * 1024 };

let webRoot: string;
let plain: DevServer;
let handled: DevServer;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), PROBE_PAGE);
  // 4 is the lowest cost bcrypt accepts, which keeps any hashing at start short.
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
  // content-length counts bytes, not characters, so a string is measured in its encoded form.
  const bodyLength = typeof body === 'string' ? Buffer.byteLength(body) : body;
  return new Promise((resolve) => {
    const socket = connect(server.port, '127.0.0.1');
    const result: Exchange = { answer: '', ended: false };
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Runs twice when the idle timer fires, since destroying the socket emits 'close'; the second
    // resolve has no effect.
    const finish = () => {
      clearTimeout(idle);
      socket.destroy();
      resolve(result);
    };
    socket.on('data', (chunk) => {
      result.answer += String(chunk);
      clearTimeout(idle);
      // Started only by data, and anew with each chunk, so a slow first answer is not cut off.
      idle = setTimeout(finish, 1000);
    });
    // Noted apart from 'close', which also follows this side's own destroy and so does not tell
    // who ended the connection.
    socket.on('end', () => {
      result.ended = true;
      socket.end();
    });
    // Kept rather than rejected: 'close' follows an error, so the result can show an answer and a
    // reset together.
    socket.on('error', (error: NodeJS.ErrnoException) => (result.error = error.code ?? error.message));
    socket.on('close', finish);
    socket.once('connect', async () => {
      // The head must come without its blank line, as the length and the blank line are added
      // here.
      socket.write(`${head.replace(/\n/g, '\r\n')}content-length: ${bodyLength}\r\n\r\n`);
      const chunk = typeof body === 'string' ? Buffer.from(body) : Buffer.alloc(16 * 1024, 'x');
      for (let sent = 0; sent < bodyLength && !socket.destroyed; sent += chunk.length) {
        // The last part is cut to fit: 204,800 bytes go out as twelve chunks of 16,384 and one of
        // 8,192.
        const part = chunk.subarray(0, Math.min(chunk.length, bodyLength - sent));
        // If the connection closes while this waits, 'drain' may never come, but 'close' has
        // already resolved the exchange.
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
  test.each(['/__devserver/reset', '/__devserver/findOne', '/__devserver/', ...LOOK_ALIKE_HANDLE_PATHS])('%s is not there, though the app page is served', async (path) => {
    // Asking for the connection to be closed spares the idle second.
    const answer = await exchange(plain, request(plain, path, { 'x-devserver-token': 'anything', connection: 'close' }), 2);
    expect(answer.answer).toMatch(/^HTTP\/1\.1 404 /);
    expect(answer.answer).not.toContain('<html>');
    expect((await exchange(plain, `GET /some/screen HTTP/1.1\nhost: 127.0.0.1:${plain.port}\nconnection: close\n`)).answer).toContain('<body>app</body>');
  });
});

describe('a refused request gets its answer, not a reset', () => {
  // A function, because the table below is built before beforeAll has started the server and its
  // token exists.
  const token = () => ({ 'x-devserver-token': handled.testHandleToken ?? '' });

  test.each<[string, () => Record<string, string>, number, RegExp]>([
    ['without the token, its body read and dropped', () => ({}), 200 * 1024, /^HTTP\/1\.1 403 /],
    ['with a body over the limit, the rest read and dropped', token, 200 * 1024, /^HTTP\/1\.1 400 .*body over 65536 bytes/s],
  ])('%s; the connection stays open for the next request', async (_name, headers, length, status) => {
    const answer = await exchange(handled, request(handled, '/__devserver/count', headers()), length);
    // toEqual ignores an undefined key but not a set one, so this also fails on a reset. ended
    // false means the idle timer, not the server, finished the exchange.
    expect(answer).toEqual({ answer: expect.stringMatching(status), ended: false });
  });

  test.each<[string, () => Record<string, string>]>([
    ['without the token', () => ({})],
    ['over the limit', token],
  ])('%s, with a body past what is read, the answer comes before the connection is closed in stages', async (_name, headers) => {
    // The handled server stops dropping at 256 KiB, so most of these 4 MiB are still to come when
    // it begins to close.
    const answer = await exchange(handled, request(handled, '/__devserver/count', headers()), 4 * 1024 * 1024);
    expect(answer.error).toBeUndefined();
    expect(answer.ended).toBe(true);
    expect(answer.answer).toMatch(/^HTTP\/1\.1 40[03] /);
  });

  test('a command within the limit is still answered', async () => {
    const answer = await exchange(handled, request(handled, '/__devserver/findOne', token()), JSON.stringify(['Pages', 'no-such-page']));
    // The answer is chunked: 4 is the length of "null", the result for a page that is not found.
    expect(answer).toEqual({ answer: expect.stringMatching(/^HTTP\/1\.1 200 .*\r\n\r\n4\r\nnull\r\n/s), ended: false });
  });
});

describe('requests no one meant', () => {
  const rows = Object.entries(HOSTILE_REQUESTS).flatMap(([route, requests]) =>
    requests.map((request) => [route, `${request.method} ${request.path}${request.token ? ' with the token' : ''}`, request] as const),
  );

  test.each(rows)('%s: %s gets its answer, and the next request is answered', async (_route, _name, request) => {
    expect(wrongAnswer(request, await sendRaw(handled.url, request, handled.testHandleToken))).toBeNull();
    // Asked after each row, so a request that stops the server fails its own row and not a later
    // one.
    await answersNext(handled.url);
  });

  test('a handler that fails is answered 500 and reported, and the server goes on', async () => {
    const verbose = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot, verbose: true });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw is synchronous, so it reaches the try around route in httpHandler, not the catch
    // on a promise.
    const failing = jest.spyOn(embeds, 'oembedRoute').mockImplementation(() => {
      throw new Error('embed failed');
    });
    try {
      expect((await sendRaw(verbose.url, { method: 'GET', path: '/oembed?url=x', status: 500 }, null)).status).toBe(500);
      expect(logged).toHaveBeenCalledWith('Stand-in server:', expect.objectContaining({ message: 'embed failed' }));
      await answersNext(verbose.url);
    } finally {
      // In finally, so that a failed expectation does not leave the throwing route or the silenced
      // console to later tests.
      failing.mockRestore();
      logged.mockRestore();
      await verbose.close();
    }
  });
});

describe('slow senders', () => {
  // Sends the head, then one byte of the body every `every` ms (or, without a
  // body, the head itself a byte at a time) until the server closes the
  // connection, going on past the server's end when it `ignoresEnd`; resolves
  // with the status and how long after the first byte the connection closed.
  function trickle(server: DevServer, head: string, every: number, withBody: boolean, ignoresEnd = false): Promise<{ status: number | null; closedAfter: number }> {
    return new Promise((resolve) => {
      // With allowHalfOpen the socket does not answer the server's end with its own, so only the
      // server's destroy after LINGER_MS closes it.
      const socket = connect({ port: server.port, host: '127.0.0.1', allowHalfOpen: ignoresEnd });
      const started = Date.now();
      let text = '';
      let timer: ReturnType<typeof setInterval> | undefined;
      socket.on('data', (chunk) => (text += String(chunk)));
      // Writing to a connection the server has closed can raise an error, which would be thrown
      // without a listener; 'close' still follows.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        // Without a status line the number is NaN, which becomes null.
        resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]) || null, closedAfter: Date.now() - started });
      });
      socket.once('connect', () => {
        // At one byte every 500 ms, 1000 bytes take over eight minutes, far past every bound
        // tested.
        const bytes = withBody ? 'x'.repeat(1000) : head;
        if (withBody) socket.write(head);
        let at = 0;
        timer = setInterval(() => {
          if (!socket.destroyed && at < bytes.length) socket.write(bytes[at++]);
        }, every);
      });
    });
  }

  test('refused bodies and heads that never end are closed within their bounds, and other requests are served throughout', async () => {
    let serving = true;
    const slowest = { ms: 0 };
    // Runs beside the slow senders from here on, keeping the longest wait for an answer.
    const bystander = (async () => {
      let answered = 0;
      while (serving) {
        const started = Date.now();
        await answersNext(handled.url);
        slowest.ms = Math.max(slowest.ms, Date.now() - started);
        answered += 1;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return answered;
    })();
    const refusedHead = `${request(handled, '/__devserver/reset', { 'content-length': '1000' }).replace(/\n/g, '\r\n')}\r\n`;
    // Half of the senders ignore the server's end. About six bytes arrive in 3 s, so the time
    // bound closes these connections, not the size bound.
    const refused = Array.from({ length: 40 }, (_, index) => trickle(handled, refusedHead, 500, true, index % 2 === 0));
    const heads = Array.from({ length: 20 }, () => trickle(handled, `GET /links/spring-menu HTTP/1.1\r\nhost: 127.0.0.1:${handled.port}\r\nx-slow: ${'y'.repeat(200)}\r\n\r\n`, 500, false));
    const [bodies, unfinished] = await Promise.all([Promise.all(refused), Promise.all(heads)]);
    // Must come before the await below, or the bystander's loop would never finish.
    serving = false;
    expect(await bystander).toBeGreaterThan(10);
    // A loaded machine may stall the bystander for a while; a held server holds it for minutes.
    expect(slowest.ms).toBeLessThan(5000);
    // Each refusal is answered at once; its body is read for the draining's while, then
    // this side's end is sent (a sender that reads it closes) and, past the lingering, the connection closed.
    expect(bodies.map((body) => body.status)).toEqual(bodies.map(() => 403));
    // With the defaults, no connection may close before 2900 ms, and all must be closed before
    // 3000 + 2000 + 5000 = 10,000 ms.
    expect(Math.min(...bodies.map((body) => body.closedAfter))).toBeGreaterThanOrEqual(BODY_LIMITS.discardMs - 100);
    expect(Math.max(...bodies.map((body) => body.closedAfter))).toBeLessThan(BODY_LIMITS.discardMs + LINGER_MS + 5000);
    // A head not done within its time is answered 408 and closed.
    expect(unfinished.map((head) => head.status)).toEqual(unfinished.map(() => 408));
    // Node looks for overdue heads only at each checking interval, so one may outstay its 10,000
    // ms by up to 1000 more.
    const headBound = HTTP_TIMEOUTS.headersTimeout + HTTP_TIMEOUTS.connectionsCheckingInterval;
    expect(Math.max(...unfinished.map((head) => head.closedAfter))).toBeLessThan(headBound + 5000);
  }, 60_000);
});
