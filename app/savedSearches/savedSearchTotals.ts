import { useStore } from 'zustand';

import { storages } from '@/constants/storages';
import { checkClock } from '@/hooks/foregroundCheck';
import { savedSearchStore, type SavedSearch } from '@/savedSearches/savedSearchStore';

// What the home screen needs of the saved searches, apart from the feature itself
// (`savedSearches.ts`), which comes with the cars stack: whether there are any, how many new
// listings they found, when they were last checked, and word of a change.

export { CHECK_INTERVAL_MS } from '@/hooks/foregroundCheck';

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

/** When the last new-match check was made. */
export const savedSearchClock = checkClock(storages.KEY_SAVED_SEARCH_CHECK);

/** When the last check was made (milliseconds), 0 when none was (or the value is damaged). */
export const getLastCheck = (): number => savedSearchClock.last();

export const setLastCheck = (ms: number): void => savedSearchClock.set(ms);
