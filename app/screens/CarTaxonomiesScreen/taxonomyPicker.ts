import type { TaxonomyCatalogue, TaxonomyItem } from '@/api/records';
import type { TaxonomyFormData, TaxonomyReturn } from '@/navigation/types';
import { searchKey } from '@/text/searchText';

/** Which server list serves a form field, and how many of its choices may be picked. */
export interface TaxonomyField {
  service: 'brands' | 'taxonomies';
  list: string;
  several: boolean;
  /** The request's fields, taken from the form. */
  params: (form: TaxonomyFormData) => Record<string, unknown>;
}

const none = () => ({});
const brands = (list: string, params: TaxonomyField['params'] = none): TaxonomyField => ({
  service: 'brands',
  list,
  several: false,
  params,
});
const option = (list: string, several = false): TaxonomyField => ({
  service: 'taxonomies',
  list,
  several,
  params: none,
});

export const TAXONOMY_FIELDS: Readonly<Record<string, TaxonomyField>> = {
  make: brands('makes'),
  model: brands('models', (form) => ({ make: form.make ?? '' })),
  trim: brands('trims', (form) => ({ make: form.make ?? '', model: form.model ?? '' })),
  year: option('dpCarYears'),
  condition: option('dpCondition'),
  transmission: option('dpTransmission'),
  bodyStyle: option('dpBodyStyle'),
  interiorColor: option('dpInterior'),
  exteriorColor: option('dpExterior'),
  seatMaterial: option('dpSeatMaterial'),
  wheels: option('dpWheel'),
  rimSize: option('dpRimSize'),
  windows: option('dpWindow'),
  warranty: option('dpWarranty'),
  safetyFeatures: option('dpSafety', true),
  extraFeatures: option('dpExtra', true),
  location: option('dpLocations'),
};

/** A list longer than this gets a text filter above it. */
export const FILTER_THRESHOLD = 20;

export const hasTextFilter = (items: readonly TaxonomyItem[]) => items.length > FILTER_THRESHOLD;

/**
 * A stored value against a choice's `val`: two texts must be identical, but a number equals
 * a text that reads as it (the empty text reads as 0), as the server's lists mix the two.
 */
export function looselyEqual(value: unknown, val: string | number): boolean {
  if (typeof value === typeof val) return value === val;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return Number(value) === Number(val);
}

/**
 * Toggles the mark of the first choice matching `value`; a single choice first clears the
 * others. Returns a new list; a value matching no choice marks nothing.
 */
export function markByValue(
  items: readonly TaxonomyItem[],
  value: unknown,
  several: boolean,
): TaxonomyItem[] {
  const hit = items.findIndex((item) => looselyEqual(value, item.val));
  return items.map((item, index) => {
    const marked = several ? !!item.isSelect : false;
    return { ...item, isSelect: index === hit ? !marked : marked };
  });
}

/** The list as the picker opens: the default choice first, the form's current value marked. */
export function openingList(
  catalogue: TaxonomyCatalogue | undefined,
  field: TaxonomyField,
  current: unknown,
  defaultVal?: TaxonomyItem,
): TaxonomyItem[] {
  const list = catalogue?.[field.list] ?? [];
  let items: TaxonomyItem[] = defaultVal
    ? [{ val: defaultVal.val, text: defaultVal.text }, ...list]
    : [...list];
  if (field.several) {
    const values = Array.isArray(current) ? current : [];
    for (const value of values) items = markByValue(items, value, true);
  } else {
    items = markByValue(items, current, false);
  }
  return items;
}

// Each choice's text folded once, not at every keystroke of the filter.
const itemKeys = new WeakMap<TaxonomyItem, string>();
function itemKey(item: TaxonomyItem): string {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = searchKey(item.text);
    itemKeys.set(item, key);
  }
  return key;
}

/**
 * The choices whose text holds `query`, in any case and any Arabic spelling ("مرسيدس"
 * finds "مرسيدس-بنز", "اودي" finds "أودي"); an empty query shows them all.
 */
export function filterItems(items: readonly TaxonomyItem[], query: string): TaxonomyItem[] {
  const needle = searchKey(query);
  if (needle === '') return [...items];
  return items.filter((item) => itemKey(item).includes(needle));
}

/**
 * What "Done" hands back: the form with the marked choices of the shown list written in,
 * the dependent fields cleared when the make or model changes, and the picked text. Null
 * when nothing is shown (nothing happens); no `updatedFormData` when the same make or model
 * was picked again (compared strictly).
 */
export function pickerAnswer(
  shown: readonly TaxonomyItem[],
  filter: string,
  form: TaxonomyFormData,
  several: boolean,
): TaxonomyReturn | null {
  if (shown.length === 0) return null;
  let value: unknown = several ? [] : '';
  let itemLabel: Record<string, string> = {};
  for (const item of shown) {
    if (!item.isSelect) continue;
    if (several) {
      (value as (string | number)[]).push(item.val);
    } else {
      value = item.val;
      itemLabel = { [filter]: item.text };
    }
  }
  if (filter === 'make') {
    if (value === form.make) return { itemLabel };
    return { updatedFormData: { ...form, make: value, model: '', trim: '' }, itemLabel };
  }
  if (filter === 'model') {
    if (value === form.model) return { itemLabel };
    return { updatedFormData: { ...form, model: value, trim: '' }, itemLabel };
  }
  return { updatedFormData: { ...form, [filter]: value }, itemLabel };
}
