import type { ListingRow, ListingSummary } from '../domain/formatting';
import { listingText } from '../domain/search';
import type { DB } from './connection';
import { writeTransaction } from './connection';
import { LISTING_COLUMNS, LISTING_FROM, ROW_COLUMNS } from './search';

function now(): number {
  return Math.floor(Date.now() / 1000);
}

export function getListing(db: DB, id: number): ListingRow | undefined {
  return db.prepare(`SELECT ${LISTING_COLUMNS} FROM ${LISTING_FROM} WHERE l.id = ?`).get(id) as
    ListingRow | undefined;
}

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

/** A home strip: the country's newest published listings with the flag. */
export function flaggedListings(
  db: DB,
  country: string,
  flag: 'featured' | 'promoted',
): ListingSummary[] {
  return listingRows(
    db,
    `l.country = ? AND l.status = 'published' AND l.${flag} = 1`,
    [country],
    'l.updated_at DESC',
    12,
  );
}

/** Published listings like this one: the same make first, then the same body style, newest first. */
export function relatedListings(db: DB, listing: ListingRow): ListingSummary[] {
  return db
    .prepare(
      `SELECT ${ROW_COLUMNS} FROM ${LISTING_FROM}
       WHERE l.country = ? AND l.status = 'published' AND l.id != ? AND (l.make = ? OR l.body_style = ?)
       ORDER BY l.make = ? DESC, l.updated_at DESC LIMIT 10`,
    )
    .all(
      listing.country,
      listing.id,
      listing.make,
      listing.body_style,
      listing.make,
    ) as ListingSummary[];
}

/** A user's favourites that still exist, newest first. */
export function likedListings(db: DB, userId: number): ListingSummary[] {
  return listingRows(
    db,
    `l.id IN (SELECT listing_id FROM likes WHERE user_id = ?) AND l.status != 'deleted'`,
    [userId],
    'l.updated_at DESC',
    1000,
  );
}

export function countView(db: DB, id: number): void {
  db.prepare('UPDATE listings SET views = views + 1 WHERE id = ?').run(id);
}

/** Listings an account created in the last hour. */
export function recentListingsOf(db: DB, userId: number): number {
  return (
    db
      .prepare('SELECT count(*) AS n FROM listings WHERE user_id = ? AND created_at > ?')
      .get(userId, now() - 3600) as { n: number }
  ).n;
}

function writeText(db: DB, id: number, row: Parameters<typeof listingText>[0]): void {
  db.prepare('DELETE FROM listings_text WHERE rowid = ?').run(id);
  db.prepare('INSERT INTO listings_text (rowid, body) VALUES (?, ?)').run(id, listingText(row));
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
): number {
  const columns = Object.keys(listing.draft);
  const time = now();
  return writeTransaction(db, () => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO listings (user_id, dealer_id, country, status, seller, unreviewed, created_at, updated_at, ${columns.join(', ')})
           VALUES (@user, @dealer, @country, @status, @seller, 1, @time, @time, ${columns.map((c) => `@${c}`).join(', ')})`,
        )
        .run({
          ...listing.draft,
          user: listing.userId,
          dealer: listing.dealerId,
          country: listing.country,
          status: listing.status,
          seller: listing.dealerId ? 'dealer' : 'private',
          time,
        }).lastInsertRowid,
    );
    writeText(db, id, { ...listing.draft, country: listing.country });
    return id;
  });
}

/** Saves a listing's fields; `unreviewed` says the new text still needs a review. */
export function updateListing(
  db: DB,
  listing: ListingRow,
  draft: Draft,
  status: string,
  unreviewed: boolean,
): void {
  const columns = Object.keys(draft);
  writeTransaction(db, () => {
    db.prepare(
      `UPDATE listings SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, status = @status, unreviewed = max(unreviewed, @unreviewed), updated_at = @time WHERE id = @id`,
    ).run({ ...draft, status, unreviewed: unreviewed ? 1 : 0, time: now(), id: listing.id });
    writeText(db, listing.id, { ...draft, country: listing.country });
  });
}

export function setListingStatus(db: DB, id: number, status: string): void {
  db.prepare('UPDATE listings SET status = ?, updated_at = ? WHERE id = ?').run(status, now(), id);
}

/** Soft deletion marks the listing; a hard one removes it and its search text. */
export function deleteListing(db: DB, id: number, hard: boolean): void {
  writeTransaction(db, () => {
    if (hard) {
      db.prepare('DELETE FROM listings_text WHERE rowid = ?').run(id);
      db.prepare('DELETE FROM listings WHERE id = ?').run(id);
    } else {
      db.prepare(`UPDATE listings SET status = 'deleted', updated_at = ? WHERE id = ?`).run(
        now(),
        id,
      );
    }
  });
}
