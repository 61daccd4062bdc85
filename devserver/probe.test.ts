import { startTestServer } from '../testing/ddp';
import { checkAlive, probeContext, PROBES, ProbeSocket } from './probe';
import type { DevServer } from './server';

let server: DevServer;
let context: ReturnType<typeof probeContext>;

beforeAll(async () => {
  server = await startTestServer();
  context = probeContext(server.wsUrl);
});
afterEach(() => context.closeAll());
afterAll(() => server.close());

describe('bad input', () => {
  test.each(PROBES.map((probe) => [probe.name, probe] as const))('%s is answered and the server goes on', async (_name, probe) => {
    // A signed-in, subscribed bystander keeps being served throughout.
    const bystander = await context.socket();
    await bystander.login('publisher@zentavio.test');
    bystander.send({ msg: 'sub', id: 'feed', name: 'dashboard.new', params: [{ limit: 5 }] });
    await bystander.next((frame) => frame.msg === 'ready');
    // While the probe runs, the bystander's pings are answered promptly.
    let slowest = 0;
    let running = true;
    const pinging = (async () => {
      for (let count = 0; running; count += 1) {
        const sent = Date.now();
        bystander.send({ msg: 'ping', id: `p${count}` });
        await bystander.next((frame) => frame.msg === 'pong' && frame.id === `p${count}`, 10_000);
        slowest = Math.max(slowest, Date.now() - sent);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    try {
      await probe.run(context);
    } finally {
      running = false;
      await pinging;
    }
    expect(slowest).toBeLessThan(1000);
    await checkAlive(server.wsUrl);
    bystander.send({ msg: 'ping', id: 'still-there' });
    await bystander.next((frame) => frame.msg === 'pong' && frame.id === 'still-there');
  }, 90_000);
});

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
