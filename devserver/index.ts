// `npm run devserver`: the stand-in server on 127.0.0.1:3000 (PORT to change
// it), DDP at "/websocket" and the web build from dist/ on the same port.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './fixtures';
import { startDevServer } from './server';

/** Resolves once nothing listens on the port; fails with EADDRINUSE otherwise. */
function checkPortFree(port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3000);
  // `npm start` asks first, so a taken port is told before the long web build, not after it.
  if (process.argv.includes('--check-port')) return checkPortFree(port, '127.0.0.1');
  const exposeTestHandle = process.env.DEVSERVER_TEST_HANDLE === '1';
  const server = await startDevServer({
    port,
    host: '127.0.0.1',
    webRoot: process.env.WEB_ROOT ?? resolve(__dirname, '..', 'dist'),
    exposeTestHandle,
    testHandleToken: process.env.DEVSERVER_TEST_HANDLE_TOKEN || undefined,
    allowedOrigins: (process.env.DEVSERVER_ALLOWED_ORIGINS ?? '').split(',').map((origin: string) => origin.trim()).filter(Boolean),
    baseUrl: process.env.BASE_URL ?? `http://localhost:${port}`,
    verbose: true,
    // Browser tests sign in many times from one address.
    rateLimits: process.env.DEVSERVER_RATE_LIMITS !== '0',
  });
  console.log(`Zentavio stand-in server on http://localhost:${server.port} (DDP at ws://localhost:${server.port}/websocket)`);
  console.log(`Demo accounts (password ${DEMO_PASSWORD}): ${DEMO_ACCOUNTS.map((account) => account.email).join(', ')}`);
  if (exposeTestHandle && server.testHandleToken) {
    // The token opens a reset of all data: never printed. A caller that did not choose it reads it from a file only this user can read.
    if (process.env.DEVSERVER_TEST_HANDLE_TOKEN) console.log('Test handle open at /__devserver/<command> from this machine, with the header x-devserver-token from DEVSERVER_TEST_HANDLE_TOKEN');
    else {
      const file = resolve(__dirname, '..', '.tmp', 'devserver-test-handle-token');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, server.testHandleToken, { mode: 0o600 });
      chmodSync(file, 0o600);
      console.log(`Test handle open at /__devserver/<command> from this machine, with the header x-devserver-token written in ${file}`);
    }
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') console.error(`port ${process.env.PORT ?? 3000} is in use`);
  else console.error(error);
  process.exit(1);
});
