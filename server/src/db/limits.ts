import type { DB } from './connection';

/** One key of one limit, and that limit's rule. */
export type LimitClaim = {
  scope: string;
  key: string;
  max: number;
  windowMs: number;
  /** 0: a full window only refuses until its oldest attempt leaves it; no lock. */
  lockMs: number;
  maxLockMs: number;
  /** A lock history older than this is forgotten: the next lock is a first one again. */
  forgetMs: number;
};

export type TakeResult = { ids: number[] } | { blockedMs: number };

type LockRow = { locked_until: number; locks: number };

/**
 * Takes one attempt's slot of every claim at once, in one write transaction, so that processes
 * sharing the database never judge more than `max` attempts of a key in a window, however many
 * arrive together. A key that is locked, or whose window is full, refuses the whole take; a full
 * window of a rule with a lock starts its lock then (each lock twice as long as the one before,
 * up to `maxLockMs`). Answers the ids of the slots taken, or how long the refusal lasts.
 */
export function takeSlots(db: DB, claims: LimitClaim[], now: number): Promise<TakeResult> {
  return db.transaction(
    async (tx) => {
      let blockedMs = 0;
      for (const claim of claims) {
        const lock = await tx.get<LockRow>(
          'SELECT locked_until, locks FROM limit_locks WHERE scope = ? AND key = ?',
          [claim.scope, claim.key],
        );
        if (lock && lock.locked_until > now) {
          blockedMs = Math.max(blockedMs, lock.locked_until - now);
          continue;
        }
        await tx.run('DELETE FROM limit_attempts WHERE scope = ? AND key = ? AND at <= ?', [
          claim.scope,
          claim.key,
          now - claim.windowMs,
        ]);
        const { count, oldest } = (await tx.get<{ count: number; oldest: number | null }>(
          'SELECT COUNT(*) AS count, MIN(at) AS oldest FROM limit_attempts WHERE scope = ? AND key = ?',
          [claim.scope, claim.key],
        )) ?? { count: 0, oldest: null };
        if (count < claim.max) continue;
        if (claim.lockMs <= 0) {
          blockedMs = Math.max(blockedMs, (oldest ?? now) + claim.windowMs - now, 1);
          continue;
        }
        const earlier = lock && now - lock.locked_until < claim.forgetMs ? lock.locks : 0;
        const length = Math.min(claim.lockMs * 2 ** earlier, claim.maxLockMs);
        await tx.run(
          `INSERT INTO limit_locks (scope, key, locked_until, locks) VALUES (?, ?, ?, ?)
         ON CONFLICT (scope, key) DO UPDATE SET locked_until = excluded.locked_until, locks = excluded.locks`,
          [claim.scope, claim.key, now + length, earlier + 1],
        );
        await tx.run('DELETE FROM limit_attempts WHERE scope = ? AND key = ?', [
          claim.scope,
          claim.key,
        ]);
        blockedMs = Math.max(blockedMs, length);
      }
      if (blockedMs > 0) return { blockedMs };
      const ids: number[] = [];
      for (const claim of claims) {
        const row = await tx.get<{ id: number }>(
          'INSERT INTO limit_attempts (scope, key, at) VALUES (?, ?, ?) RETURNING id',
          [claim.scope, claim.key, now],
        );
        ids.push(Number(row?.id));
      }
      return { ids };
    },
    claims.map((claim) => `limit:${claim.scope}:${claim.key}`),
  );
}

/** Gives slots back: the attempts they stood for were not guesses (a success, nothing to judge). */
export async function releaseSlots(db: DB, ids: number[]): Promise<void> {
  await db.transaction(async (tx) => {
    for (const id of ids) await tx.run('DELETE FROM limit_attempts WHERE id = ?', [id]);
  });
}

/** Forgets a key's attempts so far; a lock stays. */
export async function clearAttempts(db: DB, scope: string, key: string): Promise<void> {
  await db.run('DELETE FROM limit_attempts WHERE scope = ? AND key = ?', [scope, key]);
}

/** Forgets a key's attempts and its lock, with the lock's history. */
export async function liftKey(db: DB, scope: string, key: string): Promise<void> {
  await db.transaction(async (tx) => {
    await clearAttempts(tx, scope, key);
    await tx.run('DELETE FROM limit_locks WHERE scope = ? AND key = ?', [scope, key]);
  });
}

/** Milliseconds left of a key's lock; 0 when it has none. */
export async function lockedFor(db: DB, scope: string, key: string, now: number): Promise<number> {
  const row = await db.get<{ locked_until: number }>(
    'SELECT locked_until FROM limit_locks WHERE scope = ? AND key = ?',
    [scope, key],
  );
  return row && row.locked_until > now ? row.locked_until - now : 0;
}

/** Drops a scope's attempts that left its window and lock histories nobody remembers. */
export async function pruneLimits(
  db: DB,
  scope: string,
  attemptsBefore: number,
  locksBefore: number,
): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run('DELETE FROM limit_attempts WHERE scope = ? AND at <= ?', [scope, attemptsBefore]);
    await tx.run('DELETE FROM limit_locks WHERE scope = ? AND locked_until <= ?', [
      scope,
      locksBefore,
    ]);
  });
}

/**
 * Counts one request in a key's fixed window, in one statement (atomic across processes);
 * answers the window's count and when it started.
 */
export async function hitWindow(
  db: DB,
  key: string,
  windowMs: number,
  now: number,
): Promise<{ hits: number; startedAt: number }> {
  const row = await db.get<{ hits: number; started_at: number }>(
    `INSERT INTO limit_windows (key, hits, started_at) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET
         hits = CASE WHEN limit_windows.started_at + ? <= excluded.started_at THEN 1 ELSE limit_windows.hits + 1 END,
         started_at = CASE WHEN limit_windows.started_at + ? <= excluded.started_at THEN excluded.started_at ELSE limit_windows.started_at END
       RETURNING hits, started_at`,
    [key, now, windowMs, windowMs],
  );
  return { hits: Number(row?.hits), startedAt: Number(row?.started_at) };
}

export async function pruneWindows(db: DB, before: number): Promise<void> {
  await db.run('DELETE FROM limit_windows WHERE started_at <= ?', [before]);
}
