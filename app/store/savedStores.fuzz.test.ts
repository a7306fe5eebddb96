/*
 * Feeds damaged texts to each store's reader and checks that what comes back still has its
 * declared shape. A table pairs each storage key with its reader and a schema, and for some stores
 * with the texts built from the value read. The test writes a text under the key, reads it back,
 * walks the value against the schema with conforms, and then checks the built texts. A reader may
 * drop or default damaged data, but may not throw or let a wrong type through.
 */
import { cardMileage, detailsPrice, rowMileage, rowPrice } from '@/api/listingDisplay';
import { storages, type StorageKey } from '@/constants/storages';
import { getCarPost, getFilterLabels, getFilters, getRecentSearch } from '@/store/carStore';
import { getTray, reloadTray } from '@/store/compareTray';
import { getDraftPhotos } from '@/screens/PostCarScreen/postDraft';
import { getRecentlyViewed } from '@/store/recentlyViewed';
import { getFinanceSettings } from '@/store/financeSettings';
import { getSavedSearches } from '@/savedSearches/savedSearches';
import { favouritePriceStore, type FavouritePrices } from '@/priceDrops/favouritePriceStore';
import { priceText } from '@/priceDrops/priceDrops';
import { appStorage, setStorage } from '@/platform/storage';
import { storedSamples } from '@/test/storedSamples';
import { reportCounts, storedTexts } from '@/test/storeFuzz';

// What each store's reader promises of any stored value, as a small schema: every field of
// its declared type, so nothing drawn from it can throw.
class Maybe {
  /**
   * A schema that also accepts one absent value. It is a class so that instanceof can tell it from
   * a plain record of fields, which is a schema too.
   */
  constructor(
    readonly absent: undefined | null,
    readonly of: Schema,
  ) {}
}
/**
 * The one-item tuple means a list of any length whose items all fit that item's schema.
 */
type Schema = 'text' | 'code' | 'id' | 'number' | 'flag' | [Schema] | Maybe | Fields;
interface Fields {
  [field: string]: Schema;
}
const optional = (of: Schema) => new Maybe(undefined, of);
/**
 * The two nest: optional(nullable('code')) accepts undefined, null, a text or a finite number.
 */
const nullable = (of: Schema) => new Maybe(null, of);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Recursive: wrappers, lists and records call it again for what they hold, and the named kinds end
 * the descent.
 */
function conforms(value: unknown, schema: Schema): boolean {
  // Strict equality keeps the two kinds of absence apart: null under optional('text') is not
  // undefined and not a text, so it fails.
  if (schema instanceof Maybe) return value === schema.absent || conforms(value, schema.of);
  // JSON can still yield a number that is not finite: 1e999 parses to Infinity, which must not
  // count as a number here.
  const finite = typeof value === 'number' && Number.isFinite(value);
  switch (schema) {
    case 'text':
      return typeof value === 'string';
    case 'code':
      return typeof value === 'string' || finite;
    case 'id':
      // Unlike a code, an identifier may not be the empty text. Zero passes.
      return (typeof value === 'string' && value !== '') || finite;
    case 'number':
      return finite;
    case 'flag':
      return typeof value === 'boolean';
  }
  if (Array.isArray(schema)) {
    // An empty list fits any list schema, so a reader that drops every damaged entry still
    // conforms.
    return Array.isArray(value) && value.every((item) => conforms(item, schema[0]));
  }
  // Walks the schema's fields, not the value's: an extra field is ignored, and a missing one reads
  // as undefined, which only an optional kind accepts.
  return (
    isRecord(value) && Object.entries(schema).every(([field, kind]) => conforms(value[field], kind))
  );
}

/**
 * texts('q', 'sort') gives { q: 'text', sort: 'text' }, ready to spread into a larger schema.
 */
const texts = (...fields: string[]): Fields =>
  Object.fromEntries(fields.map((field) => [field, 'text' as const]));
/**
 * Used for the current filters and again inside each saved search, so a change here alters what
 * both must return.
 */
const filterSchema: Fields = {
  ...texts('q', 'sort', 'condition', 'seller', 'year', 'minPrice', 'maxPrice', 'minKm'),
  ...texts('maxKm', 'minYear', 'maxYear'),
  make: 'code',
  model: 'code',
  trim: 'code',
  transmission: 'code',
  bodyStyle: 'code',
};
const labelSchema = texts('make', 'model', 'trim', 'transmission');
/**
 * Both fields may be missing, so an empty mark conforms.
 */
const mark: Fields = { id: optional('id'), time: optional('number') };
const formatted: Fields = Object.fromEntries(
  ['Price', 'PriceLabel', 'Mileage', 'Condition', 'Transmission'].map((field) => [
    field,
    optional('text'),
  ]),
);

const price: Fields = { amount: 'number', ...texts('currency', 'label', 'text') };

/**
 * The value given to drawn is typed never so that each row can declare its own parameter type; the
 * test casts to match when it calls it.
 */
interface SavedStore {
  key: StorageKey;
  /** What the app reads of it, as a screen would, after a restart. */
  read: () => unknown;
  schema: Schema;
  /** Texts drawn from what was read: each must be a text. */
  drawn?: (value: never) => unknown[];
}

/**
 * Gives the key back as the translation, so a row text that goes through it stays a text without
 * any language loaded.
 */
const t = (key: string) => key;

const stores: [string, SavedStore][] = [
  ['the filters', { key: storages.KEY_CAR_FILTERS, read: getFilters, schema: filterSchema }],
  [
    'the filter labels',
    { key: storages.KEY_CAR_SELECTED_FILTERS, read: getFilterLabels, schema: labelSchema },
  ],
  [
    'the recent searches',
    {
      key: storages.KEY_CAR_SEARCH_LIST,
      read: getRecentSearch,
      schema: [texts('ReferenceId', 'Title')],
    },
  ],
  [
    'the post draft',
    {
      key: storages.KEY_CAR_POST,
      read: getCarPost,
      schema: {
        ...texts('postTitle', 'price', 'kilometer', 'description', 'contact1', 'contact2'),
        contact3: 'text',
        ...Object.fromEntries(
          ['year', 'make', 'model', 'trim', 'condition', 'transmission', 'interiorColor']
            .concat(['exteriorColor', 'seatMaterial', 'wheels', 'rimSize', 'windows', 'warranty'])
            .concat(['location'])
            .map((field) => [field, 'code']),
        ),
        safetyFeatures: ['code'],
        extraFeatures: ['code'],
      },
    },
  ],
  [
    "the post draft's photos",
    {
      key: storages.KEY_CAR_POST_PHOTOS,
      read: getDraftPhotos,
      schema: {
        count: 'number',
        photos: [
          {
            path: 'text',
            size: 'number',
            mime: optional('text'),
            filename: optional('text'),
            width: optional('number'),
            height: optional('number'),
          },
        ],
      },
    },
  ],
  [
    'the recently viewed',
    {
      key: storages.KEY_RECENTLY_VIEWED,
      read: getRecentlyViewed,
      schema: [
        {
          postId: 'id',
          ...texts('title', 'photo', 'price', 'year', 'mileage'),
          sold: 'flag',
          failed: 'flag',
        },
      ],
    },
  ],
  [
    'the compare tray',
    {
      key: storages.KEY_CAR_COMPARE,
      // The tray is reloaded after the test has written the text, so that getTray answers from
      // this text and not from one read earlier.
      read: () => {
        reloadTray();
        return getTray();
      },
      schema: [
        {
          post: {
            PostId: 'id',
            Title: optional('text'),
            PostCover: optional('text'),
            PostStatus: optional('text'),
            Price: optional(nullable('code')),
            Kilometer: optional(nullable('code')),
            Formatted: optional(formatted),
          },
          details: nullable([texts('label', 'value')]),
        },
      ],
      // The price and mileage may be a text, a number, null or missing and still conform, so the
      // helpers that turn them into shown text are tried on the same post.
      drawn: (tray: { post: Parameters<typeof detailsPrice>[0] }[]) =>
        tray.flatMap(({ post }) => [
          detailsPrice(post),
          rowPrice(post, t as never),
          cardMileage(post),
          rowMileage(post, t as never),
        ]),
    },
  ],
  [
    'the saved searches',
    {
      key: storages.KEY_SAVED_SEARCHES,
      read: getSavedSearches,
      schema: [
        {
          id: 'text',
          filters: filterSchema,
          labels: labelSchema,
          country: nullable('text'),
          name: optional('text'),
          savedAt: 'number',
          seen: mark,
          newest: optional(mark),
          newCount: 'number',
        },
      ],
    },
  ],
  [
    "the favourites' prices",
    {
      key: storages.KEY_FAVOURITE_PRICES,
      read: favouritePriceStore.getState,
      schema: {
        user: optional('id'),
        asked: 'flag',
        favourites: [{ postId: 'id', seen: price, dropped: optional(price) }],
      },
      // A favourite without a dropped price adds one text, one with it adds two.
      drawn: (state: FavouritePrices) =>
        state.favourites.flatMap(({ seen, dropped }) => [
          priceText(seen),
          ...(dropped ? [priceText(dropped)] : []),
        ]),
    },
  ],
  [
    'the payment estimate settings',
    {
      key: storages.KEY_FINANCE_SETTINGS,
      read: getFinanceSettings,
      schema: {
        downPercent: 'number',
        months: 'number',
        rates: Object.fromEntries(
          ['QA', 'BH', 'EG', 'KW', 'SA', 'AE'].map((market) => [market, optional('number')]),
        ),
      },
    },
  ],
];

// A text left by one store's test must not reach the next; within a test each text overwrites the
// last under the same key.
beforeEach(() => appStorage.clearAll());

describe('every saved store, damaged on the device', () => {
  it.each(stores)('reads %s into values of their declared types', (name, store) => {
    const counts = { thrown: 0, wrongTyped: 0 };
    let first: string | undefined;
    // Far more texts than the screen tests ask for, since nothing is drawn here.
    const runs = storedTexts(storedSamples[store.key as keyof typeof storedSamples], 300);
    for (const text of runs) {
      setStorage(store.key, text);
      try {
        const value = store.read();
        // Inside the try on purpose: a helper that throws on a value counts as thrown, just as its
        // reader would. Stores without drawn give an empty list, which adds no fault.
        const drawn = store.drawn?.(value as never) ?? [];
        // At most one count for each text, however many fields are wrong.
        if (!conforms(value, store.schema) || drawn.some((shown) => typeof shown !== 'string')) {
          counts.wrongTyped += 1;
          first ??= text;
        }
      } catch {
        counts.thrown += 1;
        // Shared by both kinds of failure, so it holds the earliest bad text of either.
        first ??= text;
      }
    }
    reportCounts(`reading ${name}`, runs.length, counts);
    // Stays undefined when nothing failed, which toEqual treats as absent from the expected
    // record.
    expect({ ...counts, first: first?.slice(0, 300) }).toEqual({ thrown: 0, wrongTyped: 0 });
  });
});
