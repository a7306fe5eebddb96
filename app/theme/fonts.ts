import { useFonts } from 'expo-font';

import { fontMap } from './fontMap';

export { fontMap };

/** How long the web build waits for the first screen's faces before drawing anyway. */
export const WEB_FONT_WAIT_MS = 3000;

/**
 * Whether the first draw may happen: the faces are registered, or loading failed (the
 * system font stands in rather than a blank app). The browser's twin is fonts.web.ts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
