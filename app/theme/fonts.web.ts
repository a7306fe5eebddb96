import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { getCurrentLanguage } from '@/i18n';

import { firstScreenFaces, fontFaceRules } from './fontFaces';
import { fontMap } from './fontMap';

export { fontMap };

/** How long the web build waits for the first screen's faces before drawing anyway. */
export const WEB_FONT_WAIT_MS = 3000;

// Declared as soon as this module runs, and the first screen's faces asked for at once, so
// they download while the rest of the app's code still starts.
const urls = Object.fromEntries(
  Object.entries(fontMap).map(([name, module]) => [name, Asset.fromModule(module).uri]),
);
const style = document.createElement('style');
style.textContent = fontFaceRules(urls);
document.head.appendChild(style);
const firstFaces: Promise<unknown> = Promise.all(
  firstScreenFaces(getCurrentLanguage()).map((name) =>
    document.fonts.load(`16px "${name}"`).catch(() => undefined),
  ),
);

/**
 * Whether the first draw may happen: the first screen's faces have arrived (or failed, or
 * the wait ran out: the browser's own font stands in rather than a blank page). Faces of
 * other languages and weights are not waited for.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => setReady(true), WEB_FONT_WAIT_MS);
    void firstFaces.then(() => {
      if (current) setReady(true);
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
