-- The counters the search caches of every process watch, as on SQLite: "public" moves when a
-- listing that public searches find is written, before or after; "any" with every listing write.
CREATE TABLE search_versions (
  scope TEXT PRIMARY KEY,
  n BIGINT NOT NULL
);
INSERT INTO search_versions (scope, n) VALUES ('public', 0), ('any', 0);

-- Inserts and deletes count once a statement, over the rows it wrote: a bulk load (the seed)
-- would otherwise update one counter row once per listing in one transaction, each update
-- slower than the one before. An update of a listing is one row; its trigger names its columns.
CREATE FUNCTION listings_inserted() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE search_versions SET n = n + 1
  WHERE EXISTS (SELECT 1 FROM new_rows)
    AND (scope = 'any' OR (scope = 'public' AND EXISTS (
      SELECT 1 FROM new_rows WHERE status IN ('published', 'sold'))));
  RETURN NULL;
END $$;

CREATE FUNCTION listings_deleted() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE search_versions SET n = n + 1
  WHERE EXISTS (SELECT 1 FROM old_rows)
    AND (scope = 'any' OR (scope = 'public' AND EXISTS (
      SELECT 1 FROM old_rows WHERE status IN ('published', 'sold'))));
  RETURN NULL;
END $$;

CREATE FUNCTION listings_updated() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE search_versions SET n = n + 1
  WHERE scope = 'any'
     OR (scope = 'public' AND (OLD.status IN ('published', 'sold') OR NEW.status IN ('published', 'sold')));
  RETURN NULL;
END $$;

CREATE TRIGGER listings_insert_version AFTER INSERT ON listings
REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION listings_inserted();
CREATE TRIGGER listings_delete_version AFTER DELETE ON listings
REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION listings_deleted();
-- Every column a search filters on or a result row shows; not the view count.
CREATE TRIGGER listings_update_version AFTER UPDATE OF
  user_id, dealer_id, country, status, seller, make, model, trim, year, price, km, condition,
  transmission, body_style, title_en, title_ar, cover_key, updated_at
ON listings FOR EACH ROW EXECUTE FUNCTION listings_updated();

-- Result rows show the dealer's name.
CREATE FUNCTION dealers_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE search_versions SET n = n + 1;
  RETURN NULL;
END $$;
CREATE TRIGGER dealers_update_version AFTER UPDATE ON dealers
FOR EACH ROW EXECUTE FUNCTION dealers_version();
