import { request } from 'node:http';

import { DEMO_PICTURE_SIDES, DEMO_TWEETS, demoPicture, KEPT_PICTURES, keptPictureCount } from './embeds';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, bcryptRounds: 4 } as Parameters<typeof startDevServer>[0]);
});

afterAll(async () => {
  await server.close();
});

/**
 * Taken from the table, so the tests follow it when the demo posts change.
 */
const [knownId] = Object.keys(DEMO_TWEETS);

interface Answer {
  status: number;
  type: string | undefined;
  body: Buffer;
  json(): unknown;
}

/**
 * Resolves for any status and rejects on a connection error. The JSON is parsed only when `json()`
 * is called, so a picture's bytes can pass through the same helper.
 */
function get(path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = request(`${server.url}${path}`, { headers: { Accept: 'application/json' } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (data: Buffer) => chunks.push(data));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body, json: () => JSON.parse(body.toString('utf8')) });
      });
    });
    call.on('error', reject);
    call.end();
  });
}

describe('the stand-in embed services', () => {
  it('answers a known post with its embed markup', async () => {
    // The user name need not be the author's handle: the route looks the post up by the id after
    // "/status/".
    const address = `https://x.com/username/status/${knownId}`;
    const response = await get(`/oembed?url=${encodeURIComponent(address)}`);
    expect(response.status).toBe(200);
    const body = response.json() as { html: string; url: string };
    expect(body.url).toBe(address);
    expect(body.html).toContain('<blockquote class="twitter-tweet">');
    expect(body.html).toContain(DEMO_TWEETS[knownId].text);
  });

  it.each([
    ['an unknown post', 'https://x.com/username/status/1'],
    ['an address without a post id', 'https://x.com/username'],
    ['no address', ''],
  ])('answers %s with an error object and no markup', async (_name, address) => {
    const response = await get(`/oembed?url=${encodeURIComponent(address)}`);
    expect(response.status).toBe(404);
    expect(response.json()).not.toHaveProperty('html');
  });

  it('serves a picture for a video id and nothing for a path outside the id alphabet', async () => {
    const picture = await get('/vi/dQw4w9WgXcQ/0.jpg');
    expect(picture.status).toBe(200);
    expect(picture.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The encoded slashes stay as "%2F" in the path, and "%" is outside the id alphabet.
    const other = await get('/vi/..%2F..%2Fetc/0.jpg');
    expect(other.type).not.toBe('image/png');
  });

  // The longer side decides the scale: 1500 / 400 rounds up to 4, so 1000x1500 becomes 250x375.
  it('draws demo pictures at the size their name gives, scaled down past 400 pixels', async () => {
    const picture = await get('/demo-media/pictures/pin-grind-1000x1500.png');
    expect(picture.status).toBe(200);
    // The picture header holds the width and height in pixels.
    expect([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)]).toEqual([250, 375]);
  });

  // The sizes have at most four digits and fit the name pattern, so it is the range check that
  // refuses them.
  it.each([
    ['too small', `pictures/n-${DEMO_PICTURE_SIDES.min - 1}x700.png`],
    ['too wide', `pictures/n-${DEMO_PICTURE_SIDES.max + 1}x700.png`],
    ['too tall', `pictures/n-700x9999.png`],
    ['of no size', 'pictures/n-0x0.png'],
  ])('draws no picture %s for the demo data', (_name, name) => {
    expect(demoPicture(name)).toBeNull();
  });

  it('keeps no more than its bound of drawn pictures, however many sizes are asked for', () => {
    // Scaled down to 400 pixels high, each of these is drawn at a width of its own.
    const widths = Array.from({ length: (DEMO_PICTURE_SIDES.max - DEMO_PICTURE_SIDES.min) / 5 + 1 }, (_, index) => DEMO_PICTURE_SIDES.min + index * 5);
    expect(widths.length).toBeGreaterThan(KEPT_PICTURES);
    // The height of 2000 gives a scale of 5, so the drawn widths run from 120 to 400 without
    // repeating. The shared name means one colour, leaving the width to tell the kept pictures
    // apart.
    for (const width of widths) expect(demoPicture(`pictures/n-${width}x${DEMO_PICTURE_SIDES.max}.png`)?.readUInt32BE(16)).toBe(width / 5);
    expect(keptPictureCount()).toBe(KEPT_PICTURES);
  });
});
