/*
 * Runs the results, details and favourites screens against fake HTTP answers and a fake
 * connection, to pin down what stays readable when requests get no answer. The screen tests mostly
 * follow one path: serve an answer, wait for it on screen, flush it with `keep()`, unmount, make
 * the same endpoint answer 'network', then mount again and look for the kept rows with a note, or
 * for the panel. The online manager, the network listeners, the secure store's values and
 * `savedAnswers` outlive a single render, so the hooks around the tests reset the first three.
 * Content has to be on screen before `keep()`, or there may be nothing waiting to be written.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarListing } from '@/api/carsService';
import { buildBody, currentEnvelope } from '@/api/envelope';
import { getAllLikes } from '@/api/likesService';
import { savedAnswers } from '@/api/savedAnswers';
import { useAppAuth, type AppAuthValue } from '@/auth/AppAuthProvider';
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { offlineView } from '@/hooks/useOfflineNote';
import { screenLayout } from '@/navigation/screenLayout';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { FavouritesScreen } from '@/screens/FavouritesScreen/FavouritesScreen';
import { aPair, type Answer, type Handler } from '@/test/fakeHttp';
import { forgetNetworkListeners, reportNetwork } from '@/test/fakeNetInfo';
import { aListing, aPage, aPost } from '@/test/fixtures';
import { http } from '@/test/http';
import { Landing, renderHookWithProviders, renderScreen } from '@/test/renderWithProviders';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () => require('@/test/fakeNetInfo').fakeNetInfo());

/** The favourites' request as `callApi` sends it now, to look up what was kept of it. */
function keptFavourites() {
  // The body is rebuilt from the envelope current at the time of the call, so a lookup made after
  // the session changes uses the new envelope, not the one in force when the rows were kept.
  const likes = getAllLikes();
  return { url: likes.url, body: buildBody(currentEnvelope(), likes), keep: 'favourites' as const };
}

/** The connection as the app learns it: the panel from the reachability, the cache too. */
function network(online: boolean) {
  // Both sources are switched inside one `act`, so the renders they cause are finished before the
  // next assertion.
  act(() => {
    onlineManager.setOnline(online);
    reportNetwork({ isConnected: online, isInternetReachable: online });
  });
}

/**
 * `data` is spread last, so a caller's own `status` or `message` would win over the defaults here.
 */
const ok = (data: object): Answer => ({
  status: 200,
  data: { status: true, message: '', ...data },
});
/**
 * A query rather than a get: it gives null when the panel is absent, which several tests assert.
 */
const panel = () => screen.queryByTestId('offline');
/** The answers waiting to be kept are written, as an idle moment would. */
const keep = () => act(() => savedAnswers.flush());

/** The screen's tree, with the session service at hand. */
const probe: { session?: AppAuthValue } = {};
function AppFrame({ children }: { children: ReactNode }) {
  const session = useAppAuth();
  // Set again whenever the session value changes, so a test that signs out calls the latest one.
  // It is filled only after the first render has committed.
  useEffect(() => {
    probe.session = session;
  });
  return children;
}

beforeEach(() => {
  onlineManager.setOnline(true);
  // The mocked store's map lives as long as the module, so a token set by one test would otherwise
  // sign the next one in.
  (jest.requireMock('@/platform/secureStore') as { values: Map<string, string> }).values.clear();
});
afterEach(() => {
  forgetNetworkListeners();
  onlineManager.setOnline(true);
});

describe('the offline note', () => {
  // In these rows `saved` brings the note even while online, whereas the panel needs both no
  // connection and no data.
  it.each([
    ['online with rows', { online: true, hasData: true, saved: false }, 'none'],
    ['online with nothing to show', { online: true, hasData: false, saved: false }, 'none'],
    ['online, kept rows after a time-out', { online: true, hasData: true, saved: true }, 'note'],
    ['offline with rows still on screen', { online: false, hasData: true, saved: false }, 'note'],
    ['offline with kept rows', { online: false, hasData: true, saved: true }, 'note'],
    ['offline with nothing to show', { online: false, hasData: false, saved: false }, 'panel'],
  ] as const)('%s: %j shows %s', (_name, state, view) => {
    expect(offlineView(state)).toBe(view);
  });
});

describe('a kept answer', () => {
  it('stands in only when nothing answered, never over a refusal', async () => {
    const { callApi } = renderHookWithProviders(() => useAppApi()).result.current;
    const listing = aListing({ PostId: 7, Title: 'Kept car' });
    const answers: (Answer | 'network')[] = [
      ok(listing),
      { status: 200, data: { status: false, message: 'Listing not found' } },
      { status: 503, data: { status: false, message: 'Down for a moment' } },
      'network',
    ];
    // One answer leaves the queue per request, so the order of the calls below matters: the
    // success comes first, to be kept, and the lost connection last. A fifth request would find
    // the queue empty.
    http.on('/cars/listing', () => answers.shift()!);
    await act(async () => void (await callApi(getCarListing(7))));
    keep();

    const refusal = await callApi(getCarListing(7));
    const down = await callApi(getCarListing(7));
    const lost = await callApi(getCarListing(7));
    // A copy of this listing is already kept by now, yet both refusals come back with their own
    // message and no `saved` mark.
    expect([refusal, down].map((answer) => [answer.status, answer.message, answer.saved])).toEqual([
      [false, 'Listing not found', undefined],
      [false, 'Down for a moment', undefined],
    ]);
    expect(lost).toMatchObject({ status: true, saved: true, post: { Title: 'Kept car' } });

    http.on('/cars/listing', () => 'network');
    // Listing 8 was never answered, so the copy kept for listing 7 must not stand in for it.
    expect(await callApi(getCarListing(8))).toEqual({ status: false, lost: true });
  });
});

describe('offline', () => {
  const page = (title: string) =>
    aPage({ rows: [aPost({ PostId: 1, Title: title, ViewType: 'POST' })], totalResults: 1 });
  function serveResults(handler: () => Answer | 'network') {
    http.on('/cars/listings', handler);
  }
  const showResults = () =>
    renderScreen({ stack: { [routes.CARS]: CarsScreen }, around: AppFrame, layout: screenLayout });

  it('keeps the results with the note, then fresh rows replace them once back online', async () => {
    serveResults(() => ({ status: 200, data: page('Fresh at noon') }));
    const first = showResults();
    await screen.findByText('Fresh at noon');
    const count = () => screen.getByTestId('cars.bottomBar.count');
    expect(count()).toHaveTextContent('1 Cars Found');
    keep();
    first.unmount();

    // Started again with no connection: the kept page, the note, no panel.
    serveResults(() => 'network');
    showResults();
    network(false);
    await screen.findByText('Fresh at noon');
    expect(screen.getByTestId('cars.offlineNote')).toHaveTextContent(
      'Offline — showing saved results',
    );
    // Offline the list ends after the kept rows, whatever total the server gave.
    expect(count()).toHaveTextContent('Offline — showing the one saved car');
    expect(panel()).toBeNull();

    // The new answer is in place before the connection returns, because reconnecting is what sets
    // off the new request; the other way round it could still meet 'network'.
    serveResults(() => ({ status: 200, data: page('Fresh after lunch') }));
    network(true);
    await screen.findByText('Fresh after lunch');
    expect(screen.queryByTestId('cars.offlineNote')).toBeNull();
    expect(count()).toHaveTextContent('1 Cars Found');
  });

  it('keeps rows on screen when a refresh finds no connection, and shows the panel with none', async () => {
    serveResults(() => ({ status: 200, data: page('On screen') }));
    const first = showResults();
    await screen.findByText('On screen');
    serveResults(() => 'network');
    network(false);
    // The async `act` lets the failed refresh settle first, so the rows are checked after the
    // failure and not merely before it.
    await act(async () => {
      fireEvent(screen.getByTestId('cars.list'), 'refresh');
    });
    expect(screen.getByText('On screen')).toBeOnTheScreen();
    expect(screen.getByTestId('cars.offlineNote')).toBeOnTheScreen();
    expect(panel()).toBeNull();
    first.unmount();

    // Another search never answered nor kept: nothing to read, so the panel.
    savedAnswers.clear();
    showResults();
    await waitFor(() => expect(panel()).toBeOnTheScreen());
  });

  // The tracking and related-cars requests fail in both halves of the test, so the page has to
  // open on the listing's answer alone.
  function serveListing(handler: Handler) {
    http.on('/cars/listing', handler);
    http.on('/cars/listing_track', () => 'network');
    http.on('/cars/cars_related', () => 'network');
  }
  const showDetails = () =>
    renderScreen({
      stack: { [routes.NAV_CARS]: { [routes.CAR_DETAILS]: CarDetailsScreen } },
      params: { postId: 101 },
      around: AppFrame,
      layout: screenLayout,
    });

  it('opens a listing opened before, and a call says there is no connection', async () => {
    serveListing(() => ok(aListing({ PostId: 101, Title: 'Opened before' })));
    const first = showDetails();
    await screen.findByTestId('carDetails.price');
    keep();
    first.unmount();

    serveListing(() => 'network');
    showDetails();
    network(false);
    await screen.findByTestId('carDetails.offlineNote');
    expect(panel()).toBeNull();
    // The call is refused with a message while the kept listing stays readable: the panel must not
    // take its place.
    fireEvent.press(screen.getByTestId('carDetails.bottomBar.call'));
    expect(await screen.findByText('No Internet Connection')).toBeOnTheScreen();
    expect(panel()).toBeNull();
  });

  const likes = (title: string) => ok({ likes: [aPost({ PostId: 5, Title: title })] });
  const showFavourites = () =>
    renderScreen({
      stack: {
        [routes.NAV_HOME]: { tabs: { [routes.FAVOURITES]: FavouritesScreen } },
        [routes.NAV_CARS]: { [routes.CAR_DETAILS]: Landing },
      },
      around: AppFrame,
      layout: screenLayout,
    });

  it('keeps the favourites of a session and reads none after its sign-out', async () => {
    await setToken(aPair());
    http.on('/cars/user_likes', () => likes('My favourite'));
    http.on('/user/signout', () => ok({}));
    const first = showFavourites();
    await screen.findByText('My favourite');
    keep();
    first.unmount();

    http.on('/cars/user_likes', () => 'network');
    const offline = showFavourites();
    network(false);
    await screen.findByText('My favourite');
    expect(screen.getByTestId('favourites.offlineNote')).toBeOnTheScreen();
    expect(panel()).toBeNull();

    // The connection returns before the sign-out, while the favourites' endpoint still answers
    // 'network', so reconnecting cannot fetch a new list to keep.
    network(true);
    await act(() => probe.session!.signOut());
    // Flushed once more after the sign-out, so an answer still waiting then would be written and
    // caught by the lookup below.
    keep();
    offline.unmount();
    // Marked signed in again so that the null below means the rows are gone, not merely withheld
    // from a signed-out user.
    savedAnswers.setSignedIn(true);
    expect(savedAnswers.recall(keptFavourites())).toBeNull();

    // Signed in again, offline: nothing of the earlier session is read back.
    await setToken(aPair());
    showFavourites();
    network(false);
    await waitFor(() => expect(panel()).toBeOnTheScreen());
    // Hidden elements are included here and in the next check, so the old title's absence holds
    // for the whole tree and not just for what a screen reader reaches.
    expect(screen.getByTestId('favourites.offline', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('My favourite', { includeHiddenElements: true })).toBeNull();
  });
  it('reads no favourites of a session that did not survive a restart', async () => {
    await setToken(aPair());
    http.on('/cars/user_likes', () => likes('My favourite'));
    const first = showFavourites();
    await screen.findByText('My favourite');
    keep();
    first.unmount();
    savedAnswers.setSignedIn(true);
    // Proves the rows really were kept; without this the null expected after the restart could
    // pass for the wrong reason.
    expect(savedAnswers.recall(keptFavourites())).not.toBeNull();

    // The stored session is gone (it ended while the app was closed): nothing is kept.
    (jest.requireMock('@/platform/secureStore') as { values: Map<string, string> }).values.clear();
    showFavourites();
    await waitFor(() => {
      // Repeated on every try, since the starting app may set the flag itself at any moment in
      // between.
      savedAnswers.setSignedIn(true);
      expect(savedAnswers.recall(keptFavourites())).toBeNull();
    });
    // The screen still asks the backend afresh: let its list settle before the test ends.
    await screen.findByText('My favourite');
  });
});
