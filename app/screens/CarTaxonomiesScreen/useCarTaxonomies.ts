import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TaxonomyItem } from '@/api/records';
import { getCarBrandList, getCarSchemaLists } from '@/api/taxonomyReaders';
import { useApiRead } from '@/hooks/useApiRead';
import type { CarTaxonomiesParams } from '@/navigation/types';
import {
  markByValue,
  openingList,
  TAXONOMY_FIELDS,
  type TaxonomyField,
} from '@/screens/CarTaxonomiesScreen/taxonomyPicker';

const isItem = (value: unknown): value is TaxonomyItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TaxonomyItem).text === 'string' &&
  ['string', 'number'].includes(typeof (value as TaxonomyItem).val);

// One empty list while the list loads, so what is drawn from it need not redraw.
const NO_ITEMS: TaxonomyItem[] = [];

/** The field's list from the server, the form's value marked; taps toggle the marks. */
export function useCarTaxonomies({ filter, formData, defaultVal }: CarTaxonomiesParams) {
  const field: TaxonomyField | undefined = TAXONOMY_FIELDS[filter];
  const params = useMemo(() => field?.params(formData) ?? {}, [field, formData]);
  const descriptor = field?.service === 'brands' ? getCarBrandList(params) : getCarSchemaLists();
  const read = useApiRead(descriptor, { enabled: !!field });

  // The read's answer object stays the same until it is asked again; the read itself is new
  // at every render.
  const answer = read.state === 'done' ? read.answer : null;
  const opening = useMemo(() => {
    if (!field || !answer) return null;
    const extra = isItem(defaultVal) ? defaultVal : undefined;
    return openingList(answer.schema, field, formData[filter], extra);
  }, [field, answer, formData, filter, defaultVal]);

  // The marks the user set, kept only for the list they were set on.
  const [marked, setMarked] = useState<{ on: TaxonomyItem[]; items: TaxonomyItem[] } | null>(null);
  const items = (marked && marked.on === opening ? marked.items : opening) ?? NO_ITEMS;

  // One toggle for the screen's life, so the memoised rows stay as they are at every
  // keystroke of the filter; it reads the list of the latest render.
  const latest = useRef({ opening, items, several: field?.several ?? false });
  useLayoutEffect(() => {
    latest.current = { opening, items, several: field?.several ?? false };
  });
  const toggle = useCallback((item: TaxonomyItem) => {
    const { opening: on, items: list, several } = latest.current;
    if (!on) return;
    const next = markByValue(list, item.val, several);
    latest.current = { ...latest.current, items: next };
    setMarked({ on, items: next });
    return next;
  }, []);

  // An answer without the field's list (none, or no list) could not be read: the picker
  // offers to ask again. An empty list is a real answer with nothing in it.
  const unreadable = !!field && !!answer && !Array.isArray(answer.schema?.[field.list]);

  return { field, read, items, unreadable, toggle };
}
