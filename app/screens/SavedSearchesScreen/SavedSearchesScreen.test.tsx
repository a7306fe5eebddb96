/*
 * Takes saved searches through whole flows over a fake HTTP layer: saving from the results,
 * running, renaming and deleting in the list, and the count and notice of the home link. `serve`
 * plays the listings backend, and a test makes new cars appear by raising `top`. `renderStack`
 * builds the navigator and seeds the store through its wrapper. The checks look at the screen, the
 * store and the requests sent, as a flow may be right in one and wrong in another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { routes } from '@/constants/routes';
import { CarsConfigProvider } from '@/providers/CarsConfigProvider';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { SavedSearchesQuickLink } from '@/screens/HomeScreen/SavedSearchesQuickLink';
import { SavedSearchesScreen } from '@/screens/SavedSearchesScreen/SavedSearchesScreen';
import {
  getFilterLabels,
  getFilters,
  initialFilterValues,
  setFilterLabels,
  setFilters,
  type FilterValues,
} from '@/store/carStore';
import { getSavedSearches, saveSearch } from '@/savedSearches/savedSearches';
import { setStorage } from '@/platform/storage';
import { storages } from '@/constants/storages';
import type { SeenRequest } from '@/test/fakeHttp';
import { aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { renderScreen, type ScreenTree } from '@/test/renderWithProviders';

jest.mock('@/platform/restart');

const LISTINGS = '/cars/listings';
const toyota: Partial<FilterValues> = { make: 'toyota', maxPrice: '150000' };

/** The backend's newest Toyotas: ids `top`, `top - 1`, … one second apart. */
let top = 5;
/**
 * Reads `top` at the time of the request, so raising it in mid-test changes the next answer. With
 * 5 the rows are 5, 4, 3, 2, 1, timed 1005 down to 1001. A request for another make, or for none,
 * gets a successful page with no rows.
 */
function serve(request: SeenRequest) {
  const ids = Array.from({ length: top }, (_, i) => top - i);
  const rows = request.body?.make === 'toyota' ? ids : [];
  return {
    status: 200,
    data: {
      status: true,
      pageData: rows.map((id) => aPost({ PostId: id, UpdatedTime: 1000 + id, ViewType: 'POST' })),
      pageNo: 1,
      totalPages: 1,
      totalResults: rows.length,
    },
  };
}

/** The cars stack with the results and the list, opened on `first`, over a stored record. */
async function renderStack(
  first: 'results' | 'list' | 'home',
  {
    stored = toyota,
    label = 'Toyota',
    before,
  }: { stored?: Partial<FilterValues>; label?: string; before?: () => void } = {},
) {
  // The render helper empties the store first: what a test keeps goes in just after.
  function LastRun({ children }: { children: ReactNode }) {
    // The initialiser runs ahead of the children, so the first screen already renders with these
    // filters. `before` runs last and can build on the labels just set.
    useState(() => {
      setFilters(stored);
      setFilterLabels({ make: label });
      before?.();
    });
    return <CarsConfigProvider>{children}</CarsConfigProvider>;
  }
  // The first screen of a stack is the one it opens on.
  const cars: ScreenTree =
    first === 'list'
      ? { [routes.SAVED_SEARCHES]: SavedSearchesScreen, [routes.CARS]: CarsScreen }
      : { [routes.CARS]: CarsScreen, [routes.SAVED_SEARCHES]: SavedSearchesScreen };
  // The order of the keys matters here too: the home link comes first and is opened on, with the
  // cars stack there to navigate to.
  const stack: ScreenTree =
    first === 'home'
      ? { Home: SavedSearchesQuickLink, [routes.NAV_CARS]: cars }
      : { [routes.NAV_CARS]: cars };
  const rendered = renderScreen({ stack, around: LastRun });
  // An empty async act lets effects and promises due after mounting settle, so the tests start
  // from a calm screen.
  await act(async () => undefined);
  return rendered;
}

// A dialog animates out before it leaves the tree.
const dialogGone = () =>
  waitFor(() => expect(screen.queryByTestId('commonModal')).toBeNull(), { timeout: 10_000 });

/**
 * A request without a body counts as an empty object, so it can still be matched against.
 */
const listCalls = () => http.calls(LISTINGS).map(({ body }) => body ?? {});

// `top` and the mocks outlive a test: the home link's raises `top` to 7 and grants the permission,
// and without this reset a later test would start from there.
beforeEach(() => {
  top = 5;
  http.on(LISTINGS, serve);
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
  // Not granted, but still askable: the state in which the first save is expected to ask.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({
    granted: false,
    canAskAgain: true,
  } as never);
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});

describe('saving from the results', () => {
  it('saves the record with its labels, asks leave to notify only at the first, then leads to the list', async () => {
    const { navigation } = await renderStack('results');
    await screen.findByTestId('cars.list');
    fireEvent.press(screen.getByLabelText('Save search'));
    expect(await screen.findByTestId('commonModal.message')).toHaveTextContent(
      'We will tell you when new cars match "Toyota, under QR 150,000".',
    );
    // Counting starts from the newest listing there is.
    await waitFor(() => expect(getSavedSearches()[0]?.seen).toEqual({ id: 5, time: 1005 }));
    // The stored filters are the full record, the initial values with the two Toyota fields laid
    // over them, although the test seeded just those two.
    expect(getSavedSearches()[0]).toMatchObject({
      filters: { ...initialFilterValues, ...toyota },
      labels: { make: 'Toyota' },
      country: 'QA',
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('OK'));
    await dialogGone();
    fireEvent.press(screen.getByLabelText('View saved searches'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(routes.SAVED_SEARCHES));
    expect(getSavedSearches()).toHaveLength(1);

    // A second search saved asks no more.
    saveSearch({ ...initialFilterValues }, getFilterLabels(), 'QA', {});
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // A brand tile sets the make's code alone.
  it.each([
    [
      'from the makes list',
      {
        status: 200,
        data: {
          status: true,
          schema: {
            makes: [
              { val: 'nissan', text: 'Nissan' },
              { val: 'toyota', text: 'Toyota' },
            ],
          },
        },
      },
      'Toyota',
    ],
    ['as its code when the list does not come', { status: 500, data: { status: false } }, 'toyota'],
  ])('names a make without its label %s', async (_name, makes, make) => {
    // Set before rendering, so that the first request for the makes already gets this answer.
    http.on('/schema/car_brands', () => makes);
    await renderStack('results', { label: '' });
    await screen.findByTestId('cars.list');
    fireEvent.press(screen.getByLabelText('Save search'));
    expect(await screen.findByTestId('commonModal.message')).toHaveTextContent(
      `We will tell you when new cars match "${make}, under QR 150,000".`,
    );
    // The name found for the message is not written back to the stored labels.
    expect(getFilterLabels().make).toBe('');
  });
});

describe('the saved searches list', () => {
  function saveTwo() {
    // Seen up to id 3 while the backend's newest is 5: ids 4 and 5 are new, which agrees with the
    // count of 2 stored by hand in the next test.
    const seen = { id: 3, time: 1003 };
    saveSearch(
      { ...initialFilterValues, ...toyota },
      { ...getFilterLabels(), make: 'Toyota' },
      'QA',
      seen,
    );
    saveSearch({ ...initialFilterValues, q: 'patrol' }, getFilterLabels(), 'QA', {});
    // The search saved last is expected first: patrol, then Toyota.
    return getSavedSearches();
  }

  it('runs a search in one tap: the whole record replaced, the results loaded for it, its count cleared', async () => {
    // A count the last check found shows beside the name.
    const { navigation } = await renderStack('list', {
      stored: { q: 'stale', seller: 'dealer' },
      // The count is written straight into storage, in the form the list is kept in, so the test
      // need not run a check first.
      before: () => {
        saveTwo();
        const list = getSavedSearches().map((s) =>
          s.filters.make === 'toyota' ? { ...s, newCount: 2 } : s,
        );
        setStorage(storages.KEY_SAVED_SEARCHES, JSON.stringify(list));
      },
    });
    // Kept from before the tap, since its id is what finds the same search again at the end.
    const toyotaSearch = getSavedSearches().find((s) => s.filters.make === 'toyota');
    // The pill is drawn for the eye; the row's label says the count to a reader.
    expect(await screen.findByText('2 new', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Toyota, under QR 150,000, 2 new listings'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(routes.CARS));
    // Compares the whole record, so a merge would fail: the "stale" words and the dealer filter of
    // the last run must be gone.
    expect(getFilters()).toEqual({ ...initialFilterValues, ...toyota });
    expect(getFilterLabels()).toMatchObject({ make: 'Toyota' });
    // The same from the backend's side. The latest request is the one looked at, as others may
    // have gone out before it.
    await waitFor(() =>
      expect(listCalls().at(-1)).toMatchObject({ make: 'toyota', q: '', seller: '' }),
    );
    // Running the search moves its seen id from 3 to 5, the newest served, and sets the count to
    // 0. This follows the tap with a delay, hence the wait.
    await waitFor(() =>
      expect(getSavedSearches().find((s) => s.id === toyotaSearch!.id)).toMatchObject({
        newCount: 0,
        seen: { id: 5 },
      }),
    );
  });

  // Three dialogs come and go at their own pace: the time allowed is longer.
  it('renames through a dialog, and deletes after asking', async () => {
    await renderStack('list', { before: saveTwo });
    // A search without a name of its own is drawn as its words in quotes. Once renamed it is drawn
    // bare, as the delete label further down shows.
    fireEvent.press(screen.getByLabelText('Rename, "patrol"'));
    // The form passes on the outer spaces as typed, so this also checks that they are trimmed
    // before the name is stored and drawn.
    fireEvent.changeText(await screen.findByTestId('savedSearches.rename.input'), '  Nissan hunt ');
    fireEvent.press(screen.getByTestId('savedSearches.rename.save'));
    await dialogGone();
    expect(screen.getByText('Nissan hunt')).toBeOnTheScreen();
    expect(getSavedSearches()[0]?.name).toBe('Nissan hunt');

    // Asked twice: the first round is cancelled and must leave both searches, the second goes
    // through.
    fireEvent.press(screen.getByLabelText('Delete, Nissan hunt'));
    expect(await screen.findByText('Delete the saved search "Nissan hunt"?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await dialogGone();
    expect(getSavedSearches()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Delete, Nissan hunt'));
    // A string matches a whole text, so this finds the button and not the question, which begins
    // with the same word.
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Nissan hunt')).toBeNull());
    expect(getSavedSearches().map((s) => s.filters.make)).toEqual(['toyota']);
  }, 20_000);

  // The store does hold the filters of the last run here; they alone must not count as a saved
  // search.
  it('says how to save a search when there is none', async () => {
    await renderStack('list');
    expect(screen.getByText('No saved searches yet')).toBeOnTheScreen();
  });
});

describe('the home quick link', () => {
  it('checks as the app comes back, shows the new count, and tells of a rise in a notice', async () => {
    let onChange: ((status: AppStateStatus) => void) | undefined;
    // Keeps the listener instead of registering it, so the test can play the app's return itself.
    // The object returned has a `remove`, as the caller may unsubscribe at unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove: jest.fn() } as never;
    });
    // Overrides the default set before each test: a notice is expected here, so the permission has
    // to be there.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ granted: true } as never);
    // The search starts with 5 as its seen id, equal to `top`, so the first check counts nothing
    // and the link's label is bare.
    await renderStack('home', {
      before: () =>
        void saveSearch(
          { ...initialFilterValues, ...toyota },
          { ...getFilterLabels(), make: 'Toyota' },
          'QA',
          {
            id: 5,
          },
        ),
    });
    // The check soon after launch finds the search up to date.
    await waitFor(() => expect(listCalls()).toHaveLength(1), { timeout: 10_000 });
    expect(screen.getByLabelText('Saved Searches')).toBeOnTheScreen();

    // Ids 6 and 7 now lie above the seen id 5, which makes the 2 expected below.
    top = 7;
    setStorage(storages.KEY_SAVED_SEARCH_CHECK, '1');
    // If no listener had been registered, the optional call would do nothing and the wait for the
    // new label would fail.
    await act(async () => onChange?.('active'));
    expect(await screen.findByLabelText('Saved Searches, 2 new listings')).toBeOnTheScreen();
    expect(
      screen.getByTestId('home.savedSearches.count', { includeHiddenElements: true }),
    ).toHaveTextContent('2');
    // The title and body must match in full, while objectContaining leaves the rest of the
    // request, such as its trigger, open.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: {
          title: 'New cars: Toyota, under QR 150,000',
          body: '2 new listings match your saved search.',
        },
      }),
    );
  });
});
