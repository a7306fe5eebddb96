import type { DB } from './connection';
import { writeTransaction } from './connection';

export type SessionRow = {
  id: number;
  user_id: number;
  created_at: number;
  used_at: number | null;
};

/**
 * A new session under the hash of its access token; answers its id. Beyond `keep` live
 * sessions of the account, the oldest end in the same step.
 */
export function insertSession(
  db: DB,
  tokenHash: string,
  userId: number,
  at: number,
  keep: number,
): number {
  return writeTransaction(db, () => {
    const id = Number(
      db
        .prepare(
          'INSERT INTO access_tokens (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?)',
        )
        .run(tokenHash, userId, at, at).lastInsertRowid,
    );
    const oldestKept = db
      .prepare(
        'SELECT id FROM access_tokens WHERE user_id = ? AND revoked_at IS NULL ORDER BY id DESC LIMIT 1 OFFSET ?',
      )
      .get(userId, Math.max(1, keep) - 1) as { id: number } | undefined;
    if (oldestKept) {
      db.prepare(
        'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id < ?',
      ).run(at, userId, oldestKept.id);
    }
    return id;
  });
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
