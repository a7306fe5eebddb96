import { useSyncExternalStore } from 'react';

import { storages } from '@/constants/storages';
import { getStorage, setStorage } from '@/store/storage';

// What the home screen needs of the saved searches, apart from the store itself
// (`savedSearches.ts`), which comes with the cars stack: whether there are any, how many new
// listings they found, when they were last checked, and word of a change.

/** The new-match check runs at most this often, however often the app comes back. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

const listeners = new Set<() => void>();

export function subscribeSavedSearches(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every reader that the stored searches changed. */
export function announceSavedSearches(): void {
  listeners.forEach((listener) => listener());
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored entries the store reads as searches (an id and a filter record), or none. */
function storedEntries(): Record<string, unknown>[] {
  const text = getStorage(storages.KEY_SAVED_SEARCHES);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter(
          (entry): entry is Record<string, unknown> =>
            isRecord(entry) && typeof entry.id === 'string' && isRecord(entry.filters),
        )
      : [];
  } catch {
    return [];
  }
}

export const hasSavedSearches = (): boolean => storedEntries().length > 0;

/** The new listings all saved searches found at their last check. */
export function newMatchesTotal(): number {
  return storedEntries().reduce((sum, entry) => {
    const count = entry.newCount;
    return typeof count === 'number' && count > 0 ? sum + Math.floor(count) : sum;
  }, 0);
}

/** The new listings all saved searches found, drawn again as it changes. */
export function useNewMatchesTotal(): number {
  return useSyncExternalStore(subscribeSavedSearches, newMatchesTotal);
}

/** When the last check was made (milliseconds), 0 when none was (or the value is damaged). */
export function getLastCheck(): number {
  const text = getStorage(storages.KEY_SAVED_SEARCH_CHECK);
  const value = typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function setLastCheck(ms: number): void {
  setStorage(storages.KEY_SAVED_SEARCH_CHECK, String(ms));
}
