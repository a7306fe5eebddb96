import type { LabelValue, ListingPost } from '@/api/records';
import type { TextKey } from '@/i18n';
import { latinDigits } from '@/text/numbers';

/**
 * Presence rules of a listing's display texts. The server formats every text in the
 * request's language; the app only decides which of them to show.
 */

type Translate = (key: TextKey) => string;

// Every rule is total: a listing kept on the device (a snapshot from an older version, a
// damaged store) reaches these without a reader's guarantee, so any value draws as text.

type Loose = Record<string, unknown>;

const fieldsOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

/** A text as drawn: a finite number as its digits, anything else that is no text as "". */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const formattedOf = (post: unknown) => fieldsOf(fieldsOf(post).Formatted);

/** A raw amount counts as given unless it is empty, zero, null or absent. */
export function isGiven(raw: unknown): boolean {
  if (raw === null || raw === undefined) return false;
  if (typeof raw === 'number') return raw !== 0 && !Number.isNaN(raw);
  if (typeof raw === 'string') {
    const text = raw.trim();
    return text !== '' && Number(text) !== 0;
  }
  return false;
}

/** The asking price as a number, 0 when not given (for the view-item event). */
export function priceValue(post: Pick<ListingPost, 'Price'>): number {
  const price = fieldsOf(post).Price;
  if (!isGiven(price)) return 0;
  const value = Number(price);
  return Number.isFinite(value) ? value : 0;
}

/** Cards and related listings: currency label and amount side by side; no label when unpriced. */
export function cardPrice(post: ListingPost): { label: string; amount: string } {
  const formatted = formattedOf(post);
  const amount = shown(formatted.Price);
  return isGiven(fieldsOf(post).Price)
    ? { label: shown(formatted.PriceLabel), amount }
    : { label: '', amount };
}

/** The details screen: "QR 85,000", or the server's text alone when unpriced. */
export function detailsPrice(post: ListingPost): string {
  const { label, amount } = cardPrice(post);
  return label ? `${label} ${amount}` : amount;
}

/** Favourites and own-listing rows: "QR 85,000", or "Not specified". */
export function rowPrice(post: ListingPost, t: Translate): string {
  return isGiven(fieldsOf(post).Price) ? detailsPrice(post) : t('web.notSpecified');
}

/** Cards show the server's mileage as it comes. */
export function cardMileage(post: ListingPost): string {
  return shown(formattedOf(post).Mileage);
}

/** Rows show the mileage only when the raw kilometres are given. */
export function rowMileage(post: ListingPost, t: Translate): string {
  return isGiven(fieldsOf(post).Kilometer) ? cardMileage(post) : t('web.notSpecified');
}

/** "Condition: Used" / "Transmission: -" on cards and related listings. */
export function cardCondition(post: ListingPost, t: Translate): string {
  return `${t('web.condition')}: ${shown(formattedOf(post).Condition) || '-'}`;
}

export function cardTransmission(post: ListingPost, t: Translate): string {
  return `${t('web.transmission')}: ${shown(formattedOf(post).Transmission) || '-'}`;
}

/** Rows: the condition alone, or "Not specified". */
export function rowCondition(post: ListingPost, t: Translate): string {
  return shown(formattedOf(post).Condition) || t('web.notSpecified');
}

export type Seller = { kind: 'dealer'; name: string; slug: string } | { kind: 'private' };

/** Cards link the dealer only when it has a slug to open its profile with. */
export function cardSeller(post: ListingPost): Seller {
  const { DealerSlug, DealerName } = fieldsOf(post);
  const slug = shown(DealerSlug);
  return slug ? { kind: 'dealer', name: shown(DealerName), slug } : { kind: 'private' };
}

/** The details and post screens name the dealer whenever a name is given. */
export function detailsSellerName(post: ListingPost, t: Translate): string {
  return shown(fieldsOf(post).DealerName) || t('web.privateSeller');
}

/** Equipment the car has: every entry except those whose value is the boolean false. */
export function reduceFeatures(entries: LabelValue[] | null | undefined): string[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .map(fieldsOf)
    .filter((entry) => entry.value !== false)
    .map((entry) => shown(entry.label))
    .filter((label) => label !== '');
}

/** A sold listing hides its price behind the red ribbon and offers no contact. */
export function isSold(post: Pick<ListingPost, 'PostStatus'>): boolean {
  return fieldsOf(post).PostStatus === 'sold';
}

/** The details header offers favourite and share only for these. */
export function isShareable(post: Pick<ListingPost, 'PostStatus'>): boolean {
  const status = fieldsOf(post).PostStatus;
  return status === 'published' || status === 'sold';
}

/** A listing row's key in lists that need text keys. */
export function listingKey(post: Pick<ListingPost, 'PostId'>): string {
  return shown(fieldsOf(post).PostId);
}

/**
 * The model year, as the contract gives it: the details table's value of four digits (no
 * other row is a bare year), else a year standing alone in the title ("2022 Nissan Patrol").
 */
export function listingYear(post: Pick<ListingPost, 'Title' | 'Table'>): string {
  // An Arabic table may write the year in Arabic-Indic digits; the search takes Western ones.
  const western = (text: string) => latinDigits(text.trim());
  const isYear = (value: string) => /^(19|20)\d\d$/.test(value);
  const fields = fieldsOf(post);
  const rows = fieldsOf(fields.Table).Details;
  const inTable = Array.isArray(rows)
    ? rows.map((row) => western(shown(fieldsOf(row).value))).find(isYear)
    : undefined;
  return inTable ?? shown(fields.Title).split(/\s+/).map(western).find(isYear) ?? '';
}
