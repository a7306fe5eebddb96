-- The words carry their listing's country in front, as on SQLite; the server writes them on
-- its next start.
DELETE FROM settings WHERE key = 'text_index';
