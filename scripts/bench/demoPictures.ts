/**
 * The stand-in server's memory under 20,000 requests for distinct demo
 * pictures ("/demo-media/pictures/n-<w>x<h>.png", every size drawn at a
 * size of its own): half within the sizes the demo data uses, half below them. Prints the
 * process's memory (after a collection) before and after, and fails when the
 * heap and buffers grew past the aim. Run with `npm run bench`.
 */
import { Agent, get } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { DEMO_PICTURE_SIDES } from '../../devserver/embeds';
import { DEMO_MEDIA_PATH } from '../../devserver/fixtures';
import { startDevServer } from '../../devserver/server';

const REQUESTS = 20_000;
const AT_ONCE = 16;
const AIM_MB = 5;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function memory() {
  collect();
  collect();
  const { rss, heapTotal, heapUsed, external, arrayBuffers } = process.memoryUsage();
  return { rss, heapTotal, heapUsed, external, arrayBuffers };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// Distinct sizes that stay distinct once drawn: the first half within the
// demo data's range (both sides from its smallest up), the second below it, at
// most 400 pixels a side, which a picture is drawn at as it is named.
function sizeOf(index: number): [number, number] {
  const { min } = DEMO_PICTURE_SIDES;
  if (index < REQUESTS / 2) return [min + (index % 200) * 2, min + Math.floor(index / 200) * 2];
  const below = index - REQUESTS / 2;
  return [1 + (below % 400), 400 - Math.floor(below / 400)];
}

async function main(): Promise<void> {
  const server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, rateLimits: false, bulkFeed: false });
  const agent = new Agent({ keepAlive: true, maxSockets: AT_ONCE });
  const fetchPicture = (index: number) =>
    new Promise<void>((resolve, reject) => {
      const [width, height] = sizeOf(index);
      get(`${server.url}${DEMO_MEDIA_PATH}/pictures/n-${width}x${height}.png`, { agent }, (response) => {
        if (response.statusCode !== 200) reject(new Error(`status ${response.statusCode}`));
        response.resume().on('end', resolve);
      }).on('error', reject);
    });
  try {
    // A first round of other sizes warms the server and the connections up.
    for (let index = 0; index < 200; index += 1) await fetchPicture(REQUESTS + index * 7);
    const before = memory();
    const started = performance.now();
    let next = 0;
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        while (next < REQUESTS) await fetchPicture(next++);
      }),
    );
    const took = performance.now() - started;
    const after = memory();
    const grown = after.heapUsed + after.external - (before.heapUsed + before.external);
    console.log(`Demo pictures: ${REQUESTS.toLocaleString('en')} distinct sizes in ${(took / 1000).toFixed(1)} s`);
    for (const key of ['rss', 'heapTotal', 'heapUsed', 'external', 'arrayBuffers'] as const) console.log(`  ${key.padEnd(12)} ${mb(before[key]).padStart(9)} -> ${mb(after[key]).padStart(9)}`);
    console.log(`  heap and buffers grew ${mb(grown)} (aim: under ${AIM_MB} MB)`);
    if (grown > AIM_MB * 1024 * 1024) process.exitCode = 1;
  } finally {
    agent.destroy();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
