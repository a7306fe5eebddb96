import type { ListingRow } from '@/api/records';
import { bannerHeightAt } from '@/components/car/bannerHeight';
import { layoutProvider, type RowSize } from '@/components/ui/UIListView';

export type RowKind = 'POST' | 'BANNER' | 'NONE';

/** A listing row: the 200-point card and 10 points of space below it. */
export const POST_ROW_HEIGHT = 210;

export function rowKind(row: ListingRow): RowKind {
  // Any value at all, so a row that is no record takes no space instead of throwing.
  const kind: unknown = (row as { ViewType?: unknown } | null | undefined)?.ViewType;
  return kind === 'POST' || kind === 'BANNER' ? kind : 'NONE';
}

/** Every row's box is fixed by its kind before it is drawn; unknown kinds take no space. */
export function resultsLayout(windowWidth: number) {
  const sizes: Record<RowKind, RowSize> = {
    POST: { width: windowWidth, height: POST_ROW_HEIGHT },
    BANNER: { width: windowWidth, height: bannerHeightAt(windowWidth, 0, 5) },
    NONE: { width: 0, height: 0 },
  };
  return layoutProvider((row: ListingRow) => rowKind(row), sizes);
}
