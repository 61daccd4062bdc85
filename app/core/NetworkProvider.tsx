/*
 * Shares connectivity and app state through a React context. NetworkProvider subscribes to both
 * platform sources on mount, and each report replaces its own part of one state object. Until the
 * first report the provider assumes a connection, while the context default, used without a
 * provider, reads offline.
 */
import { createContext, useEffect, useState, type ReactNode } from 'react';

import { currentAppState, subscribeAppState, subscribeReachability } from '../platform/network';

export interface NetworkState {
  isConnected: boolean;
  isInternetReachable: boolean;
  appState: string;
}

const appStateAtLoad = currentAppState();

export const NetworkContext = createContext<NetworkState>({
  isConnected: false,
  isInternetReachable: false,
  appState: appStateAtLoad,
});

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetworkState>({ isConnected: true, isInternetReachable: true, appState: appStateAtLoad });

  // Updater functions keep a reachability report and an app-state change from overwriting each
  // other's fields; the empty dependency list keeps re-renders from subscribing again.
  useEffect(() => {
    const stopReachability = subscribeReachability(({ isConnected, isInternetReachable }) =>
      setState((previous) => ({ ...previous, isConnected: isConnected === true, isInternetReachable: isInternetReachable === true })),
    );
    const stopAppState = subscribeAppState((appState) => setState((previous) => ({ ...previous, appState })));
    return () => {
      stopReachability();
      stopAppState();
    };
  }, []);

  return <NetworkContext.Provider value={state}>{children}</NetworkContext.Provider>;
}
