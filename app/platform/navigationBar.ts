import { setStyle } from 'expo-navigation-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Platform } from 'react-native';

/**
 * The Android navigation bar. Since edge-to-edge the bar itself is transparent: its
 * "colour" is the root view's background showing through it, and its buttons are styled
 * light or dark. iOS has no such bar, so every call is a no-op there.
 */

/** The device's Android API level, or null off Android. */
export function androidApiLevel(): number | null {
  if (Platform.OS !== 'android') return null;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : null;
}

/** Light buttons for a dark bar, dark buttons for a light one. */
export function setNavigationBarButtons(buttons: 'light' | 'dark'): void {
  if (Platform.OS !== 'android') return;
  // The library names the bar, not its buttons: a "dark" bar has light buttons.
  setStyle(buttons === 'light' ? 'dark' : 'light');
}

/** Paints what shows through the bar. */
export function setNavigationBarColor(color: string): void {
  if (Platform.OS !== 'android') return;
  // A failure here only leaves the previous colour; nothing to recover.
  setBackgroundColorAsync(color).catch(() => undefined);
}

/**
 * Dark appearance for both system bars: light glyphs, with the translucent colour behind
 * the status bar and the one behind the navigation bar.
 */
export function setSystemBarsDark(statusBarColor: string, navigationBarColor: string): void {
  if (Platform.OS !== 'android') return;
  setNavigationBarButtons('light');
  // The status bar always sits over the app's own drawing (orange headers, the splash), so
  // only a solid colour behind the navigation bar needs painting; "transparent" means the
  // screen's own drawing shows through, and a transparent root would expose the window.
  void statusBarColor;
  if (navigationBarColor !== 'transparent') setNavigationBarColor(navigationBarColor);
}
