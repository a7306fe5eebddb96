import { useStore } from 'zustand';

import { isGiven, isSold } from '@/api/listingDisplay';
import type { Identifier, ListingPost } from '@/api/records';
import { getTable } from '@/i18n';
import { tables as arTables } from '@/i18n/locales/ar/tables';
import { tables as enTables } from '@/i18n/locales/en/tables';
import {
  countDrops,
  favouritePriceStore,
  KEPT_FAVOURITES_LIMIT,
  type FavouritePrice,
  type SeenPrice,
} from '@/priceDrops/favouritePriceStore';

// The favourites' prices compared with the ones last seen. Only the contract's fields count:
// `Price` (given or not), `Formatted.PriceLabel` and `Formatted.Price`, and `PostStatus`.

const ourCurrencies = [...enTables.countries, ...arTables.countries];

/**
 * The currency to compare by. The label comes in the request's language ("QR", "ر.ق"), so
 * one of our countries' labels stands for its country in either; any other label (another
 * backend's) is compared as it is written.
 */
export function currencyOf(label: string): string {
  const trimmed = label.trim();
  return ourCurrencies.find((row) => row.currency === trimmed)?.code ?? trimmed;
}

/**
 * A listing's price, or undefined when it has none to compare: no price given ("Call for
 * price"), an amount that is no number, or no currency label to say what money it is in.
 */
export function priceOf(post: ListingPost): SeenPrice | undefined {
  if (!isGiven(post.Price)) return undefined;
  const amount = Number(post.Price);
  const label = post.Formatted?.PriceLabel?.trim() ?? '';
  const currency = currencyOf(label);
  if (!Number.isFinite(amount) || amount <= 0 || currency === '') return undefined;
  return { amount, currency, label, text: post.Formatted?.Price ?? String(amount) };
}

/** A kept price as drawn now: our currencies take the label of the language in force. */
export function priceText(price: SeenPrice): string {
  const label =
    getTable('countries').find((row) => row.code === price.currency)?.currency ?? price.label;
  return label ? `${label} ${price.text}` : price.text;
}

/**
 * What is kept of a favourite after seeing it as `post`, or undefined when there is nothing
 * to keep (never priced).
 * - The first sight of it is no drop: its price is only recorded.
 * - A lower price in the same currency marks it (against the price seen before the drop).
 * - No price now keeps the last known one and any mark; a sold car loses its mark.
 * - Another currency is no drop: the new price is simply the one seen from now on.
 * - A price back at or above the seen one ends the mark and becomes the seen one.
 */
export function nextFavouritePrice(
  before: FavouritePrice | undefined,
  post: ListingPost,
): FavouritePrice | undefined {
  const now = priceOf(post);
  const postId = before?.postId ?? post.PostId;
  if (isSold(post)) {
    const seen = before?.seen ?? now;
    return seen && { postId, seen };
  }
  if (!now) return before;
  if (!before || now.currency !== before.seen.currency || now.amount >= before.seen.amount) {
    return { postId, seen: now };
  }
  return { postId, seen: before.seen, dropped: now };
}

const samePrice = (a: SeenPrice | undefined, b: SeenPrice | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.amount === b.amount &&
    a.currency === b.currency &&
    a.label === b.label &&
    a.text === b.text);

const sameEntry = (a: FavouritePrice, b: FavouritePrice) =>
  samePrice(a.seen, b.seen) && samePrice(a.dropped, b.dropped);

export interface FoundDrop {
  post: ListingPost;
  was: SeenPrice;
  now: SeenPrice;
}

/**
 * Takes the user's whole favourites list as the backend gave it now: each is compared and
 * kept; one that is no longer there (removed here or on another device) is forgotten.
 * Returns the favourites found cheaper than at the last look (a new drop or a further one).
 */
export function recordFavourites(likes: readonly ListingPost[], user: Identifier): FoundDrop[] {
  const state = favouritePriceStore.getState();
  const sameUser = state.user === undefined || String(state.user) === String(user);
  const known = new Map(
    (sameUser ? state.favourites : []).map((entry) => [String(entry.postId), entry]),
  );
  const next: FavouritePrice[] = [];
  const taken = new Set<string>();
  const found: FoundDrop[] = [];
  for (const post of likes) {
    const key = String(post.PostId);
    if (taken.has(key) || next.length >= KEPT_FAVOURITES_LIMIT) continue;
    taken.add(key);
    const before = known.get(key);
    let after = nextFavouritePrice(before, post);
    if (!after) continue;
    if (before && sameEntry(before, after)) after = before;
    next.push(after);
    const { dropped } = after;
    if (dropped && (!before?.dropped || dropped.amount < before.dropped.amount)) {
      found.push({ post, was: after.seen, now: dropped });
    }
  }
  const unchanged =
    sameUser &&
    state.user !== undefined &&
    next.length === state.favourites.length &&
    next.every((entry, index) => entry === state.favourites[index]);
  if (!unchanged) favouritePriceStore.setState({ ...state, user, favourites: next }, true);
  return found;
}

/**
 * The listing was opened: its mark ends, and the price it shows now (or, read offline, the
 * one that marked it) becomes the one seen.
 */
export function sawListing(postId: Identifier, post?: ListingPost): void {
  const state = favouritePriceStore.getState();
  const key = String(postId);
  const entry = state.favourites.find((item) => String(item.postId) === key);
  if (!entry?.dropped) return;
  const seen = (post && priceOf(post)) ?? entry.dropped;
  const favourites = state.favourites.map((item) =>
    item === entry ? { postId: entry.postId, seen } : item,
  );
  favouritePriceStore.setState({ ...state, favourites }, true);
}

/** A favourite was just added: the price it has now is the one a drop is measured from. */
export function noteFavourite(post: ListingPost): void {
  const state = favouritePriceStore.getState();
  const key = String(post.PostId);
  if (state.favourites.some((item) => String(item.postId) === key)) return;
  const seen = isSold(post) ? undefined : priceOf(post);
  if (!seen || state.favourites.length >= KEPT_FAVOURITES_LIMIT) return;
  const favourites = [...state.favourites, { postId: post.PostId, seen }];
  favouritePriceStore.setState({ ...state, favourites }, true);
}

/** Whether leave for notices is still to be asked, and from now on it is not. */
export function takeNoticeQuestion(): boolean {
  const state = favouritePriceStore.getState();
  if (state.asked) return false;
  favouritePriceStore.setState({ ...state, asked: true }, true);
  return true;
}

/** The price a favourite showed before it dropped, while it is marked; redrawn on a change. */
export function usePriceWas(postId: Identifier): SeenPrice | undefined {
  const key = String(postId);
  return useStore(favouritePriceStore, (state) => {
    const entry = state.favourites.find((item) => String(item.postId) === key);
    return entry?.dropped ? entry.seen : undefined;
  });
}

/** How many favourites are marked as cheaper, for the tab's badge. */
export function useDropCount(): number {
  return useStore(favouritePriceStore, countDrops);
}
