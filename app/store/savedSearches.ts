import { useSyncExternalStore } from 'react';

import type { Identifier } from '@/api/records';
import { storages } from '@/constants/storages';
import {
  initialFilterValues,
  selectedFilterLabels,
  type FilterLabels,
  type FilterValues,
} from '@/store/carStore';
import { announceSavedSearches, subscribeSavedSearches } from '@/store/savedSearchTotals';
import { getStorage, setStorage } from '@/store/storage';

export {
  CHECK_INTERVAL_MS,
  getLastCheck,
  setLastCheck,
  subscribeSavedSearches,
} from '@/store/savedSearchTotals';

export const SAVED_SEARCH_LIMIT = 20;
/** A name typed in the rename dialog is cut to this length. */
export const SAVED_NAME_MAX = 60;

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

let cache: { text: string | false; list: SavedSearch[] } | null = null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readMark(value: unknown): SeenMark | undefined {
  if (!isRecord(value)) return undefined;
  const mark: SeenMark = {};
  if (typeof value.id === 'string' || typeof value.id === 'number') mark.id = value.id;
  if (typeof value.time === 'number' && Number.isFinite(value.time)) mark.time = value.time;
  return mark;
}

/** Codes picked from server lists: a number or a text. Every other field is a text. */
const CODE_FIELDS: readonly string[] = ['make', 'model', 'trim', 'transmission', 'bodyStyle'];

/** Fields of the wrong type fall back to their defaults, so a damaged one never enters a search. */
function readFields<T extends object>(
  value: unknown,
  defaults: T,
  codes: readonly string[] = [],
): T {
  const out = { ...defaults };
  if (!isRecord(value)) return out;
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    const field = value[key];
    if (typeof field === 'string' || (typeof field === 'number' && codes.includes(key))) {
      out[key] = field as T[keyof T & string];
    }
  }
  return out;
}

function readSearch(value: unknown): SavedSearch | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !isRecord(value.filters)) {
    return undefined;
  }
  const filters = readFields<FilterValues>(value.filters, { ...initialFilterValues }, CODE_FIELDS);
  // A body style is a number or "any".
  if (typeof filters.bodyStyle !== 'number') filters.bodyStyle = '';
  const search: SavedSearch = {
    id: value.id,
    filters,
    labels: readFields<FilterLabels>(value.labels, { ...selectedFilterLabels }),
    country: typeof value.country === 'string' ? value.country : null,
    savedAt: typeof value.savedAt === 'number' ? value.savedAt : 0,
    seen: readMark(value.seen) ?? {},
    newCount:
      typeof value.newCount === 'number' && value.newCount > 0 ? Math.floor(value.newCount) : 0,
  };
  if (typeof value.name === 'string' && value.name.trim() !== '') search.name = value.name;
  const newest = readMark(value.newest);
  if (newest) search.newest = newest;
  return search;
}

/** The saved searches, newest first; a damaged store reads as empty, a damaged entry is left out. */
export function getSavedSearches(): SavedSearch[] {
  const text = getStorage(storages.KEY_SAVED_SEARCHES);
  const stored = typeof text === 'string' ? text : false;
  if (cache && cache.text === stored) return cache.list;
  let list: SavedSearch[] = [];
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (Array.isArray(parsed)) {
        list = parsed
          .map(readSearch)
          .filter((entry): entry is SavedSearch => entry !== undefined)
          .slice(0, SAVED_SEARCH_LIMIT);
      }
    } catch {
      list = [];
    }
  }
  cache = { text: stored, list };
  return list;
}

function store(list: SavedSearch[]): void {
  setStorage(storages.KEY_SAVED_SEARCHES, JSON.stringify(list));
  announceSavedSearches();
}

function update(id: string, change: (search: SavedSearch) => SavedSearch): void {
  const list = getSavedSearches();
  if (!list.some((search) => search.id === id)) return;
  store(list.map((search) => (search.id === id ? change(search) : search)));
}

/** Two records ask for the same listings: every field equal, a code and its digits alike. */
export function sameFilters(a: FilterValues, b: FilterValues): boolean {
  return (Object.keys(initialFilterValues) as (keyof FilterValues)[]).every(
    (field) => String(a[field]) === String(b[field]),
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
  return useSyncExternalStore(subscribeSavedSearches, getSavedSearches);
}
