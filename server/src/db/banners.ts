/*
 * Reads the banners of one country, section and position, and counts taps on them, with one
 * statement per call.
 */
import type { DB } from './connection';

export type BannerRow = {
  id: number;
  action: 'internal' | 'external';
  dealer_id: number | null;
  url: string | null;
  title_en: string;
  title_ar: string;
  picture_key: string;
  picture_key_ar: string;
};

export function bannersOf(
  db: DB,
  country: string,
  section: string,
  position: string,
): Promise<BannerRow[]> {
  // Banners with equal sort fall back to id order; no match gives an empty array.
  return db.all<BannerRow>(
    'SELECT * FROM banners WHERE country = ? AND section = ? AND position = ? ORDER BY sort, id',
    [country, section, position],
  );
}

/** Counts a tap on a banner; false when there is no such banner. */
export async function countClick(db: DB, id: number): Promise<boolean> {
  // Adding inside the statement keeps simultaneous taps from overwriting each other's count.
  return (await db.run('UPDATE banners SET clicks = clicks + 1 WHERE id = ?', [id])) > 0;
}
