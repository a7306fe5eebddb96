import { useCallback, useEffect, useState } from 'react';

import { logSearch } from '@/analytics';
import type { TaxonomyReturn } from '@/navigation/types';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import { applyPickerAnswer, type SearchForm } from '@/screens/CarSearchScreen/searchForm';
import {
  getFilterLabels,
  initialFilterValues,
  selectedFilterLabels,
  setFilterLabels,
  type FilterValues,
} from '@/store/carStore';

/**
 * The advanced search's form: the filter record and its labels, a picker's answer applied
 * once, and the two ways out (search and reset).
 */
export function useCarSearch(answer: TaxonomyReturn | undefined, onAnswerApplied: () => void) {
  const { filters, onSetFilter, onClearFilters } = useCarsConfig();
  const [form, setForm] = useState<SearchForm>(() => ({
    values: filters,
    labels: getFilterLabels(),
  }));
  const [submitting, setSubmitting] = useState(false);

  // A replaced filter record (a reset, say) replaces the form's values. Each picker answer
  // is applied once, when it arrives: a later return from a picker left with its back
  // button hands back no new answer, so what was typed since stays.
  const [seen, setSeen] = useState({ filters, answer: undefined as TaxonomyReturn | undefined });
  if (seen.filters !== filters || seen.answer !== answer) {
    let next = form;
    if (seen.filters !== filters) next = { ...next, values: filters };
    if (seen.answer !== answer) next = applyPickerAnswer(next, answer);
    setSeen({ filters, answer });
    if (next !== form) setForm(next);
  }

  // The applied answer leaves the parameters (and the web address).
  useEffect(() => {
    if (answer?.updatedFormData || answer?.itemLabel) onAnswerApplied();
  }, [answer, onAnswerApplied]);

  const setValue = useCallback(
    (field: keyof FilterValues, text: string) =>
      setForm((current) => ({ ...current, values: { ...current.values, [field]: text } })),
    [],
  );

  const submit = useCallback(async () => {
    setSubmitting(true);
    onSetFilter(form.values);
    setFilterLabels(form.labels);
    await logSearch({ search_term: JSON.stringify(form.values) });
    setSubmitting(false);
  }, [form, onSetFilter]);

  const reset = useCallback(() => {
    setForm((current) => ({ ...current, values: { ...initialFilterValues } }));
    onClearFilters();
    setForm((current) => ({ ...current, labels: { ...selectedFilterLabels } }));
  }, [onClearFilters]);

  return { form, submitting, setValue, submit, reset };
}
