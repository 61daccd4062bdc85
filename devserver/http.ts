// The stand-in server's HTTP side: demo media, the test handle's commands and
// the web build, all on the DDP port.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { parse as parseEJSON, stringify as stringifyEJSON } from '../wire/ejson';
import { serveDemoMedia } from './demoMedia';
import { demoPictureRoute, oembedRoute, youtubeThumbnailRoute } from './embeds';
import { DEMO_MEDIA_PATH } from './fixtures';
import { mediaRoute } from './modules/media';
import type { StandInServer } from './server';
import { staticHandler } from './static';

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function testHandleRoute(server: StandInServer) {
  return async (request: IncomingMessage, response: ServerResponse, command: string): Promise<void> => {
    if (request.method !== 'POST') {
      response.writeHead(405).end();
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

export function httpHandler(server: StandInServer, options: { webRoot?: string | null; exposeTestHandle?: boolean }): RequestListener {
  const serveWeb = options.webRoot ? staticHandler(options.webRoot) : null;
  const testRoute = options.exposeTestHandle ? testHandleRoute(server) : null;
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
    if (path.startsWith('/vi/') && youtubeThumbnailRoute(path, response)) return;
    if (mediaRoute(server.db, request, response)) return;
    if (path.startsWith(`${DEMO_MEDIA_PATH}/pictures/`) && demoPictureRoute(path, DEMO_MEDIA_PATH, response)) return;
    if (path.startsWith(`${DEMO_MEDIA_PATH}/`)) {
      serveDemoMedia(path.slice(DEMO_MEDIA_PATH.length + 1), request, response);
      return;
    }
    if (serveWeb) serveWeb(request, response);
    else response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  };
}
