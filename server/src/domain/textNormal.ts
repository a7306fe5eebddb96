// The one normal form of searchable text, for the index and the query alike: what Arabic
// readers treat as the same letter is one letter, marks that are optional in writing are gone,
// every digit is a Latin digit, and Latin is case-folded. Both sides go through it, so a query
// typed with or without hamza, diacritics or Arabic-Indic digits finds the same listings.

const LETTERS: Record<string, string> = {
  // Alef with hamza above or below, with madda, wasla.
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  // Alef maqsura and the Persian yeh are written for ya.
  ى: 'ي',
  ی: 'ي',
  // Ta marbuta is often typed as ha at a word's end.
  ة: 'ه',
  // The Persian keheh, from Persian keyboards.
  ک: 'ك',
};

/**
 * Diacritics (fathatan to sukun, the hamza and madda marks, superscript alef) and tatweel go;
 * so do invisible format characters (direction marks, joiners, the byte-order mark), which
 * would otherwise cut a word in two when pasted into its middle.
 */
const DROPPED = /[\u064B-\u0655\u0670\u0640\p{Cf}]/gu;
const FOLDED = /[أإآٱىیةک\u0660-\u0669\u06F0-\u06F9]/gu;

function fold(char: string): string {
  const code = char.charCodeAt(0);
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  return LETTERS[char] ?? char;
}

/** The normal form of a text (see above); NFKC first turns presentation forms into letters. */
export function normalText(text: string): string {
  return text.normalize('NFKC').replace(DROPPED, '').replace(FOLDED, fold).toLowerCase();
}
