import { choosePort, ensureWebBuild, startServer } from './server';

export default async function globalSetup(): Promise<void> {
  const port = await choosePort();
  ensureWebBuild();
  (globalThis as { __E2E_SERVER__?: unknown }).__E2E_SERVER__ = await startServer(port);
}
