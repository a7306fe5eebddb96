/**
 * PostgreSQL's side of the word search. SQLite's tokenizer (unicode61, remove_diacritics 2)
 * folds Latin accents away and splits words at other combining marks; PostgreSQL is given
 * words already folded the same way and keeps them as they are (a `simple` tsvector of the
 * given lexemes, no stemming), so both engines find the same listings for the same words.
 */

/** Accents that fold away on Latin letters (NFD's combining diacritics block). */
const LATIN_MARKS = /[\u0300-\u036f]/g;

/** One indexed word as the SQLite tokenizer cuts it: possibly several lexemes. */
function fold(word: string): string[] {
  return word
    .normalize('NFD')
    .replace(LATIN_MARKS, '')
    .normalize('NFC')
    .split(/\p{M}+/u)
    .filter(Boolean);
}

/** PostgreSQL refuses a lexeme longer than this; no search could name one anyway. */
const MAX_LEXEME_BYTES = 2046;

/** The distinct lexemes of an index text (words separated by spaces). */
export function postgresWords(text: string): string[] {
  return [...new Set(text.split(' ').flatMap(fold))].filter(
    (word) => Buffer.byteLength(word) <= MAX_LEXEME_BYTES,
  );
}

/** A lexeme quoted for tsquery input, so nothing in it is read as an operator. */
function lexeme(word: string): string {
  return `'${word.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
}

/**
 * The tsquery of a search's words, each given as its forms (the word, or a run-together
 * name cut into its words): every word, with one of the country prefixes, must begin a lexeme
 * of the listing, in one of its forms. A cut form asks for its words together, not in turn:
 * the index keeps no positions.
 */
export function postgresMatch(forms: string[][][], prefixes: string[]): string {
  return forms
    .map((wordForms) => {
      const each = prefixes.flatMap((prefix) =>
        wordForms.map((form) =>
          form
            .flatMap((word) => {
              const parts = fold(prefix + word);
              return parts.map((part, j) => lexeme(part) + (j === parts.length - 1 ? ':*' : ''));
            })
            .join(' & '),
        ),
      );
      return `(${each.map((e) => `(${e})`).join(' | ')})`;
    })
    .join(' & ');
}
