/**
 * Stand-in server load: 200 signed-in connections, each subscribed to a feed
 * of one page's posts. Measures how long one post change takes to reach every
 * subscriber (median and 95th percentile), and the round trip of a call that
 * writes nothing (server and clients share this process, so it is an upper
 * bound of the server's time). Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import { userWorkspaceEntry } from '../../devserver/access';
import { FIXTURE_IDS } from '../../devserver/fixtures';
import { ProbeSocket } from '../../devserver/probe';
import { startDevServer } from '../../devserver/server';

const CONNECTIONS = 200;
const CHANGES = 40;
const NO_OP_CALLS = 500;
const AIM = { medianMs: 50, noOpMs: 2 };
const ACCOUNTS = ['owner', 'admin', 'editor', 'publisher', 'approver', 'client'];
const PAGE = FIXTURE_IDS.pages.facebook;
const WORKSPACE = FIXTURE_IDS.workspaces.main;
const POST = 'postFacebook1';

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function main(): Promise<void> {
  const server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, rateLimits: false });
  // A feed as the phone subscribes it: one page's newest posts, none team-only for clients.
  server.publish({
    'bench.feed': (context, raw) => {
      const { pageId, workspaceId } = (raw ?? {}) as { pageId?: string; workspaceId?: string };
      const entry = userWorkspaceEntry(context.db, context.userId, workspaceId);
      if (!entry || typeof pageId !== 'string') return [];
      const selector: Record<string, unknown> = { workspaceId, pageId, archived: false };
      if (entry.membership === 'client') selector.teamOnly = { $ne: true };
      return { collection: 'Posts', selector, options: { sort: { createdAt: -1 }, limit: 30 } };
    },
  });
  const sockets: ProbeSocket[] = [];
  try {
    for (let index = 0; index < CONNECTIONS; index += 1) {
      const socket = await new ProbeSocket(server.wsUrl).open();
      sockets.push(socket);
      await socket.login(`${ACCOUNTS[index % ACCOUNTS.length]}@zentavio.test`);
      socket.send({ msg: 'sub', id: 'feed', name: 'bench.feed', params: [{ pageId: PAGE, workspaceId: WORKSPACE }] });
      await socket.next((frame) => frame.msg === 'ready');
    }
    for (const socket of sockets) socket.received.length = 0;

    const writer = sockets[0];
    const reach: number[] = [];
    const runsBefore = server.handle.publicationRuns();
    for (let change = 0; change < CHANGES; change += 1) {
      const text = `Changed ${change}`;
      const started = performance.now();
      writer.send({
        msg: 'method',
        id: `change-${change}`,
        method: 'Posts.update',
        params: [{ _id: POST, workspaceId: WORKSPACE, postData: { actionType: 'change-unified-text-content', plainText: text } }],
      });
      await Promise.all(
        sockets.map((socket) => socket.next((frame) => frame.msg === 'changed' && frame.id === POST && (frame.fields as { plainText?: string } | undefined)?.plainText === text, 30_000)),
      );
      reach.push(performance.now() - started);
      for (const socket of sockets) socket.received.length = 0;
    }

    const runsPerChange = (server.handle.publicationRuns() - runsBefore) / CHANGES;
    const caller = sockets[1];
    const noOp: number[] = [];
    for (let call = 0; call < NO_OP_CALLS; call += 1) {
      const started = performance.now();
      await caller.call(`noop-${call}`, 'no.such.method');
      noOp.push(performance.now() - started);
    }

    const median = percentile(reach, 0.5);
    const p95 = percentile(reach, 0.95);
    const noOpMedian = percentile(noOp, 0.5);
    console.log(`Stand-in server, ${CONNECTIONS} signed-in connections subscribed to a feed:`);
    console.log(`  post change reaching every subscriber: median ${median.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms (aim: median under ${AIM.medianMs} ms)`);
    console.log(`  call that writes nothing, round trip: median ${noOpMedian.toFixed(2)} ms, 95th percentile ${percentile(noOp, 0.95).toFixed(2)} ms (aim: under ${AIM.noOpMs} ms)`);
    console.log(`  publication runs per change: ${runsPerChange.toFixed(0)} (of ${CONNECTIONS} feeds and ${CONNECTIONS} own-user documents)`);
  } finally {
    for (const socket of sockets) socket.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
