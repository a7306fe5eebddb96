/*
 * Checks at a width of 390 that a results row's size follows from its kind: 'AD' and a missing
 * kind both give zero by zero.
 */
import type { ListingRow } from '@/api/records';
import { resultsLayout } from '@/screens/CarsScreen/rowLayout';

describe('results row sizes', () => {
  const layout = resultsLayout(390);
  it.each([
    ['a listing', 'POST', { width: 390, height: 210 }],
    ['a banner', 'BANNER', { width: 390, height: (390 * 90) / 334 + 5 }],
    ['an unknown kind', 'AD', { width: 0, height: 0 }],
    ['a row without a kind', undefined, { width: 0, height: 0 }],
  ])('%s is sized by its kind alone', (_name, ViewType, size) => {
    // Only ViewType is set, so sizing cannot lean on other fields.
    const row = { ViewType } as ListingRow;
    expect(layout.sizeOf(layout.kindOf(row, 0))).toEqual(size);
  });
});
