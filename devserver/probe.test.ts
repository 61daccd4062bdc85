import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { startTestServer } from '../testing/ddp';
import { timedAgainstAsync } from '../testing/timing';
import { HTTP_PROBES, makeProbeWebRoot } from './httpProbe';
import { MAX_FRAME_LENGTH, MAX_SOCKET_PAYLOAD } from './limits';
import { checkAlive, probeContext, PROBES, ProbeSocket } from './probe';
import type { DevServer } from './server';

let server: DevServer;
let context: ReturnType<typeof probeContext>;
const webRoot = makeProbeWebRoot();

beforeAll(async () => {
  server = await startTestServer({ exposeTestHandle: true, webRoot });
  context = probeContext(server.wsUrl, server.testHandleToken);
});
afterEach(() => context.closeAll());
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

let pings = 0;

// The slowest answer to the bystander's pings, sent one after another with a
// pause, while `work` runs.
async function slowestPingWhile(bystander: ProbeSocket, work: () => Promise<unknown>): Promise<number> {
  let slowest = 0;
  let running = true;
  const pinging = (async () => {
    while (running) {
      const id = `p${(pings += 1)}`;
      const sent = performance.now();
      bystander.send({ msg: 'ping', id });
      await bystander.next((frame) => frame.msg === 'pong' && frame.id === id, 10_000);
      slowest = Math.max(slowest, performance.now() - sent);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  try {
    await work();
  } finally {
    running = false;
    await pinging;
  }
  return slowest;
}

describe('bad input', () => {
  test.each([...PROBES, ...HTTP_PROBES].map((probe) => [probe.name, probe] as const))('%s is answered and the server goes on', async (_name, probe) => {
    // A signed-in, subscribed bystander keeps being served throughout.
    const bystander = await context.socket();
    await bystander.login('publisher@zentavio.test');
    bystander.send({ msg: 'sub', id: 'feed', name: 'dashboard.new', params: [{ limit: 5 }] });
    await bystander.next((frame) => frame.msg === 'ready');
    // While the probe runs, the bystander's pings are answered promptly: its
    // slowest wait against its slowest wait alone in the same moment, as a
    // loaded machine stalls this worker, server and clients alike, at any time.
    const { took, budget } = await timedAgainstAsync(
      () => slowestPingWhile(bystander, () => probe.run(context)),
      () => slowestPingWhile(bystander, () => new Promise((resolve) => setTimeout(resolve, 300))),
      (alone) => 1000 + 20 * alone,
      3,
    );
    expect(took).toBeLessThan(budget);
    await checkAlive(server.wsUrl);
    bystander.send({ msg: 'ping', id: 'still-there' });
    await bystander.next((frame) => frame.msg === 'pong' && frame.id === 'still-there');
  }, 90_000);
});

async function answerOf(socket: ProbeSocket, text: string, id: string) {
  socket.sendText(text);
  return socket.next((frame) => frame.msg === 'result' && frame.id === id);
}

test('a refused frame is answered with its kind and id only', async () => {
  const socket = await context.socket();
  socket.sendText(JSON.stringify({ msg: 'explode', id: 'x1', secret: 'y'.repeat(1000) }));
  expect(await socket.next((frame) => frame.msg === 'error')).toEqual({ msg: 'error', reason: 'Bad request', offendingMessage: { msg: 'explode', id: 'x1' } });
});

test('a method whose frame is nested too deeply is answered by its id, and the next call runs', async () => {
  const socket = await context.socket();
  socket.sendText(`{"msg":"method","id":"m1","method":"login","params":[${'['.repeat(100)}${']'.repeat(100)}]}`);
  expect(await socket.next((frame) => frame.id === 'm1')).toMatchObject({ msg: 'result', error: { error: 400, reason: 'Message nested too deeply' } });
  expect((await socket.call('m2', 'login', { resume: 'unknown' })).error).toMatchObject({ error: 403 });
});

test('frames beyond the socket limit close that socket only', async () => {
  const socket = new ProbeSocket(server.wsUrl);
  await socket.open();
  socket.sendText('x'.repeat(40 * 1024 * 1024));
  const deadline = Date.now() + 5000;
  while (socket.closeCode === null && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(socket.closeCode).toBe(1009);
  socket.close();
  await checkAlive(server.wsUrl);
});

// Five sockets upgraded by hand, each sending one masked text frame header of
// `size` bytes and streaming its payload (mask zero: sent as it is) until the
// server closes it. In a process of its own, so its writing does not slow
// this one's measuring; it prints how many were closed before the end.
const SENDERS = `
const net = require('node:net');
const [url, count, size] = process.argv.slice(1);
const { hostname, port, pathname } = new URL(url);
const send = () => new Promise((resolve) => {
  const socket = net.connect(Number(port), hostname);
  let closed = false;
  socket.on('error', () => undefined);
  socket.on('close', () => { closed = true; resolve(true); });
  socket.once('connect', () => socket.write('GET ' + pathname + ' HTTP/1.1\\r\\nHost: ' + hostname + ':' + port + '\\r\\nUpgrade: websocket\\r\\nConnection: Upgrade\\r\\nSec-WebSocket-Key: ' + Buffer.alloc(16, 7).toString('base64') + '\\r\\nSec-WebSocket-Version: 13\\r\\n\\r\\n'));
  socket.once('data', async (data) => {
    if (!String(data).startsWith('HTTP/1.1 101')) return resolve(false);
    const header = Buffer.alloc(14);
    header[0] = 0x81;
    header[1] = 0x80 | 127;
    header.writeBigUInt64BE(BigInt(size), 2);
    socket.write(header);
    const chunk = Buffer.alloc(256 * 1024, 'x');
    for (let sent = 0; sent < Number(size) && !closed; sent += chunk.length) {
      if (!socket.write(chunk)) await new Promise((next) => { socket.once('drain', next); socket.once('close', next); });
    }
    setTimeout(() => resolve(closed), 2000);
  });
});
Promise.all(Array.from({ length: Number(count) }, send)).then((results) => { console.log(results.filter(Boolean).length); process.exit(0); });
`;

function sendHugeFrames(url: string, count: number, size: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', SENDERS, url, String(count), String(size)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (data) => (output += String(data)));
    child.on('error', reject);
    child.on('exit', () => resolve(Number(output.trim())));
  });
}

test('the socket limit is just above the longest frame answered, counted in bytes of UTF-8', () => {
  expect(MAX_SOCKET_PAYLOAD).toBeGreaterThanOrEqual(MAX_FRAME_LENGTH * 3);
  expect(MAX_SOCKET_PAYLOAD).toBeLessThan(MAX_FRAME_LENGTH * 4);
});

test('the longest answered frame of three-byte characters is read and answered', async () => {
  const socket = await context.socket();
  const text = JSON.stringify({ msg: 'method', id: 'wide', method: 'no.such.method', params: [0, 1, 2].map(() => '€'.repeat(MAX_FRAME_LENGTH / 3 - 100)) });
  expect(Buffer.byteLength(text)).toBeGreaterThan(MAX_FRAME_LENGTH * 2.9);
  expect((await answerOf(socket, text, 'wide')).error).toMatchObject({ error: 404 });
});

test('five sockets sending 20 MB frames are closed before the frames are read, and a bystander is answered meanwhile', async () => {
  const bystander = await context.socket();
  await bystander.login('publisher@zentavio.test');
  // The slowest ping while they send. This machine runs other work too, so a
  // round may be slowed by it: the best of three counts. Reading the frames
  // takes far longer, every round.
  const round = async (name: string) => {
    let slowest = 0;
    let running = true;
    const pinging = (async () => {
      for (let count = 0; running; count += 1) {
        const sent = performance.now();
        bystander.send({ msg: 'ping', id: `${name}-${count}` });
        await bystander.next((frame) => frame.msg === 'pong' && frame.id === `${name}-${count}`);
        slowest = Math.max(slowest, performance.now() - sent);
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    try {
      expect(await sendHugeFrames(server.wsUrl, 5, 20 * 1024 * 1024)).toBe(5);
    } finally {
      running = false;
      await pinging;
    }
    return slowest;
  };
  const slowest: number[] = [];
  // Alone the bystander waits under 20 ms; beside a full test run's workers on
  // the same cores a round can take a few times that. Frames read whole cost seconds.
  for (let index = 0; index < 3 && !slowest.some((ms) => ms < 20); index += 1) slowest.push(await round(`r${index}`));
  expect(Math.min(...slowest)).toBeLessThan(150);
}, 60_000);
