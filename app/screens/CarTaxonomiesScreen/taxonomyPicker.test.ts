/*
 * Tests the pure steps of the taxonomy picker: a list is opened with the form's value marked,
 * narrowed by text, then turned into the answer that "Done" hands back. The lists are built by
 * hand, so nothing is rendered or requested. A mark is the `isSelect` flag of an item, and marking
 * returns a new list, so the cases nest the calls and pass each result on.
 */
import type { TaxonomyItem } from '@/api/records';
import {
  filterItems,
  hasTextFilter,
  looselyEqual,
  markByValue,
  openingList,
  pickerAnswer,
  TAXONOMY_FIELDS,
} from '@/screens/CarTaxonomiesScreen/taxonomyPicker';

/**
 * The "t" before each value keeps a label apart from its value, so an answer holding 'kia' where
 * 'tkia' belongs fails.
 */
const items = (...vals: (string | number)[]): TaxonomyItem[] =>
  vals.map((val) => ({ val, text: `t${String(val)}` }));
const marked = (list: TaxonomyItem[]) => list.filter((item) => item.isSelect).map((i) => i.val);

describe('loose marking', () => {
  it.each<[unknown, string | number, boolean]>([
    ['bmw', 'bmw', true],
    ['BMW', 'bmw', false],
    [5, '5', true],
    ['5', 5, true],
    [5, '05', true],
    ['', 0, true],
    [0, '', true],
    ['5', '05', false],
    [undefined, '', false],
    [null, 0, false],
    [[5], 5, false],
  ])('%j against %j is %s', (value, val, equal) => {
    // Equal types compare as they are, so '5' differs from '05', while the number 5 equals '05'
    // through Number(). Null and [5] are refused before that conversion, which would turn them
    // into 0 and 5.
    expect(looselyEqual(value, val)).toBe(equal);
  });

  // 'none' converts to NaN and matches no choice, yet a single choice still loses its earlier mark
  // on 2.
  it('a single choice moves the mark, a several choice toggles it, no match marks nothing', () => {
    const single = markByValue(markByValue(items(1, 2, 3), 1, false), '2', false);
    expect(marked(single)).toEqual([2]);
    expect(marked(markByValue(single, 'none', false))).toEqual([]);

    // 3 is marked before 1, but the marks read back in list order.
    const several = markByValue(markByValue(items(1, 2, 3), 3, true), 1, true);
    expect(marked(several)).toEqual([1, 3]);
    expect(marked(markByValue(several, 3, true))).toEqual([1]);
  });
});

describe('opening a list', () => {
  const all: TaxonomyItem = { val: '', text: 'All Makes' };
  it.each<
    [
      string,
      Record<string, TaxonomyItem[]> | undefined,
      unknown,
      TaxonomyItem | undefined,
      (string | number)[],
      (string | number)[],
    ]
  >([
    [
      'the default first, marked when nothing is set',
      { makes: items('bmw', 'kia') },
      '',
      all,
      ['', 'bmw', 'kia'],
      [''],
    ],
    [
      'the current value marked',
      { makes: items('bmw', 'kia') },
      'kia',
      all,
      ['', 'bmw', 'kia'],
      ['kia'],
    ],
    ['the default alone when the list is missing', {}, '', all, [''], ['']],
    ['nothing when both are missing', undefined, '', undefined, [], []],
  ])('%s', (_name, catalogue, current, defaultVal, vals, marks) => {
    // With '' as the form's value, the default's own '' is the match, so "All Makes" starts out
    // marked.
    const list = openingList(catalogue, TAXONOMY_FIELDS.make, current, defaultVal);
    expect(list.map((item) => item.val)).toEqual(vals);
    expect(marked(list)).toEqual(marks);
  });

  // Traced: '4' marks 4, 2 goes on, 9 matches nothing, the second 2 goes off and 1 goes on,
  // leaving 1 and 4.
  it('marks each current value of a several-choice field, a repeated one toggling off', () => {
    const catalogue = { dpSafety: items(1, 2, 3, 4) };
    const list = openingList(catalogue, TAXONOMY_FIELDS.safetyFeatures, ['4', 2, 9, 2, 1]);
    expect(marked(list)).toEqual([1, 4]);
  });

  // A missing make is sent as '' rather than left out, and the form's own trim is not sent.
  it('asks for the models of the form make, and the trims of its make and model', () => {
    expect(TAXONOMY_FIELDS.model.params({})).toEqual({ make: '' });
    expect(TAXONOMY_FIELDS.trim.params({ make: 'bmw', model: 'x5', trim: 'm' })).toEqual({
      make: 'bmw',
      model: 'x5',
    });
    expect(TAXONOMY_FIELDS.year.params({ make: 'bmw' })).toEqual({});
  });
});

describe('the text filter', () => {
  it.each([
    [20, false],
    [21, true],
  ])('a list of %i items has a filter: %s', (n, expected) => {
    // The limit itself gets no filter: 20 is not more than 20.
    expect(hasTextFilter(items(...Array.from({ length: n }, (_, i) => i)))).toBe(expected);
  });

  it('matches any case and keeps the marks', () => {
    const list: TaxonomyItem[] = [
      { val: 'a', text: 'Mercedes-Benz', isSelect: true },
      { val: 'b', text: 'BMW' },
      { val: 'c', text: 'Mercury' },
    ];
    expect(filterItems(list, 'MERC')).toEqual([list[0], list[2]]);
    expect(filterItems(list, '')).toEqual(list);
  });

  it.each([
    ['مرسيدس', ['مرسيدس-بنز']],
    ['اودي', ['أودي']],
    ['إنفينيتي', ['انفينيتى']],
    ['\u200f  ', ['مرسيدس-بنز', 'أودي', 'انفينيتى']],
  ])('finds Arabic names by any spelling: %j', (query, expected) => {
    const list: TaxonomyItem[] = ['مرسيدس-بنز', 'أودي', 'انفينيتى'].map((text) => ({
      val: text,
      text,
    }));
    // The last query, a direction mark and two spaces, folds to an empty key and so shows the
    // whole list.
    expect(filterItems(list, query).map((item) => item.text)).toEqual(expected);
  });
});

describe('Done', () => {
  // The filled `minPrice` shows that fields unrelated to the pick come through unchanged.
  const form = { make: 'bmw', model: 'x5', trim: 'm', minPrice: '100', safetyFeatures: [] };
  const pick = (list: TaxonomyItem[], val: string | number) => markByValue(list, val, false);

  it.each<[string, string, TaxonomyItem[], object | undefined, object]>([
    [
      'a new make clears model and trim',
      'make',
      pick(items('bmw', 'kia'), 'kia'),
      { ...form, make: 'kia', model: '', trim: '' },
      { make: 'tkia' },
    ],
    [
      'the same make returns no record',
      'make',
      pick(items('bmw', 'kia'), 'bmw'),
      undefined,
      { make: 'tbmw' },
    ],
    [
      'a new model clears the trim only',
      'model',
      pick(items('x5', 'x6'), 'x6'),
      { ...form, model: 'x6', trim: '' },
      { model: 'tx6' },
    ],
    [
      'the same model returns no record',
      'model',
      pick(items('x5'), 'x5'),
      undefined,
      { model: 'tx5' },
    ],
    [
      'a trim changes the trim only',
      'trim',
      pick(items('m', 'sport'), 'sport'),
      { ...form, trim: 'sport' },
      { trim: 'tsport' },
    ],
    ['nothing marked is the empty value', 'trim', items('m', 'sport'), { ...form, trim: '' }, {}],
    [
      'nothing marked for the make',
      'make',
      items('bmw'),
      { ...form, make: '', model: '', trim: '' },
      {},
    ],
  ])('%s', (_name, filter, shown, updated, label) => {
    // A null answer would also give undefined here; the label check below tells it from an answer
    // without a record.
    const answer = pickerAnswer(shown, filter, form, false);
    expect(answer?.updatedFormData).toEqual(updated);
    expect(answer?.itemLabel).toEqual(label);
  });

  // Marking is loose, so '7' marks the number 7; the answer then tests 7 === '7', which fails and
  // clears model and trim.
  it('compares the make strictly: the number 7 is a new make beside the text "7"', () => {
    const shown = markByValue(items(7), '7', false);
    const answer = pickerAnswer(shown, 'make', { ...form, make: '7' }, false);
    expect(answer?.updatedFormData).toEqual({ ...form, make: 7, model: '', trim: '' });
  });

  it('returns the marked values of the shown list in list order, with an empty label', () => {
    const shown = markByValue(markByValue(items(1, 2, 3), 3, true), 1, true);
    expect(pickerAnswer(shown, 'safetyFeatures', form, true)).toEqual({
      updatedFormData: { ...form, safetyFeatures: [1, 3] },
      itemLabel: {},
    });
  });

  it('leaves out marked items the filter hides, and does nothing for an empty list', () => {
    const list = markByValue(
      markByValue(items(...Array.from({ length: 25 }, (_, i) => i)), 3, true),
      12,
      true,
    );
    // 't1' keeps 1 and 10 to 19, so the marked 12 stays and the marked 3 drops out.
    const shown = filterItems(list, 't1');
    expect(pickerAnswer(shown, 'extraFeatures', form, true)?.updatedFormData).toMatchObject({
      extraFeatures: [12],
    });
    // Null differs from a list with nothing marked, which writes the empty value into the form.
    expect(pickerAnswer([], 'make', form, false)).toBeNull();
  });
});
