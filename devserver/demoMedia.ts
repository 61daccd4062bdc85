// The demo pictures, GIF and video that the demo posts show. Names that have
// no file get a 1×1 grey picture, so every other demo address still loads.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

const MEDIA_DIR = join(__dirname, 'media');

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
};

const PLACEHOLDER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAu8B9q2Kc3QAAAAASUVORK5CYII=', 'base64');

// Only plain names of our own files: no folders, no dots beyond the extension.
const NAME = /^[a-z0-9-]+\.(jpg|gif|mp4)$/;

/** The file a demo media name stands for, or null. */
export function demoMediaFile(name: string): string | null {
  if (!NAME.test(name)) return null;
  const file = join(MEDIA_DIR, name);
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Parses a single "bytes=a-b" range against a file size; null when absent or unusable. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/** Answers a request below the demo media path; `name` is what follows it, still encoded. */
export function serveDemoMedia(name: string, request: IncomingMessage, response: ServerResponse): void {
  const file = demoMediaFile(decoded(name));
  if (!file) {
    response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(PLACEHOLDER_PNG);
    return;
  }
  const size = statSync(file).size;
  const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'max-age=3600', 'accept-ranges': 'bytes' };
  // Video elements seek with byte ranges.
  const range = byteRange(request.headers.range, size);
  if (request.headers.range && !range) {
    response.writeHead(416, { 'content-range': `bytes */${size}` }).end();
    return;
  }
  if (range) {
    response.writeHead(206, { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${size}`, 'content-length': String(range.end - range.start + 1) });
    createReadStream(file, range).pipe(response);
    return;
  }
  response.writeHead(200, { ...headers, 'content-length': String(size) });
  createReadStream(file).pipe(response);
}
