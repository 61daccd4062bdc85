import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { acquirePasswordHashing, comparePassword, hashPassword, releasePasswordHashing } from './passwordHashing';

test('hashes and checks off the main thread', async () => {
  acquirePasswordHashing();
  try {
    const hash = await hashPassword('Zentavio-demo-1', 4);
    await expect(comparePassword('Zentavio-demo-1', hash)).resolves.toBe(true);
    await expect(comparePassword('wrong', hash)).resolves.toBe(false);
  } finally {
    releasePasswordHashing();
  }
});

// A server that is never closed (a script, a test runner's worker) must still be
// able to exit once its work is done: the pool's threads hold no reference.
test('a process that used the pool and never released it exits on its own', () => {
  const script = `
    import { acquirePasswordHashing, hashPassword } from ${JSON.stringify(join(__dirname, 'passwordHashing.ts'))};
    acquirePasswordHashing();
    hashPassword('x', 4).then(() => console.log('hashed'));
  `;
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], { encoding: 'utf8', timeout: 20_000 });
  expect(run.stdout.trim()).toBe('hashed');
  expect(run.signal).toBeNull();
  expect(run.status).toBe(0);
}, 30_000);
