import type { DB } from './connection';

export type SessionRow = {
  id: number;
  user_id: number;
  created_at: number;
  used_at: number | null;
};

/** A new session under the hash of its access token; answers its id. */
export function insertSession(db: DB, tokenHash: string, userId: number, at: number): number {
  return Number(
    db
      .prepare(
        'INSERT INTO access_tokens (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?)',
      )
      .run(tokenHash, userId, at, at).lastInsertRowid,
  );
}

/** The live (not revoked) session of an access token's hash. */
export function liveSession(db: DB, tokenHash: string): SessionRow | undefined {
  return db
    .prepare(
      'SELECT id, user_id, created_at, used_at FROM access_tokens WHERE token_hash = ? AND revoked_at IS NULL',
    )
    .get(tokenHash) as SessionRow | undefined;
}

export function markSessionUsed(db: DB, id: number, at: number): void {
  db.prepare('UPDATE access_tokens SET used_at = ? WHERE id = ?').run(at, id);
}

export function revokeSession(db: DB, id: number, at: number): void {
  db.prepare('UPDATE access_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    at,
    id,
  );
}
