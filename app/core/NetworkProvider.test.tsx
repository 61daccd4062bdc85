/*
 * Checks what consumers of the network context read without a provider and inside one. The
 * platform module is replaced by a mock that keeps subscribed listeners in two sets, so a test can
 * play the platform by calling them and can count them after unmounting. Probe prints the context
 * value as JSON, which shown parses back for the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import type { ReachabilityReport } from '../platform/network';
import { NetworkContext, NetworkProvider } from './NetworkProvider';

const mockListeners = { reachability: new Set<(r: ReachabilityReport) => void>(), appState: new Set<(s: string) => void>() };

// The factory may run while the imports load, before mockListeners has its value, so it touches
// the sets only inside the subscribe functions. Jest lets a factory name an outer variable when
// the name begins with "mock".
jest.mock('../platform/network', () => ({
  currentAppState: () => 'active',
  subscribeReachability: (listener: (r: ReachabilityReport) => void) => {
    mockListeners.reachability.add(listener);
    return () => mockListeners.reachability.delete(listener);
  },
  subscribeAppState: (listener: (s: string) => void) => {
    mockListeners.appState.add(listener);
    return () => mockListeners.appState.delete(listener);
  },
}));

function Probe() {
  const state = useContext(NetworkContext);
  return <Text testID="state">{JSON.stringify(state)}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('state').props.children));

test('outside a provider everything reads offline', () => {
  render(<Probe />);
  expect(shown()).toEqual({ isConnected: false, isInternetReachable: false, appState: 'active' });
});

test('follows reachability and app state, and stops listening on unmount', () => {
  const { unmount } = render(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );
  expect(shown()).toEqual({ isConnected: true, isInternetReachable: true, appState: 'active' });

  // An undefined reachability must read as false, since only a strict true counts.
  act(() => mockListeners.reachability.forEach((l) => l({ isConnected: true, isInternetReachable: undefined })));
  expect(shown()).toMatchObject({ isConnected: true, isInternetReachable: false });

  act(() => mockListeners.reachability.forEach((l) => l({ isConnected: false, isInternetReachable: null })));
  act(() => mockListeners.appState.forEach((l) => l('background')));
  expect(shown()).toEqual({ isConnected: false, isInternetReachable: false, appState: 'background' });

  unmount();
  expect(mockListeners.reachability.size).toBe(0);
  expect(mockListeners.appState.size).toBe(0);
});
