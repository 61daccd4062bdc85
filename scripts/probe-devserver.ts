/**
 * Runs the stand-in server's bad-input probes against a fresh in-process
 * server and prints one line per probe; fails when any probe fails or the
 * server stops answering. Run with `npm run probe:devserver`.
 */
import { checkAlive, probeContext, PROBES } from '../devserver/probe';
import { startDevServer } from '../devserver/server';

async function main(): Promise<void> {
  const server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, rateLimits: false, bulkFeed: false });
  const context = probeContext(server.wsUrl);
  let failed = 0;
  try {
    for (const probe of PROBES) {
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
  }
  console.log(failed === 0 ? `All ${PROBES.length} probes answered.` : `${failed} of ${PROBES.length} probes failed.`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
