import { useEffect, useState } from 'react';

import { getCurrentLanguage } from '@/i18n';
import { faceNames } from '@/theme/toolkit';

import { firstScreenFaces, fontFaceRules } from './fontFaces';

/** How long the web build waits for the first screen's faces before drawing anyway. */
export const WEB_FONT_WAIT_MS = 3000;

// The faces are the WOFF2 files of public/fonts, not the phones' TTFs. The page itself
// preloads the first screen's (public/index.html), so they are mostly here by the time this
// module runs; declared now, they are matched to those downloads.
const style = document.createElement('style');
style.textContent = fontFaceRules(faceNames);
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
