/*
 * Checks the list rules first as plain functions, on lists built here, and then the stored list
 * through the calls the app makes. The pure part needs no storage: each case hands a list and an
 * entry to a rule and compares what comes back. The stored part shares one device storage, so it
 * is cleared before each test.
 */
import { storages } from '@/constants/storages';
import {
  RECENTLY_VIEWED_LIMIT,
  clearRecentlyViewed,
  getRecentlyViewed,
  markViewedFailed,
  rememberViewed,
  snapshotOf,
  withFailed,
  withViewed,
  type ViewedListing,
} from '@/store/recentlyViewed';
import { appStorage, setStorage } from '@/platform/storage';
import { aListing } from '@/test/fixtures';

/**
 * The given fields are spread last, so they win over these defaults; an entry is unsold and not
 * failed unless a test says otherwise.
 */
const entry = (postId: number | string, fields: Partial<ViewedListing> = {}): ViewedListing => ({
  postId,
  title: `Car ${postId}`,
  photo: '',
  price: 'QAR 1',
  year: '2020',
  mileage: '',
  sold: false,
  failed: false,
  ...fields,
});
const ids = (list: readonly ViewedListing[]) => list.map((item) => item.postId);
/**
 * Identifiers run from 1 at the front to n at the back, so the last one counts as the oldest:
 * after 99 is opened on a list of 30, 1 to 29 stay and 30 falls off.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

describe('the recently viewed rules', () => {
  it.each<[string, ViewedListing[], ViewedListing, (number | string)[]]>([
    ['the first listing opened', [], entry(1), [1]],
    ['a new listing goes first', [entry(2), entry(1)], entry(3), [3, 2, 1]],
    ['opened again: moved first, kept once', [entry(3), entry(2), entry(1)], entry(1), [1, 3, 2]],
    ['an identifier as text is the same listing', [entry(2), entry(1)], entry('1'), ['1', 2]],
    [
      'at most 30: the oldest falls off',
      many(RECENTLY_VIEWED_LIMIT),
      entry(99),
      [99, ...ids(many(RECENTLY_VIEWED_LIMIT - 1))],
    ],
  ])('%s', (_name, list, opened, expected) => {
    expect(ids(withViewed(list, opened))).toEqual(expected);
  });

  it('opened again, the new snapshot replaces the old one and clears a failure', () => {
    const list = [entry(2), entry(1, { failed: true, price: 'old' })];
    // The old entry is dropped whole, not merged, so neither its price nor its failed mark
    // survives.
    expect(withViewed(list, entry(1, { price: 'new', sold: true }))[0]).toEqual(
      entry(1, { price: 'new', sold: true }),
    );
  });

  it('a listing that failed to load keeps its place and snapshot, marked', () => {
    const list = [entry(3), entry(2, { price: 'QAR 9' }), entry(1)];
    expect(withFailed(list, 2)).toEqual([
      entry(3),
      entry(2, { price: 'QAR 9', failed: true }),
      entry(1),
    ]);
    // No entry has the identifier 7, so nothing is marked and nothing is added.
    expect(withFailed(list, 7)).toEqual(list);
  });

  it.each<[string, Parameters<typeof aListing>, Partial<ViewedListing>]>([
    [
      'a published listing: its first photo, shown price, year and mileage',
      [
        { PostId: 5, Kilometer: 42000 },
        { photos: [{ PhotoId: 1, PhotoSmall: 'https://img.test/s1.jpg', PhotoLarge: 'l1' }] },
      ],
      {
        postId: 5,
        photo: 'https://img.test/s1.jpg',
        price: 'QAR 185,000',
        year: '2021',
        mileage: '42,000 km',
        sold: false,
      },
    ],
    [
      "a sold listing without photos or table: marked sold, its cover, the title's year",
      [{ PostId: 6, PostStatus: 'sold', Kilometer: null, Title: '2019 Lexus LX', Table: {} }],
      { photo: 'https://img.test/101-cover.jpg', mileage: '', year: '2019', sold: true },
    ],
  ])('a snapshot of %s', (_name, listing, expected) => {
    // Only the fields named in the row are compared; the title and the failed mark may be anything
    // here.
    expect(snapshotOf(aListing(...listing))).toEqual(expect.objectContaining(expected));
  });
});

describe('the stored list', () => {
  beforeEach(() => appStorage.clearAll());

  it('is written newest first, marked on a failure, and emptied by clear', () => {
    rememberViewed(aListing({ PostId: 1 }));
    rememberViewed(aListing({ PostId: 2 }));
    markViewedFailed(1);
    // The failure on 1 marks it in place: 2 was opened later and stays first.
    expect(getRecentlyViewed().map((item) => [item.postId, item.failed])).toEqual([
      [2, false],
      [1, true],
    ]);
    clearRecentlyViewed();
    expect(getRecentlyViewed()).toEqual([]);
    // An empty list must remove the key itself, not leave an empty record behind.
    expect(appStorage.contains(storages.KEY_RECENTLY_VIEWED)).toBe(false);
  });

  it.each([
    ['no JSON', '{'],
    ['no list', '{"entries":5}'],
    ['entries without an identity', '{"entries":[{"title":"x"},null,7]}'],
  ])('reads a damaged store (%s) as empty', (_name, text) => {
    setStorage(storages.KEY_RECENTLY_VIEWED, text);
    expect(getRecentlyViewed()).toEqual([]);
  });
});
