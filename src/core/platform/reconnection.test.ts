/*
 * Checks that both subscriptions report changes and not states. Each test replaces the platform's
 * subscribe call, captures the callback that the code registers, and then feeds it a series of
 * states by hand. The listener's running call count after each state shows which one triggered it.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { addNetworkStateListener, type NetworkStateEvent } from 'expo-network';

import { onAppForeground, onConnectionRegained } from './reconnection';

jest.mock('expo-network', () => ({ addNetworkStateListener: jest.fn() }));

describe('onConnectionRegained', () => {
  it('tells each return of the internet once, and nothing after it is unsubscribed', () => {
    let report: (state: NetworkStateEvent) => void = () => undefined;
    const remove = jest.fn();
    jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
      report = listener;
      return { remove };
    });
    const listener = jest.fn();
    const stop = onConnectionRegained(listener);
    const told: number[] = [];
    for (const state of [
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: false },
      { isConnected: true },
    ]) {
      report(state);
      told.push(listener.mock.calls.length);
    }
    // The second state counts as offline, since an explicit false for reachability outweighs the
    // connection. The third gives the first call, the fourth repeats it, and the fifth resets. The
    // last has no reachability value, so `isConnected` decides and the count reaches 2.
    expect(told).toEqual([0, 0, 1, 1, 1, 2]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('onAppForeground', () => {
  it('tells each return to the foreground once', () => {
    let report: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = listener;
      return { remove };
    });
    const listener = jest.fn();
    const stop = onAppForeground(listener);
    const told: number[] = [];
    for (const state of ['background', 'active', 'active', 'inactive', 'active'] as const) {
      report(state);
      told.push(listener.mock.calls.length);
    }
    // Starting with background makes the result independent of `AppState.currentState`. Inactive
    // also counts as having left, hence the second call.
    expect(told).toEqual([0, 1, 1, 1, 2]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
