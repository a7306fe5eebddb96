import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarBrands, getCarListings } from '@/api/carsService';
import type { ListingPost, ListingRow } from '@/api/records';
import {
  COMPARABLE_PAGES,
  codeNamed,
  comparableFilters,
  comparableRows,
  comparableSubject,
} from '@/components/car/comparables';
import { priceBand, type PriceBand } from '@/components/car/priceStatistics';
import { useAfterPaint } from '@/hooks/useAfterPaint';

export type PriceBandRead =
  /** Not priced, or not enough known of the car to find its like: no band at all. */
  { state: 'none' } | { state: 'loading' } | { state: 'done'; band: PriceBand };

/** A step refused: the band is left out, and the next opening asks again. */
class NoBand extends Error {}

/**
 * The price band of a listing among its comparables: asked once the page has painted, and
 * kept in the fetch cache for the session under the listing's comparable query, so a
 * second opening draws it at once. A refusal at any step leaves the band out.
 */
export function usePriceBand(post: ListingPost): PriceBandRead {
  const { callApi, lang, country } = useAppApi();
  const client = useQueryClient();
  const subject = comparableSubject(post);
  const painted = useAfterPaint(subject !== null);

  const query = useQuery(
    {
      queryKey: ['carComparables', country, lang, subject],
      enabled: painted,
      // The market does not move within a session; every opening of the listing reuses it.
      staleTime: Infinity,
      gcTime: Infinity,
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      queryFn: async (): Promise<PriceBand | null> => {
        if (!subject) return null;
        // The search takes the make's and model's codes; the listing names them.
        const makes = await callApi(getCarBrands());
        if (!makes.status) throw new NoBand();
        const make = codeNamed(makes, subject.make);
        if (make === null) return null;
        const models = await callApi(getCarBrands({ make }));
        if (!models.status) throw new NoBand();
        const model = codeNamed(models, subject.model);
        if (model === null) return null;

        const filters = comparableFilters(subject, make, model);
        const first = await callApi(getCarListings(1, { ...filters }));
        if (!first.status) throw new NoBand();
        const pages = Math.min(COMPARABLE_PAGES, first.totalPages ?? 1);
        const rest = await Promise.all(
          Array.from({ length: Math.max(0, pages - 1) }, (_, i) =>
            callApi(getCarListings(i + 2, { ...filters })),
          ),
        );
        const rows: ListingRow[] = [first, ...rest].flatMap((page) =>
          page.status ? (page.pageData ?? []) : [],
        );
        return priceBand(subject.price, comparableRows(rows), subject.postId);
      },
    },
    client,
  );

  if (!subject || query.isError || (query.isSuccess && query.data === null)) {
    return { state: 'none' };
  }
  if (!query.isSuccess || query.data === null) return { state: 'loading' };
  return { state: 'done', band: query.data };
}
