import { storages } from '@/constants/storages';
import { keptStore } from '@/store/keptStore';
import { latinDigits } from '@/text/numbers';
import { searchKey } from '@/text/searchText';
import {
  code,
  codes,
  finite,
  listOf,
  readShape,
  text,
  type FieldReaders,
  type Fields,
} from '@/store/storedValues';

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
  /** The query's search key (folded, lower-cased): the entry's identity. */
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

const anyText = (value: unknown) => text(value);
const anyCode = (value: unknown) => code(value);
// Boxes once kept Arabic-Indic digits as typed; a record kept so is searched in 0-9.
const typedNumber = (value: unknown) => {
  const typed = text(value);
  return typed === undefined ? undefined : latinDigits(typed);
};

const filterReaders: FieldReaders<FilterValues> = {
  q: anyText,
  sort: anyText,
  condition: anyText,
  seller: anyText,
  year: typedNumber,
  make: anyCode,
  model: anyCode,
  trim: anyCode,
  minPrice: typedNumber,
  maxPrice: typedNumber,
  minKm: typedNumber,
  maxKm: typedNumber,
  minYear: typedNumber,
  maxYear: typedNumber,
  transmission: anyCode,
  // A body-style code is a number; anything else means any.
  bodyStyle: finite,
};

const labelReaders: FieldReaders<FilterLabels> = {
  make: anyText,
  model: anyText,
  trim: anyText,
  transmission: anyText,
};

const draftReaders: FieldReaders<PostDraft> = {
  postTitle: anyText,
  year: anyCode,
  make: anyCode,
  model: anyCode,
  trim: anyCode,
  price: typedNumber,
  kilometer: typedNumber,
  condition: anyCode,
  description: anyText,
  transmission: anyCode,
  interiorColor: anyCode,
  exteriorColor: anyCode,
  seatMaterial: anyCode,
  wheels: anyCode,
  rimSize: anyCode,
  windows: anyCode,
  warranty: anyCode,
  safetyFeatures: codes,
  extraFeatures: codes,
  location: anyCode,
  contact1: typedNumber,
  contact2: typedNumber,
  contact3: typedNumber,
};

/** The filter record as kept; a record from an older version gains the fields it lacks. */
export const readFilters = (stored: unknown): FilterValues =>
  readShape(stored, initialFilterValues, filterReaders);

export const readFilterLabels = (stored: unknown): FilterLabels =>
  readShape(stored, selectedFilterLabels, labelReaders);

export const readPostDraft = (stored: unknown): PostDraft => {
  const draft = readShape(stored, initialPostCarValues, draftReaders);
  // The defaults' lists are frozen; the draft's own are the form's to change.
  return {
    ...draft,
    safetyFeatures: [...draft.safetyFeatures],
    extraFeatures: [...draft.extraFeatures],
  };
};

function readRecentEntry(fields: Fields): RecentSearchEntry | undefined {
  const ReferenceId = text(fields.ReferenceId);
  const Title = text(fields.Title);
  return ReferenceId === undefined || Title === undefined ? undefined : { ReferenceId, Title };
}

export const readRecentSearches = (stored: unknown): RecentSearchEntry[] =>
  listOf(stored, readRecentEntry).slice(0, RECENT_SEARCH_LIMIT);

// Each record is kept as it always was: the bare record (or list) under its key.
const filterStore = keptStore<FilterValues>({
  key: storages.KEY_CAR_FILTERS,
  read: readFilters,
  write: (filters) => filters,
});
const labelStore = keptStore<FilterLabels>({
  key: storages.KEY_CAR_SELECTED_FILTERS,
  read: readFilterLabels,
  write: (labels) => labels,
});
const draftStore = keptStore<PostDraft>({
  key: storages.KEY_CAR_POST,
  read: readPostDraft,
  write: (draft) => draft,
});
const recentStore = keptStore<{ list: RecentSearchEntry[] }>({
  key: storages.KEY_CAR_SEARCH_LIST,
  read: (stored) => ({ list: readRecentSearches(stored) }),
  write: ({ list }) => list,
});

export const getFilters = (): FilterValues => ({ ...filterStore.getState() });

export function setFilters(fields: Partial<FilterValues>): FilterValues {
  filterStore.setState(fields);
  return getFilters();
}

export function resetFilters(): void {
  filterStore.setState({ ...initialFilterValues }, true);
}

export const getFilterLabels = (): FilterLabels => ({ ...labelStore.getState() });

export function setFilterLabels(fields: Partial<FilterLabels>): FilterLabels {
  labelStore.setState(fields);
  return getFilterLabels();
}

export function resetFilterLabels(): void {
  labelStore.setState({ ...selectedFilterLabels }, true);
}

export const getCarPost = (): PostDraft => ({ ...draftStore.getState() });

export function setCarPost(fields: Partial<PostDraft>): PostDraft {
  draftStore.setState(fields);
  return getCarPost();
}

export function resetCarPost(): void {
  draftStore.setState(readPostDraft(undefined), true);
}

/** The recent searches, newest first; a damaged list reads as empty. */
export const getRecentSearch = (): RecentSearchEntry[] => recentStore.getState().list;

function storeRecentSearch(list: RecentSearchEntry[]): void {
  recentStore.setState({ list });
}

/** The entry a typed query makes. */
export function recentSearchEntry(query: string): RecentSearchEntry {
  const title = query.trim();
  return { ReferenceId: searchKey(title), Title: title };
}

// "سيارة" and "سياره" are one search; entries kept before keys were folded fold here.
const sameReference = (a: RecentSearchEntry, b: RecentSearchEntry) =>
  searchKey(a.ReferenceId) === searchKey(b.ReferenceId);

/** Puts `entry` first, dropping any entry of the same reference; at most 50 are kept. */
export function setRecentSearch(entry: RecentSearchEntry): void {
  const rest = getRecentSearch().filter((other) => !sameReference(other, entry));
  storeRecentSearch([entry, ...rest].slice(0, RECENT_SEARCH_LIMIT));
}

/** Removes every entry of the same reference, whatever its case or spelling variant. */
export function clearRecentSearch(entry: RecentSearchEntry): void {
  storeRecentSearch(getRecentSearch().filter((other) => !sameReference(other, entry)));
}

export function clearAllRecentSearch(): void {
  storeRecentSearch([]);
}

/** True when any field differs from the defaults in value or type; a changed sort counts. */
export function isFilteredRecord(filters: FilterValues): boolean {
  return (Object.keys(initialFilterValues) as (keyof FilterValues)[]).some(
    (field) => filters[field] !== initialFilterValues[field],
  );
}
