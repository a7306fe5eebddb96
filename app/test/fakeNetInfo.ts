import type { NetInfoState } from '@react-native-community/netinfo';

/** What the app reads of a connection change. */
export type Reachability = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const listeners = new Set<(state: Reachability) => void>();

/**
 * Stand-in for NetInfo (jest.mock factory) that only hands out connection changes, which a
 * test sends with `reportNetwork`:
 * `jest.mock('@react-native-community/netinfo', () => require('@/test/fakeNetInfo').fakeNetInfo());`
 */
export function fakeNetInfo() {
  return {
    __esModule: true,
    default: {
      addEventListener: (listener: (state: Reachability) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}

/** Tells every subscriber the connection is now `state` (wrap it in act). */
export function reportNetwork(state: Reachability) {
  listeners.forEach((listener) => listener(state));
}

/** Drops the subscribers left by a test's unmounted tree. */
export function forgetNetworkListeners() {
  listeners.clear();
}
