import { act, render, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Platform, type ColorSchemeName } from 'react-native';

import { AppApiProvider } from '@/api/AppApiProvider';
import { storages } from '@/constants/storages';
import { appStorage, setStorage } from '@/store/storage';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { ToolkitThemeProvider } from '@/theme/ToolkitThemeProvider';

/**
 * Test helpers of the theme: a phone colour scheme the test can change while rendered, a
 * platform and API level for the duration of a test, and a render inside the theme's
 * providers with a fresh store.
 */

let scheme: ColorSchemeName = 'light';
const listeners = new Set<() => void>();

/** Stands in for react-native's `useColorScheme`; wire it with `jest.mock`. */
export function useFakeColorScheme(): ColorSchemeName {
  return useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      return () => listeners.delete(notify);
    },
    () => scheme,
  );
}

/** Switches the phone's light or dark setting, as the user would in the system settings. */
export function setPhoneScheme(next: ColorSchemeName): void {
  act(() => {
    scheme = next;
    listeners.forEach((notify) => notify());
  });
}

const originalOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version')!;

/** Runs the rest of the test as if on `os` (and, for Android, at an API level). */
export function onPlatform(os: 'ios' | 'android' | 'web', version: number | string = 34): void {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

export function restorePlatform(): void {
  Object.defineProperty(Platform, 'OS', originalOS);
  Object.defineProperty(Platform, 'Version', originalVersion);
}

export interface ThemedOptions {
  lang?: 'en' | 'ar';
  /** Raw text stored under "app.theme" before the providers start; absent when undefined. */
  storedTheme?: string;
  phone?: ColorSchemeName;
  /** Start on the store as the last test render left it, as after a restart. */
  keepStore?: boolean;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppApiProvider>
      <ThemeProvider>
        <ToolkitThemeProvider>{children}</ToolkitThemeProvider>
      </ThemeProvider>
    </AppApiProvider>
  );
}

/** Renders `ui` inside the API, theme and toolkit providers, as the app nests them. */
export function renderThemed(ui: ReactElement, options: ThemedOptions = {}) {
  prepare(options);
  return render(ui, { wrapper: Providers });
}

function prepare(options: ThemedOptions): void {
  if (!options.keepStore) {
    appStorage.clearAll();
    setStorage(storages.KEY_LOCALE, options.lang ?? 'en');
    if (options.storedTheme !== undefined) setStorage(storages.KEY_THEME, options.storedTheme);
  }
  scheme = options.phone ?? (options.keepStore ? scheme : 'light');
}

/** Runs `hook` inside the same providers, on the same store rules as `renderThemed`. */
export function renderThemedHook<T>(hook: () => T, options: ThemedOptions = {}) {
  prepare(options);
  return renderHook(hook, { wrapper: Providers });
}
