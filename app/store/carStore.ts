import { storages } from '@/constants/storages';
import {
  getStorage,
  getStorageRecord,
  setStorage,
  setStorageRecord,
  updateStorageRecord,
} from '@/store/storage';

/** A code or identifier as picked: texts for typed digits, the server's `val` type otherwise. */
export type FilterCode = string | number;

export type SortOrder = 'newest' | 'oldest' | 'price-low' | 'price-high' | 'km-low' | 'km-high';

/** The search filters. The empty text always means "no restriction". */
export interface FilterValues {
  q: string;
  sort: SortOrder | string;
  condition: string;
  seller: string;
  year: string;
  make: FilterCode;
  model: FilterCode;
  trim: FilterCode;
  minPrice: string;
  maxPrice: string;
  minKm: string;
  maxKm: string;
  minYear: string;
  maxYear: string;
  transmission: FilterCode;
  /** A body-style code is a number; "" means any. */
  bodyStyle: number | '';
}

/** Display texts of the filters picked from server lists. */
export interface FilterLabels {
  make: string;
  model: string;
  trim: string;
  transmission: string;
}

export interface RecentSearchEntry {
  /** The query trimmed and lower-cased: the entry's identity. */
  ReferenceId: string;
  /** The query trimmed: shown, and applied again on a tap. */
  Title: string;
}

/** The post-a-car form. */
export interface PostDraft {
  postTitle: string;
  year: FilterCode;
  make: FilterCode;
  model: FilterCode;
  trim: FilterCode;
  price: string;
  kilometer: string;
  condition: FilterCode;
  description: string;
  transmission: FilterCode;
  interiorColor: FilterCode;
  exteriorColor: FilterCode;
  seatMaterial: FilterCode;
  wheels: FilterCode;
  rimSize: FilterCode;
  windows: FilterCode;
  warranty: FilterCode;
  safetyFeatures: FilterCode[];
  extraFeatures: FilterCode[];
  location: FilterCode;
  contact1: string;
  contact2: string;
  contact3: string;
}

export const initialFilterValues: Readonly<FilterValues> = Object.freeze({
  q: '',
  sort: 'newest',
  condition: '',
  seller: '',
  year: '',
  make: '',
  model: '',
  trim: '',
  minPrice: '',
  maxPrice: '',
  minKm: '',
  maxKm: '',
  minYear: '',
  maxYear: '',
  transmission: '',
  bodyStyle: '',
});

export const selectedFilterLabels: Readonly<FilterLabels> = Object.freeze({
  make: '',
  model: '',
  trim: '',
  transmission: '',
});

export const initialPostCarValues: Readonly<PostDraft> = Object.freeze({
  postTitle: '',
  year: '',
  make: '',
  model: '',
  trim: '',
  price: '',
  kilometer: '',
  condition: '',
  description: '',
  transmission: '',
  interiorColor: '',
  exteriorColor: '',
  seatMaterial: '',
  wheels: '',
  rimSize: '',
  windows: '',
  warranty: '',
  safetyFeatures: Object.freeze([]) as unknown as FilterCode[],
  extraFeatures: Object.freeze([]) as unknown as FilterCode[],
  location: '',
  contact1: '',
  contact2: '',
  contact3: '',
});

export const RECENT_SEARCH_LIMIT = 50;

/** A stored record laid over the defaults, so a record from an older version gains new fields. */
function read<T extends object>(key: Parameters<typeof getStorage>[0], defaults: T): T {
  const stored = getStorageRecord<Partial<T>>(key);
  return stored ? { ...defaults, ...stored } : defaults;
}

export const getFilters = (): FilterValues =>
  read(storages.KEY_CAR_FILTERS, { ...initialFilterValues });

export const setFilters = (fields: Partial<FilterValues>): FilterValues =>
  updateStorageRecord(storages.KEY_CAR_FILTERS, { ...initialFilterValues }, fields);

export const resetFilters = (): void =>
  setStorageRecord(storages.KEY_CAR_FILTERS, initialFilterValues);

export const getFilterLabels = (): FilterLabels =>
  read(storages.KEY_CAR_SELECTED_FILTERS, { ...selectedFilterLabels });

export const setFilterLabels = (fields: Partial<FilterLabels>): FilterLabels =>
  updateStorageRecord(storages.KEY_CAR_SELECTED_FILTERS, { ...selectedFilterLabels }, fields);

export const resetFilterLabels = (): void =>
  setStorageRecord(storages.KEY_CAR_SELECTED_FILTERS, selectedFilterLabels);

export const getCarPost = (): PostDraft => read(storages.KEY_CAR_POST, { ...initialPostCarValues });

export const setCarPost = (fields: Partial<PostDraft>): PostDraft =>
  updateStorageRecord(storages.KEY_CAR_POST, { ...initialPostCarValues }, fields);

export const resetCarPost = (): void =>
  setStorageRecord(storages.KEY_CAR_POST, initialPostCarValues);

function isEntry(value: unknown): value is RecentSearchEntry {
  const entry = value as RecentSearchEntry | null;
  return typeof entry?.ReferenceId === 'string' && typeof entry.Title === 'string';
}

/** The recent searches, newest first; a damaged list reads as empty. */
export function getRecentSearch(): RecentSearchEntry[] {
  const text = getStorage(storages.KEY_CAR_SEARCH_LIST);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function storeRecentSearch(list: RecentSearchEntry[]): void {
  setStorage(storages.KEY_CAR_SEARCH_LIST, JSON.stringify(list));
}

/** The entry a typed query makes. */
export function recentSearchEntry(query: string): RecentSearchEntry {
  const title = query.trim();
  return { ReferenceId: title.toLowerCase(), Title: title };
}

const sameReference = (a: RecentSearchEntry, b: RecentSearchEntry) =>
  a.ReferenceId.toLowerCase() === b.ReferenceId.toLowerCase();

/** Puts `entry` first, dropping any entry of the same reference; at most 50 are kept. */
export function setRecentSearch(entry: RecentSearchEntry): void {
  const rest = getRecentSearch().filter((other) => !sameReference(other, entry));
  storeRecentSearch([entry, ...rest].slice(0, RECENT_SEARCH_LIMIT));
}

/** Removes every entry of the same reference, whatever its case. */
export function clearRecentSearch(entry: RecentSearchEntry): void {
  storeRecentSearch(getRecentSearch().filter((other) => !sameReference(other, entry)));
}

export const clearAllRecentSearch = (): void => storeRecentSearch([]);

/** True when any field differs from the defaults in value or type; a changed sort counts. */
export function isFilteredRecord(filters: FilterValues): boolean {
  return (Object.keys(initialFilterValues) as (keyof FilterValues)[]).some(
    (field) => filters[field] !== initialFilterValues[field],
  );
}
