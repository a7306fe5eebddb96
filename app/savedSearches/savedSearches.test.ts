/*
 * Exercises the saved searches from saving to reading back, then the name built from a search.
 * Most list tests go through the exported functions. The damaged-data tests write raw text under
 * the storage key and expect the getters to return a repaired list, so the store has to follow
 * what storage holds at that moment. The name tests touch no storage: they set the language, build
 * the text and compare it whole.
 */
import { storages } from '@/constants/storages';
import { i18n } from '@/i18n';
import { initialFilterValues, selectedFilterLabels, type FilterValues } from '@/store/carStore';
import { buildSearchName, groupDigits, nameTables } from '@/savedSearches/savedSearchName';
import {
  SAVED_SEARCH_LIMIT,
  deleteSavedSearch,
  getLastCheck,
  getSavedSearches,
  renameSavedSearch,
  saveSearch,
} from '@/savedSearches/savedSearches';
import { hasSavedSearches, newMatchesTotal } from '@/savedSearches/savedSearchTotals';
import { appStorage, setStorage } from '@/platform/storage';

jest.mock('@/platform/restart');

// The tests count on an empty list: `first` is true only when nothing was saved before, and the
// expected lengths leave no room for leftovers.
beforeEach(() => appStorage.clearAll());

/**
 * Fills in the whole record, because the comparison of two searches walks the keys of
 * `initialFilterValues`.
 */
const filters = (fields: Partial<FilterValues> = {}): FilterValues => ({
  ...initialFilterValues,
  ...fields,
});
/**
 * `now` becomes both `savedAt` and the front part of the id; saves sharing the default 1000 differ
 * in the random part.
 */
const save = (fields: Partial<FilterValues>, now = 1000) =>
  saveSearch(filters(fields), { ...selectedFilterLabels }, 'QA', { time: 1 }, now);

describe('the saved-search store', () => {
  it('keeps searches newest first, one per record, and refuses the one past 20', () => {
    // Prices run from 1000 to 20000, so no two records are equal and the last one saved heads the
    // list.
    for (let i = 1; i <= SAVED_SEARCH_LIMIT; i += 1) {
      expect(save({ maxPrice: String(i * 1000) }, i)).toMatchObject({
        status: true,
        first: i === 1,
      });
    }
    // This price is new, so it passes the duplicate lookup and meets the limit. That answer
    // carries no `search`, unlike the one for a duplicate.
    expect(save({ maxPrice: '99000' })).toEqual({ status: false, reason: 'limit' });
    const list = getSavedSearches();
    expect(list).toHaveLength(SAVED_SEARCH_LIMIT);
    expect(list[0]?.filters.maxPrice).toBe('20000');
    // The same record (a code given as its digits) is the search already kept, whatever the limit.
    deleteSavedSearch(list[0]!.id);
    // One place is free again, so the limit plays no part: the lookup finds the price saved in the
    // first round.
    expect(save({ maxPrice: '1000' })).toMatchObject({ status: false, reason: 'exists' });
    expect(getSavedSearches()).toHaveLength(SAVED_SEARCH_LIMIT - 1);
  });

  it('takes a query spelt another way for the search already kept', () => {
    // The second spelling drops the hamza, ends in another form of yaa and has a double space;
    // `searchKey` has to level all three.
    save({ q: 'لاند كروزر الأولى' });
    expect(save({ q: 'لاند  كروزر الاولي' })).toMatchObject({ status: false, reason: 'exists' });
  });

  it('tells a record saved in another country from the same one here', () => {
    save({ make: 12 });
    // The country is compared before the fields, so "AE" makes a new search although 12 and "12"
    // read alike.
    const there = saveSearch(filters({ make: '12' }), { ...selectedFilterLabels }, 'AE', {});
    expect(there.status).toBe(true);
    expect(save({ make: '12' })).toMatchObject({ status: false, reason: 'exists' });
  });

  it('renames (trimmed, cut to 60), and a blank name gives the built name back', () => {
    const saved = save({ make: 12 });
    if (!saved.status) throw new Error('not saved');
    // Trimming comes before cutting. The other way round, the two leading spaces would use up
    // places and leave 58 letters.
    renameSavedSearch(saved.search.id, `  ${'x'.repeat(70)} `);
    expect(getSavedSearches()[0]?.name).toBe('x'.repeat(60));
    renameSavedSearch(saved.search.id, '   ');
    expect(getSavedSearches()[0]).not.toHaveProperty('name');
    deleteSavedSearch(saved.search.id);
    expect(getSavedSearches()).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '[{"id":'],
    ['a record instead of a list', '{"id":"a"}'],
    ['a list of wrong entries', '[1,null,{"id":3,"filters":{}},{"id":"b"}]'],
  ])('reads %s as no searches', (_name, text) => {
    // Written past the store's own functions, as text already lying in storage would be.
    setStorage(storages.KEY_SAVED_SEARCHES, text);
    expect(getSavedSearches()).toEqual([]);
    // The home screen's lighter reading agrees.
    expect(hasSavedSearches()).toBe(false);
  });

  it('keeps the sound fields of a damaged entry and resets the rest', () => {
    // Only `id` and `make` are sound here. The object as a price and the text as a body style fall
    // back to their initial values, -3 becomes 0, and the blank name goes.
    setStorage(
      storages.KEY_SAVED_SEARCHES,
      JSON.stringify([
        {
          id: 'a',
          filters: { make: 12, maxPrice: { x: 1 }, bodyStyle: '3591' },
          labels: { make: 'Toyota', model: 5 },
          seen: { id: 7, time: 'yesterday' },
          newCount: -3,
          name: '  ',
        },
      ]),
    );
    // `seen` is repaired field by field: id 7 stays although its time is dropped.
    expect(getSavedSearches()).toEqual([
      {
        id: 'a',
        filters: filters({ make: 12 }),
        // A number where a text belongs reads as its digits, as in the server's answers.
        labels: { ...selectedFilterLabels, make: 'Toyota', model: '5' },
        country: null,
        savedAt: 0,
        seen: { id: 7 },
        newCount: 0,
      },
    ]);
    expect(newMatchesTotal()).toBe(0);
    setStorage(storages.KEY_SAVED_SEARCH_CHECK, 'soon');
    // A clock at 0 makes the next check due at once.
    expect(getLastCheck()).toBe(0);
  });
});

describe('the name built from a search', () => {
  const toyota = {
    filters: filters({ make: 12, model: 40, minYear: '2018', maxYear: '2022', maxPrice: '150000' }),
    labels: { ...selectedFilterLabels, make: 'Toyota', model: 'Land Cruiser' },
  };

  // A range with both ends gets a dash, one with a single end gets a word such as "from" or
  // "under". The body style has no label here, so "SUV" must come from its code through the name
  // tables.
  it.each([
    ['en', toyota, 'Toyota Land Cruiser, 2018–2022, under QR 150,000'],
    ['ar', toyota, 'Toyota Land Cruiser، 2018–2022، أقل من 150,000 ر.ق'],
    ['en', { filters: filters(), labels: selectedFilterLabels }, 'All cars'],
    ['ar', { filters: filters(), labels: selectedFilterLabels }, 'كل السيارات'],
    [
      'en',
      {
        filters: filters({ q: ' patrol ', minYear: '2020', minKm: '10000', maxKm: '90000' }),
        labels: selectedFilterLabels,
      },
      '"patrol", from 2020, 10,000–90,000 km',
    ],
    [
      'en',
      {
        filters: filters({
          maxYear: '2015',
          minPrice: '50000',
          condition: 'used',
          bodyStyle: 3591,
        }),
        labels: selectedFilterLabels,
      },
      'up to 2015, over QR 50,000, Used, SUV',
    ],
    [
      // A label left over from a make since cleared says nothing.
      'en',
      { filters: filters({ seller: 'dealer' }), labels: { ...selectedFilterLabels, make: 'Kia' } },
      'Car Dealer',
    ],
  ] as const)('in %s: %p', async (lang, search, name) => {
    // The language must be set before `nameTables` takes its texts from `i18n.t`; it outlasts the
    // test, so each row sets its own.
    await i18n.changeLanguage(lang);
    expect(buildSearchName(search, nameTables(i18n.t, 'QA'))).toBe(name);
  });

  // Spaces around digits are trimmed, while text holding anything but digits comes back ungrouped.
  it.each([
    ['150000', '150,000'],
    ['999', '999'],
    ['1000000', '1,000,000'],
    [' 12 ', '12'],
    ['12a', '12a'],
  ])('groups %p as %p', (text, grouped) => {
    expect(groupDigits(text)).toBe(grouped);
  });
});
