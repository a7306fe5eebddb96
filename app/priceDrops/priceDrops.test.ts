/*
 * Checks the price comparison first as a pure step, with nextFavouritePrice taking one kept entry
 * and one listing, and then as recordFavourites, sawListing and noteFavourite apply it to the
 * shared favouritePriceStore. The seen price is the measure: it stays where it is while a price
 * keeps falling, so the mark moves and the measure does not. The last case covers how a kept price
 * is drawn in the language in force.
 */
import type { ListingPost } from '@/api/records';
import { i18n } from '@/i18n';
import { appStorage } from '@/platform/storage';
import {
  countDrops,
  favouritePriceStore,
  type FavouritePrice,
} from '@/priceDrops/favouritePriceStore';
import {
  nextFavouritePrice,
  noteFavourite,
  priceText,
  recordFavourites,
  sawListing,
} from '@/priceDrops/priceDrops';
import { aPost } from '@/test/fixtures';

/** Listing 7 as a favourites row: priced `price` in `label` (Qatar's riyal by default). */
const row = (price: ListingPost['Price'], label = 'QR', fields: Partial<ListingPost> = {}) =>
  aPost({
    PostId: 7,
    Price: price,
    ...fields,
    Formatted: {
      Price: price ? Number(price).toLocaleString('en-US') : 'Call for price',
      PriceLabel: label,
    },
  });

/**
 * The price as priceOf would give it for a "QR" label: currencyOf turns the label into the
 * country's code, QA, while the label itself is kept as written.
 */
const qr = (amount: number) => ({
  amount,
  currency: 'QA',
  label: 'QR',
  text: amount.toLocaleString('en-US'),
});
const seenAt = (amount: number, dropped?: number): FavouritePrice =>
  dropped === undefined
    ? { postId: 7, seen: qr(amount) }
    : { postId: 7, seen: qr(amount), dropped: qr(dropped) };

/**
 * Reduces an entry to its two amounts. An undefined entry stays undefined, so "nothing kept"
 * differs from an entry without a mark.
 */
const marks = (entry: FavouritePrice | undefined) =>
  entry && { seen: entry.seen.amount, dropped: entry.dropped?.amount };

// Clearing storage does not touch the state held in memory, so the store is reloaded after it. The
// language is set again because the last case switches it to Arabic.
beforeEach(() => {
  appStorage.clearAll();
  favouritePriceStore.reload();
  void i18n.changeLanguage('en');
});

describe('a favourite seen again', () => {
  // Each row gives the entry kept before, the listing as it is now and the amounts expected after.
  // With 90000 seen and 85000 marked, a price of 80000 moves the mark to 80000 and leaves 90000 as
  // the measure; a price of 90000 is no longer below the measure, so the mark ends.
  it.each<[string, FavouritePrice | undefined, ListingPost, ReturnType<typeof marks>]>([
    ['first sight: only recorded', undefined, row(90000), { seen: 90000, dropped: undefined }],
    ['lower: marked', seenAt(90000), row(80000), { seen: 90000, dropped: 80000 }],
    [
      'lower again: the mark follows',
      seenAt(90000, 85000),
      row(80000),
      { seen: 90000, dropped: 80000 },
    ],
    ['the same: nothing', seenAt(90000), row(90000), { seen: 90000, dropped: undefined }],
    ['higher: the new seen price', seenAt(90000), row(95000), { seen: 95000, dropped: undefined }],
    [
      'back up while marked: the mark ends',
      seenAt(90000, 80000),
      row(90000),
      { seen: 90000, dropped: undefined },
    ],
    ['amount as numeric text', seenAt(90000), row('80000'), { seen: 90000, dropped: 80000 }],
    // "Call for price": no drop, and the last known price stays the measure.
    ['unpriced: kept as it was', seenAt(90000, 80000), row(0), { seen: 90000, dropped: 80000 }],
    ['unpriced at first sight: nothing kept', undefined, row(null), undefined],
    ['an amount that is no number', seenAt(90000), row('n/a'), { seen: 90000, dropped: undefined }],
    [
      'no currency label: not comparable',
      seenAt(90000),
      row(80000, ''),
      { seen: 90000, dropped: undefined },
    ],
    // Never a change of currency as a drop: the new price is the one seen from now on.
    ['another currency', seenAt(90000), row(80000, 'AED'), { seen: 80000, dropped: undefined }],
    [
      'the same riyal, labelled in Arabic',
      seenAt(90000),
      row(80000, 'ر.ق'),
      { seen: 90000, dropped: 80000 },
    ],
    [
      "another backend's label, compared as written",
      undefined,
      row(5, 'XYZ'),
      { seen: 5, dropped: undefined },
    ],
    [
      'sold: the mark goes, the seen price stays',
      seenAt(90000, 80000),
      row(70000, 'QR', { PostStatus: 'sold' }),
      { seen: 90000, dropped: undefined },
    ],
    [
      'sold at first sight: its price recorded',
      undefined,
      row(70000, 'QR', { PostStatus: 'sold' }),
      { seen: 70000, dropped: undefined },
    ],
  ])('%s', (_name, before, post, expected) => {
    expect(marks(nextFavouritePrice(before, post))).toEqual(expected);
  });

  it('a price in a foreign currency drops in its own money', () => {
    // The kept label and the Arabic one differ as texts but both resolve to AE, so 90000 is
    // compared with 100000 as the same money.
    const aed = { amount: 100000, currency: 'AE', label: 'AED', text: '100,000' };
    const after = nextFavouritePrice({ postId: 7, seen: aed }, row(90000, 'درهم'));
    expect(after?.dropped).toMatchObject({ amount: 90000, currency: 'AE' });
  });
});

describe('recording the favourites list', () => {
  const list = (...prices: [id: number, price: number][]) =>
    prices.map(([id, price]) => aPost({ ...row(price), PostId: id }));
  const state = () => favouritePriceStore.getState();

  it('tells each drop once, follows a further one, and forgets favourites gone from the list', () => {
    expect(recordFavourites(list([1, 100], [2, 200], [3, 300]), 'u1')).toEqual([]);
    const found = recordFavourites(list([1, 90], [2, 200]), 'u1');
    expect(found.map(({ post, was, now }) => [post.PostId, was.amount, now.amount])).toEqual([
      [1, 100, 90],
    ]);
    // Listing 3 was missing from the second list, so its entry is gone.
    expect(state().favourites.map((entry) => entry.postId)).toEqual([1, 2]);
    // Listing 1 is still marked at 90, but a drop is reported only when the mark is new or lower
    // than the one before. The same 90 gives nothing, and the 80 that follows is reported again.
    expect(recordFavourites(list([1, 90], [2, 200]), 'u1')).toEqual([]);
    expect(recordFavourites(list([1, 80], [2, 200]), 'u1')).toHaveLength(1);
    expect(countDrops(state())).toBe(1);
  });

  it("starts over with another user's list", () => {
    recordFavourites(list([1, 100]), 'u1');
    // Entries kept for u1 are not consulted for u2, so 90 is a first sight here and not a drop
    // from 100.
    expect(recordFavourites(list([1, 90]), 'u2')).toEqual([]);
    expect(state()).toMatchObject({ user: 'u2', favourites: [{ seen: { amount: 90 } }] });
  });

  it('opening the listing ends its mark at the price it shows then, or offline the one that marked it', () => {
    recordFavourites(list([1, 100], [2, 100]), 'u1');
    recordFavourites(list([1, 90], [2, 90]), 'u1');
    // Listing 1 is opened with a price, so 85000 becomes the seen one although the mark stood at
    // 90. Listing 2 is opened without one and takes its mark's 90; its id is given as text because
    // ids are compared as strings.
    sawListing(1, aPost({ ...row(85000), PostId: 1 }));
    sawListing('2');
    expect(state().favourites.map(marks)).toEqual([
      { seen: 85000, dropped: undefined },
      { seen: 90, dropped: undefined },
    ]);
  });

  it('a favourite added is measured from its price then', () => {
    // noteFavourite sets no user, and recordFavourites treats a store without a user as belonging
    // to the one it is given, so 80000 is measured from this 90000.
    noteFavourite(row(90000));
    expect(recordFavourites([row(80000)], 'u1')).toHaveLength(1);
  });
});

it('draws a kept price with the label of the language in force', async () => {
  expect(priceText(qr(90000))).toBe('QR 90,000');
  await i18n.changeLanguage('ar');
  expect(priceText(qr(90000))).toBe('ر.ق 90,000');
  // No country has the code XYZ, so the label kept with the price is drawn, whatever the language.
  expect(priceText({ amount: 5, currency: 'XYZ', label: 'XYZ', text: '5' })).toBe('XYZ 5');
});
