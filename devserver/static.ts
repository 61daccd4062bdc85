/*
 * Maps a request path to a file under one root folder and answers with it, compressed and cached
 * as its type and name allow. The handler decodes the path, falls back to index.html when no
 * regular file matches, picks an encoding, takes the bytes from memory and adds the headers. Both
 * caches live in the closure of staticHandler and are checked against modification times, so a
 * rebuild shows without a restart. Reading and compressing are synchronous, so other requests wait
 * meanwhile.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { pageHeaders, type PageHeaders } from './pagePolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf']);

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    // An absent or empty header splits into one empty part; skipping it leaves the map empty, and
    // the answer is identity.
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    // No q means weight 1. An unreadable q gives NaN, which || turns into 0, so that encoding
    // counts as refused.
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // ?? keeps an explicit 0, where || would not: for "br;q=0, *" br stays refused and gzip is
  // chosen through the star.
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  // Weights above 0 are not ranked: "gzip;q=1, br;q=0.1" still gives br.
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// The export names bundles and assets by their content ("entry-<hash>.js",
// "icon.<hash>.png"): such a file never changes under its name.
export function isContentHashed(path: string): boolean {
  // Needs at least 16 hex digits between a dot or hyphen and the extension:
  // entry-0123456789abcdef.js matches, entry-0123.js does not. Hashes in folder names don't count.
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(path));
}

export function cacheControl(path: string): string {
  return isContentHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Cached {
  mtimeMs: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/** Serves the exported web build, with index.html for every unknown path; the page with its policy. */
export function staticHandler(root: string) {
  const base = resolve(root);
  const page = join(base, 'index.html');
  // Each file is compressed once per encoding, until it changes on disk.
  const cache = new Map<string, Cached>();
  // The page's headers, made once per build.
  let policy: { mtimeMs: number; headers: PageHeaders } | undefined;

  function pageHeadersNow(): PageHeaders {
    const { mtimeMs } = statSync(page);
    // Before the first call policy?.mtimeMs is undefined, which equals no number, so the headers
    // are made then.
    if (policy?.mtimeMs !== mtimeMs) policy = { mtimeMs, headers: pageHeaders(base, readFileSync(page, 'utf8')) };
    return policy.headers;
  }

  function body(file: string, encoding: Encoding): Buffer {
    const { mtimeMs } = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      // A new entry drops the compressed bodies together with the old bytes, so none outlives the
      // content it was made from.
      entry = { mtimeMs, bodies: { identity: readFileSync(file) } };
      cache.set(file, entry);
    }
    const plain = entry.bodies.identity as Buffer;
    if (encoding === 'br') entry.bodies.br ??= brotliCompressSync(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6, [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length } });
    if (encoding === 'gzip') entry.bodies.gzip ??= gzipSync(plain, { level: 6 });
    return entry.bodies[encoding] as Buffer;
  }

  return (request: IncomingMessage, response: ServerResponse): void => {
    let path: string;
    try {
      // Throws for an unparsable URL and for a broken escape such as %zz alike; both end as a 400.
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = resolve(join(base, normalize(path)));
    // The separator matters: with base /srv/web, /srv/web-old/x starts with the base's text but
    // lies outside it. Such a path gets the page, not an error.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : page;
    if (!existsSync(file)) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('The web build is missing: run npm run build:web');
      return;
    }
    const extension = extname(file);
    const compressible = COMPRESSIBLE.has(extension);
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
    const content = body(file, encoding);
    const headers: Record<string, string | number> = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'content-length': content.length,
      'cache-control': cacheControl(file),
      'x-content-type-options': 'nosniff',
      ...(file === page ? pageHeadersNow() : {}),
    };
    // Set even when the plain body goes out, so a shared cache keeps answers for different
    // accept-encoding values apart.
    if (compressible) headers.vary = 'accept-encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : content);
  };
}
