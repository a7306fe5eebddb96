-- A make's (or model's) listings in a price range, read as one range of entries: the count of
-- such a search reads only its matches, and a price order comes straight from the index. The
-- trailing columns let the other range filters, "published only" and the newest-first order run
-- on the index alone.
CREATE INDEX listings_make_price ON listings (country, listed, make, price, km, year, status, updated_at);
CREATE INDEX listings_model_price ON listings (country, listed, make, model, price, km, year, status, updated_at);

-- A free-text search looks up every listing the text index matched: by id, with every column a
-- search filters or sorts on, that is one small entry instead of a whole row per match.
CREATE INDEX listings_by_id ON listings (
  id, country, listed, status, user_id, dealer_id, make, model, trim, year, price, km,
  condition, seller, transmission, body_style, updated_at
);

-- The planner weighs the new indexes by their statistics (the seed writes them for a new
-- database; an existing one gets them here, once).
ANALYZE listings;
