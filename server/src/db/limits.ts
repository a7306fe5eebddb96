import type { DB } from './connection';
import { writeTransaction } from './connection';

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
export function takeSlots(db: DB, claims: LimitClaim[], now: number): TakeResult {
  return writeTransaction(db, () => {
    let blockedMs = 0;
    for (const claim of claims) {
      const lock = db
        .prepare('SELECT locked_until, locks FROM limit_locks WHERE scope = ? AND key = ?')
        .get(claim.scope, claim.key) as LockRow | undefined;
      if (lock && lock.locked_until > now) {
        blockedMs = Math.max(blockedMs, lock.locked_until - now);
        continue;
      }
      db.prepare('DELETE FROM limit_attempts WHERE scope = ? AND key = ? AND at <= ?').run(
        claim.scope,
        claim.key,
        now - claim.windowMs,
      );
      const { count, oldest } = db
        .prepare(
          'SELECT COUNT(*) AS count, MIN(at) AS oldest FROM limit_attempts WHERE scope = ? AND key = ?',
        )
        .get(claim.scope, claim.key) as { count: number; oldest: number | null };
      if (count < claim.max) continue;
      if (claim.lockMs <= 0) {
        blockedMs = Math.max(blockedMs, (oldest ?? now) + claim.windowMs - now, 1);
        continue;
      }
      const earlier = lock && now - lock.locked_until < claim.forgetMs ? lock.locks : 0;
      const length = Math.min(claim.lockMs * 2 ** earlier, claim.maxLockMs);
      db.prepare(
        `INSERT INTO limit_locks (scope, key, locked_until, locks) VALUES (?, ?, ?, ?)
         ON CONFLICT (scope, key) DO UPDATE SET locked_until = excluded.locked_until, locks = excluded.locks`,
      ).run(claim.scope, claim.key, now + length, earlier + 1);
      db.prepare('DELETE FROM limit_attempts WHERE scope = ? AND key = ?').run(
        claim.scope,
        claim.key,
      );
      blockedMs = Math.max(blockedMs, length);
    }
    if (blockedMs > 0) return { blockedMs };
    const insert = db.prepare('INSERT INTO limit_attempts (scope, key, at) VALUES (?, ?, ?)');
    return {
      ids: claims.map((claim) => Number(insert.run(claim.scope, claim.key, now).lastInsertRowid)),
    };
  });
}

/** Gives slots back: the attempts they stood for were not guesses (a success, nothing to judge). */
export function releaseSlots(db: DB, ids: number[]): void {
  const remove = db.prepare('DELETE FROM limit_attempts WHERE id = ?');
  writeTransaction(db, () => ids.forEach((id) => remove.run(id)));
}

/** Forgets a key's attempts so far; a lock stays. */
export function clearAttempts(db: DB, scope: string, key: string): void {
  db.prepare('DELETE FROM limit_attempts WHERE scope = ? AND key = ?').run(scope, key);
}

/** Forgets a key's attempts and its lock, with the lock's history. */
export function liftKey(db: DB, scope: string, key: string): void {
  writeTransaction(db, () => {
    clearAttempts(db, scope, key);
    db.prepare('DELETE FROM limit_locks WHERE scope = ? AND key = ?').run(scope, key);
  });
}

/** Milliseconds left of a key's lock; 0 when it has none. */
export function lockedFor(db: DB, scope: string, key: string, now: number): number {
  const row = db
    .prepare('SELECT locked_until FROM limit_locks WHERE scope = ? AND key = ?')
    .get(scope, key) as { locked_until: number } | undefined;
  return row && row.locked_until > now ? row.locked_until - now : 0;
}

/** Drops a scope's attempts that left its window and lock histories nobody remembers. */
export function pruneLimits(
  db: DB,
  scope: string,
  attemptsBefore: number,
  locksBefore: number,
): void {
  writeTransaction(db, () => {
    db.prepare('DELETE FROM limit_attempts WHERE scope = ? AND at <= ?').run(scope, attemptsBefore);
    db.prepare('DELETE FROM limit_locks WHERE scope = ? AND locked_until <= ?').run(
      scope,
      locksBefore,
    );
  });
}

/**
 * Counts one request in a key's fixed window, in one statement (atomic across processes);
 * answers the window's count and when it started.
 */
export function hitWindow(
  db: DB,
  key: string,
  windowMs: number,
  now: number,
): { hits: number; startedAt: number } {
  const row = db
    .prepare(
      `INSERT INTO limit_windows (key, hits, started_at) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET
         hits = CASE WHEN started_at + ? <= excluded.started_at THEN 1 ELSE hits + 1 END,
         started_at = CASE WHEN started_at + ? <= excluded.started_at THEN excluded.started_at ELSE started_at END
       RETURNING hits, started_at`,
    )
    .get(key, now, windowMs, windowMs) as { hits: number; started_at: number };
  return { hits: row.hits, startedAt: row.started_at };
}

export function pruneWindows(db: DB, before: number): void {
  db.prepare('DELETE FROM limit_windows WHERE started_at <= ?').run(before);
}
