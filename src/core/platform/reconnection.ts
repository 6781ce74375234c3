import { AppState, type AppStateStatus } from 'react-native';
import { addNetworkStateListener } from 'expo-network';

/**
 * Calls `listener` each time the device can reach the internet again (also on the first report
 * that it can); returns the unsubscribe. Android reports a network only once it is validated.
 */
export function onConnectionRegained(listener: () => void): () => void {
  let reachable: boolean | undefined;
  const subscription = addNetworkStateListener((state) => {
    const now = (state.isInternetReachable ?? state.isConnected) === true;
    if (now && reachable !== true) listener();
    reachable = now;
  });
  return () => subscription.remove();
}

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  let current: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && current !== 'active') listener();
    current = next;
  });
  return () => subscription.remove();
}
