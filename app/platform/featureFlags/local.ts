/*
 * Stands in for a flag service with plain in-memory state that a test drives and inspects. A
 * factory hands out clients, which answer from their own `treatments` record, and both are logged
 * on the service so a test can find them. Nothing fires by itself: listeners run when
 * `becomeReady` or `update` is called, synchronously and in the order they were added.
 */
import type { FeatureFlagService, FlagAttributes, FlagClient, FlagFactory, FlagFactoryOptions } from './types';

/** The service's answer for a flag it does not know. */
export const CONTROL_TREATMENT = 'control';

export interface RecordingFlagClient extends FlagClient {
  readonly key: string;
  readonly trafficType: string;
  readonly attributes: FlagAttributes[];
  treatments: Record<string, string>;
  /** Fires the ready listeners, with `treatments` as the flags. */
  becomeReady(): void;
  /** Replaces the flags and fires the update listeners. */
  update(treatments: Record<string, string>): void;
}

export interface RecordingFlagService extends FeatureFlagService {
  readonly factories: FlagFactoryOptions[];
  readonly clients: RecordingFlagClient[];
  reset(): void;
}

function createClient(key: string, trafficType: string): RecordingFlagClient {
  const ready: (() => void)[] = [];
  const updates: (() => void)[] = [];
  const client: RecordingFlagClient = {
    key,
    trafficType,
    attributes: [],
    treatments: {},
    onReady(listener) {
      ready.push(listener);
    },
    onUpdate(listener) {
      updates.push(listener);
    },
    getTreatments(names) {
      // Goes through `getTreatment` so both calls share the fallback: with `{ a: 'on' }`, asking
      // for a and b gives a as on and b as control.
      return Object.fromEntries(names.map((name) => [name, client.getTreatment(name)]));
    },
    getTreatment(name) {
      return client.treatments[name] ?? CONTROL_TREATMENT;
    },
    setAttributes(attributes) {
      client.attributes.push(attributes);
    },
    becomeReady() {
      // Listeners stay registered, so a second call fires them again, while one added after a call
      // waits for the next.
      for (const listener of ready) listener();
    },
    update(treatments) {
      // Replaced before the listeners run, so they read the new flags. Nothing is merged: a flag
      // left out goes back to control.
      client.treatments = treatments;
      for (const listener of updates) listener();
    },
  };
  return client;
}

/** No flag service on web or in tests: every flag is "control" until a test says otherwise. */
export function createRecordingFlagService(): RecordingFlagService {
  const service: RecordingFlagService = {
    factories: [],
    clients: [],
    createFactory(options) {
      service.factories.push(options);
      // One map per factory: the same key and traffic type give the same client, with its
      // listeners and flags, but two factories never share one.
      const made = new Map<string, RecordingFlagClient>();
      const clientFor = (key: string, trafficType: string) => {
        const id = `${trafficType}:${key}`;
        let client = made.get(id);
        if (!client) {
          client = createClient(key, trafficType);
          made.set(id, client);
          service.clients.push(client);
        }
        return client;
      };
      const factory: FlagFactory = {
        // Without arguments this is the factory's main client, since both parts fall back to the
        // options.
        client: (key?: string, trafficType?: string) => clientFor(key ?? options.key, trafficType ?? options.trafficType),
      };
      return factory;
    },
    reset() {
      // Emptied in place, so arrays already held by a test are cleared too. Factories made earlier
      // keep their clients, which are not listed again.
      service.factories.length = 0;
      service.clients.length = 0;
    },
  };
  return service;
}

export const featureFlags = createRecordingFlagService();
