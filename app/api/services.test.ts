/*
 * Drives the API hook, the car request descriptors and the favourites reader against a fake HTTP
 * layer, mostly checking the body that reaches a path. Preferences go into storage before the hook
 * is rendered, because the hook takes its language, country and sold-cars switch from there. The
 * descriptor cases need no rendering, as they compare plain objects. The favourites cases look at
 * the answer instead: which rows survive, and whether a failure counts as lost.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppApiProvider, useAppApi } from '@/api/AppApiProvider';
import * as cars from '@/api/carsService';
import { REQUEST_TIMEOUT_MS } from '@/api/client';
import { getAllLikes } from '@/api/likesService';
import { storages } from '@/constants/storages';
import { appOs } from '@/platform/os';
import { appStorage, setStorage } from '@/store/storage';
import { http } from '@/test/http';

function renderApi() {
  return renderHook(() => useAppApi(), { wrapper: AppApiProvider });
}

/**
 * Registers the reply before sending, then returns the body of the latest call to that path, so a
 * test can use one path twice and read each body in turn. The result is undefined when nothing
 * reached the path.
 */
async function bodyOf(send: () => Promise<unknown>, path: string) {
  http.on(path, () => ({ status: 200, data: { status: true } }));
  await send();
  return http.calls(path).at(-1)?.body;
}

// The sold-cars switch is left unset here, so a test that doesn't store it runs with the default,
// which is on.
beforeEach(() => {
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
    // Skipping the write leaves the key absent, which is the "never set" case: it must give
    // "enable", just as a stored true does.
    if (stored !== undefined) setStorage(storages.KEY_CAR_SOLD, stored);
    const { result } = renderApi();
    const body = await bodyOf(
      () => result.current.callApi(cars.getCarListings(2)),
      '/cars/listings',
    );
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
    // `savedRule` relies on this absence: a listings body without `soldCars` is taken as a
    // seller's own and is not kept on the device.
    expect(own).not.toHaveProperty('soldCars');
    const forced = await bodyOf(
      () => result.current.callApi({ ...cars.getCarListings(1, { soldCars: 'x' }) }),
      '/cars/listings',
    );
    // The switch wins over the parameter: "x" is replaced by "enable", since this descriptor asks
    // for the field and nothing is stored.
    expect(forced?.soldCars).toBe('enable');
  });

  it("lets a descriptor's country replace the user's", async () => {
    const { result } = renderApi();
    const body = await bodyOf(
      () => result.current.callApi(cars.getCarBanners({ section: 'home', country: 'KW' })),
      '/elan/cars',
    );
    // Precedence is the other way round for the country: the descriptor's "KW" beats the stored
    // "QA".
    expect(body).toMatchObject({ country: 'KW', section: 'home' });
  });

  it('keeps the switch off across a restart', async () => {
    const first = renderApi();
    act(() => first.result.current.setSold(false));
    // Unmounting discards the provider's state, so the second render has to find the choice in
    // storage.
    first.unmount();
    const { result } = renderApi();
    expect(result.current.soldCars).toBe(false);
    const body = await bodyOf(
      () => result.current.callApi(cars.getCarListings()),
      '/cars/listings',
    );
    expect(body?.soldCars).toBe('disable');
  });

  it('follows live values while apiParams keep those stored at load', async () => {
    let userService!: typeof import('@/api/userService');
    // Loads a fresh copy of the service while storage still says "QA". This has to come before
    // `setCountry`, or its parameters would start out as "AE".
    jest.isolateModules(() => {
      userService = require('@/api/userService');
    });
    const { result } = renderApi();
    // Taken before the country changes, to prove that a callback held by an older render still
    // sends the current value.
    const stale = result.current.callApi;
    act(() => result.current.setCountry('AE'));
    expect(appStorage.getString(storages.KEY_COUNTRY)).toBe('AE');
    const listing = await bodyOf(() => stale(cars.getCarListing(5)), '/cars/listing');
    const signin = await bodyOf(() => userService.signin('sara', 'secret'), '/user/signin');
    expect(listing).toMatchObject({ country: 'AE', postId: 5 });
    expect(signin).toEqual({
      country: 'QA',
      lang: 'en',
      appOs,
      auth: 'sara',
      password: 'secret',
    });
  });

  it('holds null for a language and country never stored', () => {
    // Undoes the language and country that `beforeEach` stored.
    appStorage.clearAll();
    const { result } = renderApi();
    expect(result.current).toMatchObject({ lang: null, country: null, soldCars: true });
  });
});

describe('cars service descriptors', () => {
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
  ])('%s', (_name, descriptor, params, soldCars) => {
    // Pages that are missing or 0 become 1. The two deletions differ in type as well as value: a
    // soft one sends the boolean false, a hard one the text "true".
    expect(descriptor.params).toEqual(params);
    // The double negation lets a descriptor without the flag count as false.
    expect(!!descriptor.soldCars).toBe(soldCars);
  });

  it('marks posting paths without a method and gives uploads the long time-out', () => {
    expect(cars.getCarListings().method).toBe('post');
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
    // The surviving row loses its `Title`, because an object is no text; a bad optional field
    // costs the field and not the row.
    expect(await getAllLikes()).toEqual({ status: true, likes: [{ PostId: 5 }] });
  });
});

describe('a lost favourites list', () => {
  // A refusal and a server fault are both answers, so neither counts as lost although all three
  // cases give status false.
  it.each([
    { name: 'no connection', answer: 'network' as const, lost: true },
    { name: 'the backend refuses', answer: { status: 200, data: { status: false } }, lost: false },
    { name: 'a server fault', answer: { status: 500, data: {} }, lost: false },
  ])('is told from an answer: $name', async ({ answer, lost }) => {
    http.on('/cars/user_likes', () => answer);
    const read = await getAllLikes();
    expect(read.status).toBe(false);
    expect(read.lost === true).toBe(lost);
  });

  it('is marked lost when nothing answers before the time-out', async () => {
    // Installed before the request starts, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      http.on('/cars/user_likes', () => 'hang');
      let settled: unknown = null;
      // Not awaited: the promise settles only once the clock is moved on below, so waiting here
      // would hang the test.
      void getAllLikes().then((answer) => (settled = answer));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(settled).toEqual({ status: false, lost: true });
    } finally {
      // Restored even when an expectation fails, or later tests would inherit a clock that stands
      // still.
      jest.useRealTimers();
    }
  });
});
