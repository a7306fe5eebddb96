-- An owner may mark a draft or pending listing sold, and a sold listing is public: that would
-- make text nobody reviewed public. "unreviewed" is 1 while the listing as it stands has not
-- been published (a seller wrote or changed it since); publishing clears it. Public reads and
-- searches show a sold, expired or stalled listing only when it is 0.
ALTER TABLE listings ADD COLUMN unreviewed INTEGER NOT NULL DEFAULT 0;
-- Drafts and pending listings wait for review; sold and the rest stay as public as they were.
UPDATE listings SET unreviewed = 1 WHERE status IN ('draft', 'pending');

-- Whatever publishes a listing (its review) makes it reviewed as it stands.
CREATE TRIGGER listings_published AFTER UPDATE OF status ON listings
WHEN new.status = 'published' AND new.unreviewed = 1
BEGIN
  UPDATE listings SET unreviewed = 0 WHERE id = new.id;
END;

-- The flag public searches pin now leaves an unreviewed sold listing out.
DROP INDEX listings_browse;
DROP INDEX listings_make;
DROP INDEX listings_model;
DROP INDEX listings_price;
DROP INDEX listings_km;
DROP INDEX listings_body;
DROP INDEX listings_dealer;
ALTER TABLE listings DROP COLUMN listed;
ALTER TABLE listings ADD COLUMN listed INTEGER GENERATED ALWAYS AS (
  status = 'published' OR (status = 'sold' AND unreviewed = 0)
) VIRTUAL;
CREATE INDEX listings_browse ON listings (country, listed, updated_at, id, price, km, year);
CREATE INDEX listings_make ON listings (country, listed, make, updated_at, id, price, km, year);
CREATE INDEX listings_model ON listings (country, listed, make, model, updated_at, id, price, km, year);
CREATE INDEX listings_price ON listings (country, listed, price);
CREATE INDEX listings_km ON listings (country, listed, km);
CREATE INDEX listings_body ON listings (country, listed, body_style, updated_at, id);
CREATE INDEX listings_dealer ON listings (dealer_id, listed, updated_at, id);
