import { createServer, type Server } from 'node:net';

import { choosePort, portOpen, startServer } from './server';

function listenAnywhere(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

test('a port already taken fails at once with its number and starts nothing', async () => {
  const other = await listenAnywhere();
  const { port } = other.address() as { port: number };
  try {
    const started = Date.now();
    await expect(startServer(port)).rejects.toThrow(`port ${port} is in use`);
    expect(Date.now() - started).toBeLessThan(2000);
  } finally {
    await new Promise((resolve) => other.close(resolve));
  }
});

describe('choosing the port', () => {
  const saved = process.env.E2E_PORT;
  afterEach(() => {
    if (saved === undefined) delete process.env.E2E_PORT;
    else process.env.E2E_PORT = saved;
  });

  test('without E2E_PORT a free port is chosen and handed on in the environment', async () => {
    delete process.env.E2E_PORT;
    const port = await choosePort();
    expect(await portOpen(port)).toBe(false);
    expect(process.env.E2E_PORT).toBe(String(port));
  });

  test.each([['3120', 3120]])('E2E_PORT=%s is kept', async (value, port) => {
    process.env.E2E_PORT = value;
    await expect(choosePort()).resolves.toBe(port);
  });

  test.each(['abc', '70000', '0'])('E2E_PORT=%s is refused', async (value) => {
    process.env.E2E_PORT = value;
    await expect(choosePort()).rejects.toThrow('E2E_PORT is not a port');
  });
});
