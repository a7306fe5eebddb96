/*
 * Checks the banner height worked out from the window's width, the inset and the extra, and its
 * fixed ratio.
 */
import { Dimensions } from 'react-native';

import { bannerHeight } from '@/components/car/bannerHeight';

describe('bannerHeight', () => {
  it.each([
    ['a home banner on a 375-point window', 375, [20], (355 * 90) / 334],
    ['no inset on a 390-point window', 390, [], (390 * 90) / 334],
    ['an inset and an extra', 390, [24, 8], (366 * 90) / 334 + 8],
  ])('%s', (_, width, args, expected) => {
    const window = { width, height: 800, scale: 2, fontScale: 1 };
    // The width is read at each call, so the spy must be in place before `bannerHeight` runs.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    expect(bannerHeight(...args)).toBeCloseTo(expected, 6);
    jest.restoreAllMocks();
  });

  it('keeps the 334:90 ratio', () => {
    expect(bannerHeight(0) / Dimensions.get('window').width).toBeCloseTo(0.2694610778443114, 12);
  });
});
