import type { LabelValue, ListingPost } from '@/api/records';
import type { TextKey } from '@/i18n';

/**
 * Presence rules of a listing's display texts. The server formats every text in the
 * request's language; the app only decides which of them to show.
 */

type Translate = (key: TextKey) => string;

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
  if (!isGiven(post.Price)) return 0;
  const value = Number(post.Price);
  return Number.isFinite(value) ? value : 0;
}

/** Cards and related listings: currency label and amount side by side; no label when unpriced. */
export function cardPrice(post: ListingPost): { label: string; amount: string } {
  const formatted = post.Formatted ?? {};
  return isGiven(post.Price)
    ? { label: formatted.PriceLabel ?? '', amount: formatted.Price ?? '' }
    : { label: '', amount: formatted.Price ?? '' };
}

/** The details screen: "QR 85,000", or the server's text alone when unpriced. */
export function detailsPrice(post: ListingPost): string {
  const { label, amount } = cardPrice(post);
  return label ? `${label} ${amount}` : amount;
}

/** Favourites and own-listing rows: "QR 85,000", or "Not specified". */
export function rowPrice(post: ListingPost, t: Translate): string {
  return isGiven(post.Price) ? detailsPrice(post) : t('web.notSpecified');
}

/** Cards show the server's mileage as it comes. */
export function cardMileage(post: ListingPost): string {
  return post.Formatted?.Mileage ?? '';
}

/** Rows show the mileage only when the raw kilometres are given. */
export function rowMileage(post: ListingPost, t: Translate): string {
  return isGiven(post.Kilometer) ? (post.Formatted?.Mileage ?? '') : t('web.notSpecified');
}

/** "Condition: Used" / "Transmission: -" on cards and related listings. */
export function cardCondition(post: ListingPost, t: Translate): string {
  return `${t('web.condition')}: ${post.Formatted?.Condition || '-'}`;
}

export function cardTransmission(post: ListingPost, t: Translate): string {
  return `${t('web.transmission')}: ${post.Formatted?.Transmission || '-'}`;
}

/** Rows: the condition alone, or "Not specified". */
export function rowCondition(post: ListingPost, t: Translate): string {
  return post.Formatted?.Condition || t('web.notSpecified');
}

export type Seller = { kind: 'dealer'; name: string; slug: string } | { kind: 'private' };

/** Cards link the dealer only when it has a slug to open its profile with. */
export function cardSeller(post: ListingPost): Seller {
  return post.DealerSlug
    ? { kind: 'dealer', name: post.DealerName ?? '', slug: post.DealerSlug }
    : { kind: 'private' };
}

/** The details and post screens name the dealer whenever a name is given. */
export function detailsSellerName(post: ListingPost, t: Translate): string {
  return post.DealerName ? post.DealerName : t('web.privateSeller');
}

/** Equipment the car has: every entry except those whose value is the boolean false. */
export function reduceFeatures(entries: LabelValue[] | null | undefined): string[] {
  return (entries ?? []).filter((entry) => entry.value !== false).map((entry) => entry.label);
}

/** A sold listing hides its price behind the red ribbon and offers no contact. */
export function isSold(post: Pick<ListingPost, 'PostStatus'>): boolean {
  return post.PostStatus === 'sold';
}

/** The details header offers favourite and share only for these. */
export function isShareable(post: Pick<ListingPost, 'PostStatus'>): boolean {
  return post.PostStatus === 'published' || post.PostStatus === 'sold';
}

/** A listing row's key in lists that need text keys. */
export function listingKey(post: Pick<ListingPost, 'PostId'>): string {
  return String(post.PostId);
}

/** The model year: the backend's own field, else the table's row of four digits. */
export function listingYear(post: Pick<ListingPost, 'Year' | 'Table'>): string {
  if (post.Year && /^\d{4}$/.test(post.Year.trim())) return post.Year.trim();
  return post.Table?.Details?.find((row) => /^\d{4}$/.test(row.value.trim()))?.value.trim() ?? '';
}
