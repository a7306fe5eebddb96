-- Public searches ask for "published or sold": a two-value IN keeps SQLite from walking an
-- index in sort order, so the pair becomes one indexed flag.
ALTER TABLE listings ADD COLUMN listed INTEGER GENERATED ALWAYS AS (status IN ('published', 'sold')) VIRTUAL;

DROP INDEX listings_browse;
DROP INDEX listings_make;
DROP INDEX listings_price;
DROP INDEX listings_km;
DROP INDEX listings_body;
DROP INDEX listings_dealer;

-- The trailing price, mileage and year let the range filters run on the index alone.
CREATE INDEX listings_browse ON listings (country, listed, updated_at, id, price, km, year);
CREATE INDEX listings_make ON listings (country, listed, make, updated_at, id, price, km, year);
CREATE INDEX listings_model ON listings (country, listed, make, model, updated_at, id, price, km, year);
CREATE INDEX listings_price ON listings (country, listed, price);
CREATE INDEX listings_km ON listings (country, listed, km);
CREATE INDEX listings_body ON listings (country, listed, body_style, updated_at, id);
CREATE INDEX listings_dealer ON listings (dealer_id, listed, updated_at, id);

-- Word search with prefixes ("cruis" finds "Cruiser"): far smaller posting lists than trigrams.
DROP TABLE listings_text;
CREATE VIRTUAL TABLE listings_text USING fts5 (
  body,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3',
  content = '',
  contentless_delete = 1
);
INSERT INTO listings_text (rowid, body)
SELECT id, title_en || ' ' || title_ar || ' ' || replace(make, '-', ' ') || ' ' || replace(model, '-', ' ') || ' cc' || lower(country)
FROM listings;
