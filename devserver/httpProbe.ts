// Requests no one meant, to every HTTP route of a running stand-in server:
// malformed escapes, names of Object's members, look-alike handle addresses,
// methods a route does not take. Each must get its answer, and the server must
// answer the next request. Run by the Jest suites and by `npm run probe:devserver`.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Probe, ProbeContext } from './probe';

export interface HostileRequest {
  method: string;
  path: string;
  /** Sends the test handle's token. */
  token?: boolean;
  /** The status it must get; null for a connection closed without one. */
  status: number | null;
  /** What the answer's body must (or, with `absent`, must not) hold. */
  body?: RegExp;
  absent?: RegExp;
}

/** The page a probe server's web root serves, to tell it from any other answer. */
export const PROBE_PAGE = '<html><body>app</body></html>';

/** A web root holding only the probe page. */
export function makeProbeWebRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'probe-web-'));
  writeFileSync(join(root, 'index.html'), PROBE_PAGE);
  return root;
}

const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'valueOf', 'isPrototypeOf'];
const MALFORMED = ['%E0%A4%A', '%ZZ', '%', '%C0%AF'];
/** Addresses whose first segment, decoded and in any case, is the test handle's (the last with a long s, "ſ", which is "S" in capitals). */
export const LOOK_ALIKE_HANDLE_PATHS = ['/__devserver', '/__DEVSERVER/reset', '/%5F%5Fdevserver/reset', '//__devserver/reset', '/x/../__devserver/reset', '/%2E%2E/__devserver/reset', '/__dev%C5%BFerver/reset', 'http://localhost/__devserver/reset'];
const EXPIRED_SIGNATURE = '?expires=9999999999999&type=constructor&max=10&sig=00';

/** Every route, by what it is; each row is one request on a connection of its own. */
export const HOSTILE_REQUESTS: Readonly<Record<string, readonly HostileRequest[]>> = {
  'the link pages': [
    ...MALFORMED.map((escape) => ({ method: 'GET', path: `/links/${escape}`, status: 400 })),
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'GET', path: `/links/${name}`, status: 404 })),
    { method: 'HEAD', path: '/links/__proto__', status: 404 },
    { method: 'GET', path: '/links/spring-menu%0d%0aset-cookie:x', status: 404 },
    { method: 'POST', path: '/links/spring-menu', status: 405 },
    { method: 'GET', path: '/links/spring-menu', status: 200, body: /Spring menu/ },
  ],
  'the demo media': [
    ...MALFORMED.map((escape) => ({ method: 'GET', path: `/demo-media/${escape}`, status: 400 })),
    // Names outside the demo data's get the grey picture, as any other unknown name.
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'GET', path: `/demo-media/${name}`, status: 200 })),
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'GET', path: `/demo-media/default/${name}`, status: 200 })),
    { method: 'GET', path: '/demo-media/pictures/__proto__-1200x630.png', status: 200 },
    { method: 'GET', path: '/demo-media/pictures/constructor-1200x630.png', status: 200 },
    { method: 'GET', path: '/demo-media/pictures/big-9999x9999.png', status: 200 },
    { method: 'GET', path: '/demo-media/..%2F..%2Fserver.ts', status: 200, absent: /import/ },
    { method: 'DELETE', path: '/demo-media/demo.gif', status: 405 },
  ],
  'the test handle': [
    ...MALFORMED.map((escape) => ({ method: 'POST', path: `/__devserver/${escape}`, token: true, status: 400 })),
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'POST', path: `/__devserver/${name}`, token: true, status: 400, body: /Unknown test command/ })),
    { method: 'POST', path: '/__devserver', token: true, status: 400, body: /Unknown test command/ },
    { method: 'GET', path: '/__devserver/connections', token: true, status: 405 },
    // Look-alike addresses are the handle's own: without the token, refused.
    ...LOOK_ALIKE_HANDLE_PATHS.map((path) => ({ method: 'POST', path, status: 403, absent: /<html>/ })),
    { method: 'POST', path: '/%5F%5FDevServer/connections', token: true, status: 200, body: /\[/ },
  ],
  'the embeds': [
    { method: 'GET', path: '/oembed?url=%ZZ', status: 404 },
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'GET', path: `/oembed?url=${encodeURIComponent(`https://x.com/a/status/${name}`)}`, status: 404 })),
    { method: 'POST', path: '/oembed', status: 405 },
    ...MALFORMED.map((escape) => ({ method: 'GET', path: `/vi/${escape}/0.jpg`, status: 400 })),
    { method: 'GET', path: '/vi/__proto__/0.jpg', status: 200 },
  ],
  'the storage and the media CDN': [
    ...MALFORMED.map((escape) => ({ method: 'PUT', path: `/storage/${escape}`, status: 400 })),
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'PUT', path: `/storage/${name}${EXPIRED_SIGNATURE}`, status: 403 })),
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'GET', path: `/media-cdn/${name}`, status: 404 })),
    ...MALFORMED.map((escape) => ({ method: 'GET', path: `/media-cdn/${escape}`, status: 400 })),
    { method: 'GET', path: '/storage/a', status: 405 },
    { method: 'POST', path: '/media-cdn/a', status: 405 },
  ],
  'the web build': [
    ...MALFORMED.map((escape) => ({ method: 'GET', path: `/${escape}`, status: 400 })),
    ...PROTOTYPE_NAMES.map((name) => ({ method: 'GET', path: `/${name}`, status: 200, body: /<body>app/ })),
    { method: 'GET', path: '/..%2F..%2F..%2Fetc%2Fpasswd', status: 200, body: /<body>app/ },
    { method: 'GET', path: '*', status: 200, body: /<body>app/ },
    ...['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND'].map((method) => ({ method, path: '/some/screen', status: 405, absent: /<html>/ })),
    { method: 'HEAD', path: '/some/screen', status: 200 },
  ],
  'methods no one uses': [
    ...['__proto__', 'constructor', 'FOO'].map((method) => ({ method, path: '/links/spring-menu', status: 400 })),
    { method: 'CONNECT', path: '127.0.0.1:1', status: null },
  ],
};

export interface RawAnswer {
  status: number | null;
  text: string;
}

/** One request, as it is written, on a connection of its own; resolves with what came back once the server closes it. */
export function sendRaw(httpUrl: string, request: HostileRequest, token: string | null, timeout = 10_000): Promise<RawAnswer> {
  const { hostname, port } = new URL(httpUrl);
  const body = request.method === 'POST' || request.method === 'PUT' ? '[]' : '';
  const headers = [
    `${request.method} ${request.path} HTTP/1.1`,
    `host: ${hostname}:${port}`,
    'connection: close',
    ...(request.token && token ? [`x-devserver-token: ${token}`] : []),
    ...(body ? [`content-length: ${body.length}`, 'content-type: application/json'] : []),
  ];
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`${request.method} ${request.path}: no end within ${timeout} ms (got ${JSON.stringify(text.slice(0, 200))})`));
    }, timeout);
    socket.on('data', (chunk) => (text += String(chunk)));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(text)?.[1];
      resolve({ status: status ? Number(status) : null, text });
    });
    socket.once('connect', () => socket.write(`${headers.join('\r\n')}\r\n\r\n${body}`));
  });
}

/** Why the answer is wrong, or null when it is right. */
export function wrongAnswer(request: HostileRequest, answer: RawAnswer): string | null {
  const what = `${request.method} ${request.path}${request.token ? ' (with the token)' : ''}`;
  if (answer.status !== request.status) return `${what}: expected ${request.status ?? 'no answer'}, got ${answer.status ?? 'no answer'} (${JSON.stringify(answer.text.slice(0, 120))})`;
  const body = answer.text.slice(answer.text.indexOf('\r\n\r\n') + 4);
  if (request.body && !request.body.test(body)) return `${what}: the answer does not hold ${request.body}`;
  if (request.absent?.test(body)) return `${what}: the answer holds ${request.absent}`;
  return null;
}

/** The server still answers an ordinary request. */
export async function answersNext(httpUrl: string): Promise<void> {
  const answer = await sendRaw(httpUrl, { method: 'GET', path: '/links/spring-menu', status: 200 }, null);
  if (answer.status !== 200) throw new Error(`the server did not answer the next request (got ${answer.status ?? 'no answer'})`);
}

/** One probe per route: its hostile requests one after another, each followed by an ordinary one. */
export const HTTP_PROBES: Probe[] = Object.entries(HOSTILE_REQUESTS).map(([route, requests]) => ({
  name: `requests no one meant: ${route}`,
  async run(context: ProbeContext) {
    for (const request of requests) {
      const wrong = wrongAnswer(request, await sendRaw(context.httpUrl, request, context.testHandleToken));
      if (wrong) throw new Error(wrong);
      await answersNext(context.httpUrl);
    }
  },
}));
