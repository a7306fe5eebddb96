/*
 * Checks that a connection counts as online only when both flags are exactly true, so null counts
 * as offline, and that failed queries retry twice.
 */
import { isOnline, queryClient } from '@/api/queryClient';

describe('fetch cache', () => {
  it.each([
    [true, true, true],
    [true, null, false],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])(
    'connected %p, reachable %p counts as online %p',
    (isConnected, isInternetReachable, online) => {
      expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
    },
  );

  it('retries a failed query twice', () => {
    expect(queryClient.getDefaultOptions().queries?.retry).toBe(2);
  });
});
