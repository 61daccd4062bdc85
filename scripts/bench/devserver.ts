/**
 * Stand-in server load: 300 signed-in connections of 300 distinct accounts
 * (team members of several rights and clients), each subscribed to the feed
 * of one page as the phone subscribes it. Measures how long one post change
 * takes to reach each subscriber (median and 95th percentile over every
 * delivery), how many publication runs a change costs, and the round trip of
 * a call that writes nothing (server and clients share this process, so the
 * times are an upper bound of the server's). Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import { passwordHash } from '../../devserver/accounts';
import type { WorkspacePermission } from '../../devserver/access';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../../devserver/fixtures';
import { ProbeSocket } from '../../devserver/probe';
import { startDevServer } from '../../devserver/server';

const CONNECTIONS = 300;
const CHANGES = 40;
const NO_OP_CALLS = 500;
/**
 * These limits are only printed beside the results; missing one does not change the exit code.
 */
const AIM = { medianMs: 50, p95Ms: 100, noOpMs: 2 };
const PAGE = FIXTURE_IDS.pages.facebook;
const WORKSPACE = FIXTURE_IDS.workspaces.main;
const POST = 'postFacebook1';
const ROUNDS = 4;
// The kinds of member the accounts cycle through.
const ROLES: { membership: 'team' | 'client'; permissions: WorkspacePermission[] }[] = [
  { membership: 'team', permissions: ['EDIT'] },
  { membership: 'team', permissions: ['EDIT', 'PUBLISH'] },
  { membership: 'team', permissions: ['EDIT', 'APPROVE'] },
  { membership: 'team', permissions: ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR'] },
  { membership: 'client', permissions: ['APPROVE'] },
  { membership: 'client', permissions: [] },
];

/**
 * Sorts a copy, so the caller's array keeps its order, and picks one measured value without
 * interpolating. For the 40 values in `everyone`, a share of 0.5 reads index 20 and 0.95 reads
 * index 38. The clamp keeps a share of 1 on the last value; an empty list gives undefined.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function main(): Promise<void> {
  const server = await startDevServer({ bcryptRounds: ROUNDS, heartbeatInterval: 0, webRoot: null, rateLimits: false });
  // Hashed once, outside the loop: all the accounts store the same hash.
  const bcrypt = passwordHash(DEMO_PASSWORD, ROUNDS);
  for (let index = 0; index < CONNECTIONS; index += 1) {
    // Six roles over 300 accounts give 50 accounts of each. The sockets follow the same index, so
    // `sockets[1]` below belongs to a team member with EDIT and PUBLISH.
    const role = ROLES[index % ROLES.length];
    server.handle.insert('users', {
      _id: `benchUser${index}`,
      emails: [{ address: `bench${index}@zentavio.test`, verified: true }],
      profile: { name: `Bench ${index}` },
      services: { password: { bcrypt } },
      workspaces: [{ workspaceId: WORKSPACE, membership: role.membership, permissions: role.permissions }],
    });
  }
  // Declared outside the `try` so that `finally` can close the sockets opened before a failure.
  const sockets: ProbeSocket[] = [];
  try {
    for (let index = 0; index < CONNECTIONS; index += 1) {
      const socket = await new ProbeSocket(server.wsUrl).open();
      sockets.push(socket);
      await socket.login(`bench${index}@zentavio.test`);
      socket.send({ msg: 'sub', id: 'feed', name: 'mobileFeedPosts.new', params: [{ query: { workspaceId: WORKSPACE, pageId: { $in: [PAGE] } }, sort: { createdAt: -1 }, limit: 30 }] });
      // Waiting for `nosub` as well turns a refused subscription into an immediate error that
      // shows the frame.
      const ready = await socket.next((frame) => frame.msg === 'ready' || frame.msg === 'nosub');
      if (ready.msg !== 'ready') throw new Error(`the feed was refused: ${JSON.stringify(ready)}`);
    }
    for (const socket of sockets) socket.received.length = 0;

    // The writer is a subscriber too, so its own delivery is among those measured.
    const writer = sockets[1];
    const deliveries: number[] = [];
    const everyone: number[] = [];
    // Read after every subscription is ready, so the runs that served the first subscriptions are
    // not charged to the changes.
    const runsBefore = server.handle.publicationRuns();
    for (let change = 0; change < CHANGES; change += 1) {
      // A text of its own for each change keeps a late frame of an earlier change from matching
      // the wait below.
      const text = `Changed ${change}`;
      const started = performance.now();
      writer.send({
        msg: 'method',
        id: `change-${change}`,
        method: 'Posts.update',
        params: [{ _id: POST, workspaceId: WORKSPACE, postData: { actionType: 'change-unified-text-content', plainText: text } }],
      });
      // The method's result is not awaited. `map` calls `next` on every socket before control
      // returns to the event loop, so the waits are in place before a frame can arrive. The next
      // change starts only when all sockets have this one, so changes never overlap.
      await Promise.all(
        sockets.map(async (socket) => {
          await socket.next((frame) => frame.msg === 'changed' && frame.id === POST && (frame.fields as { plainText?: string } | undefined)?.plainText === text, 30_000);
          deliveries.push(performance.now() - started);
        }),
      );
      // One value per change, set by the slowest subscriber, whereas `deliveries` gets 300 per
      // change, 12,000 in all.
      everyone.push(performance.now() - started);
      for (const socket of sockets) socket.received.length = 0;
    }

    const runsPerChange = (server.handle.publicationRuns() - runsBefore) / CHANGES;
    const caller = sockets[2];
    const noOp: number[] = [];
    for (let call = 0; call < NO_OP_CALLS; call += 1) {
      const started = performance.now();
      // Calls run one after another, so each time is a single round trip without queueing behind
      // the others. A rejected call would end the bench.
      await caller.call(`noop-${call}`, 'no.such.method');
      noOp.push(performance.now() - started);
    }

    const median = percentile(deliveries, 0.5);
    const p95 = percentile(deliveries, 0.95);
    console.log(`Stand-in server, ${CONNECTIONS} connections of ${CONNECTIONS} accounts subscribed to a page's feed:`);
    console.log(`  post change reaching one subscriber: median ${median.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms (aim: under ${AIM.medianMs} ms and ${AIM.p95Ms} ms)`);
    console.log(`  post change reaching every subscriber: median ${percentile(everyone, 0.5).toFixed(1)} ms, 95th percentile ${percentile(everyone, 0.95).toFixed(1)} ms`);
    console.log(`  publication runs per change: ${runsPerChange.toFixed(1)} (for ${CONNECTIONS} feeds and ${CONNECTIONS} own-user documents)`);
    console.log(`  call that writes nothing, round trip: median ${percentile(noOp, 0.5).toFixed(2)} ms, 95th percentile ${percentile(noOp, 0.95).toFixed(2)} ms (aim: under ${AIM.noOpMs} ms)`);
  } finally {
    // Clients close before the server, also after a failure.
    for (const socket of sockets) socket.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
