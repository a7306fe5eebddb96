-- Guessing and sending limits live here rather than in each process's memory, so that every
-- worker sharing this database counts against the same figures. Names are kept as hashes: a
-- typed login may be a password put in the wrong field.
CREATE TABLE limit_attempts (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX limit_attempts_key ON limit_attempts (scope, key, at);
CREATE INDEX limit_attempts_at ON limit_attempts (at);

CREATE TABLE limit_locks (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  locked_until INTEGER NOT NULL,
  locks INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
) WITHOUT ROWID;

-- Requests a minute per address on the sign-in, code and reset paths (fixed windows).
CREATE TABLE limit_windows (
  key TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  started_at INTEGER NOT NULL
) WITHOUT ROWID;

-- Finding an account's live sessions, oldest first, without reading its ended ones.
CREATE INDEX access_tokens_live ON access_tokens (user_id, id) WHERE revoked_at IS NULL;
