import { listingYear } from '@/api/listingDisplay';
import type { Identifier, ListingPost, ListingRow, TaxonomyItem } from '@/api/records';
import { initialFilterValues, type FilterValues } from '@/store/carStore';
import { pricedAmount } from '@/components/car/priceStatistics';

/** Comparables are the same make and model, within a year and 30 % of the mileage. */
export const YEAR_SPAN = 1;
export const MILEAGE_SPAN = 0.3;
/**
 * Pages of "/cars/listings" read at most for one listing's comparables; `usePriceBand` has
 * a read for each page after the first: change both together.
 */
export const COMPARABLE_PAGES = 3;

/** What a listing is compared on; null when it cannot be (unpriced, or no make, model, year). */
export interface ComparableSubject {
  postId: string;
  price: number;
  make: string;
  model: string;
  year: number;
  /** Null when the listing gives no mileage: the mileage then bounds nothing. */
  km: number | null;
}

export function comparableSubject(post: ListingPost): ComparableSubject | null {
  const price = pricedAmount(post.Price);
  const year = Number(listingYear(post));
  const make = post.Make?.trim() ?? '';
  const model = post.Model?.trim() ?? '';
  if (price === null || !year || !make || !model) return null;
  return {
    postId: String(post.PostId),
    price,
    make,
    model,
    year,
    km: pricedAmount(post.Kilometer),
  };
}

const folded = (text: string) => text.trim().toLocaleLowerCase();

/** The code of the entry the listing names (the server names both in the same language). */
export function codeNamed(
  choices: readonly TaxonomyItem[] | undefined,
  name: string,
): Identifier | null {
  const found = choices?.find((item) => folded(item.text) === folded(name));
  return found ? found.val : null;
}

/** The filter record of the comparables' search. */
export function comparableFilters(
  subject: ComparableSubject,
  make: Identifier,
  model: Identifier,
): FilterValues {
  const { year, km } = subject;
  return {
    ...initialFilterValues,
    make,
    model,
    minYear: String(year - YEAR_SPAN),
    maxYear: String(year + YEAR_SPAN),
    minKm: km === null ? '' : String(Math.floor(km * (1 - MILEAGE_SPAN))),
    maxKm: km === null ? '' : String(Math.ceil(km * (1 + MILEAGE_SPAN))),
  };
}

/** The listing rows of result pages as identities and raw prices; banners are no listings. */
export function comparableRows(rows: readonly ListingRow[]): { id: string; price: unknown }[] {
  return rows.flatMap((row) =>
    'PostId' in row && row.ViewType !== 'BANNER'
      ? [{ id: String(row.PostId), price: row.Price }]
      : [],
  );
}
