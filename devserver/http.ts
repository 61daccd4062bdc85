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

const MAX_BODY = 16 * 1024 * 1024;

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of request) {
    length += (chunk as Buffer).length;
    if (length > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The header that carries the test handle's token. */
export const TEST_HANDLE_TOKEN_HEADER = 'x-devserver-token';

// Only this machine's test runs, with the token they were given: a page of
// another site cannot send the header without the browser asking first.
function testHandleRoute(server: StandInServer, token: string) {
  return async (request: IncomingMessage, response: ServerResponse, command: string): Promise<void> => {
    if (request.method !== 'POST') {
      response.writeHead(405).end();
      return;
    }
    const origin = request.headers.origin;
    if (
      !isLoopbackAddress(request.socket.remoteAddress) ||
      request.headers[TEST_HANDLE_TOKEN_HEADER] !== token ||
      (origin !== undefined && !originAllowed(origin, request.headers.host))
    ) {
      response.writeHead(403, { 'content-type': 'text/plain' }).end('Forbidden');
      return;
    }
    try {
      const body = await readBody(request);
      const args = body ? parseEJSON(body) : [];
      const result = await server.handle.command(command, Array.isArray(args) ? args : [args]);
      response.writeHead(200, { 'content-type': 'application/json' }).end(stringifyEJSON(result ?? null));
    } catch (error) {
      response.writeHead(400, { 'content-type': 'application/json' }).end(JSON.stringify({ error: String(error) }));
    }
  };
}

export function httpHandler(server: StandInServer, options: { webRoot?: string | null; testHandleToken: string | null }): RequestListener {
  const serveWeb = options.webRoot ? staticHandler(options.webRoot) : null;
  const testRoute = options.testHandleToken ? testHandleRoute(server, options.testHandleToken) : null;
  return (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (testRoute && path.startsWith('/__devserver/')) {
      void testRoute(request, response, decodeURIComponent(path.slice('/__devserver/'.length)));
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
