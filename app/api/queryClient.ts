import type { NetInfoState } from '@react-native-community/netinfo';
import { QueryClient } from '@tanstack/react-query';

/**
 * The one fetch cache of the app. Only the retry count differs from the defaults: a failed
 * query is tried three times in all before it is reported.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: 2 } },
});

/** Online only when connected and the internet is known to be reachable. */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}
