/*
 * Keeps users' favourites as pairs of user and listing in `likes`. Saving looks for the pair, then
 * checks the limit, then inserts, all under one write lock; each removal is a single statement.
 */
import type { DB } from './connection';
import { writeTransaction } from './connection';

export function isLiked(db: DB, userId: number, listingId: number): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM likes WHERE user_id = ? AND listing_id = ?').get(userId, listingId),
  );
}

/**
 * Saves a favourite unless the user's list is full. Counting and inserting in one transaction
 * keeps two quick taps from passing the limit.
 */
export function saveLike(
  db: DB,
  userId: number,
  listingId: number,
  limit: number,
): 'saved' | 'full' {
  return writeTransaction(db, () => {
    // Comes before the limit check, so saving a favourite again succeeds even on a full list and
    // adds no second row.
    if (isLiked(db, userId, listingId)) return 'saved';
    const { n } = db.prepare('SELECT count(*) AS n FROM likes WHERE user_id = ?').get(userId) as {
      n: number;
    };
    // With a limit of 50, the 50th save counts 49 and goes in; the next counts 50 and is refused.
    if (n >= limit) return 'full';
    db.prepare('INSERT INTO likes (user_id, listing_id, created_at) VALUES (?, ?, ?)').run(
      userId,
      listingId,
      Math.floor(Date.now() / 1000),
    );
    return 'saved';
  });
}

export function removeLike(db: DB, userId: number, listingId: number): void {
  db.prepare('DELETE FROM likes WHERE user_id = ? AND listing_id = ?').run(userId, listingId);
}

export function removeAllLikes(db: DB, userId: number): void {
  db.prepare('DELETE FROM likes WHERE user_id = ?').run(userId);
}
