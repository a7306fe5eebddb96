/*
 * Drives the filter, label, post-draft and recent-search functions against the shared
 * `appStorage`. The stores behind them are made once, on import, so their state outlives a single
 * test unless the storage is cleared. Some tests go through the setters, while others put raw text
 * under a key; a store listens for changes to its key and reads the text again, so the next getter
 * shows what the readers made of it.
 */
import { storages } from '@/constants/storages';
import {
  clearAllRecentSearch,
  clearRecentSearch,
  getCarPost,
  getFilterLabels,
  getFilters,
  getRecentSearch,
  initialFilterValues,
  initialPostCarValues,
  isFilteredRecord,
  recentSearchEntry,
  resetCarPost,
  resetFilters,
  setCarPost,
  setFilterLabels,
  setFilters,
  setRecentSearch,
} from '@/store/carStore';
import { appStorage, getStorage, setStorage } from '@/platform/storage';

beforeEach(() => appStorage.clearAll());

describe('filter records', () => {
  it('reads the defaults with nothing stored, and after a reset the key holds them', () => {
    expect(getFilters()).toEqual(initialFilterValues);
    setFilters({ make: 12 });
    resetFilters();
    // A reset writes the full default record; it does not remove the key, since the store's
    // `write` returns the filters themselves and never undefined.
    expect(JSON.parse(getStorage(storages.KEY_CAR_FILTERS) as string)).toEqual(initialFilterValues);
  });

  it('merges a partial record, keeping the other stored fields and their types', () => {
    setFilters({ make: 12, minPrice: '5000' });
    // The second call must merge into the first: `bodyStyle` stays the number 3591, which its
    // reader requires, and `minPrice` stays text.
    setFilters({ bodyStyle: 3591 });
    expect(getFilters()).toEqual({
      ...initialFilterValues,
      make: 12,
      minPrice: '5000',
      bodyStyle: 3591,
    });
  });

  it('reads amounts kept in Arabic-Indic digits, by an earlier version, in 0-9', () => {
    // The two fields use different digit blocks, Arabic-Indic for `minPrice` and the extended
    // (Persian) forms for `maxYear`, so both have to be converted.
    setStorage(storages.KEY_CAR_FILTERS, JSON.stringify({ minPrice: '٥٠٠٠', maxYear: '۲۰۲۲' }));
    setStorage(storages.KEY_CAR_POST, JSON.stringify({ price: '٨٥٠٠٠', contact1: '٥٥٥٠٠٠٠١' }));
    expect(getFilters()).toMatchObject({ minPrice: '5000', maxYear: '2022', q: '' });
    expect(getCarPost()).toMatchObject({ price: '85000', contact1: '55500001' });
  });

  // The first text fails to parse and reaches the reader as undefined; the other two are valid
  // JSON but hold no record of fields.
  it.each(['{"make":', '[1,2]', '"text"'])('reads a damaged record %p as the defaults', (text) => {
    setStorage(storages.KEY_CAR_FILTERS, text);
    expect(getFilters()).toEqual(initialFilterValues);
  });

  it('merges labels and the post draft the same way, leaving the constants untouched', () => {
    setFilterLabels({ make: 'Toyota' });
    expect(getFilterLabels()).toEqual({ make: 'Toyota', model: '', trim: '', transmission: '' });
    setCarPost({ safetyFeatures: ['abs'], price: '85000' });
    expect(getCarPost()).toMatchObject({ safetyFeatures: ['abs'], price: '85000', make: '' });
    resetCarPost();
    expect(getCarPost()).toEqual(initialPostCarValues);
    // The draft gets its own copies of the two lists, so changing a draft cannot reach the shared
    // defaults.
    expect(initialPostCarValues.safetyFeatures).toEqual([]);
  });

  it.each([
    ['the defaults', {}, false],
    ['another sort', { sort: 'oldest' }, true],
    ['a body style', { bodyStyle: 3591 }, true],
    ['a make given as a number', { make: 7 }, true],
    ['a query', { q: 'patrol' }, true],
  ])('isFiltered for %s', (_name, fields, expected) => {
    // The comparison is strict and field by field, so 7 against the default '' counts as a filter.
    expect(isFilteredRecord({ ...initialFilterValues, ...fields })).toBe(expected);
  });
});

describe('recent searches', () => {
  it('keeps one entry per query whatever its case and blanks, newest first', () => {
    setRecentSearch(recentSearchEntry('PATROL'));
    setRecentSearch(recentSearchEntry('camry'));
    setRecentSearch(recentSearchEntry('  patrol '));
    expect(getRecentSearch()).toEqual([
      { ReferenceId: 'patrol', Title: 'patrol' },
      { ReferenceId: 'camry', Title: 'camry' },
    ]);
  });

  it('keeps one entry per query whatever its Arabic spelling, with the newest as typed', () => {
    setRecentSearch(recentSearchEntry('سيارة الأمانة'));
    setRecentSearch(recentSearchEntry('سياره الامانه'));
    expect(getRecentSearch()).toEqual([{ ReferenceId: 'سياره الامانه', Title: 'سياره الامانه' }]);
  });

  it('keeps at most 50, dropping the oldest', () => {
    // Each call puts its entry first and cuts the list at 50, so the 51st pushes out "query 1".
    for (let i = 1; i <= 51; i += 1) setRecentSearch(recentSearchEntry(`query ${i}`));
    const list = getRecentSearch();
    expect(list).toHaveLength(50);
    expect(list[0]?.Title).toBe('query 51');
    expect(list.some((entry) => entry.Title === 'query 1')).toBe(false);
  });

  it('removes every entry of the same reference, whatever its case', () => {
    // Written as raw text because `setRecentSearch` would have merged "Patrol" and "patrol"; both
    // go at once since keys are folded on each side of the comparison.
    setStorage(
      storages.KEY_CAR_SEARCH_LIST,
      JSON.stringify([
        { ReferenceId: 'Patrol', Title: 'Patrol' },
        { ReferenceId: 'camry', Title: 'camry' },
        { ReferenceId: 'patrol', Title: 'patrol' },
      ]),
    );
    clearRecentSearch(recentSearchEntry('PATROL'));
    expect(getRecentSearch()).toEqual([{ ReferenceId: 'camry', Title: 'camry' }]);
    clearAllRecentSearch();
    expect(getRecentSearch()).toEqual([]);
    clearRecentSearch(recentSearchEntry('x'));
    expect(getStorage(storages.KEY_CAR_SEARCH_LIST)).toBe('[]');
  });

  it.each(['not json', '{"a":1}', '[{"Title":1}]'])('reads a damaged list %p as empty', (text) => {
    setStorage(storages.KEY_CAR_SEARCH_LIST, text);
    expect(getRecentSearch()).toEqual([]);
  });
});
