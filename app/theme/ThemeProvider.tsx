import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';

import { storages } from '@/constants/storages';
import type { ThemeCode } from '@/i18n/tables';
import {
  androidApiLevel,
  setNavigationBarButtons,
  setNavigationBarColor,
  setSystemBarsDark,
} from '@/platform/navigationBar';
import { darkPalette, lightPalette, type Palette } from '@/theme/palettes';
import { appStorage, setStorage } from '@/platform/storage';

/** "default" follows the phone's light or dark setting. */
export type ThemeMode = ThemeCode;

const modes: readonly ThemeMode[] = ['default', 'dark', 'light'];

function isThemeMode(value: unknown): value is ThemeMode {
  return modes.includes(value as ThemeMode);
}

/**
 * The stored mode, or "default" when none is stored. A value the app does not know (a
 * damaged store, a mode of a later version) also reads as "default" rather than leaving
 * the app in a mode no screen can show or pick.
 */
export function getTheme(): ThemeMode {
  const stored = appStorage.contains(storages.KEY_THEME)
    ? appStorage.getString(storages.KEY_THEME)
    : undefined;
  return isThemeMode(stored) ? stored : 'default';
}

/** The dark palette is in force when the mode, or for "default" the phone, says dark. */
export function isDarkFor(mode: ThemeMode, phoneScheme: ColorSchemeName | null | undefined) {
  return (mode === 'default' ? phoneScheme : mode) === 'dark';
}

/** Old Android bars cannot take dark buttons, so the bar is kept dark below this level. */
const TINTED_BAR_BELOW_API = 27;
const BAR_COLOUR = '#18181b';

/**
 * Android only: light buttons on transparent bars, for screens drawn edge to edge on a dark
 * picture (the intro, the welcome screen).
 */
export function setDarkNavigationbar(): void {
  setNavigationBarButtons('light');
  setSystemBarsDark('transparent', 'transparent');
}

function colourNavigationBar(dark: boolean): void {
  const level = androidApiLevel();
  if (level === null || level >= TINTED_BAR_BELOW_API) return;
  if (dark) setSystemBarsDark('transparent', BAR_COLOUR);
  else setNavigationBarColor(BAR_COLOUR);
}

export interface ThemeValue {
  /** The active palette: dark when `isDark`, light otherwise. */
  theme: Palette;
  isDark: boolean;
  currentTheme(): ThemeMode;
  /** Stores the mode under "app.theme" and applies it at once. */
  setTheme(mode: ThemeMode): void;
  /** True while the launch intro or the welcome screen is shown. */
  isSplashing: boolean;
  setIsSplashing(splashing: boolean): void;
}

const ThemeContext = createContext<ThemeValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const phoneScheme = useColorScheme();
  const [mode, setMode] = useState<ThemeMode>(getTheme);
  const [isSplashing, setIsSplashing] = useState(true);
  // Counts `setTheme` calls, so choosing the mode already in force still re-applies it.
  const [applied, setApplied] = useState(0);
  const modeRef = useRef(mode);

  const isDark = isDarkFor(mode, phoneScheme);
  // The phone's scheme only matters while following it: under "dark" or "light" a change
  // of the phone's setting must not re-run the apply step.
  const followed = mode === 'default' ? `default:${phoneScheme ?? 'light'}` : mode;

  // The apply step. It also runs when the splash ends in every mode, not only "default":
  // otherwise an old Android phone on a fixed mode keeps the bar the splash left, with
  // light buttons on whatever the screen draws beneath.
  useEffect(() => {
    if (!isSplashing) colourNavigationBar(isDark);
  }, [followed, isDark, isSplashing, applied]);

  const setTheme = useCallback((next: ThemeMode) => {
    setStorage(storages.KEY_THEME, next);
    modeRef.current = next;
    setMode(next);
    setApplied((n) => n + 1);
  }, []);

  const currentTheme = useCallback(() => modeRef.current, []);

  const value = useMemo<ThemeValue>(
    () => ({
      theme: isDark ? darkPalette : lightPalette,
      isDark,
      currentTheme,
      setTheme,
      isSplashing,
      setIsSplashing,
    }),
    [isDark, currentTheme, setTheme, isSplashing],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The active palette, the mode and the splashing state. */
export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}
