import { Platform } from 'react-native';

/**
 * How a horizontal scroll view reports its offset when laid out right-to-left, where the
 * first page sits at the right edge:
 * - "start": the distance from the first page, as in a left-to-right layout (iOS, whose
 *   scroll view is mirrored and converts its offsets);
 * - "left": the distance of the viewport's left edge from the content's left edge, so the
 *   first page is at the largest offset (Android);
 * - "negative": zero at the first page, negative towards the last (browsers).
 */
export type RtlOffsets = 'start' | 'left' | 'negative';

export const platformRtlOffsets: RtlOffsets =
  Platform.OS === 'web' ? 'negative' : Platform.OS === 'android' ? 'left' : 'start';

export interface Strip {
  /** Width of one page plus the gap after it. */
  interval: number;
  count: number;
  rtl: boolean;
  /** How the platform reports right-to-left offsets; the running platform's by default. */
  offsets?: RtlOffsets;
  /** Needed for "left" offsets: the content's and the viewport's widths. */
  contentWidth?: number;
  viewportWidth?: number;
}

/** The distance scrolled from the first page, whatever the direction and platform. */
function distanceFromStart(x: number, strip: Strip): number {
  if (!strip.rtl) return x;
  switch (strip.offsets ?? platformRtlOffsets) {
    case 'negative':
      return -x;
    case 'left':
      return (strip.contentWidth ?? 0) - (strip.viewportWidth ?? 0) - x;
    case 'start':
      return x;
  }
}

/** The page nearest to a reported scroll offset, within the strip's pages. */
export function pageAtOffset(x: number, strip: Strip): number {
  if (strip.count <= 0 || strip.interval <= 0) return 0;
  const page = Math.round(distanceFromStart(x, strip) / strip.interval);
  return Math.max(0, Math.min(strip.count - 1, page));
}

/** The offset to hand to `scrollTo` to show a page: the inverse of `pageAtOffset`. */
export function offsetOfPage(page: number, strip: Strip): number {
  const distance = page * strip.interval;
  if (!strip.rtl) return distance;
  switch (strip.offsets ?? platformRtlOffsets) {
    case 'negative':
      // Written so the first page is 0, not -0.
      return distance === 0 ? 0 : -distance;
    case 'left':
      return (strip.contentWidth ?? 0) - (strip.viewportWidth ?? 0) - distance;
    case 'start':
      return distance;
  }
}
