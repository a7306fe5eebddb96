-- Two counters the search caches of every process watch: "public" moves when a listing that
-- public searches find (published or sold) is written, before or after; "any" with every
-- listing write. Favourites, view counts and the like leave both alone, so the caches of other
-- processes survive them.
CREATE TABLE search_versions (
  scope TEXT PRIMARY KEY,
  n INTEGER NOT NULL
) WITHOUT ROWID;
INSERT INTO search_versions (scope, n) VALUES ('public', 0), ('any', 0);

CREATE TRIGGER listings_insert_version AFTER INSERT ON listings
BEGIN
  UPDATE search_versions SET n = n + 1
  WHERE scope = 'any' OR (scope = 'public' AND new.status IN ('published', 'sold'));
END;

CREATE TRIGGER listings_delete_version AFTER DELETE ON listings
BEGIN
  UPDATE search_versions SET n = n + 1
  WHERE scope = 'any' OR (scope = 'public' AND old.status IN ('published', 'sold'));
END;

-- Every column a search filters on or a result row shows; not the view count.
CREATE TRIGGER listings_update_version AFTER UPDATE OF
  user_id, dealer_id, country, status, seller, make, model, trim, year, price, km, condition,
  transmission, body_style, title_en, title_ar, cover_key, updated_at
ON listings
BEGIN
  UPDATE search_versions SET n = n + 1
  WHERE scope = 'any'
     OR (scope = 'public' AND (old.status IN ('published', 'sold') OR new.status IN ('published', 'sold')));
END;

-- Result rows show the dealer's name.
CREATE TRIGGER dealers_update_version AFTER UPDATE ON dealers
BEGIN
  UPDATE search_versions SET n = n + 1;
END;
