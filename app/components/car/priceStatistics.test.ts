/*
 * Checks the price statistics from the bottom up: first the median and the deviation on plain
 * numbers, then the verdict `priceBand` draws from them. The band cases share one set of eight
 * rows, just enough for a verdict, and vary the price or the rows around it.
 */
import {
  median,
  medianAbsoluteDeviation,
  priceBand,
  type PriceBand,
} from '@/components/car/priceStatistics';

/**
 * Ids count up from `from`, because `priceBand` keeps one price per id; rows joined to another set
 * need a start that does not overlap.
 */
const rows = (prices: unknown[], from = 1) =>
  prices.map((price, i) => ({ id: String(from + i), price }));

describe('median and median absolute deviation', () => {
  // Each row gives the values, their median and their deviation. For 5, 1, 3 the median is 3, the
  // distances are 2, 2, 0, and their median is 2.
  it.each<[string, number[], number, number]>([
    ['odd count, unsorted', [5, 1, 3], 3, 2],
    ['even count: the mean of the two middle values', [4, 1, 3, 2], 2.5, 1],
    ['one value', [7], 7, 0],
    ['all equal: a deviation of 0', [9, 9, 9, 9], 9, 0],
    ['an outlier moves neither', [10, 11, 12, 13, 1_000_000], 12, 1],
  ])('%s', (_name, values, centre, deviation) => {
    expect(median(values)).toBe(centre);
    expect(medianAbsoluteDeviation(values)).toBe(deviation);
  });

  it('has no median of nothing', () => {
    expect(median([])).toBeNaN();
  });
});

describe('priceBand', () => {
  // Eight comparables: median 100, deviation 10, so fair is 90 to 110.
  const eight = rows([70, 90, 90, 100, 100, 110, 110, 130]);

  // `eight.slice(1)` drops id 1 and leaves ids 2 to 8, one short of the minimum. An eighth row
  // that repeats id 2 or carries the listing's own id would reach eight if it were counted, so
  // "tooFew" with 7 shows it was skipped.
  it.each<[string, number, { id: string; price: unknown }[], PriceBand]>([
    [
      'below median − 1 MAD is a good price',
      89,
      eight,
      { verdict: 'good', count: 8, median: 100, deviation: 10 },
    ],
    ['at median − 1 MAD is still fair', 90, eight, expect.objectContaining({ verdict: 'fair' })],
    ['at median + 1 MAD is still fair', 110, eight, expect.objectContaining({ verdict: 'fair' })],
    [
      'above median + 1 MAD is a high price',
      111,
      eight,
      expect.objectContaining({ verdict: 'high' }),
    ],
    ['seven priced comparables are too few', 100, eight.slice(1), { verdict: 'tooFew', count: 7 }],
    ['none at all are too few', 100, [], { verdict: 'tooFew', count: 0 }],
    [
      'zero, empty, null, absent and wordy prices are left out',
      100,
      [...eight.slice(1), ...rows([0, '', null, undefined, 'Call', '0', -5], 50)],
      { verdict: 'tooFew', count: 7 },
    ],
    [
      'numeric texts count, with their thousands commas',
      89,
      rows(['70', '90', '90', '100', '100', '110', '110', '1,30']),
      expect.objectContaining({ verdict: 'good', count: 8 }),
    ],
    [
      'a listing met twice counts once',
      100,
      [...eight.slice(1), { id: '2', price: 90 }],
      { verdict: 'tooFew', count: 7 },
    ],
    [
      'the listing itself is left out',
      100,
      [...eight.slice(1), { id: 'self', price: 100 }],
      { verdict: 'tooFew', count: 7 },
    ],
    [
      'a deviation of 0: only the median itself is fair',
      101,
      rows([100, 100, 100, 100, 100, 100, 100, 100]),
      { verdict: 'high', count: 8, median: 100, deviation: 0 },
    ],
    [
      'a deviation of 0, at the median',
      100,
      rows([100, 100, 100, 100, 100, 100, 100, 100]),
      expect.objectContaining({ verdict: 'fair' }),
    ],
    [
      'an even count takes the mean of the middle two',
      100,
      rows([60, 70, 80, 90, 110, 120, 130, 140]),
      { verdict: 'fair', count: 8, median: 100, deviation: 25 },
    ],
  ])('%s', (_name, price, comparables, expected) => {
    // 'self' is the listing's own id in every case; just one case has a row with it.
    expect(priceBand(price, comparables, 'self')).toEqual(expected);
  });
});
