// The signed-in routes' code, fetched as its own script the first time a
// signed-in screen is drawn (or earlier, once the sign-in form is idle), so the
// sign-in form does not wait for the composer, the editors and the players.
import { createLogger } from '../platform/logger';
import NavLoader from '../screens/Splash/NavLoader';
import { deferredExport, retryingSource } from './deferred';

type HomeScreens = typeof import('./homeScreens');

const log = createLogger('navigation');

const source = retryingSource<HomeScreens>(
  () => import('./homeScreens'),
  (error, attempt) => log.warn(`Loading the signed-in screens failed (attempt ${attempt}); trying again`, error),
);

/** Starts loading the signed-in routes' code; resolves once it has loaded. */
export function loadHomeScreens(): Promise<unknown> {
  return source.load();
}

/** A signed-in screen: the splash shows until its code has loaded. */
export function homeScreen<K extends keyof HomeScreens>(key: K): HomeScreens[K] {
  return deferredExport(source, key, <NavLoader />);
}

/** A header button of a signed-in screen: nothing shows until its code has loaded. */
export function homePart<K extends keyof HomeScreens>(key: K): HomeScreens[K] {
  return deferredExport(source, key, null);
}
