// The signed-in routes' code, fetched as its own script behind the first
// splash (or once the sign-in form is up, or when a signed-in screen is first
// drawn), so the sign-in form does not wait for the composer, the editors and
// the players. What the first feed card needs (the workspace screen's stack,
// and the query engine) is then evaluated a few modules at a time: at idle
// moments until the form is up, then in short turns between the form's own
// work, so that a press on Log In neither waits for one long evaluation nor
// meets one. Every other screen is evaluated when first drawn, or at idle
// moments after the first card.
import { loadQueryEngine } from '../platform/ddp/query';
import { createLogger } from '../platform/logger';
import NavLoader from '../screens/Splash/NavLoader';
import { deferredExport, lazyParts, retryingSource, type ModuleSource } from './deferred';
import type { HomeParts } from './homeScreens';
import { evaluateInTurns, watchDefinitions, type Evaluation } from './idleEvaluation';

type Parts = { [K in keyof HomeParts]: ReturnType<HomeParts[K]> };

const log = createLogger('navigation');

// After the first card has had its moment: the rest of the signed-in code, at idle moments.
const REST_AFTER_MS = 2000;

// Before the signed-in script arrives, so that its modules' dependencies are known.
watchDefinitions();

let firstCard: Evaluation | null = null;
let hurried = false;
let drawn = false;

/** What the first card needs is evaluated without waiting for idle moments. */
function hurry(): void {
  hurried = true;
  firstCard?.hurry();
}

const source = retryingSource<Parts>(
  async () => {
    const module = await import('./homeScreens');
    firstCard ??= evaluateInTurns(module.FIRST_CARD_MODULE, { first: loadQueryEngine });
    if (hurried) firstCard.hurry();
    await firstCard.finished;
    return lazyParts(module.HOME_PARTS);
  },
  (error, attempt) => log.warn(`Loading the signed-in screens failed (attempt ${attempt}); trying again`, error),
);

function evaluateTheRest(): void {
  void import('./homeScreens').then((module) => {
    setTimeout(() => evaluateInTurns(module.HOME_MODULE), REST_AFTER_MS);
  });
}

// A screen is drawn: what it needs is evaluated without waiting for idle moments, and the rest follows.
function markDrawn(): void {
  if (drawn) return;
  drawn = true;
  hurry();
  evaluateTheRest();
}

const drawing: ModuleSource<Parts> = {
  peek: () => {
    const parts = source.peek();
    if (parts) markDrawn();
    return parts;
  },
  load: () => {
    markDrawn();
    return source.load();
  },
};

/**
 * Starts loading the signed-in routes' code; resolves once what the first card
 * needs is evaluated. `soon`: a signed-in screen is next (a sign-in has begun),
 * so that is evaluated without waiting for idle moments.
 */
export function loadHomeScreens(soon = false): Promise<unknown> {
  if (soon) hurry();
  return source.load();
}

/** A signed-in screen: the splash shows until its code has loaded. */
export function homeScreen<K extends keyof Parts>(key: K): Parts[K] {
  return deferredExport(drawing, key, <NavLoader />);
}

/** A header button of a signed-in screen: nothing shows until its code has loaded. */
export function homePart<K extends keyof Parts>(key: K): Parts[K] {
  return deferredExport(drawing, key, null);
}
