/*
 * Stops the servers that the global set-up left on globalThis, if any.
 */
import type { ChildProcess } from 'node:child_process';

import { stopServers } from './server';

export default async function globalTeardown(): Promise<void> {
  await stopServers((globalThis as { __E2E_SERVERS__?: ChildProcess[] }).__E2E_SERVERS__ ?? []);
}
