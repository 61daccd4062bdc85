/**
 * Client collection speed: ingests 10,000 `Posts` as DDP `added` frames, runs
 * the feed query, applies one `changed` and queries again; the same query
 * through plain mingo over the same documents is the reference. Prints the
 * median of several runs. Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import { DDPConnection, type WebSocketLike } from '../../app/platform/ddp/connection';
import { runWithMingo } from '../../app/platform/ddp/query';
import { autorun, flush } from '../../app/platform/ddp/tracker';

const DOCUMENTS = 10_000;
const RUNS = 7;
const QUERY_RUNS = 50;
/**
 * Missing one of these prints MISSED but leaves the exit code alone; `speedup` is a ratio, the
 * other two are milliseconds.
 */
const AIM = { ingestMs: 300, queryMs: 3, speedup: 5 };

const PAGES = ['pageA', 'pageB', 'pageC', 'pageD', 'pageE'];
/**
 * With the fields set in `frame`, 7,400 of the 10,000 posts match: one page in five is left out,
 * and of the rest those in `w2`, archived or `teamOnly` drop out.
 */
const SELECTOR = { workspaceId: 'w1', pageId: { $in: ['pageA', 'pageB', 'pageC', 'pageD'] }, archived: false, teamOnly: { $ne: true } };
const OPTIONS = { sort: { createdAt: -1 as const }, limit: 30 };

// Documents shaped like real posts: most match the feed query, as on a busy page.
function frame(index: number): string {
  // The second term puts arrival out of date order: post 6 gets an offset of 6,222,000 ms, post 7
  // only 259,000 ms. No two posts share a date, so the sorted result has one possible order and
  // can be compared exactly with mingo's.
  const created = Date.UTC(2025, 0, 1) + index * 37_000 + (index % 7) * 1_000_000;
  const fields = {
    workspaceId: index % 50 === 0 ? 'w2' : 'w1',
    pageId: PAGES[index % PAGES.length],
    type: 'instagram',
    classification: index % 10 === 0 ? 'story' : 'post',
    archived: index % 40 === 0,
    ...(index % 25 === 0 ? { teamOnly: true } : {}),
    createdAt: { $date: created },
    modifiedAt: { $date: created + 3_600_000 },
    mediaType: 'multiple-images',
    images: [
      { url: `https://cdn.test/${index}-1.jpg`, width: 1080, height: 1080, type: 'image/jpeg' },
      { mediaType: 'image', mediaStatus: 'success', uuid: `u${index}`, url: `https://cdn.test/${index}-2.jpg`, width: 1080, height: 1350, type: 'image/jpeg' },
    ],
    plainText: `Post number ${index} with a caption of ordinary length, #coffee #morning`,
    serializedEditorState: { root: { children: [{ children: [{ text: `Post number ${index}`, type: 'text', version: 1 }], type: 'paragraph', version: 1 }], type: 'root', version: 1 } },
    labels: index % 3 === 0 ? [{ uuid: 'l1', text: 'Launch', color: '#1a90ff' }] : [],
    approvedBy: index % 4 === 0 ? [{ userId: 'u1', approvedAt: { $date: created } }] : [],
    published: index % 2 === 0,
    scheduledSet: false,
    commentsCounter: index % 5,
  };
  return JSON.stringify({ msg: 'added', collection: 'Posts', id: `post${index}`, fields });
}

/**
 * An in-process socket without a network. The connection constructs it itself, so the static
 * `last` is how the bench gets hold of the instance to push frames into.
 */
class BenchSocket implements WebSocketLike {
  static last: BenchSocket | null = null;
  readyState = 1;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor() {
    BenchSocket.last = this;
    // Deferred to a microtask because the handlers can be attached only once the constructor has
    // returned.
    queueMicrotask(() => this.onopen?.({}));
  }

  send(data: string): void {
    // Only the `connect` message gets an answer; whatever else the client sends, a ping included,
    // is dropped.
    if (JSON.parse(data).msg === 'connect') queueMicrotask(() => this.deliver(JSON.stringify({ msg: 'connected', session: 'bench' })));
  }

  deliver(data: string): void {
    this.onmessage?.({ data });
  }

  close(): void {
    this.readyState = 3;
  }
}

/**
 * For an even count this takes the upper of the two middle values: 350 query times give index 175,
 * the 7 ingest times index 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const tick = () => new Promise((resolve) => setImmediate(resolve));

async function connected(): Promise<{ connection: DDPConnection; socket: BenchSocket }> {
  const connection = new DDPConnection({ WebSocket: BenchSocket, log: () => undefined, timing: { heartbeatInterval: 600_000 } });
  connection.openConnection('ws://bench');
  while (!connection.status().connected) await tick();
  // `last` is this connection's socket because connections are opened one at a time.
  return { connection, socket: BenchSocket.last! };
}

/**
 * Times synchronous work only; a promise returned by `step` would not be awaited.
 */
function time(step: () => unknown): number {
  const started = performance.now();
  step();
  return performance.now() - started;
}

async function main(): Promise<void> {
  // Built once before the runs, so making the JSON is not part of the ingest time and each run
  // gets identical input.
  const frames = Array.from({ length: DOCUMENTS }, (_, index) => frame(index));
  const ingest: number[] = [];
  const ingestRuns: number[] = [];
  const query: number[] = [];
  const afterChange: number[] = [];
  const changeApply: number[] = [];
  const mingo: number[] = [];
  const mingoAfterChange: number[] = [];
  let identical = true;

  for (let run = 0; run < RUNS; run++) {
    const { connection, socket } = await connected();
    const posts = connection.collection('Posts');
    let recomputations = 0;
    // Live during the ingest, so its re-runs are part of the cost measured. The count includes the
    // first run, on the still empty collection, which is subtracted below.
    const feed = autorun(() => {
      posts.find(SELECTOR, OPTIONS).fetch();
      recomputations += 1;
    });

    const started = performance.now();
    for (const data of frames) socket.deliver(data);
    // Delivering a frame need not mean its document is stored yet, so the clock runs until all are
    // counted. `flush` then brings the pending re-run of the feed inside the measured time.
    while (posts.find().count() < DOCUMENTS) await new Promise((resolve) => setTimeout(resolve, 1));
    flush();
    ingest.push(performance.now() - started);
    ingestRuns.push(recomputations - 1);

    const documents = [...posts.find().fetch()];
    for (let i = 0; i < QUERY_RUNS; i++) {
      // The two engines alternate, so a slow moment of the machine tends to touch both alike.
      query.push(time(() => posts.find(SELECTOR, OPTIONS).fetch()));
      mingo.push(time(() => runWithMingo(documents, SELECTOR, OPTIONS)));
    }
    // Compares the order of documents and of their keys as well as the values. Once false it stays
    // false, and later comparisons are skipped.
    identical &&= JSON.stringify(posts.find(SELECTOR, OPTIONS).fetch()) === JSON.stringify(runWithMingo(documents, SELECTOR, OPTIONS));

    const changedAt = performance.now();
    // Post 17 matches the selector but lies far outside the newest 30, as all the dates are in
    // January 2025. Its 2030 date must move it to the top. It starts with an empty `labels` array,
    // so that field turning undefined shows that the change was applied.
    socket.deliver(JSON.stringify({ msg: 'changed', collection: 'Posts', id: 'post17', fields: { createdAt: { $date: Date.UTC(2030, 0, 1) } }, cleared: ['labels'] }));
    while (posts.findOne('post17')?.labels !== undefined) await new Promise((resolve) => setTimeout(resolve, 1));
    changeApply.push(performance.now() - changedAt);
    // Fetched again so that mingo works on the changed post too.
    const changedDocuments = [...posts.find().fetch()];
    for (let i = 0; i < QUERY_RUNS; i++) {
      afterChange.push(time(() => posts.find(SELECTOR, OPTIONS).fetch()));
      mingoAfterChange.push(time(() => runWithMingo(changedDocuments, SELECTOR, OPTIONS)));
    }
    const top = posts.find(SELECTOR, OPTIONS).fetch();
    // Checking the first id as well catches the case where both sides agree on a result without
    // the change.
    identical &&= top[0]._id === 'post17' && JSON.stringify(top) === JSON.stringify(runWithMingo(changedDocuments, SELECTOR, OPTIONS));
    feed.stop();
    connection.disconnect();
  }

  const results = {
    ingest: median(ingest),
    query: median(query),
    change: median(changeApply),
    afterChange: median(afterChange),
    mingo: median(mingo),
    mingoAfterChange: median(mingoAfterChange),
  };
  // The weaker of the two ratios counts: 12 ms against 2 ms and 12 ms against 3 ms would give 4,
  // not 6.
  const speedup = Math.min(results.mingo / results.query, results.mingoAfterChange / results.afterChange);
  const line = (label: string, value: number, aim?: string) => console.log(`${label.padEnd(44)}${value.toFixed(2).padStart(9)} ms${aim ? `   ${aim}` : ''}`);
  const mark = (ok: boolean) => (ok ? 'ok' : 'MISSED');
  console.log(`Feed bench: ${DOCUMENTS} posts, medians of ${RUNS} runs (queries: ${QUERY_RUNS} each per run)`);
  line('ingest 10,000 added frames', results.ingest, `aim < ${AIM.ingestMs} ms: ${mark(results.ingest < AIM.ingestMs)}`);
  // Exactly one re-run passes; none at all is a miss as well.
  console.log(`${'re-runs of a feed computation per ingest'.padEnd(44)}${String(median(ingestRuns)).padStart(9)}      aim 1: ${mark(median(ingestRuns) === 1)}`);
  line('feed query', results.query, `aim < ${AIM.queryMs} ms: ${mark(results.query < AIM.queryMs)}`);
  line('apply one changed frame', results.change);
  line('feed query after the change', results.afterChange, `aim < ${AIM.queryMs} ms: ${mark(results.afterChange < AIM.queryMs)}`);
  line('plain mingo, same query', results.mingo);
  line('plain mingo, after the change', results.mingoAfterChange);
  console.log(`${'speed-up over plain mingo (the lower one)'.padEnd(44)}${speedup.toFixed(1).padStart(9)} x    aim >= ${AIM.speedup}x: ${mark(speedup >= AIM.speedup)}`);
  console.log(`${'results identical to mingo'.padEnd(44)}${String(identical).padStart(9)}`);
  // Only a difference from mingo fails the process; slow times do not.
  if (!identical) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
