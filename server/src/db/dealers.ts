/*
 * Looks up dealers, one by reference or all of a country, each as a whole table row.
 */
import type { DB } from './connection';

export type DealerRow = {
  id: number;
  slug: string;
  kind: 'agent' | 'showroom';
  country: string;
  name_en: string;
  name_ar: string;
  phone: string;
  whatsapp: string | null;
  address_en: string;
  address_ar: string;
  about_en: string;
  about_ar: string;
  banner_key: string | null;
  cover_key: string | null;
  logo_key: string | null;
};

/** A dealer named by its numeric id or its slug. */
export function dealerByRef(db: DB, ref: string): DealerRow | undefined {
  // A reference made only of digits goes to the id, so '42' looks for dealer 42 and never for a
  // slug '42'.
  return (
    /^\d+$/.test(ref)
      ? db.prepare('SELECT * FROM dealers WHERE id = ?').get(Number(ref))
      : db.prepare('SELECT * FROM dealers WHERE slug = ?').get(ref)
  ) as DealerRow | undefined;
}

/**
 * Ordering by `kind` puts agents before showrooms, as the two words sort alphabetically.
 */
export function dealersOf(db: DB, country: string): DealerRow[] {
  return db
    .prepare('SELECT * FROM dealers WHERE country = ? ORDER BY kind, name_en')
    .all(country) as DealerRow[];
}
