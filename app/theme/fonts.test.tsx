import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts, WEB_FONT_WAIT_MS } from '@/theme/fonts';
import { onPlatform, restorePlatform } from '@/theme/themeTestUtils';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fonts = jest.mocked(useFonts);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  restorePlatform();
});

describe('useAppFonts holds the first draw only while it must', () => {
  it.each([
    { os: 'ios', state: 'loading', result: [false, null], now: false, later: false },
    { os: 'ios', state: 'loaded', result: [true, null], now: true, later: true },
    // A font that cannot load must not leave the app blank: the system face stands in.
    {
      os: 'android',
      state: 'failed',
      result: [false, new Error('bad file')],
      now: true,
      later: true,
    },
    { os: 'web', state: 'still loading', result: [false, null], now: false, later: true },
  ] as const)('$os, fonts $state: $now at once, $later after the web wait', (row) => {
    onPlatform(row.os);
    fonts.mockReturnValue(row.result as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(row.now);
    act(() => jest.advanceTimersByTime(WEB_FONT_WAIT_MS));
    expect(result.current).toBe(row.later);
  });
});
