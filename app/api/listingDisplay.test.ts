/*
 * Checks how one listing record is worded in three forms: card, details and row. Table cases
 * override a few fields of a complete base listing and pass the result to the display functions,
 * so that their different fallbacks for the same record stand side by side. Raw fields and their
 * `Formatted` texts are set independently, which shows which of the two an output follows. Date
 * formatting is checked at the end.
 */
import { formatListingTime } from '@/api/dates';
import {
  cardCondition,
  cardMileage,
  cardPrice,
  cardSeller,
  cardTransmission,
  detailsPrice,
  detailsSellerName,
  priceValue,
  reduceFeatures,
  rowCondition,
  rowMileage,
  rowPrice,
} from '@/api/listingDisplay';
import type { ListingPost } from '@/api/records';

/**
 * An unlisted key comes back as itself, so a wrong key shows up by name in the failed comparison.
 */
const t = (key: string) =>
  ({
    'web.notSpecified': 'Not specified',
    'web.condition': 'Condition',
    'web.transmission': 'Transmission',
    'web.privateSeller': 'Private Seller',
  })[key] ?? key;

/**
 * The spread is shallow and comes last: a given `Formatted` replaces the whole object, and an
 * explicit `undefined` overrides the default.
 */
function aListing(fields: Partial<ListingPost> = {}): ListingPost {
  return {
    PostId: 101,
    Title: 'Toyota Land Cruiser GXR 2021',
    Price: 185000,
    Kilometer: 42000,
    PostStatus: 'published',
    Formatted: {
      Price: '185,000',
      PriceLabel: 'QR',
      Mileage: '42,000 km',
      Condition: 'Used',
      Transmission: 'Automatic',
    },
    ...fields,
  };
}

/**
 * `PriceLabel` is still filled here, so the empty label expected on the card proves that the card
 * drops it.
 */
const unpriced = {
  Price: 'Call for price',
  PriceLabel: 'QR',
  Mileage: '',
  Condition: '',
  Transmission: '',
};

describe('listing display rules', () => {
  // In the last case only the raw price changes: the texts stay at 185,000 from `Formatted`, while
  // `priceValue` turns '95000' into the number 95000.
  it.each([
    ['priced', aListing(), { label: 'QR', amount: '185,000' }, 'QR 185,000', 'QR 185,000', 185000],
    [
      'price 0',
      aListing({ Price: 0, Formatted: unpriced }),
      { label: '', amount: 'Call for price' },
      'Call for price',
      'Not specified',
      0,
    ],
    [
      'price ""',
      aListing({ Price: '', Formatted: unpriced }),
      { label: '', amount: 'Call for price' },
      'Call for price',
      'Not specified',
      0,
    ],
    [
      'price null',
      aListing({ Price: null, Formatted: unpriced }),
      { label: '', amount: 'Call for price' },
      'Call for price',
      'Not specified',
      0,
    ],
    [
      'price as text',
      aListing({ Price: '95000' }),
      { label: 'QR', amount: '185,000' },
      'QR 185,000',
      'QR 185,000',
      95000,
    ],
  ])('price of a %s listing', (_name, post, card, details, row, value) => {
    expect(cardPrice(post)).toEqual(card);
    expect(detailsPrice(post)).toBe(details);
    expect(rowPrice(post, t)).toBe(row);
    expect(priceValue(post)).toBe(value);
  });

  // The formatted mileage is present in all three cases. The card shows it regardless; the row
  // falls back when the raw `Kilometer` is 0 or absent.
  it.each([
    ['given', aListing(), '42,000 km', '42,000 km'],
    ['zero', aListing({ Kilometer: 0 }), '42,000 km', 'Not specified'],
    ['absent', aListing({ Kilometer: undefined }), '42,000 km', 'Not specified'],
  ])('mileage %s', (_name, post, card, row) => {
    expect(cardMileage(post)).toBe(card);
    expect(rowMileage(post, t)).toBe(row);
  });

  it.each([
    ['filled', aListing(), 'Condition: Used', 'Transmission: Automatic', 'Used'],
    [
      'empty',
      aListing({ Formatted: unpriced }),
      'Condition: -',
      'Transmission: -',
      'Not specified',
    ],
    [
      'missing Formatted',
      aListing({ Formatted: undefined }),
      'Condition: -',
      'Transmission: -',
      'Not specified',
    ],
  ])('condition and transmission %s', (_name, post, condition, transmission, row) => {
    expect(cardCondition(post, t)).toBe(condition);
    expect(cardTransmission(post, t)).toBe(transmission);
    expect(rowCondition(post, t)).toBe(row);
  });

  // The card needs a slug to name a dealer, while the details name needs only `DealerName`; the
  // second case separates the two.
  it.each([
    [
      'a dealer with a slug',
      { DealerName: 'Al Noor Motors', DealerSlug: 'al-noor' },
      { kind: 'dealer', name: 'Al Noor Motors', slug: 'al-noor' },
      'Al Noor Motors',
    ],
    [
      'a dealer name without slug',
      { DealerName: 'Al Noor Motors', DealerSlug: '' },
      { kind: 'private' },
      'Al Noor Motors',
    ],
    ['a private seller', { DealerName: '', DealerSlug: '' }, { kind: 'private' }, 'Private Seller'],
  ])('seller of %s', (_name, fields, card, details) => {
    const post = aListing(fields);
    expect(cardSeller(post)).toEqual(card);
    expect(detailsSellerName(post, t)).toBe(details);
  });

  // A plain truthiness filter would fail here, as it would also drop 0, '' and null. The text
  // 'false' stays too, and order is kept.
  it('keeps every feature except those whose value is the boolean false', () => {
    const entries = [
      { label: 'ABS', value: true },
      { label: 'Sunroof', value: false },
      { label: 'Airbags', value: 0 },
      { label: 'Camera', value: '' },
      { label: 'Sensors', value: null },
      { label: 'Heated seats', value: 'false' },
    ];
    expect(reduceFeatures(entries)).toEqual([
      'ABS',
      'Airbags',
      'Camera',
      'Sensors',
      'Heated seats',
    ]);
    expect(reduceFeatures(undefined)).toEqual([]);
  });

  it.each([
    ['DD/MM/YYYY', false, '05/03/2026'],
    ['LLL', false, 'March 5, 2026 2:07 PM'],
    ['LLL', true, '5 مارس 2026 14:07'],
  ] as const)('formats a date as %s (rtl %s)', (format, rtl, expected) => {
    // Built from local parts and read back with local getters, so the expected text holds in any
    // time zone. Month 2 is March, and hour 14 gives 14 % 12 = 2 PM.
    const time = new Date(2026, 2, 5, 14, 7).getTime() / 1000;
    expect(formatListingTime(time, format, rtl)).toBe(expected);
  });

  // Each value fails a different guard: `undefined` the type check, NaN the finite check, 0 the
  // positive check.
  it.each([undefined, 0, NaN])('formats a missing time %p as an empty text', (time) => {
    expect(formatListingTime(time)).toBe('');
  });
});
