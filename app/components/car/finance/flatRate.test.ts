/*
 * Checks the pure functions beneath the payment estimate, without rendering anything: the
 * instalment sum, the reading of a typed rate, and the market and price taken from a listing. Each
 * is a table of inputs with exact results, where null stands for input that gives no answer.
 * Callers build on that null to hide the line, show an error or fall back to another market, so it
 * must not turn into 0 or NaN.
 */
import type { ListingPost } from '@/api/records';
import { marketOfPriceLabel } from '@/components/car/comparables';
import { estimatePayment, listedPrice, readRate } from '@/components/car/finance/flatRate';
import { aPost } from '@/test/fixtures';

describe('the flat-rate estimate', () => {
  // Worked by hand: financed = price × (1 − down), profit = financed × rate × years,
  // monthly = (financed + profit) / months; each rounded to the whole unit, halves up.
  it.each([
    // name, price, down %, months, rate %, [down, financed, profit, total, monthly]
    ['no profit at rate 0', 100_000, 20, 48, 0, [20_000, 80_000, 0, 80_000, 1_667]],
    ['nothing owed with 100 % down', 185_000, 100, 48, 3, [185_000, 0, 0, 0, 0]],
    ['the shortest term', 120_000, 20, 12, 3, [24_000, 96_000, 2_880, 98_880, 8_240]],
    ['the longest term', 120_000, 20, 60, 3, [24_000, 96_000, 14_400, 110_400, 1_840]],
    ['a big price (QAR)', 2_500_000, 20, 48, 3, [500_000, 2_000_000, 240_000, 2_240_000, 46_667]],
    ['AED at its default', 150_000, 20, 48, 3, [30_000, 120_000, 14_400, 134_400, 2_800]],
    ['SAR, 10 % down', 95_000, 10, 24, 3.5, [9_500, 85_500, 5_985, 91_485, 3_812]],
    ['EGP, a big price', 1_250_000, 20, 60, 10, [250_000, 1_000_000, 500_000, 1_500_000, 25_000]],
    // Three-decimal currencies still round to the dinar.
    ['BHD with fils', 12_345.678, 20, 48, 4, [2_469, 9_877, 1_580, 11_457, 239]],
    ['KWD with fils', 8_250.5, 30, 36, 3.5, [2_475, 5_775, 606, 6_382, 177]],
    ['a half rounded up', 1_224, 0, 48, 0, [0, 1_224, 0, 1_224, 26]],
    ['just under a half rounded down', 1_223, 0, 48, 0, [0, 1_223, 0, 1_223, 25]],
    // 2,000,001 × 0.8 = 1,600,000.8 and × 0.0325 × 5 = 260,000.13: floating point drifts here.
    [
      'fractions of a big price',
      2_000_001,
      20,
      60,
      3.25,
      [400_000, 1_600_001, 260_000, 1_860_001, 31_000],
    ],
  ])(
    '%s',
    (_name, price, downPercent, months, ratePercent, [down, financed, profit, total, monthly]) => {
      // Every figure is rounded from the exact sum and not from other rounded figures, so the
      // parts need not add up. For 8,250.5 at 30 % down, 5,775.35 is financed with 606.41 profit:
      // drawn as 5,775 and 606, yet the total of 6,381.76 becomes 6,382.
      expect(estimatePayment({ price, downPercent, months, ratePercent })).toEqual({
        down,
        financed,
        profit,
        total,
        monthly,
      });
    },
  );

  it.each([
    ['no price', { price: 0 }],
    ['a negative price', { price: -5 }],
    ['NaN', { price: Number.NaN }],
    ['an infinite price', { price: Number.POSITIVE_INFINITY }],
    ['no months', { months: 0 }],
    ['part of a month', { months: 12.5 }],
    ['more than the price down', { downPercent: 101 }],
    ['a negative down payment', { downPercent: -5 }],
    ['a negative rate', { ratePercent: -1 }],
    ['an unknown rate', { ratePercent: Number.NaN }],
  ])('gives no figure for %s', (_name, change) => {
    // The change is spread last, so each case spoils one field of an input that is otherwise
    // valid, and a null can be traced to that field.
    const input = { price: 100_000, downPercent: 20, months: 48, ratePercent: 3, ...change };
    expect(estimatePayment(input)).toBeNull();
  });
});

// A rate can fail in two ways: "1.234", "-1" and the empty text don't fit the pattern, while
// "15.01" and "16" fit it but exceed the limit. "3." has to pass, since it occurs on the way to
// typing 3.5. A typed 0 is a valid rate, distinct from null.
describe('reading a typed rate', () => {
  it.each([
    ['3', 3],
    ['3.5', 3.5],
    ['0', 0],
    ['15', 15],
    ['.5', 0.5],
    ['3.', 3],
    ['٣٫٥', 3.5],
    ['۳.۷۵', 3.75],
    ['2,75', 2.75],
    [' 4 % ', 4],
    ['٤٪', 4],
    ['15.01', null],
    ['16', null],
    ['-1', null],
    ['1.234', null],
    ['', null],
    ['abc', null],
    ['3..5', null],
  ])('%j reads as %p', (typed, rate) => {
    expect(readRate(typed)).toBe(rate);
  });
});

describe("the listing's market and price", () => {
  it.each([
    ['QR', 'QA'],
    ['ر.ق', 'QA'],
    ['QAR', 'QA'],
    [' kd ', 'KW'],
    ['د.ك', 'KW'],
    ['BHD', 'BH'],
    ['ج.م', 'EG'],
    ['EGP', 'EG'],
    ['SR', 'SA'],
    ['درهم', 'AE'],
    ['USD', null],
    ['', null],
    [5, null],
    [undefined, null],
  ])('the currency %j is of %p', (label, market) => {
    // For an unknown label the function answers null and leaves the fallback to its caller. Blanks
    // around the label and its letter case don't matter, as " kd " shows.
    expect(marketOfPriceLabel(label)).toBe(market);
  });

  it.each<[string, ListingPost['Price'], number | null]>([
    ['a number', 185_000, 185_000],
    ['numeric text', '85000', 85_000],
    ['zero', 0, null],
    ['empty text', '', null],
    ['null', null, null],
    ['absent', undefined, null],
    ['words', 'Call for price', null],
    ['a negative amount', -5, null],
    ['an amount too large to be a number', '1e400', null],
  ])('reads %s as the price', (_name, Price, expected) => {
    // JavaScript reads "1e400" as Infinity, which a check for more than zero alone would let
    // through, so this case guards the step that turns the field into a number.
    expect(listedPrice(aPost({ Price }))).toBe(expected);
  });
});
