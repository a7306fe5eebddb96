/*
 * Checks how the spoken label of a remembered listing is put together, as a plain function with no
 * rendering. Each case changes a few fields of one base entry and compares the whole string, so
 * order and separators are covered too.
 */
import { viewedLabel } from '@/components/car/RecentlyViewedTile';
import type { ViewedListing } from '@/store/recentlyViewed';

const labels = { sold: 'Sold', failed: 'Could not load' };

/**
 * The base entry is neither sold nor failed, so a case that overrides nothing ends in the price.
 */
const entry = (over: Partial<ViewedListing> = {}): ViewedListing => ({
  postId: 1,
  title: 'Nissan Patrol',
  photo: '',
  price: 'QAR 85,000',
  year: '2020',
  mileage: '40,000 km',
  sold: false,
  failed: false,
  ...over,
});

describe('viewedLabel', () => {
  it.each<[string, Partial<ViewedListing>, string | undefined, string]>([
    ['a tile: title and price', {}, undefined, 'Nissan Patrol, QAR 85,000'],
    ['a sold tile says so instead of its price', { sold: true }, undefined, 'Nissan Patrol, Sold'],
    [
      'a listing that failed to load says that, even when it was sold',
      { sold: true, failed: true },
      undefined,
      'Nissan Patrol, Could not load',
    ],
    [
      'a row: title, facts and price',
      {},
      '2020 · 40,000 km',
      'Nissan Patrol, 2020 · 40,000 km, QAR 85,000',
    ],
    ['a row without facts leaves them out', { sold: true }, '', 'Nissan Patrol, Sold'],
    ['a row leaves out an empty title', { title: '' }, '2020', '2020, QAR 85,000'],
  ])('%s', (_name, over, facts, expected) => {
    // Undefined facts give the tile form, while an empty string gives the row form, which drops
    // empty parts.
    expect(viewedLabel(entry(over), labels, facts)).toBe(expected);
  });
});
