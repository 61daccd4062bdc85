// The demo pictures, GIF and video that the demo data shows: a file of
// `media/` where there is one, else a picture drawn for the name (avatars,
// stories, post pictures, link cards, the static placeholders), and the one
// demo clip for any video. Only other names get a 1×1 grey picture.
import { createReadStream, existsSync, statSync, type ReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import { demoPicture, namedPicture, solidPng } from './embeds';

const MEDIA_DIR = join(__dirname, 'media');
const DEMO_CLIP = 'demo-clip.mp4';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
};

const PLACEHOLDER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAu8B9q2Kc3QAAAAASUVORK5CYII=', 'base64');

// Only plain names of our own files: no folders, no dots beyond the extension.
const NAME = /^[a-z0-9-]+\.(jpg|gif|mp4)$/;
// Names the demo data gives to pictures and videos that have no file.
const DRAWN_NAME = /^[A-Za-z0-9][A-Za-z0-9-]{0,79}\.(jpg|gif)$/;
const VIDEO_NAME = /^[A-Za-z0-9][A-Za-z0-9-]{0,79}\.mp4$/;
// Both tables are looked up by the names requests give: as maps, "__proto__" or
// "constructor" names none of their entries.
const PLACEHOLDERS: ReadonlyMap<string, readonly [number, number]> = new Map<string, readonly [number, number]>([
  ['default/placeholder.png', [240, 240]],
  ['default/avatar-placeholder.png', [120, 120]],
]);
// The other static pictures the app names itself: the sample card (1.6 wide to 1 high) and the default page picture.
const STATIC_PICTURES: ReadonlyMap<string, readonly [number, number]> = new Map<string, readonly [number, number]>([
  ['default/card-preview@2x.png', [480, 300]],
  ['default/default-profile-linkedin.png', [200, 200]],
]);

/** The file a demo media name stands for, or null. */
export function demoMediaFile(name: string): string | null {
  if (!NAME.test(name)) return null;
  const file = join(MEDIA_DIR, name);
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The size the stand-in draws a picture name at that has no file, by what the name is of; null for other names. */
export function drawnPictureSize(name: string): readonly [number, number] | null {
  const own = STATIC_PICTURES.get(name) ?? PLACEHOLDERS.get(name);
  if (own) return own;
  if (!DRAWN_NAME.test(name)) return null;
  const base = name.replace(/\.(jpg|gif)$/, '');
  if (/^(avatar|company|page)-|^company$/.test(base)) return [200, 200];
  if (/^story-|-thumb$/.test(base)) return [225, 400];
  if (/-card$/.test(base)) return [382, 200];
  return [320, 320];
}

const placeholders = new Map<string, Buffer>();
function placeholderPicture([width, height]: readonly [number, number]): Buffer {
  const key = `${width}x${height}`;
  const picture = placeholders.get(key) ?? solidPng(width, height, [230, 230, 230]);
  placeholders.set(key, picture);
  return picture;
}

export type DemoMediaSource = { file: string } | { picture: Buffer };

/** What answers a demo media name: a file, or a drawn picture; null when only the grey picture does. */
export function demoMediaSource(name: string): DemoMediaSource | null {
  const file = demoMediaFile(name);
  if (file) return { file };
  const picture = demoPicture(name);
  if (picture) return { picture };
  const size = drawnPictureSize(name);
  // The placeholders stand for a missing picture: light grey, not a colour of their own.
  if (size && PLACEHOLDERS.has(name)) return { picture: placeholderPicture(size) };
  if (size) return { picture: namedPicture(name, size[0], size[1]) };
  const clip = VIDEO_NAME.test(name) ? demoMediaFile(DEMO_CLIP) : null;
  return clip ? { file: clip } : null;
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

/** Streams a file as the answer; a file that cannot be read ends the answer midway rather than the server. */
export function sendFile(file: ReadStream, response: ServerResponse): void {
  file.once('error', () => response.destroy());
  file.pipe(response);
}

const PICTURE_HEADERS = { 'content-type': 'image/png', 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' };

/** Answers a request below the demo media path; `name` is what follows it, decoded. */
export function serveDemoMedia(name: string, request: IncomingMessage, response: ServerResponse): void {
  const source = demoMediaSource(name);
  if (!source || 'picture' in source) {
    response.writeHead(200, PICTURE_HEADERS).end(source ? source.picture : PLACEHOLDER_PNG);
    return;
  }
  const { file } = source;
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
    sendFile(createReadStream(file, range), response);
    return;
  }
  response.writeHead(200, { ...headers, 'content-length': String(size) });
  sendFile(createReadStream(file), response);
}
