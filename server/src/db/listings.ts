/*
 * Reads and writes listings, and keeps the search text of each in listings_text, under a rowid
 * equal to the listing's id. Inserting and updating write the row and its text in one transaction,
 * so neither is saved without the other. A change of status or a soft deletion leaves the text in
 * place, so queries have to filter by status themselves. Times are whole seconds.
 */
import type { ListingRow, ListingSummary } from '../domain/formatting';
import { listingText } from '../domain/search';
import type { DB } from './connection';
import { LISTING_COLUMNS, LISTING_FROM, ROW_COLUMNS, textBody } from './search';

function now(): number {
  return Math.floor(Date.now() / 1000);
}

export function getListing(db: DB, id: number): Promise<ListingRow | undefined> {
  return db.get<ListingRow>(`SELECT ${LISTING_COLUMNS} FROM ${LISTING_FROM} WHERE l.id = ?`, [id]);
}

/**
 * `where` and `order` become part of the SQL as they stand, so they must be built from fixed text,
 * with values passed in `params` in the order of their placeholders. The limit is bound last
 * because its placeholder comes last.
 */
export function listingRows(
  db: DB,
  where: string,
  params: unknown[],
  order: string,
  limit: number,
): Promise<ListingSummary[]> {
  return db.all<ListingSummary>(
    `SELECT ${ROW_COLUMNS} FROM ${LISTING_FROM} WHERE ${where} ORDER BY ${order} LIMIT ?`,
    [...params, limit],
  );
}

/** A home strip: the country's newest published listings with the flag. */
export function flaggedListings(
  db: DB,
  country: string,
  flag: 'featured' | 'promoted',
): Promise<ListingSummary[]> {
  // The flag is spliced in as a column name, which a placeholder cannot supply; its type admits
  // just the two names.
  return listingRows(
    db,
    `l.country = ? AND l.status = 'published' AND l.${flag} = 1`,
    [country],
    'l.updated_at DESC',
    12,
  );
}

/** Published listings like this one: the same make first, then the same body style, newest first. */
export function relatedListings(db: DB, listing: ListingRow): Promise<ListingSummary[]> {
  // The comparison in ORDER BY is true for the same make, and DESC puts true before false. The
  // make is bound twice, once for the filter and once for this ordering.
  return db.all<ListingSummary>(
    `SELECT ${ROW_COLUMNS} FROM ${LISTING_FROM}
       WHERE l.country = ? AND l.status = 'published' AND l.id != ? AND (l.make = ? OR l.body_style = ?)
       ORDER BY l.make = ? DESC, l.updated_at DESC LIMIT 10`,
    [listing.country, listing.id, listing.make, listing.body_style, listing.make],
  );
}

/** A user's favourites that still exist, newest first. */
export function likedListings(db: DB, userId: number): Promise<ListingSummary[]> {
  // The order follows the listing's last update, not the moment it was liked. Unpublished
  // favourites are included too, as only deleted ones are filtered out.
  return listingRows(
    db,
    `l.id IN (SELECT listing_id FROM likes WHERE user_id = ?) AND l.status != 'deleted'`,
    [userId],
    'l.updated_at DESC',
    1000,
  );
}

/**
 * Leaves updated_at alone, so a view does not move the listing up in lists sorted by it.
 */
export async function countView(db: DB, id: number): Promise<void> {
  await db.run('UPDATE listings SET views = views + 1 WHERE id = ?', [id]);
}

/** Listings an account created in the last hour. */
export async function recentListingsOf(db: DB, userId: number): Promise<number> {
  // No status filter: a soft-deleted listing still counts towards the hour.
  const row = await db.get<{ n: number }>(
    'SELECT count(*) AS n FROM listings WHERE user_id = ? AND created_at > ?',
    [userId, now() - 3600],
  );
  return row?.n ?? 0;
}

/**
 * Replaces the text by deleting and inserting; for a new listing the delete finds nothing. Callers
 * run it inside their transaction, or a failure between the two steps would leave the listing
 * without search text.
 */
async function writeText(db: DB, id: number, row: Parameters<typeof listingText>[0]) {
  await db.run('DELETE FROM listings_text WHERE rowid = ?', [id]);
  await db.run('INSERT INTO listings_text (rowid, body) VALUES (?, ?)', [
    id,
    textBody(db, listingText(row)),
  ]);
}

/** The stored fields of the post form (see the form reader). */
export type Draft = Record<string, unknown> & {
  title_en: string;
  title_ar: string;
  make: string;
  model: string;
};

/** A new listing with its search text; answers its id. */
export function insertListing(
  db: DB,
  listing: {
    draft: Draft;
    userId: number;
    dealerId: number | null;
    country: ListingRow['country'];
    status: string;
  },
): Promise<number> {
  const columns = Object.keys(listing.draft);
  const time = now();
  const fixed = {
    user_id: listing.userId,
    dealer_id: listing.dealerId,
    country: listing.country,
    status: listing.status,
    seller: listing.dealerId ? 'dealer' : 'private',
    unreviewed: 1,
    created_at: time,
    updated_at: time,
  };
  // Names and values are joined in the same order, fixed fields first, so each placeholder meets
  // its column. The draft's keys go into the SQL as column names and must therefore be real
  // columns of the table.
  const names = [...Object.keys(fixed), ...columns];
  const values = [...Object.values(fixed), ...columns.map((c) => listing.draft[c])];
  return db.transaction(async (tx) => {
    const row = await tx.get<{ id: number }>(
      `INSERT INTO listings (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) RETURNING id`,
      values,
    );
    const id = Number(row?.id);
    await writeText(tx, id, { ...listing.draft, country: listing.country });
    return id;
  });
}

/** Saves a listing's fields; `unreviewed` says the new text still needs a review. */
export async function updateListing(
  db: DB,
  listing: ListingRow,
  draft: Draft,
  status: string,
  unreviewed: boolean,
): Promise<void> {
  const columns = Object.keys(draft);
  await db.transaction(async (tx) => {
    // The flag can be raised here but not cleared: passing false keeps the stored value, so a
    // listing at 1 stays at 1.
    await tx.run(
      `UPDATE listings SET ${columns.map((c) => `${c} = ?`).join(', ')}, status = ?, unreviewed = CASE WHEN ? = 1 THEN 1 ELSE unreviewed END, updated_at = ? WHERE id = ?`,
      [...columns.map((c) => draft[c]), status, unreviewed ? 1 : 0, now(), listing.id],
    );
    // Built from the draft alone, without the stored row, so the draft has to carry every field
    // that should stay searchable, not just the changed ones.
    await writeText(tx, listing.id, { ...draft, country: listing.country });
  });
}

export async function setListingStatus(db: DB, id: number, status: string): Promise<void> {
  await db.run('UPDATE listings SET status = ?, updated_at = ? WHERE id = ?', [status, now(), id]);
}

/** Soft deletion marks the listing; a hard one removes it and its search text. */
export async function deleteListing(db: DB, id: number, hard: boolean): Promise<void> {
  await db.transaction(async (tx) => {
    if (hard) {
      await tx.run('DELETE FROM listings_text WHERE rowid = ?', [id]);
      await tx.run('DELETE FROM listings WHERE id = ?', [id]);
    } else {
      await tx.run(`UPDATE listings SET status = 'deleted', updated_at = ? WHERE id = ?`, [
        now(),
        id,
      ]);
    }
  });
}
