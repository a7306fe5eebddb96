import type { Theme } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { isRTL } from '@/platform/direction';
import { navigationTheme } from '@/theme/navigationTheme';
import { useTheme, type ThemeMode } from '@/theme/ThemeProvider';
import {
  fontFace,
  fontsFor,
  inputDefaults,
  primaryScale,
  textAlignFor,
  type FontName,
  type FontWeight,
} from '@/theme/toolkit';

export type ColorMode = 'dark' | 'light';

export interface ToolkitTheme {
  /** Follows `isDark` of the theme service; the toolkit never follows the phone itself. */
  colorMode: ColorMode;
  /** The toolkit's colour-mode store, bound to the theme service. */
  colorModeManager: { get(): ColorMode; set(mode: ThemeMode): void };
  primary: typeof primaryScale;
  /** The language whose font and direction texts take. */
  lang: string | null;
  fonts: { heading: FontName; body: FontName; mono: FontName };
  /** The language font's face at a weight. */
  face(weight?: FontWeight, italic?: boolean): string;
  writingDirection: 'rtl' | 'ltr';
  textAlign: 'left' | 'right';
  input: ReturnType<typeof inputDefaults>;
  navigationTheme: Theme;
}

const ToolkitContext = createContext<ToolkitTheme | null>(null);

/** The toolkit theme, from the theme service's palette and the API service's language. */
export function ToolkitThemeProvider({ children }: { children: ReactNode }) {
  const { lang } = useAppApi();
  const { theme, isDark, currentTheme, setTheme } = useTheme();
  const phoneScheme = useColorScheme();

  const value = useMemo<ToolkitTheme>(() => {
    const fonts = fontsFor(lang);
    return {
      colorMode: isDark ? 'dark' : 'light',
      colorModeManager: {
        get() {
          const mode = currentTheme();
          if (mode !== 'default') return mode;
          return phoneScheme === 'dark' ? 'dark' : 'light';
        },
        set: setTheme,
      },
      primary: primaryScale,
      lang,
      fonts,
      face: (weight = 400, italic = false) => fontFace(fonts.body, weight, italic),
      writingDirection: lang === 'ar' ? 'rtl' : 'ltr',
      textAlign: textAlignFor(isRTL()),
      input: inputDefaults(lang, isDark),
      navigationTheme: navigationTheme(theme, fonts.heading),
    };
  }, [lang, theme, isDark, currentTheme, setTheme, phoneScheme]);

  return <ToolkitContext.Provider value={value}>{children}</ToolkitContext.Provider>;
}

export function useToolkitTheme(): ToolkitTheme {
  const value = useContext(ToolkitContext);
  if (!value) throw new Error('useToolkitTheme must be used inside ToolkitThemeProvider');
  return value;
}
