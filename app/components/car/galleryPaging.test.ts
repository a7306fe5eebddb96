/*
 * Checks the conversion between scroll offsets and pages for left-to-right strips and the three
 * right-to-left conventions, first one way, then there and back, then out of range.
 */
import {
  offsetOfPage,
  pageAtOffset,
  type RtlOffsets,
  type Strip,
} from '@/components/car/galleryPaging';

// Five pages of 100 in a viewport of 120: the content is 500 wide, the last offset 380.
const strip = (rtl: boolean, offsets?: RtlOffsets): Strip => ({
  interval: 100,
  count: 5,
  rtl,
  offsets,
  contentWidth: 500,
  viewportWidth: 120,
});

describe('gallery paging', () => {
  // For "left", 180 means 500 - 120 - 180 = 200 from the start, page 2. The last offset, 380, is
  // 3.8 pages and rounds to 4.
  it.each([
    // direction, convention, reported offset, page
    ['ltr', undefined, 0, 0],
    ['ltr', undefined, 149, 1],
    ['ltr', undefined, 380, 4],
    ['rtl', 'negative', 0, 0],
    ['rtl', 'negative', -210, 2],
    ['rtl', 'negative', -380, 4],
    ['rtl', 'left', 380, 0],
    ['rtl', 'left', 180, 2],
    ['rtl', 'left', 0, 4],
    ['rtl', 'start', 210, 2],
  ] as const)('%s with %s offsets: %i is page %i', (direction, offsets, x, page) => {
    expect(pageAtOffset(x, strip(direction === 'rtl', offsets))).toBe(page);
  });

  it.each([
    ['ltr', undefined],
    ['rtl', 'negative'],
    ['rtl', 'left'],
    ['rtl', 'start'],
  ] as const)('%s with %s offsets scrolls to the page it then reports', (direction, offsets) => {
    const at = strip(direction === 'rtl', offsets);
    // Page 4 is not among these: its distance of 400 lies past the 380 the strip can scroll.
    expect([0, 1, 2, 3].map((page) => pageAtOffset(offsetOfPage(page, at), at))).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it('keeps an overscrolled or empty strip on a real page', () => {
    expect(pageAtOffset(40, strip(true, 'negative'))).toBe(0);
    // 900 points would be page 9; the clamp holds it at the last index, 4.
    expect(pageAtOffset(-900, strip(true, 'negative'))).toBe(4);
    expect(pageAtOffset(300, { interval: 100, count: 0, rtl: false })).toBe(0);
  });
});
