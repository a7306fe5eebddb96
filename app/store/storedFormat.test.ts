/*
 * Puts a sample of each kind of kept data straight into device storage, reads it through the store
 * that owns the key, and checks what comes back. The first suite also writes through that store
 * and compares the raw stored text with the sample. The second surrounds one good entry with
 * unusable ones and expects just the good one to be read. Both run from tables pairing a key with
 * its store's functions, and a row works only if `storedSamples` has an entry under the same key.
 */
import { storages, type StorageKey } from '@/constants/storages';
import {
  getCarPost,
  getFilterLabels,
  getFilters,
  getRecentSearch,
  setCarPost,
  setFilterLabels,
  setFilters,
  setRecentSearch,
} from '@/store/carStore';
import { getTray, reloadTray, setTray } from '@/store/compareTray';
import { getDraftPhotos, setDraftPhotos } from '@/screens/PostCarScreen/postDraft';
import { getRecentlyViewed, markViewedFailed } from '@/store/recentlyViewed';
import { getFinanceSettings, setMarketRate } from '@/store/financeSettings';
import { getSavedSearches, renameSavedSearch } from '@/savedSearches/savedSearches';
import { newMatchesTotal } from '@/savedSearches/savedSearchTotals';
import { favouritePriceStore } from '@/priceDrops/favouritePriceStore';
import { appStorage, getStorage, setStorage } from '@/platform/storage';
import { storedSamples } from '@/test/storedSamples';

beforeEach(() => appStorage.clearAll());

/**
 * Parses the raw text and goes round the stores' own readers, which could hide a changed format by
 * tolerating it.
 */
const stored = (key: StorageKey): unknown => JSON.parse(getStorage(key) as string);

/**
 * Copies the entries rather than marking them in place, because the samples are shared by the
 * tests of both suites.
 */
function viewedWithFirstFailed(sample: unknown) {
  const [first, ...rest] = (sample as { entries: object[] }).entries;
  return { entries: [{ ...first, failed: true }, ...rest] };
}

// What today's version wrote must load whole after the update, and a write leaves the key in
// the same format, so a device keeps its data both ways.
describe('data kept by the version before', () => {
  // Apart from the recently viewed row, the writes repeat what the sample already holds, so the
  // sample itself is the expected result. Changing a sample's first search, search name or market
  // rate means changing its row too.
  const cases: [string, StorageKey, () => unknown, () => void][] = [
    ['filters', storages.KEY_CAR_FILTERS, getFilters, () => setFilters({})],
    [
      'filter labels',
      storages.KEY_CAR_SELECTED_FILTERS,
      getFilterLabels,
      () => setFilterLabels({}),
    ],
    [
      'recent searches',
      storages.KEY_CAR_SEARCH_LIST,
      getRecentSearch,
      () => setRecentSearch(getRecentSearch()[0]!),
    ],
    ['post draft', storages.KEY_CAR_POST, getCarPost, () => setCarPost({})],
    [
      "draft's photos",
      storages.KEY_CAR_POST_PHOTOS,
      getDraftPhotos,
      () => setDraftPhotos(getDraftPhotos().photos),
    ],
    [
      'recently viewed',
      storages.KEY_RECENTLY_VIEWED,
      getRecentlyViewed,
      // The first entry marked, the second (marked already) as it was.
      () => markViewedFailed(101),
    ],
    [
      'compare tray',
      storages.KEY_CAR_COMPARE,
      () => {
        // The sample reached storage without passing through the tray, so the tray is reloaded
        // before it is read.
        reloadTray();
        return getTray();
      },
      () => setTray([...getTray()]),
    ],
    [
      'saved searches',
      storages.KEY_SAVED_SEARCHES,
      getSavedSearches,
      () => renameSavedSearch('mj1.abc123', 'Cheap Toyotas'),
    ],
    [
      "favourites' prices",
      storages.KEY_FAVOURITE_PRICES,
      favouritePriceStore.getState,
      () => favouritePriceStore.setState({ ...favouritePriceStore.getState() }),
    ],
    [
      'payment estimate settings',
      storages.KEY_FINANCE_SETTINGS,
      getFinanceSettings,
      () => setMarketRate('QA', 2.75),
    ],
  ];

  it.each(cases)(
    'loads the %s whole and writes them back in the same format',
    (_n, key, read, write) => {
      const sample = storedSamples[key as keyof typeof storedSamples];
      setStorage(key, JSON.stringify(sample));
      // Reading has to come before writing: the compare tray's write stores whatever `getTray`
      // holds, which this read has just reloaded.
      const read_ = read();
      // Recently viewed is kept as `{ entries: [...] }` but read as the bare list, so the wrapper
      // is put back before comparing.
      expect(key === storages.KEY_RECENTLY_VIEWED ? { entries: read_ } : read_).toEqual(sample);
      write();
      expect(stored(key)).toEqual(
        key === storages.KEY_RECENTLY_VIEWED ? viewedWithFirstFailed(sample) : sample,
      );
    },
  );

  it('counts the new matches of the saved searches as before', () => {
    setStorage(
      storages.KEY_SAVED_SEARCHES,
      JSON.stringify(storedSamples[storages.KEY_SAVED_SEARCHES]),
    );
    // The 4 depends on the sample's saved searches and moves with them.
    expect(newMatchesTotal()).toBe(4);
  });
});

describe('a list with one damaged entry', () => {
  // The first four are not records; the last two are, but carry no identifier, and the very last
  // also throws when turned into a string.
  const hostile: unknown[] = [null, 5, 'text', [], {}, { toString: 1, valueOf: {} }];
  it.each<[string, StorageKey, (list: unknown[]) => unknown, () => unknown[]]>([
    ['recent searches', storages.KEY_CAR_SEARCH_LIST, (list) => list, getRecentSearch],
    [
      'recently viewed',
      storages.KEY_RECENTLY_VIEWED,
      (list) => ({ entries: list }),
      () => [...getRecentlyViewed()],
    ],
    [
      'compare tray',
      storages.KEY_CAR_COMPARE,
      (list) => list,
      () => {
        reloadTray();
        return [...getTray()];
      },
    ],
    ['saved searches', storages.KEY_SAVED_SEARCHES, (list) => list, getSavedSearches],
    [
      "favourites' prices",
      storages.KEY_FAVOURITE_PRICES,
      (list) => ({ favourites: list }),
      () => favouritePriceStore.getState().favourites,
    ],
  ])('keeps every sound entry of the %s', (_n, key, wrap, read) => {
    const sample = storedSamples[key as keyof typeof storedSamples] as unknown;
    // A sample is either a bare list or a record holding its list under `entries` or `favourites`.
    const good = (
      Array.isArray(sample)
        ? sample
        : ((sample as { entries?: unknown[]; favourites?: unknown[] }).entries ??
          (sample as { favourites: unknown[] }).favourites)
    ).slice(0, 1);
    // Six bad entries on each side of the good one make 13 stored and one expected, so a reader
    // that stops at the first bad entry fails.
    setStorage(key, JSON.stringify(wrap([...hostile, ...good, ...hostile])));
    expect(read()).toEqual(good);
  });
});
