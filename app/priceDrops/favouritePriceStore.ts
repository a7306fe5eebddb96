import type { Identifier } from '@/api/records';
import { storages } from '@/constants/storages';
import { checkClock } from '@/hooks/foregroundCheck';
import { keptStore } from '@/store/keptStore';
import {
  finite,
  flag,
  identifier,
  isRecord,
  listOf,
  text,
  type Fields,
} from '@/store/storedValues';

// What the device remembers of the signed-in user's favourites' prices: small, so the tab
// bar's badge loads it at start without the rest of the feature.

/** More than the favourites a backend keeps; a damaged store cannot grow past it. */
export const KEPT_FAVOURITES_LIMIT = 500;

/** A price as one favourite showed it. */
export interface SeenPrice {
  amount: number;
  /** The currency to compare by: a country's code when the label is one of ours, else the label. */
  currency: string;
  /** The texts as the server wrote them (label and amount), drawn when the price is gone. */
  label: string;
  text: string;
}

export interface FavouritePrice {
  postId: Identifier;
  /** The price the user last saw. */
  seen: SeenPrice;
  /** A lower price in the same currency, found since: the mark shown until the listing is opened. */
  dropped?: SeenPrice;
}

export interface FavouritePrices {
  /** Whose favourites these are; another user's are forgotten. */
  user?: Identifier;
  /** Whether leave for notices was asked when a favourite was added on this device. */
  asked: boolean;
  favourites: FavouritePrice[];
}

export const noFavouritePrices: FavouritePrices = { asked: false, favourites: [] };

function readPrice(value: unknown): SeenPrice | undefined {
  if (!isRecord(value)) return undefined;
  const amount = finite(value.amount);
  const currency = text(value.currency);
  if (amount === undefined || amount <= 0 || !currency) return undefined;
  return { amount, currency, label: text(value.label) ?? '', text: text(value.text) ?? '' };
}

function readFavourite(value: Fields): FavouritePrice | undefined {
  const postId = identifier(value.postId);
  const seen = readPrice(value.seen);
  if (postId === undefined || !seen) return undefined;
  const dropped = readPrice(value.dropped);
  // A mark says "lower than seen, in the same money": anything else is no mark.
  return dropped && dropped.currency === seen.currency && dropped.amount < seen.amount
    ? { postId, seen, dropped }
    : { postId, seen };
}

export function readFavouritePrices(stored: unknown): FavouritePrices {
  if (!isRecord(stored)) return noFavouritePrices;
  const prices: FavouritePrices = {
    asked: flag(stored.asked) ?? false,
    favourites: listOf(stored.favourites, readFavourite).slice(0, KEPT_FAVOURITES_LIMIT),
  };
  const user = identifier(stored.user);
  if (user !== undefined) prices.user = user;
  return prices;
}

export const favouritePriceStore = keptStore<FavouritePrices>({
  key: storages.KEY_FAVOURITE_PRICES,
  read: readFavouritePrices,
  // Nothing to keep: the key goes.
  write: (state) =>
    state.favourites.length === 0 && !state.asked && state.user === undefined ? undefined : state,
});

/** When the favourites' prices were last asked. */
export const favouritePriceClock = checkClock(storages.KEY_FAVOURITE_PRICE_CHECK);

/** The session ended: nothing of this user's favourites stays on the device. */
export function forgetFavouritePrices(): void {
  favouritePriceStore.setState(noFavouritePrices, true);
  favouritePriceClock.reset();
}

/** How many favourites are marked as cheaper now. */
export const countDrops = (state: FavouritePrices): number =>
  state.favourites.reduce((sum, entry) => sum + (entry.dropped ? 1 : 0), 0);
