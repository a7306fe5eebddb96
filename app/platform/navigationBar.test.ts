/*
 * Drives the navigation bar helpers with both Expo modules mocked, so each check is on the calls
 * that reach them. Android cases expect particular arguments; the iOS case expects none.
 */
import { setStyle } from 'expo-navigation-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import {
  androidApiLevel,
  setNavigationBarButtons,
  setSystemBarsDark,
} from '@/platform/navigationBar';
import { onPlatform, restorePlatform } from '@/test/themeTestUtils';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
// Has to return a promise: the colour setter chains `.catch` on the result, which would throw on
// undefined.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

afterEach(restorePlatform);

describe('navigation bar on Android', () => {
  beforeEach(() => onPlatform('android', 25));

  it('reads the API level', () => {
    expect(androidApiLevel()).toBe(25);
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('%s buttons ask the library for a %s bar', (buttons, barStyle) => {
    setNavigationBarButtons(buttons);
    expect(setStyle).toHaveBeenCalledWith(barStyle);
  });

  it.each([
    ['#18181b', ['#18181b']],
    ['transparent', []],
  ])('dark bars behind %s paint %j', (colour, painted) => {
    setSystemBarsDark('transparent', colour);
    expect(setStyle).toHaveBeenCalledWith('dark');
    // Comparing the whole list also catches an extra paint, such as one for the status bar's
    // colour.
    expect(jest.mocked(setBackgroundColorAsync).mock.calls.map(([c]) => c)).toEqual(painted);
  });
});

it('does nothing on iOS', () => {
  onPlatform('ios');
  expect(androidApiLevel()).toBeNull();
  setNavigationBarButtons('light');
  // A solid colour, since "transparent" would skip the paint even without the platform check.
  setSystemBarsDark('transparent', '#18181b');
  expect(setStyle).not.toHaveBeenCalled();
  expect(setBackgroundColorAsync).not.toHaveBeenCalled();
});
