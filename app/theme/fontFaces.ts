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
 * One @font-face rule per face name. Declared faces cost nothing until a text uses them; a
 * face on the way keeps its text hidden for a moment instead of flashing a system font.
 */
export function fontFaceRules(urls: Record<string, string>): string {
  return Object.entries(urls)
    .map(
      ([name, url]) =>
        `@font-face{font-family:"${name}";src:url("${url}") format("truetype");font-display:block}`,
    )
    .join('\n');
}
