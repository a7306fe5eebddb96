import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Platform, type ColorSchemeName } from 'react-native';

/**
 * Test helpers of the theme: a phone colour scheme the test can change while rendered, and
 * a platform and API level for the duration of a test. Renders go through
 * `renderWithProviders` (its `phone` option starts the scheme).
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

/** The phone's setting a render starts with (the render helper's `phone` option). */
export function startPhoneScheme(next: ColorSchemeName): void {
  scheme = next;
}

/** The phone's setting now. */
export function phoneScheme(): ColorSchemeName {
  return scheme;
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
