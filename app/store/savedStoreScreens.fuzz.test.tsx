/*
 * Draws the app's screens over damaged saved data and expects each to come up. A case names one
 * storage key, the screen that reads it, and the other keys that must hold good values for that
 * screen to show the data. The first suite feeds many generated texts to each case and counts the
 * bad outcomes; the second replays a fixed set of damaged values one by one. Both go through
 * drawStored with the same preparation, beforeDraw, and both build their good data from the stored
 * samples.
 */
import { setToken } from '@/auth/token';
import { routes } from '@/constants/routes';
import { storages, type StorageKey } from '@/constants/storages';
import { CarSearchScreen } from '@/screens/CarSearchScreen/CarSearchScreen';
import { CarsScreen } from '@/screens/CarsScreen/CarsScreen';
import { CompareScreen } from '@/screens/CompareScreen/CompareScreen';
import { FavouritesScreen } from '@/screens/FavouritesScreen/FavouritesScreen';
import { HomeScreen } from '@/screens/HomeScreen/HomeScreen';
import { PostCarScreen } from '@/screens/PostCarScreen/PostCarScreen';
import { RecentlyViewedScreen } from '@/screens/RecentlyViewedScreen/RecentlyViewedScreen';
import { SavedSearchesScreen } from '@/screens/SavedSearchesScreen/SavedSearchesScreen';
import { SearchbarScreen } from '@/screens/SearchbarScreen/SearchbarScreen';
import { reloadTray } from '@/store/compareTray';
import { aPair } from '@/test/fakeHttp';
import { aPage, aPost } from '@/test/fixtures';
import { fuzzRuns } from '@/test/fuzz';
import { Landing } from '@/test/renderWithProviders';
import { storedSamples } from '@/test/storedSamples';
import { drawStored, reportCounts, storedTexts, type StoredScreen } from '@/test/storeFuzz';

// Jest lifts these calls above the imports, so the screens load with the replaced modules. Opening
// a browser then simply resolves to true.
jest.mock('@/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));
jest.mock('@/platform/restart');

/**
 * The good value of a store as the text the device would hold.
 */
const sample = (key: StorageKey) =>
  JSON.stringify(storedSamples[key as keyof typeof storedSamples]);

const home: StoredScreen = {
  routes: { [routes.HOME]: HomeScreen, [routes.CARS]: Landing, [routes.CAR_DETAILS]: Landing },
  tabs: true,
  answers: {
    '/cars/brands': { brands: [{ MakeId: 1, Make: 'Toyota', Logo: 'https://img.test/t.png' }] },
    '/elan/cars': { elans: [] },
    '/elan/track': {},
    '/cars/cars_promoted': { posts: [aPost({ PostId: 1 })] },
    '/cars/cars_featured': { posts: [aPost({ PostId: 2 })] },
  },
  drawn: ['home.screen'],
};
const results: StoredScreen = {
  routes: { [routes.CARS]: CarsScreen, [routes.CAR_SEARCHBAR]: Landing },
  answers: { '/cars/listings': aPage() },
  drawn: ['cars.screen'],
};
/**
 * Shared by two cases, the draft and its photos, which are separate stores read by the same form.
 */
const postForm: StoredScreen = {
  routes: { [routes.POST_CAR]: PostCarScreen, [routes.USER_CARS]: Landing },
  drawn: ['postCar.screen'],
};

/**
 * The one make offered has the code 12, the same code the fixed cases below put in the filters, so
 * a make is selected when its damaged label is read.
 */
const advancedSearch: StoredScreen = {
  routes: { [routes.CAR_SEARCH]: CarSearchScreen, [routes.CARS]: Landing },
  answers: { '/schema/car_brands': { schema: { makes: [{ val: 12, text: 'Toyota' }] } } },
  drawn: ['carSearch.screen'],
};
/**
 * The second name covers a tray that reads as empty, where there is no car to compare.
 */
const compare: StoredScreen = {
  routes: { [routes.CAR_COMPARE]: CompareScreen },
  drawn: ['compare.screen', 'compare.empty'],
};

const favourites: StoredScreen = {
  routes: { [routes.FAVOURITES]: FavouritesScreen, [routes.CAR_DETAILS]: Landing },
  tabs: true,
  // The sample's two favourites, so the kept prices are drawn beside them.
  answers: { '/cars/user_likes': { likes: [aPost({ PostId: 101 }), aPost({ PostId: 'L-77' })] } },
  drawn: ['favourites.screen'],
};

/** Each saved store with the screens that draw it; the others keep today's good values. */
const cases: [string, StorageKey, StoredScreen, StorageKey[]][] = [
  ['the filters, in the results and their header', storages.KEY_CAR_FILTERS, results, []],
  [
    'the filter labels, in the advanced search',
    storages.KEY_CAR_SELECTED_FILTERS,
    advancedSearch,
    [storages.KEY_CAR_FILTERS],
  ],
  [
    'the recent searches, in the search bar',
    storages.KEY_CAR_SEARCH_LIST,
    {
      routes: { [routes.CAR_SEARCHBAR]: SearchbarScreen, [routes.CARS]: Landing },
      drawn: ['searchbar.screen'],
    },
    [storages.KEY_CAR_FILTERS],
  ],
  ['the post draft, in the post form', storages.KEY_CAR_POST, postForm, []],
  ["the draft's photos, in the post form", storages.KEY_CAR_POST_PHOTOS, postForm, []],
  ['the recently viewed, on home', storages.KEY_RECENTLY_VIEWED, home, []],
  [
    'the recently viewed, in their list',
    storages.KEY_RECENTLY_VIEWED,
    {
      routes: { [routes.RECENTLY_VIEWED]: RecentlyViewedScreen, [routes.CAR_DETAILS]: Landing },
      drawn: ['recentlyViewed.screen'],
    },
    [],
  ],
  ['the compare tray, in the compare screen', storages.KEY_CAR_COMPARE, compare, []],
  ['the saved searches, on home', storages.KEY_SAVED_SEARCHES, home, []],
  ["the favourites' prices, in the favourites", storages.KEY_FAVOURITE_PRICES, favourites, []],
  [
    'the saved searches, in their list',
    storages.KEY_SAVED_SEARCHES,
    {
      routes: { [routes.SAVED_SEARCHES]: SavedSearchesScreen, [routes.CARS]: Landing },
      answers: { '/cars/listings': aPage(), '/schema/car_brands': { schema: { makes: [] } } },
      drawn: ['savedSearches.screen'],
    },
    [],
  ],
];

async function beforeDraw() {
  // The post form is for a signed-in user; the compare tray is read again as at a launch.
  await setToken(aPair({ userId: 7, fullName: 'Sara Ali', role: 'private' }));
  reloadTray();
}

describe('every saved store, damaged on the device, drawn by its screens', () => {
  it.each(cases)(
    'draws %s, never a crash or a stuck panel',
    async (name, key, shown, good) => {
      // One counter for each outcome other than "drawn"; the outcome is used as the key below, so
      // the names here must match those drawStored gives.
      const counts = { crash: 0, stuck: 0, blank: 0 };
      let first: { outcome: string; text: string } | undefined;
      // The same 25 goes into the time limit below, which grows by one second for each run on top
      // of a fixed minute. Change both together, or a longer run may hit the limit.
      const runs = storedTexts(storedSamples[key as keyof typeof storedSamples], 25);
      for (const text of runs) {
        // Rebuilt for every text, so each draw starts from the same good neighbours.
        const stored = Object.fromEntries(good.map((other) => [other, sample(other)]));
        // The damaged text is spread last, so it would win even if its own key were among the good
        // ones.
        const outcome = await drawStored(shown, { ...stored, [key]: text }, beforeDraw);
        if (outcome === 'drawn') continue;
        counts[outcome] += 1;
        // Keeps the earliest failing text only, cut to 300 characters, so that a failure shows an
        // input to reproduce it with.
        first ??= { outcome, text: text.slice(0, 300) };
      }
      // Reported before the assertion, so the counts come out even when the test fails.
      reportCounts(`drawing ${name}`, runs.length, counts);
      // The expected record has no "first", and toEqual treats an undefined field as absent, so a
      // run without failures matches. Two crashes and a blank would show as crash 2, stuck 0,
      // blank 1 with the first text beside them.
      expect({ ...counts, first }).toEqual({ crash: 0, stuck: 0, blank: 0 });
    },
    60_000 + fuzzRuns(25) * 1_000,
  );
});

/**
 * The first sample entry with some fields replaced: viewed({ photo: 5 }) is good but for its
 * photo, so the entry keeps its identity and is not left out for lacking one.
 */
const viewed = (fields: object) =>
  JSON.stringify({
    entries: [{ ...storedSamples[storages.KEY_RECENTLY_VIEWED].entries[0], ...fields }],
  });
/**
 * The same for the compare tray: a list of one sample car, with fields of its post replaced and
 * its other parts kept.
 */
const compared = (post: object) => {
  const [car] = storedSamples[storages.KEY_CAR_COMPARE];
  return JSON.stringify([{ ...car, post: { ...car.post, ...post } }]);
};
/**
 * The spread in compared is shallow, so a Formatted record given alone would replace the whole
 * one. The sample's other formatted fields are copied in first, leaving just the named one
 * damaged.
 */
const formatted = (fields: object) =>
  compared({
    Formatted: { ...storedSamples[storages.KEY_CAR_COMPARE][0].post.Formatted, ...fields },
  });

// Values found on devices that once crashed the app at every launch, or showed a panel whose
// retry read them again.
describe('the damaged values met on devices', () => {
  // The values fail in different ways. A record as a text cannot be drawn by React, while a list
  // of one text turns into that same text under String() and so can pass unnoticed. A record whose
  // toString is 1 makes String() itself throw.
  it.each<[string, StorageKey, string, StoredScreen]>([
    ['a query that is a number', storages.KEY_CAR_FILTERS, '{"q":5}', results],
    ['a query of 0', storages.KEY_CAR_FILTERS, '{"q":0}', results],
    ['a viewed photo that is a number', storages.KEY_RECENTLY_VIEWED, viewed({ photo: 5 }), home],
    ['a viewed photo that is a record', storages.KEY_RECENTLY_VIEWED, viewed({ photo: {} }), home],
    ['a viewed price that is a record', storages.KEY_RECENTLY_VIEWED, viewed({ price: {} }), home],
    [
      'a compared mileage that is a record',
      storages.KEY_CAR_COMPARE,
      formatted({ Mileage: {} }),
      compare,
    ],
    [
      'a compared mileage in a list',
      storages.KEY_CAR_COMPARE,
      formatted({ Mileage: ['42,000 km'] }),
      compare,
    ],
    [
      'a compared cover that is a number',
      storages.KEY_CAR_COMPARE,
      compared({ PostCover: 5 }),
      compare,
    ],
    [
      'a compared price with toString',
      storages.KEY_CAR_COMPARE,
      formatted({ Price: { toString: 1 } }),
      compare,
    ],
    [
      'a selected make that is a record',
      storages.KEY_CAR_SELECTED_FILTERS,
      '{"make":{}}',
      advancedSearch,
    ],
  ])('draws the screen with %s', async (_name, key, text, shown) => {
    // Good filters with the make 12 go in first. For the cases that damage the filters themselves,
    // the later [key] replaces this text, so '{"q":5}' is then all the store holds.
    const filters = JSON.stringify({ ...storedSamples[storages.KEY_CAR_FILTERS], make: 12 });
    // The outcome itself is compared, so a failure names what happened instead of "drawn".
    expect(
      await drawStored(shown, { [storages.KEY_CAR_FILTERS]: filters, [key]: text }, beforeDraw),
    ).toBe('drawn');
  });
});
