import type { ListingRow } from '@/api/records';
import { layoutProvider, type RowSize } from '@/components/ui/UIListView';

export type RowKind = 'POST' | 'BANNER' | 'NONE';

/** A listing row: the 200-point card and 10 points of space below it. */
export const POST_ROW_HEIGHT = 210;

/** The banner height rule: the 334:90 picture across the window less an inset, plus extra. */
export function bannerRowHeight(windowWidth: number, inset = 0, extra = 0): number {
  return ((windowWidth - inset) * 90) / 334 + extra;
}

export function rowKind(row: ListingRow): RowKind {
  return row.ViewType === 'POST' || row.ViewType === 'BANNER' ? row.ViewType : 'NONE';
}

/** Every row's box is fixed by its kind before it is drawn; unknown kinds take no space. */
export function resultsLayout(windowWidth: number) {
  const sizes: Record<RowKind, RowSize> = {
    POST: { width: windowWidth, height: POST_ROW_HEIGHT },
    BANNER: { width: windowWidth, height: bannerRowHeight(windowWidth, 0, 5) },
    NONE: { width: 0, height: 0 },
  };
  return layoutProvider((row: ListingRow) => rowKind(row), sizes);
}
