import type { Identifier } from '@/api/records';
import { storages } from '@/constants/storages';
import {
  readFilterLabels,
  readFilters,
  type FilterLabels,
  type FilterValues,
} from '@/store/carStore';
import { keptStore } from '@/store/keptStore';
import { finite, identifier, isRecord, listOf, type Fields } from '@/store/storedValues';

// The saved searches as kept on the device: small enough for the home screen, which reads
// their totals, to load without the rest of the feature (`savedSearches.ts`, with the cars
// stack).

export const SAVED_SEARCH_LIMIT = 20;

/** Where the user last looked in a search: the newest listing then, or the moment. */
export interface SeenMark {
  id?: Identifier;
  /** Seconds, as the listings' `UpdatedTime`. */
  time?: number;
}

export interface SavedSearch {
  id: string;
  filters: FilterValues;
  labels: FilterLabels;
  /** The country the search was saved in: its results and currency belong to it. */
  country: string | null;
  /** A name the user gave it; without one the name is built from the labels. */
  name?: string;
  savedAt: number;
  seen: SeenMark;
  /** The newest listing the last check found. */
  newest?: SeenMark;
  /** Listings newer than `seen` at the last check. */
  newCount: number;
}

function readMark(value: unknown): SeenMark | undefined {
  if (!isRecord(value)) return undefined;
  const mark: SeenMark = {};
  const id = identifier(value.id);
  const time = finite(value.time);
  if (id !== undefined) mark.id = id;
  if (time !== undefined) mark.time = time;
  return mark;
}

/** A search needs its id and a filter record; its other fields fall back to their defaults. */
function readSearch(value: Fields): SavedSearch | undefined {
  if (typeof value.id !== 'string' || !isRecord(value.filters)) return undefined;
  const search: SavedSearch = {
    id: value.id,
    filters: readFilters(value.filters),
    labels: readFilterLabels(value.labels),
    country: typeof value.country === 'string' ? value.country : null,
    savedAt: finite(value.savedAt) ?? 0,
    seen: readMark(value.seen) ?? {},
    newCount: Math.max(0, Math.floor(finite(value.newCount) ?? 0)),
  };
  if (typeof value.name === 'string' && value.name.trim() !== '') search.name = value.name;
  const newest = readMark(value.newest);
  if (newest) search.newest = newest;
  return search;
}

/** The kept list, newest first; an entry that does not read is left out. */
export const readSavedSearches = (stored: unknown): SavedSearch[] =>
  listOf(stored, readSearch).slice(0, SAVED_SEARCH_LIMIT);

export const savedSearchStore = keptStore<{ list: SavedSearch[] }>({
  key: storages.KEY_SAVED_SEARCHES,
  read: (stored) => ({ list: readSavedSearches(stored) }),
  write: ({ list }) => list,
});
