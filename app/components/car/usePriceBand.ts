import { lookUpCarListings } from '@/api/carsService';
import type { ListingPost, ListingRow } from '@/api/records';
import { getCarChoices } from '@/api/taxonomyReaders';
import {
  COMPARABLE_PAGES,
  codeNamedIn,
  comparableFilters,
  comparableRows,
  comparableSubject,
  listingCountry,
} from '@/components/car/comparables';
import { priceBand, type PriceBand } from '@/components/car/priceStatistics';
import { useAfterPaint } from '@/hooks/useAfterPaint';
import { useApiRead, type ReadResult } from '@/hooks/useApiRead';

export type PriceBandRead =
  /** Not priced, or the backend refused: no band at all. */
  { state: 'none' } | { state: 'loading' } | { state: 'done'; band: PriceBand };

// A car whose make, model or year cannot be found has no comparables to judge by: the band
// says so rather than staying away, so the user learns why there is no verdict.
const NONE_FOUND: PriceBandRead = { state: 'done', band: { verdict: 'tooFew', count: 0 } };

// The market does not move within a session: every read is kept for it, so a second
// opening of the listing draws its band at once. A refusal is asked again next time.
const SESSION = { shared: 'session' } as const;

const answerOf = <Answer>(read: ReadResult<Answer>) => (read.state === 'done' ? read.answer : null);

/**
 * The price band of a listing among its comparables, asked once the page has painted: the
 * make's code, then the model's (each found by name in the listing's make, details table or
 * title), then up to `COMPARABLE_PAGES` pages of the like cars. A refusal at the makes, the
 * models or the first page leaves the band out; a later page refused counts as empty.
 */
export function usePriceBand(post: ListingPost): PriceBandRead {
  const subject = comparableSubject(post);
  const year = subject?.year ?? null;
  const painted = useAfterPaint(year !== null);

  // Asked in the listing's market, not the user's: a Qatari car is priced among Qatari ones.
  const market = listingCountry(post);
  const inMarket = market === null ? {} : { country: market };

  // The search takes the make's and model's codes; the listing names them.
  const makes = useApiRead(getCarChoices(inMarket), {
    ...SESSION,
    enabled: painted && year !== null,
  });
  const make = subject ? codeNamedIn(answerOf(makes)?.choices, subject) : null;
  const models = useApiRead(getCarChoices({ ...inMarket, make }), {
    ...SESSION,
    enabled: make !== null,
  });
  const model = subject ? codeNamedIn(answerOf(models)?.choices, subject) : null;

  const filters =
    subject && year !== null && make !== null && model !== null
      ? { ...comparableFilters({ ...subject, year }, make, model), ...inMarket }
      : {};
  const asking = model !== null;
  const first = useApiRead(lookUpCarListings(1, { ...filters }), {
    ...SESSION,
    enabled: asking,
  });
  const pages = Math.min(COMPARABLE_PAGES, answerOf(first)?.totalPages ?? 1);
  // One read per further page, as many as `COMPARABLE_PAGES` allows.
  const further = (pageNo: number) =>
    ({
      ...SESSION,
      enabled: asking && first.state === 'done' && pages >= pageNo,
    }) as const;
  const second = useApiRead(lookUpCarListings(2, { ...filters }), further(2));
  const third = useApiRead(lookUpCarListings(3, { ...filters }), further(3));
  const rest = [second, third].slice(0, Math.max(0, pages - 1));

  if (!subject) return { state: 'none' };
  if (year === null) return NONE_FOUND;
  const refused = [makes, models, first].some((read) => read.state === 'failed');
  if (refused) return { state: 'none' };
  const unnamed =
    (makes.state === 'done' && make === null) || (models.state === 'done' && model === null);
  if (unnamed) return NONE_FOUND;
  const firstAnswer = answerOf(first);
  if (!firstAnswer || rest.some((read) => read.state === 'loading')) {
    return { state: 'loading' };
  }
  const rows: ListingRow[] = [firstAnswer, ...rest.map(answerOf)].flatMap(
    (page) => page?.pageData ?? [],
  );
  const band = priceBand(subject.price, comparableRows(rows), subject.postId);
  return band ? { state: 'done', band } : { state: 'none' };
}
