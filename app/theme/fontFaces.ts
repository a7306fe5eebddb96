import type { LangCode } from '@/i18n/tables';

/**
 * The faces the first screen draws with, per language: body, the headings' and labels' 600
 * and the titles' 700. The others are fetched by the browser when a text first uses them.
 */
export function firstScreenFaces(lang: LangCode): string[] {
  return lang === 'ar'
    ? ['GeezaPro', 'GeezaPro-Bold']
    : ['SofiaPro', 'SofiaPro-SemiBold', 'SofiaPro-Bold'];
}

/**
 * Where the web build serves a face: `public/fonts`, written by scripts/art/webFonts.ts. A
 * fixed address, so that the page preloads the first screen's faces before any script runs
 * (scripts/art/webSplash.ts writes those links).
 */
export function webFontUrl(name: string): string {
  return `/fonts/${name}.woff2`;
}

/**
 * One @font-face rule per face name. Declared faces cost nothing until a text uses them; a
 * face on the way keeps its text hidden for a moment instead of flashing a system font.
 */
export function fontFaceRules(names: readonly string[]): string {
  return names
    .map(
      (name) =>
        `@font-face{font-family:"${name}";src:url("${webFontUrl(name)}") format("woff2");font-display:block}`,
    )
    .join('\n');
}
