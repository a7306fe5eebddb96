-- Each indexed word carries its listing's country in front ("qa" + "toyota"), so a country's
-- search reads only that country's postings instead of intersecting with a country word that
-- every listing of the country holds. Prefixes of 3 to 5 characters are one to three letters
-- of a word. The words are written by the server (they need the catalogue's names), on its
-- next start.
DROP TABLE listings_text;
CREATE VIRTUAL TABLE listings_text USING fts5 (
  body,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '3 4 5',
  content = '',
  contentless_delete = 1
);
DELETE FROM settings WHERE key = 'text_index';
