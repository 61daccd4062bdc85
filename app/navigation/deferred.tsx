import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A module that is evaluated (or fetched) only when first asked for. */
export interface ModuleSource<M> {
  /** The module once it has loaded, else null. */
  peek(): M | null;
  /** Loads it once; every caller gets the same promise. */
  load(): Promise<M>;
}

/**
 * A component standing in for one export of a deferred module: it draws the
 * export directly when the module has loaded, else `fallback` until it has.
 */
export function deferredExport<M, K extends keyof M>(source: ModuleSource<M>, key: K, fallback: ReactNode): M[K] {
  function Deferred(props: object) {
    // Set once per instance: from the module at the first draw, else when it arrives. A plain
    // update, not a suspended render: React holds a suspended screen back for a while after its
    // fallback has shown, which the first screen after Log In need not wait for.
    const [Loaded, setLoaded] = useState(() => source.peek()?.[key] as ComponentType<object> | undefined);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      void source.load().then((module) => {
        if (live) setLoaded(() => module[key] as ComponentType<object>);
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <>{fallback}</>;
  }
  Deferred.displayName = `Deferred(${String(key)})`;
  return Deferred as M[K];
}

/** The parts `getters` give, each evaluated when first read (and then kept by the module system). */
export function lazyParts<P extends Record<string, () => unknown>>(getters: P): { [K in keyof P]: ReturnType<P[K]> } {
  const parts = {} as { [K in keyof P]: ReturnType<P[K]> };
  for (const key of Object.keys(getters)) Object.defineProperty(parts, key, { enumerable: true, get: () => getters[key]() });
  return parts;
}

const RETRY_WAITS_MS = [500, 1000, 2000, 4000, 8000];

/**
 * Loads a module through `importer`; a failed load (a script that did not
 * arrive) is tried again after a growing wait, as long as it takes, so the
 * screen waiting on it comes up once the network is back.
 */
export function retryingSource<M>(
  importer: () => Promise<M>,
  onFailure: (error: unknown, attempt: number) => void,
  waits: readonly number[] = RETRY_WAITS_MS,
): ModuleSource<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const attempt = async (count: number): Promise<M> => {
    try {
      return await importer();
    } catch (error) {
      onFailure(error, count + 1);
      await new Promise((resolve) => setTimeout(resolve, waits[Math.min(count, waits.length - 1)]));
      return attempt(count + 1);
    }
  };
  return {
    peek: () => loaded,
    load: () => {
      pending ??= attempt(0).then((module) => {
        loaded = module;
        return module;
      });
      return pending;
    },
  };
}
