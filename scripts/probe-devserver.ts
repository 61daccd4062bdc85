/**
 * Runs the stand-in server's bad-input probes (DDP frames and HTTP requests)
 * against a fresh in-process server and prints one line per probe; fails
 * when any probe fails or the server stops answering. Run with `npm run
 * probe:devserver`.
 */
import { rmSync } from 'node:fs';

import { HTTP_PROBES, makeProbeWebRoot } from '../devserver/httpProbe';
import { checkAlive, probeContext, PROBES } from '../devserver/probe';
import { startDevServer } from '../devserver/server';

async function main(): Promise<void> {
  const webRoot = makeProbeWebRoot();
  // The test handle is on, so that its addresses are probed with the token too.
  const server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot, exposeTestHandle: true, rateLimits: false, bulkFeed: false });
  const context = probeContext(server.wsUrl, server.testHandleToken);
  const probes = [...PROBES, ...HTTP_PROBES];
  let failed = 0;
  try {
    for (const probe of probes) {
      const started = Date.now();
      try {
        await probe.run(context);
        await checkAlive(server.wsUrl);
        console.log(`ok    ${probe.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`FAIL  ${probe.name}: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        context.closeAll();
      }
    }
  } finally {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
  console.log(failed === 0 ? `All ${probes.length} probes answered.` : `${failed} of ${probes.length} probes failed.`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
