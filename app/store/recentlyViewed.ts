import { useStore } from 'zustand';

import { detailsPrice, isGiven, isSold, listingYear } from '@/api/listingDisplay';
import type { Identifier, Listing } from '@/api/records';
import { storages } from '@/constants/storages';
import { keptStore } from '@/store/keptStore';
import { flag, identifier, isRecord, listOf, text, type Fields } from '@/store/storedValues';

export const RECENTLY_VIEWED_LIMIT = 30;

/** What the device remembers of one opened listing, drawn without asking the backend. */
export interface ViewedListing {
  postId: Identifier;
  title: string;
  /** The first photo (small), else the cover; "" when the listing has neither. */
  photo: string;
  /** The price as the details screen shows it. */
  price: string;
  year: string;
  /** The mileage as shown, "" when not given. */
  mileage: string;
  sold: boolean;
  /** The last opening could not load the listing; the snapshot is the one before. */
  failed: boolean;
}

/** The listing's snapshot as its page was drawn. */
export function snapshotOf(listing: Listing): ViewedListing {
  const { post, photos } = listing;
  return {
    postId: post.PostId,
    title: post.Title ?? '',
    photo: photos?.[0]?.PhotoSmall || post.PostCover || '',
    price: detailsPrice(post),
    year: listingYear(post),
    mileage: isGiven(post.Kilometer) ? (post.Formatted?.Mileage ?? '') : '',
    sold: isSold(post),
    failed: false,
  };
}

const sameListing = (a: Identifier, b: Identifier) => String(a) === String(b);

/** The list after a listing was opened and shown: its snapshot first, once, at most 30. */
export function withViewed(list: readonly ViewedListing[], entry: ViewedListing): ViewedListing[] {
  const others = list.filter((item) => !sameListing(item.postId, entry.postId));
  return [entry, ...others].slice(0, RECENTLY_VIEWED_LIMIT);
}

/**
 * The list after a remembered listing failed to load: its entry stays where it was and says
 * so. A listing never shown before is not added: there is nothing to draw of it.
 */
export function withFailed(list: readonly ViewedListing[], postId: Identifier): ViewedListing[] {
  return list.map((item) => (sameListing(item.postId, postId) ? { ...item, failed: true } : item));
}

function readEntry(fields: Fields): ViewedListing | undefined {
  const postId = identifier(fields.postId);
  if (postId === undefined) return undefined;
  return {
    postId,
    title: text(fields.title) ?? '',
    photo: text(fields.photo) ?? '',
    price: text(fields.price) ?? '',
    year: text(fields.year) ?? '',
    mileage: text(fields.mileage) ?? '',
    sold: flag(fields.sold) ?? false,
    failed: flag(fields.failed) ?? false,
  };
}

/** The kept list, `{ entries }` as before; an entry that does not read is left out. */
export function readViewed(stored: unknown): ViewedListing[] {
  const entries = isRecord(stored) ? stored.entries : undefined;
  return listOf(entries, readEntry).slice(0, RECENTLY_VIEWED_LIMIT);
}

// An empty list removes the key, as before.
const viewedStore = keptStore<{ list: ViewedListing[] }>({
  key: storages.KEY_RECENTLY_VIEWED,
  read: (stored) => ({ list: readViewed(stored) }),
  write: ({ list }) => (list.length === 0 ? undefined : { entries: list }),
});

const snapshot = () => viewedStore.getState().list;

function write(list: ViewedListing[]) {
  viewedStore.setState({ list });
}

export const getRecentlyViewed = (): readonly ViewedListing[] => snapshot();

export function rememberViewed(listing: Listing): void {
  write(withViewed(snapshot(), snapshotOf(listing)));
}

export function markViewedFailed(postId: Identifier): void {
  const list = snapshot();
  if (!list.some((item) => sameListing(item.postId, postId) && !item.failed)) return;
  write(withFailed(list, postId));
}

export const clearRecentlyViewed = (): void => write([]);

/** The remembered listings, newest first; drawn again whenever they change. */
export function useRecentlyViewed(): readonly ViewedListing[] {
  return useStore(viewedStore, (state) => state.list);
}
