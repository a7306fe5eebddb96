import { listingYear } from '@/api/listingDisplay';
import type { Identifier, ListingPost, ListingRow, TaxonomyItem } from '@/api/records';
import { catalogues, resources } from '@/i18n/catalogue';
import type { CountryCode } from '@/i18n/tables';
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

/**
 * What a listing is compared on. The contract names the make and the mileage but neither
 * model nor year: the model is found among the make's models in the details table or the
 * title, the year as the table's (else the title's) four-digit year. Null when unpriced.
 */
export interface ComparableSubject {
  postId: string;
  price: number;
  /** Texts that may name the make or the model: the make's field, then the table's values. */
  names: string[];
  title: string;
  /** Null when neither the table nor the title gives one: nothing can then be compared. */
  year: number | null;
  /** Null when the listing gives no mileage: the mileage then bounds nothing. */
  km: number | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function comparableSubject(post: ListingPost): ComparableSubject | null {
  const price = pricedAmount(post.Price);
  if (price === null) return null;
  const rows = Array.isArray(post.Table?.Details) ? post.Table.Details : [];
  const names = [post.Make, ...rows.map((row) => row?.value)].map(textOf).filter(Boolean);
  const year = Number(listingYear(post));
  return {
    postId: String(post.PostId),
    price,
    names,
    title: textOf(post.Title),
    year: year || null,
    km: pricedAmount(post.Kilometer),
  };
}

const folded = (text: string) => text.trim().toLocaleLowerCase();

// Every way a currency label names its market: the countries table's label and the
// currency code, in both languages (the server writes it in the request's language).
const marketOfLabel = new Map<string, CountryCode>(
  (['en', 'ar'] as const).flatMap((lang) => [
    ...resources[lang].translation.countries.map((row) => [folded(row.currency), row.code]),
    ...Object.entries(catalogues[lang].app.priceLabels).map(([code, label]) => [
      folded(label),
      code,
    ]),
  ]) as [string, CountryCode][],
);

/**
 * The market whose currency a price label names (the label or the ISO code, in either
 * language); null when it names none of the six.
 */
export function marketOfPriceLabel(label: unknown): CountryCode | null {
  return typeof label === 'string' ? (marketOfLabel.get(folded(label)) ?? null) : null;
}

/**
 * The market a listing is sold in. The contract gives a listing no country, but its price's
 * currency label is its country's; null when the label names none of the six (the user's
 * own country is then the best guess).
 */
export function listingCountry(post: Pick<ListingPost, 'Formatted'>): CountryCode | null {
  return marketOfPriceLabel(post.Formatted?.PriceLabel);
}

/** The code of the entry the listing names (the server names both in the same language). */
export function codeNamed(
  choices: readonly TaxonomyItem[] | undefined,
  name: string,
): Identifier | null {
  const found = choices?.find((item) => folded(item.text) === folded(name));
  return found ? found.val : null;
}

const words = (text: string) => ` ${folded(text).split(/\s+/).filter(Boolean).join(' ')} `;

/**
 * The code of the choice the listing names: the first of `names` that is a choice's text,
 * else the longest choice whose words stand in the title ("Land Cruiser Prado" before
 * "Land Cruiser"). Null when neither names one.
 */
export function codeNamedIn(
  choices: readonly TaxonomyItem[] | undefined,
  subject: Pick<ComparableSubject, 'names' | 'title'>,
): Identifier | null {
  if (!choices) return null;
  for (const name of subject.names) {
    const code = codeNamed(choices, name);
    if (code !== null) return code;
  }
  const title = words(subject.title);
  let best: TaxonomyItem | null = null;
  for (const item of choices) {
    const text = words(item.text);
    if (text.trim() === '' || !title.includes(text)) continue;
    if (!best || item.text.length > best.text.length) best = item;
  }
  return best ? best.val : null;
}

/** The filter record of the comparables' search. */
export function comparableFilters(
  subject: ComparableSubject & { year: number },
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
