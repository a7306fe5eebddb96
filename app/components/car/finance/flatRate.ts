import { priceValue } from '@/api/listingDisplay';
import type { ListingPost } from '@/api/records';
import { latinDigits } from '@/text/numbers';

/** The choices the sheet offers; banks quote terms in whole years. */
export const DOWN_MIN = 0;
export const DOWN_MAX = 50;
export const DOWN_STEP = 5;
export const DOWN_DEFAULT = 20;
export const TERMS = [12, 24, 36, 48, 60] as const;
export const TERM_DEFAULT = 48;
export const RATE_MIN = 0;
export const RATE_MAX = 15;

export interface EstimateInput {
  price: number;
  /** Per cent of the price paid at once. */
  downPercent: number;
  months: number;
  /** Yearly flat profit rate, per cent of the amount financed. */
  ratePercent: number;
}

/** Every figure in the currency's whole unit (the dinar too, though it has fils). */
export interface Estimate {
  down: number;
  financed: number;
  profit: number;
  total: number;
  monthly: number;
}

// Exact fractions in big integers: a price of millions times percentages times a term would
// lose the last unit in floating point, and then a half would round the wrong way.
const PRICE_SCALE = 1000n; // fils and dirhams' smallest parts
const PERCENT_SCALE = 10000n; // 100 % in hundredths of a per cent

const scaled = (value: number, by: bigint) => BigInt(Math.round(value * Number(by)));

/** num / den rounded to the nearest whole, halves up (both non-negative). */
const roundHalfUp = (num: bigint, den: bigint) => Number((2n * num + den) / (2n * den));

const isBetween = (value: number, low: number, high: number) =>
  Number.isFinite(value) && value >= low && value <= high;

/**
 * The flat-rate instalment: the amount financed is the price less the down payment, the
 * profit is that amount times the yearly rate times the years, and both are repaid in equal
 * months. Null for input no sum comes from (no price, a term of no months, NaN); a down
 * payment of the whole price owes nothing.
 */
export function estimatePayment({
  price,
  downPercent,
  months,
  ratePercent,
}: EstimateInput): Estimate | null {
  if (!isBetween(price, Number.MIN_VALUE, 1e12)) return null;
  if (!isBetween(downPercent, 0, 100) || !isBetween(ratePercent, 0, 100)) return null;
  if (!Number.isInteger(months) || months < 1 || months > 1200) return null;

  const q = scaled(price, PRICE_SCALE);
  const kept = PERCENT_SCALE - scaled(downPercent, 100n);
  const rateByMonths = scaled(ratePercent, 100n) * BigInt(months);
  const monthsInYear = 12n * PERCENT_SCALE;
  const financedNum = q * kept;
  const financedDen = PRICE_SCALE * PERCENT_SCALE;
  return {
    down: roundHalfUp(q * (PERCENT_SCALE - kept), financedDen),
    financed: roundHalfUp(financedNum, financedDen),
    profit: roundHalfUp(financedNum * rateByMonths, financedDen * monthsInYear),
    total: roundHalfUp(financedNum * (monthsInYear + rateByMonths), financedDen * monthsInYear),
    monthly: roundHalfUp(
      financedNum * (monthsInYear + rateByMonths),
      financedDen * monthsInYear * BigInt(months),
    ),
  };
}

/** The asking price the estimate starts from, or null for an unpriced or unreadable one. */
export function listedPrice(post: ListingPost): number | null {
  const price = priceValue(post);
  return price > 0 ? price : null;
}

/**
 * A typed yearly rate in per cent: Arabic-Indic or Persian digits, a comma or the Arabic
 * decimal sign, and a trailing per-cent sign are all read; null when it is no rate in range.
 */
export function readRate(typed: string): number | null {
  const text = latinDigits(typed)
    .replace(/[\u066b,]/g, '.')
    .replace(/[%\u066a\s]/g, '');
  if (!/^(\d{1,2}(\.\d{0,2})?|\.\d{1,2})$/.test(text)) return null;
  const rate = Number(text);
  return isBetween(rate, RATE_MIN, RATE_MAX) ? rate : null;
}
