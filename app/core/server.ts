// Placeholder for the server link; its real body replaces this.
export interface MethodError extends Error {
  error?: string | number;
  reason?: string;
  details?: string;
}

export interface SubscriptionHandle {
  ready(): boolean;
  stop(): void;
}

export function callAsync<T = unknown>(name: string, args: object): Promise<T> {
  return Promise.reject(Object.assign(new Error(`Not connected: ${name}`), { reason: 'Not connected' }) as MethodError);
}

export function callSubscription(_name: string, _params: object): SubscriptionHandle {
  return { ready: () => false, stop: () => undefined };
}
