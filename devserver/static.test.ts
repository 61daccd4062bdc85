/*
 * Runs the static handler on a real HTTP server over a throwaway folder holding a page, a
 * hash-named script and an icon, and checks compression, caching, fallback and security headers
 * from the client's side. The setup fills the folder, starts the server and stores the port that
 * the request helper reads, so no request can be made before it ends. The tests only read the
 * folder, so they share it and don't depend on their order. The choice of encoding is also tested
 * directly, without HTTP.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, staticHandler } from './static';

/**
 * Twenty thousand equal characters shrink to far below a tenth of their size, which the length
 * check in the compression test relies on.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20000))});`;
/**
 * The 32 hex digits before .js make isContentHashed accept this name; with fewer than 16 the file
 * would be served as no-cache.
 */
const BUNDLE_PATH = '/_expo/static/js/web/entry-0f3a9c2b7d1e4f5a6b7c8d9e0f1a2b3c.js';

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html><body>app</body></html>');
  writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
  writeFileSync(join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  server = createServer(staticHandler(root));
  // Port 0 lets the system pick a free port. The number is known only once listening has begun,
  // hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * The bare http client adds no accept-encoding of its own and leaves the body compressed, so a
 * test sees the bytes as they were sent.
 */
function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['br', 'gzip, deflate, br', brotliDecompressSync],
  ['gzip', 'gzip, deflate', gunzipSync],
])('the bundle is sent %s-compressed when the browser asks for it', async (encoding, accept, decode) => {
  const response = await get(BUNDLE_PATH, accept);
  expect(response.headers['content-encoding']).toBe(encoding);
  expect(response.headers.vary).toBe('accept-encoding');
  expect(response.body.length).toBeLessThan(BUNDLE.length / 10);
  expect(decode(response.body).toString()).toBe(BUNDLE);
});

test('a browser that accepts no compression gets the plain file', async () => {
  const response = await get(BUNDLE_PATH);
  expect(response.headers['content-encoding']).toBeUndefined();
  expect(response.body.toString()).toBe(BUNDLE);
});

// The rule follows the file served, not the URL: /b/ws1/page1 matches no file, so it gets
// index.html with status 200 and no-cache.
test.each([
  ['a content-hashed bundle is cached for good', BUNDLE_PATH, 'public, max-age=31536000, immutable'],
  ['the page is revalidated', '/', 'no-cache'],
  ['an app route falls back to the page, revalidated', '/b/ws1/page1', 'no-cache'],
  ['a file without a hash in its name is revalidated', '/favicon.ico', 'no-cache'],
])('%s', async (_name, path, expected) => {
  const response = await get(path, 'gzip');
  expect(response.status).toBe(200);
  expect(response.headers['cache-control']).toBe(expected);
});

test('pictures are not compressed again', async () => {
  const response = await get('/favicon.ico', 'br, gzip');
  expect(response.headers['content-encoding']).toBeUndefined();
});

test.each([
  ['gzip;q=0, br;q=0', 'identity'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  [undefined, 'identity'],
])('accept-encoding %s chooses %s', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});

test.each([
  ['the page', '/'],
  ['an app route falling back to the page', '/b/ws1/page1'],
])('%s is served under its policy, with no sniffing and no referrer', async (_name, path) => {
  const response = await get(path);
  // Only the start and the end of the policy are fixed here; directives between them may change
  // without breaking this test.
  expect(response.headers['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self';.*frame-ancestors 'none'$/);
  expect(response.headers['x-content-type-options']).toBe('nosniff');
  expect(response.headers['referrer-policy']).toBe('no-referrer');
});

test('a script is sent with no sniffing, and without the page’s policy', async () => {
  const response = await get(BUNDLE_PATH);
  expect(response.headers['x-content-type-options']).toBe('nosniff');
  expect(response.headers['content-security-policy']).toBeUndefined();
});
