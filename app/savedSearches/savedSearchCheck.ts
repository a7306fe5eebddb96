import type { AppApiValue } from '@/api/AppApiProvider';
import { lookUpCarListings } from '@/api/carsService';
import type { ListingPost, ListingRow } from '@/api/records';
import { claimCheck, oneAtATime, type NotDue } from '@/hooks/foregroundCheck';
import {
  getSavedSearches,
  markSavedSearchOpened,
  recordSavedSearchCheck,
  type SavedSearch,
  type SeenMark,
} from '@/savedSearches/savedSearches';
import { savedSearchClock } from '@/savedSearches/savedSearchTotals';

type CallApi = AppApiValue['callApi'];

const isListing = (row: ListingRow): row is ListingPost =>
  row.ViewType !== 'BANNER' && 'PostId' in row;

/** The listings of a page, banners and sold cars left out, in the page's order. */
function listingsOf(rows: ListingRow[] | undefined): ListingPost[] {
  return (rows ?? []).filter(isListing).filter((post) => post.PostStatus !== 'sold');
}

/** The mark a listing leaves as the newest seen. */
export function markOf(post: ListingPost | undefined): SeenMark | undefined {
  if (!post) return undefined;
  return post.UpdatedTime === undefined
    ? { id: post.PostId }
    : { id: post.PostId, time: post.UpdatedTime };
}

/**
 * The listings of a newest-first page that are newer than `seen`: those above the last seen
 * listing when the page still holds it; otherwise those dated after it (the seen listing may
 * be gone or have moved past the first page). With neither, nothing counts as new.
 */
export function countNewer(rows: ListingRow[] | undefined, seen: SeenMark): number {
  const posts = listingsOf(rows);
  if (seen.id !== undefined) {
    const index = posts.findIndex((post) => String(post.PostId) === String(seen.id));
    if (index >= 0) return index;
  }
  const { time } = seen;
  if (time === undefined) return 0;
  return posts.filter((post) => post.UpdatedTime !== undefined && post.UpdatedTime > time).length;
}

/** The request that finds a search's newest listings: its first page, newest first. */
export const describeNewest = (search: Pick<SavedSearch, 'filters'>) =>
  lookUpCarListings(1, { ...search.filters, sort: 'newest', elanPageNo: 1 });

/** The newest listing of the search now, or undefined when the backend did not answer. */
export async function findNewest(callApi: CallApi, search: SavedSearch) {
  const answer = await callApi(describeNewest(search));
  return answer.status ? markOf(listingsOf(answer.pageData)[0]) : undefined;
}

/**
 * Opening a saved search: the count clears at once and "last seen" moves to the newest the
 * last check found; then to the newest there is now, when the backend answers.
 */
export async function openSavedSearch(callApi: CallApi, search: SavedSearch): Promise<void> {
  markSavedSearchOpened(search.id);
  const newest = await findNewest(callApi, search);
  if (newest) markSavedSearchOpened(search.id, newest);
}

export interface CheckOptions {
  callApi: CallApi;
  /** Whether the device is online now. */
  online: () => Promise<boolean>;
  /** The current country: a search saved in another one waits until the user is back there. */
  country: string | null;
  now?: number;
}

export type CheckResult =
  | { ran: false; reason: NotDue | 'none' }
  | { ran: true; risen: { search: SavedSearch; newCount: number }[] };

/**
 * Asks each saved search's first page, one request each, and stores how many listings are
 * newer than its last seen. Not within 15 minutes of the last check, never offline; a search
 * whose request fails keeps its count. Returns the searches whose count rose.
 */
export const checkSavedSearches: (options: CheckOptions) => Promise<CheckResult> =
  oneAtATime(runCheck);

async function runCheck({
  callApi,
  online,
  country,
  now = Date.now(),
}: CheckOptions): Promise<CheckResult> {
  const searches = getSavedSearches().filter((search) => search.country === country);
  if (searches.length === 0) return { ran: false, reason: 'none' };
  const notDue = await claimCheck(savedSearchClock, online, now);
  if (notDue) return { ran: false, reason: notDue };
  const answers = await Promise.all(
    searches.map(async (search) => ({ search, answer: await callApi(describeNewest(search)) })),
  );
  const risen: { search: SavedSearch; newCount: number }[] = [];
  for (const { search, answer } of answers) {
    if (!answer.status) continue;
    const newCount = countNewer(answer.pageData, search.seen);
    recordSavedSearchCheck(search.id, newCount, markOf(listingsOf(answer.pageData)[0]));
    if (newCount > search.newCount) risen.push({ search, newCount });
  }
  return { ran: true, risen };
}
