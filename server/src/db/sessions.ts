import type { DB } from './connection';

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
): Promise<number> {
  return db.transaction(
    async (tx) => {
      const row = await tx.get<{ id: number }>(
        'INSERT INTO access_tokens (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?) RETURNING id',
        [tokenHash, userId, at, at],
      );
      const oldestKept = await tx.get<{ id: number }>(
        'SELECT id FROM access_tokens WHERE user_id = ? AND revoked_at IS NULL ORDER BY id DESC LIMIT 1 OFFSET ?',
        [userId, Math.max(1, keep) - 1],
      );
      if (oldestKept) {
        await tx.run(
          'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id < ?',
          [at, userId, oldestKept.id],
        );
      }
      return Number(row?.id);
    },
    [`sessions:${userId}`],
  );
}

/** The live (not revoked) session of an access token's hash. */
export function liveSession(db: DB, tokenHash: string): Promise<SessionRow | undefined> {
  return db.get<SessionRow>(
    'SELECT id, user_id, created_at, used_at FROM access_tokens WHERE token_hash = ? AND revoked_at IS NULL',
    [tokenHash],
  );
}

export async function markSessionUsed(db: DB, id: number, at: number): Promise<void> {
  await db.run('UPDATE access_tokens SET used_at = ? WHERE id = ?', [at, id]);
}

export async function revokeSession(db: DB, id: number, at: number): Promise<void> {
  await db.run('UPDATE access_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL', [
    at,
    id,
  ]);
}
