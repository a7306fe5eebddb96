/*
 * Renders the home tab inside a navigator shaped like the app's, with the home requests answered
 * by a fake backend, and checks what is drawn, requested, stored and opened. Each test registers
 * its handlers through answer, then calls renderHome, which waits for the screen and leaves the
 * navigation handle in ref. Handlers come first because the blocks send their requests as they
 * mount. Elsewhere takes the place of the destinations, so finding its test id shows that a
 * navigation has landed, and the name of the focused route then tells which one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, I18nManager, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { setAnalyticsSink } from '@/analytics';
import { createMemorySink } from '@/analytics/sinks';
import { routes } from '@/constants/routes';
import { openInAppBrowser } from '@/platform/browser';
import {
  CarsConfigProvider,
  useCarsConfig,
  type CarsConfigValue,
} from '@/providers/CarsConfigProvider';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import {
  getFilterLabels,
  getFilters,
  initialFilterValues,
  setFilterLabels,
  setFilters,
} from '@/store/carStore';
import type { Handler } from '@/test/fakeHttp';
import { http } from '@/test/http';
import { renderScreen } from '@/test/renderWithProviders';

// Replaced so that the banner tests can check which address would be opened without starting a
// browser. It resolves to true, as for a page that did open.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

/**
 * Success is carried by the status flag in the body, apart from the HTTP status.
 */
const ok = (data: Record<string, unknown>) => () => ({
  status: 200,
  data: { status: true, ...data },
});
/**
 * A refusal is still HTTP 200 and differs only by the false flag in its body, so it takes another
 * path than the 'network' and 500 answers used further down.
 */
const refused = () => ({ status: 200, data: { status: false, message: 'Not now' } });

const aBrand = (n: number) => ({ MakeId: n, Make: `Make ${n}`, Logo: `https://cdn.test/${n}.png` });
/**
 * Ids run from 1, so brands(12) holds MakeId 1 to 12 and home.brand.1 exists for any count above
 * zero.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => aBrand(i + 1));
const aPost = (PostId: number) => ({
  PostId,
  Title: `Car ${PostId}`,
  PostCover: `https://cdn.test/p${PostId}.jpg`,
});

/** Every home request answered, unless a test says otherwise. */
function answer(overrides: Record<string, Handler> = {}) {
  const defaults: Record<string, Handler> = {
    '/cars/brands': ok({ brands: brands(12) }),
    '/elan/cars': ok({ elans: [] }),
    '/elan/track': ok({}),
    '/cars/cars_promoted': ok({ posts: [aPost(1), aPost(2)] }),
    '/cars/cars_featured': ok({ posts: [aPost(3), aPost(4)] }),
  };
  // Overrides are spread last: a test's handler replaces the default for the same path, and the
  // other paths keep theirs.
  for (const [path, handler] of Object.entries({ ...defaults, ...overrides })) {
    http.on(path, handler);
  }
}

let ref: ReturnType<typeof renderScreen>['navigation'];
let filtersSeen: CarsConfigValue['filters'] | undefined;

/**
 * Shared by the favourites tab and the cars routes. It reads the filters from the same provider as
 * the home screen, so a change made by a tap shows up here.
 */
function Elsewhere() {
  const { filters } = useCarsConfig();
  // With no dependency list this runs after each render, so filtersSeen follows the latest filters
  // and not just those of the first render.
  useEffect(() => {
    filtersSeen = filters;
  });
  return <View testID="elsewhere" />;
}

/** The home tab inside a root stack with the cars stack, as the app nests them. */
async function renderHome(stored: { filters?: object; labels?: object } = {}) {
  // The render helper empties the store first: the last run's record goes in just before the
  // filter service reads it.
  function LastRun({ children }: { children: ReactNode }) {
    // A state initialiser runs during the first render, before the provider below it renders; an
    // effect would write the stored values after the provider had read them. It also runs once per
    // mount, so a later render does not put the old filters back over a change made by the test.
    useState(() => {
      if (stored.filters) setFilters(stored.filters);
      if (stored.labels) setFilterLabels(stored.labels);
    });
    return children;
  }
  function Around({ children }: { children: ReactNode }) {
    return (
      <LastRun>
        <CarsConfigProvider>{children}</CarsConfigProvider>
      </LastRun>
    );
  }
  // The outer parentheses let the destructuring assign to the existing ref; a statement starting
  // with a brace would be parsed as a block.
  ({ navigation: ref } = renderScreen({
    stack: {
      [routes.NAV_HOME]: { tabs: { [routes.HOME]: HomeScreen, [routes.FAVOURITES]: Elsewhere } },
      [routes.NAV_CARS]: {
        [routes.CARS]: Elsewhere,
        [routes.CAR_DETAILS]: Elsewhere,
        [routes.CAR_DEALER_PROFILE]: Elsewhere,
        [routes.CAR_DEALERS]: Elsewhere,
      },
    },
    around: Around,
  }));
  await screen.findByTestId('home.screen');
}

const focused = () => ref.getCurrentRoute();
const placeholderTiles = () => screen.queryAllByTestId('shimmer.media');

beforeEach(() => {
  filtersSeen = undefined;
});

describe('the brand grid', () => {
  // Columns are the brands answered, the tiles before the press and the tiles after it. With 4
  // brands both counts are 4, yet the button is there until pressed, since it depends on the limit
  // and not on how many brands came.
  it.each([
    ['30 brands show 9, then all 30', 30, 9, 30],
    ['9 brands show 9 and the button only goes', 9, 9, 9],
    ['4 brands show 4 and the button only goes', 4, 4, 4],
  ])('%s', async (_, count, before, after) => {
    answer({ '/cars/brands': ok({ brands: brands(count) }) });
    await renderHome();
    await screen.findByTestId('home.brand.1');
    // The pattern is anchored at both ends, so ids that merely begin like a tile's are not
    // counted.
    expect(screen.queryAllByTestId(/^home\.brand\.\d+$/)).toHaveLength(before);
    fireEvent.press(screen.getByTestId('home.moreBrands'));
    expect(screen.queryAllByTestId(/^home\.brand\.\d+$/)).toHaveLength(after);
    expect(screen.queryByTestId('home.moreBrands')).toBeNull();
  });

  it('while loading shows 9 placeholder tiles, and 15 after "More Brands"', async () => {
    // Requests that hang keep the grid and the banner in their loading state, while the refused
    // carousels add no placeholders of their own to the count.
    answer({
      '/cars/brands': () => 'hang',
      '/elan/cars': () => 'hang',
      '/cars/cars_promoted': refused,
      '/cars/cars_featured': refused,
    });
    await renderHome();
    // The banner strip waits too: its one placeholder comes on top of the tiles.
    await waitFor(() => expect(placeholderTiles()).toHaveLength(9 + 1));
    fireEvent.press(screen.getByTestId('home.moreBrands'));
    expect(placeholderTiles()).toHaveLength(15 + 1);
  });

  it('fetches the brands again on each return to the tab, not on its first appearance', async () => {
    answer();
    await renderHome();
    await screen.findByTestId('home.brand.1');
    expect(http.calls('/cars/brands')).toHaveLength(1);

    act(() => ref.navigate(routes.NAV_HOME, { screen: routes.FAVOURITES } as never));
    await screen.findByTestId('elsewhere');
    // Leaving the tab must not fetch; only coming back raises the count from 1 to 2.
    expect(http.calls('/cars/brands')).toHaveLength(1);
    act(() => ref.navigate(routes.NAV_HOME, { screen: routes.HOME } as never));
    await waitFor(() => expect(http.calls('/cars/brands')).toHaveLength(2));
    // The blocks below the grid are fetched once per creation of the screen.
    expect(http.calls('/cars/cars_promoted')).toHaveLength(1);
  });
});

describe('a brand tap', () => {
  it('clears the filters and labels, sets the make, logs "brand_car" and opens the results', async () => {
    const sink = createMemorySink();
    const previous = setAnalyticsSink(sink);
    answer();
    await renderHome({
      filters: { q: 'old search', sort: 'oldest', bodyStyle: 3591 },
      labels: { make: 'Nissan', model: 'Patrol' },
    });
    // Proves the stored filters were really loaded. Without this, the reset checked below would
    // also pass on a store that had been at its defaults all along.
    expect(getFilters().sort).toBe('oldest');

    fireEvent.press(await screen.findByTestId('home.brand.7'));
    await screen.findByTestId('elsewhere');

    // The brand is the only filter left: the old search text, sort and body style all return to
    // their initial values, and make becomes 7.
    const expected = { ...initialFilterValues, make: 7 };
    expect(focused()?.name).toBe(routes.CARS);
    // The provider's value and the stored record are checked separately, as either could be
    // updated without the other.
    expect(filtersSeen).toEqual(expected);
    expect(getFilters()).toEqual(expected);
    expect(getFilterLabels().make).toBe('');
    expect(sink.events).toContainEqual({
      kind: 'event',
      name: 'brand_car',
      params: { id: 7, item: 'Make 7' },
    });
    setAnalyticsSink(previous);
  });
});

describe('the quick links', () => {
  // The last column says whether the stored sort survives the tap: 'oldest' stays for the dealers,
  // while "Cars" brings back the initial 'newest'.
  it.each([
    ['home.cars', routes.CARS, false],
    ['home.carDealers', routes.CAR_DEALERS, true],
  ])('%s opens %s; only "Cars" clears the filters first', async (id, route, keeps) => {
    answer();
    await renderHome({ filters: { sort: 'oldest' } });
    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('elsewhere');
    expect(focused()?.name).toBe(route);
    expect(getFilters().sort).toBe(keeps ? 'oldest' : 'newest');
  });
});

describe('a banner tap', () => {
  const banner = (fields: object) => ({
    ElanId: 55,
    ElanBannerCDN: 'https://cdn.test/b.png',
    ...fields,
  });

  // Each row gives the banner record, the route it should open and the page it should open, with
  // null where nothing of that kind may happen.
  it.each([
    [
      'an internal Dealer banner opens the dealer profile',
      banner({ ElanAction: 'internal', Option: { Redirect: 'Dealer', Id: 310 } }),
      { name: routes.CAR_DEALER_PROFILE, params: { dealerId: 310 } },
      null,
    ],
    [
      'an internal banner of another kind opens nothing',
      banner({ ElanAction: 'internal', Option: { Redirect: 'Category', Id: 4 } }),
      null,
      null,
    ],
    [
      'an external banner opens its page',
      banner({ ElanAction: 'external', ElanUrl: 'https://dealer.test/offer' }),
      null,
      'https://dealer.test/offer',
    ],
  ])('%s, and is tracked', async (_, record, opened, page) => {
    answer({
      '/elan/cars': ok({ elans: [record] }),
      // Tracking that fails must not stop the action.
      '/elan/track': () => 'network',
    });
    await renderHome();
    fireEvent.press(await screen.findByTestId('home.banner.55'));

    // Tracking is awaited before the outcome is checked, so the rows expecting no navigation are
    // not judged before the tap has been handled.
    await waitFor(() => expect(http.calls('/elan/track')).toHaveLength(1));
    expect(http.calls('/elan/track')[0].body).toMatchObject({ elanId: 55 });
    expect(http.calls('/elan/cars')[0].body).toMatchObject({
      section: 'home',
      position: 'sponsor',
    });
    if (opened) {
      await screen.findByTestId('elsewhere');
      expect(focused()).toMatchObject(opened);
    } else {
      expect(focused()?.name).toBe(routes.HOME);
    }
    if (page) await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(page));
    else expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('the carousels', () => {
  // The number in each id is the PostId. Promoted holds 1 and 2 and featured 3 and 4, so a tile
  // drawn by the wrong carousel would not be found.
  it.each([
    ['promoted', 'home.promoted.1', routes.CAR_DETAILS, 1],
    ['featured', 'home.featured.3', routes.CAR_DETAILS, 3],
  ])('a %s listing opens its details', async (_, id, route, postId) => {
    answer();
    await renderHome();
    fireEvent.press(await screen.findByTestId(id));
    await screen.findByTestId('elsewhere');
    expect(focused()).toMatchObject({ name: route, params: { postId } });
  });
});

describe('the carousels in each direction', () => {
  // The direction is a global flag and would otherwise carry over into later tests.
  afterEach(() => {
    I18nManager.isRTL = false;
  });

  it.each([
    ['left to right', false, 'forward'],
    ['right to left', true, 'backward'],
  ])('play %s %s', async (_name, rtl, direction) => {
    // Set before rendering, so the carousels see the direction from their first render.
    I18nManager.isRTL = rtl;
    answer();
    await renderHome();
    await screen.findByTestId('home.featured.3');
    // The playing carousels take over from the still strips once the first frame is up.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Carousel)).toHaveLength(2));
    const carousels = screen.UNSAFE_getAllByType(Carousel);
    for (const carousel of carousels) {
      expect(carousel.props).toMatchObject({
        autoplay: true,
        autoplayInterval: 3000,
        autoplayDirection: direction,
      });
    }
  });
});

describe('failed requests', () => {
  it('leave placeholders for the brands and hide the other blocks with their headings', async () => {
    // Three kinds of failure are mixed here: no connection, a refusal, and a server error whose
    // body is not even an object.
    answer({
      '/cars/brands': () => 'network',
      '/elan/cars': refused,
      '/cars/cars_promoted': refused,
      '/cars/cars_featured': () => ({ status: 500, data: 'oops' }),
    });
    await renderHome();
    await waitFor(() => expect(http.calls('/cars/cars_featured')).toHaveLength(1));
    // Nine and not ten: the banner's own placeholder has to be gone too, which shows that its
    // refusal has been handled.
    await waitFor(() => expect(placeholderTiles()).toHaveLength(9));
    expect(screen.queryByText('Promoted Listings')).toBeNull();
    expect(screen.queryByText('Featured Listings')).toBeNull();
    expect(screen.queryByTestId('home.banner')).toBeNull();
    expect(screen.getByText('Popular Brands')).toBeTruthy();
  });

  it('an empty promoted list keeps its heading above an empty carousel', async () => {
    // An empty list is a successful answer and keeps the heading, while the refused block beside
    // it loses its own.
    answer({ '/cars/cars_promoted': ok({ posts: [] }), '/cars/cars_featured': refused });
    await renderHome();
    expect(await screen.findByText('Promoted Listings')).toBeTruthy();
    expect(screen.queryByTestId(/^home\.promoted\.\d+$/)).toBeNull();
    expect(screen.queryByText('Featured Listings')).toBeNull();
  });
});

describe('the Android back button', () => {
  it('quits the app while the home tab has focus, and not once it has lost focus', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Handlers now subscribed. A set keeps the order of insertion, which pressBack reverses, and
    // remove takes a handler out as the real subscription would.
    const live = new Set<Parameters<typeof BackHandler.addEventListener>[1]>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      live.add(handler);
      return { remove: () => live.delete(handler) };
    });
    // As the system does: the latest handler first, until one takes the press.
    const pressBack = () => [...live].reverse().some((handler) => handler({} as never) === true);
    answer();
    await renderHome();

    // The void keeps the boolean result from being returned to act, which expects nothing or a
    // promise.
    act(() => void pressBack());
    expect(exit).toHaveBeenCalledTimes(1);

    act(() => ref.navigate(routes.NAV_HOME, { screen: routes.FAVOURITES } as never));
    await screen.findByTestId('elsewhere');
    act(() => void pressBack());
    // Still one call in total: the press on the other tab did not reach the home's handler.
    expect(exit).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
