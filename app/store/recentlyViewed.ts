import { useSyncExternalStore } from 'react';

import { detailsPrice, isGiven, isSold, listingYear } from '@/api/listingDisplay';
import type { Identifier, Listing } from '@/api/records';
import { storages } from '@/constants/storages';
import { deleteStorage, getStorage, getStorageRecord, setStorageRecord } from '@/store/storage';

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

interface Stored {
  entries: ViewedListing[];
}

const isEntry = (item: unknown): item is ViewedListing =>
  !!item &&
  typeof item === 'object' &&
  'postId' in item &&
  (typeof item.postId === 'number' || typeof item.postId === 'string') &&
  'title' in item &&
  typeof item.title === 'string';

// The parsed list is kept with the text it came from, so every render of the home strip
// gets the same list back until the store changes (and a damaged store reads as empty).
let kept: { text: string; list: ViewedListing[] } = { text: '', list: [] };
const listeners = new Set<() => void>();

function snapshot(): ViewedListing[] {
  const text = getStorage(storages.KEY_RECENTLY_VIEWED);
  const raw = typeof text === 'string' ? text : '';
  if (raw !== kept.text) {
    const stored = getStorageRecord<Partial<Stored>>(storages.KEY_RECENTLY_VIEWED);
    const entries = stored && Array.isArray(stored.entries) ? stored.entries : [];
    kept = { text: raw, list: entries.filter(isEntry).slice(0, RECENTLY_VIEWED_LIMIT) };
  }
  return kept.list;
}

function write(next: ViewedListing[]) {
  if (next.length === 0) deleteStorage(storages.KEY_RECENTLY_VIEWED);
  else setStorageRecord<Stored>(storages.KEY_RECENTLY_VIEWED, { entries: next });
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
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
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
