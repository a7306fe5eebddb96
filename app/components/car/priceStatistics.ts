/**
 * Where an asking price sits among the prices of comparable listings. The median and the
 * median absolute deviation hold up against the outliers classifieds are full of (a typo's
 * extra zero, a symbolic "1"), which a mean and a standard deviation would follow.
 */

/** Fewer priced comparables than this and the band says there are too few to judge. */
export const MIN_COMPARABLES = 8;

export type PriceVerdict = 'good' | 'fair' | 'high';

export type PriceBand =
  | { verdict: 'tooFew'; count: number }
  | { verdict: PriceVerdict; count: number; median: number; deviation: number };

/** The middle value; the mean of the two middle ones for an even count; NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of the distances from the median. */
export function medianAbsoluteDeviation(values: readonly number[]): number {
  const centre = median(values);
  return median(values.map((value) => Math.abs(value - centre)));
}

/** A raw price as a positive amount, or null when it is missing, zero, negative or no number. */
export function pricedAmount(raw: unknown): number | null {
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw.replace(/,/g, ''))
        : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The band of `price` among `comparables` (each an identity and a raw price): unpriced rows
 * and the listing itself are left out, and a listing met twice (pages that shifted while
 * they were read) counts once.
 */
export function priceBand(
  price: number,
  comparables: readonly { id: string; price: unknown }[],
  ownId: string,
): PriceBand {
  const prices = new Map<string, number>();
  for (const { id, price: raw } of comparables) {
    const amount = pricedAmount(raw);
    if (id === ownId || amount === null || prices.has(id)) continue;
    prices.set(id, amount);
  }
  const values = [...prices.values()];
  if (values.length < MIN_COMPARABLES) return { verdict: 'tooFew', count: values.length };
  const centre = median(values);
  const deviation = medianAbsoluteDeviation(values);
  const verdict: PriceVerdict =
    price < centre - deviation ? 'good' : price > centre + deviation ? 'high' : 'fair';
  return { verdict, count: values.length, median: centre, deviation };
}
