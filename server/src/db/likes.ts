/*
 * Stores users' favourites as rows that pair a user with a listing. Saving looks for the pair,
 * counts the user's rows and inserts in one transaction, while the removals are single deletes
 * that do nothing when no row matches.
 */
import type { DB } from './connection';

export async function isLiked(db: DB, userId: number, listingId: number): Promise<boolean> {
  return Boolean(
    await db.get('SELECT 1 AS one FROM likes WHERE user_id = ? AND listing_id = ?', [
      userId,
      listingId,
    ]),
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
): Promise<'saved' | 'full'> {
  return db.transaction(
    async (tx) => {
      // Looked up before counting, so saving a favourite again answers 'saved' even when the list
      // is full, and adds no second row.
      if (await isLiked(tx, userId, listingId)) return 'saved';
      const row = await tx.get<{ n: number }>('SELECT count(*) AS n FROM likes WHERE user_id = ?', [
        userId,
      ]);
      // With a limit of 3, a third favourite still fits; a fourth is refused.
      if ((row?.n ?? 0) >= limit) return 'full';
      await tx.run('INSERT INTO likes (user_id, listing_id, created_at) VALUES (?, ?, ?)', [
        userId,
        listingId,
        Math.floor(Date.now() / 1000),
      ]);
      return 'saved';
    },
    [`likes:${userId}`],
  );
}

export async function removeLike(db: DB, userId: number, listingId: number): Promise<void> {
  await db.run('DELETE FROM likes WHERE user_id = ? AND listing_id = ?', [userId, listingId]);
}

export async function removeAllLikes(db: DB, userId: number): Promise<void> {
  await db.run('DELETE FROM likes WHERE user_id = ?', [userId]);
}
