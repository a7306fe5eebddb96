import { useStore } from 'zustand';

import { storages } from '@/constants/storages';
import { savedSearchStore, type SavedSearch } from '@/savedSearches/savedSearchStore';
import { getStorage, setStorage } from '@/platform/storage';

// What the home screen needs of the saved searches, apart from the feature itself
// (`savedSearches.ts`), which comes with the cars stack: whether there are any, how many new
// listings they found, when they were last checked, and word of a change.

/** The new-match check runs at most this often, however often the app comes back. */
export const CHECK_INTERVAL_MS = 15 * 60 * 1000;

export function subscribeSavedSearches(listener: () => void): () => void {
  return savedSearchStore.subscribe(listener);
}

const searches = () => savedSearchStore.getState().list;

export const hasSavedSearches = (): boolean => searches().length > 0;

const totalOf = (list: readonly SavedSearch[]) =>
  list.reduce((sum, search) => sum + search.newCount, 0);

/** The new listings all saved searches found at their last check. */
export const newMatchesTotal = (): number => totalOf(searches());

/** The new listings all saved searches found, drawn again only when the total changes. */
export function useNewMatchesTotal(): number {
  return useStore(savedSearchStore, (state) => totalOf(state.list));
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
