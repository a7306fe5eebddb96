import type { PhotoRow } from '../domain/formatting';
import type { DB } from './connection';
import { writeTransaction } from './connection';

export function photosOf(db: DB, listingId: number): PhotoRow[] {
  return db
    .prepare('SELECT id, picture_key FROM photos WHERE listing_id = ? ORDER BY sort, id')
    .all(listingId) as PhotoRow[];
}

export function photoById(db: DB, id: number): { id: number; listing_id: number } | undefined {
  return db.prepare('SELECT id, listing_id FROM photos WHERE id = ?').get(id) as
    { id: number; listing_id: number } | undefined;
}

/** Keeps the cover in step with the first photo. */
function refreshCover(db: DB, listingId: number): void {
  db.prepare(
    `UPDATE listings SET cover_key = (SELECT picture_key FROM photos WHERE listing_id = ? ORDER BY sort, id LIMIT 1) WHERE id = ?`,
  ).run(listingId, listingId);
}

function applyOrder(db: DB, listingId: number, order: number[]): void {
  const setSort = db.prepare('UPDATE photos SET sort = ? WHERE id = ?');
  order.forEach((photoId, index) => setSort.run(index, photoId));
  refreshCover(db, listingId);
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
): R | undefined {
  return writeTransaction(db, () => {
    const listing = db.prepare('SELECT status FROM listings WHERE id = ?').get(listingId) as
      { status: string } | undefined;
    const existing = photosOf(db, listingId);
    const refusal = admit(listing?.status, existing.length);
    if (refusal !== undefined) return refusal;
    const insertPicture = db.prepare(
      `INSERT OR IGNORE INTO pictures (key, kind) VALUES (?, 'upload')`,
    );
    const insertPhoto = db.prepare(
      'INSERT INTO photos (listing_id, sort, picture_key) VALUES (?, ?, ?)',
    );
    const unusedNew = stored.map((s) => {
      insertPicture.run(s.key);
      return { name: s.name, id: Number(insertPhoto.run(listingId, 1000, s.key).lastInsertRowid) };
    });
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
    applyOrder(db, listingId, order);
    db.prepare('UPDATE listings SET updated_at = ? WHERE id = ?').run(
      Math.floor(Date.now() / 1000),
      listingId,
    );
    return undefined;
  });
}

/** Puts the photos named in `first` in front, the rest after in their order; answers the list. */
export function reorderPhotos(db: DB, listingId: number, first: number[]): PhotoRow[] {
  const ids = photosOf(db, listingId).map((p) => p.id);
  const order = [...first.filter((x) => ids.includes(x)), ...ids.filter((x) => !first.includes(x))];
  writeTransaction(db, () => applyOrder(db, listingId, order));
  return photosOf(db, listingId);
}

export function deletePhoto(db: DB, id: number): void {
  db.prepare('DELETE FROM photos WHERE id = ?').run(id);
}
