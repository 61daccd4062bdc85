// Evaluates the modules of a script loaded after start a few at a time, in
// the page's idle moments (or, once a screen waits on them, in short turns
// between its other work), so that no single task evaluates a whole tree of
// modules. Metro's definer is watched for each module's dependencies; every
// module is then required after the ones it requires, as Metro would have
// evaluated them, and a cycle through its first module, as Metro enters it.

type Define = (factory: unknown, id: number, dependencyMap?: unknown, ...rest: unknown[]) => unknown;
type Require = (id: number) => unknown;

interface MetroScope {
  __d?: Define;
  __r?: Require;
}

// How long one turn evaluates before it gives the page back.
export const SLICE_MS = 8;

const dependencies = new Map<number, readonly number[]>();
const done = new Set<number>();

/** The module ids of a dependency map: a list, or (with split scripts' paths) an object of indexed ids. */
export function idsOf(dependencyMap: unknown): number[] {
  if (Array.isArray(dependencyMap)) return dependencyMap.filter((id): id is number => typeof id === 'number');
  if (dependencyMap && typeof dependencyMap === 'object') {
    const ids: number[] = [];
    for (let index = 0; typeof (dependencyMap as Record<number, unknown>)[index] === 'number'; index += 1) ids.push((dependencyMap as Record<number, number>)[index]);
    return ids;
  }
  return [];
}

/** Notes the dependencies of every module defined from now on (the scripts loaded after start). */
export function watchDefinitions(scope: MetroScope = globalThis as MetroScope): void {
  const define = scope.__d;
  if (typeof define !== 'function') return;
  scope.__d = (factory, id, dependencyMap, ...rest) => {
    dependencies.set(id, idsOf(dependencyMap));
    return define(factory, id, dependencyMap, ...rest);
  };
}

/**
 * The steps in which to require the modules below `root` (among those in
 * `graph`; the rest are loaded already or left to the modules that use them):
 * each module after its dependencies, in the order in which requiring `root`
 * would have run them. A cycle is one step, its first module, as are the
 * modules first reached while it is open: requiring it runs them in that order.
 */
export function evaluationOrder(root: number, graph: ReadonlyMap<number, readonly number[]>, skip: ReadonlySet<number> = new Set(), finished = new Set<number>()): number[] {
  const steps: number[] = [];
  if (!graph.has(root) || skip.has(root)) return steps;
  // Metro's own walk, without recursion: a module starts, requires its dependencies in order, then
  // finishes (`finished` holds every module the steps run).
  const started = new Set<number>();
  // Started modules that a module below them required before they had finished: the first module of a cycle.
  const open = new Set<number>();
  const frames: { id: number; next: number }[] = [{ id: root, next: 0 }];
  started.add(root);
  while (frames.length) {
    const frame = frames[frames.length - 1];
    const deps = graph.get(frame.id) ?? [];
    if (frame.next < deps.length) {
      const dep = deps[frame.next];
      frame.next += 1;
      if (!graph.has(dep) || skip.has(dep) || finished.has(dep)) continue;
      if (started.has(dep)) open.add(dep);
      else {
        started.add(dep);
        frames.push({ id: dep, next: 0 });
      }
      continue;
    }
    frames.pop();
    finished.add(frame.id);
    open.delete(frame.id);
    // A module finishing inside an open cycle runs as part of requiring that cycle's first module.
    if (open.size === 0) steps.push(frame.id);
  }
  return steps;
}

// A turn runs while `budget` allows; `idleLasts` tells whether the idle moment it ran in goes on past it.
type Turn = (run: (budget: () => boolean, idleLasts?: () => boolean) => void) => void;

/**
 * Turns at the page's next idle moment, one after another while it lasts: each
 * turn is a task of its own, so a key pressed meanwhile is handled between two.
 */
const idleTurn: Turn = (run) => {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(() => run(sliceBudget()), 0);
    return;
  }
  requestIdleCallback((deadline) => {
    const slice = sliceBudget();
    run(() => slice() && deadline.timeRemaining() > 1, () => deadline.timeRemaining() > SLICE_MS);
  });
};

/** A turn as soon as the page has handled what waits: a message on a channel runs before timers and idle moments. */
const soonTurn: Turn = (run) => {
  if (typeof MessageChannel !== 'function') {
    setTimeout(() => run(sliceBudget()), 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run(sliceBudget());
  };
  channel.port2.postMessage(null);
};

function sliceBudget(): () => boolean {
  const start = performance.now();
  return () => performance.now() - start < SLICE_MS;
}

export interface Evaluation {
  /** Resolves once every module is evaluated. */
  finished: Promise<void>;
  /** Goes on without waiting for idle moments: a screen waits on these modules. */
  hurry(): void;
}

/**
 * Requires the modules below `root` (defined since `watchDefinitions`) a few
 * at a time, at idle moments until hurried; `first` runs in the first turn.
 */
export function evaluateInTurns(root: unknown, { first, scope = globalThis as MetroScope }: { first?: () => void; scope?: MetroScope } = {}): Evaluation {
  const require = scope.__r;
  // Every module the steps run is claimed at once: a later walk leaves them to this one.
  const ids = typeof root === 'number' && typeof require === 'function' ? evaluationOrder(root, dependencies, new Set(done), done) : [];
  const order: (() => void)[] = [...(first ? [first] : []), ...ids.map((id) => () => require?.(id))];
  let next = 0;
  let hurried = false;
  let resolve = () => {};
  const finished = new Promise<void>((settle) => {
    resolve = settle;
  });
  // The one turn that counts: hurrying replaces a pending idle turn with a sooner one.
  let ticket = 0;
  const schedule = (idleLasts?: () => boolean) => {
    ticket += 1;
    const mine = ticket;
    // Within an idle moment that lasts, the next turn follows at once.
    const nextTurn = hurried || idleLasts?.() ? soonTurn : idleTurn;
    nextTurn((budget, lasts) => {
      if (mine === ticket) turn(budget, lasts ?? (hurried ? undefined : idleLasts));
    });
  };
  const turn = (budget: () => boolean, idleLasts?: () => boolean) => {
    // At least one module a turn, so a turn with no time left still moves on.
    do {
      const step = order[next];
      next += 1;
      try {
        step();
      } catch {
        // The module fails again, with its own error, where it is used.
      }
    } while (next < order.length && budget());
    if (next < order.length) schedule(idleLasts);
    else resolve();
  };
  if (order.length === 0) resolve();
  else schedule();
  return {
    finished,
    hurry: () => {
      if (hurried) return;
      hurried = true;
      if (next < order.length) schedule();
    },
  };
}
