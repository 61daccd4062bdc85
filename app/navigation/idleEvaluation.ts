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
 * The order in which to require the modules below `root` (among those in
 * `graph`, the rest being loaded already): each after its dependencies, and of
 * a cycle only the module through which it is first entered, which requires
 * the rest itself, in Metro's own order.
 */
export function evaluationOrder(root: number, graph: ReadonlyMap<number, readonly number[]>, skip: ReadonlySet<number> = new Set()): number[] {
  // Tarjan's strongly connected components, without recursion: they come out dependencies first.
  const order: number[] = [];
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  let counter = 0;
  const enter = (id: number) => {
    index.set(id, counter);
    low.set(id, counter);
    counter += 1;
    stack.push(id);
    onStack.add(id);
  };
  if (!graph.has(root) || skip.has(root)) return order;
  enter(root);
  const frames: { id: number; next: number }[] = [{ id: root, next: 0 }];
  while (frames.length) {
    const frame = frames[frames.length - 1];
    const deps = graph.get(frame.id) ?? [];
    if (frame.next < deps.length) {
      const dep = deps[frame.next];
      frame.next += 1;
      if (!graph.has(dep) || skip.has(dep)) continue;
      if (!index.has(dep)) {
        enter(dep);
        frames.push({ id: dep, next: 0 });
      } else if (onStack.has(dep)) low.set(frame.id, Math.min(low.get(frame.id)!, index.get(dep)!));
      continue;
    }
    frames.pop();
    const parent = frames[frames.length - 1];
    if (parent) low.set(parent.id, Math.min(low.get(parent.id)!, low.get(frame.id)!));
    if (low.get(frame.id) === index.get(frame.id)) {
      let member: number;
      do {
        member = stack.pop()!;
        onStack.delete(member);
      } while (member !== frame.id);
      order.push(frame.id);
    }
  }
  return order;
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
  const ids = typeof root === 'number' && typeof require === 'function' ? evaluationOrder(root, dependencies, done) : [];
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
  for (const id of ids) done.add(id);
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
