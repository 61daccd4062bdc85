import { ensureWebBuild, startServers } from './server';

// One stand-in server per Jest worker: the test files of different workers reset and change data side by side.
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  ensureWebBuild();
  (globalThis as { __E2E_SERVERS__?: unknown }).__E2E_SERVERS__ = await startServers(globalConfig.maxWorkers);
}
