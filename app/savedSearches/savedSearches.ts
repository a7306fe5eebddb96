import { useStore } from 'zustand';

import { initialFilterValues, type FilterLabels, type FilterValues } from '@/store/carStore';
import {
  SAVED_SEARCH_LIMIT,
  savedSearchStore,
  type SavedSearch,
  type SeenMark,
} from '@/savedSearches/savedSearchStore';
import { searchKey } from '@/text/searchText';

export {
  CHECK_INTERVAL_MS,
  getLastCheck,
  setLastCheck,
  subscribeSavedSearches,
} from '@/savedSearches/savedSearchTotals';

export {
  SAVED_SEARCH_LIMIT,
  type SavedSearch,
  type SeenMark,
} from '@/savedSearches/savedSearchStore';
/** A name typed in the rename dialog is cut to this length. */
export const SAVED_NAME_MAX = 60;

/** The saved searches, newest first; a damaged store reads as empty, a damaged entry is left out. */
export const getSavedSearches = (): SavedSearch[] => savedSearchStore.getState().list;

function store(list: SavedSearch[]): void {
  savedSearchStore.setState({ list });
}

function update(id: string, change: (search: SavedSearch) => SavedSearch): void {
  const list = getSavedSearches();
  if (!list.some((search) => search.id === id)) return;
  store(list.map((search) => (search.id === id ? change(search) : search)));
}

// The query as the backend reads it (spelling variants alike), any other field as its text.
const compared = (filters: FilterValues, field: keyof FilterValues) =>
  field === 'q' ? searchKey(filters.q) : String(filters[field]);

/**
 * Two records ask for the same listings: every field equal, a code and its digits alike,
 * queries alike when they differ only as Arabic spellings of one word do.
 */
export function sameFilters(a: FilterValues, b: FilterValues): boolean {
  return (Object.keys(initialFilterValues) as (keyof FilterValues)[]).every(
    (field) => compared(a, field) === compared(b, field),
  );
}

export type SaveResult =
  | { status: true; search: SavedSearch; first: boolean }
  | { status: false; reason: 'exists'; search: SavedSearch }
  | { status: false; reason: 'limit' };

/**
 * Saves the record with its labels, newest first. The same record twice is one search; past
 * the limit nothing is dropped, the user chooses what to delete. New matches count from `seen`.
 */
export function saveSearch(
  filters: FilterValues,
  labels: FilterLabels,
  country: string | null,
  seen: SeenMark,
  now: number = Date.now(),
): SaveResult {
  const list = getSavedSearches();
  const existing = list.find(
    (search) => search.country === country && sameFilters(search.filters, filters),
  );
  if (existing) return { status: false, reason: 'exists', search: existing };
  if (list.length >= SAVED_SEARCH_LIMIT) return { status: false, reason: 'limit' };
  const search: SavedSearch = {
    id: `${now.toString(36)}.${Math.random().toString(36).slice(2, 8)}`,
    filters: { ...filters },
    labels: { ...labels },
    country,
    savedAt: now,
    seen,
    newCount: 0,
  };
  store([search, ...list]);
  return { status: true, search, first: list.length === 0 };
}

/** A blank name gives the search back its built name. */
export function renameSavedSearch(id: string, name: string): void {
  const text = name.trim().slice(0, SAVED_NAME_MAX);
  update(id, ({ name: _old, ...search }) => (text ? { ...search, name: text } : search));
}

export function deleteSavedSearch(id: string): void {
  store(getSavedSearches().filter((search) => search.id !== id));
}

/** Opening a search: its count clears and "last seen" moves to the newest known. */
export function markSavedSearchOpened(id: string, newest?: SeenMark): void {
  update(id, (search) => ({
    ...search,
    newCount: 0,
    seen: newest ?? search.newest ?? search.seen,
    newest: newest ?? search.newest,
  }));
}

/** A check's finding for one search. */
export function recordSavedSearchCheck(id: string, newCount: number, newest?: SeenMark): void {
  update(id, (search) => ({ ...search, newCount, newest: newest ?? search.newest }));
}

/** The saved searches, drawn again whenever they change. */
export function useSavedSearches(): SavedSearch[] {
  return useStore(savedSearchStore, (state) => state.list);
}
