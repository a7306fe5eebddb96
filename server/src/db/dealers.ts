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
export function dealerByRef(db: DB, ref: string): Promise<DealerRow | undefined> {
  // A numeral too long for a 64-bit key names no dealer (PostgreSQL would refuse to compare).
  if (/^\d+$/.test(ref))
    return ref.length > 15
      ? Promise.resolve(undefined)
      : db.get<DealerRow>('SELECT * FROM dealers WHERE id = ?', [Number(ref)]);
  return db.get<DealerRow>('SELECT * FROM dealers WHERE slug = ?', [ref]);
}

export function dealersOf(db: DB, country: string): Promise<DealerRow[]> {
  return db.all<DealerRow>('SELECT * FROM dealers WHERE country = ? ORDER BY kind, name_en', [
    country,
  ]);
}
