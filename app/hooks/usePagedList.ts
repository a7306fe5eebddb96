import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useAppApi } from '@/api/AppApiProvider';
import type { ApiAnswer, RequestDescriptor } from '@/api/descriptor';

/** One page of a page-by-page list, as "/cars/listings" answers. */
export interface PagedAnswer<Row> {
  pageData?: Row[];
  pageNo?: number;
  totalPages?: number;
  totalResults?: number;
  /** The banner page the server mixed into this page, where it mixes banners in. */
  elanPageNo?: number;
}

/**
 * Builds the request for page `pageNo`; `last` is the latest page applied (none for the
 * first page), for lists whose next request follows from it. A new factory (new filters, a
 * new owner) reloads the list from page 1.
 */
export type DescribePage<Row> = (
  pageNo: number,
  last: ApiAnswer<PagedAnswer<Row>> | null,
) => RequestDescriptor<PagedAnswer<Row>>;

export interface ListStatus {
  /** The first page is loading: the skeleton shows. */
  booting: boolean;
  /** A page request is in flight. */
  loading: boolean;
  refreshing: boolean;
  /** A further page is loading: a spinner shows below the last row. */
  loadmore: boolean;
  /** The last page has arrived; nothing more is asked for until a reload or a refresh. */
  ended: boolean;
  /**
   * A further page went unanswered: no more are asked for until the user says so (`onRetry`)
   * or refreshes. A list whose end stays in view would otherwise ask again at every redraw.
   */
  held: boolean;
}

interface PagedState<Row> {
  status: ListStatus;
  rows: Row[];
  /** The page to ask for next. */
  pageNo: number;
  totalResults: number;
  last: ApiAnswer<PagedAnswer<Row>> | null;
  /** The rows shown came from answers kept on the device: nothing answered. */
  saved: boolean;
}

const firstStatus: ListStatus = {
  booting: true,
  loading: false,
  refreshing: false,
  loadmore: false,
  ended: false,
  held: false,
};

export interface PagedListOptions<Row> {
  /**
   * A row's identity. A further page none of whose rows is new ends the list: a server
   * that sends a page again, or pages of nothing, would otherwise be asked for ever.
   */
  rowId?: (row: Row) => string | number | undefined;
}

/** How a fetch was started: it decides the flags set before and cleared with the answer. */
type Start = 'boot' | 'refresh' | 'more';

const flagOf = { boot: 'booting', refresh: 'refreshing', more: 'loadmore' } as const;

/**
 * A page-by-page list: page 1 whenever `describe` changes, further pages on demand, never two
 * pages at once except that a reload always goes ahead. Only the latest request's answer is
 * applied: one under way when the list was reloaded would otherwise lay the old rows over
 * the new first page. A refusal, or no results, reads as an empty, ended list.
 */
export function usePagedList<Row>(
  describe: DescribePage<Row>,
  { rowId }: PagedListOptions<Row> = {},
) {
  const { callApi } = useAppApi();
  const [list, setList] = useState<PagedState<Row>>({
    status: firstStatus,
    rows: [],
    pageNo: 1,
    totalResults: 0,
    last: null,
    saved: false,
  });
  // Read by the handlers, so a page started in the same tick sees the guard set.
  const current = useRef(list);
  const ticket = useRef(0);
  const describeRef = useRef(describe);

  const update = useCallback((change: (state: PagedState<Row>) => PagedState<Row>) => {
    current.current = change(current.current);
    const next = current.current;
    setList(next);
  }, []);
  const setStatus = useCallback(
    (flags: Partial<ListStatus>) =>
      update((state) => ({ ...state, status: { ...state.status, ...flags } })),
    [update],
  );

  /** Fetches page 1 or the next page; resolves true when its answer was applied. */
  const fetchPage = useCallback(
    async (start: Start): Promise<boolean> => {
      if (current.current.status.loading && start !== 'boot') return false;
      const mine = ++ticket.current;
      const first = start !== 'more';
      const pageNo = first ? 1 : current.current.pageNo;
      setStatus({ loading: true, [flagOf[start]]: true });
      const answer = await callApi(
        describeRef.current(pageNo, first ? null : current.current.last),
      );
      if (mine !== ticket.current) return false;

      const total = answer.totalResults ?? 0;
      const done = { loading: false, [flagOf[start]]: false };
      // Nothing answered and nothing kept: the rows shown stay, and the page can be asked
      // again once the connection is back. A new search's first page has no rows to keep.
      if (answer.lost && start !== 'boot' && current.current.rows.length > 0) {
        update((state) => ({
          ...state,
          status: { ...state.status, ...done, held: start === 'more' },
        }));
        return true;
      }
      if (!answer.status || total <= 0) {
        update(() => ({
          status: { ...current.current.status, ...done, ended: true },
          rows: [],
          pageNo: 1,
          totalResults: 0,
          last: null,
          saved: false,
        }));
        return true;
      }
      const pageData = answer.pageData ?? [];
      const ended =
        pageData.length === 0 ||
        (!first && !bringsNewRows(current.current.rows, pageData, rowId)) ||
        answer.pageNo === answer.totalPages ||
        (answer.totalPages !== undefined && pageNo >= answer.totalPages);
      const apply = () =>
        update((state) => ({
          status: { ...state.status, ...done, ended, held: false },
          rows: first ? pageData : [...state.rows, ...pageData],
          pageNo: pageNo + 1,
          totalResults: total,
          last: answer,
          saved: answer.saved === true || (!first && state.saved),
        }));
      // A further page draws its new rows between frames, so the scroll the user is in the
      // middle of never stalls; the guard's mirror is still set at once.
      if (first) apply();
      else startTransition(apply);
      return true;
    },
    [callApi, rowId, setStatus, update],
  );

  // A new factory reloads page 1 at once, also over a page still under way.
  useEffect(() => {
    describeRef.current = describe;
    setStatus({ ended: false, loadmore: false, held: false });
    void fetchPage('boot');
  }, [describe, fetchPage, setStatus]);

  // Answers that arrive after the list is gone are dropped.
  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  const onRefresh = useCallback(async () => {
    setStatus({ ended: false, held: false });
    if (!(await fetchPage('refresh'))) setStatus({ refreshing: false });
  }, [fetchPage, setStatus]);

  const onEndReached = useCallback(async () => {
    const { loading, ended, held } = current.current.status;
    if (loading || ended || held) return;
    if (!(await fetchPage('more'))) setStatus({ loadmore: false });
  }, [fetchPage, setStatus]);

  /** The user asks again for the page that went unanswered. */
  const onRetry = useCallback(async () => {
    setStatus({ held: false });
    await onEndReached();
  }, [onEndReached, setStatus]);

  const { status, rows, pageNo, totalResults, saved } = list;
  return {
    status,
    rows,
    pageNo,
    totalResults,
    saved,
    fetchData: fetchPage,
    onRefresh,
    onEndReached,
    onRetry,
  };
}

/** Whether `page` holds a row the list does not have yet (a row without an identity is new). */
function bringsNewRows<Row>(
  rows: readonly Row[],
  page: readonly Row[],
  rowId: PagedListOptions<Row>['rowId'],
): boolean {
  if (!rowId) return page.length > 0;
  const seen = new Set(rows.map(rowId));
  return page.some((row) => {
    const id = rowId(row);
    return id === undefined || !seen.has(id);
  });
}
