-- When a session last refreshed its authToken: an idle session ends after a while.
ALTER TABLE access_tokens ADD COLUMN used_at INTEGER;
UPDATE access_tokens SET used_at = created_at;
