/*
 * Wraps NetInfo and AppState so that callers receive plain values and an unsubscribe function
 * rather than library objects.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

export interface ReachabilityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}

export function subscribeReachability(listener: (report: ReachabilityReport) => void): () => void {
  // Both flags pass through unmerged; null means not yet known, so don't treat it as offline.
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}

export function currentAppState(): string {
  return AppState.currentState ?? 'active';
}

export function subscribeAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
