// On phones the whole bundle is on the device: the signed-in routes' modules
// are evaluated when a signed-in screen is first drawn, not at start-up.
import { deferredExport, type ModuleSource } from './deferred';

type HomeScreens = typeof import('./homeScreens');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start-up
const requireHome = (): HomeScreens => require('./homeScreens');

const source: ModuleSource<HomeScreens> = { peek: requireHome, load: async () => requireHome() };

export function loadHomeScreens(): Promise<unknown> {
  return source.load();
}

export function homeScreen<K extends keyof HomeScreens>(key: K): HomeScreens[K] {
  return deferredExport(source, key, null);
}

export function homePart<K extends keyof HomeScreens>(key: K): HomeScreens[K] {
  return deferredExport(source, key, null);
}
