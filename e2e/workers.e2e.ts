// The browser test files run in several Jest workers at once, each against its own stand-in
// server: one file's reset or change must never reach a file running in another worker.
import { readFileSync } from 'node:fs';

import { PORT, WORKER, serverLog, startServers, stopServers, testHandle } from './support/server';

type ServerModule = typeof import('./support/server');

/** The support module as the test files of Jest worker `worker` load it. */
function asWorker(worker: number): ServerModule {
  const own = process.env.JEST_WORKER_ID;
  process.env.JEST_WORKER_ID = String(worker);
  try {
    let loaded: ServerModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<ServerModule>('./support/server');
    });
    return loaded!;
  } finally {
    process.env.JEST_WORKER_ID = own;
  }
}

const text = (worker: ServerModule, postId: string) => worker.testHandle<{ text?: string }>('findOne', ['Posts', postId]).then((post) => post.text);
const setText = (worker: ServerModule, postId: string, value: string) => worker.testHandle('update', ['Posts', postId, { $set: { text: value } }]);

test('this worker talks to its own server, the one the global set-up started for it', async () => {
  expect(process.env.E2E_PORTS?.split(',')[WORKER - 1]).toBe(String(PORT));
  await expect(testHandle('findOne', ['Posts', 'postFacebook2'])).resolves.toMatchObject({ _id: 'postFacebook2' });
  expect(readFileSync(serverLog(WORKER), 'utf8')).toContain(`localhost:${PORT}`);
});

test('two workers’ servers side by side: a reset and a change in one leave the other as it was', async () => {
  // Servers of their own (the run's servers serve other test files now), started as the global set-up starts them.
  const saved = { E2E_PORT: process.env.E2E_PORT, E2E_PORTS: process.env.E2E_PORTS };
  delete process.env.E2E_PORT;
  const logs = (worker: number) => serverLog(worker).replace('devserver-', 'side-by-side-devserver-');
  const servers = await startServers(2, logs);
  try {
    const [first, second] = [asWorker(1), asWorker(2)];
    expect(new Set([first.PORT, second.PORT, PORT]).size).toBe(3);
    const seeded = await text(first, 'postFacebook2');

    await setText(second, 'postFacebook2', 'changed in the second worker');
    // Meanwhile the first worker's test file resets and changes its own data.
    await Promise.all([first.testHandle('reset', []), setText(second, 'postFacebook3', 'also changed')]);
    await setText(first, 'postFacebook2', 'changed in the first worker');
    await expect(text(second, 'postFacebook2')).resolves.toBe('changed in the second worker');
    await first.testHandle('reset', []);
    await expect(text(first, 'postFacebook2')).resolves.toBe(seeded);
    await expect(text(second, 'postFacebook2')).resolves.toBe('changed in the second worker');
    await expect(text(second, 'postFacebook3')).resolves.toBe('also changed');
    await second.testHandle('reset', []);
    await expect(text(second, 'postFacebook2')).resolves.toBe(seeded);
    // Each wrote its own log.
    expect(readFileSync(logs(1), 'utf8')).toContain(`localhost:${first.PORT}`);
    expect(readFileSync(logs(2), 'utf8')).toContain(`localhost:${second.PORT}`);
  } finally {
    await stopServers(servers);
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  for (const server of servers) expect(server.exitCode ?? server.signalCode).not.toBeNull();
  // This worker's own server saw none of it.
  await expect(text(asWorker(WORKER), 'postFacebook3')).resolves.not.toBe('also changed');
});
