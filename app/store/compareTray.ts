import { useSyncExternalStore } from 'react';

import type { Identifier, ListingPost } from '@/api/records';
import { storages } from '@/constants/storages';
import { getStorage, setStorage } from '@/store/storage';

/** How many listings the compare screen lays side by side: three fit a phone's width. */
export const COMPARE_LIMIT = 3;

export type DetailRow = { label: string; value: string };

/**
 * What the compare screen draws of one listing, kept as it was when added (and refreshed
 * when the screen reads the listing again), so the tray shows after a restart or offline.
 */
export interface CompareCar {
  post: Pick<
    ListingPost,
    'PostId' | 'Title' | 'PostCover' | 'Price' | 'Kilometer' | 'PostStatus' | 'Formatted'
  >;
  /** The listing's details table; null while only a list row is known (a favourite). */
  details: DetailRow[] | null;
}

export type Tray = readonly CompareCar[];

/** What pressing "Compare" did; "full" leaves the tray as it was and asks which to replace. */
export type ToggleOutcome = 'added' | 'removed' | 'full';

export const sameListing = (a: Identifier, b: Identifier) => String(a) === String(b);

export const isInTray = (tray: Tray, postId: Identifier) =>
  tray.some((car) => sameListing(car.post.PostId, postId));

/** The snapshot of a listing: only the fields the compare screen reads. */
export function compareCar(post: ListingPost, details: DetailRow[] | null): CompareCar {
  const { PostId, Title, PostCover, Price, Kilometer, PostStatus, Formatted } = post;
  return {
    post: { PostId, Title, PostCover, Price, Kilometer, PostStatus, Formatted },
    details,
  };
}

/**
 * The polished toggle: a listing already in the tray comes out, one more goes in while
 * there is room, and a full tray stays as it was for the caller to ask which to replace.
 */
export function toggleInTray(tray: Tray, car: CompareCar): { tray: Tray; outcome: ToggleOutcome } {
  const id = car.post.PostId;
  if (isInTray(tray, id)) {
    return {
      tray: tray.filter((other) => !sameListing(other.post.PostId, id)),
      outcome: 'removed',
    };
  }
  if (tray.length >= COMPARE_LIMIT) return { tray, outcome: 'full' };
  return { tray: [...tray, car], outcome: 'added' };
}

/** `car` takes the place (the column) of `replacedId`; an unknown id changes nothing. */
export function replaceInTray(tray: Tray, replacedId: Identifier, car: CompareCar): Tray {
  if (isInTray(tray, car.post.PostId)) return tray;
  return tray.map((other) => (sameListing(other.post.PostId, replacedId) ? car : other));
}

export function removeFromTray(tray: Tray, postId: Identifier): Tray {
  return tray.filter((car) => !sameListing(car.post.PostId, postId));
}

/**
 * A newer snapshot of a listing in the tray keeps its column (and the table it had, when the
 * newer one brings none); a listing no longer in the tray is ignored.
 */
export function refreshInTray(tray: Tray, car: CompareCar): Tray {
  return tray.map((other) =>
    sameListing(other.post.PostId, car.post.PostId)
      ? { post: car.post, details: car.details ?? other.details }
      : other,
  );
}

const isRow = (row: unknown): row is DetailRow =>
  typeof (row as DetailRow | null)?.label === 'string' &&
  typeof (row as DetailRow).value === 'string';

/** One stored entry, or null when it is not one (it is then left out). */
function readCar(entry: unknown): CompareCar | null {
  const { post, details } = (entry ?? {}) as { post?: unknown; details?: unknown };
  if (post === null || typeof post !== 'object') return null;
  const id = (post as ListingPost).PostId;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return compareCar(post as ListingPost, Array.isArray(details) ? details.filter(isRow) : null);
}

/** The stored tray; a damaged value reads as an empty tray, a damaged entry is left out. */
export function readTray(): Tray {
  const text = getStorage(storages.KEY_CAR_COMPARE);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    const cars: CompareCar[] = [];
    for (const entry of list) {
      const car = readCar(entry);
      if (car && !isInTray(cars, car.post.PostId)) cars.push(car);
    }
    return cars.slice(0, COMPARE_LIMIT);
  } catch {
    return [];
  }
}

// The tray in memory, read once from the store and written back on every change; screens
// follow it through `useCompareTray`.
let current: Tray | null = null;
const listeners = new Set<() => void>();

export function getTray(): Tray {
  current ??= readTray();
  return current;
}

export function setTray(next: Tray): void {
  if (next === current) return;
  current = next;
  setStorage(storages.KEY_CAR_COMPARE, JSON.stringify(next));
  listeners.forEach((listener) => listener());
}

/** Forgets the tray in memory, so the next read comes from the store (a restart, in tests). */
export function reloadTray(): void {
  current = null;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The tray as it is now; re-renders when it changes. */
export function useCompareTray(): Tray {
  return useSyncExternalStore(subscribe, getTray, getTray);
}
