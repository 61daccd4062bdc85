// The networks' embed services as the stand-in server plays them: tweet
// embeds at "/oembed" and YouTube video pictures at "/vi/<id>/0.jpg".
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import { ownEntry } from './types';

export interface DemoTweet {
  text: string;
  author: string;
  handle: string;
  date: string;
}

/** The posts of X that the demo content embeds, by id. */
export const DEMO_TWEETS: Readonly<Record<string, DemoTweet>> = Object.freeze({
  '1790000000000000001': { text: 'Our spring roast is out today: bright, floral and only at Northwind.', author: 'Northwind Coffee', handle: 'northwind', date: 'March 1, 2026' },
  '1790000000000000002': { text: 'Latte art class every Saturday at 10. Bring a friend!', author: 'Northwind Café', handle: 'northwindcafe', date: 'March 4, 2026' },
});

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function tweetEmbedHtml(id: string, tweet: DemoTweet): string {
  const link = `https://x.com/${tweet.handle}/status/${id}`;
  return `<blockquote class="twitter-tweet"><p lang="en" dir="ltr">${escapeHtml(tweet.text)}</p>&mdash; ${escapeHtml(tweet.author)} (@${escapeHtml(tweet.handle)}) <a href="${link}">${escapeHtml(tweet.date)}</a></blockquote>`;
}

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' }).end(JSON.stringify(body));
}

/** Answers GET "/oembed?url=<post address>" as the network's endpoint does. */
export function oembedRoute(request: IncomingMessage, response: ServerResponse): void {
  if (request.method !== 'GET') {
    response.writeHead(405).end();
    return;
  }
  const address = new URL(request.url ?? '/', 'http://localhost').searchParams.get('url') ?? '';
  const id = /\/status(?:es)?\/(\d+)(?:[/?#]|$)/.exec(address)?.[1];
  const tweet = id ? ownEntry(DEMO_TWEETS, id) : undefined;
  if (!id || !tweet) {
    json(response, 404, { errors: [{ message: 'Sorry, that page does not exist', code: 34 }] });
    return;
  }
  json(response, 200, {
    url: address,
    author_name: tweet.author,
    author_url: `https://x.com/${tweet.handle}`,
    html: tweetEmbedHtml(id, tweet),
    width: 550,
    height: null,
    type: 'rich',
    cache_age: '3153600000',
    provider_name: 'X',
    provider_url: 'https://x.com',
    version: '1.0',
  });
}

// A small CRC table for the PNG chunks below.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A picture of one colour with a darker band across its middle, as a PNG. */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows[at] = band ? r * 0.7 : r;
      rows[at + 1] = band ? g * 0.7 : g;
      rows[at + 2] = band ? b * 0.7 : b;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const THUMBNAIL = solidPng(480, 360, [178, 34, 34]);

/** YouTube's video pictures: "/vi/<id>/0.jpg" for any id of its alphabet. */
export function youtubeThumbnailRoute(path: string, response: ServerResponse): boolean {
  if (!/^\/vi\/[A-Za-z0-9_-]{1,64}\/0\.jpg$/.test(path)) return false;
  response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' }).end(THUMBNAIL);
  return true;
}

const PALETTE: readonly (readonly [number, number, number])[] = [
  [94, 129, 172],
  [163, 190, 140],
  [208, 135, 112],
  [180, 142, 173],
  [235, 203, 139],
  [136, 192, 208],
  [191, 97, 106],
  [129, 161, 193],
  [143, 188, 187],
  [196, 167, 125],
  [122, 148, 106],
  [170, 120, 150],
];
// Drawn pictures are kept, the most recently asked for first, up to a bound:
// the names a request gives must not grow the server without end.
export const KEPT_PICTURES = 256;
const pictures = new Map<string, Buffer>();

/** A picture in a colour picked by `name`, kept by its size and colour. */
export function namedPicture(name: string, width: number, height: number): Buffer {
  const hash = [...name].reduce((sum, character) => (sum * 31 + character.charCodeAt(0)) >>> 0, 7);
  const colour = PALETTE[hash % PALETTE.length];
  const key = `${width}x${height}-${hash % PALETTE.length}`;
  let picture = pictures.get(key);
  if (picture) pictures.delete(key);
  else picture = solidPng(width, height, colour);
  pictures.set(key, picture);
  if (pictures.size > KEPT_PICTURES) pictures.delete(pictures.keys().next().value as string);
  return picture;
}

/** How many drawn pictures are kept now. */
export function keptPictureCount(): number {
  return pictures.size;
}

/** The sides the demo data gives its drawn pictures (630 for a link card's height to 1920 for a wide photo's width), rounded out. */
export const DEMO_PICTURE_SIDES = { min: 600, max: 2000 } as const;

/**
 * A demo picture of a given size, "pictures/<name>-<width>x<height>.png" below
 * the demo media path, in a colour picked by the name: previews show their real shapes.
 * Null for a size outside the demo data's range.
 */
export function demoPicture(name: string): Buffer | null {
  const match = /^pictures\/([a-z0-9-]{1,40})-(\d{1,4})x(\d{1,4})\.png$/.exec(name);
  if (!match) return null;
  const [, base, w, h] = match;
  const [width, height] = [Number(w), Number(h)];
  const inRange = (side: number) => side >= DEMO_PICTURE_SIDES.min && side <= DEMO_PICTURE_SIDES.max;
  if (!inRange(width) || !inRange(height)) return null;
  const scale = Math.max(1, Math.ceil(Math.max(width, height) / 400));
  return namedPicture(base, Math.max(1, Math.round(width / scale)), Math.max(1, Math.round(height / scale)));
}
