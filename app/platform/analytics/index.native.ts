/*
 * Wraps the Segment client in the app's own analytics interface, or returns a client that does
 * nothing when there is no write key. The random-values import stays first because it installs the
 * generator that later modules may need while loading.
 */
import 'react-native-get-random-values';
import { AnalyticsProvider, createClient } from '@segment/analytics-react-native';
import { Fragment, createElement } from 'react';

import type { AnalyticsClient, CreateAnalyticsClient } from './types';

export * from './types';

export const createAnalyticsClient: CreateAnalyticsClient = ({ writeKey, flushAt, debug }) => {
  if (!writeKey) {
    // No key in this build: analytics stays off.
    const off: AnalyticsClient = {
      track: async () => undefined,
      identify: async () => undefined,
      reset: async () => undefined,
      // Still renders its children, so the component tree is the same with analytics off.
      Provider: ({ children }) => createElement(Fragment, null, children),
    };
    return off;
  }
  const segment = createClient({ writeKey, flushAt, debug });
  return {
    async track(event, properties) {
      // An event without properties is sent with one argument rather than an explicit undefined.
      await (properties === undefined ? segment.track(event) : segment.track(event, properties as never));
    },
    async identify(userId, traits) {
      await segment.identify(userId, traits as never);
    },
    async reset() {
      await segment.reset();
    },
    Provider: ({ children }) => createElement(AnalyticsProvider, { client: segment }, children),
  };
};
