import type { RequestableStatus } from '@/api/records';
import { getTable } from '@/i18n';
import type { CountryRow } from '@/i18n/tables';
import { initialPostCarValues, type PostDraft } from '@/store/carStore';

export type PostScreenState = 'new' | 'loading' | 'unavailable' | 'editable' | 'readOnly';

const EDITABLE = new Set(['published', 'pending', 'draft']);

/** Which body the post screen draws. */
export function postScreenState({
  editing,
  loading,
  loaded,
  status,
  king,
}: {
  editing: boolean;
  loading: boolean;
  /** The edit answer is at hand. */
  loaded: boolean;
  status: string | false;
  king: boolean;
}): PostScreenState {
  if (!editing) return 'new';
  if (loading) return 'loading';
  if (!loaded || (status === 'deleted' && !king)) return 'unavailable';
  return status === false || EDITABLE.has(status) ? 'editable' : 'readOnly';
}

export const isDealerRole = (role: string | undefined) =>
  role === 'car-agent' || role === 'car-showroom';

/** A title cannot be composed from the catalogue's names once one of them is "other". */
export const titleAsked = (values: Partial<PostDraft>) =>
  [values.year, values.make, values.model, values.trim].includes('other');

export type MenuValue = 'view' | 'share' | 'soldout' | 'draft' | 'publish' | 'delete';

const STATUS_ITEMS: Record<string, MenuValue[]> = {
  draft: ['soldout', 'publish'],
  published: ['soldout', 'draft'],
  pending: ['soldout', 'draft'],
  sold: ['publish', 'draft'],
};

/** The options menu's items for a listing in `status`. */
export const menuValues = (status: string | false): MenuValue[] => [
  'view',
  'share',
  ...((status && STATUS_ITEMS[status]) || []),
  'delete',
];

/** The status a menu item asks for. */
export const targetStatus: Partial<Record<MenuValue, RequestableStatus>> = {
  soldout: 'sold',
  draft: 'draft',
  publish: 'pending',
};

/** Field by field, lists element by element; a number and its digits differ. */
export function sameValues(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValues(item, b[index]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) =>
      sameValues((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return a === b;
}

/** A draft worth offering back: anything typed or picked. */
export const isEmptyDraft = (draft: PostDraft) => sameValues(draft, initialPostCarValues);

/** The stored country's row, Qatar's when none (or an unknown one) is stored. */
export function countryRow(code: string | null | undefined): CountryRow {
  const rows = getTable('countries');
  return rows.find((row) => row.code === code) ?? rows.find((row) => row.code === 'QA')!;
}
