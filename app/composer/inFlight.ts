// At most one call in flight per key: a reactive computation that reruns
// before the server's answer arrives must not send the same request again.

export interface InFlightGuard {
  /** Runs `call` unless one for `key` is still under way; answers the running call's promise then. */
  run<T>(key: string, call: () => Promise<T>): Promise<T>;
  isRunning(key: string): boolean;
  /** Forgets every running call (they still settle): the next `run` starts anew. */
  forget(): void;
}

export function createInFlightGuard(): InFlightGuard {
  const running = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, call: () => Promise<T>): Promise<T> {
      const current = running.get(key);
      if (current) return current as Promise<T>;
      const started: Promise<T> = Promise.resolve()
        .then(call)
        .finally(() => {
          if (running.get(key) === started) running.delete(key);
        });
      running.set(key, started);
      return started;
    },
    isRunning(key) {
      return running.has(key);
    },
    forget() {
      running.clear();
    },
  };
}

/** The key of a draft request: one per workspace, page and classification. */
export function draftRequestKey(workspaceId: string, pageId: string, classification: string): string {
  return JSON.stringify([workspaceId, pageId, classification]);
}
