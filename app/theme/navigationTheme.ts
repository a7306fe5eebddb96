import type { Theme } from '@react-navigation/native';

import type { Palette } from '@/theme/palettes';
import { fontFace, type FontName } from '@/theme/toolkit';

/**
 * The theme given to `NavigationContainer`: the palette's dark flag and colours, and the
 * heading font's faces. Each face is its own family, so the weight stays "normal": a weight
 * beside a custom family makes Android pick a system face and the web fake a bold.
 */
export function navigationTheme(palette: Palette, font: FontName): Theme {
  const face = (weight: 400 | 500 | 600 | 800) => ({
    fontFamily: fontFace(font, weight),
    fontWeight: 'normal' as const,
  });
  return {
    dark: palette.dark,
    colors: {
      primary: palette.colors.primary,
      background: palette.colors.background,
      card: palette.colors.card,
      text: palette.colors.text,
      border: palette.colors.border,
      notification: palette.colors.notification,
    },
    // Headers and tab labels read "bold" and "medium"; the app sets them at 600.
    fonts: { regular: face(400), medium: face(600), bold: face(600), heavy: face(800) },
  };
}
