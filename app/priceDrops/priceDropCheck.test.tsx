/*
 * Tests the price check at two levels: checkFavouritePrices called directly with a chosen time,
 * then usePriceDropCheck driven by a launch and by app state changes. Both read the favourites
 * from a replaceable answer, so a case can change the prices between two checks and then look at
 * the number of requests, the kept prices and the notices. A drop needs an earlier price to be
 * measured from, which comes from a first check or from a planted store, and a second check is due
 * only once CHECK_INTERVAL_MS has passed.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import type { ListingPost } from '@/api/records';
import { useAppAuth } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { storages } from '@/constants/storages';
import { CHECK_INTERVAL_MS } from '@/hooks/foregroundCheck';
import { appStorage, setStorage } from '@/platform/storage';
import { favouritePriceStore } from '@/priceDrops/favouritePriceStore';
import { checkFavouritePrices } from '@/priceDrops/priceDropCheck';
import { usePriceDropCheck } from '@/priceDrops/usePriceDropCheck';
import { clearStoredPair } from '@/test/authTesting';
import { aPair, type Answer } from '@/test/fakeHttp';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderHookWithProviders } from '@/test/renderWithProviders';

jest.mock('@/platform/restart');

/**
 * A fixed time handed in as now, so the cases cross the interval by adding to it instead of
 * waiting.
 */
const NOW = 1_800_000_000_000;
/**
 * The number and its formatted text come from the same price, because the check compares the first
 * while the notice draws the second: 80000 is shown as "80,000".
 */
const car = (id: number, price: number, title = `Car ${id}`) =>
  aPost({
    PostId: id,
    Title: title,
    Price: price,
    Formatted: { Price: price.toLocaleString('en-US'), PriceLabel: 'QR' },
  });
const likes = (...rows: ListingPost[]): Answer => ({
  status: 200,
  data: { status: true, message: '', likes: rows },
});

let answer: Answer | 'network';
beforeEach(() => {
  answer = likes();
  // The handler reads the variable at each request, so assigning a new answer later in a case
  // changes the next reply.
  http.on('/cars/user_likes', () => answer);
});
const asked = () => http.calls('/cars/user_likes').length;
/**
 * Each entry as its id, seen amount and dropped amount: [1, 90000, undefined] is a favourite that
 * is recorded but not marked.
 */
const kept = () =>
  favouritePriceStore
    .getState()
    .favourites.map((entry) => [entry.postId, entry.seen.amount, entry.dropped?.amount]);

describe('the price check', () => {
  const online = jest.fn(async () => true);

  function setUp() {
    const { result } = renderHookWithProviders(() => useAppApi());
    let current = true;
    const check = (now: number) =>
      checkFavouritePrices({
        callApi: result.current.callApi,
        online,
        user: 7,
        stillCurrent: () => current,
        now,
      });
    return { check, endSession: () => (current = false) };
  }

  beforeEach(() => online.mockResolvedValue(true));

  it('asks the favourites once per check and finds the drop from the price seen before', async () => {
    const { check } = setUp();
    answer = likes(car(1, 90000), car(2, 50000));
    expect(await check(NOW)).toEqual({ ran: true, found: [] });
    answer = likes(car(1, 80000), car(2, 50000));
    // Two checks started together make one request between them, so the total is two with the
    // first check's, not three.
    const [both] = await Promise.all([
      check(NOW + CHECK_INTERVAL_MS),
      check(NOW + CHECK_INTERVAL_MS),
    ]);
    expect(asked()).toBe(2);
    expect(both).toMatchObject({ ran: true, found: [{ post: { PostId: 1 } }] });
  });

  // The limit itself counts as due: one millisecond short of the interval asks nothing, exactly
  // the interval asks once. Being offline stops a check that the clock would allow.
  it.each<[string, number, boolean, number]>([
    ['within 15 minutes of the last check', CHECK_INTERVAL_MS - 1, true, 0],
    ['15 minutes after it', CHECK_INTERVAL_MS, true, 1],
    ['offline', CHECK_INTERVAL_MS, false, 0],
  ])('%s: %p ms later, online %p → %p requests', async (_name, later, isOnline, requests) => {
    const { check } = setUp();
    setStorage(storages.KEY_FAVOURITE_PRICE_CHECK, String(NOW));
    online.mockResolvedValue(isOnline);
    await check(NOW + later);
    expect(asked()).toBe(requests);
  });

  // ran is still true in these cases, since the check was due and the request was made; only the
  // recording is skipped, so the 90000 seen before remains the measure for the next check.
  it.each<[string, Answer | 'network']>([
    ['a refusal', { status: 200, data: { status: false, message: 'Sign in first' } }],
    ['a lost connection', 'network'],
    ['an answer without a list', { status: 200, data: { status: true, message: '' } }],
  ])('%s forgets nothing and marks nothing', async (_name, failed) => {
    const { check } = setUp();
    answer = likes(car(1, 90000));
    await check(NOW);
    answer = failed;
    expect(await check(NOW + CHECK_INTERVAL_MS)).toEqual({ ran: true, found: [] });
    expect(kept()).toEqual([[1, 90000, undefined]]);
  });

  it('an answer that arrives after the session ended is not kept', async () => {
    const { check, endSession } = setUp();
    answer = likes(car(1, 90000));
    // Left running on purpose: the session ends while the answer is awaited. stillCurrent is asked
    // after the answer arrives, so it gives false and recordFavourites is not reached.
    const running = check(NOW);
    endSession();
    await running;
    expect(kept()).toEqual([]);
  });
});

describe('the check as the app runs it', () => {
  // Holds the listeners that the code under test adds to AppState, so that comeBack can deliver a
  // status by hand.
  const listeners = new Set<(status: AppStateStatus) => void>();
  const comeBack = (status: AppStateStatus) => listeners.forEach((listener) => listener(status));
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const added = listener as (status: AppStateStatus) => void;
      listeners.add(added);
      return { remove: () => listeners.delete(added) };
    });
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    clearStoredPair();
  });

  const notices = () =>
    jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => ({
      title: request.content.title,
      body: request.content.body,
    }));

  it('checks a moment after launch and on a return, notifies a drop, and not again within 15 minutes', async () => {
    await setToken(aPair());
    answer = likes(car(1, 90000, 'Land Cruiser'));
    renderHookWithProviders(() => usePriceDropCheck());
    // The launch check starts after a delay, so waitFor gets more than its default one second.
    await waitFor(() => expect(asked()).toBe(1), { timeout: 3000 });
    // The request is counted before its answer is recorded. Without this wait the lower price
    // below could arrive as the first sight of the car, which is no drop.
    await waitFor(() => expect(kept()).toEqual([[1, 90000, undefined]]));

    answer = likes(car(1, 80000, 'Land Cruiser'));
    await act(async () => comeBack('active'));
    // The launch check was only just made, so this return is too early and the price of 80000 is
    // not asked for yet.
    expect(asked()).toBe(1);

    // A quarter of an hour later.
    setStorage(storages.KEY_FAVOURITE_PRICE_CHECK, String(Date.now() - CHECK_INTERVAL_MS));
    favouritePriceStore.reload();
    await act(async () => comeBack('active'));
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(asked()).toBe(2);
    expect(notices()).toEqual([
      { title: 'Price dropped: Land Cruiser', body: 'Now QR 80,000, was QR 90,000.' },
    ]);
    // Android's notice goes through the price drops' own channel, which the user can mute.
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]?.[0].trigger).toEqual(
      Platform.OS === 'android' ? { channelId: 'price-drops' } : null,
    );
  });

  it('several drops make one notice', async () => {
    await setToken(aPair());
    appStorage.clearAll();
    // Both cars start as seen at 90,000, so the first check finds two drops and runPriceDropCheck
    // takes the counted notice instead of the one naming a car. The user must match the signed-in
    // one: for anybody else recordFavourites starts over and finds nothing.
    setStorage(
      storages.KEY_FAVOURITE_PRICES,
      JSON.stringify({
        user: 7,
        asked: true,
        favourites: [1, 2].map((postId) => ({
          postId,
          seen: { amount: 90000, currency: 'QA', label: 'QR', text: '90,000' },
        })),
      }),
    );
    answer = likes(car(1, 80000), car(2, 70000));
    renderHookWithProviders(() => usePriceDropCheck(), { keepStore: true });
    await waitFor(() => expect(notices()).toHaveLength(1), { timeout: 3000 });
    expect(notices()[0]).toEqual({
      title: 'Prices dropped on your favorites',
      body: '2 of your favorite cars are cheaper now.',
    });
  });

  it('asks nothing signed out, and a sign-out forgets what was seen', async () => {
    await setToken(aPair());
    answer = likes(car(1, 90000));
    const { result } = renderHookWithProviders(() => {
      usePriceDropCheck();
      return useAppAuth();
    });
    await waitFor(() => expect(kept()).toHaveLength(1), { timeout: 3000 });
    await act(async () => result.current.signOut());
    expect(kept()).toEqual([]);
    expect(favouritePriceStore.getState().user).toBeUndefined();

    await act(async () => comeBack('active'));
    // Waits past the launch delay as well, so a check still pending after the sign-out would show
    // up as a second request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(asked()).toBe(1);
  });
});
