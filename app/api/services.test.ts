/*
 * Sends descriptors from the service modules through `callApi`, taken from the provider or
 * straight from its module, and compares the request body that reaches the fake `http`. Stored
 * settings are the shared state: each test starts from cleared storage with a language and
 * country, and renders the provider after storing any value of its own. The later groups look at
 * descriptors without sending them, then at how a favourites answer is read and when a failed read
 * counts as lost.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppApiProvider, callApi, useAppApi } from '@/api/AppApiProvider';
import * as cars from '@/api/carsService';
import { REFRESH_PATH, REQUEST_TIMEOUT_MS, post } from '@/api/client';
import type { KeptGroup, RequestDescriptor } from '@/api/descriptor';
import * as likes from '@/api/likesService';
import { getAllLikes } from '@/api/likesService';
import * as user from '@/api/userService';
import { storages } from '@/constants/storages';
import { appOs } from '@/platform/os';
import { appStorage, setStorage } from '@/platform/storage';
import { http } from '@/test/http';

/**
 * Each call mounts a new provider over the same storage, so unmounting one and rendering another
 * stands in for a restart.
 */
function renderApi() {
  return renderHook(() => useAppApi(), { wrapper: AppApiProvider });
}

/**
 * Registers the answer before sending, then returns the body of the last request to `path`. Taking
 * the last lets one test call this twice on the same path and read its second request. The result
 * is undefined when nothing was sent there.
 */
async function bodyOf(send: () => Promise<unknown>, path: string) {
  http.on(path, () => ({ status: 200, data: { status: true } }));
  await send();
  return http.calls(path).at(-1)?.body;
}

beforeEach(() => {
  // Clearing also leaves the sold switch unset, so a test that stores nothing for it sees the
  // default.
  appStorage.clearAll();
  setStorage(storages.KEY_LOCALE, 'en');
  setStorage(storages.KEY_COUNTRY, 'QA');
});

describe('callApi', () => {
  it.each([
    ['on', true, 'enable'],
    ['off', false, 'disable'],
    ['never set', undefined, 'enable'],
  ])('sends soldCars for a listing search with the switch %s', async (_name, stored, expected) => {
    // The "never set" row must leave the key absent: absent and false give different answers,
    // "enable" and "disable".
    if (stored !== undefined) setStorage(storages.KEY_CAR_SOLD, stored);
    const { result } = renderApi();
    const body = await bodyOf(
      () => result.current.callApi(cars.getCarListings(2)),
      '/cars/listings',
    );
    // The whole body is compared, so an extra field would fail. Page 2 and the page size come from
    // the descriptor; the language, country, platform and switch are added on sending.
    expect(body).toEqual({
      lang: 'en',
      country: 'QA',
      appOs,
      perPage: 20,
      pageNo: 2,
      soldCars: expected,
    });
  });

  it('sends no soldCars when the descriptor does not ask for it, even if a param tries', async () => {
    const { result } = renderApi();
    const own = await bodyOf(
      () => result.current.callApi(cars.getCarUserListings(1, { userId: 7, postStatus: 'sold' })),
      '/cars/listings',
    );
    expect(own).not.toHaveProperty('soldCars');
    // This descriptor does ask for the switch, and its own param has the same name. The switch is
    // unset, so "enable" replaces "x": for this field the envelope wins over the params.
    const forced = await bodyOf(
      () => result.current.callApi({ ...cars.getCarListings(1, { soldCars: 'x' }) }),
      '/cars/listings',
    );
    expect(forced?.soldCars).toBe('enable');
  });

  it("lets a descriptor's country replace the user's", async () => {
    const { result } = renderApi();
    const body = await bodyOf(
      () => result.current.callApi(cars.getCarBanners({ section: 'home', country: 'KW' })),
      '/elan/cars',
    );
    // The opposite precedence to `soldCars`: the stored country is QA, yet the descriptor's KW is
    // what goes out.
    expect(body).toMatchObject({ country: 'KW', section: 'home' });
  });

  it('keeps the switch off across a restart', async () => {
    const first = renderApi();
    act(() => first.result.current.setSold(false));
    // Unmounting drops the React state, so the second provider can learn the value only from what
    // the first one saved.
    first.unmount();
    const { result } = renderApi();
    expect(result.current.soldCars).toBe(false);
    const body = await bodyOf(
      () => result.current.callApi(cars.getCarListings()),
      '/cars/listings',
    );
    expect(body?.soldCars).toBe('disable');
  });

  // A first run picks its country on the welcome screen, after every module has loaded.
  it.each<[string, () => Promise<unknown>, string]>([
    ['signing in', () => callApi(user.signin('sara', 'secret')), '/user/signin'],
    ['signing out', () => callApi(user.signout()), '/user/signout'],
    ['the favourites', () => callApi(likes.getAllLikes()), '/cars/user_likes'],
    ['a heart', () => callApi(likes.saveLike(5)), '/likes/save_like'],
    // The refresh the client makes by itself on a 401.
    ['the session refresh', () => post('/cars/x', {}), REFRESH_PATH],
  ])('sends a country picked after start when %s', async (_name, send, path) => {
    // Removes the language and country seeded before each test, so "ar" and "AE" can come only
    // from the setters below.
    appStorage.clearAll();
    // Only the session refresh row posts here; the 401 is what makes the client call the refresh
    // path, whose body is then examined.
    http.on('/cars/x', () => ({ status: 401, data: { status: false } }));
    const { result } = renderApi();
    act(() => {
      result.current.setLang('ar');
      result.current.setCountry('AE');
    });
    // The senders use the module's `callApi` or `post`, not the hook's, so the picked values must
    // reach requests made outside React too.
    const body = await bodyOf(send, path);
    expect(body).toMatchObject({ lang: 'ar', country: 'AE', appOs });
  });

  it('follows live values from a closure taken before they changed', async () => {
    const { result } = renderApi();
    // Taken while the country is still QA. A `callApi` that captured the country when it was
    // created would send QA below instead of AE.
    const stale = result.current.callApi;
    act(() => result.current.setCountry('AE'));
    expect(appStorage.getString(storages.KEY_COUNTRY)).toBe('AE');
    const listing = await bodyOf(() => stale(cars.getCarListing(5)), '/cars/listing');
    expect(listing).toMatchObject({ country: 'AE', postId: 5 });
  });

  it('holds null for a language and country never stored', () => {
    appStorage.clearAll();
    const { result } = renderApi();
    // The language and country get no default, so null tells "not chosen yet" from a choice, while
    // an unset switch reads as true.
    expect(result.current).toMatchObject({ lang: null, country: null, soldCars: true });
  });
});

describe('cars service descriptors', () => {
  // The descriptors are built while this table is evaluated, before any `beforeEach` has run, so
  // their params cannot depend on the settings stored there.
  it.each([
    ['getCarListings without a page', cars.getCarListings(), { perPage: 20, pageNo: 1 }, true],
    [
      'getCarListings with page 0',
      cars.getCarListings(0, { make: 'toyota' }),
      { perPage: 20, pageNo: 1, make: 'toyota' },
      true,
    ],
    [
      'a record field replaces perPage',
      cars.getCarListings(3, { perPage: 5 }),
      { perPage: 5, pageNo: 3 },
      true,
    ],
    [
      'getCarDealerListings',
      cars.getCarDealerListings(2, { dealerId: 'al-noor' }),
      { perPage: 20, pageNo: 2, dealerId: 'al-noor' },
      true,
    ],
    [
      'getCarUserListings',
      cars.getCarUserListings(undefined, { userId: 7 }),
      { perPage: 20, pageNo: 1, userId: 7 },
      false,
    ],
    ['deleteCar soft', cars.deleteCar(9), { postId: 9, hardDelete: false }, false],
    ['deleteCar hard', cars.deleteCar(9, true), { postId: 9, hardDelete: 'true' }, false],
    ['getCarListing keeps a text id', cars.getCarListing('a-9'), { postId: 'a-9' }, false],
    // The query goes in the backend index's form; the record the screen keeps is untouched.
    [
      'getCarListings sends the query folded',
      cars.getCarListings(1, { q: ' \u200fتويوتا  لاند كروزر ٢٠٢٠ الأولى ' }),
      { perPage: 20, pageNo: 1, q: 'تويوتا لاند كروزر 2020 الاولي' },
      true,
    ],
    [
      'lookUpCarListings sends the query folded',
      cars.lookUpCarListings(1, { q: 'سيارة' }),
      { perPage: 20, pageNo: 1, q: 'سياره' },
      true,
    ],
    ['getSearchCars sends the query folded', cars.getSearchCars('إكس٥'), { q: 'اكس5' }, false],
  ])('%s', (_name, descriptor, params, soldCars) => {
    // The rows fix the edge cases: page 0 or no page becomes 1, and a caller's `perPage` of 5
    // replaces 20. A hard delete sends the text "true" but a soft one the boolean false. Folding
    // trims, drops the direction mark, joins double spaces, turns Arabic digits into 0-9 and
    // unifies letter forms, so "إكس٥" becomes "اكس5".
    expect(descriptor.params).toEqual(params);
    // The double negation lets a descriptor that leaves the flag out count as false.
    expect(!!descriptor.soldCars).toBe(soldCars);
  });

  // Kept answers are what the offline screens read: the results' first pages, listings
  // opened, the brand grid, the home blocks and the favourites; nothing else.
  it.each<[string, RequestDescriptor<unknown>, KeptGroup | undefined]>([
    ['the first results page', cars.getCarListings(1), 'results'],
    ['the third results page', cars.getCarListings(3), 'results'],
    ['the fourth results page', cars.getCarListings(4), undefined],
    ["a seller's own listings", cars.getCarUserListings(1, { userId: 7 }), undefined],
    ["a dealer's listings", cars.getCarDealerListings(1, { dealerId: 9 }), undefined],
    ["a price band's comparables", cars.lookUpCarListings(1, { make: 'kia' }), undefined],
    ['a listing', cars.getCarListing(1), 'details'],
    ['the brand grid', cars.getCarBrandLogos(), 'brands'],
    ['the featured cars', cars.getCarFeaturedListings(), 'home'],
    ['the promoted cars', cars.getCarPromotedListings(), 'home'],
    ['the favourites', likes.getAllLikes(), 'favourites'],
    ['the profile', user.getUserProfile(), undefined],
    ['a post', cars.postCar({}), undefined],
  ])('keeps %s as it says', (_name, descriptor, keep) => {
    // Pages 3 and 4 mark the boundary: the third is still kept, the fourth is not. Comparables are
    // search results too, yet belong to no group, so looking them up does not add to the offline
    // results.
    expect(descriptor.keep).toBe(keep);
  });

  it('marks posting paths without a method and gives uploads the long time-out', () => {
    expect(cars.getCarListings().method).toBe('post');
    // A missing method does not mean a missing body: an earlier test sends this same descriptor
    // and inspects the body that arrives.
    expect(cars.getCarUserListings().method).toBeUndefined();
    expect(cars.postCarPhotos({ postId: 1 }).timeout).toBe(120_000);
    expect(cars.postCar({}).timeout).toBeUndefined();
  });
});

describe('the favourites', () => {
  it('are read as listing rows: a null row or one without its identifier is dropped', async () => {
    http.on('/cars/user_likes', () => ({
      status: 200,
      data: { status: true, likes: [null, { Title: 'No id' }, { PostId: 5, Title: { en: 'x' } }] },
    }));
    // Of three rows only the last has a `PostId`. Its `Title` is a record rather than a text, so
    // the field is left out while the row itself stays.
    expect(await callApi(getAllLikes())).toEqual({ status: true, likes: [{ PostId: 5 }] });
  });
});

describe('a lost favourites list', () => {
  it.each([
    { name: 'no connection', answer: 'network' as const, lost: true },
    { name: 'the backend refuses', answer: { status: 200, data: { status: false } }, lost: false },
    { name: 'a server fault', answer: { status: 500, data: {} }, lost: false },
  ])('is told from an answer: $name', async ({ answer, lost }) => {
    // "network" makes the request fail without any response; the other two rows do get one, and
    // even a 500 counts as an answer.
    http.on('/cars/user_likes', () => answer);
    const read = await callApi(getAllLikes());
    expect(read.status).toBe(false);
    // All three reads report `status` false, so `lost` is the only thing that tells them apart.
    // Comparing with true lets an absent flag pass as not lost.
    expect(read.lost === true).toBe(lost);
  });

  it('is marked lost when nothing answers before the time-out', async () => {
    // Must come before the request, so that the client's time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      http.on('/cars/user_likes', () => 'hang');
      let settled: unknown = null;
      // Not awaited, because the clock moves only on the next line and waiting here would never
      // end. If the call does not settle, `settled` stays null and the assertion fails instead of
      // hanging.
      void callApi(getAllLikes()).then((answer) => (settled = answer));
      // The async form also lets promise callbacks run, which the answer needs to travel from the
      // time-out to `settled`.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(settled).toEqual({ status: false, lost: true });
    } finally {
      // Restored even when the assertion fails, or later tests would run on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });
});
