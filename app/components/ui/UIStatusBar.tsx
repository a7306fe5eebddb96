import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { setNavigationBarButtons } from '@/platform/navigationBar';
import { useTheme } from '@/theme/ThemeProvider';

export type BarStyle = 'light-content' | 'dark-content';

export interface BarStyles {
  statusBar: BarStyle;
  navigationBar: BarStyle;
}

const splashStyles: BarStyles = { statusBar: 'light-content', navigationBar: 'light-content' };

/**
 * The bar styles once the splash is over: light glyphs on the orange headers in both
 * palettes; the navigation bar's glyphs contrast with the palette.
 */
export function barStylesFor(isDark: boolean): BarStyles {
  return { statusBar: 'light-content', navigationBar: isDark ? 'light-content' : 'dark-content' };
}

/**
 * Keeps the status bar's and the Android navigation bar's glyphs in step with the theme.
 * While splashing both stay light, over the intro and the welcome picture.
 */
export function UIStatusBar() {
  const { isDark, isSplashing } = useTheme();
  const styles = isSplashing ? splashStyles : barStylesFor(isDark);
  const navigationBar = styles.navigationBar;

  useEffect(() => {
    if (isSplashing) return;
    setNavigationBarButtons(navigationBar === 'light-content' ? 'light' : 'dark');
  }, [navigationBar, isSplashing]);

  return <StatusBar style={styles.statusBar === 'light-content' ? 'light' : 'dark'} />;
}
