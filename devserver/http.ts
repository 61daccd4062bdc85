// The stand-in server's HTTP side: demo media, the test handle's commands and
// the web build, all on the DDP port.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { parse as parseEJSON, stringify as stringifyEJSON } from '../wire/ejson';
import { serveDemoMedia } from './demoMedia';
import { oembedRoute, youtubeThumbnailRoute } from './embeds';
import { DEMO_MEDIA_PATH } from './fixtures';
import { LINK_PAGE_PATH, linkPageHtml } from './fixtures/composer';
import { mediaRoute } from './modules/media';
import { isLoopbackAddress, originAllowed } from './origins';
import type { StandInServer } from './server';
import { staticHandler } from './static';

/** How much of a test command's body is read, and how much of a refused one is read and dropped. */
export interface BodyLimits {
  body: number;
  discarded: number;
}

export const BODY_LIMITS: BodyLimits = { body: 16 * 1024 * 1024, discarded: 64 * 1024 * 1024 };
// How long a connection closed in stages is still read before it is closed whole.
const LINGER_MS = 2000;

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
function refuse(request: IncomingMessage, response: ServerResponse, status: number, answer: { type: string; text: string }, limits: BodyLimits, alreadyRead = 0): void {
  response.writeHead(status, { 'content-type': answer.type }).end(answer.text);
  if (request.complete) return;
  let read = alreadyRead;
  const discard = (chunk: Buffer) => {
    read += chunk.length;
    if (read <= limits.discarded) return;
    request.off('data', discard);
    closeInStages(request, response);
  };
  request.on('data', discard);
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

export function httpHandler(server: StandInServer, options: { webRoot?: string | null; testHandleToken: string | null; bodyLimits?: BodyLimits }): RequestListener {
  const serveWeb = options.webRoot ? staticHandler(options.webRoot) : null;
  const limits = options.bodyLimits ?? BODY_LIMITS;
  const testRoute = options.testHandleToken ? testHandleRoute(server, options.testHandleToken, limits) : null;
  return (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path.startsWith('/__devserver/')) {
      // Off, the handle's addresses are not there at all: a script that checks
      // only the status must not take the app's page for a reset done.
      if (testRoute) void testRoute(request, response, decodeURIComponent(path.slice('/__devserver/'.length)));
      else refuse(request, response, 404, { type: 'text/plain', text: 'Not found' }, limits);
      return;
    }
    if (path === '/oembed') {
      oembedRoute(request, response);
      return;
    }
    if (path.startsWith(`${LINK_PAGE_PATH}/`)) {
      const html = linkPageHtml(decodeURIComponent(path.slice(LINK_PAGE_PATH.length + 1)));
      if (html) response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
      else response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    if (path.startsWith('/vi/') && youtubeThumbnailRoute(path, response)) return;
    if (mediaRoute(server.db, request, response)) return;
    if (path.startsWith(`${DEMO_MEDIA_PATH}/`)) {
      serveDemoMedia(path.slice(DEMO_MEDIA_PATH.length + 1), request, response);
      return;
    }
    if (serveWeb) serveWeb(request, response);
    else response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  };
}
