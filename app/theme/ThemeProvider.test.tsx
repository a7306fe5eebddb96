/*
 * Runs the theme service and the toolkit theme together through one rendered hook, with the
 * phone's scheme and the navigation bar module replaced by fakes. `start` renders the pair for a
 * given stored mode and phone scheme and keeps the result in `view`, which `seen` and `toolkit`
 * read. A test therefore calls `start` first, then changes the phone's scheme or calls a setter
 * inside `act`, and reads again. What is checked is the palette in force, the stored mode and the
 * calls that reach the bar.
 */
import { act } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';

import { storages } from '@/constants/storages';
import * as navigationBar from '@/platform/navigationBar';
import { appStorage } from '@/platform/storage';
import { darkPalette, lightPalette } from '@/theme/palettes';
import {
  getTheme,
  setDarkNavigationbar,
  useTheme,
  type ThemeMode,
  type ThemeValue,
} from '@/theme/ThemeProvider';
import { onPlatform, restorePlatform, setPhoneScheme } from '@/test/themeTestUtils';
import { useToolkitTheme, type ToolkitTheme } from '@/theme/ToolkitThemeProvider';
import { renderHookWithProviders, type ProviderOptions } from '@/test/renderWithProviders';

// Jest hoists this call above the imports, so the fake is required inside the function, when the
// hook runs, rather than taken from an imported name.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@/test/themeTestUtils').useFakeColorScheme(),
}));

// With a null level `colourNavigationBar` returns before touching the bar, so only tests that set
// a level see it coloured.
jest.mock('@/platform/navigationBar', () => ({
  androidApiLevel: jest.fn(() => null),
  setNavigationBarButtons: jest.fn(),
  setNavigationBarColor: jest.fn(),
  setSystemBarsDark: jest.fn(),
}));

const bar = jest.mocked(navigationBar);

function useBoth(): { theme: ThemeValue; toolkit: ToolkitTheme } {
  return { theme: useTheme(), toolkit: useToolkitTheme() };
}

let view: ReturnType<typeof renderHookWithProviders<ReturnType<typeof useBoth>>>;
/** The theme service and the toolkit theme as last rendered. */
const seen = () => view.result.current.theme;
/**
 * A function rather than a constant: each render may bring a new value, and one kept from before a
 * change would be stale.
 */
const toolkit = () => view.result.current.toolkit;

function start(options: ProviderOptions) {
  view = renderHookWithProviders(useBoth, options);
  return view;
}

// `mockReturnValue` outlasts the test that sets it, so a level such as 25 would otherwise carry
// over into later tests.
beforeEach(() => bar.androidApiLevel.mockReturnValue(null));
afterEach(restorePlatform);

describe('deciding dark', () => {
  // Only the exact word "dark" gives the dark palette, so "unspecified" under "default" comes out
  // light.
  it.each<[ThemeMode, ColorSchemeName, boolean]>([
    ['default', 'light', false],
    ['default', 'dark', true],
    ['default', 'unspecified', false],
    ['dark', 'light', true],
    ['dark', 'dark', true],
    ['light', 'dark', false],
    ['light', 'light', false],
  ])('mode %s with the phone %s is dark: %s', (mode, phone, dark) => {
    start({ theme: mode, phone });
    expect(seen().isDark).toBe(dark);
    expect(seen().theme).toBe(dark ? darkPalette : lightPalette);
    expect(toolkit().colorMode).toBe(dark ? 'dark' : 'light');
  });
});

describe('following the phone', () => {
  it('switches palettes live while the mode is "default"', () => {
    start({ phone: 'light' });
    expect(seen().isDark).toBe(false);
    setPhoneScheme('dark');
    expect(seen().isDark).toBe(true);
    expect(toolkit().colorMode).toBe('dark');
    setPhoneScheme('light');
    expect(seen().isDark).toBe(false);
  });

  it.each<[ThemeMode, boolean]>([
    ['light', false],
    ['dark', true],
  ])('stays put under "%s" whatever the phone does', (mode, dark) => {
    start({ theme: mode, phone: 'light' });
    setPhoneScheme('dark');
    expect(seen().isDark).toBe(dark);
    setPhoneScheme('light');
    expect(seen().isDark).toBe(dark);
  });
});

describe('setTheme', () => {
  it('applies at once, stores "app.theme" and is still in force after a remount', () => {
    start({ phone: 'light' });
    expect(seen().currentTheme()).toBe('default');

    act(() => seen().setTheme('dark'));
    expect(seen().isDark).toBe(true);
    expect(seen().currentTheme()).toBe('dark');
    expect(appStorage.getString(storages.KEY_THEME)).toBe('dark');

    // Unmounting discards the provider's state and ref, so the mode seen after the next start can
    // only come from the store.
    view.unmount();
    // A fresh start on the same store, as after a restart of the app.
    start({ keepStore: true });
    expect(seen().currentTheme()).toBe('dark');
    expect(seen().isDark).toBe(true);
  });

  it('back to "default" follows the phone again', () => {
    start({ theme: 'light', phone: 'dark' });
    act(() => seen().setTheme('default'));
    expect(seen().isDark).toBe(true);
  });

  it("is what the toolkit's colour-mode store writes through", () => {
    start({ phone: 'dark' });
    expect(toolkit().colorModeManager.get()).toBe('dark'); // "default" reads as the phone
    // The manager's `set` is the service's own `setTheme`, so one call moves the store, the mode
    // and the palette together.
    act(() => toolkit().colorModeManager.set('light'));
    expect(appStorage.getString(storages.KEY_THEME)).toBe('light');
    expect(toolkit().colorModeManager.get()).toBe('light');
    expect(seen().isDark).toBe(false);
  });
});

describe('stored mode', () => {
  it.each([
    { stored: undefined, expected: 'default' },
    { stored: '', expected: 'default' },
    { stored: 'sepia', expected: 'default' },
    { stored: 'DARK', expected: 'default' },
    { stored: 'light', expected: 'light' },
    { stored: 'dark', expected: 'dark' },
  ])('a stored $stored reads as "$expected"', ({ stored, expected }) => {
    // The phone is dark so that a fallback to "default" shows as dark and cannot be mistaken for a
    // stored "light".
    start({ theme: stored, phone: 'dark' });
    expect(getTheme()).toBe(expected);
    expect(seen().currentTheme()).toBe(expected);
    // A damaged value follows the phone instead of freezing one palette.
    expect(seen().isDark).toBe(expected !== 'light');
  });
});

describe('Android navigation bar', () => {
  it('is coloured on old Android only once the splash is over, in the palette in force', () => {
    bar.androidApiLevel.mockReturnValue(25);
    start({ theme: 'dark' });
    // `isSplashing` starts true and the apply step skips while it holds, so the mount alone
    // colours nothing.
    expect(bar.setSystemBarsDark).not.toHaveBeenCalled();

    act(() => seen().setIsSplashing(false));
    expect(bar.setSystemBarsDark).toHaveBeenCalledWith('transparent', '#18181b');

    // The light palette takes the other branch, which sets the same dark colour, because bars
    // below level 27 cannot take dark buttons.
    act(() => seen().setTheme('light'));
    expect(bar.setNavigationBarColor).toHaveBeenCalledWith('#18181b');
  });

  it('is re-coloured when the phone changes scheme under "default"', () => {
    // 26 is the highest level still coloured, as the limit of 27 is exclusive.
    bar.androidApiLevel.mockReturnValue(26);
    start({ phone: 'light' });
    act(() => seen().setIsSplashing(false));
    expect(bar.setNavigationBarColor).toHaveBeenCalledTimes(1);
    // Under "default" the phone's change turns `isDark` true, which re-runs the apply step, now
    // through the dark branch.
    setPhoneScheme('dark');
    expect(bar.setSystemBarsDark).toHaveBeenCalledWith('transparent', '#18181b');
  });

  it.each([
    ['API level 27', 27],
    ['iOS and the web', null],
  ])('is left alone on %s', (_case, level) => {
    bar.androidApiLevel.mockReturnValue(level);
    start({ theme: 'dark' });
    act(() => seen().setIsSplashing(false));
    // Going from dark to light passes through both branches, so a call to either setter would be
    // caught.
    act(() => seen().setTheme('light'));
    expect(bar.setSystemBarsDark).not.toHaveBeenCalled();
    expect(bar.setNavigationBarColor).not.toHaveBeenCalled();
  });

  // Unlike the apply step, this function checks no API level, so level 30 does not stop it.
  it('setDarkNavigationbar gives light buttons on transparent bars', () => {
    onPlatform('android', 30);
    setDarkNavigationbar();
    expect(bar.setNavigationBarButtons).toHaveBeenCalledWith('light');
    expect(bar.setSystemBarsDark).toHaveBeenCalledWith('transparent', 'transparent');
  });
});
