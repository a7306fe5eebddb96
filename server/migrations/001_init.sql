-- Accounts, dealers, listings and their photos, favourites, banners, codes and analytics.

CREATE TABLE dealers (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('agent', 'showroom')),
  country TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  phone TEXT NOT NULL,
  whatsapp TEXT,
  address_en TEXT NOT NULL DEFAULT '',
  address_ar TEXT NOT NULL DEFAULT '',
  about_en TEXT NOT NULL DEFAULT '',
  about_ar TEXT NOT NULL DEFAULT '',
  makes TEXT NOT NULL DEFAULT '[]',
  banner_key TEXT,
  cover_key TEXT,
  logo_key TEXT
);
CREATE INDEX dealers_country ON dealers (country, kind);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE,
  username TEXT UNIQUE,
  phone TEXT UNIQUE,
  full_name TEXT NOT NULL,
  password_hash TEXT,
  role TEXT NOT NULL DEFAULT 'private',
  dealer_id INTEGER REFERENCES dealers (id) ON DELETE SET NULL,
  avatar_key TEXT,
  registered_at INTEGER NOT NULL
);

CREATE TABLE access_tokens (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX access_tokens_user ON access_tokens (user_id);

CREATE TABLE otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

-- Generated pictures are rendered on first request from their spec; uploads are files.
CREATE TABLE pictures (
  key TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  spec TEXT NOT NULL DEFAULT '{}'
) WITHOUT ROWID;

CREATE TABLE listings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  dealer_id INTEGER REFERENCES dealers (id) ON DELETE SET NULL,
  country TEXT NOT NULL,
  status TEXT NOT NULL,
  seller TEXT NOT NULL CHECK (seller IN ('dealer', 'private')),
  make TEXT NOT NULL DEFAULT '',
  model TEXT NOT NULL DEFAULT '',
  trim TEXT NOT NULL DEFAULT '',
  year INTEGER,
  price INTEGER,
  km INTEGER,
  condition TEXT NOT NULL DEFAULT '',
  transmission TEXT NOT NULL DEFAULT '',
  body_style INTEGER,
  post_title TEXT NOT NULL DEFAULT '',
  title_en TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  interior_color TEXT NOT NULL DEFAULT '',
  exterior_color TEXT NOT NULL DEFAULT '',
  seat_material TEXT NOT NULL DEFAULT '',
  wheels TEXT NOT NULL DEFAULT '',
  rim_size TEXT NOT NULL DEFAULT '',
  windows TEXT NOT NULL DEFAULT '',
  warranty TEXT NOT NULL DEFAULT '',
  safety TEXT NOT NULL DEFAULT '[]',
  extra TEXT NOT NULL DEFAULT '[]',
  location TEXT NOT NULL DEFAULT '',
  contact1 TEXT NOT NULL DEFAULT '',
  contact2 TEXT NOT NULL DEFAULT '',
  contact3 TEXT NOT NULL DEFAULT '',
  whatsapp TEXT,
  cover_key TEXT,
  featured INTEGER NOT NULL DEFAULT 0,
  promoted INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
-- The public search always pins country and status; these serve its common shapes and sorts.
CREATE INDEX listings_browse ON listings (country, status, updated_at, id);
CREATE INDEX listings_make ON listings (country, status, make, updated_at, id);
CREATE INDEX listings_price ON listings (country, status, price);
CREATE INDEX listings_km ON listings (country, status, km);
CREATE INDEX listings_body ON listings (country, status, body_style, updated_at);
CREATE INDEX listings_dealer ON listings (dealer_id, status, updated_at);
CREATE INDEX listings_user ON listings (user_id, status, updated_at);

-- Substring search over titles, makes and models in both languages.
CREATE VIRTUAL TABLE listings_text USING fts5 (body, tokenize = 'trigram', content = '', contentless_delete = 1);

CREATE TABLE photos (
  id INTEGER PRIMARY KEY,
  listing_id INTEGER NOT NULL REFERENCES listings (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL,
  picture_key TEXT NOT NULL
);
CREATE INDEX photos_listing ON photos (listing_id, sort);

CREATE TABLE likes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  listing_id INTEGER NOT NULL REFERENCES listings (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, listing_id)
) WITHOUT ROWID;
CREATE INDEX likes_listing ON likes (listing_id);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  country TEXT NOT NULL,
  section TEXT NOT NULL,
  position TEXT NOT NULL,
  action TEXT NOT NULL CHECK (action IN ('internal', 'external')),
  dealer_id INTEGER REFERENCES dealers (id) ON DELETE CASCADE,
  url TEXT,
  title_en TEXT NOT NULL DEFAULT '',
  title_ar TEXT NOT NULL DEFAULT '',
  picture_key TEXT NOT NULL,
  picture_key_ar TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  clicks INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX banners_place ON banners (country, section, position, sort);

CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  name TEXT NOT NULL,
  payload TEXT NOT NULL
);

CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) WITHOUT ROWID;
