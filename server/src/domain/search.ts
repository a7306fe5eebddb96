import { findMake, findModel, type CountryCode } from './catalogue';
import type { ListingRow } from './formatting';
import { normalText } from './textNormal';

/** The orders a search may ask for. */
export const SORT_KEYS = [
  'newest',
  'oldest',
  'price-low',
  'price-high',
  'km-low',
  'km-high',
] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export const STATUSES = [
  'draft',
  'pending',
  'published',
  'sold',
  'deleted',
  'expired',
  'stalled',
] as const;
export type Status = (typeof STATUSES)[number];

export type SearchQuery = {
  country?: CountryCode;
  q?: string;
  condition?: string;
  seller?: string;
  make?: string;
  model?: string;
  trim?: string;
  transmission?: string;
  bodyStyle?: number;
  year?: number;
  minPrice?: number;
  maxPrice?: number;
  minKm?: number;
  maxKm?: number;
  minYear?: number;
  maxYear?: number;
  /** Public searches: published, and sold unless left out. */
  includeSold?: boolean;
  dealerId?: number;
  /** Own listings: any status, or the one asked for. */
  userId?: number;
  statuses?: readonly string[];
  sort: SortKey;
  perPage: number;
  pageNo: number;
};

/** Names the current way of writing the text index; a database holding another is rebuilt. */
export const TEXT_INDEX = 'country-words-2-arabic-normal';

/**
 * Words as the text index keeps them: runs of letters, digits and marks, in the normal form of
 * `normalText`. Everything else (spaces, punctuation such as a hyphen, symbols, control
 * characters such as NUL) separates.
 */
export function textWords(text: string): string[] {
  return normalText(text)
    .split(/[^\p{L}\p{N}\p{M}]+/u)
    .filter(Boolean);
}

/**
 * The text the free-text search looks through: every word with the country in front, so a
 * country's search reads only that country's words.
 */
export function searchText(country: string, parts: string[]): string {
  const prefix = country.toLowerCase();
  return parts
    .flatMap(textWords)
    .map((word) => prefix + word)
    .join(' ');
}

export type TextRow = Pick<
  ListingRow,
  'id' | 'country' | 'title_en' | 'title_ar' | 'make' | 'model'
>;

/** A listing's searchable text: its titles and its make's and model's names in both languages. */
export function listingText(row: Omit<TextRow, 'id'>): string {
  const make = findMake(row.make);
  const model = findModel(row.make, row.model);
  return searchText(row.country, [
    row.title_en,
    row.title_ar,
    make?.en ?? '',
    make?.ar ?? '',
    model?.en ?? '',
    model?.ar ?? '',
  ]);
}

/**
 * Where banners go on a result page: one after every eight listings, taken in turn from the
 * pool, continuing from where the previous banner page stopped.
 */
export function mixBanners<P, B>(posts: P[], pool: B[], elanPageNo: number, perPage: number) {
  const perBannerPage = Math.floor(perPage / 8);
  const slots = Math.floor(posts.length / 8);
  if (pool.length === 0 || slots === 0 || perBannerPage === 0) {
    return { rows: posts.map((p) => ({ kind: 'post' as const, item: p })), used: 0 };
  }
  const start = (Math.max(1, elanPageNo) - 1) * perBannerPage;
  const rows: ({ kind: 'post'; item: P } | { kind: 'banner'; item: B })[] = [];
  let placed = 0;
  posts.forEach((post, index) => {
    rows.push({ kind: 'post', item: post });
    if ((index + 1) % 8 === 0 && placed < slots) {
      rows.push({ kind: 'banner', item: pool[(start + placed) % pool.length] });
      placed += 1;
    }
  });
  return { rows, used: Math.max(1, elanPageNo) };
}
