/*
 * Checks how demo media names become answers, first by calling the name, size and range functions
 * directly, then through a running server. The static picture test scans the app's sources, so a
 * picture newly named there is covered without a change here. The HTTP tests share one server,
 * started before them and closed after them, and walk its seeded database as well as its answers.
 * Sizes are read from the PNG header, because drawn pictures are PNGs even under a .jpg name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { byteRange, demoMediaFile, demoMediaSource, drawnPictureSize } from './demoMedia';
import { DEMO_MEDIA_PATH } from './fixtures';
import { previewMediaNames } from './fixtures/previews';
import { solidPng } from './embeds';
import { uploadThumbnailName } from './modules/media';
import { startDevServer, type DevServer } from './server';

/** The static picture names the app's own code builds addresses of (below the static or demo picture base). */
function appPictureNames(): string[] {
  // A set, since several source files may name the same picture.
  const names = new Set<string>();
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // A slash may come before the name as well as a quote, so
        // `${base}/default/placeholder.png` yields "default/placeholder.png". A name built with an
        // interpolation inside it does not match.
        for (const match of readFileSync(path, 'utf8').matchAll(/['"`/]((?:default|pictures)\/[A-Za-z0-9@._-]+\.(?:png|jpg|gif))['"`]/g)) names.add(match[1]);
      }
    }
  };
  // Resolved from this folder, so the working directory of the test run does not matter.
  visit(join(__dirname, '..', 'app'));
  return [...names].sort();
}

/**
 * In a PNG, 8 signature bytes, a 4-byte length and the 4-byte chunk type come first, which puts
 * the width at byte 16 and the height at 20, both big-endian.
 */
const pictureSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

/**
 * Resolves for every HTTP status, so tests can check 400 or 206 themselves; a failed connection
 * rejects. The body stays a Buffer because decoding it as text would damage pictures.
 */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('demo media', () => {
  // Both ends are inclusive. With 100 bytes, "-10" starts at 100 - 10 = 90, and "50-500" is cut to
  // the last byte, 99. "100-" gives start 100 and end 99, which is no range.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-3', 100, null],
    ['items=0-9', 100, null],
    [undefined, 100, null],
  ])('range %s of %d bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  // Each of these fails the name pattern before the disk is touched. The pattern takes lower case
  // only, so "demo.GIF" is refused even where the file system ignores case.
  it.each(['../server.ts', 'media/demo.gif', 'demo.GIF', '.gif', 'demo.gif.txt'])('refuses the name %s', (name) => {
    expect(demoMediaFile(name)).toBeNull();
  });

  // The beginning or ending of the name picks the size, and 320 by 320 is left for names that
  // match neither. The last three are property names that a plain object lookup would find.
  it.each([
    ['avatar-pageInstagram.jpg', [200, 200]],
    ['company-harbor.jpg', [200, 200]],
    ['story-5.jpg', [225, 400]],
    ['feedInstagram0003-thumb.jpg', [225, 400]],
    ['feedInstagram0006-card.jpg', [382, 200]],
    ['feedInstagram0001.jpg', [320, 320]],
    ['postFacebook5.gif', [320, 320]],
    ['default/placeholder.png', [240, 240]],
    ['../avatar-x.jpg', null],
    ['avatar-x.jpg.txt', null],
    ['-x.jpg', null],
    ['pictures/x.png', null],
    ['__proto__', null],
    ['constructor', null],
    ['toString', null],
  ])('draws %s at %p', (name, size) => {
    expect(drawnPictureSize(name)).toEqual(size);
  });

  it('every static picture the app names itself is answered with a picture of its shape, in a colour of its own but for the placeholders', () => {
    const names = appPictureNames();
    // Guards the checks below, which would pass on an empty list if the scan found nothing.
    expect(names).toEqual(expect.arrayContaining(['default/avatar-placeholder.png', 'default/card-preview@2x.png', 'default/default-profile-linkedin.png', 'default/placeholder.png', 'pictures/link-default-1200x630.png']));
    const answers = names.map((name) => {
      // A file or no answer at all leaves the size at 0 by 0, which the check for sides below 100
      // then reports. The link default is scaled by 3, from 1200x630 to 400x210, and passes.
      const source = demoMediaSource(name);
      const picture = source && 'picture' in source ? source.picture : undefined;
      const size = picture ? pictureSize(picture) : [0, 0];
      // The light grey stands for a missing picture: only the placeholders are drawn in it.
      const grey = !!picture && picture.equals(solidPng(size[0], size[1], [230, 230, 230]));
      return { name, size, grey };
    });
    expect(answers.filter(({ size }) => size[0] < 100 || size[1] < 100)).toEqual([]);
    // Works both ways: a placeholder in another colour fails, and so does any other picture in the
    // grey. Comparing bytes suffices because equal pixels are encoded equally.
    expect(answers.filter(({ name, grey }) => grey !== name.includes('placeholder'))).toEqual([]);
    expect(drawnPictureSize('default/card-preview@2x.png')).toEqual([480, 300]);
    expect(drawnPictureSize('default/default-profile-linkedin.png')).toEqual([200, 200]);
  });

  it('draws an uploaded video’s thumbnail upright, in a colour picked by the upload', () => {
    const [first, second] = ['upVideo1', 'up:Video/2?'].map(uploadThumbnailName);
    expect(second).toBe('upload-upVideo2-thumb.jpg');
    expect(drawnPictureSize(first)).toEqual([225, 400]);
    // A drawable name has at most 80 characters before its extension, so this holds only if a long
    // upload id is shortened while the "-thumb" ending stays.
    expect(drawnPictureSize(uploadThumbnailName('x'.repeat(200)))).toEqual([225, 400]);
  });

  it('answers a video name without a file with the demo clip, and other names with nothing of their own', () => {
    // The capital letter already rules this name out as a file, so the answer comes from the
    // fallback for video names.
    expect(demoMediaSource('postInstagram3.mp4')).toEqual({ file: demoMediaFile('demo-clip.mp4') });
    expect(demoMediaSource('../server.ts')).toBeNull();
    expect(demoMediaSource('notes.txt')).toBeNull();
  });

  describe('over HTTP', () => {
    let server: DevServer;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, which `server.url` then carries. Four rounds is
      // bcrypt's lowest cost and keeps the start quick.
      server = await startDevServer({ port: 0, bcryptRounds: 4, webRoot: null });
    });
    afterAll(() => server.close());

    it('every demo post points to a file that exists', () => {
      const base = `http://localhost:3000${DEMO_MEDIA_PATH}`;
      const names = previewMediaNames(server.db, base);
      // Without this, an empty list of names would satisfy the next check.
      expect(names).toEqual(expect.arrayContaining(['demo-clip.mp4', 'demo.gif', 'portrait-beans.jpg']));
      expect(names.filter((name) => !demoMediaFile(name))).toEqual([]);
    });

    it('every media address of the demo data answers with a file or a picture drawn for it', () => {
      const address = new RegExp(`^https?://[^/]+${DEMO_MEDIA_PATH}/(.+)$`);
      const names = new Set<string>();
      // Walks nested arrays and objects to any depth and collects strings that contain the media
      // path. Null and dates are passed over.
      const visit = (value: unknown): void => {
        if (typeof value === 'string') {
          if (value.includes(DEMO_MEDIA_PATH)) names.add(value);
        } else if (Array.isArray(value)) value.forEach(visit);
        else if (value && typeof value === 'object' && !(value instanceof Date)) Object.values(value).forEach(visit);
      };
      for (const collection of server.db.collectionNames()) server.db.collection(collection).find({}).forEach(visit);
      // Avatars, companies, stories, feed and inbox pictures, link cards and videos all come through here.
      expect(names.size).toBeGreaterThan(1000);
      // An address that does not fit the pattern counts as unanswered too, so a malformed one is
      // reported rather than skipped.
      const unanswered = [...names].filter((url) => {
        const name = address.exec(url)?.[1];
        return !name || !demoMediaSource(name);
      });
      expect(unanswered).toEqual([]);
    });

    it('serves a file with its type, a part of the video for a range, and the grey picture for other names', async () => {
      const gif = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/demo.gif`);
      expect(gif.status).toBe(200);
      expect(gif.headers['content-type']).toBe('image/gif');
      expect(gif.body.subarray(0, 3).toString()).toBe('GIF');
      // The range is inclusive, so 0-99 is 100 bytes.
      const part = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/demo-clip.mp4`, { range: 'bytes=0-99' });
      expect(part.status).toBe(206);
      expect(part.body).toHaveLength(100);
      const avatar = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/avatar-someone.jpg`);
      expect(avatar.headers['content-type']).toBe('image/png');
      // The picture header holds the width and height in pixels.
      expect([avatar.body.readUInt32BE(16), avatar.body.readUInt32BE(20)]).toEqual([200, 200]);
      // No file has this name: the range is applied to the demo clip that answers for it.
      const clip = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/feedInstagram0003.mp4`, { range: 'bytes=0-99' });
      expect([clip.status, clip.headers['content-type']]).toEqual([206, 'video/mp4']);
      const other = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/notes.txt`);
      expect([other.status, other.body.readUInt32BE(16), other.body.readUInt32BE(20)]).toEqual([200, 1, 1]);
      // A malformed escape names nothing at all.
      expect((await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/%E0%A4%A`)).status).toBe(400);
    });
  });
});
