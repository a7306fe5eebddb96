-- "unreviewed" as on SQLite: 1 while the listing as it stands has not been published.
ALTER TABLE listings ADD COLUMN unreviewed BIGINT NOT NULL DEFAULT 0;
UPDATE listings SET unreviewed = 1 WHERE status IN ('draft', 'pending');

-- Whatever publishes a listing (its review) makes it reviewed as it stands.
CREATE FUNCTION listings_published() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  NEW.unreviewed := 0;
  RETURN NEW;
END $$;
CREATE TRIGGER listings_published BEFORE UPDATE OF status ON listings
FOR EACH ROW WHEN (NEW.status = 'published' AND NEW.unreviewed = 1)
EXECUTE FUNCTION listings_published();

-- The flag public searches pin: published, or sold once reviewed.
ALTER TABLE listings ADD COLUMN listed BIGINT GENERATED ALWAYS AS (
  CASE WHEN status = 'published' OR (status = 'sold' AND unreviewed = 0) THEN 1 ELSE 0 END
) STORED;

DROP INDEX listings_browse;
DROP INDEX listings_make;
DROP INDEX listings_price;
DROP INDEX listings_km;
DROP INDEX listings_body;
DROP INDEX listings_dealer;
CREATE INDEX listings_browse ON listings (country, listed, updated_at, id, price, km, year);
CREATE INDEX listings_make ON listings (country, listed, make, updated_at, id, price, km, year);
CREATE INDEX listings_model ON listings (country, listed, make, model, updated_at, id, price, km, year);
CREATE INDEX listings_price ON listings (country, listed, price);
CREATE INDEX listings_km ON listings (country, listed, km);
CREATE INDEX listings_body ON listings (country, listed, body_style, updated_at, id);
CREATE INDEX listings_dealer ON listings (dealer_id, listed, updated_at, id);
