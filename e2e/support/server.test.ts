import { createServer, type Server } from 'node:net';

import { choosePorts, portOfWorker, portOpen, startServer } from './server';

function listenAnywhere(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const saved = { E2E_PORT: process.env.E2E_PORT, E2E_PORTS: process.env.E2E_PORTS, JEST_WORKER_ID: process.env.JEST_WORKER_ID };
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was unset is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

test('a port already taken fails at once with its number and starts nothing', async () => {
  const other = await listenAnywhere();
  const { port } = other.address() as { port: number };
  try {
    const started = Date.now();
    await expect(startServer(port)).rejects.toThrow(`port ${port} is in use`);
    // Far below startServer's 20 s deadline: the refusal comes from the first probe, before
    // anything is spawned.
    expect(Date.now() - started).toBeLessThan(2000);
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }
});

describe('choosing the ports of the workers’ servers', () => {
  test('without E2E_PORT each worker gets a different free port, handed on in E2E_PORTS', async () => {
    delete process.env.E2E_PORT;
    const ports = await choosePorts(3);
    expect(new Set(ports).size).toBe(3);
    for (const port of ports) expect(await portOpen(port)).toBe(false);
    expect(process.env.E2E_PORTS).toBe(ports.join(','));
  });

  test('E2E_PORT is the first worker’s port, the next ones count up from it', async () => {
    process.env.E2E_PORT = '3120';
    await expect(choosePorts(3)).resolves.toEqual([3120, 3121, 3122]);
    expect(process.env.E2E_PORTS).toBe('3120,3121,3122');
  });

  // 65535 is itself a valid port, but two servers would also need 65536.
  test.each([
    ['abc', 1],
    ['70000', 1],
    ['0', 1],
    ['65535', 2],
  ])('E2E_PORT=%s for %s servers is refused', async (value, count) => {
    process.env.E2E_PORT = value;
    await expect(choosePorts(count)).rejects.toThrow('E2E_PORT is not a port');
  });

  // E2E_PORTS wins when both are set (second row); otherwise the port is counted up from E2E_PORT,
  // as in 3200 + 3 - 1 = 3202.
  test.each([
    [{ E2E_PORTS: '4001,4002,4003' }, 2, 4002],
    [{ E2E_PORTS: '4001,4002,4003', E2E_PORT: '3200' }, 1, 4001],
    [{ E2E_PORT: '3200' }, 3, 3202],
    [{}, 1, 3100],
  ])('with %j worker %s talks to port %s', (env, worker, port) => {
    expect(portOfWorker(worker, env)).toBe(port);
  });

  // The list has no fourth entry, so the lookup gives NaN, which is rejected.
  test('a worker beyond the servers started is refused, not sent to another worker’s server', () => {
    expect(() => portOfWorker(4, { E2E_PORTS: '4001,4002,4003' })).toThrow('has no port for worker 4');
  });
});
