/*
 * Tests how new listings are counted and how the check stores those counts. `countNewer` is tried
 * on fixed pages, while the check and the opening of a search send requests to a faked backend
 * whose rows each test sets by make. Time is passed in as `now`, so the waiting interval is
 * crossed by adding milliseconds. Results are read back from the saved searches and from the
 * recorded requests.
 */
import { useAppApi } from '@/api/AppApiProvider';
import type { ListingRow } from '@/api/records';
import { storages } from '@/constants/storages';
import { checkSavedSearches, countNewer, openSavedSearch } from '@/savedSearches/savedSearchCheck';
import { initialFilterValues, selectedFilterLabels } from '@/store/carStore';
import {
  CHECK_INTERVAL_MS,
  getSavedSearches,
  saveSearch,
  type SeenMark,
} from '@/savedSearches/savedSearches';
import { setStorage } from '@/platform/storage';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderHookWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/restart');

/** Newest first, as the page sorted by newest comes: ids 5…1, one second apart. */
const page: ListingRow[] = [5, 4, 3, 2, 1].map((id) =>
  aPost({ PostId: id, UpdatedTime: 100 + id }),
);

describe('listings newer than the last seen', () => {
  // With the seen id on the page, the answer is its index: id 3 sits at index 2 of 5, 4, 3, 2, 1,
  // so 2 are newer. Without it, dates decide: after 102 come 103, 104 and 105, so 3. In the banner
  // row, dropping the banner and the sold car leaves id 4 at index 1.
  it.each<[string, ListingRow[] | undefined, SeenMark, number]>([
    ['above the seen listing', page, { id: 3, time: 103 }, 2],
    ['the seen listing on top', page, { id: 5, time: 105 }, 0],
    ['the seen id as its digits', page, { id: '2' }, 3],
    // An id wins over a date: listings updated in the same second still count.
    ['the seen listing found though dated alike', page, { id: 3, time: 105 }, 2],
    ['the seen listing gone: by date', page, { id: 99, time: 102 }, 3],
    ['no seen listing yet: by date', page, { time: 104 }, 1],
    ['no id found and no date', page, { id: 99 }, 0],
    ['undated rows against a date', [aPost({ PostId: 9, UpdatedTime: undefined })], { time: 1 }, 0],
    [
      'banners and sold cars left out',
      [
        { ElanId: 1, ElanBannerCDN: 'x', ViewType: 'BANNER' },
        aPost({ PostId: 8, UpdatedTime: 200, PostStatus: 'sold' }),
        ...page,
      ],
      { id: 4 },
      1,
    ],
    ['no page at all', undefined, { time: 0 }, 0],
  ])('%s', (_name, rows, seen, expected) => {
    expect(countNewer(rows, seen)).toBe(expected);
  });
});

describe('the new-match check', () => {
  // In milliseconds, like `Date.now()`, while the listings' `UpdatedTime` and the seen marks are
  // in seconds.
  const NOW = 1_800_000_000_000;
  const online = jest.fn(async () => true);

  /** The pages the backend holds, by make: each request answers its make's rows. */
  let pages: Record<string, ListingRow[] | 'fail'>;

  function setUp() {
    const { result } = renderHookWithProviders(() => useAppApi());
    http.on('/cars/listings', ({ body }) => {
      const rows = pages[String(body?.make)];
      // A make with no entry in `pages` fails just like one set to 'fail'.
      return rows === 'fail' || !rows
        ? { status: 500, data: { status: false } }
        : { status: 200, data: { status: true, pageData: rows, pageNo: 1 } };
    });
    // The country is fixed to 'QA', so a search saved under another one is left out of the check.
    const check = (now: number) =>
      checkSavedSearches({ callApi: result.current.callApi, online, country: 'QA', now });
    return { callApi: result.current.callApi, check };
  }

  // Saved with a sort other than 'newest', so a test can tell that the check replaces the sort in
  // its request.
  const saveMake = (make: number, seen: SeenMark, country = 'QA') =>
    saveSearch(
      { ...initialFilterValues, make, sort: 'price-low' },
      selectedFilterLabels,
      country,
      seen,
    );
  const counts = () =>
    Object.fromEntries(getSavedSearches().map((s) => [s.filters.make, s.newCount]));

  beforeEach(() => {
    // Some tests leave `online` answering false; the reset keeps that from reaching the next one.
    online.mockReset();
    online.mockResolvedValue(true);
    pages = { 1: page, 2: page };
  });

  it('asks page 1 sorted by newest once per search and stores each count', async () => {
    const { check } = setUp();
    saveMake(1, { id: 3 });
    saveMake(2, { time: 104 });
    // Saved in another country: it must cause no request and keep its count of 0.
    saveMake(3, { time: 0 }, 'AE');
    const result = await check(NOW);
    expect(
      http.calls('/cars/listings').map(({ body }) => [body?.make, body?.sort, body?.pageNo]),
    ).toEqual([
      [2, 'newest', 1],
      [1, 'newest', 1],
    ]);
    expect(counts()).toEqual({ 1: 2, 2: 1, 3: 0 });
    // Make 2 comes first because the list is kept newest first. Its mark of 104 leaves only
    // listing 5 as newer, so 1; make 1 has two listings above id 3, so 2.
    expect(result.ran && result.risen.map(({ newCount }) => newCount)).toEqual([1, 2]);
  });

  it.each<[string, number, boolean, number]>([
    ['within 15 minutes of the last check', CHECK_INTERVAL_MS - 1, true, 0],
    ['15 minutes after it', CHECK_INTERVAL_MS, true, 1],
    ['offline', CHECK_INTERVAL_MS, false, 0],
  ])('%s: %p ms later, online %p → %p requests', async (_name, later, isOnline, requests) => {
    const { check } = setUp();
    saveMake(1, { id: 3 });
    // The last check's time is written straight to storage, so no earlier check adds to the
    // requests counted below. One millisecond short of the interval is refused; exactly the
    // interval is enough.
    setStorage(storages.KEY_SAVED_SEARCH_CHECK, String(NOW));
    online.mockResolvedValue(isOnline);
    await check(NOW + later);
    expect(http.calls('/cars/listings')).toHaveLength(requests);
    expect(counts()[1]).toBe(requests ? 2 : 0);
  });

  it('after an offline try the next one online goes ahead', async () => {
    const { check } = setUp();
    saveMake(1, { id: 3 });
    // Applies to one call only; after it the mock answers true again.
    online.mockResolvedValueOnce(false);
    expect(await check(NOW)).toEqual({ ran: false, reason: 'offline' });
    // Just 1 ms later, so this passes only if the offline try did not use up the interval.
    expect(await check(NOW + 1)).toMatchObject({ ran: true });
  });

  it('asks nothing with no saved search, and keeps the count of a search whose request fails', async () => {
    const { check } = setUp();
    expect(await check(NOW)).toEqual({ ran: false, reason: 'none' });
    expect(http.calls('/cars/listings')).toHaveLength(0);
    saveMake(1, { id: 3 });
    // Runs at the same `NOW` as the 'none' result, which is returned before the interval is
    // claimed, so this check is still due.
    await check(NOW);
    pages[1] = 'fail';
    const result = await check(NOW + CHECK_INTERVAL_MS);
    expect(result).toEqual({ ran: true, risen: [] });
    // The failed answer is skipped before anything is recorded, so the 2 from the earlier check
    // stays.
    expect(counts()[1]).toBe(2);
  });

  it('counts only rises as news, and opening clears the count and moves the last seen', async () => {
    const { check, callApi } = setUp();
    saveMake(1, { id: 3 });
    expect(await check(NOW)).toMatchObject({ risen: [{ newCount: 2 }] });
    // The page is unchanged, so the count is 2 again; 2 is not above the stored 2, and nothing has
    // risen.
    expect(await check(NOW + CHECK_INTERVAL_MS)).toEqual({ ran: true, risen: [] });

    const newer = [aPost({ PostId: 6, UpdatedTime: 106 }), ...page];
    pages[1] = newer;
    await openSavedSearch(callApi, getSavedSearches()[0]!);
    // The last check knew only listing 5; id 6 comes from the request that opening makes itself.
    expect(getSavedSearches()[0]).toMatchObject({ newCount: 0, seen: { id: 6, time: 106 } });
    await check(NOW + 2 * CHECK_INTERVAL_MS);
    // Listing 6 is now the seen one and tops the page at index 0, so nothing counts as new.
    expect(counts()[1]).toBe(0);
  });

  it('opening offline still clears the count, at the newest the last check found', async () => {
    const { check, callApi } = setUp();
    saveMake(1, { id: 3 });
    await check(NOW);
    pages[1] = 'fail';
    await openSavedSearch(callApi, getSavedSearches()[0]!);
    // The failed request yields no newer mark, so the one stored by the check at `NOW` stands:
    // listing 5, dated 105.
    expect(getSavedSearches()[0]).toMatchObject({ newCount: 0, seen: { id: 5, time: 105 } });
  });
});
