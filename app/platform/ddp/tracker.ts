// A small dependency tracker: computations re-run, in one flush, after
// something they read has changed.
import { createLogger } from '../logger';


type Callback = () => void;

let current: Computation | null = null;
let pending: Computation[] = [];
let afterFlushCallbacks: Callback[] = [];
let flushScheduled = false;
let flushing = false;
let nextId = 1;

// Enough for any real cascade; a loop beyond it is a bug that must not hang the app.
const MAX_FLUSH_ROUNDS = 1000;

const log = createLogger('tracker');

function reportError(error: unknown): void {
  log.error('Exception in a reactive computation', error);
}

function requireFlush(): void {
  if (flushScheduled || flushing) return;
  flushScheduled = true;
  queueMicrotask(() => {
    flushScheduled = false;
    flush();
  });
}

export interface AutorunOptions {
  onError?: (error: unknown) => void;
}

export class Computation {
  readonly id = nextId++;
  stopped = false;
  invalidated = false;
  firstRun = true;
  private invalidateCallbacks: Callback[] = [];
  private stopCallbacks: Callback[] = [];
  private running = false;

  constructor(
    private readonly fn: (computation: Computation) => void,
    private readonly options: AutorunOptions = {},
  ) {}

  /** Runs `callback` when the computation is next invalidated (at once if it is now). */
  onInvalidate(callback: Callback): void {
    if (this.invalidated) nonreactive(callback);
    else this.invalidateCallbacks.push(callback);
  }

  /** Runs `callback` when the computation stops (at once if it has). */
  onStop(callback: Callback): void {
    if (this.stopped) nonreactive(callback);
    else this.stopCallbacks.push(callback);
  }

  invalidate(): void {
    if (this.invalidated) return;
    this.invalidated = true;
    if (!this.stopped && !this.running) {
      pending.push(this);
      requireFlush();
    }
    const callbacks = this.invalidateCallbacks;
    this.invalidateCallbacks = [];
    for (const callback of callbacks) nonreactive(callback);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.invalidate();
    const callbacks = this.stopCallbacks;
    this.stopCallbacks = [];
    for (const callback of callbacks) nonreactive(callback);
  }

  /** First run; throws what the function throws, as a plain call would. */
  start(): void {
    this.compute();
    this.firstRun = false;
  }

  recompute(): void {
    if (!this.invalidated || this.stopped) return;
    try {
      this.compute();
    } catch (error) {
      (this.options.onError ?? reportError)(error);
    }
  }

  private compute(): void {
    this.invalidated = false;
    const previous = current;
    current = this;
    this.running = true;
    try {
      this.fn(this);
    } finally {
      this.running = false;
      current = previous;
      // Invalidated while it ran: it must run again.
      if (this.invalidated && !this.stopped) {
        pending.push(this);
        requireFlush();
      }
    }
  }
}

export class Dependency {
  private readonly dependents = new Set<Computation>();

  /** Makes the current (or given) computation depend on this; true when newly added. */
  depend(computation: Computation | null = current): boolean {
    if (!computation || this.dependents.has(computation)) return false;
    this.dependents.add(computation);
    computation.onInvalidate(() => this.dependents.delete(computation));
    return true;
  }

  changed(): void {
    for (const computation of [...this.dependents]) computation.invalidate();
  }

  hasDependents(): boolean {
    return this.dependents.size > 0;
  }
}

/** Runs `fn` now and again after anything it read changes; stop() ends it. */
export function autorun(fn: (computation: Computation) => void, options: AutorunOptions = {}): Computation {
  const computation = new Computation(fn, options);
  const parent = current;
  if (parent) parent.onInvalidate(() => computation.stop());
  try {
    computation.start();
  } catch (error) {
    computation.stop();
    throw error;
  }
  return computation;
}

export function nonreactive<T>(fn: () => T): T {
  const previous = current;
  current = null;
  try {
    return fn();
  } finally {
    current = previous;
  }
}

export function active(): boolean {
  return current !== null;
}

export function currentComputation(): Computation | null {
  return current;
}

/** Runs `callback` once the pending re-runs are done. */
export function afterFlush(callback: Callback): void {
  afterFlushCallbacks.push(callback);
  requireFlush();
}

/** Runs every pending re-run now. */
export function flush(): void {
  if (flushing) return;
  flushing = true;
  let rounds = 0;
  try {
    while (pending.length > 0 || afterFlushCallbacks.length > 0) {
      if (++rounds > MAX_FLUSH_ROUNDS) {
        reportError(new Error('Reactive computations keep invalidating each other; dropped the rest'));
        pending = [];
        afterFlushCallbacks = [];
        break;
      }
      if (pending.length > 0) {
        const batch = pending;
        pending = [];
        for (const computation of batch) computation.recompute();
        continue;
      }
      const callback = afterFlushCallbacks.shift();
      if (callback) {
        try {
          callback();
        } catch (error) {
          reportError(error);
        }
      }
    }
  } finally {
    flushing = false;
  }
}

/** A single reactive value. Objects count as changed on every set unless `equals` says otherwise. */
export class ReactiveVar<T> {
  private readonly dependency = new Dependency();

  constructor(
    private value: T,
    private readonly isEqual: (a: T, b: T) => boolean = (a, b) => a === b && (a === null || typeof a !== 'object'),
  ) {}

  get(): T {
    this.dependency.depend();
    return this.value;
  }

  set(value: T): void {
    if (this.isEqual(this.value, value)) return;
    this.value = value;
    this.dependency.changed();
  }

  /** The value without a dependency. */
  peek(): T {
    return this.value;
  }
}

export const Tracker = { autorun, nonreactive, active, currentComputation, afterFlush, flush, Dependency, Computation };
