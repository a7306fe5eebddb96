-- The counters the search caches of every process watch, as on SQLite: "public" moves when a
-- listing that public searches find is written, before or after; "any" with every listing write.
CREATE TABLE search_versions (
  scope TEXT PRIMARY KEY,
  n BIGINT NOT NULL
);
INSERT INTO search_versions (scope, n) VALUES ('public', 0), ('any', 0);

CREATE FUNCTION listings_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'INSERT' THEN
    UPDATE search_versions SET n = n + 1
    WHERE scope = 'any' OR (scope = 'public' AND NEW.status IN ('published', 'sold'));
  ELSIF TG_OP = 'DELETE' THEN
    UPDATE search_versions SET n = n + 1
    WHERE scope = 'any' OR (scope = 'public' AND OLD.status IN ('published', 'sold'));
  ELSE
    UPDATE search_versions SET n = n + 1
    WHERE scope = 'any'
       OR (scope = 'public' AND (OLD.status IN ('published', 'sold') OR NEW.status IN ('published', 'sold')));
  END IF;
  RETURN NULL;
END $$;

CREATE TRIGGER listings_insert_version AFTER INSERT ON listings
FOR EACH ROW EXECUTE FUNCTION listings_version();
CREATE TRIGGER listings_delete_version AFTER DELETE ON listings
FOR EACH ROW EXECUTE FUNCTION listings_version();
-- Every column a search filters on or a result row shows; not the view count.
CREATE TRIGGER listings_update_version AFTER UPDATE OF
  user_id, dealer_id, country, status, seller, make, model, trim, year, price, km, condition,
  transmission, body_style, title_en, title_ar, cover_key, updated_at
ON listings FOR EACH ROW EXECUTE FUNCTION listings_version();

-- Result rows show the dealer's name.
CREATE FUNCTION dealers_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE search_versions SET n = n + 1;
  RETURN NULL;
END $$;
CREATE TRIGGER dealers_update_version AFTER UPDATE ON dealers
FOR EACH ROW EXECUTE FUNCTION dealers_version();
