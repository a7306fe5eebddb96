/*
 * Checks `applyPickerAnswer` as a pure function: which labels an answer empties, when the form is
 * returned untouched, and how fields of the wrong type are turned away.
 */
import { applyPickerAnswer, type SearchForm } from '@/screens/CarSearchScreen/searchForm';
import { initialFilterValues } from '@/store/carStore';

/**
 * Make, model and trim are all filled, so a label that is wrongly kept or wrongly emptied shows
 * up.
 */
const form: SearchForm = {
  values: { ...initialFilterValues, make: 'bmw', model: 'x5', trim: 'm', minPrice: '5' },
  labels: { make: 'BMW', model: 'X5', trim: 'M Sport', transmission: '' },
};

describe('applying a picker answer', () => {
  it.each([
    [
      'a new make empties the model and trim labels',
      { make: 'kia', model: '', trim: '' },
      { make: 'Kia' },
      { make: 'Kia', model: '', trim: '', transmission: '' },
    ],
    [
      '"All Makes" is shown and empties the model and trim labels',
      { make: '', model: '', trim: '' },
      { make: 'All Makes' },
      { make: 'All Makes', model: '', trim: '', transmission: '' },
    ],
    [
      'a new model empties the trim label only',
      { model: 'x6', trim: '' },
      { model: 'X6' },
      { make: 'BMW', model: 'X6', trim: '', transmission: '' },
    ],
    [
      'a trim leaves the make and model alone',
      { trim: 'base' },
      { trim: 'Base' },
      { make: 'BMW', model: 'X5', trim: 'Base', transmission: '' },
    ],
    ['a record without a label keeps the labels', { transmission: 2 }, undefined, form.labels],
  ])('%s', (_name, fields, itemLabel, labels) => {
    // The answer carries a whole record, as the picker sends it, with only the case's fields
    // changed.
    const next = applyPickerAnswer(form, {
      updatedFormData: { ...form.values, ...fields },
      itemLabel,
    });
    expect(next.values).toEqual({ ...form.values, ...fields });
    expect(next.labels).toEqual(labels);
  });

  it.each([
    ['no answer', undefined],
    ['a label without a record (the same make again)', { itemLabel: { make: 'BMW' } }],
  ])('%s changes nothing', (_name, answer) => {
    // Identity matters, not just equality: `useCarSearch` sets its state only when it gets a
    // different object back.
    expect(applyPickerAnswer(form, answer)).toBe(form);
  });

  it('keeps the form value of a field the answer sends with a wrong type', () => {
    // Each of the three fails its own field's check: a price must be a string, a make a string or
    // number, and a body style a number or an empty string. The form therefore keeps '5', 'bmw'
    // and its initial body style.
    const next = applyPickerAnswer(form, {
      updatedFormData: { ...form.values, minPrice: 7, make: null, bodyStyle: '3' },
    });
    expect(next.values).toEqual(form.values);
  });
});
