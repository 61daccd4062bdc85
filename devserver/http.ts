// The stand-in server's HTTP side: demo media, the test handle's commands and
// the web build, all on the DDP port.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { posix } from 'node:path';

import { parse as parseEJSON, stringify as stringifyEJSON } from '../wire/ejson';
import { serveDemoMedia } from './demoMedia';
import { oembedRoute, youtubeThumbnailRoute } from './embeds';
import { DEMO_MEDIA_PATH } from './fixtures';
import { LINK_PAGE_PATH, linkPageHtml } from './fixtures/composer';
import { mediaRoute } from './modules/media';
import { isLoopbackAddress, originAllowed } from './origins';
import type { StandInServer } from './server';
import { staticHandler } from './static';

/**
 * How much of a test command's body is read; how much of a refused one is read
 * and dropped, and for how long (ms), before its connection is closed in stages.
 */
export interface BodyLimits {
  body: number;
  discarded: number;
  discardMs: number;
}

export const BODY_LIMITS: BodyLimits = { body: 16 * 1024 * 1024, discarded: 64 * 1024 * 1024, discardMs: 3000 };
// How long a connection closed in stages is still read before it is closed whole.
export const LINGER_MS = 2000;

/**
 * What the server's own clients need, and no more: every one of them sends a
 * request's head at once, and the longest request is the largest upload
 * (200 MB) from a phone over Wi-Fi. Node's defaults (a minute, five minutes,
 * looked at every 30 s) held a slow sender's connection for minutes.
 */
export const HTTP_TIMEOUTS = { headersTimeout: 10_000, requestTimeout: 120_000, connectionsCheckingInterval: 1000 } as const;

class BodyTooLarge extends Error {}

// Reads the body; one over the limit is refused without stopping the reading,
// which the refusal takes on (a stream left midway closes the connection).
function readBody(request: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const take = (chunk: Buffer) => {
      length += chunk.length;
      if (length <= limit) {
        chunks.push(chunk);
        return;
      }
      request.off('data', take);
      request.off('end', done);
      reject(new BodyTooLarge(`body over ${limit} bytes`));
    };
    const done = () => resolve(Buffer.concat(chunks).toString('utf8'));
    request.on('data', take);
    request.once('end', done);
    request.once('error', reject);
  });
}

// A refused request is answered, and what is left of its body read and dropped,
// so that its sender reads the answer and not a reset: a connection closed with
// unread data in it is reset, and the reset can overtake the answer. A body
// past the bound gets the connection closed in stages instead (RFC 9112 §9.6):
// the answer, then this side's end, then a while of reading, then the close.
function refuse(request: IncomingMessage, response: ServerResponse, status: number, answer: { type: string; text: string }, limits: BodyLimits, alreadyRead = 0, headers: Record<string, string> = {}): void {
  response.writeHead(status, { 'content-type': answer.type, ...headers }).end(answer.text);
  if (request.complete) return;
  let read = alreadyRead;
  // A sender too slow to finish within the while is closed as one past the bound.
  const timer = setTimeout(stop, limits.discardMs);
  const discard = (chunk: Buffer) => {
    read += chunk.length;
    if (read > limits.discarded) stop();
  };
  function stop() {
    clearTimeout(timer);
    request.off('data', discard);
    request.off('end', stop);
    if (!request.complete) closeInStages(request, response);
  }
  request.on('data', discard);
  request.once('end', stop);
  request.once('close', () => clearTimeout(timer));
}

function closeInStages(request: IncomingMessage, response: ServerResponse): void {
  const { socket } = request;
  const halfClose = () => {
    socket.end();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    socket.once('close', () => clearTimeout(timer));
  };
  // Reading goes on (and is dropped) until the sender closes or the while is over.
  request.resume();
  if (response.writableFinished) halfClose();
  else response.once('finish', halfClose);
}

/** The header that carries the test handle's token. */
export const TEST_HANDLE_TOKEN_HEADER = 'x-devserver-token';

// Only this machine's test runs, with the token they were given: a page of
// another site cannot send the header without the browser asking first.
function testHandleRoute(server: StandInServer, token: string, limits: BodyLimits) {
  return async (request: IncomingMessage, response: ServerResponse, command: string): Promise<void> => {
    if (request.method !== 'POST') {
      refuse(request, response, 405, { type: 'text/plain', text: 'Method not allowed' }, limits);
      return;
    }
    const origin = request.headers.origin;
    if (
      !isLoopbackAddress(request.socket.remoteAddress) ||
      request.headers[TEST_HANDLE_TOKEN_HEADER] !== token ||
      (origin !== undefined && !originAllowed(origin, request.headers.host))
    ) {
      refuse(request, response, 403, { type: 'text/plain', text: 'Forbidden' }, limits);
      return;
    }
    let body: string;
    try {
      body = await readBody(request, limits.body);
    } catch (error) {
      refuse(request, response, 400, { type: 'application/json', text: JSON.stringify({ error: String(error) }) }, limits, limits.body);
      return;
    }
    try {
      const args = body ? parseEJSON(body) : [];
      const result = await server.handle.command(command, Array.isArray(args) ? args : [args]);
      response.writeHead(200, { 'content-type': 'application/json' }).end(stringifyEJSON(result ?? null));
    } catch (error) {
      response.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ error: String(error) }));
    }
  };
}

const HANDLE_SEGMENT = '__devserver';
const READ_METHODS = new Set(['GET', 'HEAD']);

/** The path of a request's target, still encoded; of an absolute one ("http://host/path", as proxies are sent) too. */
export function pathOf(target: string): string {
  if (!target.startsWith('/')) {
    try {
      return new URL(target).pathname;
    } catch {
      // "*", or no address at all: the static fallback answers it.
    }
  }
  return target.split('?')[0];
}

/** The path decoded, or null when one of its escapes is malformed. */
export function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * The test handle's command when the path is one of its addresses, else null:
 * its first segment, decoded and in any case, is the handle's (so "/__DEVSERVER/reset",
 * "/%5F%5Fdevserver/reset" and "//__devserver/reset" are its addresses too).
 */
export function handleCommandOf(decoded: string): string | null {
  const [first, ...rest] = posix.normalize(decoded).split('/').filter((segment) => segment !== '');
  if (first === undefined || (first.toLowerCase() !== HANDLE_SEGMENT && first.toUpperCase() !== HANDLE_SEGMENT.toUpperCase())) return null;
  return rest.join('/');
}

export function httpHandler(server: StandInServer, options: { webRoot?: string | null; testHandleToken: string | null; bodyLimits?: Partial<BodyLimits> }): RequestListener {
  const serveWeb = options.webRoot ? staticHandler(options.webRoot) : null;
  const limits: BodyLimits = { ...BODY_LIMITS, ...options.bodyLimits };
  const testRoute = options.testHandleToken ? testHandleRoute(server, options.testHandleToken, limits) : null;
  const notFound = (request: IncomingMessage, response: ServerResponse) => refuse(request, response, 404, { type: 'text/plain', text: 'Not found' }, limits);

  function route(request: IncomingMessage, response: ServerResponse): Promise<void> | void {
    const path = pathOf(request.url ?? '/');
    const decoded = decodedPath(path);
    if (decoded === null) return refuse(request, response, 400, { type: 'text/plain', text: 'Bad address' }, limits);
    const command = handleCommandOf(decoded);
    if (command !== null) {
      // Off, the handle's addresses are not there at all: a script that checks
      // only the status must not take the app's page for a reset done.
      return testRoute ? testRoute(request, response, command) : notFound(request, response);
    }
    if (mediaRoute(server.db, request, response)) return;
    // Everything else is read only.
    if (!READ_METHODS.has(request.method ?? '')) return refuse(request, response, 405, { type: 'text/plain', text: 'Method not allowed' }, limits, 0, { allow: 'GET, HEAD' });
    if (path === '/oembed') return oembedRoute(request, response);
    if (path.startsWith(`${LINK_PAGE_PATH}/`)) {
      const html = linkPageHtml(decoded.slice(LINK_PAGE_PATH.length + 1));
      if (html) response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
      else response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    if (path.startsWith('/vi/') && youtubeThumbnailRoute(path, response)) return;
    if (path.startsWith(`${DEMO_MEDIA_PATH}/`)) return serveDemoMedia(decoded.slice(DEMO_MEDIA_PATH.length + 1), request, response);
    if (serveWeb) return serveWeb(request, response);
    notFound(request, response);
  }

  // No request stops the server: one whose handling fails is answered 500 and reported.
  return (request, response) => {
    const failed = (error: unknown) => {
      server.report(error);
      if (!response.headersSent) refuse(request, response, 500, { type: 'text/plain', text: 'Server error' }, limits);
      else if (!response.writableEnded) response.destroy();
    };
    try {
      const answering = route(request, response);
      if (answering) answering.catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}
