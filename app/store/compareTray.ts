import { useStore } from 'zustand';

import { readPost } from '@/api/readers';
import type { Identifier, ListingPost } from '@/api/records';
import { storages } from '@/constants/storages';
import { keptStore } from '@/store/keptStore';
import { isRecord, listOf, text, type Fields } from '@/store/storedValues';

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

function readRow(fields: Fields): DetailRow | undefined {
  const label = text(fields.label);
  return label === undefined ? undefined : { label, value: text(fields.value) ?? '' };
}

/** One kept entry: its listing read as the server's are, or left out without an identifier. */
function readCar(fields: Fields): CompareCar | undefined {
  const post = isRecord(fields.post) ? readPost(fields.post) : undefined;
  if (!post) return undefined;
  return compareCar(post, Array.isArray(fields.details) ? listOf(fields.details, readRow) : null);
}

/** The kept tray: entries that do not read are left out, and a listing is kept once. */
export function readTray(stored: unknown): Tray {
  const cars: CompareCar[] = [];
  for (const car of listOf(stored, readCar)) {
    if (!isInTray(cars, car.post.PostId)) cars.push(car);
  }
  return cars.slice(0, COMPARE_LIMIT);
}

// Kept as the bare list of snapshots, as before; screens follow it through `useCompareTray`.
const trayStore = keptStore<{ tray: Tray }>({
  key: storages.KEY_CAR_COMPARE,
  read: (stored) => ({ tray: readTray(stored) }),
  write: ({ tray }) => tray,
});

export const getTray = (): Tray => trayStore.getState().tray;

export function setTray(next: Tray): void {
  if (next !== getTray()) trayStore.setState({ tray: next });
}

/** Reads the tray again from the store (a restart, in tests). */
export function reloadTray(): void {
  trayStore.reload();
}

/** The tray as it is now; re-renders when it changes. */
export function useCompareTray(): Tray {
  return useStore(trayStore, (state) => state.tray);
}
