/*
 * Offers shared reads of listings and their photos, plus the update that keeps a listing's cover
 * current. Listing reads join the dealer, and the caller picks between one full row by id and a
 * list of summaries.
 */
import type { ListingRow, ListingSummary, PhotoRow } from '../domain/formatting';
import { LISTING_COLUMNS, LISTING_FROM, ROW_COLUMNS } from '../domain/search';
import type { DB } from './connection';

export function getListing(db: DB, id: number): ListingRow | undefined {
  return db.prepare(`SELECT ${LISTING_COLUMNS} FROM ${LISTING_FROM} WHERE l.id = ?`).get(id) as
    ListingRow | undefined;
}

export function photosOf(db: DB, listingId: number): PhotoRow[] {
  return db
    .prepare('SELECT id, picture_key FROM photos WHERE listing_id = ? ORDER BY sort, id')
    .all(listingId) as PhotoRow[];
}

/**
 * The caller supplies the condition and the order as SQL text, using the alias `l` for listings
 * and `d` for dealers. `params` must match the placeholders in `where` one for one, since the
 * limit is bound after them.
 */
export function listingRows(
  db: DB,
  where: string,
  params: unknown[],
  order: string,
  limit: number,
): ListingSummary[] {
  return db
    .prepare(`SELECT ${ROW_COLUMNS} FROM ${LISTING_FROM} WHERE ${where} ORDER BY ${order} LIMIT ?`)
    .all(...params, limit) as ListingSummary[];
}

/** Keeps the cover in step with the first photo. */
export function refreshCover(db: DB, listingId: number): void {
  // The listing id is bound twice, for the photo lookup and for the row to update; without photos
  // the cover becomes NULL.
  db.prepare(
    `UPDATE listings SET cover_key = (SELECT picture_key FROM photos WHERE listing_id = ? ORDER BY sort, id LIMIT 1) WHERE id = ?`,
  ).run(listingId, listingId);
}
