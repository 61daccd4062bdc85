// The handle a subscription gives its caller: ready state, errors and stop.
import type { SubscriptionCallbacks, SubscriptionHandle } from './connectionTypes';
import type { DDPError } from './errors';
import { Dependency } from './tracker';

/**
 * State shared by the handles in `handles`: readiness and error are read from here, while being
 * stopped is kept per handle.
 */
export interface SubRecord {
  id: string;
  key: string;
  name: string;
  params: unknown[];
  ready: boolean;
  error?: DDPError;
  ended: boolean;
  readyDep: Dependency;
  handles: Set<Handle>;
  sentOn: number;
  lingerTimer?: ReturnType<typeof setTimeout>;
  /** The server subscription this one replaces; ended once this one is ready. */
  retiring?: string;
}

export class Handle implements SubscriptionHandle {
  private stopped = false;
  /**
   * Per handle, unlike `readyDep`, which sits on the record and so serves its handles together.
   */
  private readonly errorDep = new Dependency();
  private readyCalled = false;
  private waiters: { onReady: () => void; onError: (error: DDPError) => void }[] = [];

  constructor(
    private record: SubRecord,
    private readonly callbacks: SubscriptionCallbacks,
    private readonly release: (record: SubRecord) => void,
  ) {}

  get subscriptionId(): string {
    return this.record.id;
  }

  /**
   * Registers the dependency before reading, so a computation that sees false runs again once
   * `readyDep` changes. A stopped handle answers false even while the record stays ready for
   * others.
   */
  ready(): boolean {
    this.record.readyDep.depend();
    return this.record.ready && !this.stopped;
  }

  error(): DDPError | undefined {
    this.errorDep.depend();
    return this.record.error;
  }

  /**
   * The flag is set first, so a second call, even from inside a callback, does nothing. The handle
   * leaves the set before `release` runs, which therefore sees only the handles that remain.
   */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.record.handles.delete(this);
    this.release(this.record);
    this.callbacks.onStop?.();
  }

  whenReady(): Promise<void> {
    return new Promise((resolve, reject) => {
      const check = () => {
        if (this.record.error) reject(this.record.error);
        else if (this.record.ready) resolve();
        else return false;
        return true;
      };
      // An outcome already known settles the promise at once, with an error winning over
      // readiness; otherwise the promise waits for a notify call.
      if (check()) return;
      this.waiters.push({ onReady: resolve, onError: reject });
    });
  }

  /** @internal */
  notifyReady(): void {
    if (this.stopped) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.onReady();
    // `onReady` fires once per handle, however often readiness is announced; promises queued since
    // the last time are still resolved above.
    if (this.readyCalled) return;
    this.readyCalled = true;
    this.callbacks.onReady?.();
  }

  /** @internal */
  notifyError(error: DDPError): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.onError(error);
    // This only queues re-runs. They read `record.error`, which is not written here, so the caller
    // has to set it.
    this.errorDep.changed();
    // Waiting promises and reactive readers hear of the error even on a stopped handle; the
    // callbacks below do not.
    if (this.stopped) return;
    this.stopped = true;
    this.callbacks.onError?.(error);
    this.callbacks.onStop?.(error);
  }

  /** @internal The server ended the subscription on its own. */
  notifyEnded(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.callbacks.onStop?.();
  }
}
