// Subscriptions made inside a reactive computation live as long as its re-runs keep asking for them.
import { afterFlush, type Computation } from './tracker';

interface Scope<H> {
  current: Map<string, H>;
  previous: Map<string, H>;
  armed: boolean;
}

export class ComputationScopes<H extends { stop(): void }> {
  private readonly scopes = new WeakMap<Computation, Scope<H>>();

  /** The handle this run (or the run before it) already holds for `key`, now kept for this run. */
  reuse(computation: Computation, key: string): H | undefined {
    const scope = this.scopeOf(computation);
    const reused = scope.previous.get(key) ?? scope.current.get(key);
    if (!reused) return undefined;
    scope.previous.delete(key);
    scope.current.set(key, reused);
    return reused;
  }

  /** Ties `handle` to the computation's current run. */
  keep(computation: Computation, key: string, handle: H): void {
    this.scopeOf(computation).current.set(key, handle);
  }

  private scopeOf(computation: Computation): Scope<H> {
    let scope = this.scopes.get(computation);
    if (!scope) {
      const created: Scope<H> = { current: new Map(), previous: new Map(), armed: false };
      scope = created;
      this.scopes.set(computation, created);
      computation.onStop(() => {
        for (const handle of [...created.current.values(), ...created.previous.values()]) handle.stop();
        created.current.clear();
        created.previous.clear();
      });
    }
    if (!scope.armed) {
      const armed = scope;
      armed.armed = true;
      computation.onInvalidate(() => {
        armed.armed = false;
        for (const [key, handle] of armed.current) armed.previous.set(key, handle);
        armed.current = new Map();
        // What the re-run did not ask for again ends once it has run.
        afterFlush(() => {
          for (const handle of armed.previous.values()) handle.stop();
          armed.previous.clear();
        });
      });
    }
    return scope;
  }
}
