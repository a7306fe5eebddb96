import type { PhotoRow } from '../domain/formatting';
import type { DB } from './connection';

export function photosOf(db: DB, listingId: number): Promise<PhotoRow[]> {
  return db.all<PhotoRow>(
    'SELECT id, picture_key FROM photos WHERE listing_id = ? ORDER BY sort, id',
    [listingId],
  );
}

export function photoById(
  db: DB,
  id: number,
): Promise<{ id: number; listing_id: number } | undefined> {
  return db.get('SELECT id, listing_id FROM photos WHERE id = ?', [id]);
}

/** Keeps the cover in step with the first photo. */
async function refreshCover(db: DB, listingId: number): Promise<void> {
  await db.run(
    `UPDATE listings SET cover_key = (SELECT picture_key FROM photos WHERE listing_id = ? ORDER BY sort, id LIMIT 1) WHERE id = ?`,
    [listingId, listingId],
  );
}

async function applyOrder(db: DB, listingId: number, order: number[]): Promise<void> {
  for (const [index, photoId] of order.entries())
    await db.run('UPDATE photos SET sort = ? WHERE id = ?', [index, photoId]);
  await refreshCover(db, listingId);
}

/**
 * Adds stored uploads to a listing and orders all its photos: first what `sortOrder` names
 * (existing ids and new file names), then anything it left out. `admit` judges the listing's
 * status and photo count as they stand inside the write transaction, so uploads running at
 * once (in any process) cannot each pass a limit that they pass together; what it answers is
 * the refusal, and nothing is written then.
 */
export function addPhotos<R>(
  db: DB,
  listingId: number,
  stored: { name: string; key: string }[],
  sortOrder: string[],
  admit: (status: string | undefined, count: number) => R | undefined,
): Promise<R | undefined> {
  return db.transaction(
    async (tx) => {
      const listing = await tx.get<{ status: string }>('SELECT status FROM listings WHERE id = ?', [
        listingId,
      ]);
      const existing = await photosOf(tx, listingId);
      const refusal = admit(listing?.status, existing.length);
      if (refusal !== undefined) return refusal;
      const unusedNew: { name: string; id: number }[] = [];
      for (const s of stored) {
        await tx.run(
          `INSERT INTO pictures (key, kind) VALUES (?, 'upload') ON CONFLICT DO NOTHING`,
          [s.key],
        );
        const row = await tx.get<{ id: number }>(
          'INSERT INTO photos (listing_id, sort, picture_key) VALUES (?, ?, ?) RETURNING id',
          [listingId, 1000, s.key],
        );
        unusedNew.push({ name: s.name, id: Number(row?.id) });
      }
      const order: number[] = [];
      const take = (photoId: number | undefined) => {
        if (photoId !== undefined && !order.includes(photoId)) order.push(photoId);
      };
      for (const entry of sortOrder) {
        const old = existing.find((p) => String(p.id) === entry);
        if (old) take(old.id);
        else {
          const index = unusedNew.findIndex((n) => n.name === entry);
          if (index >= 0) take(unusedNew.splice(index, 1)[0].id);
        }
      }
      existing.forEach((p) => take(p.id));
      unusedNew.forEach((n) => take(n.id));
      await applyOrder(tx, listingId, order);
      await tx.run('UPDATE listings SET updated_at = ? WHERE id = ?', [
        Math.floor(Date.now() / 1000),
        listingId,
      ]);
      return undefined;
    },
    [`photos:${listingId}`],
  );
}

/** Puts the photos named in `first` in front, the rest after in their order; answers the list. */
export async function reorderPhotos(
  db: DB,
  listingId: number,
  first: number[],
): Promise<PhotoRow[]> {
  const ids = (await photosOf(db, listingId)).map((p) => p.id);
  const order = [...first.filter((x) => ids.includes(x)), ...ids.filter((x) => !first.includes(x))];
  await db.transaction((tx) => applyOrder(tx, listingId, order));
  return photosOf(db, listingId);
}

export async function deletePhoto(db: DB, id: number): Promise<void> {
  await db.run('DELETE FROM photos WHERE id = ?', [id]);
}
