// On phones the whole bundle is on the device: each signed-in screen's modules
// are evaluated when it is first drawn, not at start-up.
import { deferredExport, lazyParts, type ModuleSource } from './deferred';
import type { HomeParts } from './homeScreens';

type Parts = { [K in keyof HomeParts]: ReturnType<HomeParts[K]> };

let parts: Parts | null = null;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start-up
const requireHome = (): Parts => (parts ??= lazyParts((require('./homeScreens') as typeof import('./homeScreens')).HOME_PARTS));

const source: ModuleSource<Parts> = { peek: requireHome, load: async () => requireHome() };

export function loadHomeScreens(_soon = false): Promise<unknown> {
  return source.load();
}

export function homeScreen<K extends keyof Parts>(key: K): Parts[K] {
  return deferredExport(source, key, null);
}

export function homePart<K extends keyof Parts>(key: K): Parts[K] {
  return deferredExport(source, key, null);
}
