import { latinDigits, stripInvisibles } from '@/text/numbers';

/**
 * Arabic readers write one word many ways: with or without the hamza on its alef, a final
 * ى for ي, ة for ه, with or without diacritics and the stretching tatweel. The query and
 * whatever it is compared with are brought to one form, the one the backend's index keeps.
 */
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g; // آ أ إ ٱ
const DIACRITICS = /[\u064b-\u0652\u0670\u0640]/g; // tashkeel, dagger alef, tatweel

/** The backend refuses a longer query; a pasted page is cut to it rather than refused. */
export const QUERY_MAX = 200;

/**
 * `text` in the one form: invisible marks and diacritics gone, letter variants folded,
 * digits in 0-9, whitespace collapsed and trimmed. Case is kept.
 */
export function foldArabic(text: string): string {
  return latinDigits(stripInvisibles(text))
    .replace(DIACRITICS, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064a')
    .replace(/\u0629/g, '\u0647')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The query as sent, at most `QUERY_MAX` characters; case is the backend's to decide. */
export function normaliseQuery(text: string): string {
  // A cut through a surrogate pair would send half a character.
  return foldArabic(text)
    .slice(0, QUERY_MAX)
    .replace(/[\ud800-\udbff]$/, '')
    .trimEnd();
}

/** The form two texts are compared in on the device: folded, in lower case. */
export function searchKey(text: string): string {
  return foldArabic(text).toLocaleLowerCase();
}
