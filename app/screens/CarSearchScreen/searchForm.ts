import type { TaxonomyFormData, TaxonomyReturn } from '@/navigation/types';
import {
  initialFilterValues,
  type FilterCode,
  type FilterLabels,
  type FilterValues,
} from '@/store/carStore';

const isCode = (value: unknown): value is FilterCode =>
  typeof value === 'string' || typeof value === 'number';

/**
 * The filter record the picker hands back, field by field over `base`: a field of the wrong
 * type keeps `base`'s value, so a damaged answer never puts a stray value into the search.
 */
export function readFilterRecord(record: TaxonomyFormData, base: FilterValues): FilterValues {
  const values: FilterValues = { ...base };
  for (const field of Object.keys(initialFilterValues) as (keyof FilterValues)[]) {
    const value = record[field];
    if (field === 'bodyStyle') {
      if (value === '' || typeof value === 'number') values.bodyStyle = value;
    } else if (
      field === 'make' ||
      field === 'model' ||
      field === 'trim' ||
      field === 'transmission'
    ) {
      if (isCode(value)) values[field] = value;
    } else if (typeof value === 'string') {
      values[field] = value;
    }
  }
  return values;
}

const labelFields = ['make', 'model', 'trim', 'transmission'] as const;

export interface SearchForm {
  values: FilterValues;
  labels: FilterLabels;
}

/**
 * The form after a picker's answer: its record replaces the values, and its label is merged
 * in; a new make's label empties the model's and trim's, a new model's the trim's. Without a
 * record nothing changes (the same make or model was picked again).
 */
export function applyPickerAnswer(
  form: SearchForm,
  answer: TaxonomyReturn | undefined,
): SearchForm {
  if (!answer?.updatedFormData) return form;
  const values = readFilterRecord(answer.updatedFormData, form.values);
  const labels = { ...form.labels };
  const picked = answer.itemLabel ?? {};
  for (const field of labelFields) {
    const text = picked[field];
    if (typeof text === 'string') labels[field] = text;
  }
  if (picked.make) {
    labels.model = '';
    labels.trim = '';
  } else if (picked.model) {
    labels.trim = '';
  }
  return { values, labels };
}
