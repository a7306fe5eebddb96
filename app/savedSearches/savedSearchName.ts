import type { TFunction } from 'i18next';

import { getTable } from '@/i18n';
import type { SavedSearch } from '@/savedSearches/savedSearches';

/** The tables the name reads its texts from, in the language drawn. */
export interface NameTables {
  t: TFunction;
  /** The currency label of the search's country ("QR"). */
  currency: string;
  conditions: readonly { code: string; label: string }[];
  sellers: readonly { code: string; label: string }[];
  bodystyles: readonly { code: number; label: string }[];
}

/** Digits grouped by thousands: "150000" → "150,000"; a text that is no amount stays as typed. */
export function groupDigits(text: string): string {
  const digits = text.trim();
  return /^\d+$/.test(digits) ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : digits;
}

const given = (value: string | number) => String(value).trim() !== '';

/**
 * The name a search goes by until the user renames it: its labels joined, e.g. "Toyota Land
 * Cruiser, 2018–2022, under QR 150,000"; "All cars" for a record without filters.
 */
export function buildSearchName(
  search: Pick<SavedSearch, 'filters' | 'labels'>,
  tables: NameTables,
) {
  const { t, currency } = tables;
  const { filters, labels } = search;
  const parts: string[] = [];

  if (given(filters.q)) parts.push(t('app.saved.query', { q: filters.q.trim() }));

  // A make's label stands for the make; a model without its make's label still says itself.
  const car = [labels.make, labels.model, labels.trim]
    .filter((label, index) => label && given([filters.make, filters.model, filters.trim][index]!))
    .join(' ');
  if (car) parts.push(car);

  const minYear = filters.minYear.trim() || filters.year.trim();
  const maxYear = filters.maxYear.trim() || filters.year.trim();
  if (minYear && maxYear) {
    parts.push(
      minYear === maxYear ? minYear : t('app.saved.years', { from: minYear, to: maxYear }),
    );
  } else if (minYear) parts.push(t('app.saved.yearFrom', { year: minYear }));
  else if (maxYear) parts.push(t('app.saved.yearTo', { year: maxYear }));

  const range = (min: string, max: string, kind: 'price' | 'km') => {
    const from = groupDigits(min);
    const to = groupDigits(max);
    if (from && to) return t(`app.saved.${kind}Range`, { currency, from, to });
    if (from) return t(`app.saved.${kind}Over`, { currency, amount: from });
    if (to) return t(`app.saved.${kind}Under`, { currency, amount: to });
    return '';
  };
  const price = range(filters.minPrice, filters.maxPrice, 'price');
  if (price) parts.push(price);
  const km = range(filters.minKm, filters.maxKm, 'km');
  if (km) parts.push(km);

  if (labels.transmission && given(filters.transmission)) parts.push(labels.transmission);
  const label = (rows: NameTables['conditions'], code: string) =>
    rows.find((row) => row.code === code)?.label;
  const condition = label(tables.conditions, filters.condition);
  if (condition) parts.push(condition);
  const seller = label(tables.sellers, filters.seller);
  if (seller) parts.push(seller);
  const body = tables.bodystyles.find((row) => row.code === filters.bodyStyle)?.label;
  if (body) parts.push(body);

  // The language's own comma: Arabic writes "،".
  return parts.length ? parts.join(t('app.saved.separator')) : t('app.saved.allCars');
}

/** What the user sees: the name they gave, else the built one. */
export function savedSearchName(search: SavedSearch, tables: NameTables): string {
  return search.name ?? buildSearchName(search, tables);
}

/** The tables of the language now drawn, with the currency of the search's country. */
export function nameTables(t: TFunction, country: string | null): NameTables {
  return {
    t,
    currency: getTable('countries').find((row) => row.code === country)?.currency ?? '',
    conditions: getTable('conditions'),
    sellers: getTable('sellers'),
    bodystyles: getTable('bodystyles'),
  };
}
