import { get } from 'node:http';

import { byteRange, demoMediaFile } from './demoMedia';
import { DEMO_MEDIA_PATH } from './fixtures';
import { previewMediaNames } from './fixtures/previews';
import { startDevServer, type DevServer } from './server';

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

  it.each(['../server.ts', 'media/demo.gif', 'demo.GIF', '.gif', 'demo.gif.txt'])('refuses the name %s', (name) => {
    expect(demoMediaFile(name)).toBeNull();
  });

  describe('over HTTP', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer({ port: 0, bcryptRounds: 4, webRoot: null });
    });
    afterAll(() => server.close());

    it('every demo post points to a file that exists', () => {
      const base = `http://localhost:3000${DEMO_MEDIA_PATH}`;
      const names = previewMediaNames(server.db, base);
      expect(names).toEqual(expect.arrayContaining(['demo-clip.mp4', 'demo.gif', 'portrait-beans.jpg']));
      expect(names.filter((name) => !demoMediaFile(name))).toEqual([]);
    });

    it('serves a file with its type, a part of the video for a range, and the grey picture for other names', async () => {
      const gif = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/demo.gif`);
      expect(gif.status).toBe(200);
      expect(gif.headers['content-type']).toBe('image/gif');
      expect(gif.body.subarray(0, 3).toString()).toBe('GIF');
      const part = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/demo-clip.mp4`, { range: 'bytes=0-99' });
      expect(part.status).toBe(206);
      expect(part.body).toHaveLength(100);
      const other = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/avatar-someone.jpg`);
      expect(other.headers['content-type']).toBe('image/png');
      const escaped = await fetchRaw(`${server.url}${DEMO_MEDIA_PATH}/%E0%A4%A`);
      expect(escaped.status).toBe(200);
    });
  });
});
