/**
 * A counted text as i18next draws it: the language's plural form of `key` when the group
 * has one ("carsFound_two"), else the key itself, with the count in its markers.
 */
export function counted(
  group: Record<string, unknown>,
  key: string,
  count: number,
  lang: 'en' | 'ar',
): string {
  const form = new Intl.PluralRules(lang).select(count);
  const text = group[`${key}_${form}`] ?? group[key];
  if (typeof text !== 'string') throw new Error(`no text ${key}`);
  return text.replace(/\{\{(count|total)\}\}/g, String(count));
}
