-- PostgreSQL's word search: one row of lexemes per listing (the server writes them folded as
-- SQLite's tokenizer folds them) in a tsvector taken as given, with no stemming or stop words,
-- and a GIN index that also answers prefix queries (word:*).
CREATE TABLE listings_text (
  rowid BIGINT PRIMARY KEY,
  body TEXT NOT NULL,
  words tsvector GENERATED ALWAYS AS (array_to_tsvector(string_to_array(body, ' '))) STORED
);
CREATE INDEX listings_text_words ON listings_text USING gin (words);
