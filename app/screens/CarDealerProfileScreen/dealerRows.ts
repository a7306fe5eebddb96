import type { ListingRow } from '@/api/records';
import { layoutProvider } from '@/components/ui/UIListView';
import { POST_ROW_HEIGHT } from '@/screens/CarsScreen/rowLayout';

/**
 * A dealer's rows are all listing cards of the results' height. A banner, which the
 * contract never mixes into a dealer's page, takes no space rather than drawing as a card.
 */
export function dealerRowsLayout(windowWidth: number) {
  return layoutProvider((row: ListingRow) => (row.ViewType === 'BANNER' ? 'NONE' : 'POST'), {
    POST: { width: windowWidth, height: POST_ROW_HEIGHT },
    NONE: { width: 0, height: 0 },
  });
}
