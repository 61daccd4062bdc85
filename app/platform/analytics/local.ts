/*
 * Implements the analytics interface by appending each call to an in-memory list, in call order
 * and without sending anything. The provider just renders its children.
 */
import { Fragment, createElement } from 'react';

import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './types';

export type AnalyticsCall =
  | { kind: 'track'; event: string; properties?: AnalyticsProperties }
  | { kind: 'identify'; userId: string; traits?: AnalyticsProperties }
  | { kind: 'reset' };

export interface RecordingAnalyticsClient extends AnalyticsClient {
  readonly options: AnalyticsClientOptions;
  readonly calls: AnalyticsCall[];
  tracked(): { event: string; properties?: AnalyticsProperties }[];
  clear(): void;
}

/** Records what it is asked, for the web build and for tests. */
export function createAnalyticsClient(options: AnalyticsClientOptions): RecordingAnalyticsClient {
  const calls: AnalyticsCall[] = [];
  return {
    options,
    calls,
    async track(event, properties) {
      // Leaves the properties key out when none are given, so a recorded event compares equal to
      // one written without it.
      calls.push(properties === undefined ? { kind: 'track', event } : { kind: 'track', event, properties });
    },
    async identify(userId, traits) {
      calls.push({ kind: 'identify', userId, traits });
    },
    async reset() {
      calls.push({ kind: 'reset' });
    },
    tracked() {
      // The flatMap filters and narrows in one step: other kinds of call yield an empty array and
      // vanish.
      return calls.flatMap((call) => (call.kind === 'track' ? [{ event: call.event, properties: call.properties }] : []));
    },
    clear() {
      // Empties the array in place, so a reference to calls taken earlier stays valid.
      calls.length = 0;
    },
    Provider: ({ children }) => createElement(Fragment, null, children),
  };
}
