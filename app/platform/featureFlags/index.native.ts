import { SplitFactory } from '@splitsoftware/splitio-browserjs';

import type { FeatureFlagService, FlagClient, FlagFactory } from './types';

export * from './types';

// Two Split packages declare clashing global types: take the client's type from the factory.
function makeSdk(authorizationKey: string, key: string) {
  return authorizationKey === 'localhost' ? SplitFactory({ core: { authorizationKey, key }, features: {} }) : SplitFactory({ core: { authorizationKey, key } });
}
type SplitClient = ReturnType<ReturnType<typeof makeSdk>['client']>;

function wrap(client: SplitClient): FlagClient {
  return {
    onReady(listener) {
      client.on(client.Event.SDK_READY, listener);
    },
    onUpdate(listener) {
      client.on(client.Event.SDK_UPDATE, listener);
    },
    getTreatments(names) {
      return client.getTreatments([...names]);
    },
    getTreatment(name) {
      return client.getTreatment(name);
    },
    setAttributes(attributes) {
      client.setAttributes(attributes);
    },
  };
}

export const featureFlags: FeatureFlagService = {
  createFactory({ authorizationKey, key }) {
    // Client-side Split keys carry no traffic type any more; the key alone tells users and companies apart.
    const sdk = makeSdk(authorizationKey, key);
    const main = wrap(sdk.client());
    const factory: FlagFactory = {
      client: (otherKey?: string) => (otherKey === undefined ? main : wrap(sdk.client(otherKey))),
    };
    return factory;
  },
};
